import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { PanelDogrulamaHatasi, panelHataMetni } from '@/core/net/PanelHata';
import { useVesk, useVeskText } from '@/core/theme';
import type { Kapsam } from '@/main/Kapsam';
import { CozulmusRet } from '@/shared/components/CozulmusRet';
import { VeskBand } from '@/shared/components/VeskBand';
import { VeskField } from '@/shared/components/VeskField';
import { Text } from '@/shared/components/VeskMetin';
import { VeskSegment } from '@/shared/components/VeskSegment';
import { YikiciOnaySayfasi } from '@/shell/YikiciOnaySayfasi';

import { mysqlOnayLiterali } from '../data/MysqlDeposu';
import { MysqlKendiniKilitleme } from '../domain/MysqlYazma';
import type { MysqlOnayAyarlari, MysqlOnayGirdisi } from './mysqlAkislari';

const ONAY_ETIKETI = 'Kaydır ve onayı gönder';
const BOS_KUME: ReadonlySet<number> = new Set();

/** The panel's sentence that names the confirmation: the first "confirm" message of a validation refusal. */
export function onayCumlesiCoz(hata: unknown): string | null {
  if (!(hata instanceof PanelDogrulamaHatasi)) return null;
  return hata.alanlar['confirm']?.[0] ?? null;
}

/** The sentence the sheet shows after the flow's error prefix. */
export function hataCumlesi(hata: unknown): string {
  if (hata instanceof MysqlKendiniKilitleme) return panelHataMetni(hata.hata);
  if (hata instanceof CozulmusRet) return hata.mesaj;
  return panelHataMetni(hata);
}

/**
 * The confirmation of a MySQL write: the shared destructive sheet with the operation segment, the table
 * field, the panel's confirmation sentence and the two-step confirmation, and the permanent refusal.
 */
export function MysqlOnaySayfasi({ ayarlar }: { ayarlar: MysqlOnayAyarlari }) {
  const c = useVesk();
  const t = useVeskText();
  const [tabloMetni, setTabloMetni] = useState('');
  const [islem, setIslem] = useState(0);
  const [onay, setOnay] = useState<string | null>(null);
  const [cumle, setCumle] = useState<string | null>(null);
  const [sertRet, setSertRet] = useState(false);
  const acik = useRef(true);
  useEffect(() => {
    acik.current = true;
    return () => {
      acik.current = false;
    };
  }, []);

  const zorunlu = ayarlar.tabloZorunluIslemler ?? BOS_KUME;
  const kirpik = tabloMetni.trim();
  const girdi: MysqlOnayGirdisi = {
    islem: ayarlar.islemEtiketleri ? islem : 0,
    tablo: ayarlar.tabloAlani && kirpik !== '' ? kirpik : null,
    onay,
  };
  const gecerli = !sertRet && !(zorunlu.has(girdi.islem) && girdi.tablo === null);

  const retiIsle = (hata: unknown) => {
    const literal = mysqlOnayLiterali(hata);
    if (literal !== null) {
      setCumle(onayCumlesiCoz(hata));
      // a request without a confirmation field would only be refused again
      if (ayarlar.onayTasir) setOnay(literal);
      else setSertRet(true);
    } else if (hata instanceof MysqlKendiniKilitleme) {
      setSertRet(true);
    }
  };

  const calistir = async (k: Kapsam) => {
    try {
      await ayarlar.eylem(k, girdi);
    } catch (e) {
      if (acik.current) retiIsle(e);
      throw new CozulmusRet(hataCumlesi(e));
    }
  };

  const parcalar = [];
  if (ayarlar.ustGovde !== undefined) parcalar.push(<View key="ust">{ayarlar.ustGovde}</View>);
  if (ayarlar.islemEtiketleri) {
    parcalar.push(
      <VeskSegment
        key="islem"
        testID={`${ayarlar.anahtarOneki}-islem`}
        labels={ayarlar.islemEtiketleri}
        selected={islem}
        onChanged={setIslem}
      />,
    );
  }
  if (ayarlar.tabloAlani) {
    parcalar.push(
      <VeskField
        key="tablo"
        testID="mysql-bakim-tablo"
        label={zorunlu.has(girdi.islem) ? 'Tablo adı (zorunlu)' : 'Tablo adı (boşsa tüm şema)'}
        hint="wp_posts"
        mono
        text={tabloMetni}
        onChanged={setTabloMetni}
      />,
    );
  }
  if (cumle !== null) {
    parcalar.push(<VeskBand key="cumle" testID="mysql-onay-literal" tone="warning" text={cumle} />);
  }
  if (sertRet) {
    parcalar.push(
      <View
        key="ret"
        testID="mysql-onay-sert-ret"
        style={[styles.retKutusu, { borderColor: c.borderStrong }]}
      >
        <Text style={t.body}>
          Sunucu bu isteği kalıcı olarak reddetti; tekrar denemek sonucu değiştirmez. Vazgeç ile kapat.
        </Text>
      </View>,
    );
  }

  return (
    <YikiciOnaySayfasi
      anahtarOneki={ayarlar.anahtarOneki}
      baslik={ayarlar.baslik}
      aciklama={ayarlar.mesaj(girdi)}
      ekGovde={parcalar.length > 0 ? <View style={styles.ek}>{parcalar}</View> : null}
      kaydirEtiketi={onay !== null ? ONAY_ETIKETI : ayarlar.kaydirEtiketi(girdi)}
      sebep={ayarlar.sebep}
      hataOneki={ayarlar.hataOneki}
      calistir={calistir}
      tone={ayarlar.tone}
      sliderEtkin={gecerli}
      uzunSuren
    />
  );
}

const styles = StyleSheet.create({
  ek: { gap: 10 },
  retKutusu: { borderWidth: 1, borderRadius: 12, padding: 12 },
});
