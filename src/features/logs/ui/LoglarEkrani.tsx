import { useQuery } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useStore } from 'zustand';

import { panelHataMetni } from '@/core/net/PanelHata';
import { aktifPanelProvider } from '@/core/saglayicilar/aktifPanel';
import { alfa, stilKopya, useVesk, useVeskText } from '@/core/theme';
import { useCekmeceAc } from '@/shell/useCekmeceAc';
import { RolKapisi, useRolDurumu } from '@/shell/RolKapisi';
import { useKapsam } from '@/main/KapsamBaglami';
import { VeskAppBar } from '@/shared/components/VeskAppBar';
import { VeskBottomActionBar } from '@/shared/components/VeskBottomActionBar';
import { Text } from '@/shared/components/VeskMetin';
import { VeskSecondaryButton } from '@/shared/components/VeskSecondaryButton';
import { VeskTextAction } from '@/shared/components/VeskTextAction';

import { logKaynaklariProvider } from '../domain/logSaglayicilari';
import { LogBantListesi } from './LogBantlari';
import { Konsol } from './LogKonsolu';
import { LogNabizSurucusu, Sinyal } from './LogNabizSurucusu';
import { FiltreAlani, KaynakSeridi, SeviyeSeridi } from './LogSeritleri';
import {
  etkinKaynak,
  indirmeKapsami,
  kaynakAdi,
  logBantlari,
  ozetCumlesi,
  rozetDurumu,
  type RozetDurumu,
} from './logMetinleri';

const KOPYALAMA_HATASI = 'Metin panoya kopyalanamadı. Yeniden dene.';

const ROL_KARTI = {
  testID: 'loglar-rol-kapisi',
  title: 'Sistem logları yöneticilere açık',
  message: 'Bu panelde ham sunucu loglarını görüntüleme yetkiniz yok.',
};

/** The admin-only console of the active panel's system logs. */
export function LoglarEkrani() {
  const k = useKapsam();
  const c = useVesk();
  const cekmeceyiAc = useCekmeceAc();
  const panelId = useQuery(aktifPanelProvider(k)).data ?? null;
  const rol = useRolDurumu(panelId);

  let icerik;
  if (panelId !== null && rol.tur === 'hazir' && rol.rol === 'admin') {
    icerik = <YoneticiKonsolu key={panelId} panelId={panelId} menuyuAc={cekmeceyiAc} />;
  } else {
    icerik = (
      <>
        <VeskAppBar title="Sistem logları" leading="menu" onLeading={cekmeceyiAc} />
        <RolKapisi rol={rol} hataTestID="loglar-rol-hata" kart={ROL_KARTI} />
      </>
    );
  }
  return (
    <SafeAreaView testID="loglar-ekrani" style={[styles.kok, { backgroundColor: c.background }]}>
      {icerik}
    </SafeAreaView>
  );
}

