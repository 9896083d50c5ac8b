import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { panelHataMetni, sonucuBelirsizMi } from '@/core/net/PanelHata';
import { useVesk, useVeskText } from '@/core/theme';
import { useKapsam } from '@/main/KapsamBaglami';
import { useAltSayfa } from '@/shared/components/AltSayfa';
import { belirsizSonucMetni } from '@/shared/components/belirsizSonuc';
import { VeskBand, type VeskBandProps } from '@/shared/components/VeskBand';
import { Text } from '@/shared/components/VeskMetin';
import { VeskSayfaKabugu } from '@/shared/components/VeskSayfaKabugu';
import { VeskSecondaryButton } from '@/shared/components/VeskSecondaryButton';
import { VeskToggle } from '@/shared/components/VeskToggle';

import type { SslGorunumu, SslSertifikasi } from '../domain/SslGorunumu';
import { sslAnahtari } from '../domain/sslSaglayicilari';

interface Bant {
  readonly metin: string;
  readonly ton: VeskBandProps['tone'];
}

/**
 * The AutoSSL sheet of a certificate. The switch shows the new position at once; taps while a change is
 * under way are ignored, and a refused change goes back to the position before it.
 */
export function AutoSslMenusu({
  panelId,
  sertifika,
  sertifikaId,
}: {
  panelId: string;
  sertifika: SslSertifikasi;
  sertifikaId: string;
}) {
  const k = useKapsam();
  const c = useVesk();
  const t = useVeskText();
  const { kapat } = useAltSayfa();
  const [konum, setKonum] = useState(sertifika.otoYenile);
  const [bant, setBant] = useState<Bant | null>(null);
  const [mesgul, setMesgul] = useState(false);
  const calisiyor = useRef(false);
  const acik = useRef(true);
  useEffect(() => {
    acik.current = true;
    return () => {
      acik.current = false;
    };
  }, []);

  /** The certificate's flag in the freshly loaded list, none when it is not there. */
  const guncelBayrak = (): boolean | null => {
    for (const [, veri] of k.sorguIstemcisi.getQueriesData<SslGorunumu>({ queryKey: sslAnahtari(panelId) })) {
      const bulunan = veri?.sertifikalar.find((s) => s.id === sertifikaId);
      if (bulunan) return bulunan.otoYenile;
    }
    return null;
  };

  const _degistir = async () => {
    if (calisiyor.current) return;
    calisiyor.current = true;
    const onceki = konum;
    const yeni = !onceki;
    setKonum(yeni);
    setBant(null);
    setMesgul(true);
    const yenile = () => k.sorguIstemcisi.invalidateQueries({ queryKey: sslAnahtari(panelId) });
    try {
      await k.ssl.depo.otoYenileAyarla(panelId, sertifikaId, yeni);
      void yenile();
    } catch (e) {
      if (!acik.current) return;
      if (sonucuBelirsizMi(e)) {
        // the change may have been made: the position shown is the one the reloaded list gives
        setBant({ metin: belirsizSonucMetni('AutoSSL değişikliği'), ton: 'warning' });
        await yenile();
        if (acik.current) setKonum(guncelBayrak() ?? onceki);
      } else {
        setKonum(onceki);
        setBant({ metin: `AutoSSL güncellenemedi. ${panelHataMetni(e)}`, ton: 'danger' });
      }
    } finally {
      calisiyor.current = false;
      if (acik.current) setMesgul(false);
    }
  };

  return (
    <VeskSayfaKabugu baslik={sertifika.ad} testID="ssl-menu">
      <Pressable
        testID={`ssl-otoyenile-${sertifika.ad}`}
        accessibilityRole="switch"
        aria-checked={konum}
        aria-busy={mesgul}
        onPress={() => void _degistir()}
        style={[styles.satir, { backgroundColor: c.surface2, borderColor: c.border }]}
      >
        <View style={styles.metin}>
          <Text style={t.rowTitle}>AutoSSL</Text>
          <Text style={[t.caption, styles.alt]}>Süre dolmadan otomatik yenile</Text>
        </View>
        <View style={mesgul ? styles.mesgul : undefined}>
          <VeskToggle value={konum} />
        </View>
      </Pressable>
      {bant !== null ? (
        <View style={styles.ara}>
          <VeskBand testID="ssl-otoyenile-hata" tone={bant.ton} text={bant.metin} />
        </View>
      ) : null}
      <View style={styles.ara}>
        <VeskSecondaryButton testID="ssl-menu-kapat" label="Kapat" onTap={kapat} />
      </View>
    </VeskSayfaKabugu>
  );
}

const styles = StyleSheet.create({
  satir: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 13,
    paddingVertical: 12,
  },
  metin: { flex: 1 },
  alt: { marginTop: 3 },
  mesgul: { opacity: 0.6 },
  ara: { marginTop: 12 },
});
