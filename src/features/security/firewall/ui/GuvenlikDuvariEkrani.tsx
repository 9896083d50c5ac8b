import { useQuery } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { alfa, stilKopya, useVesk, useVeskText } from '@/core/theme';
import { GoreliZaman } from '@/core/zaman/GoreliZaman';
import { TrTakvim } from '@/core/zaman/TrTakvim';
import { useKapsam } from '@/main/KapsamBaglami';
import { VeskBand } from '@/shared/components/VeskBand';
import { VeskBottomActionBar } from '@/shared/components/VeskBottomActionBar';
import { VeskCard } from '@/shared/components/VeskCard';
import { VeskIcon } from '@/shared/components/VeskIcon';
import { VeskListCard } from '@/shared/components/VeskListCard';
import { VeskListRow } from '@/shared/components/VeskListRow';
import { Text } from '@/shared/components/VeskMetin';
import { VeskPrimaryButton } from '@/shared/components/VeskPrimaryButton';
import { VeskSectionHeader } from '@/shared/components/VeskSectionHeader';
import { VeskStatusPill } from '@/shared/components/VeskStatusPill';
import { VeskToggle } from '@/shared/components/VeskToggle';
import { YetkiliEkran } from '@/shell/YetkiliEkran';

import {
  GuvenlikHataKarti,
  olcumYerine,
  useTekSayfa,
  type OlcumMetinleri,
  type SayfaAc,
} from '../../ui/GuvenlikEkrani';
import type {
  EngellenenKayit,
  FirewallKurali,
  GuvenlikDuvariGorunumu,
  ServisPortu,
} from '../domain/GuvenlikDuvariGorunumu';
import { guvenlikDuvariProvider } from '../domain/guvenlikDuvariSaglayicilari';
import {
  kaliciBanTanimi,
  kuralSilTanimi,
  kuralTuruEtiketi,
  PortAcAkisi,
  servisPortuTanimi,
} from './guvenlikDuvariAkislari';
import { YikiciAkis } from './YikiciAkis';

/** A block-log entry's key part: one address may be blocked for several services. */
export const engelAnahtari = (e: EngellenenKayit): string =>
  e.servis !== null ? `${e.servis}-${e.ip}` : e.ip;

/** The firewall of the active panel: service ports, the block log and the rules; for admins only. */
export function GuvenlikDuvariEkrani() {
  return (
    <YetkiliEkran
      testID="gd-ekrani"
      baslik="Güvenlik duvarı"
      yetki={{
        testID: 'gd-yetki',
        title: 'Bu işlem rolünüzde yok',
        message: 'Güvenlik duvarı yönetimi yalnız yönetici rolündeki hesaplarda açıktır.',
      }}
      ek={(panelId) => <BackendPill panelId={panelId} />}
      govde={(panelId) => <YoneticiGovdesi key={panelId} panelId={panelId} />}
    />
  );
}

function BackendPill({ panelId }: { panelId: string }) {
  const k = useKapsam();
  const backend = useQuery(guvenlikDuvariProvider(k, panelId)).data?.backend ?? null;
  if (backend === null) return null;
  return <VeskStatusPill testID="gd-backend-pill" text={backend} tone="ok" dot />;
}

function YoneticiGovdesi({ panelId }: { panelId: string }) {
  const k = useKapsam();
  const sorgu = useQuery(guvenlikDuvariProvider(k, panelId));
  const { katman, ac } = useTekSayfa();
  const yeniden = () => void sorgu.refetch();

  let govde: ReactNode = null;
  if (sorgu.status === 'error') {
    govde = (
      <GuvenlikHataKarti
        testID="gd-hata"
        baslik="Güvenlik duvarına ulaşılamıyor"
        hata={sorgu.error}
        yedek="Panel yanıt vermedi. Bağlantını kontrol edip tekrar dene."
        yeniden={yeniden}
      />
    );
  } else if (sorgu.status === 'success') {
    govde = <Govde gorunum={sorgu.data} panelId={panelId} ac={ac} yeniden={yeniden} />;
  }
  return (
    <>
      {govde}
      {katman}
    </>
  );
}