/** The console of an admin: its driver, app bar actions, strips, bands, lines and export. */
function YoneticiKonsolu({ panelId, menuyuAc }: { panelId: string; menuyuAc: () => void }) {
  const k = useKapsam();
  const c = useVesk();
  const t = useVeskText();
  const sorgu = useStore(k.loglar.sorgular.al(panelId));
  const nabiz = k.loglar.nabizlar.al(panelId);
  const son = useStore(nabiz.durum, (s) => s.son);
  const katalogSorgusu = useQuery(logKaynaklariProvider(k, panelId));
  const katalog = katalogSorgusu.data ?? null;

  const [duraklatildi, setDuraklatildi] = useState(false);
  const [filtreAcik, setFiltreAcik] = useState(false);
  const [indiriliyor, setIndiriliyor] = useState(false);
  const [indirmeOzeti, setIndirmeOzeti] = useState<string | null>(null);
  const [indirmeHatasi, setIndirmeHatasi] = useState<string | null>(null);
  const [indirilenMetin, setIndirilenMetin] = useState<string | null>(null);
  const [kopyalandi, setKopyalandi] = useState(false);
  const [kopyalaniyor, setKopyalaniyor] = useState(false);
  // none until the user types: the field then shows the filter in force
  const [filtreMetni, setFiltreMetni] = useState<string | null>(null);
  const [yenileSinyali] = useState(() => new Sinyal());
  // what the driver and the guards read between renders
  const tutucu = useRef({ duraklatildi: false, indiriliyor: false, kopyalaniyor: false });
  const acik = useRef(true);
  useEffect(() => {
    acik.current = true;
    return () => {
      acik.current = false;
    };
  }, []);

  const kaynak = etkinKaynak(sorgu, son, katalog);
  const ad = kaynakAdi(kaynak, katalog);
  const indirilebilir = kaynak !== null && !indiriliyor;

  const duraklat = () => {
    tutucu.current.duraklatildi = !tutucu.current.duraklatildi;
    setDuraklatildi(tutucu.current.duraklatildi);
  };

  const katalogHatali = katalogSorgusu.status === 'error';
  const katalogYeniden = katalogSorgusu.refetch;
  // stable, so that the console does not redraw with every state change of the screen
  const yenile = useCallback(() => {
    // a catalogue that failed is asked again with the window
    if (katalogHatali) void katalogYeniden();
    yenileSinyali.yay();
  }, [katalogHatali, katalogYeniden, yenileSinyali]);

  const indir = async () => {
    if (tutucu.current.indiriliyor || kaynak === null) return;
    tutucu.current.indiriliyor = true;
    let gecti: boolean;
    try {
      gecti = await k.yikiciOnay.stepUp('Log kaydını dışa aktarma onayı');
    } catch {
      gecti = false;
    }
    if (!gecti || !acik.current) {
      tutucu.current.indiriliyor = false;
      return;
    }
    setIndiriliyor(true);
    setIndirmeHatasi(null);
    setIndirmeOzeti(null);
    setIndirilenMetin(null);
    setKopyalandi(false);
    try {
      const indirme = await k.loglar.depo.indir(panelId, sorgu.filtre, kaynak);
      if (!acik.current) return;
      setIndirilenMetin(indirme.metin);
      setIndirmeOzeti(ozetCumlesi(indirme));
    } catch (e) {
      if (acik.current) setIndirmeHatasi(panelHataMetni(e, 'Log kaydı dışa aktarılamadı.'));
    } finally {
      tutucu.current.indiriliyor = false;
      if (acik.current) setIndiriliyor(false);
    }
  };

  const kopyala = async () => {
    if (indirilenMetin === null || tutucu.current.kopyalaniyor) return;
    tutucu.current.kopyalaniyor = true;
    setKopyalaniyor(true);
    setIndirmeHatasi(null);
    try {
      await k.pano.metinYaz(indirilenMetin);
      if (acik.current) setKopyalandi(true);
    } catch {
      if (acik.current) setIndirmeHatasi(KOPYALAMA_HATASI);
    } finally {
      tutucu.current.kopyalaniyor = false;
      if (acik.current) setKopyalaniyor(false);
    }
  };

  const rozet = rozetDurumu(duraklatildi, son);
  const bantlar = logBantlari({
    katalogHatasi: katalogSorgusu.status === 'error' ? katalogSorgusu.error : undefined,
    katalog,
    etkinKaynak: kaynak,
    son,
    sorgu,
  });

  return (
    <>
      <NabizSurucu
        key={sorgu.anahtar}
        panelId={panelId}
        elleYenile={yenileSinyali}
        beklet={() => tutucu.current.duraklatildi || tutucu.current.indiriliyor}
      />
      <VeskAppBar
        title="Sistem logları"
        leading="menu"
        onLeading={menuyuAc}
        trailing={
          <View style={styles.sagUst}>
            <VeskTextAction testID="loglar-yenile" label="Yenile" onTap={yenile} fontSize={13} />
            {rozet !== null ? <NabizRozeti durum={rozet} /> : null}
          </View>
        }
      />
      <View style={styles.kok}>
        {katalog !== null && katalog.kaynaklar.length > 0 ? (
          <KaynakSeridi
            katalog={katalog}
            secili={kaynak}
            sec={(anahtar) => k.loglar.sorgular.kaynakSec(panelId, anahtar)}
          />
        ) : null}
        <SeviyeSeridi
          sorgu={sorgu}
          son={son}
          sec={(seviye) => k.loglar.sorgular.seviyeSec(panelId, seviye)}
        />
        {filtreAcik ? (
          <FiltreAlani
            metin={filtreMetni ?? sorgu.filtre}
            degisti={setFiltreMetni}
            uygula={(metin) => k.loglar.sorgular.filtreUygula(panelId, metin)}
          />
        ) : null}
        <LogBantListesi
          bantlar={bantlar}
          indirmeHatasi={indirmeHatasi}
          hatayiKapat={() => setIndirmeHatasi(null)}
          indirmeOzeti={indirmeOzeti}
          kopyalandi={kopyalandi}
          kopyala={kopyalaniyor ? undefined : () => void kopyala()}
        />
        <Konsol son={son} yenile={yenile} />
        <Text testID="loglar-indirme-kapsami" style={[t.caption, styles.kapsam]}>
          {indirmeKapsami(ad, sorgu)}
        </Text>
      </View>
      <VeskBottomActionBar>
        <View style={styles.dugmeler}>
          <View style={styles.kok}>
            <VeskSecondaryButton
              testID="loglar-duraklat"
              label={duraklatildi ? 'Sürdür' : 'Duraklat'}
              onTap={duraklat}
            />
          </View>
          <View style={styles.kok}>
            <VeskSecondaryButton testID="loglar-ara" label="Ara" onTap={() => setFiltreAcik((a) => !a)} />
          </View>
          <View style={styles.kok}>
            <VeskSecondaryButton
              testID="loglar-indir"
              label="İndir"
              onTap={indirilebilir ? () => void indir() : undefined}
              textStyle={indirilebilir ? undefined : stilKopya(t.buttonSecondary, { color: c.textMuted })}
            />
          </View>
        </View>
      </VeskBottomActionBar>
    </>
  );
}

