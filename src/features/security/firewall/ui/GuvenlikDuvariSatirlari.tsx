import { Pressable, StyleSheet, View } from 'react-native';

import { alfa, stilKopya, useVesk, useVeskText } from '@/core/theme';
import { TrTakvim } from '@/core/zaman/TrTakvim';
import { VeskCard } from '@/shared/components/VeskCard';
import { VeskIcon } from '@/shared/components/VeskIcon';
import { VeskListRow } from '@/shared/components/VeskListRow';
import { Text } from '@/shared/components/VeskMetin';
import { VeskToggle } from '@/shared/components/VeskToggle';

import { IkiSatir } from '../../ui/GuvenlikListesi';
import { temaStilleri } from '../../ui/temaStilleri';
import type {
  EngellenenKayit,
  FirewallKurali,
  FirewallOzet,
  ServisPortu,
} from '../domain/GuvenlikDuvariGorunumu';
import { kuralTuruEtiketi } from './guvenlikDuvariAkislari';

/** A block-log entry's key part: one address may be blocked for several services. */
export const engelAnahtari = (e: EngellenenKayit): string =>
  e.servis !== null ? `${e.servis}-${e.ip}` : e.ip;

/** The row of summary tiles, one per counter that is present; none when all are missing. */
export function OzetKutucuklari({ ozet }: { ozet: FirewallOzet }) {
  const c = useVesk();
  if (ozet.acikPort === null && ozet.kural === null && ozet.engellenenIp === null) return null;
  return (
    <View style={styles.kutucuklar}>
      {ozet.acikPort !== null ? (
        <Kutucuk testID="gd-kutucuk-acik-port" deger={ozet.acikPort} etiket="AÇIK PORT" />
      ) : null}
      {ozet.kural !== null ? <Kutucuk testID="gd-kutucuk-kural" deger={ozet.kural} etiket="KURAL" /> : null}
      {ozet.engellenenIp !== null ? (
        <Kutucuk
          testID="gd-kutucuk-engellenen-ip"
          deger={ozet.engellenenIp}
          etiket="ENGELLENEN IP"
          renk={c.danger}
        />
      ) : null}
    </View>
  );
}

function Kutucuk({
  testID,
  deger,
  etiket,
  renk,
}: {
  testID: string;
  deger: number;
  etiket: string;
  renk?: string;
}) {
  const c = useVesk();
  const t = useVeskText();
  return (
    <View testID={testID} style={[styles.kutucuk, { backgroundColor: c.surface, borderColor: c.border }]}>
      <Text
        numberOfLines={1}
        adjustsFontSizeToFit
        minimumFontScale={0.6}
        style={stilKopya(t.statValue, { fontSize: 20, color: renk ?? c.text })}
      >
        {String(deger)}
      </Text>
      <Text numberOfLines={2} style={[t.caption, styles.kutucukEtiketi]}>
        {etiket}
      </Text>
    </View>
  );
}

const useSatirStilleri = temaStilleri((c, t) => ({
  kilit: [styles.kilit, { backgroundColor: c.surface2 }],
  kilitRengi: c.textMuted,
  cip: [styles.cip, { backgroundColor: alfa(c.danger, 0.12), borderColor: alfa(c.danger, 0.28) }],
  cipMetni: stilKopya(t.rowTitle, { fontSize: 11, color: c.danger }),
}));

const SATIR_DOLGUSU = { horizontal: 14, vertical: 12 } as const;
const KART_DOLGUSU = { horizontal: 13, vertical: 11 } as const;

/** The sub-line of a service port: its ports, an unknown state, the lock reason. */
export function portAltSatiri(p: ServisPortu): string {
  const parcalar: string[] = [];
  if (p.portlar.length > 0) parcalar.push(p.portlar.join(', '));
  if (p.acik === null) parcalar.push('durum okunamadı');
  if (p.kilitSebebi !== null) parcalar.push(p.kilitSebebi);
  return parcalar.join(' · ');
}

