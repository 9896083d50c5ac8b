import { GoogleSignin, isErrorWithCode } from '@react-native-google-signin/google-signin';

import { GoogleGirisHatasi, PlatformGoogleKimligi } from './index';

jest.mock('@react-native-google-signin/google-signin', () => ({
  GoogleSignin: { configure: jest.fn(), hasPlayServices: jest.fn(), signIn: jest.fn() },
  statusCodes: {
    SIGN_IN_CANCELLED: '12501',
    IN_PROGRESS: 'IN_PROGRESS',
    PLAY_SERVICES_NOT_AVAILABLE: 'PLAY_SERVICES_NOT_AVAILABLE',
    SIGN_IN_REQUIRED: 'SIGN_IN_REQUIRED',
    NULL_PRESENTER: 'NULL_PRESENTER',
  },
  isErrorWithCode: jest.fn((e: unknown) => typeof e === 'object' && e !== null && 'code' in e),
}));

const g = jest.mocked(GoogleSignin);
beforeEach(() => {
  jest.clearAllMocks();
  jest
    .mocked(isErrorWithCode)
    .mockImplementation((e: unknown) => typeof e === 'object' && e !== null && 'code' in e);
  g.hasPlayServices.mockResolvedValue(true);
});

const kodlu = (code: string) => Object.assign(new Error(`native ${code}`), { code });

test('initialises with the server client id and reports the signed-in account as an event', async () => {
  const p = new PlatformGoogleKimligi();
  const olaylar: unknown[] = [];
  p.olaylar.dinle((o) => olaylar.push(o));
  g.signIn.mockResolvedValue({
    type: 'success',
    data: {
      user: { id: '1', name: null, email: 'g@ornek.com.tr', photo: null, familyName: null, givenName: null },
      scopes: [],
      idToken: 'jwt',
      serverAuthCode: null,
    },
  });
  await p.baslat('istemci.apps');
  await p.etkilesimliGiris();
  expect(g.configure).toHaveBeenCalledWith({ webClientId: 'istemci.apps' });
  expect(olaylar).toEqual([{ tur: 'girisYapildi', hesap: { eposta: 'g@ornek.com.tr', idToken: 'jwt' } }]);
});

test('a closed chooser is a cancel', async () => {
  g.signIn.mockResolvedValue({ type: 'cancelled', data: null });
  await expect(new PlatformGoogleKimligi().etkilesimliGiris()).rejects.toMatchObject({ kod: 'iptal' });
});

test.each([
  ['12501', 'iptal'],
  ['IN_PROGRESS', 'kesildi'],
  ['PLAY_SERVICES_NOT_AVAILABLE', 'seciciAcilamiyor'],
  ['10', 'istemciYapilandirmasi'],
  ['7', 'bilinmiyor'],
])('the platform code %s becomes %s', async (kod, beklenen) => {
  g.signIn.mockRejectedValue(kodlu(kod));
  const hata = await new PlatformGoogleKimligi().etkilesimliGiris().catch((e: unknown) => e);
  expect(hata).toBeInstanceOf(GoogleGirisHatasi);
  expect((hata as GoogleGirisHatasi).kod).toBe(beklenen);
});

test('a failure without a code passes unchanged', async () => {
  const hata = new TypeError('boom');
  g.hasPlayServices.mockRejectedValue(hata);
  await expect(new PlatformGoogleKimligi().etkilesimliGiris()).rejects.toBe(hata);
});
