import { Uri } from './Uri';
import { yerelPanelId } from './yerelPanelId';

test.each([
  ['http://192.0.2.10:666', '192.0.2.10_666'],
  ['https://192.0.2.10:443', '192.0.2.10'],
  ['https://192.0.2.10:443/panel/', '192.0.2.10'],
  ['http://192.0.2.10:80', '192.0.2.10'],
  ['https://192.0.2.10:80', '192.0.2.10_80'],
  ['http://192.0.2.10:443', '192.0.2.10_443'],
  ['https://[fd00::5]', 'fd00__5'],
  ['https://[FD00::5]:8443/x', 'fd00__5_8443'],
  ['HTTPS://Panel.Ornek.COM.tr:2083', 'panel.ornek.com.tr_2083'],
  ['https://user:pw@panel.ornek.test', 'panel.ornek.test'],
  ['https://panel.ornek.test:', 'panel.ornek.test'],
  ['ftp://panel.ornek.test:21', 'panel.ornek.test_21'],
  ['//panel.ornek.test:8080/x', 'panel.ornek.test_8080'],
  // the platform parser would rewrite these hosts
  ['http://127.1:4711', '127.1_4711'],
  ['https://xn--pnel-goa.test', 'xn--pnel-goa.test'],
  // no host: the whole text
  ['panel.ornek.test:8443', 'panel.ornek.test_8443'],
  ['panel.ornek.test', 'panel.ornek.test'],
  ['https://', 'https___'],
  ['https://panel.ornek.test:abc', 'https___panel.ornek.test_abc'],
  ['https://[fd00::5', 'https____fd00__5'],
  ['not a url', 'not_a_url'],
  ['https://pänel.test', 'https___p_nel.test'],
  ['😀', '_'],
  ['', ''],
])('%j gives the id %j', (url, id) => {
  expect(yerelPanelId(url)).toBe(id);
});

test.each([
  ['HTTPS://Panel.Ornek.Test:443/a/b?x=1#y', 'https://panel.ornek.test/a/b?x=1#y'],
  ['http://[FD00::5]:8080', 'http://[fd00::5]:8080'],
  ['http://127.0.0.1:4711', 'http://127.0.0.1:4711'],
  ['//panel.ornek.test', '//panel.ornek.test'],
  ['https://u@h.test:80', 'https://u@h.test:80'],
])('%j is written out again as %j', (girdi, cikti) => {
  expect(Uri.coz(girdi)?.toString()).toBe(cikti);
});

test('a text with white space inside, or a broken port, is no URI', () => {
  expect(Uri.coz('https://panel .test')).toBeNull();
  expect(Uri.coz('https://panel.test:99999999999999999999')).toBeNull();
  expect(Uri.coz('https://panel.test:-1')).toBeNull();
});
