/*
 * Shows the active panel's mailboxes in a windowed list, with a summary above and a swipe hint
 * below, and runs the actions chosen on a row. Data arrives in steps: the panel id first, then the
 * mailbox query and the role for that panel, then the body with the loaded view. Choices from a
 * swipe and from the menu meet in one handler, which opens the password sheet through local state
 * or starts a confirmation flow. Writes return to the list by invalidating the query, not through
 * this component's state.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useQuery } from '@tanstack/react-query';
import { Fragment, useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { aktifPanelProvider } from '@/core/saglayicilar/aktifPanel';
import { stilKopya, useVesk, useVeskText } from '@/core/theme';
import { useCekmeceAc } from '@/shell/useCekmeceAc';
import { useRolDurumu } from '@/shell/RolKapisi';
import { useKapsam } from '@/main/KapsamBaglami';
import { AltSayfa } from '@/shared/components/AltSayfa';
import { useTekAkis } from '@/shared/components/useTekAkis';
import { VeskAramaAppBar } from '@/shared/components/VeskAramaAppBar';
import { SorguGovdesi, type SorguHatasiMetinleri } from '@/shared/components/SorguGovdesi';
import { Text } from '@/shared/components/VeskMetin';
import { VeskSanalListe, type ListeOgesi } from '@/shared/components/VeskSanalListe';
import { useVeskSwipeRowController } from '@/shared/components/VeskSwipeRowController';

import type { EpostaGorunumu, EpostaOzeti } from '../domain/EpostaGorunumu';
import { kotaMetni } from '../domain/epostaMetinleri';
import { epostaProvider } from '../domain/epostaSaglayicilari';
import {
  askiAc,
  EmailAccountRow,
  EylemMenusu,
  ParolaSayfasi,
  silAc,
  type EpostaEylem,
  type IslenebilirHesap,
} from './EpostaAksiyonlari';

/**
 * `yedek` gives way to the panel's own message when there is one: a 409 with "Bakımda." shows that
 * text under the title.
 */
const EPOSTA_HATASI: SorguHatasiMetinleri = {
  testID: 'eposta-hata',
  baslik: 'E-posta hesaplarına ulaşılamıyor',
  yedek: 'E-posta hesapları şu an listelenemiyor. Bağlantını kontrol edip yeniden dene.',
};

/** The mailboxes of the active panel with their quotas; passwords, suspension and deletion. */
export function EpostaEkrani() {
  const k = useKapsam();
  const c = useVesk();
  const cekmeceyiAc = useCekmeceAc();
  // Null until the active panel is known. The content is not mounted before that, so its query and
  // role lookup can rely on a real id, while the app bar is already usable.
  const panelId = useQuery(aktifPanelProvider(k)).data ?? null;
  return (
    <SafeAreaView testID="eposta-ekrani" style={[styles.kok, { backgroundColor: c.background }]}>
      <VeskAramaAppBar anahtarOneki="eposta" aramaMetni="Hesap ara" onMenu={cekmeceyiAc} />
      <View style={styles.kok}>{panelId !== null ? <EpostaIcerik panelId={panelId} /> : null}</View>
    </SafeAreaView>
  );
}

function EpostaIcerik({ panelId }: { panelId: string }) {
  const k = useKapsam();
  // The refreshers of the write flows invalidate this provider's key, which is how a finished
  // write reaches the list.
  const eposta = useQuery(epostaProvider(k, panelId));
  const rol = useRolDurumu(panelId);
  // resellers see the list read-only; a role not known yet counts as allowed
  const duzenleyebilir = !(rol.tur === 'hazir' && rol.rol === 'reseller');
  return (
    <SorguGovdesi sorgu={eposta} hata={EPOSTA_HATASI}>
      {(gorunum) => <EpostaGovde gorunum={gorunum} panelId={panelId} duzenleyebilir={duzenleyebilir} />}
    </SorguGovdesi>
  );
}

