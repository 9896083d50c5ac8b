import { useQuery } from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';

import type { Saat } from '@/core/zaman/saat';
import { useKapsam } from '@/main/KapsamBaglami';
import { SorguGovdesi } from '@/shared/components/SorguGovdesi';
import { VeskBottomActionBar } from '@/shared/components/VeskBottomActionBar';
import { VeskButtonRow } from '@/shared/components/VeskButtonRow';
import { VeskListCard } from '@/shared/components/VeskListCard';
import { VeskPrimaryButton } from '@/shared/components/VeskPrimaryButton';
import type { ListeOgesi } from '@/shared/components/VeskSanalListe';
import { VeskSecondaryButton } from '@/shared/components/VeskSecondaryButton';
import { VeskStatusPill } from '@/shared/components/VeskStatusPill';
import { YetkiliEkran } from '@/shell/YetkiliEkran';

import {
  guvenlikYetkisi,
  OlcumBayatBandi,
  olcumYerine,
  useTekSayfa,
  type OlcumMetinleri,
} from '../../ui/GuvenlikEkrani';
import {
  araliKartlar,
  BolumBasligi,
  BosSatir,
  GuvenlikListesi,
  kartSatirlari,
} from '../../ui/GuvenlikListesi';
import type { Fail2banGorunumu } from '../domain/Fail2banGorunumu';
import { fail2banProvider } from '../domain/fail2banSaglayicilari';
import { banTanimi, beyazListeTanimi, unbanTanimi } from './fail2banAkislari';
import { banAnahtari, jailSayisi, kalanSure } from './fail2banMetinleri';
import { Fail2banOnaySayfasi, type Fail2banSayfaTanimi } from './Fail2banOnaySayfasi';
import { BanliKarti, JailSatiri, OzetKarti } from './Fail2banParcalari';

/** The fail2ban state of the active panel: summary, jails and bans; for admins only. */
export function Fail2banEkrani() {
  return (
    <YetkiliEkran
      testID="fail2ban-ekrani"
      baslik="fail2ban"
      yetki={guvenlikYetkisi('fail2ban-yetki', 'fail2ban yönetimi yalnız yönetici hesaplarına açıktır.')}
      ek={(panelId) => <DurumPill panelId={panelId} />}
      govde={(panelId) => <YoneticiGovdesi key={panelId} panelId={panelId} />}
    />
  );
}

function DurumPill({ panelId }: { panelId: string }) {
  const k = useKapsam();
  const calisiyor = useQuery(fail2banProvider(k, panelId)).data?.durum.calisiyor ?? null;
  if (calisiyor === null) return null;
  return calisiyor ? (
    <VeskStatusPill testID="fail2ban-durum" text="AKTİF" tone="ok" dot />
  ) : (
    <VeskStatusPill testID="fail2ban-durum" text="DURDU" tone="danger" dot />
  );
}

const HATA = {
  testID: 'fail2ban-hata',
  baslik: 'fail2ban verisine ulaşılamıyor',
  yedek: 'Panelden yanıt alınamadı. Bağlantını kontrol et.',
};

type SayfaAc = (tanim: Fail2banSayfaTanimi) => void;

function YoneticiGovdesi({ panelId }: { panelId: string }) {
  const k = useKapsam();
  const sorgu = useQuery(fail2banProvider(k, panelId));
  const sayfa = useTekSayfa();
  const sayfaAc = sayfa.ac;
  const ac = useCallback<SayfaAc>(
    (tanim) => sayfaAc(tanim.anahtarOneki, <Fail2banOnaySayfasi tanim={tanim} />),
    [sayfaAc],
  );
  return (
    <>
      <SorguGovdesi sorgu={sorgu} hata={HATA}>
        {(gorunum) => (
          <Govde gorunum={gorunum} panelId={panelId} ac={ac} yeniden={() => void sorgu.refetch()} />
        )}
      </SorguGovdesi>
      {sayfa.katman}
    </>
  );
}

