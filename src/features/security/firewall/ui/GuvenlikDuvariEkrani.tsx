import { useQuery } from '@tanstack/react-query';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useVesk, useVeskText } from '@/core/theme';
import { GoreliZaman } from '@/core/zaman/GoreliZaman';
import type { Saat } from '@/core/zaman/saat';
import { useKapsam } from '@/main/KapsamBaglami';
import { SorguGovdesi } from '@/shared/components/SorguGovdesi';
import { VeskBand } from '@/shared/components/VeskBand';
import { VeskBottomActionBar } from '@/shared/components/VeskBottomActionBar';
import { Text } from '@/shared/components/VeskMetin';
import { VeskPrimaryButton } from '@/shared/components/VeskPrimaryButton';
import type { ListeOgesi } from '@/shared/components/VeskSanalListe';
import { VeskStatusPill } from '@/shared/components/VeskStatusPill';
import { YetkiliEkran } from '@/shell/YetkiliEkran';

import {
  guvenlikYetkisi,
  olcumYerine,
  useTekSayfa,
  type OlcumMetinleri,
  type SayfaAc,
} from '../../ui/GuvenlikEkrani';
import { araliKartlar, BolumBasligi, GuvenlikListesi, kartSatirlari } from '../../ui/GuvenlikListesi';
import type { GuvenlikDuvariGorunumu } from '../domain/GuvenlikDuvariGorunumu';
import { guvenlikDuvariProvider } from '../domain/guvenlikDuvariSaglayicilari';
import { kaliciBanTanimi, kuralSilTanimi, PortAcAkisi, servisPortuTanimi } from './guvenlikDuvariAkislari';
import {
  engelAltSatiri,
  engelAnahtari,
  EngelKarti,
  KuralSatiri,
  OzetKutucuklari,
  ServisPortSatiri,
} from './GuvenlikDuvariSatirlari';
import { YikiciAkis } from './YikiciAkis';

/** The firewall of the active panel: service ports, the block log and the rules; for admins only. */
export function GuvenlikDuvariEkrani() {
  return (
    <YetkiliEkran
      testID="gd-ekrani"
      baslik="Güvenlik duvarı"
      yetki={guvenlikYetkisi(
        'gd-yetki',
        'Güvenlik duvarı yönetimi yalnız yönetici rolündeki hesaplarda açıktır.',
      )}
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

const HATA = {
  testID: 'gd-hata',
  baslik: 'Güvenlik duvarına ulaşılamıyor',
  yedek: 'Panel yanıt vermedi. Bağlantını kontrol edip tekrar dene.',
};

function YoneticiGovdesi({ panelId }: { panelId: string }) {
  const k = useKapsam();
  const sorgu = useQuery(guvenlikDuvariProvider(k, panelId));
  const { katman, ac } = useTekSayfa();
  return (
    <>
      <SorguGovdesi sorgu={sorgu} hata={HATA}>
        {(gorunum) => (
          <Govde gorunum={gorunum} panelId={panelId} ac={ac} yeniden={() => void sorgu.refetch()} />
        )}
      </SorguGovdesi>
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
  const saat = useKapsam().saat;
  const ogeler = useMemo(() => ogelerKur(gorunum, panelId, ac, saat), [gorunum, panelId, ac, saat]);
  const yerine = olcumYerine(gorunum.olcum, OLCUM_METINLERI, yeniden);
  if (yerine !== null) return yerine;
  return (
    <>
      <GuvenlikListesi testID="gd-liste" ogeler={ogeler} />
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

/** The list in its order: tiles, service ports, the block log, the rules. */
function ogelerKur(g: GuvenlikDuvariGorunumu, panelId: string, ac: SayfaAc, saat: Saat): ListeOgesi[] {
  const ogeler: ListeOgesi[] = [{ anahtar: 'kutucuklar', ciz: () => <OzetKutucuklari ozet={g.ozet} /> }];
  if (g.servisPortlari.length > 0) {
    ogeler.push({ anahtar: 'port-basligi', ciz: () => <BolumBasligi metin="SERVİS PORTLARI" /> });
    ogeler.push(
      ...kartSatirlari(
        g.servisPortlari,
        (p, i) => `port-${p.anahtar}#${i}`,
        (p) => (
          <ServisPortSatiri
            port={p}
            degistir={(istenen) =>
              ac('gd-port', <YikiciAkis tanim={servisPortuTanimi(istenen, p, panelId)} />)
            }
          />
        ),
      ),
    );
  }
  ogeler.push({ anahtar: 'engel-basligi', ciz: () => <BolumBasligi metin="SON REDDEDİLENLER" /> });
  if (g.tazelik.bayat === true) ogeler.push({ anahtar: 'bayat', ciz: () => <BayatBandi /> });
  if (g.sonEngellenenler.length === 0) {
    ogeler.push({ anahtar: 'engel-bos', ciz: () => <EngelBos /> });
  } else {
    ogeler.push(
      ...araliKartlar(
        g.sonEngellenenler,
        (e, i) => `engel-${engelAnahtari(e)}#${i}`,
        (e) => (
          <EngelKarti
            kayit={e}
            altSatir={engelAltSatiri(e, (z) => GoreliZaman.yaz(z, saat))}
            banla={() => {
              const tanim = kaliciBanTanimi(e, panelId);
              ac('gd-ban', <YikiciAkis tanim={tanim} gecerli={tanim.gecerli} />);
            }}
          />
        ),
      ),
    );
  }
  if (g.kurallar.length > 0) {
    ogeler.push({ anahtar: 'kural-basligi', ciz: () => <BolumBasligi metin="KURALLAR" /> });
    ogeler.push(
      ...kartSatirlari(
        g.kurallar,
        (r, i) => `kural-${r.id}#${i}`,
        (r) => (
          <KuralSatiri
            kural={r}
            sil={() => ac('gd-kural-sil', <YikiciAkis tanim={kuralSilTanimi(r, panelId)} />)}
          />
        ),
      ),
    );
  }
  return ogeler;
}

function BayatBandi() {
  return (
    <View style={styles.bantAlti}>
      <VeskBand testID="gd-bayat-bandi" tone="warning" text="Veri bayat — panelden yenilenmedi." />
    </View>
  );
}

function EngelBos() {
  const c = useVesk();
  const t = useVeskText();
  return (
    <Text testID="gd-engel-bos" style={[t.body, { color: c.textMuted }]}>
      Engel defterinde kayıt yok.
    </Text>
  );
}

const styles = StyleSheet.create({
  bantAlti: { marginBottom: 8 },
});
