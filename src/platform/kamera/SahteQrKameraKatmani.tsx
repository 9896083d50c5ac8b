import { useEffect, useState } from 'react';
import { View } from 'react-native';
import { Text } from '@/shared/components/VeskMetin';

import type { QrKameraKatmaniArgumanlari, QrKameraKatmaniUretici } from './QrKameraKatmani';

/** A camera layer for tests: the test reports codes and a refusal through it and reads the torch. */
export class SahteQrKameraKatmani {
  /** The arguments of the layer shown now, none while no layer is shown. */
  private _etkin: QrKameraKatmaniArgumanlari | null = null;
  /** How many layers were mounted so far. */
  kurulumSayisi = 0;
  fener = false;

  readonly uretici: QrKameraKatmaniUretici = (a) => <SahteKatman a={a} sahte={this} />;

  /** The camera detects a code. */
  kodGoster(metin: string): void {
    if (!this._etkin) throw new Error('Kamera katmanı ekranda değil');
    this._etkin.onKod(metin);
  }

  /** The platform refuses the camera permission. */
  izniReddet(): void {
    if (!this._etkin) throw new Error('Kamera katmanı ekranda değil');
    this._etkin.onIzinReddedildi();
  }

  get ekranda(): boolean {
    return this._etkin !== null;
  }

  /** The layer on screen registers itself (null when it leaves); the torch starts off. */
  bagla(a: QrKameraKatmaniArgumanlari | null): void {
    this._etkin = a;
    if (a) {
      this.kurulumSayisi += 1;
      this.fener = false;
    }
  }

  fenerDegisti(acik: boolean): void {
    this.fener = acik;
  }
}

function SahteKatman({ a, sahte }: { a: QrKameraKatmaniArgumanlari; sahte: SahteQrKameraKatmani }) {
  const [fener, setFener] = useState(false);
  useEffect(() => {
    sahte.bagla(a);
    let yanik = false;
    const birak = a.fenerAcik.dinle((acik) => {
      if (yanik !== acik) yanik = !yanik;
      sahte.fenerDegisti(yanik);
      setFener(yanik);
    });
    return () => {
      birak();
      sahte.bagla(null);
    };
  }, [a, sahte]);
  return (
    <View testID="sahte-kamera">
      <Text>{fener ? 'fener açık' : 'fener kapalı'}</Text>
    </View>
  );
}
