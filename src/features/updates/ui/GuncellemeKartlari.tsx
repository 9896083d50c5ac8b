import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Yuzde } from '@/core/bicim/bicim';
import { stilKopya, useVesk, useVeskText } from '@/core/theme';
import { temaStilleri } from '@/shared/components/temaStilleri';
import { VeskBadge } from '@/shared/components/VeskBadge';
import { VeskCard } from '@/shared/components/VeskCard';
import { VeskListCard } from '@/shared/components/VeskListCard';
import { VeskListCardSatiri } from '@/shared/components/VeskListCardSatiri';
import { VeskListRow } from '@/shared/components/VeskListRow';
import { Text } from '@/shared/components/VeskMetin';
import { VeskStatusPill } from '@/shared/components/VeskStatusPill';

import type {
  GuncellemeIsi,
  OtomatikAyarlar,
  PanelSurumu,
  GuncellemePaketi,
} from '../domain/GuncellemeGorunumu';
import { isAyrintisi, isBasligi } from './guncellemeMetinleri';

export function PanelKarti({ panel }: { panel: PanelSurumu }) {
  const c = useVesk();
  const t = useVeskText();
  const altBilgi = [
    panel.kanal !== null ? `kanal: ${panel.kanal}` : null,
    panel.yayinTarihi !== null ? `yayın: ${panel.yayinTarihi}` : null,
  ].filter((p) => p !== null);
  const rozet =
    panel.guncellemeVar === true
      ? { metin: 'HAZIR', ton: 'accent' as const }
      : panel.guncellemeVar === false
        ? { metin: 'GÜNCEL', ton: 'ok' as const }
        : { metin: 'ÖLÇÜLEMEDİ', ton: 'neutral' as const };
  return (
    <VeskCard testID="gnc-panel-karti">
      <View style={styles.satir}>
        <Text style={[t.cardTitle, styles.esnek]}>Panel güncellemesi</Text>
        <VeskStatusPill testID="gnc-panel-rozet" text={rozet.metin} tone={rozet.ton} dot />
      </View>
      {panel.guncellemeVar === true ? (
        <View style={styles.ara}>
          {panel.sonSurum !== null ? (
            <Text testID="gnc-panel-yeni-surum" style={stilKopya(t.statValue, { fontSize: 20 })}>
              {panel.sonSurum}
            </Text>
          ) : null}
          {panel.kuruluSurum !== null ? (
            <Text style={stilKopya(t.body, { color: c.textMuted })}>{`kurulu: ${panel.kuruluSurum}`}</Text>
          ) : null}
          {panel.zorunlu === true ? (
            <View style={styles.rozet}>
              <VeskBadge testID="gnc-panel-zorunlu" text="ZORUNLU GÜNCELLEME" tone="danger" />
            </View>
          ) : null}
        </View>
      ) : panel.guncellemeVar === false ? (
        <Text style={[t.body, styles.ara]}>
          {panel.kuruluSurum !== null ? `Panel güncel — ${panel.kuruluSurum}.` : 'Panel güncel.'}
        </Text>
      ) : (
        <Text testID="gnc-panel-olculemedi" style={[t.body, styles.ara]}>
          Panel sürümü kontrol edilemedi.
        </Text>
      )}
      {altBilgi.length > 0 ? <Text style={[t.caption, styles.ara]}>{altBilgi.join(' · ')}</Text> : null}
    </VeskCard>
  );
}

const useStiller = temaStilleri((c, t) => ({
  paketAdi: stilKopya(t.mono, { fontSize: 12, color: c.text }),
}));

