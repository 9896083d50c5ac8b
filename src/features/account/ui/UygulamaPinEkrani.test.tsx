/*
 * Drives the PIN screen in its three modes as a user would and then checks the error text, the PIN
 * vault and the app lock. Each test builds its own scope, renders the screen in it, types into
 * fields by test id and submits; some prepare or verify state on the vault directly, without the
 * screen. Lock-out times pass by moving the scope's clock by hand. The scope must be ready before
 * the vault is used or spoiled, and spies must be set before the action they watch.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { ekraniCiz } from '../../../../test/ekran';
import { YAPISTIRILAN_KODLAR, yapistir } from '../../../../test/yapistir';
import { pinTestKapsami } from './pinTestKapsami';
import { PinEkraniKipi, UygulamaPinEkrani } from './UygulamaPinEkrani';

/**
 * The name must start with "mock", because Jest lifts jest.mock above the declarations and lets
 * its factory refer only to outside variables named so. The factory returns a function that reads
 * the object when useRouter is called, by which time it is initialised. The tests share this one
 * object, so calls and return values carry over unless they are reset.
 */
const mockYonlendirici = { canGoBack: jest.fn(() => true), back: jest.fn() };
jest.mock('expo-router', () => ({ useRouter: () => mockYonlendirici }));

// The boxes animate on frames; with fake timers they move only inside the helpers' act.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const DOGRU = '246810';
/**
 * Storage key of the failed tries. Its absence shows that an entry was refused without costing a
 * try.
 */
const SAYAC = 'vesk_app_pin.failed_attempts';

const kur = pinTestKapsami;

/**
 * Waits for the scope before rendering, so the screen finds the PIN that kur was asked to store.
 * The callback is new on each call and its count starts at zero.
 */
async function ciz(kip: PinEkraniKipi, t: ReturnType<typeof kur>) {
  await t.hazir;
  const tamamlaninca = jest.fn();
  const sonuc = await ekraniCiz(<UygulamaPinEkrani kip={kip} tamamlaninca={tamamlaninca} />, t.kapsam);
  return { ...sonuc, tamamlaninca };
}

/**
 * getByTestId throws when the field is not there, so typing into a field the mode lacks fails the
 * test.
 */
const yaz = (alan: 'mevcut' | 'yeni' | 'tekrar', metin: string) =>
  fireEvent.changeText(screen.getByTestId(`uygulama-pin-${alan}`), metin);

async function gonder() {
  fireEvent.press(screen.getByTestId('uygulama-pin-gonder'));
  // The button has another label while a check runs, so the return of one of these three marks its
  // end. After a refusal on the screen itself the label is already there and the wait ends at
  // once.
  await waitFor(() => expect(screen.getByText(/^(PIN oluştur|Kilidi aç|PIN’i değiştir)$/)).toBeTruthy());
}

/**
 * Gives undefined when no error is drawn, which lets a test assert both the text and its absence.
 */
const hata = () => screen.queryByTestId('uygulama-pin-hata')?.props.children as string | undefined;

describe('create', () => {
  // The second row has a valid new PIN and a short repeat, yet expects the length text: both
  // lengths are judged before the two PINs are compared. The third row differs in the last digit
  // only.
  test.each([
    ['12345', '12345', 'PIN tam 6 rakam olmalıdır.'],
    ['123456', '12345', 'PIN tam 6 rakam olmalıdır.'],
    ['123456', '123457', 'Yeni PIN’ler birbiriyle eşleşmiyor.'],
  ])('new %s and repeat %s: %s, and nothing is stored', async (yeni, tekrar, metin) => {
    const t = kur();
    await ciz(PinEkraniKipi.olustur, t);
    yaz('yeni', yeni);
    yaz('tekrar', tekrar);
    await gonder();
    expect(hata()).toBe(metin);
    expect(await t.pinKasasi.kuruluMu()).toBe(false);
    // A successful creation releases the lock, as the next test shows, so a lock that is still
    // closed proves the refusal stopped before that step.
    expect(t.kapsam.uygulamaKilidi.getState().kilitli).toBe(true);
  });

  test('a matching pair is stored, the lock is released and the screen completes once', async () => {
    const t = kur();
    const { tamamlaninca } = await ciz(PinEkraniKipi.olustur, t);
    expect(screen.getByText('Uygulama PIN’i oluştur')).toBeTruthy();
    expect(screen.queryByTestId('uygulama-pin-mevcut')).toBeNull();
    expect(screen.queryByTestId('uygulama-pin-unuttum')).toBeNull();
    yaz('yeni', DOGRU);
    yaz('tekrar', DOGRU);
    await gonder();
    expect(tamamlaninca).toHaveBeenCalledTimes(1);
    expect(t.kapsam.uygulamaKilidi.getState().kilitli).toBe(false);
    // Asking the vault with the typed digits proves which PIN was stored; kuruluMu would only tell
    // that there is one.
    expect((await t.pinKasasi.dogrula(DOGRU)).tur).toBe('basarili');
  });

  test('letters and a seventh digit never reach the field', async () => {
    const t = kur();
    await ciz(PinEkraniKipi.olustur, t);
    // The letter and the hyphen are dropped first, leaving 12345678, and the cut to six digits
    // follows, giving 123456. Cutting first would leave only 12345 here.
    yaz('yeni', '12a34-5678');
    expect(screen.getByTestId('uygulama-pin-yeni').props.value).toBe('123456');
  });
});

