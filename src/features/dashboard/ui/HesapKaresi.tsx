import { StyleSheet, View } from 'react-native';
import { Text } from '@/shared/components/VeskMetin';

import { stilKopya, useVesk, useVeskText } from '@/core/theme';
import { MetricCard } from '@/shared/components/MetricCard';
import { VeskAreaChart } from '@/shared/components/VeskAreaChart';
import { VeskCard } from '@/shared/components/VeskCard';

import type {
  BantGenisligi,
  BayiHesapSatiri,
  BayiOzeti,
  BayiUyarilari,
  HesapBloku,
  HesapDiski,
  KaynakLimitleri,
  SonrakiAksiyon,
} from '../domain/HesapBloku';
import { ondalik, seviyeRengi, tamYuzde } from './panoBicim';

const GB = 1073741824;

/** The signed-in account's own part of the dashboard; the panel decides by role what it holds. */
export function HesapKaresi({ blok }: { blok: HesapBloku }) {
  const trend = blok.trend.flatMap((n) => (n.bantMb === null ? [] : [n.bantMb]));
  const uyarilar = blok.bayiUyarilari;
  const uyariVar =
    uyarilar !== null && uyarilar.kotaYakin.length + uyarilar.askida.length + uyarilar.bekleyen.length > 0;
  return (
    <View testID="pano-hesap-karesi" style={styles.sutun}>
      {blok.disk !== null || blok.bantGenisligi !== null ? (
        <View style={styles.ikili}>
          {blok.disk !== null ? (
            <View style={styles.esnek}>
              <DiskKarti disk={blok.disk} />
            </View>
          ) : null}
          {blok.bantGenisligi !== null ? (
            <View style={styles.esnek}>
              <BantKarti bant={blok.bantGenisligi} />
            </View>
          ) : null}
        </View>
      ) : null}
      {blok.limitler !== null ? <LimitSeridi limitler={blok.limitler} /> : null}
      {blok.sonrakiAksiyonlar.length > 0 ? <AksiyonListesi adimlar={blok.sonrakiAksiyonlar} /> : null}
      {blok.bayiOzeti !== null ? <BayiOzetKarti ozet={blok.bayiOzeti} /> : null}
      {uyarilar !== null && uyariVar ? <BayiUyariKarti uyarilar={uyarilar} /> : null}
      {trend.length >= 2 ? (
        <VeskCard padding={{ horizontal: 0, vertical: 10 }} antiAlias>
          <VeskAreaChart testID="hesap-trend-grafik" values={trend} height={64} />
        </VeskCard>
      ) : null}
    </View>
  );
}

export function DiskKarti({ disk }: { disk: HesapDiski }) {
  const { yuzde, kullanilanMetin: kullanilan, toplamMetin: toplam } = disk;
  const dipnot =
    kullanilan !== null && toplam !== null
      ? `${kullanilan} / ${toplam}`
      : (kullanilan ?? toplam ?? undefined);
  return (
    <MetricCard
      testID="hesap-disk"
      label="DİSK KOTASI"
      value={yuzde !== null ? tamYuzde(yuzde) : (kullanilan ?? '—')}
      unit={yuzde !== null ? '%' : undefined}
      percent={yuzde !== null && !disk.sinirsiz ? yuzde : undefined}
      footnote={dipnot}
    />
  );
}

export function BantKarti({ bant }: { bant: BantGenisligi }) {
  const kullanilan = bant.aylik !== null ? ondalik(bant.aylik / GB, 1) : null;
  const limit =
    bant.aylikLimitMb !== null && bant.aylikLimitMb >= 1 ? ondalik(bant.aylikLimitMb / 1024, 1) : null;
  const yuzde = bant.kullanimYuzde;
  let dipnot: string | undefined;
  if (kullanilan !== null) dipnot = limit !== null ? `${kullanilan} / ${limit} GB` : `${kullanilan} GB`;
  return (
    <MetricCard
      testID="hesap-bant"
      label="BANT (AY)"
      value={yuzde !== null ? tamYuzde(yuzde) : (kullanilan ?? '—')}
      unit={yuzde !== null ? '%' : kullanilan !== null ? 'GB' : undefined}
      percent={yuzde ?? undefined}
      footnote={dipnot}
    />
  );
}

