/** A decoded JSON object: text keys to any JSON value. */
export type JsonNesnesi = Record<string, unknown>;

export function jsonNesnesiMi(deger: unknown): deger is JsonNesnesi {
  return typeof deger === 'object' && deger !== null && !Array.isArray(deger);
}

/** Decodes an answer body with `JSON.parse`; a text that is not JSON stays the text it is. */
export function jsonCoz(govde: unknown): unknown {
  if (typeof govde !== 'string' || govde.trim() === '') return govde;
  try {
    return JSON.parse(govde) as unknown;
  } catch {
    return govde;
  }
}

/** How much of a server's text (a message, a field error, a job text, an answer body) an error or view keeps. */
export const AYRINTI_SINIRI = 2000;

/**
 * A text cut to `AYRINTI_SINIRI` characters, the cut marked with an ellipsis: every text a server sends is
 * read through it, so a huge answer never becomes a huge text on screen.
 */
export function ayrintiyaKisalt(metin: string): string {
  return metin.length <= AYRINTI_SINIRI ? metin : `${metin.slice(0, AYRINTI_SINIRI)}…`;
}

/** `ayrintiyaKisalt` of a text that may be absent. */
export function varsaKisalt(metin: string | undefined): string | undefined {
  return metin === undefined ? undefined : ayrintiyaKisalt(metin);
}

/**
 * The text form of a body for technical details: a text as it is, anything else as JSON; either way cut to
 * `AYRINTI_SINIRI` characters, so a huge answer never becomes a huge error text.
 */
export function govdeMetni(govde: unknown): string {
  if (typeof govde === 'string') return ayrintiyaKisalt(govde);
  if (govde === undefined) return 'null';
  try {
    return ayrintiyaKisalt(JSON.stringify(govde) ?? String(govde));
  } catch {
    return ayrintiyaKisalt(String(govde));
  }
}

/** Field name to its messages. */
export type AlanHatalari = Readonly<Record<string, readonly string[]>>;

/**
 * Field messages: lists keep their text items, a text becomes a one-item list, anything else is dropped; each
 * message cut by `ayrintiyaKisalt`.
 */
export function alanHatalariniOku(deger: unknown): AlanHatalari {
  const sonuc: Record<string, readonly string[]> = Object.create(null) as Record<string, readonly string[]>;
  if (!jsonNesnesiMi(deger)) return Object.freeze(sonuc);
  for (const [alan, mesajlar] of Object.entries(deger)) {
    if (Array.isArray(mesajlar)) {
      sonuc[alan] = Object.freeze(
        mesajlar.filter((m): m is string => typeof m === 'string').map(ayrintiyaKisalt),
      );
    } else if (typeof mesajlar === 'string') {
      sonuc[alan] = Object.freeze([ayrintiyaKisalt(mesajlar)]);
    }
  }
  return Object.freeze(sonuc);
}
