import { useState } from 'react';

import type { Kapsam } from '@/main/Kapsam';
import { AltSayfa } from '@/shared/components/AltSayfa';
import type { ConfirmSliderTone } from '@/shared/components/ConfirmSlider';
import type { YikiciEylem } from '@/shell/yikiciOnayAc';
import { YikiciOnaySayfasi, type YikiciOnaySayfasiProps } from '@/shell/YikiciOnaySayfasi';

import { SonucuBelirsizRet } from './dosyaAkislari';
import { sayfaAc } from './dosyaSayfalari';

/**
 * The slide-to-confirm sheet of a file write. A write whose outcome is unknown leaves its slider off for
 * the rest of the sheet's life, so it cannot be repeated blindly.
 */
export function DosyaOnaySayfasi(props: YikiciOnaySayfasiProps) {
  const { calistir, sliderEtkin } = props;
  const [belirsiz, setBelirsiz] = useState(false);
  const izle: YikiciEylem<Kapsam> = async (k) => {
    try {
      await calistir(k);
    } catch (e) {
      if (e instanceof SonucuBelirsizRet) setBelirsiz(true);
      throw e;
    }
  };
  return <YikiciOnaySayfasi {...props} calistir={izle} sliderEtkin={sliderEtkin && !belirsiz} />;
}

export interface KaydirmaliOnay {
  readonly anahtarOneki: string;
  readonly baslik: string;
  readonly aciklama: string;
  readonly kaydirEtiketi: string;
  readonly sebep: string;
  readonly hataOneki: string;
  readonly tone: ConfirmSliderTone;
  readonly uzunSuren: boolean;
  readonly calistir: (k: Kapsam) => Promise<void>;
}

/** Opens the slide-to-confirm sheet over the file manager; completes when it closes. */
export async function kaydirmaliOnayAc(k: Pick<Kapsam, 'dosyalar'>, onay: KaydirmaliOnay): Promise<void> {
  await sayfaAc<never>(k.dosyalar.sayfalar, (bitir) => (
    <AltSayfa kapat={() => bitir()} testID={`${onay.anahtarOneki}-alt-sayfa`}>
      <DosyaOnaySayfasi {...onay} sliderEtkin />
    </AltSayfa>
  ));
}
