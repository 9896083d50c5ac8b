import type { JsonNesnesi } from '@/core/net/json';

/** The text's first `enFazla` code points; a character outside the basic plane counts as one. */
function kirp(metin: string, enFazla: number): string {
  const harfler = Array.from(metin);
  return harfler.length <= enFazla ? metin : harfler.slice(0, enFazla).join('');
}

/** Bodies of the account-service sign-in requests: the operation's own keys, then the device fields. */
export const KimlikIstekGovdesi = Object.freeze({
  olustur(
    cihazId: string,
    govde: JsonNesnesi,
    model: string | null,
    platform: string,
    surum: string,
  ): JsonNesnesi {
    const sonuc: JsonNesnesi = { ...govde };
    sonuc['device_id'] = cihazId;
    sonuc['platform'] = kirp(platform, 16);
    sonuc['app_version'] = kirp(surum, 20);
    const modelAdi = model?.trim() ?? '';
    if (modelAdi !== '') sonuc['model'] = kirp(modelAdi, 64);
    return sonuc;
  },
});
