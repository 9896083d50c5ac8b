import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import {
  ikinciOnayLiterali,
  PanelDogrulamaHatasi,
  PanelHata,
  panelHataMetni,
  sonucuBelirsizMi,
  type AlanHatalari,
} from '@/core/net/PanelHata';
import { PanelHataKodu } from '@/core/net/PanelHataKodu';
import { stilKopya, useVesk, useVeskText } from '@/core/theme';
import type { Kapsam } from '@/main/Kapsam';
import { AltSayfa } from '@/shared/components/AltSayfa';
import { VeskSayfaKabugu } from '@/shared/components/VeskSayfaKabugu';
import type { ConfirmSliderTone } from '@/shared/components/ConfirmSlider';
import { CozulmusRet } from '@/shared/components/CozulmusRet';
import { VeskBand } from '@/shared/components/VeskBand';
import { VeskChevron } from '@/shared/components/VeskChevron';
import { VeskField, VeskFieldLabel } from '@/shared/components/VeskField';
import { VeskIcon } from '@/shared/components/VeskIcon';
import { Text } from '@/shared/components/VeskMetin';
import { YikiciOnaySayfasi } from '@/shell/YikiciOnaySayfasi';

import { belirsizBildir } from '../../ui/GuvenlikEkrani';
import { fail2banProvider } from '../domain/fail2banSaglayicilari';

/** A refusal of a fail2ban sheet with its ready text. */
class _AkisHatasi extends CozulmusRet {}

/** One text input of a sheet. */
export interface Alan {
  readonly anahtar: string;
  /** The body key of its value, and of the panel's errors for it. */
  readonly jsonAnahtari: string;
  readonly etiket: string;
  readonly ipucu: string;
  readonly zorunlu: boolean;
  readonly mono: boolean;
  /** It names the target (the address): changing it drops a confirmation the panel asked for. */
  readonly hedef: boolean;
}

/** The values of a sheet: "jail" with the chosen jail, and every filled field's trimmed text. */
export type Degerler = Readonly<Record<string, string>>;

export interface Fail2banSayfaTanimi {
  readonly anahtarOneki: string;
  readonly baslik: string;
  readonly mesaj: string | null;
  readonly kaydirEtiketi: string;
  readonly sebep: string;
  readonly hataMetni: string;
  readonly tone: ConfirmSliderTone;
  readonly alanlar: readonly Alan[];
  /** Given: the sheet has a jail picker over these. */
  readonly jailler: readonly string[] | null;
  readonly panelId: string;
  readonly eylem: (k: Kapsam, degerler: Degerler, onay: string | null) => Promise<void>;
}

/**
 * The sheet of a fail2ban operation: its inputs, then slide and step-up; a confirmation the panel asks for
 * is kept and sent with the next slide (the user types nothing) as long as the target stays the same.
 */
