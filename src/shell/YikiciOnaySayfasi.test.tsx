/*
 * Tests the confirmation sheet from opening to closing: the slide, the step-up prompt, the action,
 * and then either a close or an error band with a new slider. Most tests render the sheet layer
 * with a test scope and open the sheet through yikiciOnayAc, so they also check that the opener's
 * promise completes when the sheet goes away. The last test places the sheet inside an owner with
 * its own form instead. Actions that stay pending let the tests look at the sheet midway.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Modal, StyleSheet, Text } from 'react-native';

import { PanelIsHatasi } from '@/core/net/PanelHata';
import type { Kapsam } from '@/main/Kapsam';

import { ekraniCiz } from '../../test/ekran';
import { testKapsami } from '../../test/kapsam';
import { kaydir } from '../../test/kaydir';
import { AltSayfa } from '@/shared/components/AltSayfa';
import { CozulmusRet } from '@/shared/components/CozulmusRet';
import { yikiciOnayAc, type YikiciEylem, type YikiciOnayAcSecenekleri } from './yikiciOnayAc';
import { YikiciOnayKatmani, YikiciOnaySayfasi } from './YikiciOnaySayfasi';

/**
 * A subclass, used to check that the error band shows its text just as it does for CozulmusRet
 * itself.
 */
class OzelRet extends CozulmusRet {}

/** An action that waits until the test settles it. */
function bekleyenEylem() {
  // Both do nothing until the action is called, because the promise that sets them is created only
  // then. A test must therefore slide before it settles the action.
  let bitir: () => void = () => {};
  let patlat: (e: unknown) => void = () => {};
  const calistir = jest.fn<Promise<void>, [Kapsam]>(
    () =>
      new Promise<void>((res, rej) => {
        bitir = res;
        patlat = rej;
      }),
  );
  return {
    calistir,
    // Reads the outer variable at call time, so it settles the promise of the latest call. The
    // async act lets the sheet's follow-up work finish before the test goes on.
    bitir: () => act(async () => bitir()),
    patlat: (e: unknown) => act(async () => patlat(e)),
  };
}

async function ac(calistir: YikiciEylem<Kapsam>, secenekler: YikiciOnayAcSecenekleri = {}) {
  const t = testKapsami();
  await ekraniCiz(<YikiciOnayKatmani />, t.kapsam);
  let kapandi = false;
  await act(async () => {
    // Not awaited: the promise completes only when the sheet closes, so waiting here would hang
    // the helper.
    void yikiciOnayAc(
      t.kapsam,
      'Tüm servisler yeniden yüklenecek.',
      'servisler-toplu',
      'Servisleri yenile',
      calistir,
      'Tüm servisler yenilenecek',
      'Servisler yenilenemedi.',
      'Kaydır ve yenile',
      secenekler,
    ).then(() => {
      kapandi = true;
    });
  });
  // Handed out as a function, so that a test reads the current value and not the one at opening
  // time.
  return { ...t, kapandi: () => kapandi };
}

/**
 * The number in the slider's testID is the count of failures so far: 0 at first, 1 after one
 * failed run. The empty act afterwards lets the step-up, the action and the close or error settle.
 */
const kaydirVeBekle = async (n: number) => {
  kaydir(`servisler-toplu-slider-${n}`, 300);
  await act(async () => {});
};
const acikMi = () => screen.queryByTestId('servisler-toplu-sayfa') !== null;
const bant = () => screen.getByTestId('servisler-toplu-hata');

/** Every way the user could close the sheet: cancel, backdrop, the back button, a drag of the handle. */
async function hepsiIleKapatmayiDene() {
  fireEvent.press(screen.getByTestId('servisler-toplu-vazgec'));
  fireEvent.press(screen.getByTestId('servisler-toplu-alt-sayfa-perde'));
  // React Native reports the Android back button through this prop, so calling it stands in for
  // the press.
  act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
  const tutamac = screen.getByTestId('servisler-toplu-tutamac');
  // The drag is sent only if the handle agrees to take the touch, as the responder system would
  // do. A handle that refuses has already blocked this way out.
  if (tutamac.props.onStartShouldSetResponder()) {
    fireEvent(tutamac, 'responderGrant', { nativeEvent: { pageY: 0 } });
    fireEvent(tutamac, 'responderRelease', { nativeEvent: { pageY: 300 } });
  }
  await act(async () => {});
}

test('a passed step-up runs the action with the scope; success closes the sheet and ends the opener', async () => {
  const calistir = jest.fn<Promise<void>, [Kapsam]>(async () => {});
  const t = await ac(calistir);
  expect(screen.getByText('Servisleri yenile')).toBeTruthy();
  expect(screen.getByText('Tüm servisler yeniden yüklenecek.')).toBeTruthy();
  await kaydirVeBekle(0);
  // The prompt gets the sebep text, not the title or the description.
  expect(t.biyometri.gosterilenler).toEqual(['Tüm servisler yenilenecek']);
  expect(calistir).toHaveBeenCalledWith(t.kapsam);
  expect(acikMi()).toBe(false);
  expect(t.kapandi()).toBe(true);
});

