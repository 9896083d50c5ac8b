/** What of the browser window the catch of Back and Escape uses. */
export interface GeriPenceresi {
  readonly history: Pick<History, 'state' | 'pushState' | 'back'>;
  readonly location: Pick<Location, 'href'>;
  addEventListener(tur: 'popstate' | 'keyup', dinleyici: (e: { key?: string }) => void): void;
  removeEventListener(tur: 'popstate' | 'keyup', dinleyici: (e: { key?: string }) => void): void;
}

/** The router keeps an id in each history state (and may write the state again under it). */
const kimlik = (durum: unknown): unknown =>
  typeof durum === 'object' && durum !== null ? (durum as { id?: unknown }).id : undefined;

/**
 * Adds a history entry of the same address on top of the current one, so that Back returns to the entry
 * below it: the entry is then added again and `iste` is asked. A Back that jumps to another place of the
 * history is left alone. Escape that no open modal took (so it reaches the window) asks `iste` too. The
 * returned release takes the entry off again while it is still the current one.
 */
export function geriYakala(p: GeriPenceresi, iste: () => void): () => void {
  const adres = p.location.href;
  const id = kimlik(p.history.state);
  p.history.pushState(p.history.state, '', adres);
  let ustte = true;

  const gecmis = () => {
    if (!ustte) return;
    if (p.location.href !== adres || kimlik(p.history.state) !== id) {
      ustte = false;
      return;
    }
    p.history.pushState(p.history.state, '', adres);
    iste();
  };
  const tus = (e: { key?: string }) => {
    if (e.key === 'Escape') iste();
  };
  p.addEventListener('popstate', gecmis);
  p.addEventListener('keyup', tus);
  return () => {
    p.removeEventListener('popstate', gecmis);
    p.removeEventListener('keyup', tus);
    if (ustte && p.location.href === adres) p.history.back();
  };
}
