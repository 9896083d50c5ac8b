import { yerelPanelId } from './yerelPanelId';

test.each([
  ['https://192.0.2.10:666', '192.0.2.10_666'],
  ['https://192.0.2.10:443', '192.0.2.10'],
  ['https://192.0.2.10:443/panel/', '192.0.2.10'],
  ['https://192.0.2.10:80', '192.0.2.10_80'],
  ['https://[fd00::5]', 'fd00__5'],
  ['https://[FD00::5]:8443/x', 'fd00__5_8443'],
  ['HTTPS://Panel.Ornek.COM.tr:2083', 'panel.ornek.com.tr_2083'],
  ['https://panel.ornek.test:', 'panel.ornek.test'],
  // the host a request connects to
  ['http://127.1:4711', '127.0.0.1_4711'],
  ['http://127.0.0.2:5102/', '127.0.0.2_5102'],
  ['https://xn--pnel-goa.test', 'xn--pnel-goa.test'],
  // the id of the host a request would go to, never the one after a backslash or a second "@"
  ['http://127.0.0.9:5325\\@127.0.0.1:5311', 'http___127.0.0.9_5325__127.0.0.1_5311'],
  ['https://a@b@panel.test', 'https___a_b_panel.test'],
  // unusable addresses: the whole text
  ['panel.ornek.test:8443', 'panel.ornek.test_8443'],
  ['https://', 'https___'],
  ['not a url', 'not_a_url'],
  ['😀', '_'],
  ['', ''],
])('%j gives the id %j', (url, id) => {
  expect(yerelPanelId(url)).toBe(id);
});