test('a refused step-up closes the sheet silently without running the action', async () => {
  const calistir = jest.fn(async () => {});
  const t = testKapsami();
  // Must be set before the slide, which is what asks for the step-up.
  t.biyometri.sonraki(false);
  await ekraniCiz(<YikiciOnayKatmani />, t.kapsam);
  let kapandi = false;
  await act(async () => {
    void yikiciOnayAc(t.kapsam, null, 'servisler-toplu', 'B', calistir, 's', 'H.', 'K').then(() => {
      kapandi = true;
    });
  });
  await kaydirVeBekle(0);
  expect(calistir).not.toHaveBeenCalled();
  expect(acikMi()).toBe(false);
  // A refusal still completes the opener's promise, so a caller can't tell it from a success by
  // the promise alone.
  expect(kapandi).toBe(true);
});

test('failures keep the sheet open with the last error and a fresh slider each time', async () => {
  // Three kinds of failure in turn: a refusal with its own text, a panel error with its message,
  // and an unexpected error. The first two texts follow the hataOneki sentence; the TypeError's
  // text is replaced by a general one.
  const calistir = jest
    .fn<Promise<void>, [Kapsam]>()
    .mockRejectedValueOnce(new OzelRet('Servis yöneticisi yanıt vermedi.'))
    .mockRejectedValueOnce(new PanelIsHatasi({ mesaj: 'Kilitli birim var', durumKodu: 409 }))
    .mockRejectedValueOnce(new TypeError('x is undefined'));
  await ac(calistir);
  await kaydirVeBekle(0);
  expect(bant()).toHaveTextContent('Servisler yenilenemedi. Servis yöneticisi yanıt vermedi.');
  await kaydirVeBekle(1);
  expect(bant()).toHaveTextContent('Servisler yenilenemedi. Kilitli birim var');
  // Two failures have passed, so slider 2 has taken the place of slider 1.
  expect(screen.getByTestId('servisler-toplu-slider-2')).toBeTruthy();
  expect(screen.queryByTestId('servisler-toplu-slider-1')).toBeNull();
  await kaydirVeBekle(2);
  expect(bant()).toHaveTextContent('Servisler yenilenemedi. İşlem tamamlanamadı. Tekrar deneyin.');
  // A new failure replaces the band instead of adding another.
  expect(screen.getAllByTestId('servisler-toplu-hata')).toHaveLength(1);
});

test('custom key prefixes name the error band, the slider and the cancel button', async () => {
  // The prefixes 'h' and 'v' give the testIDs 'h-hata' and 'v-vazgec', in place of those built
  // from 'servisler-toplu'.
  const calistir = jest.fn<Promise<void>, [Kapsam]>().mockRejectedValue(new CozulmusRet('olmadı'));
  await ac(calistir, { hataAnahtarOneki: 'h', vazgecAnahtarOneki: 'v' });
  await kaydirVeBekle(0);
  expect(screen.getByTestId('h-hata')).toHaveTextContent('Servisler yenilenemedi. olmadı');
  fireEvent.press(screen.getByTestId('v-vazgec'));
  expect(acikMi()).toBe(false);
});

test('with uzunSuren, nothing closes the busy sheet while the action runs, and a late failure is shown', async () => {
  const e = bekleyenEylem();
  const t = await ac(e.calistir, { uzunSuren: true });
  await kaydirVeBekle(0);
  expect(e.calistir).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('confirm-slider-mesgul')).toBeTruthy();
  // The action is still pending here, so each attempt meets a busy sheet.
  await hepsiIleKapatmayiDene();
  expect(acikMi()).toBe(true);
  expect(t.kapandi()).toBe(false);
  // The sheet has to be still mounted for this error to have a place to appear.
  await e.patlat(new CozulmusRet('Zaman aşımı'));
  expect(bant()).toHaveTextContent('Servisler yenilenemedi. Zaman aşımı');
  expect(screen.queryByTestId('confirm-slider-mesgul')).toBeNull();
  // Settled: the sheet can be cancelled again.
  fireEvent.press(screen.getByTestId('servisler-toplu-vazgec'));
  await act(async () => {});
  expect(acikMi()).toBe(false);
  expect(t.kapandi()).toBe(true);
});

test('without uzunSuren, Vazgeç closes the sheet while the action runs and its outcome is dropped', async () => {
  const e = bekleyenEylem();
  const t = await ac(e.calistir);
  await kaydirVeBekle(0);
  expect(e.calistir).toHaveBeenCalledTimes(1);
  expect(screen.queryByTestId('confirm-slider-mesgul')).toBeNull();
  fireEvent.press(screen.getByTestId('servisler-toplu-vazgec'));
  await act(async () => {});
  expect(acikMi()).toBe(false);
  expect(t.kapandi()).toBe(true);
  // The action fails only after the sheet has gone. No band may appear, and the action must not
  // run a second time.
  await e.patlat(new CozulmusRet('Zaman aşımı'));
  expect(screen.queryByTestId('servisler-toplu-hata')).toBeNull();
  expect(e.calistir).toHaveBeenCalledTimes(1);
});

