import type { CihazBilgisi } from '@/core/auth/CihazBilgisi';
import type { CihazKimligi } from '@/core/auth/CihazKimligi';
import type { JsonNesnesi } from '@/core/net/json';

/** The first `n` code points of a text. */
export function runeKes(metin: string, n: number): string {
  const runeler = Array.from(metin);
  return runeler.length > n ? runeler.slice(0, n).join('') : metin;
}

/**
 * The body with the panel-side device fields appended: "device_id", "platform" (not cut), "app_version"
 * (20 code points at most) and, when the model is not blank, "device_name" (trimmed, 64 at most).
 */
export async function panelCihazAlanlariEkle(
  govde: JsonNesnesi,
  kimlik: Pick<CihazKimligi, 'al'>,
  bilgi: CihazBilgisi,
): Promise<JsonNesnesi> {
  const sonuc: JsonNesnesi = { ...govde };
  sonuc['device_id'] = await kimlik.al();
  sonuc['platform'] = await bilgi.platform();
  sonuc['app_version'] = runeKes(await bilgi.uygulamaSurumu(), 20);
  const model = (await bilgi.model())?.trim();
  if (model) sonuc['device_name'] = runeKes(model, 64);
  return sonuc;
}
