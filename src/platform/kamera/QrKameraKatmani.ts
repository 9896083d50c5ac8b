import type { ReactElement } from 'react';

/** A bool that can be read and watched: the torch wish of the QR screen. */
export interface FenerIstegi {
  acik(): boolean;
  dinle(dinleyici: (acik: boolean) => void): () => void;
}

export interface QrKameraKatmaniArgumanlari {
  /** Called with the text of every detected QR code, as often as codes are detected. */
  onKod(metin: string): void;
  /** Called when the camera permission is refused, at most once per layer, never during layout. */
  onIzinReddedildi(): void;
  /** The layer switches the torch to follow it. */
  fenerAcik: FenerIstegi;
}

/** Builds the camera layer of the QR screen's frame. */
export type QrKameraKatmaniUretici = (argumanlar: QrKameraKatmaniArgumanlari) => ReactElement;
