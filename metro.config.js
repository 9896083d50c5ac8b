// Metro's cache lives in this checkout, so builds of two checkouts at once never clear each other's.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const config = getDefaultConfig(__dirname);
config.cacheStores = [new FileStore({ root: path.join(__dirname, 'node_modules', '.cache', 'metro') })];

// The gesture handler only tries to require reanimated and works on the JS thread without it; on the web
// nothing else needs it, so it and its worklets runtime stay out of the bundle.
const YALNIZ_TELEFONDA = /^react-native-(reanimated|worklets)(\/|$)/;
config.resolver.resolveRequest = (context, moduleName, platform) =>
  platform === 'web' && YALNIZ_TELEFONDA.test(moduleName)
    ? { type: 'empty' }
    : context.resolveRequest(context, moduleName, platform);

// On the web a module's code runs when it is first used rather than when the app starts.
const transformSecenekleri = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (girisler, secenekler, bagimliliklar) => {
  const s = await transformSecenekleri(girisler, secenekler, bagimliliklar);
  return secenekler.platform === 'web' ? { ...s, transform: { ...s.transform, inlineRequires: true } } : s;
};

module.exports = config;
