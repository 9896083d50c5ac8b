import type { QueryKey } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { EkranNabzi, sorgulariYenile } from '@/core/live/EkranNabzi';
import type { Kapsam } from '@/main/Kapsam';
import { useKapsam } from '@/main/KapsamBaglami';
import { AltSayfa } from '@/shared/components/AltSayfa';
import { VeskBand } from '@/shared/components/VeskBand';
import { VeskErrorCard } from '@/shared/components/VeskErrorCard';
import { TEKRAR_DENE } from '@/shared/components/SorguGovdesi';
import type { VeskBandTone } from '@/shared/components/VeskTone';
import type { RolKarti } from '@/shell/RolKapisi';

import type { GuvenlikOlcumu } from '../domain/GuvenlikOlcumu';

/** The card a known role other than admin sees on a security screen. */
export const guvenlikYetkisi = (testID: string, message: string): RolKarti => ({
  testID,
  title: 'Bu işlem rolünüzde yok',
  message,
});

/** A measurement the panel could not make: the card instead of the content, with the errors as detail. */
function OlcumHataKarti({
  testID,
  baslik,
  mesaj,
  hatalar,
  yeniden,
}: {
  testID: string;
  baslik: string;
  mesaj: string;
  hatalar: readonly string[];
  yeniden: () => void;
}) {
  return (
    <View style={styles.orta}>
      <VeskErrorCard
        testID={testID}
        title={baslik}
        message={mesaj}
        detail={hatalar.length > 0 ? hatalar.join('\n') : undefined}
        retryLabel={TEKRAR_DENE}
        onRetry={yeniden}
      />
    </View>
  );
}

/** The texts of a view whose measurement holds no content: the panel could not make it, or still collects it. */
export interface OlcumMetinleri {
  readonly hata: { readonly testID: string; readonly baslik: string; readonly mesaj: string };
  readonly toplaniyor: { readonly testID: string; readonly ton: VeskBandTone; readonly metin: string };
}

/**
 * What stands instead of the content while the measurement holds none: the card of one the panel could not
 * make ("unavailable"), the band of one it still collects ("collecting"), both with their retry; else null.
 */
export function olcumYerine(olcum: GuvenlikOlcumu, metinler: OlcumMetinleri, yeniden: () => void): ReactNode {
  if (olcum.durum === 'unavailable') {
    return (
      <OlcumHataKarti
        testID={metinler.hata.testID}
        baslik={metinler.hata.baslik}
        mesaj={metinler.hata.mesaj}
        hatalar={olcum.hatalar}
        yeniden={yeniden}
      />
    );
  }
  if (olcum.durum === 'collecting') {
    return (
      <View style={styles.dolgu}>
        <VeskBand
          testID={metinler.toplaniyor.testID}
          tone={metinler.toplaniyor.ton}
          text={metinler.toplaniyor.metin}
          actionLabel="Yenile"
          onAction={yeniden}
        />
      </View>
    );
  }
  return null;
}

/** The band above the content of a measurement that is old and being renewed. */
export function OlcumBayatBandi({ testID }: { testID: string }) {
  return (
    <View style={styles.bayat}>
      <VeskBand testID={testID} tone="warning" text="Ölçüm bayat — panel arka planda tazeliyor." />
    </View>
  );
}

/** Opens a sheet of the screen: the prefix of its keys and its content. */
export type SayfaAc = (anahtarOneki: string, icerik: ReactNode) => void;

/**
 * The sheets of a screen, one at a time: a second opening while one is shown (a double tap) opens nothing.
 * `katman` is the open sheet, to be drawn after the body.
 */
export function useTekSayfa(): { readonly katman: ReactNode; readonly ac: SayfaAc } {
  const [acik, setAcik] = useState<{ no: number; anahtarOneki: string; icerik: ReactNode } | null>(null);
  const no = useRef(0);
  const ac = useCallback<SayfaAc>(
    (anahtarOneki, icerik) => setAcik((a) => a ?? { no: ++no.current, anahtarOneki, icerik }),
    [],
  );
  const katman =
    acik !== null ? (
      <AltSayfa
        key={acik.no}
        testID={`${acik.anahtarOneki}-alt-sayfa`}
        kapat={() => setAcik((a) => (a?.no === acik.no ? null : a))}
      >
        {acik.icerik}
      </AltSayfa>
    ) : null;
  return { katman, ac };
}

/** Between the polls of a running job: the panel's own interval, kept within 2 s and 60 s; else 10 s. */
export function yoklamaAraligi(ms: number | null): number {
  if (ms === null || ms <= 0) return 10_000;
  return Math.min(60_000, Math.max(2_000, ms));
}

/**
 * Fetches the view under `anahtar` again every interval while `aktif` holds (a job of the screen runs), with
 * the shared back-off after failures; draws nothing.
 */
export function IsTakibi({
  anahtar,
  aktif,
  aralikMs,
}: {
  anahtar: QueryKey;
  aktif: boolean;
  aralikMs: number;
}) {
  const k = useKapsam();
  const anahtarMetni = JSON.stringify(anahtar);
  useEffect(() => {
    if (!aktif) return;
    const nabiz = new EkranNabzi(
      {
        yokla: () => sorgulariYenile(k.sorguIstemcisi, JSON.parse(anahtarMetni) as QueryKey),
        aralikMs,
      },
      k.uygulamaDurumu,
    );
    nabiz.baslat();
    return () => nabiz.durdur();
  }, [k, anahtarMetni, aktif, aralikMs]);
  return null;
}

/** The notice of a write whose outcome is unknown; the view is fetched again, nothing is repeated. */
export const BELIRSIZ_METNI =
  'İsteğin sonucu doğrulanamadı — istek gitti ama yanıt gelmedi. Ekran yenileniyor; tekrar göndermeden önce sonucu kontrol et.';
const BELIRSIZ_SURESI_MS = 7000;

export function belirsizBildir(k: Pick<Kapsam, 'snackBar' | 'sorguIstemcisi'>, anahtar: QueryKey): void {
  void k.sorguIstemcisi.invalidateQueries({ queryKey: anahtar });
  k.snackBar.getState().goster(BELIRSIZ_METNI, BELIRSIZ_SURESI_MS);
}

const styles = StyleSheet.create({
  orta: { flex: 1, justifyContent: 'center', padding: 16 },
  dolgu: { padding: 14, paddingBottom: 24 },
  bayat: { marginBottom: 10 },
});
