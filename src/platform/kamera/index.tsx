import { GercekQrKameraKatmani } from './GercekQrKameraKatmani';
import type { QrKameraKatmaniUretici } from './QrKameraKatmani';

export type { FenerIstegi, QrKameraKatmaniArgumanlari, QrKameraKatmaniUretici } from './QrKameraKatmani';

/** The platform's camera QR scanner: the back camera, QR codes only, the torch off at start. */
export const gercekQrKameraKatmani: QrKameraKatmaniUretici = (a) => <GercekQrKameraKatmani {...a} />;