/** The console's driver for one panel and query; draws nothing. */
function NabizSurucu({
  panelId,
  elleYenile,
  beklet,
}: {
  panelId: string;
  elleYenile: Sinyal;
  beklet: () => boolean;
}) {
  const k = useKapsam();
  const bekletRef = useRef(beklet);
  useEffect(() => {
    bekletRef.current = beklet;
  });
  useEffect(() => {
    const surucu = new LogNabizSurucusu(k.loglar.nabizlar.al(panelId), k.uygulamaDurumu, elleYenile, () =>
      bekletRef.current(),
    );
    surucu.baslat();
    return () => surucu.durdur();
  }, [k, panelId, elleYenile]);
  return null;
}

const ROZETLER: Readonly<Record<RozetDurumu, { etiket: string; renk: 'danger' | 'textMuted' | 'warning' }>> =
  {
    canli: { etiket: 'CANLI', renk: 'danger' },
    durakladi: { etiket: 'DURAKLADI', renk: 'textMuted' },
    kopuk: { etiket: 'BAĞLANTI YOK', renk: 'warning' },
  };

function NabizRozeti({ durum }: { durum: RozetDurumu }) {
  const c = useVesk();
  const t = useVeskText();
  const { etiket, renk } = ROZETLER[durum];
  const r = c[renk];
  return (
    <View testID="loglar-nabiz" style={[styles.rozet, { backgroundColor: alfa(r, 0.14) }]}>
      <View style={[styles.rozetNokta, { backgroundColor: r }]} />
      <Text style={stilKopya(t.pill, { color: r, fontSize: 9.5 })}>{etiket}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  kok: { flex: 1 },
  sagUst: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  rozet: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5,
    borderRadius: 999,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  rozetNokta: { width: 6, height: 6, borderRadius: 3 },
  kapsam: { marginHorizontal: 12, marginVertical: 8 },
  dugmeler: { flexDirection: 'row', gap: 8 },
});
