import { useQuery } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { stilKopya, useVesk, useVeskText } from '@/core/theme';
import { useKapsam } from '@/main/KapsamBaglami';
import { VeskBand } from '@/shared/components/VeskBand';
import { VeskBarChart } from '@/shared/components/VeskBarChart';
import { VeskBottomActionBar } from '@/shared/components/VeskBottomActionBar';
import { VeskButtonRow } from '@/shared/components/VeskButtonRow';
import { VeskCard } from '@/shared/components/VeskCard';
import { VeskListCard } from '@/shared/components/VeskListCard';
import { Text } from '@/shared/components/VeskMetin';
import { VeskPrimaryButton } from '@/shared/components/VeskPrimaryButton';
import { VeskSecondaryButton } from '@/shared/components/VeskSecondaryButton';
import { VeskSectionHeader } from '@/shared/components/VeskSectionHeader';
import { VeskStatusDot } from '@/shared/components/VeskStatusDot';
import { VeskStatusPill } from '@/shared/components/VeskStatusPill';
import { YetkiliEkran } from '@/shell/YetkiliEkran';

import { GuvenlikHataKarti, olcumYerine, useTekSayfa, type OlcumMetinleri } from '../../ui/GuvenlikEkrani';
import type { Fail2banBan, Fail2banGorunumu, Fail2banJail } from '../domain/Fail2banGorunumu';
import { fail2banProvider } from '../domain/fail2banSaglayicilari';
import { banTanimi, beyazListeTanimi, unbanTanimi } from './fail2banAkislari';
import {
  banAltSatiri,
  banAnahtari,
  eksenEtiketleri,
  jailAltSatiri,
  jailSayisi,
  kalanSure,
  kovaDegerleri,
  vurguluKovalar,
} from './fail2banMetinleri';
import { Fail2banOnaySayfasi, type Fail2banSayfaTanimi } from './Fail2banOnaySayfasi';

