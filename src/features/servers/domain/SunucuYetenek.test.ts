import { PanelBozukYanit } from '@/core/net/PanelHata';

import { SunucuYetenek } from './SunucuYetenek';

const oku = (veri: unknown) => SunucuYetenek.capabilitiesten({ data: veri });

test.each([
  ['every ability', { abilities: ['*'] }, []],
  ['the base one among others', { abilities: ['dns:read', 'panel:read'] }, []],
  ['neither', { abilities: ['dns:read', 'mail:read'] }, ['panel:read']],
  ['only empty texts', { abilities: ['', ''] }, ['panel:read']],
  ['no list at all', { abilities: 'panel:read' }, []],
  ['a token that is no object', 'pat', []],
  ['no token', undefined, []],
])('missing permissions with %s', (_ad, token, eksik) => {
  const y = oku({ token });
  expect(y.eksikYetkiler).toEqual(eksik);
  expect(y.tabanYetkiEksik).toBe(eksik.length > 0);
});

test('abilities keep only their non-empty texts', () => {
  expect([...(oku({ token: { abilities: ['', 'dns:read', 7, null] } }).yetkiler ?? [])]).toEqual([
    'dns:read',
  ]);
  expect(oku({ token: {} }).yetkiler).toBeNull();
});

test('reads the version and keeps only the text roles, in their order', () => {
  const y = oku({ panel_version: '4.2.1', user: { roles: ['reseller', 3, 'admin', null] } });
  expect(y).toMatchObject({ panelSurumu: '4.2.1', roller: ['reseller', 'admin'], eskiPanel: false });
});

test('a version or roles of another type read as none rather than failing', () => {
  expect(oku({ panel_version: 4, user: { roles: 'admin' } })).toMatchObject({
    panelSurumu: null,
    roller: [],
  });
});

test.each([[{}], [{ data: [] }], [{ data: 'x' }]])(
  'an answer without a data object is a format error: %j',
  (yanit) => {
    let hata: unknown;
    try {
      SunucuYetenek.capabilitiesten(yanit);
    } catch (e) {
      hata = e;
    }
    expect(hata).toBeInstanceOf(PanelBozukYanit);
    expect(hata).toMatchObject({ ayrinti: 'capabilities yanıtında `data` yok' });
  },
);

test('the old-panel result knows nothing and misses nothing', () => {
  const y = SunucuYetenek.ESKI_PANEL;
  expect(y).toMatchObject({ panelSurumu: null, roller: [], eskiPanel: true, yetkiler: null });
  expect(y.tabanYetkiEksik).toBe(false);
});
