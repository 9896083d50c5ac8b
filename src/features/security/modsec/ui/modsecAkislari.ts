import { panelHataMetni, sonucuBelirsizMi } from '@/core/net/PanelHata';
import type { Kapsam } from '@/main/Kapsam';
import { CozulmusRet } from '@/shared/components/CozulmusRet';
import { yikiciOnayAc } from '@/shell/yikiciOnayAc';

import { belirsizBildir } from '../../ui/GuvenlikEkrani';
import { crsZatenSuruyor } from '../data/ModsecDeposu';
import type { ModsecModu } from '../domain/ModsecGorunumu';
import { modsecProvider } from '../domain/modsecSaglayicilari';
import { modDegisimi } from './modsecMetinleri';

/** A refusal of a ModSecurity action with its ready text. */
class _AkisReddi extends CozulmusRet {}

type AkisKapsami = Pick<Kapsam, 'onaySayfalari' | 'sorguIstemcisi' | 'snackBar' | 'guvenlik'>;

const acikMi = (k: AkisKapsami, onek: string) =>
  k.onaySayfalari.getState().sayfalar.some((s) => s.ayarlar.anahtarOneki === onek);

const tazele = (k: AkisKapsami, panelId: string) =>
  void k.sorguIstemcisi.invalidateQueries({ queryKey: modsecProvider(k, panelId).queryKey });

/** Opens the mode change; `uygulandi` gets whether the panel queued its application. */
export function modDegistirAc(
  k: AkisKapsami,
  hedef: ModsecModu,
  mevcut: ModsecModu | null,
  uygulandi: (kuyruga: boolean) => void,
  panelId: string,
): Promise<void> {
  if (acikMi(k, 'modsec-mod')) return Promise.resolve();
  const { mesaj, ton } = modDegisimi(hedef, mevcut);
  return yikiciOnayAc(
    k,
    mesaj,
    'modsec-mod',
    'ModSecurity modunu değiştir',
    async () => {
      let kuyruga: boolean;
      try {
        kuyruga = (await k.guvenlik.modsecDeposu.modDegistir(panelId, hedef)).kuyruga;
      } catch (e) {
        if (sonucuBelirsizMi(e)) return belirsizBildir(k, modsecProvider(k, panelId).queryKey);
        throw new _AkisReddi(panelHataMetni(e, 'İşlem uygulanamadı.'));
      }
      uygulandi(kuyruga);
      tazele(k, panelId);
    },
    'ModSecurity modu değiştirilecek',
    'Mod değiştirilemedi.',
    'Kaydır ve uygula',
    { tone: ton },
  );
}

/** Opens the rule-set update; `basladi` runs once it started, also when one already ran. */
export function crsGuncelleAc(k: AkisKapsami, basladi: () => void, panelId: string): Promise<void> {
  if (acikMi(k, 'modsec-crs')) return Promise.resolve();
  return yikiciOnayAc(
    k,
    'Güncelleme sunucuda arka planda çalışır; sürerken kural seti kısa süreliğine değişebilir.',
    'modsec-crs',
    'OWASP kural setini güncelle',
    async () => {
      try {
        await k.guvenlik.modsecDeposu.crsGuncelle(panelId);
      } catch (e) {
        if (sonucuBelirsizMi(e)) return belirsizBildir(k, modsecProvider(k, panelId).queryKey);
        if (!crsZatenSuruyor(e)) throw new _AkisReddi(panelHataMetni(e, 'Güncelleme başlatılamadı.'));
      }
      basladi();
      tazele(k, panelId);
    },
    'CRS güncellemesi başlatılacak',
    'Güncelleme başlatılamadı.',
    'Kaydır ve güncelle',
    { tone: 'warning' },
  );
}
