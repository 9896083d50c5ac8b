import { StyleSheet, View } from 'react-native';
import { Text } from '@/shared/components/VeskMetin';

import { adresOku } from '@/core/net/adres';
import { alfa, stilKopya, useVesk, useVeskText } from '@/core/theme';
import { sabitOndalik } from '@/core/bicim/bicim';
import type { CanliGorunumu } from '@/features/dashboard/domain/CanliGorunumu';
import type { OranBloku, YukBloku } from '@/features/dashboard/domain/PanoBloklari';
import type { PanoGorunumu } from '@/features/dashboard/domain/PanoGorunumu';
import { VeskCard } from '@/shared/components/VeskCard';
import { VeskFeatureChip } from '@/shared/components/VeskFeatureChip';
import { VeskStatusDot } from '@/shared/components/VeskStatusDot';

export interface SunucuKartiProps {
  ad: string;
  panelUrl: string | null;
  pano: PanoGorunumu | null;
  canli: CanliGorunumu | null;
  cevrimdisi: boolean;
  onTap: () => void;
}

/** ":" and the port when the URL names one other than its scheme's default. */
export function _port(url: string | null): string | null {
  const port = url === null ? null : (adresOku(url).adres?.port ?? null);
  return port === null ? null : `:${port}`;
}

/** "panel v" and the version without one leading "v"; none when nothing is left. */
export function _surumEtiketi(surum: string | null): string | null {
  if (!surum) return null;
  const cekirdek = /^[vV]/.test(surum) ? surum.slice(1) : surum;
  return cekirdek === '' ? null : `panel v${cekirdek}`;
}

/** The parts that are present, joined with " · "; none when none is. */
export function _birlestir(parcalar: readonly (string | null)[]): string | null {
  const var_ = parcalar.filter((p): p is string => p !== null);
  return var_.length === 0 ? null : var_.join(' · ');
}

export type CipTuru = 'web' | 'domain' | 'uyari' | 'eposta';

/** The card's chips from a dashboard; the e-mail count gives way to the alert count. */
export function _cipler(pano: PanoGorunumu): { tur: CipTuru; metin: string }[] {
  const cipler: { tur: CipTuru; metin: string }[] = [];
  if (pano.webSunucu !== null) cipler.push({ tur: 'web', metin: pano.webSunucu });
  if (pano.domainSayisi !== null) cipler.push({ tur: 'domain', metin: `${pano.domainSayisi} domain` });
  if (pano.uyariToplam >= 1) cipler.push({ tur: 'uyari', metin: `${pano.uyariToplam} uyarı` });
  else if (pano.epostaSayisi !== null) cipler.push({ tur: 'eposta', metin: `${pano.epostaSayisi} e-posta` });
  return cipler;
}

interface Metrikler {
  yuk: YukBloku | null;
  cpu: OranBloku | null;
  bellek: OranBloku | null;
  disk: OranBloku | null;
}

/** Each block from the live sample when it has it, else from the dashboard; none when neither has any. */
function metrikler(pano: PanoGorunumu, canli: CanliGorunumu | null): Metrikler | null {
  const m: Metrikler = {
    yuk: canli?.yuk ?? pano.yuk,
    cpu: canli?.cpu ?? pano.cpu,
    bellek: canli?.bellek ?? pano.bellek,
    disk: canli?.disk ?? pano.disk,
  };
  return m.yuk || m.cpu || m.bellek || m.disk ? m : null;
}

