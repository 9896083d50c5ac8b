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
          // the entry location and the sign-in screen; an app that opens on the lock fetches its code as soon
          // as the start-up knows (src/main/erkenBaslangic.web.ts)
          hemen: ['index', 'giris'],
          yardimci: '@/main/ilkKullanimdaEkran',
        },
      ],
    ],
  };
};
