import { pbkdf2 as nodePbkdf2 } from 'node:crypto';

import { pbkdf2Sha256, rastgeleBaytlar } from '.';

jest.mock('react-native-quick-crypto', () => ({ pbkdf2: jest.fn() }));
jest.mock('expo-crypto', () => ({ getRandomValues: jest.fn() }));

const hex = (b: Uint8Array) => Buffer.from(b).toString('hex');
const utf8 = (s: string) => new TextEncoder().encode(s);

// Published PBKDF2-HMAC-SHA256 vectors.
const VEKTORLER: [string, string, number, string][] = [
  ['passwd', 'salt', 1, '55ac046e56e3089fec1691c22544b605f94185216dde0465e68b9d57c20dacbc'],
  ['Password', 'NaCl', 80000, '4ddcd8f60b98be21830cee5ef22701f9641a4418d04c0414aeff08876b34ab56'],
];

describe('with WebCrypto', () => {
  test.each(VEKTORLER)('PBKDF2 of %p with salt %p and %p rounds', async (parola, tuz, tur, beklenen) => {
    expect(hex(await pbkdf2Sha256(utf8(parola), utf8(tuz), tur, 256))).toBe(beklenen);
  });

  test('random bytes have the asked length and differ between calls', () => {
    const a = rastgeleBaytlar(16);
    expect(a).toHaveLength(16);
    expect(hex(a)).not.toBe(hex(rastgeleBaytlar(16)));
  });
});

describe('without WebCrypto (the phone)', () => {
  const asil = Object.getOwnPropertyDescriptor(globalThis, 'crypto');
  beforeEach(() => {
    Object.defineProperty(globalThis, 'crypto', { value: undefined, configurable: true, writable: true });
  });
  afterEach(() => {
    if (asil) Object.defineProperty(globalThis, 'crypto', asil);
  });

  test('PBKDF2 is asked of the native library for bits / 8 bytes of SHA-256', async () => {
    const { pbkdf2 } = jest.requireMock<{ pbkdf2: jest.Mock }>('react-native-quick-crypto');
    pbkdf2.mockImplementation(nodePbkdf2);
    const [parola, tuz, tur, beklenen] = VEKTORLER[0]!;
    expect(hex(await pbkdf2Sha256(utf8(parola), utf8(tuz), tur, 256))).toBe(beklenen);
    expect(pbkdf2).toHaveBeenCalledWith(
      expect.anything(),
      expect.anything(),
      1,
      32,
      'sha256',
      expect.any(Function),
    );
  });

  test('a native PBKDF2 failure reaches the caller', async () => {
    const { pbkdf2 } = jest.requireMock<{ pbkdf2: jest.Mock }>('react-native-quick-crypto');
    const hata = new Error('native');
    pbkdf2.mockImplementation((...a: unknown[]) => (a[5] as (e: Error) => void)(hata));
    await expect(pbkdf2Sha256(utf8('1'), utf8('2'), 1, 256)).rejects.toBe(hata);
  });

  test('random bytes come from expo-crypto', () => {
    const { getRandomValues } = jest.requireMock<{ getRandomValues: jest.Mock }>('expo-crypto');
    getRandomValues.mockImplementation((d: Uint8Array) => d.fill(7));
    expect(Array.from(rastgeleBaytlar(3))).toEqual([7, 7, 7]);
  });
});