export function ServisPortSatiri({
  port,
  degistir,
}: {
  port: ServisPortu;
  degistir: (istenen: boolean) => void;
}) {
  const s = useSatirStilleri();
  const alt = portAltSatiri(port);
  return (
    <VeskListRow
      testID={`gd-port-${port.anahtar}`}
      title={port.etiket}
      subtitle={alt !== '' ? alt : undefined}
      padding={SATIR_DOLGUSU}
      trailing={
        port.kilitli ? (
          <View testID={`gd-kilit-${port.anahtar}`} style={s.kilit}>
            <VeskIcon name="lock-closed" color={s.kilitRengi} size={14} strokeWidth={1.8} />
          </View>
        ) : (
          <VeskToggle
            testID={`gd-toggle-${port.anahtar}`}
            value={port.acik === true}
            onChanged={port.acik === null ? undefined : degistir}
          />
        )
      }
    />
  );
}

/** The muted line of a block-log card: action, when last seen, hits, country. */
export function engelAltSatiri(
  e: EngellenenKayit,
  goreli: (z: NonNullable<EngellenenKayit['sonGorulme']>) => string,
) {
  const parcalar: string[] = [];
  if (e.aksiyon !== null) parcalar.push(e.aksiyon);
  if (e.sonGorulme !== null) parcalar.push(goreli(e.sonGorulme));
  if (e.vurus !== null) parcalar.push(`${e.vurus} vuruş`);
  if (e.ulkeKodu !== null) parcalar.push(e.ulkeKodu);
  return parcalar.join(' · ');
}

export function EngelKarti({
  kayit,
  altSatir,
  banla,
}: {
  kayit: EngellenenKayit;
  altSatir: string;
  banla: () => void;
}) {
  const anahtar = engelAnahtari(kayit);
  return (
    <VeskCard testID={`gd-engel-${anahtar}`} padding={KART_DOLGUSU}>
      <View style={styles.satir}>
        <IkiSatir ust={kayit.servis !== null ? `${kayit.ip} · ${kayit.servis}` : kayit.ip} alt={altSatir} />
        <AksiyonCipi testID={`gd-ban-${anahtar}`} etiket="Kalıcı ban" onTap={banla} />
      </View>
    </VeskCard>
  );
}

function AksiyonCipi({ testID, etiket, onTap }: { testID: string; etiket: string; onTap: () => void }) {
  const s = useSatirStilleri();
  return (
    <Pressable testID={testID} onPress={onTap} accessibilityRole="button" style={s.cip}>
      <Text numberOfLines={1} style={s.cipMetni}>
        {etiket}
      </Text>
    </Pressable>
  );
}

/** The sub-line of a rule: value, protocol, description and its end. */
export function kuralAltSatiri(r: FirewallKurali): string {
  const parcalar: string[] = [];
  if (r.deger !== null) parcalar.push(r.deger);
  if (r.protokol !== null) parcalar.push(r.protokol);
  if (r.aciklama !== null) parcalar.push(r.aciklama);
  if (r.biter !== null) parcalar.push(`biter: ${TrTakvim.kisaTarih(r.biter)}`);
  return parcalar.join(' · ');
}

export function KuralSatiri({ kural, sil }: { kural: FirewallKurali; sil: () => void }) {
  const alt = kuralAltSatiri(kural);
  return (
    <VeskListRow
      testID={`gd-kural-${kural.id}`}
      title={kuralTuruEtiketi(kural.tur)}
      subtitle={alt !== '' ? alt : undefined}
      padding={SATIR_DOLGUSU}
      trailing={<AksiyonCipi testID={`gd-kural-sil-${kural.id}`} etiket="Sil" onTap={sil} />}
    />
  );
}

const styles = StyleSheet.create({
  kutucuklar: { flexDirection: 'row', gap: 8 },
  kutucuk: {
    flex: 1,
    flexBasis: 0,
    borderWidth: 1,
    borderRadius: 14,
    paddingHorizontal: 12,
    paddingVertical: 11,
  },
  kutucukEtiketi: { marginTop: 4 },
  satir: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  kilit: { width: 28, height: 28, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  cip: { borderWidth: 1, borderRadius: 8, paddingHorizontal: 10, paddingVertical: 6 },
});
