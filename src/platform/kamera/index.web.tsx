import { StyleSheet, View } from 'react-native';

import { ilkKullanimda } from '@/core/yukleme/ilkKullanimda';

import type { QrKameraKatmaniUretici } from './QrKameraKatmani';

export type { FenerIstegi, QrKameraKatmaniArgumanlari, QrKameraKatmaniUretici } from './QrKameraKatmani';

// The frame stays empty while the camera code loads, and also when it cannot load, as without a camera.
const Bos = () => <View style={StyleSheet.absoluteFill} />;

/** The camera code loads with the QR screen's first frame, not with the app. */
const GercekQrKameraKatmani = ilkKullanimda(
  () => import('./GercekQrKameraKatmani').then((m) => m.GercekQrKameraKatmani),
  { Yukleniyor: Bos, Hata: Bos },
);

/** The browser's camera QR scanner: the back camera, QR codes only, the torch off at start. */
export const gercekQrKameraKatmani: QrKameraKatmaniUretici = (a) => <GercekQrKameraKatmani {...a} />;