/** A saved panel's live card: status, version, load, CPU, memory, disk and a few dashboard facts. */
export function SunucuKarti({ ad, panelUrl, pano, canli, cevrimdisi, onTap }: SunucuKartiProps) {
  const c = useVesk();
  const t = useVeskText();
  const nokta = cevrimdisi ? c.danger : pano === null ? c.textMuted : c.success;
  const ikinci = _birlestir([
    _port(panelUrl),
    cevrimdisi ? 'çevrimdışı' : _surumEtiketi(pano?.panelSurumu ?? null),
  ]);
  const m = !cevrimdisi && pano !== null ? metrikler(pano, canli) : null;
  const anlik = m?.yuk?.anlik ?? null;
  const kutular = m
    ? (
        [
          ['cpu', 'CPU', m.cpu],
          ['ram', 'RAM', m.bellek],
          ['disk', 'DİSK', m.disk],
        ] as const
      ).flatMap(([tur, etiket, blok]) => (blok?.yuzde != null ? [{ tur, etiket, deger: blok.yuzde }] : []))
    : [];
  const cipler = !cevrimdisi && pano !== null ? _cipler(pano) : [];

  return (
    <VeskCard testID={`sunucu-karti-${ad}`} onTap={onTap} radius={16} padding={14}>
      <View style={styles.ust}>
        <View style={styles.nokta}>
          <VeskStatusDot color={nokta} size={8} testID="sunucu-nokta" />
        </View>
        <View style={styles.metinler}>
          <Text style={t.cardTitle} numberOfLines={1} ellipsizeMode="tail">
            {ad}
          </Text>
          {ikinci !== null ? (
            <Text
              style={[t.monoSmall, styles.ikinci]}
              numberOfLines={1}
              ellipsizeMode="tail"
              testID={cevrimdisi ? 'sunucu-cevrimdisi' : 'sunucu-surum'}
            >
              {ikinci}
            </Text>
          ) : null}
        </View>
        {anlik !== null ? (
          <View style={styles.yuk}>
            <Text style={stilKopya(t.statValue, { fontSize: 19 })} testID="sunucu-yuk">
              {sabitOndalik(anlik, 2)}
            </Text>
            <Text style={t.groupLabel}>YÜK</Text>
          </View>
        ) : null}
      </View>
      {kutular.length > 0 ? (
        <View style={styles.kutular}>
          {kutular.map((k) => (
            <MetrikKutusu key={k.tur} tur={k.tur} etiket={k.etiket} deger={k.deger} />
          ))}
        </View>
      ) : null}
      {cipler.length > 0 ? (
        <View style={styles.cipler}>
          {cipler.map((cip) =>
            cip.tur === 'uyari' ? (
              <UyariCipi key={cip.tur} metin={cip.metin} />
            ) : (
              <VeskFeatureChip key={cip.tur} text={cip.metin} testID={`sunucu-cip-${cip.tur}`} />
            ),
          )}
        </View>
      ) : null}
    </VeskCard>
  );
}

/** The bar colour of a metric box. */
export function metrikRengi(
  tur: 'cpu' | 'ram' | 'disk',
  deger: number,
  c: { warning: string; success: string; accent: string },
): string {
  if (tur === 'disk') return deger >= 50 ? c.warning : c.success;
  return deger >= 85 ? c.warning : c.accent;
}

function MetrikKutusu({
  tur,
  etiket,
  deger,
}: {
  tur: 'cpu' | 'ram' | 'disk';
  etiket: string;
  deger: number;
}) {
  const c = useVesk();
  const t = useVeskText();
  const v = Math.min(100, Math.max(0, deger));
  return (
    <View style={[styles.kutu, { backgroundColor: c.surface2 }]} testID={`sunucu-metrik-${tur}`}>
      <Text style={t.groupLabel}>{etiket}</Text>
      <Text
        style={[stilKopya(t.bodyStrong, { fontSize: 13.5 }), styles.kutuDeger]}
      >{`${Math.round(v)}%`}</Text>
      <View style={[styles.iz, { backgroundColor: c.track }]}>
        <View
          testID={`sunucu-bar-${tur}`}
          style={[styles.bar, { width: `${v}%`, backgroundColor: metrikRengi(tur, v, c) }]}
        />
      </View>
    </View>
  );
}

function UyariCipi({ metin }: { metin: string }) {
  const c = useVesk();
  const t = useVeskText();
  return (
    <View style={[styles.uyari, { backgroundColor: alfa(c.warning, 0.14) }]} testID="sunucu-cip-uyari">
      <Text style={stilKopya(t.rowTitle, { fontSize: 10.5, height: 1.0, color: c.warning })}>{metin}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  ust: { flexDirection: 'row', alignItems: 'center' },
  nokta: { marginRight: 10 },
  metinler: { flex: 1, minWidth: 0 },
  ikinci: { marginTop: 4 },
  yuk: { alignItems: 'flex-end', marginLeft: 10 },
  kutular: { flexDirection: 'row', gap: 8, marginTop: 12 },
  kutu: { flex: 1, borderRadius: 10, paddingHorizontal: 10, paddingVertical: 8 },
  kutuDeger: { marginTop: 4 },
  iz: { height: 3, borderRadius: 1.5, marginTop: 6, overflow: 'hidden' },
  bar: { height: 3, borderRadius: 1.5 },
  cipler: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginTop: 12 },
  uyari: { borderRadius: 7, paddingHorizontal: 9, paddingVertical: 5 },
});