const OLCUM_METINLERI: OlcumMetinleri = {
  hata: {
    testID: 'gd-erisilemez',
    baslik: 'Güvenlik duvarı durumu okunamadı',
    mesaj: 'Sunucu güvenlik duvarı ölçümünü sağlayamadı. Kurallar ve port durumları bu yüzden çizilmiyor.',
  },
  toplaniyor: {
    testID: 'gd-toplaniyor',
    ton: 'warning',
    metin: 'Ölçüm toplanıyor — güvenlik duvarı durumu henüz okunmadı.',
  },
};

function Govde({
  gorunum,
  panelId,
  ac,
  yeniden,
}: {
  gorunum: GuvenlikDuvariGorunumu;
  panelId: string;
  ac: SayfaAc;
  yeniden: () => void;
}) {
  const k = useKapsam();
  const c = useVesk();
  const t = useVeskText();
  const yerine = olcumYerine(gorunum.olcum, OLCUM_METINLERI, yeniden);
  if (yerine !== null) return yerine;

  const o = gorunum.ozet;
  const kutucuklar: ReactNode[] = [];
  if (o.acikPort !== null)
    kutucuklar.push(<Kutucuk key="p" testID="gd-kutucuk-acik-port" deger={o.acikPort} etiket="AÇIK PORT" />);
  if (o.kural !== null)
    kutucuklar.push(<Kutucuk key="k" testID="gd-kutucuk-kural" deger={o.kural} etiket="KURAL" />);
  if (o.engellenenIp !== null) {
    kutucuklar.push(
      <Kutucuk
        key="e"
        testID="gd-kutucuk-engellenen-ip"
        deger={o.engellenenIp}
        etiket="ENGELLENEN IP"
        renk={c.danger}
      />,
    );
  }
  const saat = k.saat;

  return (
    <>
      <ScrollView testID="gd-liste" style={styles.kok} contentContainerStyle={styles.dolgu}>
        {kutucuklar.length > 0 ? <View style={styles.kutucuklar}>{kutucuklar}</View> : null}
        {gorunum.servisPortlari.length > 0 ? (
          <>
            <Baslik metin="SERVİS PORTLARI" />
            <VeskListCard>
              {gorunum.servisPortlari.map((p) => (
                <ServisPortSatiri
                  key={p.anahtar}
                  port={p}
                  degistir={(istenen) =>
                    ac('gd-port', <YikiciAkis tanim={servisPortuTanimi(istenen, p, panelId)} />)
                  }
                />
              ))}
            </VeskListCard>
          </>
        ) : null}
        <Baslik metin="SON REDDEDİLENLER" />
        {gorunum.tazelik.bayat === true ? (
          <View style={styles.bantAlti}>
            <VeskBand testID="gd-bayat-bandi" tone="warning" text="Veri bayat — panelden yenilenmedi." />
          </View>
        ) : null}
        {gorunum.sonEngellenenler.length === 0 ? (
          <Text testID="gd-engel-bos" style={[t.body, { color: c.textMuted }]}>
            Engel defterinde kayıt yok.
          </Text>
        ) : (
          <View style={styles.kartlar}>
            {gorunum.sonEngellenenler.map((e, i) => (
              <EngelKarti
                key={`${engelAnahtari(e)}#${i}`}
                kayit={e}
                altSatir={engelAltSatiri(e, (z) => GoreliZaman.yaz(z, saat))}
                banla={() => {
                  const tanim = kaliciBanTanimi(e, panelId);
                  ac('gd-ban', <YikiciAkis tanim={tanim} gecerli={tanim.gecerli} />);
                }}
              />
            ))}
          </View>
        )}
        {gorunum.kurallar.length > 0 ? (
          <>
            <Baslik metin="KURALLAR" />
            <VeskListCard>
              {gorunum.kurallar.map((r) => (
                <KuralSatiri
                  key={r.id}
                  kural={r}
                  sil={() => ac('gd-kural-sil', <YikiciAkis tanim={kuralSilTanimi(r, panelId)} />)}
                />
              ))}
            </VeskListCard>
          </>
        ) : null}
      </ScrollView>
      <VeskBottomActionBar>
        <VeskPrimaryButton
          testID="gd-port-ac"
          label="Port aç"
          onTap={() => ac('gd-port-ac', <PortAcAkisi panelId={panelId} />)}
        />
      </VeskBottomActionBar>
    </>
  );
}

