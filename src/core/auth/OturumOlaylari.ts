export type Dinleyici = () => void;

/** A stream of events without payload that listeners subscribe to. */
export interface OlayAkisi {
  /** Subscribes; the returned function unsubscribes. */
  dinle(dinleyici: Dinleyici): () => void;
}

/**
 * The lost-session broadcast. Listeners receive each event after the emitting call has returned;
 * a listener that unsubscribes before then does not receive it.
 */
export class OturumOlaylari {
  private readonly abonelikler = new Set<{ dinleyici: Dinleyici }>();
  private kapali = false;

  readonly oturumDustu: OlayAkisi = {
    dinle: (dinleyici) => {
      if (this.kapali) return () => {};
      const abonelik = { dinleyici };
      this.abonelikler.add(abonelik);
      return () => {
        this.abonelikler.delete(abonelik);
      };
    },
  };

  oturumDustuYay(): void {
    if (this.kapali) return;
    const alicilar = [...this.abonelikler];
    void Promise.resolve().then(() => {
      for (const abonelik of alicilar) {
        if (!this.abonelikler.has(abonelik)) continue;
        try {
          abonelik.dinleyici();
        } catch (hata) {
          // One failing listener must not keep the event from the others.
          console.error(hata);
        }
      }
    });
  }

  kapat(): void {
    this.kapali = true;
    this.abonelikler.clear();
  }
}
