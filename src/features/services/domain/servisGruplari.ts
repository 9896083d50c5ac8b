import { servisDurumu, type ServisDurumu, type ServisSatiri } from './ServisGorunumu';

export interface ServisGrubu {
  /** "php" for the PHP-FPM units, "altyapi" for the rest. */
  readonly anahtar: 'php' | 'altyapi';
  readonly baslik: string;
  readonly altBaslik: string;
  readonly satirlar: readonly ServisSatiri[];
}

const _fpmKalibi = /^php(\d{2,3})-php-fpm$/;

/** 74 → "7.4", 100 → "10.0". */
export function _surumMetni(n: number): string {
  const d = String(n);
  return `${d.slice(0, -1)}.${d.slice(-1)}`;
}

/** "PHP-FPM 7.4 → 8.3", "PHP-FPM 8.0", or "PHP-FPM" without a version. */
export function _fpmBasligi(satirlar: readonly ServisSatiri[]): string {
  const surumler = satirlar
    .map((s) => _fpmKalibi.exec(s.unit)?.[1])
    .filter((d): d is string => d !== undefined)
    .map(Number)
    .sort((a, b) => a - b);
  const ilk = surumler[0];
  const son = surumler[surumler.length - 1];
  if (ilk === undefined || son === undefined) return 'PHP-FPM';
  const [alt, ust] = [_surumMetni(ilk), _surumMetni(son)];
  return alt === ust ? `PHP-FPM ${alt}` : `PHP-FPM ${alt} → ${ust}`;
}

/** The names of the first four rows, then " +" and how many more. */
export function _adOzeti(satirlar: readonly ServisSatiri[]): string {
  const adlar = satirlar
    .slice(0, 4)
    .map((s) => s.ad)
    .join(' · ');
  return satirlar.length > 4 ? `${adlar} +${satirlar.length - 4}` : adlar;
}

/** The PHP-FPM units first, then the others; an empty side gives no group. */
export function servisGruplari(satirlar: readonly ServisSatiri[]): ServisGrubu[] {
  const php = satirlar.filter((s) => _fpmKalibi.test(s.unit));
  const altyapi = satirlar.filter((s) => !_fpmKalibi.test(s.unit));
  const gruplar: ServisGrubu[] = [];
  if (php.length > 0) {
    const calisan = php.filter((s) => s.durum === 'running').length;
    gruplar.push({
      anahtar: 'php',
      baslik: _fpmBasligi(php),
      altBaslik: `${php.length} sürüm · ${calisan} çalışıyor`,
      satirlar: php,
    });
  }
  if (altyapi.length > 0) {
    gruplar.push({ anahtar: 'altyapi', baslik: 'Altyapı', altBaslik: _adOzeti(altyapi), satirlar: altyapi });
  }
  return gruplar;
}

const SIRA: Record<ServisDurumu, number> = { calisiyor: 0, bilinmiyor: 1, durdu: 2, basarisiz: 3 };

/** The worst state among the rows: failed, then stopped, then unknown, then running. */
export function enKotuDurum(g: ServisGrubu): ServisDurumu {
  let enKotu: ServisDurumu = 'calisiyor';
  for (const s of g.satirlar) {
    const d = servisDurumu(s.durum);
    if (SIRA[d] > SIRA[enKotu]) enKotu = d;
  }
  return enKotu;
}
