import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ArgumanHatasi } from '@/core/net/ArgumanHatasi';
import { ikinciOnayLiterali, PanelHata, panelHataMetni, sonucuBelirsizMi } from '@/core/net/PanelHata';
import { PanelHataKodu } from '@/core/net/PanelHataKodu';
import type { Kapsam } from '@/main/Kapsam';
import type { ConfirmSliderTone } from '@/shared/components/ConfirmSlider';
import { CozulmusRet } from '@/shared/components/CozulmusRet';
import { VeskBand } from '@/shared/components/VeskBand';
import { VeskField } from '@/shared/components/VeskField';
import { YikiciOnaySayfasi } from '@/shell/YikiciOnaySayfasi';

import { belirsizBildir } from '../../ui/GuvenlikEkrani';
import { guvenlikDuvariProvider } from '../domain/guvenlikDuvariSaglayicilari';

/** A refusal of a firewall flow with its ready text. */
class _AkisReddi extends CozulmusRet {}

export const ONAY_TEKRARI = 'Aşağıdaki onay metnini yazıp tekrar kaydır.';
export const KILITLENME_YEDEGI = 'Sunucu bu işlemi reddetti: panele erişimini keserdi.';

/** What one destructive firewall operation shows and runs. */
export interface YikiciAkisTanimi {
  readonly anahtarOneki: string;
  readonly baslik: string;
  readonly mesaj: string;
  readonly kaydirEtiketi: string;
  readonly sebep: string;
  /** Put before every error of the sheet. */
  readonly hataMetni: string;
  readonly tone: ConfirmSliderTone;
  /** A warning above the slider while no confirmation text is asked for. */
  readonly uyari: string | null;
  /** A refusal in the operation's own words, when it has some. */
  readonly hataEsleyici?: (hata: PanelHata) => string | null;
  readonly panelId: string;
  /** Sends the operation with the confirmation text (none before the panel asked for one). */
  readonly eylem: (k: Kapsam, onay: string | null) => Promise<void>;
}

export interface YikiciAkisProps {
  readonly tanim: YikiciAkisTanimi;
  /** Inputs of the operation, hidden (and kept) while a confirmation text is asked for. */
  readonly form?: ReactNode;
  /** The inputs are complete; none: always. */
  readonly gecerli?: boolean;
}

/**
 * The sheet of a destructive firewall operation: slide and step-up, then, when the panel asks for a
 * confirmation text, a field in which the user types it before the slider works again; a self-lock-out
 * refusal disables the slider for good.
 */
export function YikiciAkis({ tanim, form, gecerli = true }: YikiciAkisProps) {
  const [literal, setLiteral] = useState<string | null>(null);
  const [cumle, setCumle] = useState<string | null>(null);
  const [engelli, setEngelli] = useState(false);
  const [yazilan, setYazilan] = useState('');
  const onek = tanim.anahtarOneki;

  const sliderEtkin = !engelli && (literal === null || yazilan.trim() === literal) && gecerli;

  const calistir = async (k: Kapsam) => {
    try {
      await tanim.eylem(k, literal === null ? null : yazilan.trim());
    } catch (e) {
      if (sonucuBelirsizMi(e)) {
        // the sheet closes: a blind repeat could apply the rule twice
        belirsizBildir(k, guvenlikDuvariProvider(k, tanim.panelId).queryKey);
        return;
      }
      if (e instanceof ArgumanHatasi) throw new _AkisReddi(e.message);
      if (!(e instanceof PanelHata)) throw e;
      const yeni = ikinciOnayLiterali(e);
      if (yeni !== undefined) {
        setLiteral(yeni);
        setCumle(e.mesaj ?? null);
        setYazilan('');
        throw new _AkisReddi(ONAY_TEKRARI);
      }
      if (e.kod === PanelHataKodu.kendiniKilitlemeEngellendi) {
        setEngelli(true);
        throw new _AkisReddi(panelHataMetni(e, KILITLENME_YEDEGI));
      }
      throw new _AkisReddi(tanim.hataEsleyici?.(e) ?? panelHataMetni(e, 'İşlem uygulanamadı.'));
    }
  };

  const parcalar: ReactNode[] = [];
  if (literal === null) {
    if (form !== undefined) parcalar.push(<View key="form">{form}</View>);
    if (tanim.uyari !== null) {
      parcalar.push(<VeskBand key="uyari" testID={`${onek}-uyari`} tone="warning" text={tanim.uyari} />);
    }
  } else {
    parcalar.push(
      <VeskBand
        key="onay"
        testID={`${onek}-onay-uyarisi`}
        tone="danger"
        text={cumle ?? 'Sunucu bu işlem için ikinci onay istiyor. Aşağıdaki metni yaz.'}
      />,
      <VeskField
        key="alan"
        testID={`${onek}-onay-alani`}
        label="ONAY METNİ"
        hint={literal}
        mono
        text={yazilan}
        onChanged={setYazilan}
      />,
    );
  }

  return (
    <YikiciOnaySayfasi
      anahtarOneki={onek}
      baslik={tanim.baslik}
      aciklama={tanim.mesaj}
      ekGovde={parcalar.length > 0 ? <View style={styles.ek}>{parcalar}</View> : null}
      kaydirEtiketi={tanim.kaydirEtiketi}
      sebep={tanim.sebep}
      hataOneki={literal !== null && !engelli ? 'İkinci onay gerekiyor.' : tanim.hataMetni}
      calistir={calistir}
      tone={tanim.tone}
      sliderEtkin={sliderEtkin}
      uzunSuren
    />
  );
}

const styles = StyleSheet.create({
  ek: { gap: 12 },
});
