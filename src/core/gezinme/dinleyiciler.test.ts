import { createStore } from 'zustand/vanilla';

import {
  akisKaynagi,
  kilitHedefineGec,
  routerDinleyicileriniKur,
  type GirisAdimi,
  type RouterBaglami,
} from './dinleyiciler';

interface Akis {
  adim: GirisAdimi;
  yukleniyor: boolean;
}

function kur(o: { pin?: boolean | 'hata'; sayi?: number; kilitli?: boolean; acilis?: string } = {}) {
  const gecmis: string[] = [];
  const olaylar: string[] = [];
  let kilitli = o.kilitli ?? false;
  let dustu: () => void = () => {};
  const giris = createStore<Akis>(() => ({ adim: 'kimlik', yukleniyor: false }));
  const panel = createStore<Akis>(() => ({ adim: 'kimlik', yukleniyor: false }));
  const qr = createStore(() => ({ tamamlandi: false, n: 0 }));
  let sayiCoz: (n: number) => void = () => {};
  const b: RouterBaglami = {
    gezgin: { git: (k) => gecmis.push(k), suankiYol: () => (gecmis.at(-1) ?? '/').split('?')[0] ?? '/' },
    kilit: {
      ac: () => {
        kilitli = false;
        olaylar.push('ac');
      },
      kilitle: () => {
        kilitli = true;
        olaylar.push('kilitle');
      },
      kilitli: () => kilitli,
    },
    pinKuruluMu: () => (o.pin === 'hata' ? Promise.reject(new Error('x')) : Promise.resolve(o.pin ?? true)),
    acilisRotasi: () => Promise.resolve(o.acilis ?? '/giris'),
    oturumVerisiniAt: () => olaylar.push('at'),
    aktifPaneliYenile: () => olaylar.push('aktif'),
    sunucuSayisi: () => new Promise<number>((r) => (sayiCoz = r)),
    girisAkisiniSifirla: () => olaylar.push('sifirla'),
    oturumDustuDinle: (d) => {
      dustu = d;
      return () => (dustu = () => {});
    },
    girisAkisi: akisKaynagi(giris, (s) => s.adim),
    panelGirisAkisi: akisKaynagi(panel, (s) => s.adim),
    qrBaglaAkisi: akisKaynagi(qr, (s) => s.tamamlandi),
  };
  const iptal = routerDinleyicileriniKur(b);
  return { gecmis, olaylar, giris, panel, qr, iptal, dustu: () => dustu(), sayi: (n: number) => sayiCoz(n) };
}

const bekle = () => new Promise((r) => setTimeout(r, 0));

test('account sign-in with a PIN opens the servers, then the empty screen when the list is empty', async () => {
  const t = kur({ pin: true });
  t.giris.setState({ adim: 'tamam' });
  await bekle();
  expect(t.olaylar).toEqual(['at', 'ac']);
  expect(t.gecmis).toEqual(['/sunucular']);
  t.sayi(0);
  await bekle();
  expect(t.gecmis).toEqual(['/sunucular', '/sunucu-yok']);
});

test('the empty-account move is dropped once the user has left the server list', async () => {
  const t = kur({ pin: true });
  t.giris.setState({ adim: 'tamam' });
  await bekle();
  t.gecmis.push('/hesap');
  t.sayi(0);
  await bekle();
  expect(t.gecmis).toEqual(['/sunucular', '/hesap']);
});

test('account sign-in without a PIN engages the lock and asks for a new PIN', async () => {
  const t = kur({ pin: false });
  t.giris.setState({ adim: 'tamam' });
  await bekle();
  expect(t.olaylar).toEqual(['at', 'kilitle']);
  expect(t.gecmis).toEqual(['/uygulama-kilidi?hedef=%2Fsunucular&kurulum=1']);
});

