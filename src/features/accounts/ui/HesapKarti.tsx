import { StyleSheet, View } from 'react-native';
import { useStore } from 'zustand';

import { alfa, stilKopya, useVesk, useVeskText } from '@/core/theme';
import { useKapsam } from '@/main/KapsamBaglami';
import { VeskCheckbox } from '@/shared/components/VeskCheckbox';
import { Text } from '@/shared/components/VeskMetin';
import { VeskStatusDot } from '@/shared/components/VeskStatusDot';

import type { Hesap } from '../domain/HesapGorunumu';
import { hesapSecimiProvider } from '../domain/hesapSaglayicilari';
import {
  _askiSatiri,
  _baslik,
  _kotaSayaci,
  _metaSatiri,
  askidaMi,
  kotaOrani,
  yuksekKullanim,
} from './hesapMetinleri';

/** One hosting account; admins get its selection box. */
export function HesapKarti({
  hesap,
  panelId,
  yonetici,
}: {
  hesap: Hesap;
  panelId: string;
  yonetici: boolean;
}) {
  const k = useKapsam();
  const c = useVesk();
  const t = useVeskText();
  const askida = askidaMi(hesap);
  const yuksek = yuksekKullanim(hesap);
  const ton = askida ? c.danger : yuksek ? c.warning : c.success;
  const rozet = askida ? 'ASKIDA' : (hesap.paket?.ad ?? null);
  const meta = _metaSatiri(hesap);
  const aski = _askiSatiri(hesap, k.saat.simdi());
  const kenar = askida || yuksek ? alfa(ton, 0.3) : c.border;
  return (
    <View
      testID={`hesap-karti-${hesap.id}`}
      style={[styles.kart, { backgroundColor: c.surface, borderColor: kenar }]}
    >
      <View style={styles.ilkSatir}>
        {yonetici ? <SecimKutusu panelId={panelId} id={hesap.id} /> : null}
        <VeskStatusDot color={ton} size={8} />
        <Text
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[
            stilKopya(t.rowTitle, { fontSize: 13.5, height: 1.25, color: askida ? c.textSecondary : c.text }),
            styles.baslik,
          ]}
        >
          {_baslik(hesap)}
        </Text>
        {rozet !== null ? (
          <View
            testID={`hesap-rozet-${hesap.id}`}
            style={[styles.rozet, { backgroundColor: askida ? alfa(c.danger, 0.14) : c.surface2 }]}
          >
            <Text
              numberOfLines={1}
              ellipsizeMode="tail"
              style={stilKopya(t.badge, { color: askida ? c.danger : c.textSecondary })}
            >
              {rozet}
            </Text>
          </View>
        ) : null}
      </View>
      <KotaSatiri hesap={hesap} yuksek={yuksek} />
      {meta !== null ? (
        <Text testID={`hesap-meta-${hesap.id}`} numberOfLines={1} ellipsizeMode="tail" style={t.caption}>
          {meta}
        </Text>
      ) : null}
      {aski !== null ? (
        <Text testID={`hesap-aski-${hesap.id}`} numberOfLines={1} ellipsizeMode="tail" style={t.caption}>
          {aski}
        </Text>
      ) : null}
    </View>
  );
}

function SecimKutusu({ panelId, id }: { panelId: string; id: number }) {
  const k = useKapsam();
  const secimDeposu = hesapSecimiProvider(k, panelId);
  const secili = useStore(secimDeposu, (s) => s.secim.has(id));
  return (
    <VeskCheckbox
      testID={`hesap-sec-${id}`}
      value={secili}
      onChanged={() => secimDeposu.getState().degistir(id)}
      hitSlop={10}
    />
  );
}

/** The quota bar (only for a limited quota) and its counter; nothing without a counter. */
export function KotaSatiri({ hesap, yuksek }: { hesap: Hesap; yuksek: boolean }) {
  const c = useVesk();
  const t = useVeskText();
  const sayac = _kotaSayaci(hesap.kota);
  if (sayac === null) return null;
  const cubuk = !hesap.kota.kotaSinirsiz && (hesap.kota.limitBayt ?? 0) > 0;
  return (
    <View style={styles.kotaSatiri}>
      {cubuk ? (
        <View testID={`hesap-kota-ray-${hesap.id}`} style={[styles.ray, { backgroundColor: c.track }]}>
          <View
            testID={`hesap-kota-dolgu-${hesap.id}`}
            style={[
              styles.dolgu,
              { width: `${kotaOrani(hesap.kota) * 100}%`, backgroundColor: yuksek ? c.warning : c.success },
            ]}
          />
        </View>
      ) : null}
      <Text
        testID={`hesap-kota-sayac-${hesap.id}`}
        numberOfLines={1}
        style={[stilKopya(t.monoSmall, { color: yuksek ? c.warning : c.textMuted }), !cubuk && styles.esnek]}
      >
        {sayac}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  kart: { borderWidth: 1, borderRadius: 14, paddingHorizontal: 13, paddingVertical: 12, gap: 8 },
  ilkSatir: { flexDirection: 'row', alignItems: 'center', gap: 9 },
  baslik: { flex: 1 },
  rozet: { maxWidth: 128, borderRadius: 7, paddingHorizontal: 8, paddingVertical: 4 },
  kotaSatiri: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  ray: { flex: 1, height: 5, borderRadius: 3, overflow: 'hidden' },
  dolgu: { height: 5, borderRadius: 3 },
  esnek: { flex: 1 },
});
