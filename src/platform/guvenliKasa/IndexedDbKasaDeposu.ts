import type { MuhurluDeger } from './muhur';
import type { KasaDeposu } from './WebGuvenliKasa';

const VERITABANI = 'vesk_lcs';
const ANAHTARLAR = 'anahtar';
const DEGERLER = 'degerler';
const MUHUR_ANAHTARI = 'muhur';

function istek<T>(i: IDBRequest<T>): Promise<T> {
  return new Promise((coz, reddet) => {
    i.onsuccess = () => coz(i.result);
    i.onerror = () => reddet(i.error ?? new Error('IndexedDB isteği başarısız.'));
  });
}

function bitis(t: IDBTransaction): Promise<void> {
  return new Promise((coz, reddet) => {
    t.oncomplete = () => coz();
    t.onerror = () => reddet(t.error ?? new Error('IndexedDB işlemi başarısız.'));
    t.onabort = () => reddet(t.error ?? new Error('IndexedDB işlemi iptal edildi.'));
  });
}

/** The browser store's key and sealed values in one IndexedDB database. */
export class IndexedDbKasaDeposu implements KasaDeposu {
  private baglanti: Promise<IDBDatabase> | null = null;

  async anahtarOku(): Promise<unknown> {
    const t = (await this.db()).transaction(ANAHTARLAR, 'readonly');
    return istek(t.objectStore(ANAHTARLAR).get(MUHUR_ANAHTARI));
  }

  async degerOku(ad: string): Promise<unknown> {
    const t = (await this.db()).transaction(DEGERLER, 'readonly');
    return istek(t.objectStore(DEGERLER).get(ad));
  }

  async anahtarVeDegerOku(ad: string): Promise<{ anahtar: unknown; deger: unknown }> {
    const t = (await this.db()).transaction([ANAHTARLAR, DEGERLER], 'readonly');
    const [anahtar, deger] = await Promise.all([
      istek(t.objectStore(ANAHTARLAR).get(MUHUR_ANAHTARI)),
      istek(t.objectStore(DEGERLER).get(ad)),
    ]);
    return { anahtar, deger };
  }

  async degerYaz(ad: string, deger: MuhurluDeger): Promise<void> {
    const t = (await this.db()).transaction(DEGERLER, 'readwrite');
    t.objectStore(DEGERLER).put(deger, ad);
    await bitis(t);
  }

  async degerSil(ad: string): Promise<void> {
    const t = (await this.db()).transaction(DEGERLER, 'readwrite');
    t.objectStore(DEGERLER).delete(ad);
    await bitis(t);
  }

  async anahtarEkle(anahtar: CryptoKey): Promise<boolean> {
    const t = (await this.db()).transaction([ANAHTARLAR, DEGERLER], 'readwrite');
    // `add` fails when a key exists, and its failure aborts the whole step
    const ekle = t.objectStore(ANAHTARLAR).add(anahtar, MUHUR_ANAHTARI);
    t.objectStore(DEGERLER).clear();
    try {
      await bitis(t);
      return true;
    } catch (hata) {
      if (ekle.error?.name === 'ConstraintError') return false;
      throw hata;
    }
  }

  async sifirla(anahtar: CryptoKey): Promise<void> {
    const t = (await this.db()).transaction([ANAHTARLAR, DEGERLER], 'readwrite');
    t.objectStore(DEGERLER).clear();
    t.objectStore(ANAHTARLAR).put(anahtar, MUHUR_ANAHTARI);
    await bitis(t);
  }

  private db(): Promise<IDBDatabase> {
    if (!this.baglanti) {
      const acilis = this.ac();
      this.baglanti = acilis;
      acilis.catch(() => {
        if (this.baglanti === acilis) this.baglanti = null;
      });
    }
    return this.baglanti;
  }

  private ac(): Promise<IDBDatabase> {
    return new Promise((coz, reddet) => {
      const fabrika = globalThis.indexedDB;
      if (!fabrika) {
        reddet(new Error('IndexedDB bu ortamda kullanılamıyor.'));
        return;
      }
      const i = fabrika.open(VERITABANI, 1);
      i.onupgradeneeded = () => {
        i.result.createObjectStore(ANAHTARLAR);
        i.result.createObjectStore(DEGERLER);
      };
      i.onsuccess = () => {
        const db = i.result;
        const birak = () => {
          this.baglanti = null;
        };
        db.onversionchange = () => {
          db.close();
          birak();
        };
        db.onclose = birak;
        coz(db);
      };
      i.onerror = () => reddet(i.error ?? new Error('IndexedDB açılamadı.'));
    });
  }
}