/** The fail2ban state of the active panel: summary, jails and bans; for admins only. */
export function Fail2banEkrani() {
  return (
    <YetkiliEkran
      testID="fail2ban-ekrani"
      baslik="fail2ban"
      yetki={{
        testID: 'fail2ban-yetki',
        title: 'Bu işlem rolünüzde yok',
        message: 'fail2ban yönetimi yalnız yönetici hesaplarına açıktır.',
      }}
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

function YoneticiGovdesi({ panelId }: { panelId: string }) {
  const k = useKapsam();
  const sorgu = useQuery(fail2banProvider(k, panelId));
  const sayfa = useTekSayfa();
  const ac = (tanim: Fail2banSayfaTanimi) =>
    sayfa.ac(tanim.anahtarOneki, <Fail2banOnaySayfasi tanim={tanim} />);
  const yeniden = () => void sorgu.refetch();

  let govde: ReactNode = null;
  if (sorgu.status === 'error') {
    govde = (
      <GuvenlikHataKarti
        testID="fail2ban-hata"
        baslik="fail2ban verisine ulaşılamıyor"
        hata={sorgu.error}
        yedek="Panelden yanıt alınamadı. Bağlantını kontrol et."
        yeniden={yeniden}
      />
    );
  } else if (sorgu.status === 'success') {
    govde = <Govde gorunum={sorgu.data} panelId={panelId} ac={ac} yeniden={yeniden} />;
  }
  return (
    <>
      {govde}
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
  ac: (t: Fail2banSayfaTanimi) => void;
  yeniden: () => void;
}) {
  const k = useKapsam();
  const c = useVesk();
  const t = useVeskText();
  const durum = gorunum.olcum.durum;
  const yerine = olcumYerine(gorunum.olcum, OLCUM_METINLERI, yeniden);
  if (yerine !== null) return yerine;
  const jailler = gorunum.jailler.map((j) => j.ad);
  const sayi = jailSayisi(gorunum);
  return (
    <>
      <ScrollView testID="fail2ban-liste" style={styles.kok} contentContainerStyle={styles.dolgu}>
        {durum === 'stale' ? (
          <View style={styles.bantAlti}>
            <VeskBand
              testID="fail2ban-bayat-bandi"
              tone="warning"
              text="Ölçüm bayat — panel arka planda tazeliyor."
            />
          </View>
        ) : null}
        <OzetKarti gorunum={gorunum} />
        {sayi !== null ? (
          <>
            <Baslik metin={`JAIL'LER · ${sayi} AKTİF`} />
            <VeskListCard>
              {gorunum.jailler.map((j) => (
                <JailSatiri key={j.ad} jail={j} />
              ))}
            </VeskListCard>
          </>
        ) : null}
        <Baslik metin="BANLI IP'LER" />
        {gorunum.banlilar.length === 0 ? (
          <Text testID="fail2ban-banli-bos" style={[t.body, styles.ortaMetin, { color: c.textMuted }]}>
            Şu an banlı IP yok.
          </Text>
        ) : (
          <View style={styles.kartlar}>
            {gorunum.banlilar.map((b, i) => (
              <BanliKarti
                key={`${banAnahtari(b)}#${i}`}
                ban={b}
                kalan={b.biter !== null ? kalanSure(b.biter, k.saat) : null}
                kaldir={b.jail !== null ? () => ac(unbanTanimi(b.ip, b.jail ?? '', panelId)) : undefined}
              />
            ))}
          </View>
        )}
      </ScrollView>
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

function Baslik({ metin }: { metin: string }) {
  return (
    <View style={styles.baslik}>
      <VeskSectionHeader title={metin} scale="group" />
    </View>
  );
}

function OzetKarti({ gorunum }: { gorunum: Fail2banGorunumu }) {
  const c = useVesk();
  const t = useVeskText();
  const { bugunBan, suAnBanli } = gorunum.ozet;
  const degerler = kovaDegerleri(gorunum.saatlik);
  if (bugunBan === null && suAnBanli === null && degerler === null) return null;
  return (
    <VeskCard testID="fail2ban-ozet" padding={{ horizontal: 14, vertical: 13 }}>
      <View style={styles.ozetSatiri}>
        {bugunBan !== null ? (
          <View testID="fail2ban-bugun-ban">
            <Text style={t.caption}>BUGÜN BAN</Text>
            <Text style={stilKopya(t.statValue, { fontSize: 26 })}>{String(bugunBan)}</Text>
          </View>
        ) : (
          <View />
        )}
        {suAnBanli !== null ? (
          <View testID="fail2ban-su-an-banli" style={styles.sagda}>
            <Text style={stilKopya(t.statValue, { fontSize: 20, color: c.warning })}>
              {String(suAnBanli)}
            </Text>
            <Text style={t.caption}>ŞU AN BANLI</Text>
          </View>
        ) : null}
      </View>
      {degerler !== null && gorunum.saatlik !== null ? (
        <View style={styles.grafik}>
          <VeskBarChart
            testID="fail2ban-grafik"
            values={degerler}
            highlighted={vurguluKovalar(degerler)}
            height={60}
          />
          <View testID="fail2ban-eksen" style={styles.eksen}>
            {eksenEtiketleri(gorunum.saatlik).map((e, i) => (
              <Text key={i} style={stilKopya(t.monoSmall, { fontSize: 9.5 })}>
                {e}
              </Text>
            ))}
          </View>
        </View>
      ) : null}
    </VeskCard>
  );
}

function JailSatiri({ jail }: { jail: Fail2banJail }) {
  const c = useVesk();
  const t = useVeskText();
  const alt = jailAltSatiri(jail);
  const nokta = jail.aktif === true ? c.success : jail.aktif === false ? c.warning : c.textMuted;
  const banli = jail.banli;
  const banRengi = banli === null || banli < 1 ? c.textMuted : banli <= 2 ? c.warning : c.danger;
  return (
    <View testID={`fail2ban-jail-${jail.ad}`} style={styles.jailSatiri}>
      <VeskStatusDot color={nokta} size={6} />
      <View style={styles.metinler}>
        <Text
          numberOfLines={1}
          ellipsizeMode="tail"
          style={stilKopya(t.mono, { fontSize: 12.5, color: c.text })}
        >
          {jail.ad}
        </Text>
        {alt !== '' ? (
          <Text numberOfLines={1} ellipsizeMode="tail" style={[t.caption, styles.alt]}>
            {alt}
          </Text>
        ) : null}
      </View>
      {banli !== null ? (
        <Text style={stilKopya(t.statValue, { fontSize: 15, color: banRengi })}>{String(banli)}</Text>
      ) : null}
    </View>
  );
}

function BanliKarti({
  ban,
  kalan,
  kaldir,
}: {
  ban: Fail2banBan;
  kalan: string | null;
  /** None when the jail is unknown: the button is muted and does nothing. */
  kaldir: (() => void) | undefined;
}) {
  const c = useVesk();
  const t = useVeskText();
  const anahtar = banAnahtari(ban);
  const alt = banAltSatiri(ban);
  return (
    <VeskCard testID={`fail2ban-ban-${anahtar}`} padding={{ horizontal: 13, vertical: 11 }}>
      <View style={styles.satir}>
        <View style={styles.metinler}>
          <Text
            numberOfLines={1}
            ellipsizeMode="tail"
            style={stilKopya(t.mono, { fontSize: 12.5, color: c.text })}
          >
            {ban.ip}
          </Text>
          {alt !== '' ? (
            <Text numberOfLines={1} ellipsizeMode="tail" style={[t.caption, styles.alt]}>
              {alt}
            </Text>
          ) : null}
        </View>
        {kalan !== null ? (
          <Text
            testID={`fail2ban-kalan-${anahtar}`}
            style={stilKopya(t.monoSmall, { color: c.textSecondary })}
          >
            {kalan}
          </Text>
        ) : null}
        <View style={styles.kaldir}>
          <VeskSecondaryButton
            testID={`fail2ban-kaldir-${anahtar}`}
            label="Kaldır"
            onTap={kaldir}
            verticalPadding={7}
            radius={9}
            textStyle={stilKopya(t.buttonSecondary, { fontSize: 12, color: kaldir ? c.text : c.textMuted })}
            borderColor={kaldir ? c.borderStrong : c.border}
          />
        </View>
      </View>
    </VeskCard>
  );
}

const styles = StyleSheet.create({
  kok: { flex: 1 },
  dolgu: { padding: 14, paddingBottom: 24 },
  bantAlti: { marginBottom: 10 },
  baslik: { marginTop: 18, marginBottom: 8 },
  kartlar: { gap: 8 },
  ortaMetin: { textAlign: 'center', marginTop: 6 },
  ozetSatiri: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end' },
  sagda: { alignItems: 'flex-end' },
  grafik: { marginTop: 12 },
  eksen: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 4 },
  jailSatiri: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 14,
    paddingVertical: 11,
  },
  satir: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  metinler: { flex: 1, minWidth: 0 },
  alt: { marginTop: 4 },
  kaldir: { width: 78 },
});