test.each(YAPISTIRILAN_KODLAR)('pasting %j into each PIN field gives %s', async (yapistirilan, pin) => {
  const t = kur({ pin: DOGRU, kilitli: false });
  // The change mode is used because it shows all three fields at once.
  await ciz(PinEkraniKipi.degistir, t);
  for (const alan of ['mevcut', 'yeni', 'tekrar'] as const) {
    yapistir(screen.getByTestId(`uygulama-pin-${alan}`), yapistirilan);
    expect(screen.getByTestId(`uygulama-pin-${alan}`).props.value).toBe(pin);
  }
});

describe('unlock', () => {
  test('five digits are refused on the screen and use up no try', async () => {
    const t = kur({ pin: DOGRU });
    const { tamamlaninca } = await ciz(PinEkraniKipi.kilitAc, t);
    yaz('mevcut', '24681');
    await gonder();
    expect(hata()).toBe('PIN tam 6 rakam olmalıdır.');
    // No counter was written, so the vault did not record the short entry as a wrong PIN.
    expect(t.kasa.degerler.has(SAYAC)).toBe(false);
    expect(tamamlaninca).not.toHaveBeenCalled();
  });

  test('the right PIN releases the lock and completes', async () => {
    const t = kur({ pin: DOGRU });
    const { tamamlaninca } = await ciz(PinEkraniKipi.kilitAc, t);
    expect(screen.getByText('PIN ile kilidi aç')).toBeTruthy();
    yaz('mevcut', DOGRU);
    await gonder();
    expect(tamamlaninca).toHaveBeenCalledTimes(1);
    expect(t.kapsam.uygulamaKilidi.getState().kilitli).toBe(false);
  });

  test('wrong PINs count down to the lock-out, whose scale grows with each further one', async () => {
    const t = kur({ pin: DOGRU });
    const { tamamlaninca } = await ciz(PinEkraniKipi.kilitAc, t);
    const metinler: (string | undefined)[] = [];
    // The first four wrong entries leave 4, 3, 2 and 1 tries; the fifth starts a lock of 30
    // seconds.
    for (let i = 0; i < 5; i++) {
      yaz('mevcut', '000000');
      await gonder();
      metinler.push(hata());
    }
    expect(metinler).toEqual([
      'PIN yanlış. Kilitlenmeden önce 4 deneme kaldı.',
      'PIN yanlış. Kilitlenmeden önce 3 deneme kaldı.',
      'PIN yanlış. Kilitlenmeden önce 2 deneme kaldı.',
      'PIN yanlış. Kilitlenmeden önce 1 deneme kaldı.',
      'Çok fazla deneme yapıldı. 30 saniye sonra dene.',
    ]);

    const sonrakiler: (string | undefined)[] = [];
    // Each wait equals the lock then running, so the next entry falls exactly at its end and is
    // counted again. After 30 s the sixth entry locks for 60 s, after 60 s the seventh for 5
    // minutes, and after 300 s the eighth for 15 minutes.
    for (const bekleme of [30_000, 60_000, 300_000]) {
      act(() => t.saat.ilerlet(bekleme));
      yaz('mevcut', '000000');
      await gonder();
      sonrakiler.push(hata());
    }
    expect(sonrakiler).toEqual([
      'Çok fazla deneme yapıldı. 60 saniye sonra dene.',
      'Çok fazla deneme yapıldı. 5 dakika sonra dene.',
      'Çok fazla deneme yapıldı. 15 dakika sonra dene.',
    ]);
    expect(tamamlaninca).not.toHaveBeenCalled();
    expect(t.kapsam.uygulamaKilidi.getState().kilitli).toBe(true);
  });

  // The time left is rounded up, so the user is never told to come back too early: 11 400 ms reads
  // 12 seconds and 59 500 ms reads 60 seconds. 60 500 ms is more than 60 seconds, so it is told in
  // minutes, rounded up to 2.
  test.each([
    [11_400, 'Çok fazla deneme yapıldı. 12 saniye sonra dene.'],
    [59_500, 'Çok fazla deneme yapıldı. 60 saniye sonra dene.'],
    [60_500, 'Çok fazla deneme yapıldı. 2 dakika sonra dene.'],
  ])('%d ms before the lock ends even the right PIN gets: %s', async (kalan, metin) => {
    const t = kur({ pin: DOGRU });
    // The vault is used below before ciz is called, so the wait that ciz would do has to happen
    // here.
    await t.hazir;
    // seven wrong entries, each after the previous lock: the last lock lasts 300 s
    let kilitBitisi: Date | undefined;
    for (let i = 0; i < 7; i++) {
      // While no lock end is known the clock stands still. Afterwards it jumps to the end of the
      // last lock, since a try made during a lock would not lengthen the scale.
      if (kilitBitisi) t.saat.ilerlet(kilitBitisi.getTime() - t.saat.simdi().getTime());
      kilitBitisi = (await t.pinKasasi.dogrula('000000')).kilitBitisi;
    }
    // Stops with a clear message if the seven entries gave no lock, and tells TypeScript that the
    // date exists from here on.
    if (!kilitBitisi) throw new Error('kilit yok');
    // Leaves exactly kalan milliseconds of the lock. With 300 000 ms to go and 11 400 wanted, the
    // clock moves by 288 600.
    t.saat.ilerlet(kilitBitisi.getTime() - t.saat.simdi().getTime() - kalan);

    // The screen is mounted only now, so the lock it reports comes from the vault and not from
    // entries made on this screen.
    const { tamamlaninca } = await ciz(PinEkraniKipi.kilitAc, t);
    yaz('mevcut', DOGRU);
    await gonder();
    expect(hata()).toBe(metin);
    expect(tamamlaninca).not.toHaveBeenCalled();

    // once the clock passes the end, the same PIN opens
    act(() => t.saat.ilerlet(kalan));
    yaz('mevcut', DOGRU);
    await gonder();
    expect(tamamlaninca).toHaveBeenCalledTimes(1);
  });

  // Each row holds a name, a function that spoils the storage beneath the vault, and the expected
  // text. The texts differ in their advice: a missing or unreadable record sends the user to the
  // reset, a failing storage asks for another try.
  test.each([
    [
      'an unreadable record',
      (t: ReturnType<typeof kur>) => t.kasa.degerler.set('vesk_app_pin.record', 'v2$x'),
      'PIN kaydı okunamadı. “PIN’i unuttum” ile oturumları sıfırlayıp yeniden giriş yap.',
    ],
    [
      'a failing storage',
      (t: ReturnType<typeof kur>) => jest.spyOn(t.kasa, 'oku').mockRejectedValue(new Error('disk')),
      'PIN işlemi tamamlanamadı. Tekrar dene.',
    ],
    [
      'no PIN on the device',
      (t: ReturnType<typeof kur>) => t.kasa.degerler.delete('vesk_app_pin.record'),
      'Bu cihazda PIN bulunamadı. Oturumları sıfırlayıp yeniden giriş yap.',
    ],
  ])('%s ends as one error text and the fields keep their digits', async (_ad, boz, metin) => {
    const t = kur({ pin: DOGRU });
    await t.hazir;
    // Runs once the scope is ready, so storing the PIN during setup can neither overwrite the
    // damage nor run into it.
    boz(t);
    const { tamamlaninca } = await ciz(PinEkraniKipi.kilitAc, t);
    yaz('mevcut', DOGRU);
    await gonder();
    expect(hata()).toBe(metin);
    expect(screen.getByTestId('uygulama-pin-mevcut').props.value).toBe(DOGRU);
    expect(tamamlaninca).not.toHaveBeenCalled();
    expect(t.kapsam.uygulamaKilidi.getState().kilitli).toBe(true);
  });

  test('typing a digit after an error removes the error at once', async () => {
    const t = kur({ pin: DOGRU });
    await ciz(PinEkraniKipi.kilitAc, t);
    // One digit fails the length rule, which is the shortest way to an error without a wrong try.
    yaz('mevcut', '1');
    await gonder();
    expect(hata()).toBeDefined();
    yaz('mevcut', '12');
    // Checked without waiting or submitting, so the change of text alone must have removed the
    // error.
    expect(hata()).toBeUndefined();
  });

  test('while a check runs, the button reads busy and a second submission is dropped', async () => {
    const t = kur({ pin: DOGRU });
    await t.hazir;
    // Holds the check open: calling dogrula puts the resolver here, and the test decides when the
    // answer arrives. The empty function is a starting value until then.
    let bitir: () => void = () => {};
    const dogrula = jest
      .spyOn(t.pinKasasi, 'dogrula')
      .mockImplementation(() => new Promise((coz) => (bitir = () => coz({ tur: 'yanlis', kalanDeneme: 4 }))));
    await ciz(PinEkraniKipi.kilitAc, t);
    yaz('mevcut', DOGRU);
    // Pressed directly, because gonder waits for the idle label, which cannot return before bitir
    // is called.
    fireEvent.press(screen.getByTestId('uygulama-pin-gonder'));
    fireEvent.press(screen.getByTestId('uygulama-pin-gonder'));
    expect(screen.getByText('Kontrol ediliyor…')).toBeTruthy();
    expect(screen.getByTestId('uygulama-pin-mevcut').props.editable).toBe(false);
    // The async act lets the promise settle and the screen draw again before the result is read.
    await act(async () => bitir());
    expect(dogrula).toHaveBeenCalledTimes(1);
    expect(hata()).toBe('PIN yanlış. Kilitlenmeden önce 4 deneme kaldı.');
  });

  test('a screen gone during the check neither releases the lock nor completes', async () => {
    const t = kur({ pin: DOGRU });
    await t.hazir;
    let bitir: () => void = () => {};
    jest
      .spyOn(t.pinKasasi, 'dogrula')
      .mockImplementation(() => new Promise((coz) => (bitir = () => coz({ tur: 'basarili' }))));
    // The pending answer is a success, which would normally release the lock and complete. The
    // unmount between press and answer is thus the one reason for neither to happen.
    const { tamamlaninca, unmountAsync } = await ciz(PinEkraniKipi.kilitAc, t);
    yaz('mevcut', DOGRU);
    fireEvent.press(screen.getByTestId('uygulama-pin-gonder'));
    await unmountAsync();
    await act(async () => bitir());
    expect(tamamlaninca).not.toHaveBeenCalled();
    expect(t.kapsam.uygulamaKilidi.getState().kilitli).toBe(true);
  });

  // Each row gives the mode, the field to type into and the PINs expected to reach hazirla. The
  // create row expects none, since its field holds a new PIN and there is no current one to check.
  test.each([
    [PinEkraniKipi.kilitAc, 'mevcut', [DOGRU]],
    [PinEkraniKipi.degistir, 'mevcut', [DOGRU]],
    [PinEkraniKipi.olustur, 'yeni', []],
  ] as const)(
    '%s: a complete current PIN is derived before the tap, and dropped once changed or left',
    async (kip, alan, hazirlanan) => {
      const t = kur({ pin: DOGRU, kilitli: kip !== PinEkraniKipi.degistir });
      await t.hazir;
      // Spies without a replacement still run the real methods. They are set before rendering so
      // that calls made on mount are recorded too.
      const hazirla = jest.spyOn(t.pinKasasi, 'hazirla');
      const birak = jest.spyOn(t.pinKasasi, 'hazirligiBirak');
      const { unmountAsync } = await ciz(kip, t);
      yaz(alan, '24681');
      yaz(alan, DOGRU);
      await act(async () => {});
      // Five digits prepare nothing and the sixth prepares once, so the list holds the full PIN a
      // single time.
      expect(hazirla.mock.calls.map(([p]) => p)).toEqual(hazirlanan);
      // Taken as a baseline, because mounting and typing may already have called it. The later
      // difference of 2 covers shortening the PIN and leaving the screen.
      const birakilan = birak.mock.calls.length;
      yaz(alan, '24681');
      await act(async () => {});
      await unmountAsync();
      expect(birak.mock.calls.length - birakilan).toBe(hazirlanan.length === 0 ? 0 : 2);
    },
  );

  test('"Göster" shows the digits of every field and turns to "Gizle"', async () => {
    const t = kur({ pin: DOGRU });
    await ciz(PinEkraniKipi.degistir, t);
    yaz('mevcut', '12');
    yaz('yeni', '3');
    // Two digits in one field and one in another make three dots; empty boxes draw none.
    expect(screen.getAllByText('•')).toHaveLength(3);
    expect(screen.getAllByText('Göster')).toHaveLength(3);
    // Pressing the control of one field switches all three, including the untouched repeat field,
    // whose secureTextEntry is checked at the end.
    fireEvent.press(screen.getByTestId('uygulama-pin-yeni-goster'));
    expect(screen.getAllByText('Gizle')).toHaveLength(3);
    expect(screen.queryAllByText('•')).toHaveLength(0);
    expect(['1', '2', '3'].map((r) => screen.getAllByText(r).length)).toEqual([1, 1, 1]);
    expect(screen.getByTestId('uygulama-pin-tekrar').props.secureTextEntry).toBe(false);
  });
});

