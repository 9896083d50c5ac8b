import type { Kapsam } from '@/main/Kapsam';

import { fail2banProvider } from '../domain/fail2banSaglayicilari';
import type { Fail2banSayfaTanimi } from './Fail2banOnaySayfasi';

const gorunumuTazele = (k: Kapsam, panelId: string) =>
  void k.sorguIstemcisi.invalidateQueries({ queryKey: fail2banProvider(k, panelId).queryKey });

/** The ban sheet over the view's jails, the first one chosen. */
export function banTanimi(jailler: readonly string[], panelId: string): Fail2banSayfaTanimi {
  return {
    anahtarOneki: 'fail2ban-ban',
    baslik: 'IP engelle',
    mesaj: null,
    kaydirEtiketi: 'Kaydır ve engelle',
    sebep: 'IP engellenecek',
    hataMetni: 'IP engellenemedi.',
    tone: 'danger',
    jailler,
    alanlar: [
      {
        anahtar: 'fail2ban-ban-ip',
        jsonAnahtari: 'ip',
        etiket: 'IP ADRESİ',
        ipucu: '203.0.113.5',
        zorunlu: true,
        mono: true,
        hedef: true,
      },
      {
        anahtar: 'fail2ban-ban-yorum',
        jsonAnahtari: 'comment',
        etiket: 'AÇIKLAMA',
        ipucu: 'isteğe bağlı',
        zorunlu: false,
        mono: false,
        hedef: false,
      },
    ],
    panelId,
    eylem: async (k, d, onay) => {
      await k.guvenlik.fail2banDeposu.ban(
        panelId,
        d['ip'] ?? '',
        d['jail'] ?? '',
        onay,
        d['comment'] ?? null,
      );
      gorunumuTazele(k, panelId);
    },
  };
}

export function unbanTanimi(ip: string, jail: string, panelId: string): Fail2banSayfaTanimi {
  return {
    anahtarOneki: 'fail2ban-kaldir',
    baslik: "Ban'ı kaldır",
    mesaj: `${ip} adresinin ${jail} ban'ı kaldırılacak; adres sunucuya yeniden erişebilir.`,
    kaydirEtiketi: 'Kaydır ve kaldır',
    sebep: 'Banlı IP kaldırılacak',
    hataMetni: 'Ban kaldırılamadı.',
    tone: 'warning',
    jailler: null,
    alanlar: [],
    panelId,
    eylem: async (k, _d, onay) => {
      await k.guvenlik.fail2banDeposu.unban(panelId, ip, jail, onay);
      gorunumuTazele(k, panelId);
    },
  };
}

export function beyazListeTanimi(panelId: string): Fail2banSayfaTanimi {
  return {
    anahtarOneki: 'fail2ban-beyaz',
    baslik: 'Beyaz listeye ekle',
    mesaj: 'Bu adres (ya da ağ) fail2ban tarafından hiç banlanmayacak.',
    kaydirEtiketi: 'Kaydır ve ekle',
    sebep: 'IP beyaz listeye eklenecek',
    hataMetni: 'Beyaz listeye eklenemedi.',
    tone: 'warning',
    jailler: null,
    alanlar: [
      {
        anahtar: 'fail2ban-beyaz-ip',
        jsonAnahtari: 'ip_or_cidr',
        etiket: 'IP VEYA CIDR',
        ipucu: '203.0.113.0/24',
        zorunlu: true,
        mono: true,
        hedef: true,
      },
      {
        anahtar: 'fail2ban-beyaz-etiket',
        jsonAnahtari: 'label',
        etiket: 'ETİKET',
        ipucu: 'isteğe bağlı',
        zorunlu: false,
        mono: false,
        hedef: false,
      },
    ],
    panelId,
    eylem: async (k, d, onay) => {
      await k.guvenlik.fail2banDeposu.beyazListeEkle(
        panelId,
        d['label'] ?? null,
        d['ip_or_cidr'] ?? '',
        onay,
      );
      gorunumuTazele(k, panelId);
    },
  };
}