function Baslik({ metin }: { metin: string }) {
  return (
    <View style={styles.baslik}>
      <VeskSectionHeader title={metin} scale="group" />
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

/** The sub-line of a service port: its ports, an unknown state, the lock reason. */
export function portAltSatiri(p: ServisPortu): string {
  const parcalar: string[] = [];
  if (p.portlar.length > 0) parcalar.push(p.portlar.join(', '));
  if (p.acik === null) parcalar.push('durum okunamadı');
  if (p.kilitSebebi !== null) parcalar.push(p.kilitSebebi);
  return parcalar.join(' · ');
}

function ServisPortSatiri({ port, degistir }: { port: ServisPortu; degistir: (istenen: boolean) => void }) {
  const c = useVesk();
  const alt = portAltSatiri(port);
  return (
    <VeskListRow
      testID={`gd-port-${port.anahtar}`}
      title={port.etiket}
      subtitle={alt !== '' ? alt : undefined}
      padding={{ horizontal: 14, vertical: 12 }}
      trailing={
        port.kilitli ? (
          <View testID={`gd-kilit-${port.anahtar}`} style={[styles.kilit, { backgroundColor: c.surface2 }]}>
            <VeskIcon name="lock-closed" color={c.textMuted} size={14} strokeWidth={1.8} />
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

function EngelKarti({
  kayit,
  altSatir,
  banla,
}: {
  kayit: EngellenenKayit;
  altSatir: string;
  banla: () => void;
}) {
  const c = useVesk();
  const t = useVeskText();
  const anahtar = engelAnahtari(kayit);
  return (
    <VeskCard testID={`gd-engel-${anahtar}`} padding={{ horizontal: 13, vertical: 11 }}>
      <View style={styles.satir}>
        <View style={styles.metinler}>
          <Text
            numberOfLines={1}
            ellipsizeMode="tail"
            style={stilKopya(t.mono, { fontSize: 12.5, color: c.text })}
          >
            {kayit.servis !== null ? `${kayit.ip} · ${kayit.servis}` : kayit.ip}
          </Text>
          {altSatir !== '' ? (
            <Text numberOfLines={1} ellipsizeMode="tail" style={[t.caption, styles.alt]}>
              {altSatir}
            </Text>
          ) : null}
        </View>
        <AksiyonCipi testID={`gd-ban-${anahtar}`} etiket="Kalıcı ban" onTap={banla} />
      </View>
    </VeskCard>
  );
}

function AksiyonCipi({ testID, etiket, onTap }: { testID: string; etiket: string; onTap: () => void }) {
  const c = useVesk();
  const t = useVeskText();
  return (
    <Pressable
      testID={testID}
      onPress={onTap}
      accessibilityRole="button"
      style={[styles.cip, { backgroundColor: alfa(c.danger, 0.12), borderColor: alfa(c.danger, 0.28) }]}
    >
      <Text numberOfLines={1} style={stilKopya(t.rowTitle, { fontSize: 11, color: c.danger })}>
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

function KuralSatiri({ kural, sil }: { kural: FirewallKurali; sil: () => void }) {
  const alt = kuralAltSatiri(kural);
  return (
    <VeskListRow
      testID={`gd-kural-${kural.id}`}
      title={kuralTuruEtiketi(kural.tur)}
      subtitle={alt !== '' ? alt : undefined}
      padding={{ horizontal: 14, vertical: 12 }}
      trailing={<AksiyonCipi testID={`gd-kural-sil-${kural.id}`} etiket="Sil" onTap={sil} />}
    />
  );
}

const styles = StyleSheet.create({
  kok: { flex: 1 },
  dolgu: { padding: 14, paddingBottom: 24 },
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
  baslik: { marginTop: 18, marginBottom: 8 },
  bantAlti: { marginBottom: 8 },
  kartlar: { gap: 8 },
  satir: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  metinler: { flex: 1, minWidth: 0 },
  alt: { marginTop: 4 },
  kilit: { width: 28, height: 28, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  cip: { borderWidth: 1, borderRadius: 8, paddingHorizontal: 10, paddingVertical: 6 },
});
