import { useState } from 'react';

type Dinleyici = () => void;

/** Remembers the one open row of a list; rows listen and close when another one opens. */
export class VeskSwipeRowController {
  private _openId: string | null = null;
  private readonly dinleyiciler = new Set<Dinleyici>();

  get openId(): string | null {
    return this._openId;
  }

  open(id: string): void {
    if (this._openId === id) return;
    this._openId = id;
    this.bildir();
  }

  close(): void {
    if (this._openId === null) return;
    this._openId = null;
    this.bildir();
  }

  /** Returns the function that removes the listener. */
  addListener(dinleyici: Dinleyici): () => void {
    this.dinleyiciler.add(dinleyici);
    return () => this.removeListener(dinleyici);
  }

  removeListener(dinleyici: Dinleyici): void {
    this.dinleyiciler.delete(dinleyici);
  }

  private bildir(): void {
    for (const d of [...this.dinleyiciler]) d();
  }
}

/** One controller for the lifetime of the list that calls it. */
export function useVeskSwipeRowController(): VeskSwipeRowController {
  const [controller] = useState(() => new VeskSwipeRowController());
  return controller;
}
