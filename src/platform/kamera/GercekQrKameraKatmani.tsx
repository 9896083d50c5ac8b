import { CameraView, useCameraPermissions, type BarcodeScanningResult } from 'expo-camera';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { QrKameraKatmaniArgumanlari } from './QrKameraKatmani';

const IZIN_HATASI = /permission|notallowed|denied/i;

/** The platform's camera QR scanner: the back camera, QR codes only, the torch off at start. */
export function GercekQrKameraKatmani({ onKod, onIzinReddedildi, fenerAcik }: QrKameraKatmaniArgumanlari) {
  const [izin, izinIste] = useCameraPermissions();
  const [fener, setFener] = useState(false);
  const [hata, setHata] = useState(false);
  const bildirildi = useRef(false);
  const istendi = useRef(false);

  // effects run after the frame is drawn, so the refusal is never reported during layout
  const reddiBildir = useRef(() => {
    if (bildirildi.current) return;
    bildirildi.current = true;
    onIzinReddedildi();
  });

  useEffect(() => {
    if (!izin || izin.granted) return;
    if (izin.canAskAgain && !istendi.current) {
      istendi.current = true;
      void izinIste();
      return;
    }
    reddiBildir.current();
  }, [izin, izinIste]);

  // only a later change of the wish is compared with the torch; the wish at start is not applied
  useEffect(() => fenerAcik.dinle((acik) => setFener((f) => (f !== acik ? !f : f))), [fenerAcik]);

  const algila = (sonuc: BarcodeScanningResult) => {
    if (sonuc.data) onKod(sonuc.data);
  };

  if (!izin?.granted || hata) return <View style={StyleSheet.absoluteFill} />;
  return (
    <CameraView
      style={StyleSheet.absoluteFill}
      facing="back"
      enableTorch={fener}
      zoom={0}
      animateShutter={false}
      barcodeScannerSettings={{ barcodeTypes: ['qr'] }}
      onBarcodeScanned={algila}
      onMountError={(e) => {
        setHata(true);
        if (IZIN_HATASI.test(e.message)) reddiBildir.current();
      }}
    />
  );
}
