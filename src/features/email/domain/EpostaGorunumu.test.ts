import { EpostaGorunumu, EpostaHesabi, EpostaOzeti } from './EpostaGorunumu';

const hesap = (v: Record<string, unknown>) => EpostaHesabi._jsondan({ email: 'a@b.com', ...v });

test('an answer is read from "data": the accounts in order and the summary of the payload', () => {
  const g = EpostaGorunumu.yanittan({
    data: {
      accounts: [
        {
          id: 7,
          local: 'info',
          domain: 'ornek.com.tr',
          quota_mb: '1024',
          usage_bytes: 3_670_016,
          usage_pct: '40',
        },
        { local: 'yalniz' },
        'x',
        { id: 'k-2', email: 'b@ornek.com.tr', enabled: false },
      ],
      summary: { accounts: 2, active: '1', forwarders: 6, quota: { used_gb: 1.25 } },
      meta: { summary: { accounts: 99 } },
    },
  });
  expect(g.hesaplar).toEqual([
    new EpostaHesabi('7', 'info@ornek.com.tr', 'info', 1024, 3_670_016, 40, null),
    new EpostaHesabi('k-2', 'b@ornek.com.tr', null, null, null, null, false),
  ]);
  expect(g.ozet).toEqual(new EpostaOzeti(2, 1, 6, 1.25, null, false));
});

test.each<[string, Record<string, unknown>, Partial<EpostaHesabi> | null]>([
  [
    'an empty "email" falls back to local and domain',
    { email: '', local: 'x', domain: 'y.com' },
    { adres: 'x@y.com' },
  ],
  ['local alone gives no address', { email: undefined, local: 'x' }, null],
  ['an empty id is none', { id: '' }, { id: null }],
  ['quota -1 is unlimited: no rail', { quota_mb: -1, usage_pct: 50 }, { kotaMb: -1, kotaBariCizilir: false }],
  [
    'a numeric percentage text',
    { quota_mb: 10, usage_pct: ' 95.5 ' },
    { kullanimYuzdesi: 95.5, dolmakUzere: true },
  ],
  [
    'a non-numeric percentage: no rail',
    { quota_mb: 10, usage_pct: 'çok' },
    { kullanimYuzdesi: null, kotaBariCizilir: false },
  ],
])('%s', (_ad, v, beklenen) => {
  const h = hesap(v);
  if (beklenen === null) expect(h).toBeNull();
  else expect(h).toMatchObject(beklenen);
});

test.each<[unknown, boolean]>([
  [89.9, false],
  [90, true],
  [90.1, true],
  [null, false],
])('a mailbox at %p %% is near full: %p', (usage_pct, dolu) => {
  expect(hesap({ quota_mb: 100, usage_pct })?.dolmakUzere).toBe(dolu);
});

test.each<[unknown, boolean | null]>([
  [true, true],
  [false, false],
  [1, true],
  [0, false],
  ['true', true],
  ['false', false],
  [2, null],
  [0.5, null],
  ['1', null],
  [null, null],
])('"enabled" %p reads %p', (enabled, beklenen) => {
  expect(hesap({ enabled })?.etkin).toBe(beklenen);
});

test('the initial is the upper-cased first character of the local part, else of the address', () => {
  expect(hesap({ local: 'ılık', email: 'ilik@x.com' })?.basHarf).toBe('I');
  expect(hesap({ email: 'zeki@x.com' })?.basHarf).toBe('Z');
});

test.each<[unknown, Partial<EpostaOzeti> | null]>([
  [{ quota: { used_gb: 1.25 } }, { kullanilanGb: 1.25, limitGb: null, sinirsiz: false }],
  [{ quota: { used_gb: 1.25, limit_gb: null } }, { kullanilanGb: 1.25, limitGb: null, sinirsiz: true }],
  [{ quota: { used_gb: '2.5', limit_gb: '10' } }, { kullanilanGb: 2.5, limitGb: 10, sinirsiz: false }],
  [{ quota: [1] }, { kullanilanGb: null, sinirsiz: false }],
  ['x', null],
])('summary %p', (ozet, beklenen) => {
  const o = EpostaGorunumu.yanittan({ data: { summary: ozet } }).ozet;
  if (beklenen === null) expect(o).toBeNull();
  else expect(o).toMatchObject(beklenen);
});

test('"data" that is no object leaves the top level, where no accounts are', () => {
  expect(EpostaGorunumu.yanittan({ data: [{ email: 'a@b.com' }] }).hesaplar).toEqual([]);
});
