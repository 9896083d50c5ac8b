import { AramaSorgulari, AramaSorgusu } from './AramaSorgusu';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('a write lands after a 300 ms pause, exactly as typed', () => {
  const s = new AramaSorgusu();
  s.yaz(' web ');
  jest.advanceTimersByTime(299);
  expect(s.metin).toBe('');
  jest.advanceTimersByTime(1);
  expect(s.metin).toBe(' web ');
});

test('each keystroke restarts the wait: a burst lands once, with its last text', () => {
  const s = new AramaSorgusu();
  const gorulen: string[] = [];
  s.durum.subscribe((d) => gorulen.push(d.metin));
  s.yaz('w');
  jest.advanceTimersByTime(200);
  s.yaz('we');
  jest.advanceTimersByTime(200);
  s.yaz('web');
  jest.advanceTimersByTime(300);
  expect(gorulen).toEqual(['web']);
});

test('an immediate write cancels the pending one', () => {
  const s = new AramaSorgusu();
  s.yaz('web');
  s.hemenYaz('');
  jest.advanceTimersByTime(1000);
  expect(s.metin).toBe('');
});

test('each panel has its own query; the reset empties all and cancels pending writes', () => {
  const hepsi = new AramaSorgulari();
  const a = hepsi.al('a');
  expect(hepsi.al('a')).toBe(a);
  a.hemenYaz('web');
  hepsi.al('b').yaz('dns');
  expect(hepsi.al('b').metin).toBe('');
  hepsi.sifirla();
  jest.advanceTimersByTime(1000);
  expect(a.metin).toBe('');
  expect(hepsi.al('b').metin).toBe('');
});
