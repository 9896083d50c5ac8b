/*
 * Draws the bar for bulk actions on selected accounts and runs its two flows, suspend and
 * terminate, from the tap to the sheet or message that ends them. Suspend goes through
 * yikiciOnayAc and ends in a report sheet. Terminate opens its own confirmation sheet, which calls
 * back for the request and again on closing, when a progress sheet may take its place. One ref
 * lets a single flow run at a time, and two more carry the terminate outcome from the request to
 * the closing. Both flows clear the selection and refresh the list once the panel has accepted the
 * work or its answer is uncertain.
 */
import { useQuery } from '@tanstack/react-query';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'zustand';

import { sonucuBelirsizMi } from '@/core/net/PanelHata';
import { alfa, stilKopya, useVesk, useVeskText } from '@/core/theme';
import type { Kapsam } from '@/main/Kapsam';
import { useKapsam } from '@/main/KapsamBaglami';
import { VeskBand } from '@/shared/components/VeskBand';
import { Text } from '@/shared/components/VeskMetin';
import { VeskSecondaryButton } from '@/shared/components/VeskSecondaryButton';
import { VeskTextAction } from '@/shared/components/VeskTextAction';
import { yikiciOnayAc } from '@/shell/yikiciOnayAc';

import {
  type Hesap,
  TopluSonlandirmaKokenReddi,
  TopluSonlandirmaKuyruklandi,
  type TopluSonlandirmaKuyrugu,
  TopluSonlandirmaOnayReddi,
  type TopluSonlandirmaSonucu,
  type TopluSonuc,
} from '../domain/HesapGorunumu';
import {
  hesapDeposuProvider,
  hesaplarAnahtari,
  hesapSecimiProvider,
  panelKokeniProvider,
} from '../domain/hesapSaglayicilari';
import { _adListesi } from './hesapMetinleri';
import { HedefListesi, IlerlemeSayfasi, SonlandirmaSayfasi, TopluRaporSayfasi } from './TopluSayfalar';

const BELIRSIZ_SURE_MS = 8000;
export const ASKI_BELIRSIZ =
  'Panel zamanında yanıt vermedi; hesaplar askıya alınmış olabilir. Liste yenilendi: tekrar denemeden önce durumlarını kontrol et.';
export const SONLANDIRMA_BELIRSIZ =
  'Panel zamanında yanıt vermedi; sonlandırma kuyruğa alınmış olabilir. Liste yenilendi: tekrar denemeden önce hesapları kontrol et.';
const KOKEN_UYARISI =
  'Toplu sonlandırma, QR eşleştirme ile açılmış oturumdan yapılamaz. Panele parolayla bağlanmış bir oturum gerekir.';

/**
 * One state value holds the sheet, so two can't be open together. The `hesaplar` of `sonlandir`
 * are the accounts as they were at the tap; a later change of list or selection doesn't alter what
 * the user is confirming.
 */
type AcikSayfa =
  | { readonly tur: 'rapor'; readonly sonuc: TopluSonuc }
  | { readonly tur: 'sonlandir'; readonly hesaplar: readonly Hesap[] }
  | { readonly tur: 'ilerleme'; readonly kuyruk: TopluSonlandirmaKuyrugu };

/** After a bulk action the panel has taken (or may have taken): a fresh start of the selection and list. */
function isBitti(k: Kapsam, panelId: string): void {
  hesapSecimiProvider(k, panelId).getState().temizle();
  // Not awaited: the action counts as done without waiting for the list to load again.
  void k.sorguIstemcisi.invalidateQueries({ queryKey: hesaplarAnahtari(panelId) });
}

/**
 * The bulk bar under the list (admins only). It counts and acts on the selected accounts that are loaded:
 * ids hidden by a search take part in nothing. It stays mounted with an empty selection, drawing nothing but
 * the sheets of a flow that has just ended.
 */
