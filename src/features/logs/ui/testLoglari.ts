import type { JsonNesne } from '@/core/json/gevsek';
import { aktifPaneliSec } from '@/core/saglayicilar/aktifPanel';

import { testKapsami } from '../../../../test/kapsam';
import { SahteNavDeposu } from '../../../../test/testPanosu';
import { LogDeposu } from '../data/LogDeposu';
import { LogIndirmesi } from '../domain/LogIndirmesi';
import { LogKaynakListesi } from '../domain/LogKaynagi';
import { LogPenceresi } from '../domain/LogPenceresi';
import type { LogSeviyesi } from '../domain/LogSatiri';
import { logKapsami } from '../kapsam';

/** An answer of the fake: a payload, a failure, or one that the test settles later. */
export type Cevap = JsonNesne | Error | Bekleyen;

export class Bekleyen {
  bitir: (c: JsonNesne | Error) => void = () => undefined;
  readonly sozu = new Promise<JsonNesne>((coz, reddet) => {
    this.bitir = (c) => (c instanceof Error ? reddet(c) : coz(c));
  });
}

async function cevapla(kuyruk: Cevap[]): Promise<JsonNesne> {
  const c = kuyruk.length > 1 ? kuyruk.shift() : kuyruk[0];
  if (c === undefined) throw new Error('cevap yok');
  if (c instanceof Error) throw c;
  if (c instanceof Bekleyen) return c.sozu;
  return c;
}

/** Log answers from queues the test fills (the last one repeats); every request is noted. */
export class SahteLogDeposu extends LogDeposu {
  readonly kaynaklar: Cevap[] = [];
  readonly pencereler: Cevap[] = [];
  readonly indirmeler: Cevap[] = [];
  readonly istekler: string[] = [];

  constructor() {
    super({ istemci: async () => undefined });
  }

  override async kaynaklariGetir(): Promise<LogKaynakListesi> {
    this.istekler.push('kaynaklar');
    return LogKaynakListesi.yanittan(await cevapla(this.kaynaklar));
  }

  override async pencereGetir(
    _panelId: string,
    filtre: string,
    kaynak: string | null,
    seviye: LogSeviyesi | null,
  ): Promise<LogPenceresi> {
    this.istekler.push(`pencere ${kaynak ?? '-'} ${JSON.stringify(filtre)} ${seviye?.tel ?? '-'}`);
    return LogPenceresi.yanittan(await cevapla(this.pencereler));
  }

  override async indir(_panelId: string, filtre: string, kaynak: string): Promise<LogIndirmesi> {
    this.istekler.push(`indir ${kaynak} ${JSON.stringify(filtre)}`);
    return LogIndirmesi.yanittan(await cevapla(this.indirmeler));
  }
}

/** A scope with panel "a" active, its menu answering the role, and the fake log answers. */
export async function logTestKapsami(rol = 'admin') {
  const depo = new SahteLogDeposu();
  const nav = new SahteNavDeposu();
  nav.roller.set('a', rol);
  const t = testKapsami({
    navDeposu: nav,
    loglar: logKapsami({ panelAgKatmani: { istemci: async () => undefined } }, { depo }),
  });
  const { kapsam } = t;
  await kapsam.panelKasasi.panelYaz({
    id: 'a',
    token: 't-a',
    panelUrl: 'https://a.ornek.test',
    origin: 'pair',
  });
  await aktifPaneliSec(kapsam, 'a');
  return { ...t, depo, nav };
}

/** A window of lines "m0".."m<n-1>" of nginx, with the given meta. */
export const pencere = (
  mesajlar: readonly string[],
  meta: JsonNesne = { redacted: true },
  kaynak = 'nginx',
) => ({
  data: {
    source: kaynak,
    lines: mesajlar.map((m, i) => ({
      ts: `10:00:${String(i).padStart(2, '0')}`,
      level: 'info',
      message: m,
      source: kaynak,
    })),
    meta,
  },
});

export const KATALOG = {
  data: {
    sources: [
      { key: 'nginx', name: 'Nginx', icon: 'globe' },
      { key: 'php', name: 'PHP-FPM', icon: 'php' },
      { key: 'cron', icon: 'cmd' },
    ],
    default: 'nginx',
  },
};