describe('change', () => {
  // The repeat defaults to the new PIN, so a test passes a third argument only when it wants a
  // mismatch.
  async function degistir(mevcut: string, yeni: string, tekrar = yeni) {
    const t = kur({ pin: DOGRU, kilitli: false });
    const r = await ciz(PinEkraniKipi.degistir, t);
    yaz('mevcut', mevcut);
    yaz('yeni', yeni);
    yaz('tekrar', tekrar);
    await gonder();
    return { ...t, ...r };
  }

  test('a current PIN of five digits is refused before the vault is asked', async () => {
    const t = await degistir('24681', '135790');
    expect(hata()).toBe('PIN tam 6 rakam olmalıdır.');
    expect(t.kasa.degerler.has(SAYAC)).toBe(false);
    // The old PIN still opens the vault, so the refused change did not replace it.
    expect((await t.pinKasasi.dogrula(DOGRU)).tur).toBe('basarili');
  });

  test('a wrong current PIN counts as a wrong try', async () => {
    // The new pair is valid, leaving the current PIN as the one thing wrong. The text counts down
    // just as in the unlock mode.
    const t = await degistir('111111', '135790');
    expect(hata()).toBe('PIN yanlış. Kilitlenmeden önce 4 deneme kaldı.');
    expect(t.tamamlaninca).not.toHaveBeenCalled();
  });

  test('new PINs that differ are refused and the stored PIN stays', async () => {
    // The current PIN is right, so the refusal can come only from the pair, which differs in its
    // last digit.
    const t = await degistir(DOGRU, '135790', '135791');
    expect(hata()).toBe('Yeni PIN’ler birbiriyle eşleşmiyor.');
    expect((await t.pinKasasi.dogrula(DOGRU)).tur).toBe('basarili');
  });

  test('success stores the new PIN, completes and leaves the app lock alone', async () => {
    // The lock is left closed here, unlike in the degistir helper, so that an unwanted release
    // would show in the check below.
    const t = kur({ pin: DOGRU });
    const { tamamlaninca } = await ciz(PinEkraniKipi.degistir, t);
    // This mode shows the text twice, and getByText would throw on two matches.
    expect(screen.getAllByText('Uygulama PIN’ini değiştir')).toHaveLength(2);
    yaz('mevcut', DOGRU);
    yaz('yeni', '135790');
    yaz('tekrar', '135790');
    await gonder();
    expect(tamamlaninca).toHaveBeenCalledTimes(1);
    expect(t.kapsam.uygulamaKilidi.getState().kilitli).toBe(true);
    expect((await t.pinKasasi.dogrula('135790')).tur).toBe('basarili');
  });
});

