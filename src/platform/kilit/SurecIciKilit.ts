/** Runs work under a named lock: one holder of a name at a time, the rest in the order they asked. */
export type Kilit = <T>(ad: string, is: () => Promise<T>) => Promise<T>;

/** A lock within this JavaScript context. */
export function surecIciKilit(): Kilit {
  const kuyruklar = new Map<string, Promise<unknown>>();
  return <T>(ad: string, is: () => Promise<T>): Promise<T> => {
    const onceki = kuyruklar.get(ad) ?? Promise.resolve();
    const sonuc = onceki.then(is);
    const kuyruk = sonuc.catch(() => undefined);
    kuyruklar.set(ad, kuyruk);
    void kuyruk.then(() => {
      if (kuyruklar.get(ad) === kuyruk) kuyruklar.delete(ad);
    });
    return sonuc;
  };
}