test('nothing closes the sheet while the step-up prompt is still open', async () => {
  const t = testKapsami();
  let onayla: (v: boolean) => void = () => {};
  // Replaced before the slide, so that the prompt stays open until the test answers it. uzunSuren
  // is left at false, which shows that the open prompt alone holds the sheet.
  t.kapsam.yikiciOnay.stepUp = jest.fn(() => new Promise<boolean>((r) => (onayla = r)));
  const calistir = jest.fn(async () => {});
  await ekraniCiz(<YikiciOnayKatmani />, t.kapsam);
  await act(async () => {
    void yikiciOnayAc(t.kapsam, null, 'servisler-toplu', 'B', calistir, 's', 'H.', 'K');
  });
  await kaydirVeBekle(0);
  await hepsiIleKapatmayiDene();
  expect(acikMi()).toBe(true);
  // Approval lets the rest run in one go: the action is called, succeeds and the sheet closes.
  await act(async () => onayla(true));
  expect(calistir).toHaveBeenCalledTimes(1);
  expect(acikMi()).toBe(false);
});

// Each case uses one way out on a sheet whose slider was never moved. The opener's promise must
// complete and the action must not run.
test.each<[string, () => void]>([
  ['cancel', () => fireEvent.press(screen.getByTestId('servisler-toplu-vazgec'))],
  ['the backdrop', () => fireEvent.press(screen.getByTestId('servisler-toplu-alt-sayfa-perde'))],
  ['the back button', () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose())],
  [
    'a drag of its handle',
    () => {
      const tutamac = screen.getByTestId('servisler-toplu-tutamac');
      fireEvent(tutamac, 'responderGrant', { nativeEvent: { pageY: 0 } });
      // A drag of 120 down is already enough to close an idle sheet.
      fireEvent(tutamac, 'responderRelease', { nativeEvent: { pageY: 120 } });
    },
  ],
])('idle, the sheet closes by %s', async (_ad, kapat) => {
  const calistir = jest.fn(async () => {});
  const t = await ac(calistir);
  kapat();
  await act(async () => {});
  expect(acikMi()).toBe(false);
  expect(t.kapandi()).toBe(true);
  expect(calistir).not.toHaveBeenCalled();
});

/** An owner whose form decides whether the slider is enabled. */
function FormluSayfa({ calistir }: { calistir: YikiciEylem<Kapsam> }) {
  // Starts false, so the slider is disabled until the form text is pressed; each press flips it.
  const [gecerli, setGecerli] = useState(false);
  return (
    <AltSayfa kapat={() => {}}>
      <YikiciOnaySayfasi
        anahtarOneki="dosya-tasi"
        baslik="Taşı"
        ekGovde={
          <Text testID="form" onPress={() => setGecerli((g) => !g)}>
            hedef
          </Text>
        }
        kaydirEtiketi="Kaydır ve taşı"
        sebep="Dosya taşınacak"
        hataOneki="Taşınamadı."
        calistir={calistir}
        tone="warning"
        sliderEtkin={gecerli}
        uzunSuren
        sliderAnahtarOneki="tasi"
      />
    </AltSayfa>
  );
}

test("the owner's rebuild enables the slider without losing the error or the counter", async () => {
  const calistir = jest.fn<Promise<void>, [Kapsam]>().mockRejectedValue(new CozulmusRet('Hedef yok'));
  await ekraniCiz(<FormluSayfa calistir={calistir} />);
  expect(StyleSheet.flatten(screen.getByTestId('tasi-slider-0').props.style).opacity).toBe(0.5);
  // A disabled slider must not take the drag, so the counter stays at 0 and the next slide still
  // finds 'tasi-slider-0'.
  expect(kaydir('tasi-slider-0', 300)).toBe(false);
  fireEvent.press(screen.getByTestId('form'));
  kaydir('tasi-slider-0', 300);
  await act(async () => {});
  expect(screen.getByTestId('dosya-tasi-hata')).toHaveTextContent('Taşınamadı. Hedef yok');
  // Two presses turn the slider off and on again, rendering the owner each time. The error and the
  // count of one failure must survive both, which would fail if the sheet were mounted anew.
  fireEvent.press(screen.getByTestId('form'));
  fireEvent.press(screen.getByTestId('form'));
  expect(screen.getByTestId('dosya-tasi-hata')).toHaveTextContent('Taşınamadı. Hedef yok');
  expect(screen.getByTestId('tasi-slider-1')).toBeTruthy();
});