describe('forgotten PIN', () => {
  // Prepares everything the reset has to remove: a PIN, an active panel and a token pair. The
  // listener is attached before the dialog opens, so it sees any session end the reset causes.
  async function kurVeCiz() {
    const t = kur({ pin: DOGRU });
    await t.kapsam.panelKasasi.panelYaz({
      id: 'panel_a',
      token: 'tok',
      panelUrl: 'https://a.example',
      origin: 'pair',
    });
    await t.kapsam.panelKasasi.aktifPaneliSec('panel_a');
    await t.kapsam.oturumKasasi.tokenCiftiniYaz('access', 'refresh');
    const dustu = jest.fn();
    t.kapsam.oturumOlaylari.oturumDustu.dinle(dustu);
    const r = await ciz(PinEkraniKipi.kilitAc, t);
    fireEvent.press(screen.getByTestId('uygulama-pin-unuttum'));
    expect(screen.getByText('PIN sıfırlansın mı?')).toBeTruthy();
    return { ...t, ...r, dustu };
  }

  test('"Vazgeç" changes nothing', async () => {
    const t = await kurVeCiz();
    fireEvent.press(screen.getByTestId('uygulama-pin-sifirla-vazgec'));
    // Gives a wipe started by mistake the chance to run before the checks that nothing changed.
    await act(async () => {});
    expect(screen.queryByText('PIN sıfırlansın mı?')).toBeNull();
    expect(await t.pinKasasi.kuruluMu()).toBe(true);
    expect(await t.kapsam.panelKasasi.kayitliPaneller()).toEqual(['panel_a']);
    expect(await t.kapsam.oturumKasasi.refreshTokenOku()).toBe('refresh');
    expect(t.kapsam.uygulamaKilidi.getState().kilitli).toBe(true);
  });

  test('"Oturumları kapat" wipes the PIN, then the panels, then ends the session, then releases the lock', async () => {
    const t = await kurVeCiz();
    const sira: string[] = [];
    // Makes a method log its start and end while it still does its real work. The original is
    // taken and bound before spyOn replaces it; looked up later, the name would lead to the spy
    // and call itself without end.
    const izle = <T extends object>(nesne: T, ad: keyof T & string) => {
      const gercek = (nesne[ad] as (...a: unknown[]) => Promise<unknown>).bind(nesne);
      jest.spyOn(nesne, ad as never).mockImplementation(((...a: unknown[]) => {
        sira.push(`${ad} başladı`);
        // The comma expression logs the end and hands on the original result, so the caller
        // notices no difference.
        return gercek(...a).then((x) => (sira.push(`${ad} bitti`), x));
      }) as never);
    };
    izle(t.pinKasasi, 'temizle');
    izle(t.kapsam.panelKasasi, 'tumunuSil');
    izle(t.kapsam.oturumSonlandirici, 'oldur');
    // Lock changes go into the same list as the method calls, which makes their order comparable.
    t.kapsam.uygulamaKilidi.subscribe((s) => sira.push(s.kilitli ? 'kilitlendi' : 'kilit açıldı'));

    fireEvent.press(screen.getByTestId('uygulama-pin-sifirla-onay'));
    await waitFor(() => expect(screen.getByText('Kilidi aç')).toBeTruthy());

    // Each end stands before the next start, so the steps are awaited one after another and not
    // run side by side. The lock opens last: until the PIN, the panels and the session are gone,
    // the screen stays closed.
    expect(sira).toEqual([
      'temizle başladı',
      'temizle bitti',
      'tumunuSil başladı',
      'tumunuSil bitti',
      'oldur başladı',
      'oldur bitti',
      'kilit açıldı',
    ]);
    expect(t.kapsam.oturumSonlandirici.oldur).toHaveBeenCalledWith({ kullaniciIstegi: true });
    expect(await t.pinKasasi.kuruluMu()).toBe(false);
    expect(await t.kapsam.panelKasasi.kayitliPaneller()).toEqual([]);
    expect(await t.kapsam.panelKasasi.aktifPanelOku()).toBeNull();
    expect(await t.kapsam.oturumKasasi.refreshTokenOku()).toBeNull();
    expect(t.dustu).toHaveBeenCalledTimes(1);
    // A reset does not count as passing the PIN check, so the completion callback stays silent.
    expect(t.tamamlaninca).not.toHaveBeenCalled();
  });

  test('the reset ends the session even after an earlier automatic end', async () => {
    const t = await kurVeCiz();
    // Ends the session once without kullaniciIstegi, as an automatic end does.
    await t.kapsam.oturumSonlandirici.oldur();
    await act(async () => {});
    // Drops the event of that first end, so the single call awaited below belongs to the reset.
    t.dustu.mockClear();
    fireEvent.press(screen.getByTestId('uygulama-pin-sifirla-onay'));
    await waitFor(() => expect(t.dustu).toHaveBeenCalledTimes(1));
  });

  test('a failing step shows its text, keeps what was done and goes no further', async () => {
    const t = await kurVeCiz();
    // Fails the middle of the three steps, which shows both sides: the PIN before it is already
    // gone and not restored, while the session end after it never starts and the lock stays
    // closed.
    jest.spyOn(t.kapsam.panelKasasi, 'tumunuSil').mockRejectedValue(new Error('disk'));
    const oldur = jest.spyOn(t.kapsam.oturumSonlandirici, 'oldur');
    fireEvent.press(screen.getByTestId('uygulama-pin-sifirla-onay'));
    await waitFor(() => expect(hata()).toBe('Oturumlar tamamen kapatılamadı. Tekrar dene.'));
    expect(await t.pinKasasi.kuruluMu()).toBe(false);
    expect(oldur).not.toHaveBeenCalled();
    expect(t.kapsam.uygulamaKilidi.getState().kilitli).toBe(true);
  });
});

