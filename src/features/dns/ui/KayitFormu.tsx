import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { panelHataMetni } from '@/core/net/PanelHata';
import { stilKopya, useVesk, useVeskText } from '@/core/theme';
import { useKapsam } from '@/main/KapsamBaglami';
import { AltSayfa, useAltSayfa } from '@/shared/components/AltSayfa';
import { tekrarsizYaz } from '@/shared/components/belirsizSonuc';
import { VeskBand } from '@/shared/components/VeskBand';
import { VeskField, VeskFieldLabel } from '@/shared/components/VeskField';
import { VeskInk } from '@/shared/components/VeskInk';
import { Text } from '@/shared/components/VeskMetin';
import { VeskPrimaryButton } from '@/shared/components/VeskPrimaryButton';
import { VeskSayfaKabugu } from '@/shared/components/VeskSayfaKabugu';
import { VeskSecondaryButton } from '@/shared/components/VeskSecondaryButton';
import { YikiciOnaySayfasi } from '@/shell/YikiciOnaySayfasi';

import type { DnsKaydi } from '../domain/DnsGorunumu';
import { dnsAnahtari } from '../domain/dnsSaglayicilari';
import {
  DNS_TIPLERI,
  formBaslangici,
  formGecerli,
  kayitGirdisi,
  oncelikVar,
  type KayitFormuDegerleri,
} from '../domain/kayitFormu';

const KAYDEDILEMEDI = 'Kayıt kaydedilemedi.';

/**
 * The record form inside its sheet: a plain form for a new record, the slide-to-confirm sheet for a change.
 * The type may be changed in both.
 */
export function KayitFormu({
  panelId,
  zoneId,
  kayit,
}: {
  panelId: string;
  zoneId: string;
  kayit: DnsKaydi | null;
}) {
  const k = useKapsam();
  const [form, setForm] = useState<KayitFormuDegerleri>(() => formBaslangici(kayit));
  const [tipSecimi, setTipSecimi] = useState(false);
  const degistir = (alan: Partial<KayitFormuDegerleri>) => setForm((f) => ({ ...f, ...alan }));
  const yenile = () => k.sorguIstemcisi.invalidateQueries({ queryKey: dnsAnahtari(panelId) });

  const alanlar = (
    <>
      <FormAlanlari form={form} degistir={degistir} tipSec={() => setTipSecimi(true)} />
      {tipSecimi ? (
        <AltSayfa kapat={() => setTipSecimi(false)} testID="dns-tip-sayfasi">
          <TipSecimi
            secili={form.tip}
            sec={(tip) => {
              setTipSecimi(false);
              degistir({ tip });
            }}
          />
        </AltSayfa>
      ) : null}
    </>
  );

  if (kayit === null) {
    return <EklemeFormu panelId={panelId} zoneId={zoneId} form={form} alanlar={alanlar} yenile={yenile} />;
  }
  const kayitId = kayit.id ?? '';
  return (
    <YikiciOnaySayfasi
      anahtarOneki="dns-form"
      baslik="DNS kaydını düzenle"
      ekGovde={alanlar}
      kaydirEtiketi="Kaydır ve güncelle"
      sebep={`${form.tip} kaydı güncellenecek`}
      hataOneki={KAYDEDILEMEDI}
      calistir={async (kapsam) => {
        await tekrarsizYaz(kapsam.snackBar, {
          islem: 'Kayıt güncelleme',
          yaz: () => kapsam.dns.depo.kayitGuncelle(panelId, zoneId, kayitId, kayitGirdisi(form)),
          yenile,
        });
      }}
      tone="danger"
      sliderEtkin={formGecerli(form)}
      uzunSuren={false}
      sliderAnahtarOneki="dns-guncelle"
    />
  );
}