/** One pending package, as a row of the packages' card drawn on its own. */
export const PaketSatiri = memo(function PaketSatiri({
  paket: p,
  ilk,
  son,
}: {
  paket: GuncellemePaketi;
  ilk: boolean;
  son: boolean;
}) {
  const s = useStiller();
  const alt = [
    p.mevcut !== null ? `kurulu ${p.mevcut}` : null,
    p.yeni !== null ? `yeni ${p.yeni}` : null,
    p.boyutKb !== null ? `${p.boyutKb} KB` : null,
  ].filter((x) => x !== null);
  return (
    <VeskListCardSatiri ilk={ilk} son={son}>
      <VeskListRow
        testID={`gnc-paket-${p.ad}`}
        title={p.ad}
        titleStyle={s.paketAdi}
        subtitle={alt.length > 0 ? alt.join(' · ') : undefined}
        padding={PAKET_DOLGUSU}
      />
    </VeskListCardSatiri>
  );
});

const PAKET_DOLGUSU = { horizontal: 13, vertical: 10 } as const;

type OtomatikSatir = readonly [baslik: string, deger: string];

export function otomatikSatirlari(o: OtomatikAyarlar): readonly OtomatikSatir[] {
  const acikKapali = (v: boolean | null) => (v === null ? null : v ? 'açık' : 'kapalı');
  const adaylar: [string, string | null][] = [
    ['Otomatik güvenlik yaması', acikKapali(o.guvenlik)],
    ['Otomatik panel güncellemesi', acikKapali(o.panel)],
    ['Otomatik sistem paketleri', acikKapali(o.sistem)],
    ['E-posta bildirimi', acikKapali(o.epostaBildirimi)],
    ['Kontrol aralığı', o.kontrolAraligiSaat !== null ? `${o.kontrolAraligiSaat} saat` : null],
    [
      'Bakım penceresi',
      o.pencereBaslangic !== null && o.pencereBitis !== null
        ? `${o.pencereBaslangic} - ${o.pencereBitis}`
        : null,
    ],
  ];
  return adaylar.filter((a): a is [string, string] => a[1] !== null);
}

export function OtomatikKart({ satirlar }: { satirlar: readonly OtomatikSatir[] }) {
  const c = useVesk();
  const t = useVeskText();
  return (
    <VeskListCard testID="gnc-otomatik-karti">
      {satirlar.map(([baslik, deger]) => (
        <VeskListRow
          key={baslik}
          title={baslik}
          titleStyle={t.rowTitle}
          padding={{ horizontal: 13, vertical: 11 }}
          trailing={<Text style={stilKopya(t.body, { color: c.textSecondary })}>{deger}</Text>}
        />
      ))}
    </VeskListCard>
  );
}

export function IsKarti({
  testID,
  is,
  durumBilinmiyor,
}: {
  testID: string;
  is: GuncellemeIsi;
  durumBilinmiyor: boolean;
}) {
  const c = useVesk();
  const t = useVeskText();
  const suruyor = !durumBilinmiyor && is.suruyor;
  const ayrinti = isAyrintisi(is);
  const oran = Math.min(1, Math.max(0, (is.yuzde ?? 0) / 100));
  return (
    <VeskCard testID={testID}>
      <View style={styles.satir}>
        <Text style={[t.cardTitle, styles.esnek]}>{isBasligi(is, durumBilinmiyor)}</Text>
        {suruyor && is.yuzde !== null ? <Text style={t.bodyStrong}>{Yuzde.sade(is.yuzde)}</Text> : null}
      </View>
      {ayrinti !== null ? <Text style={[t.caption, styles.ara]}>{ayrinti}</Text> : null}
      {is.hata !== null ? (
        <Text style={[stilKopya(t.body, { color: c.danger }), styles.ara]}>{is.hata}</Text>
      ) : null}
      {suruyor ? (
        <View testID="gnc-is-ilerleme" style={[styles.ray, { backgroundColor: c.track }]}>
          <View style={[styles.dolgu, { backgroundColor: c.accent, width: `${oran * 100}%` }]} />
        </View>
      ) : null}
    </VeskCard>
  );
}

const styles = StyleSheet.create({
  satir: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  esnek: { flex: 1, minWidth: 0 },
  ara: { marginTop: 6 },
  rozet: { flexDirection: 'row', marginTop: 8 },
  ray: { height: 6, borderRadius: 3, overflow: 'hidden', marginTop: 10 },
  dolgu: { height: 6, borderRadius: 3 },
});
