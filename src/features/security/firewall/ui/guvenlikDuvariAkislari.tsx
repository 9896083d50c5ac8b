import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { stilKopya, useVesk, useVeskText } from '@/core/theme';
import type { Kapsam } from '@/main/Kapsam';
import { VeskField } from '@/shared/components/VeskField';
import { Text } from '@/shared/components/VeskMetin';
import { VeskSegment } from '@/shared/components/VeskSegment';

import { portCoz, type KuralProtokolu } from '../data/GuvenlikDuvariDeposu';
import type { EngellenenKayit, FirewallKurali, ServisPortu } from '../domain/GuvenlikDuvariGorunumu';
import { guvenlikDuvariProvider } from '../domain/guvenlikDuvariSaglayicilari';
import { ipKuralUygunlugu, ipv6SinirHatasiMi } from '../domain/ipKuralUygunlugu';
import { YikiciAkis, type YikiciAkisTanimi } from './YikiciAkis';

/** The label of a rule type; an unknown type as it is, none as "Kural". */
export function kuralTuruEtiketi(tur: string | null): string {
  switch (tur) {
    case 'allow_ip':
      return 'IP izinli';
    case 'deny_ip':
      return 'IP engelli';
    case 'allow_port':
      return 'Port açık';
    case 'deny_port':
      return 'Port kapalı';
    case null:
      return 'Kural';
    default:
      return tur;
  }
}

const gorunumuTazele = (k: Kapsam, panelId: string) =>
  k.sorguIstemcisi.invalidateQueries({ queryKey: guvenlikDuvariProvider(k, panelId).queryKey });

export function servisPortuTanimi(istenen: boolean, port: ServisPortu, panelId: string): YikiciAkisTanimi {
  const konu = port.portlar.length > 0 ? port.portlar.join(', ') : port.etiket;
  return {
    anahtarOneki: 'gd-port',
    baslik: istenen ? 'Servis portunu aç' : 'Servis portunu kapat',
    mesaj: istenen
      ? `${konu} tüm kaynaklara açılacak.`
      : `${konu} kapatılacak. Bu portu kullanan erişim kesilir.`,
    kaydirEtiketi: istenen ? 'Kaydır ve aç' : 'Kaydır ve kapat',
    sebep: istenen ? 'Servis portu açılacak' : 'Servis portu kapatılacak',
    hataMetni: 'Servis portu değiştirilemedi.',
    tone: istenen ? 'warning' : 'danger',
    uyari: null,
    panelId,
    eylem: async (k, onay) => {
      await k.guvenlik.guvenlikDuvariDeposu.servisPortToggle(panelId, port.anahtar, istenen, onay);
      void gorunumuTazele(k, panelId);
    },
  };
}

export const IPV6_UYARISI =
  'Bu sunucu sürümü IPv6 adreslerini engelleyemiyor (yalnız IPv4). İstek yine gönderilir; sunucu reddedebilir.';
export const GECERSIZ_ADRES_UYARISI =
  'Bu kayıttaki adres geçerli bir IP adresi değil; engelleme kuralı gönderilemez.';

/** The permanent ban of a block-log address; an address that is no IP address is never sent. */
export function kaliciBanTanimi(
  kayit: EngellenenKayit,
  panelId: string,
): YikiciAkisTanimi & { gecerli: boolean } {
  const uygunluk = ipKuralUygunlugu(kayit.ip);
  return {
    anahtarOneki: 'gd-ban',
    baslik: 'IP adresini kalıcı engelle',
    mesaj: `${kayit.ip} için kalıcı engelleme kuralı eklenecek.`,
    kaydirEtiketi: 'Kaydır ve engelle',
    sebep: 'IP kalıcı engellenecek',
    hataMetni: 'Kural eklenemedi.',
    tone: 'danger',
    uyari:
      uygunluk === 'ipv6SunucudaReddedilir'
        ? IPV6_UYARISI
        : uygunluk === 'bicimGecersiz'
          ? GECERSIZ_ADRES_UYARISI
          : null,
    gecerli: uygunluk !== 'bicimGecersiz',
    hataEsleyici: (hata) =>
      ipv6SinirHatasiMi(hata, kayit.ip)
        ? 'Bu sunucu sürümü IPv6 adreslerini engelleyemiyor; kural uygulanamadı (yalnız IPv4).'
        : null,
    panelId,
    eylem: async (k, onay) => {
      await k.guvenlik.guvenlikDuvariDeposu.kuralEkle(panelId, onay, kayit.ip, 'deny_ip');
      void gorunumuTazele(k, panelId);
    },
  };
}

export function kuralSilTanimi(kural: FirewallKurali, panelId: string): YikiciAkisTanimi {
  const etiket = kuralTuruEtiketi(kural.tur);
  return {
    anahtarOneki: 'gd-kural-sil',
    baslik: 'Güvenlik duvarı kuralını sil',
    mesaj:
      kural.deger !== null ? `${etiket} · ${kural.deger} kuralı silinecek.` : `${etiket} kuralı silinecek.`,
    kaydirEtiketi: 'Kaydır ve sil',
    sebep: 'Güvenlik duvarı kuralı silinecek',
    hataMetni: 'Kural silinemedi.',
    tone: 'danger',
    uyari: null,
    panelId,
    eylem: async (k, onay) => {
      await k.guvenlik.guvenlikDuvariDeposu.kuralSil(panelId, onay, kural.id);
      void gorunumuTazele(k, panelId);
    },
  };
}

const PROTOKOLLER: readonly KuralProtokolu[] = ['tcp', 'udp', 'both'];

/** The open-port flow: a port of 1 to 65535 and its protocol, kept while a confirmation text is asked for. */
export function PortAcAkisi({ panelId }: { panelId: string }) {
  const c = useVesk();
  const t = useVeskText();
  const [portMetni, setPortMetni] = useState('');
  const [protokol, setProtokol] = useState(0);
  const port = portCoz(portMetni);
  const tanim: YikiciAkisTanimi = {
    anahtarOneki: 'gd-port-ac',
    baslik: 'Port aç',
    mesaj: 'Seçilen port tüm kaynaklara açılacak.',
    kaydirEtiketi: 'Kaydır ve aç',
    sebep: 'Güvenlik duvarında port açılacak',
    hataMetni: 'Port açılamadı.',
    tone: 'warning',
    uyari: null,
    panelId,
    eylem: async (k, onay) => {
      await k.guvenlik.guvenlikDuvariDeposu.kuralEkle(panelId, onay, portMetni, 'allow_port', {
        protokol: PROTOKOLLER[protokol] ?? 'tcp',
      });
      void gorunumuTazele(k, panelId);
    },
  };
  const form = (
    <View style={styles.form}>
      <VeskField
        testID="gd-port-ac-port"
        label="PORT"
        hint="8080"
        mono
        keyboardType="number-pad"
        text={portMetni}
        onChanged={setPortMetni}
      />
      {port === null && portMetni.trim() !== '' ? (
        <Text testID="gd-port-ac-gecersiz" style={stilKopya(t.caption, { color: c.danger })}>
          Port 1 ile 65535 arasında bir sayı olmalı.
        </Text>
      ) : null}
      <VeskSegment
        testID="gd-port-ac-protokol"
        labels={['TCP', 'UDP', 'İkisi']}
        selected={protokol}
        onChanged={setProtokol}
      />
    </View>
  );
  return <YikiciAkis tanim={tanim} form={form} gecerli={port !== null} />;
}

const styles = StyleSheet.create({
  form: { gap: 12 },
});