function EpostaGovde({
  gorunum,
  panelId,
  duzenleyebilir,
}: {
  gorunum: EpostaGorunumu;
  panelId: string;
  duzenleyebilir: boolean;
}) {
  const k = useKapsam();
  // One controller is shared by the rows, so it must be created here and not inside a row.
  const controller = useVeskSwipeRowController();
  const tekAcilis = useTekAkis();
  // Both sheet states hold the mailbox itself, with null meaning closed. An open sheet keeps the
  // object it was opened with, even if the list is reloaded behind it.
  const [menu, setMenu] = useState<IslenebilirHesap | null>(null);
  const [parola, setParola] = useState<IslenebilirHesap | null>(null);

  // Needs a stable identity: it is a dependency of the item list below and a prop of the memoized
  // row, and a new function per render would defeat both.
  const eylem = useCallback(
    (hesap: IslenebilirHesap, secim: EpostaEylem) => {
      // The last branch takes whatever is neither password nor suspension, so a new choice needs
      // its own branch ahead of it or it would start a deletion.
      if (secim === 'parola') setParola(hesap);
      else if (secim === 'aski') void tekAcilis(() => askiAc(k, panelId, hesap));
      else void tekAcilis(() => silAc(k, panelId, hesap));
    },
    [k, panelId, tekAcilis],
  );

  const { ozet } = gorunum;
  const ogeler = useMemo(
    (): ListeOgesi[] => [
      ...(ozet !== null ? [{ anahtar: 'ozet', ciz: () => <OzetKarti ozet={ozet} /> }] : []),
      ...gorunum.hesaplar.map((h, i) => ({
        anahtar: `${i}-${h.adres}`,
        // `setMenu` can be passed as it is, because React keeps state setters stable between
        // renders.
        ciz: () => (
          <EmailAccountRow
            hesap={h}
            duzenleyebilir={duzenleyebilir}
            controller={controller}
            menuAc={setMenu}
            eylem={eylem}
          />
        ),
      })),
      ...(duzenleyebilir && gorunum.hesaplar.length > 0
        ? [{ anahtar: 'ipucu', ciz: () => <KaydirmaIpucu /> }]
        : []),
    ],
    [ozet, gorunum.hesaplar, duzenleyebilir, controller, eylem],
  );

  return (
    <>
      <VeskSanalListe testID="eposta-liste" ogeler={ogeler} contentContainerStyle={styles.liste} />
      {menu !== null ? (
        <AltSayfa kapat={() => setMenu(null)} testID="eposta-menu-alt-sayfa">
          <EylemMenusu
            hesap={menu}
            sec={(secim) => {
              // The menu is closed first so that the next sheet replaces it instead of stacking on
              // it. `menu` on the next line is still the mailbox, since the new state applies from
              // the following render.
              setMenu(null);
              if (secim !== null) eylem(menu, secim);
            }}
          />
        </AltSayfa>
      ) : null}
      {parola !== null ? (
        <AltSayfa kapat={() => setParola(null)} testID="eposta-parola-alt-sayfa">
          <ParolaSayfasi hesap={parola} panelId={panelId} />
        </AltSayfa>
      ) : null}
    </>
  );
}

function OzetKarti({ ozet }: { ozet: EpostaOzeti }) {
  const c = useVesk();
  const t = useVeskText();
  const kota = kotaMetni(ozet);
  const hucreler: { id: string; etiket: string; deger: string; renk: string }[] = [];
  // Checked against null and not for truthiness, so a reported 0 is shown as "0" while a missing
  // figure drops its cell.
  if (ozet.hesaplar !== null)
    hucreler.push({ id: 'hesap', etiket: 'HESAP', deger: `${ozet.hesaplar}`, renk: c.text });
  if (ozet.aktif !== null)
    hucreler.push({ id: 'aktif', etiket: 'AKTİF', deger: `${ozet.aktif}`, renk: c.success });
  if (ozet.yonlendirmeler !== null) {
    hucreler.push({
      id: 'yonlendirme',
      etiket: 'YÖNLENDİRME',
      deger: `${ozet.yonlendirmeler}`,
      renk: c.text,
    });
  }
  // Without any cell or quota text the card would be an empty frame, for example when the summary
  // holds nothing but `used_gb: null`.
  if (hucreler.length === 0 && kota === null) return null;
  // A divider goes before a cell, never after it, and the first cell has none. Three counts plus
  // the quota give three dividers; a quota on its own gives none.
  const ayrac = <View style={[styles.ayrac, { backgroundColor: c.border }]} />;
  return (
    <View testID="eposta-ozet" style={[styles.ozet, { backgroundColor: c.surface, borderColor: c.border }]}>
      {hucreler.map((h, i) => (
        <Fragment key={h.id}>
          {i > 0 ? ayrac : null}
          <View testID={`eposta-ozet-${h.id}`} style={styles.hucre}>
            <Text style={stilKopya(t.statValue, { fontSize: 17, color: h.renk })}>{h.deger}</Text>
            <Text style={[t.groupLabel, styles.etiket]}>{h.etiket}</Text>
          </View>
        </Fragment>
      ))}
      {kota !== null ? (
        <>
          {hucreler.length > 0 ? ayrac : null}
          <View testID="eposta-ozet-kota" style={[styles.hucre, styles.kota]}>
            <Text
              style={[stilKopya(t.rowTitle, { fontSize: 12.5, fontWeight: 700 }), styles.kotaMetni]}
              numberOfLines={2}
            >
              {kota}
            </Text>
            <Text style={[t.groupLabel, styles.etiket]}>KOTA</Text>
          </View>
        </>
      ) : null}
    </View>
  );
}

function KaydirmaIpucu() {
  const c = useVesk();
  const t = useVeskText();
  return (
    <View testID="eposta-ipucu" style={[styles.ipucu, { borderColor: c.border }]}>
      <MaterialIcons name="west" size={14} color={c.textMuted} />
      <Text style={[stilKopya(t.caption, { fontSize: 11 }), styles.ipucuMetni]}>
        Satırı sola kaydırarak şifre sıfırla · askıya al · sil
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  kok: { flex: 1 },
  liste: { padding: 14, gap: 7 },
  ozet: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 13,
    paddingVertical: 11,
    paddingHorizontal: 12,
    marginBottom: 5,
  },
  hucre: { paddingHorizontal: 9 },
  // the quota text takes the rest of the row and wraps there rather than being cut
  kota: { flex: 1, minWidth: 0, alignItems: 'flex-end', paddingRight: 0 },
  kotaMetni: { textAlign: 'right' },
  etiket: { marginTop: 4 },
  ayrac: { width: 1, alignSelf: 'stretch' },
  ipucu: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 10,
    marginTop: 4,
  },
  ipucuMetni: { flex: 1 },
});
