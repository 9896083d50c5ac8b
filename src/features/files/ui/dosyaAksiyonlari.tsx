import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { stilKopya, useVesk, useVeskText } from '@/core/theme';
import type { Kapsam } from '@/main/Kapsam';
import { useKapsam } from '@/main/KapsamBaglami';
import { AltSayfa } from '@/shared/components/AltSayfa';
import { useTekAkis } from '@/shared/components/useTekAkis';
import { Text } from '@/shared/components/VeskMetin';
import { VeskBand } from '@/shared/components/VeskBand';
import { VeskCard } from '@/shared/components/VeskCard';
import { VeskSecondaryButton } from '@/shared/components/VeskSecondaryButton';

import { copIcindeMi } from '../data/DosyaDeposu';
import { dosyaBoyutMetni } from '../domain/dosyaBicim';
import type { DosyaIslemBildirimi } from '../domain/DosyaIslemBildirimi';
import { DosyaArkaUcu, type DosyaMeta, type DosyaOgesi } from '../domain/DosyaKayitlari';
import { VeskSayfaKabugu } from '@/shared/components/VeskSayfaKabugu';
import { dosyaDuzenleyiciAc } from './DosyaDuzenleyiciSayfasi';
import { sayfaAc } from './dosyaSayfalari';
import { copeTasiAc, izinFormuAc, yolFormuAc } from './dosyaFormlari';

type Bildirim = DosyaIslemBildirimi | undefined;
type DosyaKapsamli = Pick<Kapsam, 'dosyalar'>;

/** The action sheet of a file entry; completes with the notice of the action run from it, if any. */
export function dosyaAksiyonlariAc(
  k: DosyaKapsamli,
  meta: DosyaMeta | null,
  oge: DosyaOgesi,
  panelId: string,
): Promise<Bildirim> {
  return sayfaAc<DosyaIslemBildirimi>(k.dosyalar.sayfalar, (bitir) => (
    <AltSayfa kapat={() => bitir()} testID="dosya-aksiyon-alt-sayfa">
      <OgeAksiyonlari panelId={panelId} meta={meta} oge={oge} bitir={bitir} />
    </AltSayfa>
  ));
}

function useAcik() {
  const acik = useRef(true);
  useEffect(() => {
    acik.current = true;
    return () => {
      acik.current = false;
    };
  }, []);
  return acik;
}

function AksiyonSatiri({
  testID,
  baslik,
  ayrinti,
  renk,
  onTap,
}: {
  testID: string;
  baslik: string;
  ayrinti: string;
  renk?: string;
  onTap: () => void;
}) {
  const c = useVesk();
  const t = useVeskText();
  return (
    <VeskCard testID={testID} onTap={onTap} padding={{ horizontal: 14, vertical: 12 }}>
      <Text style={stilKopya(t.rowTitle, { fontSize: 13, color: renk ?? c.text })}>{baslik}</Text>
      <Text style={[stilKopya(t.caption, { fontSize: 10.5 }), styles.ayrinti]}>{ayrinti}</Text>
    </VeskCard>
  );
}

const KilitNotu = ({ testID, metin }: { testID: string; metin: string }) => (
  <VeskBand testID={testID} tone="info" text={metin} />
);

/** True when the listing's limit is known, the size too, and the file is larger. */
function tavaniAsiyor(meta: DosyaMeta | null, oge: DosyaOgesi): number | null {
  const tavan = meta?.sinirlar?.duzenlemeTavani ?? null;
  return tavan !== null && oge.boyut !== null && oge.boyut > tavan ? tavan : null;
}

