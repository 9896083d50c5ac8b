import { muhurluMu, type MuhurluDeger } from './muhur';
import { WebGuvenliKasa, type KasaDeposu } from './WebGuvenliKasa';

// Keeps what IndexedDB would keep, as copies, so the store under test never shares bytes with it.
class BellekDeposu implements KasaDeposu {
  anahtar: unknown = undefined;
  readonly degerler = new Map<string, unknown>();
  sifirlamalar = 0;

  async anahtarOku(): Promise<unknown> {
    return this.anahtar;
  }
  async degerOku(ad: string): Promise<unknown> {
    const d = this.degerler.get(ad);
    return muhurluMu(d) ? { iv: d.iv.slice(), veri: d.veri.slice() } : d;
  }
  async anahtarVeDegerOku(ad: string): Promise<{ anahtar: unknown; deger: unknown }> {
    return { anahtar: this.anahtar, deger: await this.degerOku(ad) };
  }
  async degerYaz(ad: string, deger: MuhurluDeger): Promise<void> {
    this.degerler.set(ad, { iv: deger.iv.slice(), veri: deger.veri.slice() });
  }
  async degerSil(ad: string): Promise<void> {
    this.degerler.delete(ad);
  }
  async anahtarEkle(anahtar: CryptoKey): Promise<boolean> {
    if (this.anahtar !== undefined) return false;
    await this.sifirla(anahtar);
    return true;
  }
  async sifirla(anahtar: CryptoKey): Promise<void> {
    this.sifirlamalar += 1;
    this.degerler.clear();
    this.anahtar = anahtar;
  }
  muhurlu(ad: string): MuhurluDeger {
    const d = this.degerler.get(ad);
    if (!muhurluMu(d)) throw new Error(`no sealed value under ${ad}`);
    return d;
  }
}

async function doluKasa() {
  const depo = new BellekDeposu();
  const kasa = new WebGuvenliKasa(depo);
  await kasa.yaz('vesk_lcs.access_token', 'erişim-ğüşiöç');
  await kasa.yaz('vesk_lcs.refresh_token', 'yenileme');
  return { depo, kasa };
}

test('values round-trip, survive a new instance over the same storage, and are not kept in clear', async () => {
  const { depo, kasa } = await doluKasa();

  expect(await kasa.oku('vesk_lcs.access_token')).toBe('erişim-ğüşiöç');
  expect(await new WebGuvenliKasa(depo).oku('vesk_lcs.refresh_token')).toBe('yenileme');
  expect(await kasa.oku('vesk_lcs.device_id')).toBeNull();

  const sakli = new TextDecoder().decode(depo.muhurlu('vesk_lcs.refresh_token').veri);
  expect(sakli).not.toContain('yenileme');
  expect(depo.anahtar).toMatchObject({ extractable: false, algorithm: { name: 'AES-GCM' } });
  expect(depo.sifirlamalar).toBe(1);
});

test('two stores starting at once on an empty storage agree on one key, so both values survive', async () => {
  const depo = new BellekDeposu();
  const [a, b] = [new WebGuvenliKasa(depo), new WebGuvenliKasa(depo)];

  await Promise.all([a.yaz('vesk_lcs.access_token', 'erişim'), b.yaz('vesk_panel_p1.token', 'panel')]);

  expect(await b.oku('vesk_lcs.access_token')).toBe('erişim');
  expect(await a.oku('vesk_panel_p1.token')).toBe('panel');
  expect(await new WebGuvenliKasa(depo).oku('vesk_lcs.access_token')).toBe('erişim');
  expect(depo.sifirlamalar).toBe(1);
});

test('reads of an empty storage store nothing, each in one step; the first write makes the key', async () => {
  const depo = new BellekDeposu();
  const adimlar = jest.spyOn(depo, 'anahtarVeDegerOku');
  const kasa = new WebGuvenliKasa(depo);
  expect(await kasa.oku('vesk_panels.active')).toBeNull();
  expect(await kasa.oku('vesk_lcs.refresh_token')).toBeNull();
  expect(adimlar).toHaveBeenCalledTimes(2);
  expect(depo.anahtar).toBeUndefined();
  expect(depo.sifirlamalar).toBe(0);

  await kasa.yaz('vesk_lcs.refresh_token', 'yenileme');
  expect(await kasa.oku('vesk_lcs.refresh_token')).toBe('yenileme');
  expect(depo.sifirlamalar).toBe(1);
});