test('the second step and the way back open their screens for both flows', () => {
  const t = kur();
  t.giris.setState({ adim: 'ikinciFaktor' });
  t.panel.setState({ adim: 'ikinciFaktor' });
  t.giris.setState({ adim: 'kimlik' });
  t.panel.setState({ adim: 'kimlik' });
  expect(t.gecmis).toEqual(['/dogrulama', '/panel-dogrulama', '/giris', '/panel-giris']);
});

test('a change that keeps the step moves nobody', () => {
  const t = kur();
  t.giris.setState({ yukleniyor: true });
  t.panel.setState({ yukleniyor: true });
  expect(t.gecmis).toEqual([]);
});

test('panel sign-in drops the data, re-reads the active panel and opens the dashboard', async () => {
  const t = kur({ pin: 'hata' });
  t.panel.setState({ adim: 'tamam' });
  await bekle();
  expect(t.olaylar).toEqual(['at', 'aktif', 'ac']);
  expect(t.gecmis).toEqual(['/pano']);
});

test('QR pairing reacts once to its completion only', async () => {
  const t = kur();
  t.qr.setState({ tamamlandi: true });
  await bekle();
  t.qr.setState({ n: 1 });
  await bekle();
  expect(t.gecmis).toEqual(['/pano']);
});

test('a lost session with the lock released resets the flow and opens sign-in', async () => {
  const t = kur();
  t.dustu();
  await bekle();
  expect(t.olaylar).toEqual(['sifirla', 'ac']);
  expect(t.gecmis).toEqual(['/giris']);
});

test('a lost session behind the lock keeps a stored panel locked', async () => {
  const t = kur({ kilitli: true, acilis: '/pano', pin: true });
  t.dustu();
  await bekle();
  expect(t.olaylar).toEqual(['sifirla']);
  expect(t.gecmis).toEqual(['/uygulama-kilidi?hedef=%2Fpano&kurulum=0']);
});

test('a lost session behind the lock with nothing stored releases it', async () => {
  const t = kur({ kilitli: true, acilis: '/giris' });
  t.dustu();
  await bekle();
  expect(t.olaylar).toEqual(['sifirla', 'ac']);
  expect(t.gecmis).toEqual(['/giris']);
});

test('after disposal nothing reacts, pending continuations included', async () => {
  const t = kur({ pin: true });
  t.giris.setState({ adim: 'tamam' });
  t.iptal();
  await bekle();
  t.panel.setState({ adim: 'tamam' });
  t.dustu();
  await bekle();
  expect(t.gecmis).toEqual([]);
});

describe('kilitHedefineGec', () => {
  function gec(hedef: string | undefined, sayi: Promise<number>) {
    const gecmis: string[] = [];
    kilitHedefineGec(
      {
        gezgin: {
          git: (k) => gecmis.push(k),
          suankiYol: () => gecmis.filter((g) => g.startsWith('/')).at(-1) ?? '/',
        },
        sunucuSayisi: () => {
          gecmis.push('sayı?');
          return sayi;
        },
      },
      hedef,
    );
    return gecmis;
  }

  test.each([
    ['/pano', ['/pano']],
    ['/ayarlar', ['/ayarlar']],
    ['/sunucu-yok', ['/sunucu-yok']],
    ['/hesap', ['/pano']],
    ['https://kotu.example', ['/pano']],
    [undefined, ['/pano']],
  ])('target %s opens %j and asks for no server count', async (hedef, beklenen) => {
    const gecmis = gec(hedef, Promise.resolve(0));
    await bekle();
    expect(gecmis).toEqual(beklenen);
  });

  test('an account without servers moves on from the server list', async () => {
    const gecmis = gec('/sunucular', Promise.resolve(0));
    await bekle();
    expect(gecmis).toEqual(['/sunucular', 'sayı?', '/sunucu-yok']);
  });

  test.each([
    ['servers', () => Promise.resolve(2)],
    ['a failing list', () => Promise.reject(new Error('ağ'))],
  ])('with %s the server list stays', async (_ad, sayi) => {
    const gecmis = gec('/sunucular', sayi());
    await bekle();
    expect(gecmis).toEqual(['/sunucular', 'sayı?']);
  });
});