export function limitMetinleri(l: KaynakLimitleri): string[] {
  const metinler: string[] = [];
  if (l.cpuYuzde !== null) metinler.push(`CPU %${l.cpuYuzde}`);
  if (l.bellekMb !== null) metinler.push(`${l.bellekMb} MB RAM`);
  if (l.girisSurecleri !== null) metinler.push(`${l.girisSurecleri} süreç`);
  return metinler;
}

export function LimitSeridi({ limitler }: { limitler: KaynakLimitleri }) {
  const c = useVesk();
  const t = useVeskText();
  const metinler = limitMetinleri(limitler);
  if (metinler.length === 0) return null;
  return (
    <VeskCard testID="hesap-limitler">
      <Text style={t.cardTitle}>Paket limitleri</Text>
      <View style={styles.haplar}>
        {metinler.map((m) => (
          <View key={m} style={[styles.hap, { borderColor: c.border }]}>
            <Text style={stilKopya(t.caption, { fontSize: 11, color: c.text })}>{m}</Text>
          </View>
        ))}
      </View>
    </VeskCard>
  );
}

export function AksiyonListesi({ adimlar }: { adimlar: readonly SonrakiAksiyon[] }) {
  const t = useVeskText();
  return (
    <VeskCard testID="hesap-aksiyonlar">
      <Text style={t.cardTitle}>Önerilen adımlar</Text>
      {adimlar.map((a, i) => (
        <AksiyonSatiri key={i} adim={a} />
      ))}
    </VeskCard>
  );
}

export function AksiyonSatiri({ adim }: { adim: SonrakiAksiyon }) {
  const c = useVesk();
  const t = useVeskText();
  return (
    <View testID={`hesap-aksiyon-${adim.anahtar}`} style={styles.adim}>
      <View
        style={[
          styles.cubuk,
          { height: adim.ayrinti !== null ? 34 : 18, backgroundColor: c[seviyeRengi(adim.onem)] },
        ]}
      />
      <View style={styles.esnek}>
        <Text style={t.rowTitle}>{adim.baslik}</Text>
        {adim.ayrinti !== null ? <Text style={[t.caption, styles.ayrinti]}>{adim.ayrinti}</Text> : null}
      </View>
    </View>
  );
}

export function hesapSayisiMetni(o: BayiOzeti): string | null {
  if (o.toplamHesap === null) return null;
  return o.hesapLimiti !== null && o.hesapLimiti >= 1
    ? `${o.toplamHesap} / ${o.hesapLimiti}`
    : `${o.toplamHesap}`;
}

export function hesapDurumlariMetni(o: BayiOzeti): string | null {
  const parcalar: string[] = [];
  if (o.aktifHesap !== null) parcalar.push(`${o.aktifHesap} aktif`);
  if (o.askidaHesap !== null) parcalar.push(`${o.askidaHesap} askıda`);
  if (o.bekleyenHesap !== null) parcalar.push(`${o.bekleyenHesap} bekleyen`);
  return parcalar.length > 0 ? parcalar.join(' · ') : null;
}

export function bayiOzetSatirlari(o: BayiOzeti): [string, string][] {
  const satirlar: [string, string][] = [];
  if (o.diskKullanilanMb !== null) satirlar.push(['Disk (kullanılan)', `${o.diskKullanilanMb} MB`]);
  if (o.diskAyrilanMb !== null) satirlar.push(['Disk (dağıtılmış)', `${o.diskAyrilanMb} MB`]);
  if (o.diskHavuzMb !== null && o.diskHavuzMb > 0) satirlar.push(['Disk havuzu', `${o.diskHavuzMb} MB`]);
  if (o.bantAylikMb !== null) satirlar.push(['Bant (ay)', `${o.bantAylikMb} MB`]);
  if (o.altPaketSayisi !== null) satirlar.push(['Alt paket', `${o.altPaketSayisi}`]);
  return satirlar;
}