test.each([
  [
    PinEkraniKipi.olustur,
    'Uygulama PIN’i oluştur',
    'Bu cihaz için 6 haneli bir PIN belirle. Sonraki açılışlarda oturumun bu PIN ile korunacak.',
    'PIN oluştur',
  ],
  [
    PinEkraniKipi.kilitAc,
    'PIN ile kilidi aç',
    'Oturumun açık. Sunucularına devam etmek için uygulama PIN’ini gir.',
    'Kilidi aç',
  ],
  [
    PinEkraniKipi.degistir,
    'Uygulama PIN’ini değiştir',
    'Önce mevcut PIN’ini, ardından kullanmak istediğin yeni PIN’i gir.',
    'PIN’i değiştir',
  ],
])('in mode %s: title, subtitle and button', async (kip, baslik, altBaslik, dugme) => {
  // The lock starts open for the change mode and closed for the other two.
  await ciz(kip, kur({ pin: DOGRU, kilitli: kip !== PinEkraniKipi.degistir }));
  // Takes one or more matches, because the change mode shows its title twice.
  expect(screen.getAllByText(baslik).length).toBeGreaterThan(0);
  expect(screen.getByText(altBaslik)).toBeTruthy();
  expect(screen.getByTestId('uygulama-pin-gonder')).toHaveTextContent(dugme);
});

