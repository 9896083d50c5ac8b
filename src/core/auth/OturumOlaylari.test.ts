import { OturumOlaylari } from './OturumOlaylari';

const sonrakiTur = () => new Promise<void>((r) => setTimeout(r, 0));

test('an event reaches every listener after the emitting call has returned', async () => {
  const olaylar = new OturumOlaylari();
  const alinan: string[] = [];
  olaylar.oturumDustu.dinle(() => alinan.push('a'));
  olaylar.oturumDustu.dinle(() => alinan.push('b'));

  olaylar.oturumDustuYay();
  expect(alinan).toEqual([]);
  await sonrakiTur();
  expect(alinan).toEqual(['a', 'b']);
});

test('a listener that unsubscribes before delivery does not receive the pending event', async () => {
  const olaylar = new OturumOlaylari();
  const dinleyici = jest.fn();
  const birak = olaylar.oturumDustu.dinle(dinleyici);
  olaylar.oturumDustuYay();
  birak();
  await sonrakiTur();
  olaylar.oturumDustuYay();
  await sonrakiTur();
  expect(dinleyici).not.toHaveBeenCalled();
});

test('after kapat, events are dropped, pending ones included', async () => {
  const olaylar = new OturumOlaylari();
  const dinleyici = jest.fn();
  olaylar.oturumDustu.dinle(dinleyici);
  olaylar.oturumDustuYay();
  olaylar.kapat();
  olaylar.oturumDustuYay();
  olaylar.oturumDustu.dinle(dinleyici);
  olaylar.oturumDustuYay();
  await sonrakiTur();
  expect(dinleyici).not.toHaveBeenCalled();
});

test('a throwing listener does not keep the event from the next one', async () => {
  const olaylar = new OturumOlaylari();
  const hata = new Error('dinleyici');
  const kayit = jest.spyOn(console, 'error').mockImplementation(() => {});
  const ikinci = jest.fn();
  olaylar.oturumDustu.dinle(() => {
    throw hata;
  });
  olaylar.oturumDustu.dinle(ikinci);
  olaylar.oturumDustuYay();
  await sonrakiTur();
  expect(ikinci).toHaveBeenCalledTimes(1);
  expect(kayit).toHaveBeenCalledWith(hata);
  kayit.mockRestore();
});
