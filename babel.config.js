const path = require('node:path');

module.exports = function (api) {
  api.cache(true);
  return {
    // no worklets on the web (metro.config.js leaves reanimated out there), so no worklet transform either
    presets: [['babel-preset-expo', { web: { worklets: false, reanimated: false } }]],
    plugins: [
      [
        './tools/babel/ilkKullanimdaRotalar',
        {
          rotaKoku: path.join(__dirname, 'src', 'app'),
          // the routes the app can open on: the entry location, the sign-in screen and the app lock
          hemen: ['index', 'giris', 'uygulama-kilidi'],
          yardimci: '@/main/ilkKullanimdaEkran',
        },
      ],
    ],
  };
};