const OLCUM_METINLERI: OlcumMetinleri = {
  hata: {
    testID: 'fail2ban-olcum-hata',
    baslik: 'fail2ban durumu okunamadı',
    mesaj: 'Sunucu ölçümü tamamlayamadı; jail ve ban listesi gösterilmiyor.',
  },
  toplaniyor: {
    testID: 'fail2ban-toplaniyor',
    ton: 'info',
    metin: 'fail2ban ölçümü toplanıyor — sonuç birazdan görünecek.',
  },
};

function Govde({
  gorunum,
  panelId,
  ac,
  yeniden,
}: {
  gorunum: Fail2banGorunumu;
  panelId: string;
  ac: SayfaAc;
  yeniden: () => void;
}) {
  const saat = useKapsam().saat;
  const ogeler = useMemo(() => ogelerKur(gorunum, panelId, ac, saat), [gorunum, panelId, ac, saat]);
  const yerine = olcumYerine(gorunum.olcum, OLCUM_METINLERI, yeniden);
  if (yerine !== null) return yerine;
  const jailler = gorunum.jailler.map((j) => j.ad);
  return (
    <>
      <GuvenlikListesi testID="fail2ban-liste" ogeler={ogeler} />
      <VeskBottomActionBar>
        <VeskButtonRow>
          <VeskSecondaryButton
            testID="fail2ban-beyaz-liste"
            label="Beyaz liste"
            onTap={() => ac(beyazListeTanimi(panelId))}
          />
          <VeskPrimaryButton
            testID="fail2ban-ip-engelle"
            label="IP engelle"
            onTap={jailler.length > 0 ? () => ac(banTanimi(jailler, panelId)) : undefined}
          />
        </VeskButtonRow>
      </VeskBottomActionBar>
    </>
  );
}

/** The list in its order: the stale band, the summary, the jails, the bans. */
function ogelerKur(g: Fail2banGorunumu, panelId: string, ac: SayfaAc, saat: Saat): ListeOgesi[] {
  const ogeler: ListeOgesi[] = [];
  if (g.olcum.durum === 'stale') {
    ogeler.push({ anahtar: 'bayat', ciz: () => <OlcumBayatBandi testID="fail2ban-bayat-bandi" /> });
  }
  ogeler.push({ anahtar: 'ozet', ciz: () => <OzetKarti gorunum={g} /> });
  const sayi = jailSayisi(g);
  if (sayi !== null) {
    ogeler.push({ anahtar: 'jail-basligi', ciz: () => <BolumBasligi metin={`JAIL'LER · ${sayi} AKTİF`} /> });
    if (g.jailler.length === 0) {
      // the panel counts jails it did not list: the card stands empty under its header
      ogeler.push({ anahtar: 'jail-bos', ciz: () => <VeskListCard>{[]}</VeskListCard> });
    } else {
      ogeler.push(
        ...kartSatirlari(
          g.jailler,
          (j, i) => `jail-${j.ad}#${i}`,
          (j) => <JailSatiri jail={j} />,
        ),
      );
    }
  }
  ogeler.push({ anahtar: 'ban-basligi', ciz: () => <BolumBasligi metin="BANLI IP'LER" /> });
  if (g.banlilar.length === 0) {
    ogeler.push({
      anahtar: 'ban-bos',
      ciz: () => <BosSatir testID="fail2ban-banli-bos" metin="Şu an banlı IP yok." />,
    });
  } else {
    ogeler.push(
      ...araliKartlar(
        g.banlilar,
        (b, i) => `ban-${banAnahtari(b)}#${i}`,
        (b) => (
          <BanliKarti
            ban={b}
            kalan={b.biter !== null ? kalanSure(b.biter, saat) : null}
            kaldir={b.jail !== null ? () => ac(unbanTanimi(b.ip, b.jail ?? '', panelId)) : undefined}
          />
        ),
      ),
    );
  }
  return ogeler;
}