test.each([
  [PinEkraniKipi.olustur, true],
  [PinEkraniKipi.kilitAc, true],
  [PinEkraniKipi.degistir, false],
])('in mode %s the system back is refused: %s', async (kip, reddedilir) => {
  // Set before rendering, to catch the handlers registered while the screen mounts.
  const ekle = jest.spyOn(BackHandler, 'addEventListener');
  await ciz(kip, kur({ pin: DOGRU }));
  // Calls each registered handler by hand. In React Native a handler that returns true has
  // consumed the press, so the default going back does not happen.
  const isleyiciler = ekle.mock.calls.map(([, isleyici]) => isleyici());
  expect(isleyiciler.includes(true)).toBe(reddedilir);
  // Without this, calls recorded in one row would still be on the shared BackHandler in the next.
  // The handlers have been read by now.
  ekle.mockRestore();
});

test.each([
  [true, 1],
  [false, 0],
])('the app bar back of the change mode pops only when it can (%s)', async (olur, geri) => {
  // This value outlasts the test, so each row sets its own.
  mockYonlendirici.canGoBack.mockReturnValue(olur);
  // Clears calls counted by earlier tests on the shared router; otherwise the second row would
  // still see the pop of the first.
  mockYonlendirici.back.mockClear();
  await ciz(PinEkraniKipi.degistir, kur({ pin: DOGRU }));
  fireEvent.press(screen.getByTestId('vesk-app-bar-leading'));
  expect(mockYonlendirici.back).toHaveBeenCalledTimes(geri);
});
