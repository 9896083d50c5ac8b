import * as Clipboard from 'expo-clipboard';

/** The system clipboard. */
export interface Pano {
  /** Puts plain text on the clipboard; fails when the platform did not take it. */
  metinYaz(metin: string): Promise<void>;
}

/** The platform refused or could not take the text. */
export class PanoYazilamadi extends Error {
  override readonly name = 'PanoYazilamadi';
  constructor(readonly neden?: unknown) {
    super('Pano yazılamadı');
  }
}

/** The clipboard of the phone, and of the browser on the web (the library carries its own web form). */
export class PlatformPanosu implements Pano {
  async metinYaz(metin: string): Promise<void> {
    let alindi: boolean;
    try {
      alindi = await Clipboard.setStringAsync(metin);
    } catch (e) {
      throw new PanoYazilamadi(e);
    }
    // the web form answers false when neither the clipboard API nor the legacy copy took the text
    if (alindi === false) throw new PanoYazilamadi();
  }
}
