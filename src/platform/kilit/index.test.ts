import { surecIciKilit } from './SurecIciKilit';
import { webKilidi } from './index.web';

function acikSoz() {
  let coz: () => void = () => undefined;
  const soz = new Promise<void>((c) => (coz = c));
  return { soz, coz };
}

test('one holder of a name at a time, in the order asked; other names do not wait', async () => {
  const kilit = surecIciKilit();
  const olaylar: string[] = [];
  const ilk = acikSoz();
  const a = kilit('x', async () => {
    olaylar.push('a basladi');
    await ilk.soz;
    olaylar.push('a bitti');
  });
  const b = kilit('x', async () => void olaylar.push('b'));
  await kilit('y', async () => void olaylar.push('y'));
  expect(olaylar).toEqual(['a basladi', 'y']);
  ilk.coz();
  await Promise.all([a, b]);
  expect(olaylar).toEqual(['a basladi', 'y', 'a bitti', 'b']);
});

test('a failed holder passes its error on and frees the lock', async () => {
  const kilit = surecIciKilit();
  await expect(kilit('x', () => Promise.reject(new Error('bozuk')))).rejects.toThrow('bozuk');
  await expect(kilit('x', async () => 7)).resolves.toBe(7);
});

test("on the web the browser's locks are used, and a lock within the tab where there are none", async () => {
  const istekler: string[] = [];
  const kilit = webKilidi({
    request: (ad, is) => {
      istekler.push(ad);
      return is();
    },
  });
  await expect(kilit('vesk-pin', async () => 'tamam')).resolves.toBe('tamam');
  expect(istekler).toEqual(['vesk-pin']);
  const yedek = surecIciKilit();
  expect(webKilidi(undefined, yedek)).toBe(yedek);
});