export function Fail2banOnaySayfasi({ tanim }: { tanim: Fail2banSayfaTanimi }) {
  const c = useVesk();
  const t = useVeskText();
  const [metinler, setMetinler] = useState<Readonly<Record<string, string>>>({});
  const [jail, setJail] = useState<string | null>(tanim.jailler?.[0] ?? null);
  const [literal, setLiteral] = useState<string | null>(null);
  const [cumle, setCumle] = useState<string | null>(null);
  const [engelli, setEngelli] = useState(false);
  const [alanHatalari, setAlanHatalari] = useState<AlanHatalari>({});
  const [seciciAcik, setSeciciAcik] = useState(false);

  // a kept confirmation belongs to the target it was asked for
  const hedefDegisti = () => {
    setLiteral(null);
    setCumle(null);
  };
  const yaz = (alan: Alan, metin: string) => {
    setMetinler((m) => ({ ...m, [alan.jsonAnahtari]: metin }));
    if (alan.hedef) hedefDegisti();
  };
  const jailSec = (ad: string) => {
    setSeciciAcik(false);
    if (ad !== jail) {
      setJail(ad);
      hedefDegisti();
    }
  };

  const kirpik = (alan: Alan) => (metinler[alan.jsonAnahtari] ?? '').trim();
  const degerler: Record<string, string> = {};
  if (jail !== null) degerler['jail'] = jail;
  for (const a of tanim.alanlar) if (kirpik(a) !== '') degerler[a.jsonAnahtari] = kirpik(a);
  const gecerli =
    !engelli &&
    !(tanim.jailler !== null && jail === null) &&
    tanim.alanlar.every((a) => !a.zorunlu || kirpik(a) !== '');

  const calistir = async (k: Kapsam) => {
    try {
      await tanim.eylem(k, degerler, literal);
    } catch (e) {
      if (sonucuBelirsizMi(e)) {
        belirsizBildir(k, fail2banProvider(k, tanim.panelId).queryKey);
        return;
      }
      setAlanHatalari({});
      const yeni = ikinciOnayLiterali(e);
      if (yeni !== undefined) {
        setLiteral(yeni);
        setCumle(e instanceof PanelDogrulamaHatasi ? (e.alanlar['confirm']?.[0] ?? null) : null);
      } else if (e instanceof PanelHata && e.kod === PanelHataKodu.kendiniKilitlemeEngellendi) {
        setEngelli(true);
      } else if (e instanceof PanelDogrulamaHatasi) {
        setAlanHatalari(e.alanlar);
      }
      throw new _AkisHatasi(panelHataMetni(e, tanim.hataMetni));
    }
  };

  const parcalar: ReactNode[] = [];
  if (tanim.jailler !== null) {
    parcalar.push(
      <View key="jail">
        <VeskFieldLabel text="JAIL" />
        <Pressable
          testID="fail2ban-ban-jail"
          onPress={() => setSeciciAcik(true)}
          accessibilityRole="button"
          style={[styles.secici, { backgroundColor: c.surface2, borderColor: c.border }]}
        >
          <Text numberOfLines={1} style={[stilKopya(t.mono, { fontSize: 13, color: c.text }), styles.kok]}>
            {jail ?? 'Jail seç'}
          </Text>
          <VeskChevron />
        </Pressable>
      </View>,
    );
  }
  for (const a of tanim.alanlar) {
    const hatalar = alanHatalari[a.jsonAnahtari];
    parcalar.push(
      <View key={a.jsonAnahtari} style={styles.alan}>
        <VeskField
          testID={a.anahtar}
          label={a.etiket}
          hint={a.ipucu}
          mono={a.mono}
          text={metinler[a.jsonAnahtari] ?? ''}
          onChanged={(m) => yaz(a, m)}
        />
        {hatalar !== undefined && hatalar.length > 0 ? (
          <Text testID={`fail2ban-alan-${a.jsonAnahtari}`} style={stilKopya(t.caption, { color: c.danger })}>
            {hatalar.join(' ')}
          </Text>
        ) : null}
      </View>,
    );
  }
  if (cumle !== null) {
    parcalar.push(<VeskBand key="cumle" testID="fail2ban-ikinci-onay" tone="warning" text={cumle} />);
  }

  return (
    <>
      <YikiciOnaySayfasi
        anahtarOneki={tanim.anahtarOneki}
        baslik={tanim.baslik}
        aciklama={tanim.mesaj}
        ekGovde={parcalar.length > 0 ? <View style={styles.ek}>{parcalar}</View> : null}
        kaydirEtiketi={literal !== null ? 'Kaydır ve onayla' : tanim.kaydirEtiketi}
        sebep={tanim.sebep}
        hataOneki={tanim.hataMetni}
        calistir={calistir}
        tone={tanim.tone}
        sliderEtkin={gecerli}
        uzunSuren={false}
      />
      {seciciAcik && tanim.jailler !== null ? (
        <AltSayfa testID="fail2ban-jail-secici" kapat={() => setSeciciAcik(false)}>
          <VeskSayfaKabugu aralik={12}>
            <Text style={t.sheetTitle}>Jail seç</Text>
            {tanim.jailler.map((ad) => (
              <Pressable
                key={ad}
                testID={`fail2ban-jail-secim-${ad}`}
                onPress={() => jailSec(ad)}
                accessibilityRole="button"
                style={styles.secimSatiri}
              >
                <VeskIcon
                  name={ad === jail ? 'check' : 'shield-check'}
                  color={ad === jail ? c.accent : c.textMuted}
                  size={18}
                />
                <Text
                  numberOfLines={1}
                  style={[stilKopya(t.mono, { fontSize: 13, color: c.text }), styles.kok]}
                >
                  {ad}
                </Text>
              </Pressable>
            ))}
          </VeskSayfaKabugu>
        </AltSayfa>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  kok: { flex: 1 },
  ek: { gap: 12 },
  alan: { gap: 6 },
  secici: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 11,
    padding: 13,
    marginTop: 6,
    gap: 8,
  },
  secimSatiri: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 10 },
});