export function TopluCubuk({ panelId, hesaplar }: { panelId: string; hesaplar: readonly Hesap[] }) {
  const k = useKapsam();
  const c = useVesk();
  const t = useVeskText();
  const secimDeposu = hesapSecimiProvider(k, panelId);
  const secim = useStore(secimDeposu, (s) => s.secim);
  // False while the query has no data, so the terminate button is then open to a tap; a refusal on
  // these grounds comes back as TopluSonlandirmaKokenReddi and is handled in `_onayla`.
  const pair = useQuery(panelKokeniProvider(k, panelId)).data === 'pair';
  const [sayfa, setSayfa] = useState<AcikSayfa | null>(null);
  // A ref and not state, because a second tap can arrive before the next render; the check in the
  // tap handlers has to see the new value at once.
  const akisAcik = useRef(false);
  const takili = useRef(true);
  // `_onayla` writes this and `belirsizRef` while the confirmation sheet is still open;
  // `sonlandirmaKapandi` reads and resets them when it closes.
  const kuyrukRef = useRef<TopluSonlandirmaKuyrugu | null>(null);
  const belirsizRef = useRef(false);
  useEffect(() => {
    // Set again on every mount, since React may run the cleanup and then the effect once more on
    // the same component, which would otherwise leave it false.
    takili.current = true;
    return () => {
      takili.current = false;
    };
  }, []);

  // With 5 ids selected and 3 of them in `hesaplar`, `n` is 3 and `gizli` is 2: the bar still
  // shows, the actions take 3 accounts and the caption mentions the other 2.
  const secili = hesaplar.filter((h) => secim.has(h.id));
  const gizli = secim.size - secili.length;
  const n = secili.length;
  const belirsizBildir = (metin: string) => k.snackBar.getState().goster(metin, BELIRSIZ_SURE_MS);

  const _askiyaAlmaAkisi = async (hedef: readonly Hesap[]) => {
    // Carries the outcome out of the callback. If the callback never runs or ends by throwing,
    // both fields stay unset and nothing is shown afterwards.
    const cikti: { sonuc?: TopluSonuc; belirsiz?: boolean } = {};
    await yikiciOnayAc(
      k,
      `${hedef.length} hesap askıya alınacak: ${_adListesi(hedef)}. Siteleri kapanır, e-posta ve FTP erişimi durur; daha sonra tekrar açılabilir.`,
      'hesap-askiya-al',
      'Hesapları askıya al',
      async () => {
        try {
          cikti.sonuc = await hesapDeposuProvider(k).topluIsBaslat(
            panelId,
            hedef.map((h) => h.id),
          );
        } catch (e) {
          // the panel may have suspended them: no fresh slider, the list is read again
          if (!sonucuBelirsizMi(e)) throw e;
          cikti.belirsiz = true;
        }
        // Reached on success and on an uncertain result. A definite failure is rethrown above, so
        // the selection is kept for another try.
        isBitti(k, panelId);
      },
      `${hedef.length} hesap askıya alınacak`,
      'Hesaplar askıya alınamadı.',
      'Kaydır ve askıya al',
      {
        ekGovde: <HedefListesi hesaplar={hedef} testID="hesap-askiya-hedefler" />,
        tone: 'warning',
        uzunSuren: true,
      },
    );
    // The message goes through the store in `k` and needs no mounted bar; the report is local
    // state, so it is opened only while this component is mounted.
    if (cikti.belirsiz) belirsizBildir(ASKI_BELIRSIZ);
    else if (cikti.sonuc && takili.current) setSayfa({ tur: 'rapor', sonuc: cikti.sonuc });
  };

  const askiyaAl = () => {
    if (akisAcik.current || n === 0) return;
    akisAcik.current = true;
    // `secili` is fixed here, at the tap. The flag is released in `finally`, so a cancelled or
    // failed flow doesn't block the next one.
    void _askiyaAlmaAkisi(secili).finally(() => {
      akisAcik.current = false;
    });
  };

  const sonlandir = () => {
    if (akisAcik.current || n === 0) return;
    // Stays set until `sonlandirmaKapandi` runs, so the sheet must call `kapandi` however it
    // closes; otherwise neither action would start again.
    akisAcik.current = true;
    kuyrukRef.current = null;
    belirsizRef.current = false;
    setSayfa({ tur: 'sonlandir', hesaplar: secili });
  };

  // Follows the contract of `onayla` in SonlandirmaSayfasi: returning lets the sheet close,
  // throwing keeps the error in its band. An uncertain result therefore returns, so the same
  // request isn't offered again from the open sheet.
  const _onayla = async (hedef: readonly Hesap[]) => {
    let sonuc: TopluSonlandirmaSonucu;
    try {
      sonuc = await hesapDeposuProvider(k).topluSonlandir(
        panelId,
        hedef.map((h) => h.id),
      );
    } catch (e) {
      if (!sonucuBelirsizMi(e)) throw e;
      belirsizRef.current = true;
      isBitti(k, panelId);
      return;
    }
    if (sonuc instanceof TopluSonlandirmaKuyruklandi) {
      isBitti(k, panelId);
      // Only stored here, because the confirmation sheet still occupies `sayfa`; the progress
      // sheet replaces it on closing.
      kuyrukRef.current = sonuc.kuyruk;
      return;
    }
    // Refusals arrive as return values, not exceptions, and are turned into throws so that they
    // reach the band.
    if (sonuc instanceof TopluSonlandirmaKokenReddi) throw sonuc.hata;
    if (sonuc instanceof TopluSonlandirmaOnayReddi) {
      const mesajlar = sonuc.alanMesajlari;
      // Field messages replace the general one, joined by a space: ['A.', 'B.'] shows as "A. B.".
      // With no field messages the error goes on unchanged.
      throw mesajlar.length > 0 ? sonuc.hata.kopya({ mesaj: mesajlar.join(' ') }) : sonuc.hata;
    }
  };

  // Also runs when the user backs out without confirming; both refs then still hold the values set
  // in `sonlandir`, so the sheet just goes away.
  const sonlandirmaKapandi = () => {
    akisAcik.current = false;
    const kuyruk = kuyrukRef.current;
    kuyrukRef.current = null;
    if (belirsizRef.current) belirsizBildir(SONLANDIRMA_BELIRSIZ);
    belirsizRef.current = false;
    // Progress can be read only by job id, so a queue without one closes the flow with no further
    // sheet.
    setSayfa(kuyruk !== null && kuyruk.isKimligi !== null ? { tur: 'ilerleme', kuyruk } : null);
  };

  const kapat = () => setSayfa(null);
  const sayfaOgesi =
    sayfa === null ? null : sayfa.tur === 'rapor' ? (
      <TopluRaporSayfasi sonuc={sayfa.sonuc} kapat={kapat} />
    ) : sayfa.tur === 'sonlandir' ? (
      <SonlandirmaSayfasi
        hesaplar={sayfa.hesaplar}
        onayla={() => _onayla(sayfa.hesaplar)}
        kapandi={sonlandirmaKapandi}
      />
    ) : (
      <IlerlemeSayfasi panelId={panelId} kuyruk={sayfa.kuyruk} kapat={kapat} />
    );

  const pasifMetin = stilKopya(t.buttonSecondary, { color: c.textMuted });
  // the sheet keeps its place whether the bar shows or not, so clearing the selection never remounts it
  return (
    <>
      {secim.size > 0 ? (
        <View
          testID="hesap-toplu-cubuk"
          style={[styles.cubuk, { backgroundColor: c.surface, borderTopColor: c.border }]}
        >
          <View style={styles.satir}>
            <Text
              style={[stilKopya(t.rowTitle, { fontSize: 13 }), styles.esnek]}
            >{`${n} hesap seçildi`}</Text>
            <VeskTextAction
              testID="hesap-toplu-temizle"
              label="Seçimi temizle"
              onTap={() => secimDeposu.getState().temizle()}
            />
          </View>
          {gizli > 0 ? (
            <Text testID="hesap-toplu-gizli" style={t.caption}>
              {`${gizli} seçili hesap bu listede görünmüyor; işleme katılmaz.`}
            </Text>
          ) : null}
          {pair ? <VeskBand testID="hesap-toplu-koken-bandi" tone="warning" text={KOKEN_UYARISI} /> : null}
          <View style={styles.satir}>
            <View style={styles.esnek}>
              <VeskSecondaryButton
                testID="hesap-toplu-askiya-al"
                label="Askıya al"
                onTap={n > 0 ? askiyaAl : undefined}
                textStyle={n > 0 ? stilKopya(t.buttonSecondary, { color: c.warning }) : pasifMetin}
                borderColor={n > 0 ? alfa(c.warning, 0.4) : c.border}
              />
            </View>
            <View style={styles.esnek}>
              <VeskSecondaryButton
                testID="hesap-toplu-sonlandir"
                label="Sonlandır"
                onTap={n > 0 && !pair ? sonlandir : undefined}
                textStyle={n > 0 && !pair ? stilKopya(t.buttonSecondary, { color: c.danger }) : pasifMetin}
                borderColor={n > 0 && !pair ? alfa(c.danger, 0.4) : c.border}
              />
            </View>
          </View>
        </View>
      ) : null}
      {sayfaOgesi}
    </>
  );
}

const styles = StyleSheet.create({
  cubuk: { borderTopWidth: 1, paddingHorizontal: 16, paddingTop: 12, paddingBottom: 14, gap: 10 },
  satir: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  esnek: { flex: 1 },
});