function OgeAksiyonlari({
  panelId,
  meta,
  oge,
  bitir,
}: {
  panelId: string;
  meta: DosyaMeta | null;
  oge: DosyaOgesi;
  bitir: (n?: DosyaIslemBildirimi) => void;
}) {
  const k = useKapsam();
  const c = useVesk();
  const t = useVeskText();
  const acik = useAcik();
  // a sub-flow's notice closes this sheet too; without one the sheet stays
  const tek = useTekAkis();
  const akis = async (ac: () => Promise<Bildirim>) => {
    const n = await tek(ac);
    if (n && acik.current) bitir(n);
  };
  const tavan = tavaniAsiyor(meta, oge);

  let govde;
  if (meta?.arkaUc === DosyaArkaUcu.depolama) {
    govde = (
      <KilitNotu
        testID="dosya-yazma-kilit"
        metin="Bu kurulumda dosya arka ucu (sysapi) kapalı; sunucu düzenleme, taşıma, kopyalama, izin ve silme isteklerini reddediyor."
      />
    );
  } else {
    govde = (
      <>
        {tavan === null ? (
          <AksiyonSatiri
            testID="dosya-duzenle"
            baslik="Düzenle"
            ayrinti="Metin içeriğini aç ve kaydet"
            onTap={() =>
              void akis(() => dosyaDuzenleyiciAc(k, oge, panelId, meta?.sinirlar?.duzenlemeTavani ?? null))
            }
          />
        ) : (
          <KilitNotu
            testID="dosya-duzenle-kilit"
            metin={`Dosya mobil düzenleyicinin tavanını aşıyor (${dosyaBoyutMetni(tavan)}); içeriği SSH/SFTP ile açın.`}
          />
        )}
        <AksiyonSatiri
          testID="dosya-yeniden-adlandir"
          baslik="Yeniden adlandır"
          ayrinti="Aynı klasörde yeni ad ver"
          onTap={() => void akis(() => yolFormuAc(k, 'yenidenAdlandir', oge, panelId))}
        />
        <AksiyonSatiri
          testID="dosya-kopyala"
          baslik="Kopyala"
          ayrinti="Hedefe kopyala (var olanın üzerine YAZMAZ)"
          onTap={() => void akis(() => yolFormuAc(k, 'kopyala', oge, panelId))}
        />
        <AksiyonSatiri
          testID="dosya-tasi"
          baslik="Taşı"
          ayrinti="Başka bir klasöre taşı"
          onTap={() => void akis(() => yolFormuAc(k, 'tasi', oge, panelId))}
        />
        <AksiyonSatiri
          testID="dosya-izinler"
          baslik="İzinler"
          ayrinti={oge.izinler !== null ? `Şu an ${oge.izinler}` : 'Sekizlik izin ver (ör. 644)'}
          onTap={() => void akis(() => izinFormuAc(k, oge, panelId))}
        />
        {copIcindeMi(oge.yol) ? (
          <KilitNotu
            testID="dosya-cop-kok-kilit"
            metin="Çöp kutusu içeriği yeniden çöpe atılamaz; buradaki silme KALICIdır ve çöp kutusu sayfasından yapılır."
          />
        ) : (
          <AksiyonSatiri
            testID="dosya-cope-tasi"
            baslik="Çöpe taşı"
            ayrinti="Geri alınabilir — çöp kutusuna gider"
            renk={c.warning}
            onTap={() => void akis(() => copeTasiAc(k, oge, panelId))}
          />
        )}
      </>
    );
  }

  return (
    <VeskSayfaKabugu testID="dosya-aksiyon-sayfa">
      <View style={styles.sutun}>
        <View>
          <Text testID="dosya-aksiyon-baslik" style={stilKopya(t.sheetTitle, { fontSize: 16 })}>
            {oge.ad}
          </Text>
          <Text style={[stilKopya(t.caption, { fontSize: 10.5 }), styles.ayrinti]}>{oge.yol}</Text>
        </View>
        {govde}
        <VeskSecondaryButton testID="dosya-aksiyon-kapat" label="Kapat" onTap={() => bitir()} />
      </View>
    </VeskSayfaKabugu>
  );
}

const styles = StyleSheet.create({
  sutun: { gap: 10 },
  ayrinti: { marginTop: 3 },
});