test('an empty string is a value, and deleting removes it', async () => {
  const { kasa } = await doluKasa();
  await kasa.yaz('bos', '');
  expect(await kasa.oku('bos')).toBe('');
  await kasa.sil('bos');
  await kasa.sil('bos');
  expect(await kasa.oku('bos')).toBeNull();
});

type Bozucu = (depo: BellekDeposu) => void;
test.each<[string, Bozucu]>([
  [
    'a tampered value',
    (d) => {
      const m = d.muhurlu('vesk_lcs.access_token');
      m.veri[0] = (m.veri[0] ?? 0) ^ 1;
    },
  ],
  [
    'a value moved under another name',
    (d) => {
      d.degerler.set('vesk_lcs.access_token', d.muhurlu('vesk_lcs.refresh_token'));
    },
  ],
  [
    'a value that is no sealed record',
    (d) => {
      d.degerler.set('vesk_lcs.access_token', 'düz metin');
    },
  ],
  [
    'a lost key',
    (d) => {
      d.anahtar = undefined;
    },
  ],
  [
    'a key that is no AES-GCM key',
    (d) => {
      d.anahtar = { type: 'secret' };
    },
  ],
])('%s resets the whole store, which then works again', async (_ad, boz) => {
  const { depo, kasa } = await doluKasa();
  boz(depo);

  expect(await kasa.oku('vesk_lcs.access_token')).toBeNull();
  expect(depo.degerler.size).toBe(0);
  expect(await kasa.oku('vesk_lcs.refresh_token')).toBeNull();

  await kasa.yaz('vesk_lcs.access_token', 'yeni');
  expect(await kasa.oku('vesk_lcs.access_token')).toBe('yeni');
  expect(depo.sifirlamalar).toBe(2);
});

test('operations run in call order, so a read issued after a write sees it', async () => {
  const { kasa } = await doluKasa();
  const sonuclar = await Promise.all([
    kasa.yaz('a', '1'),
    kasa.oku('a'),
    kasa.sil('a'),
    kasa.oku('a'),
    kasa.yaz('a', '2'),
    kasa.oku('a'),
  ]);
  expect(sonuclar).toEqual([undefined, '1', undefined, null, undefined, '2']);
});

test('reads issued together run together; a write waits for them, and a read after it for the write', async () => {
  const { depo, kasa } = await doluKasa();
  const asil = depo.anahtarVeDegerOku.bind(depo);
  const bekleyen: (() => void)[] = [];
  jest
    .spyOn(depo, 'anahtarVeDegerOku')
    .mockImplementation((ad) => new Promise((r) => bekleyen.push(() => r(asil(ad)))));
  const yazma = jest.spyOn(depo, 'degerYaz');
  const firsat = () => new Promise((r) => setTimeout(r, 0));

  const ilk = kasa.oku('vesk_lcs.access_token');
  const ikinci = kasa.oku('vesk_lcs.refresh_token');
  const yaz = kasa.yaz('vesk_lcs.refresh_token', 'yeni');
  const sonra = kasa.oku('vesk_lcs.refresh_token');
  await firsat();
  expect(bekleyen).toHaveLength(2);
  expect(yazma).not.toHaveBeenCalled();

  for (const b of bekleyen.splice(0)) b();
  expect(await Promise.all([ilk, ikinci])).toEqual(['erişim-ğüşiöç', 'yenileme']);
  await yaz;
  await firsat();
  for (const b of bekleyen.splice(0)) b();
  expect(await sonra).toBe('yeni');
});

test('a failing storage reaches the caller and does not stall later calls', async () => {
  const { depo, kasa } = await doluKasa();
  const hata = new Error('quota');
  jest.spyOn(depo, 'degerYaz').mockRejectedValueOnce(hata);

  await expect(kasa.yaz('vesk_lcs.device_id', 'x')).rejects.toBe(hata);
  expect(await kasa.oku('vesk_lcs.refresh_token')).toBe('yenileme');
});
