import { ortakParcayiErtele } from './build-web.mjs';

const SAYFA = `<!DOCTYPE html>
<html lang="en">
  <head>
    <title>T</title>
  </head>
  <body>
    <div id="root"></div>
  <script src="/_expo/static/js/web/__expo-metro-runtime-aa11.js" defer></script><script src="/_expo/static/js/web/__common-bb22.js" defer></script><script src="/_expo/static/js/web/entry-cc33.js" defer></script>
</body>
</html>`;

test('the shared chunk leaves the page and is named for the chunk loader instead', () => {
  const html = ortakParcayiErtele(SAYFA);
  expect(html).not.toContain('__common-bb22.js" defer');
  expect(html).toContain('<meta name="vesk-ortak-js" content="/_expo/static/js/web/__common-bb22.js" />');
  expect(html.indexOf('vesk-ortak-js')).toBeLessThan(html.indexOf('</head>'));
  expect(html).toContain('<script src="/_expo/static/js/web/__expo-metro-runtime-aa11.js" defer></script>');
  expect(html).toContain('<script src="/_expo/static/js/web/entry-cc33.js" defer></script>');
});

test('a page without a shared chunk is kept as it is', () => {
  const tek = SAYFA.replace('<script src="/_expo/static/js/web/__common-bb22.js" defer></script>', '');
  expect(ortakParcayiErtele(tek)).toBe(tek);
});