/** A new record: sent without a confirmation; "Ekle" waits while its request runs. */
function EklemeFormu({
  panelId,
  zoneId,
  form,
  alanlar,
  yenile,
}: {
  panelId: string;
  zoneId: string;
  form: KayitFormuDegerleri;
  alanlar: ReactNode;
  yenile: () => unknown;
}) {
  const k = useKapsam();
  const t = useVeskText();
  const { kapat, tut } = useAltSayfa();
  const [hata, setHata] = useState<string | null>(null);
  const [gonderiliyor, setGonderiliyor] = useState(false);
  const acik = useRef(true);
  useEffect(() => {
    acik.current = true;
    return () => {
      acik.current = false;
    };
  }, []);

  const _ekle = async () => {
    if (gonderiliyor) return;
    setGonderiliyor(true);
    // the sheet stays while the request runs, so its outcome is never lost to a closed form
    tut(true);
    try {
      // an unknown outcome closes the form too: the zone is reloaded and the notice asks for a check
      await tekrarsizYaz(k.snackBar, {
        islem: 'Kayıt ekleme',
        yaz: () => k.dns.depo.kayitEkle(panelId, zoneId, kayitGirdisi(form)),
        yenile,
      });
      tut(false);
      if (acik.current) kapat();
    } catch (e) {
      if (acik.current) setHata(panelHataMetni(e, KAYDEDILEMEDI));
    } finally {
      tut(false);
      if (acik.current) setGonderiliyor(false);
    }
  };

  return (
    <VeskSayfaKabugu testID="dns-form">
      <Text style={[stilKopya(t.sheetTitle, { fontSize: 16 }), styles.baslik]}>DNS kaydı ekle</Text>
      {alanlar}
      {hata !== null ? (
        <View style={styles.ara}>
          <VeskBand testID="dns-form-hata" tone="danger" text={hata} />
        </View>
      ) : null}
      <View style={styles.dugmeler}>
        <VeskPrimaryButton
          testID="dns-kayit-kaydet"
          label={gonderiliyor ? 'Ekleniyor…' : 'Ekle'}
          onTap={formGecerli(form) && !gonderiliyor ? () => void _ekle() : undefined}
        />
        <VeskSecondaryButton
          testID="dns-form-vazgec"
          label="Vazgeç"
          onTap={gonderiliyor ? undefined : kapat}
        />
      </View>
    </VeskSayfaKabugu>
  );
}

function FormAlanlari({
  form,
  degistir,
  tipSec,
}: {
  form: KayitFormuDegerleri;
  degistir: (alan: Partial<KayitFormuDegerleri>) => void;
  tipSec: () => void;
}) {
  const c = useVesk();
  const t = useVeskText();
  return (
    <View style={styles.alanlar}>
      <View>
        <VeskFieldLabel text="TÜR" />
        <Pressable
          testID="dns-form-tip"
          accessibilityRole="button"
          onPress={tipSec}
          style={[styles.tipKutusu, { backgroundColor: c.surface2, borderColor: c.border }]}
        >
          <Text style={[stilKopya(t.mono, { fontSize: 13, color: c.text }), styles.genis]}>{form.tip}</Text>
          <MaterialIcons name="keyboard-arrow-down" size={18} color={c.textSecondary} />
        </Pressable>
      </View>
      <VeskField
        testID="dns-form-ad"
        label="AD"
        hint="@"
        mono
        fillColor={c.surface2}
        text={form.ad}
        onChanged={(ad) => degistir({ ad })}
      />
      <VeskField
        testID="dns-form-deger"
        label="DEĞER"
        hint="hedef / içerik"
        mono
        fillColor={c.surface2}
        text={form.deger}
        onChanged={(deger) => degistir({ deger })}
      />
      <View style={styles.satir}>
        <View style={styles.genis}>
          <VeskField
            testID="dns-form-ttl"
            label="TTL"
            hint="3600"
            mono
            keyboardType="number-pad"
            fillColor={c.surface2}
            text={form.ttl}
            onChanged={(ttl) => degistir({ ttl })}
          />
        </View>
        {oncelikVar(form.tip) ? (
          <View style={styles.genis}>
            <VeskField
              testID="dns-form-oncelik"
              label="ÖNCELİK"
              hint="10"
              mono
              keyboardType="number-pad"
              fillColor={c.surface2}
              text={form.oncelik}
              onChanged={(oncelik) => degistir({ oncelik })}
            />
          </View>
        ) : null}
      </View>
    </View>
  );
}

function TipSecimi({ secili, sec }: { secili: string; sec: (tip: string) => void }) {
  const c = useVesk();
  const t = useVeskText();
  return (
    <VeskSayfaKabugu baslik="Kayıt türü" testID="dns-tip-secim">
      {DNS_TIPLERI.map((tip) => (
        <VeskInk key={tip} testID={`dns-tip-secim-${tip}`} onPress={() => sec(tip)} style={styles.tipSatiri}>
          <View style={styles.tipSatirIci}>
            <MaterialIcons
              name={tip === secili ? 'check-circle' : 'dns'}
              size={18}
              color={tip === secili ? c.accent : c.textSecondary}
            />
            <Text style={stilKopya(t.mono, { fontSize: 13, color: c.text })}>{tip}</Text>
          </View>
        </VeskInk>
      ))}
    </VeskSayfaKabugu>
  );
}

const styles = StyleSheet.create({
  baslik: { marginBottom: 14 },
  alanlar: { gap: 12 },
  tipKutusu: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 11,
    padding: 13,
    marginTop: 6,
  },
  satir: { flexDirection: 'row', gap: 10 },
  genis: { flex: 1 },
  ara: { marginTop: 14 },
  dugmeler: { marginTop: 18, gap: 10 },
  tipSatiri: { borderRadius: 10 },
  tipSatirIci: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 6,
    paddingVertical: 11,
  },
});
