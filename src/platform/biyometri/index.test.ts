import * as LocalAuthentication from 'expo-local-authentication';

import { PlatformBiyometrikIstemi } from './index';
import { PlatformBiyometrikIstemi as WebBiyometrikIstemi } from './index.web';

jest.mock('expo-local-authentication', () => ({
  hasHardwareAsync: jest.fn(),
  isEnrolledAsync: jest.fn(),
  authenticateAsync: jest.fn(),
}));

const yerel = jest.mocked(LocalAuthentication);

beforeEach(() => jest.resetAllMocks());

describe('PlatformBiyometrikIstemi', () => {
  it('prompts with biometrics only, marked sensitive, with the reason and the default texts', async () => {
    yerel.authenticateAsync.mockResolvedValue({ success: true });

    await expect(new PlatformBiyometrikIstemi().goster('Tüm servisler yenilenecek')).resolves.toBe(true);

    expect(yerel.authenticateAsync).toHaveBeenCalledTimes(1);
    expect(yerel.authenticateAsync.mock.calls[0]?.[0]).toEqual({
      promptMessage: 'Tüm servisler yenilenecek',
      disableDeviceFallback: true,
      requireConfirmation: true,
    });
  });

  it.each(['user_cancel', 'system_cancel', 'lockout', 'not_enrolled'] as const)(
    'answers false when the prompt ends with %s',
    async (error) => {
      yerel.authenticateAsync.mockResolvedValue({ success: false, error });
      await expect(new PlatformBiyometrikIstemi().goster('x')).resolves.toBe(false);
    },
  );

  it('passes a thrown error on to the gate', async () => {
    yerel.authenticateAsync.mockRejectedValue(new Error('aktivite yok'));
    await expect(new PlatformBiyometrikIstemi().goster('x')).rejects.toThrow('aktivite yok');
  });

  it('reads support from the hardware and usability from the enrolment', async () => {
    yerel.hasHardwareAsync.mockResolvedValue(true);
    yerel.isEnrolledAsync.mockResolvedValue(false);
    const istem = new PlatformBiyometrikIstemi();

    await expect(istem.destekleniyor()).resolves.toBe(true);
    await expect(istem.biyometriKullanilabilir()).resolves.toBe(false);
  });
});

describe('web PlatformBiyometrikIstemi', () => {
  it('reports no biometrics and never reaches the platform module', async () => {
    const istem = new WebBiyometrikIstemi();

    await expect(istem.destekleniyor()).resolves.toBe(false);
    await expect(istem.biyometriKullanilabilir()).resolves.toBe(false);
    await expect(istem.goster()).resolves.toBe(false);
    expect(yerel.hasHardwareAsync).not.toHaveBeenCalled();
    expect(yerel.authenticateAsync).not.toHaveBeenCalled();
  });
});
