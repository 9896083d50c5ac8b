import { oturumuKapat } from './oturumuKapat';

function kapsam({ silme = true, bitirme = true } = {}) {
  const adimlar: string[] = [];
  return {
    adimlar,
    panelKasasi: {
      tumunuSil: jest.fn(async () => {
        adimlar.push('sil');
        if (!silme) throw new Error('kasa kilitli');
      }),
    },
    oturumSonlandirici: {
      oldur: jest.fn(async (s?: { kullaniciIstegi?: boolean }) => {
        adimlar.push(`oldur:${String(s?.kullaniciIstegi)}`);
        if (!bitirme) throw new Error('oturum silinemedi');
      }),
    },
  };
}

test.each([
  ['every panel is deleted, then the session ends on the user’s request', {}],
  ['a failed deletion still ends the session', { silme: false }],
  ['a session that cannot be cleared does not reject', { silme: false, bitirme: false }],
])('%s', async (_ad, secenekler) => {
  const k = kapsam(secenekler);
  await expect(oturumuKapat(k)).resolves.toBeUndefined();
  expect(k.adimlar).toEqual(['sil', 'oldur:true']);
});
