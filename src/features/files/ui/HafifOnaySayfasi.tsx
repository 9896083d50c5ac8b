import { useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { panelHataMetni } from '@/core/net/PanelHata';
import { stilKopya, useVesk, useVeskText } from '@/core/theme';
import type { Kapsam } from '@/main/Kapsam';
import { useKapsam } from '@/main/KapsamBaglami';
import { useAltSayfa } from '@/shared/components/AltSayfa';
import { CozulmusRet } from '@/shared/components/CozulmusRet';
import { Text } from '@/shared/components/VeskMetin';
import { VeskBand } from '@/shared/components/VeskBand';
import { VeskPrimaryButton } from '@/shared/components/VeskPrimaryButton';
import { VeskSecondaryButton } from '@/shared/components/VeskSecondaryButton';

import { VeskSayfaKabugu } from '@/shared/components/VeskSayfaKabugu';
import { SonucuBelirsizRet } from './dosyaAkislari';

export interface HafifOnaySayfasiProps<T> {
  anahtarOneki: string;
  baslik: string;
  mesaj: string;
  butonEtiketi: string;
  alan?: ReactNode;
  etkin: boolean;
  /** Given the scope; what it returns closes the sheet. */
  eylem: (k: Kapsam) => Promise<T>;
  bitir: (sonuc: T) => void;
}

/**
 * The light confirmation of a reversible action: a tap, no step-up. While the action runs the sheet is busy
 * and held open; a failure stays on the sheet for another try, except one whose outcome is unknown.
 */
export function HafifOnaySayfasi<T>({
  anahtarOneki,
  baslik,
  mesaj,
  butonEtiketi,
  alan,
  etkin,
  eylem,
  bitir,
}: HafifOnaySayfasiProps<T>) {
  const k = useKapsam();
  const c = useVesk();
  const t = useVeskText();
  const { kapat, tut } = useAltSayfa();
  const [hata, setHata] = useState<string | null>(null);
  const [mesgul, setMesgul] = useState(false);
  const [belirsiz, setBelirsiz] = useState(false);
  const acik = useRef(true);
  useEffect(() => {
    acik.current = true;
    return () => {
      acik.current = false;
    };
  }, []);

  const calisiyor = useRef(false);
  const calistir = async () => {
    // a second tap before the busy state shows
    if (calisiyor.current) return;
    calisiyor.current = true;
    setMesgul(true);
    tut(true);
    let sonuc: T;
    try {
      sonuc = await eylem(k);
    } catch (e) {
      calisiyor.current = false;
      if (!acik.current) return;
      tut(false);
      setHata(e instanceof CozulmusRet ? e.mesaj : panelHataMetni(e));
      if (e instanceof SonucuBelirsizRet) setBelirsiz(true);
      setMesgul(false);
      return;
    }
    if (!acik.current) return;
    tut(false);
    bitir(sonuc);
  };

  return (
    <VeskSayfaKabugu testID={`${anahtarOneki}-sayfa`}>
      <View style={styles.sutun}>
        <Text style={stilKopya(t.sheetTitle, { fontSize: 16 })}>{baslik}</Text>
        <Text style={stilKopya(t.body, { color: c.textSecondary })}>{mesaj}</Text>
        {alan}
        {hata !== null ? <VeskBand testID={`${anahtarOneki}-hata`} tone="danger" text={hata} /> : null}
        <VeskPrimaryButton
          testID={`${anahtarOneki}-onayla`}
          label={butonEtiketi}
          onTap={etkin && !mesgul && !belirsiz ? () => void calistir() : undefined}
        />
        <VeskSecondaryButton
          testID={`${anahtarOneki}-vazgec`}
          label="Vazgeç"
          onTap={mesgul ? undefined : kapat}
        />
      </View>
    </VeskSayfaKabugu>
  );
}

const styles = StyleSheet.create({
  sutun: { gap: 12 },
});