export function BayiOzetKarti({ ozet }: { ozet: BayiOzeti }) {
  const c = useVesk();
  const t = useVeskText();
  const sayi = hesapSayisiMetni(ozet);
  const durumlar = hesapDurumlariMetni(ozet);
  return (
    <VeskCard testID="hesap-bayi-ozet">
      <Text style={t.cardTitle}>Müşterileriniz</Text>
      {sayi !== null ? (
        <Text testID="bayi-hesap-sayisi" style={[t.statValue, styles.bosluk]}>
          {sayi}
          <Text style={stilKopya(t.caption, { fontSize: 12, color: c.textSecondary })}> hesap</Text>
        </Text>
      ) : null}
      {durumlar !== null ? (
        <Text testID="bayi-hesap-durumlari" style={[t.caption, styles.bosluk]}>
          {durumlar}
        </Text>
      ) : null}
      {bayiOzetSatirlari(ozet).map(([etiket, deger]) => (
        <View key={etiket} style={[styles.satir, styles.bosluk]}>
          <Text style={[t.caption, styles.esnek]}>{etiket}</Text>
          <Text style={stilKopya(t.rowTitle, { fontSize: 12 })}>{deger}</Text>
        </View>
      ))}
    </VeskCard>
  );
}

type Grup = 'danger' | 'warning' | 'textSecondary';

export function bayiUyariSatirlari(
  u: BayiUyarilari,
): { hesap: BayiHesapSatiri; renk: Grup; sonMetin: string | null }[] {
  return [
    ...u.kotaYakin.map((hesap) => ({
      hesap,
      renk: 'danger' as const,
      sonMetin: hesap.yuzde !== null ? `%${ondalik(hesap.yuzde, 1)}` : null,
    })),
    ...u.askida.map((hesap) => ({ hesap, renk: 'warning' as const, sonMetin: 'askıda' })),
    ...u.bekleyen.map((hesap) => ({ hesap, renk: 'textSecondary' as const, sonMetin: 'bekliyor' })),
  ];
}

export function BayiUyariKarti({ uyarilar }: { uyarilar: BayiUyarilari }) {
  const c = useVesk();
  const t = useVeskText();
  const satirlar = bayiUyariSatirlari(uyarilar);
  return (
    <VeskCard testID="hesap-bayi-uyarilar">
      <View style={styles.satir}>
        <Text style={[t.cardTitle, styles.esnek]}>Dikkat gerektiren hesaplar</Text>
        <Text testID="bayi-uyari-toplam" style={stilKopya(t.rowTitle, { color: c.textSecondary })}>
          {`${satirlar.length}`}
        </Text>
      </View>
      {satirlar.map((s, i) => (
        <BayiSatir key={i} hesap={s.hesap} renk={c[s.renk]} sonMetin={s.sonMetin} />
      ))}
    </VeskCard>
  );
}

export function BayiSatir({
  hesap,
  renk,
  sonMetin,
}: {
  hesap: BayiHesapSatiri;
  renk: string;
  sonMetin: string | null;
}) {
  const c = useVesk();
  const t = useVeskText();
  return (
    <View style={[styles.satir, styles.bosluk]}>
      <View style={[styles.cubuk, { height: 16, backgroundColor: renk }]} />
      <Text numberOfLines={1} style={[t.rowTitle, styles.esnek]}>
        {hesap.kullaniciAdi}
      </Text>
      {sonMetin !== null ? (
        <Text style={stilKopya(t.caption, { color: c.textMuted })}>{sonMetin}</Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  sutun: { gap: 12 },
  ikili: { flexDirection: 'row', gap: 12 },
  esnek: { flex: 1 },
  haplar: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 10 },
  hap: { borderWidth: 1, borderRadius: 8, paddingHorizontal: 9, paddingVertical: 5 },
  adim: { flexDirection: 'row', alignItems: 'flex-start', gap: 10, marginTop: 10 },
  cubuk: { width: 3, borderRadius: 2 },
  ayrinti: { marginTop: 3 },
  satir: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  bosluk: { marginTop: 8 },
});
