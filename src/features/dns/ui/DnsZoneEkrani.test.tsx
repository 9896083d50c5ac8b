import { fireEvent, screen, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { PanelAgHatasi } from '@/core/net/PanelHata';
import { LISTE_PENCERESI } from '@/shared/components/VeskSanalListe';

import { bekle } from '../../../../test/bekle';
import { kaydir } from '../../../../test/kaydir';
import { mswSunucusu } from '../../../../test/mswSunucusu';
import { API, kabukEkraniCiz, kayboldu, panelKapsami, type RolCevabi } from '../../../../test/panelEkrani';
import { DnsZoneEkrani } from './DnsZoneEkrani';

const { sunucu, istekler } = mswSunucusu();

const KAYITLAR = [
  { id: 1, type: 'A', name: '@', content: '185.22.14.10', ttl: 3600 },
  { id: 2, type: 'mx', name: '@', content: 'mail.ornek.com.tr.', ttl: 300, prio: 10 },
  { id: 3, type: 'TXT', name: 'default._domainkey', content: 'k=rsa; p=MII' },
  { type: 'CNAME', name: 'www', content: 'ornek.com.tr.' },
];

/** Zones 7 and 8 (and 9 on a second page); an unknown zone id gets no zone, as the panel answers it. */
function zonelar({ varsayilanYok = false, propagation = {} as Record<string, unknown> } = {}) {
  const zone = (id: number, name: string) => ({
    id,
    name,
    propagated: id === 7,
    dnssec_enabled: id === 7,
    propagation: { checked_minutes_ago: 3, resolvers_total: 8, resolvers_consistent: 5, ...propagation },
    records: id === 7 ? KAYITLAR : [{ id: 80, type: 'A', name: '@', content: '10.0.0.8' }],
  });
  const hepsi = [zone(7, 'ornek.com.tr'), zone(8, 'diger.com'), zone(9, 'ucuncu.org')];
  sunucu.use(
    http.get(`${API}/dns/zones`, ({ request }) => {
      const q = new URL(request.url).searchParams;
      const sayfa = Number(q.get('page') ?? '1');
      const istenen = q.get('zone');
      const gosterilen =
        istenen === null
          ? varsayilanYok
            ? undefined
            : hepsi[0]
          : hepsi.find((z) => String(z.id) === istenen);
      return HttpResponse.json({
        data: {
          items: (sayfa === 1 ? hepsi.slice(0, 2) : hepsi.slice(2)).map(({ id, name }) => ({ id, name })),
          zone: gosterilen ?? null,
          meta: { pagination: { current_page: sayfa, last_page: 2, total: 3 } },
        },
      });
    }),
  );
}

async function ac(rol: RolCevabi = 'admin') {
  const t = await panelKapsami(rol);
  await kabukEkraniCiz(<DnsZoneEkrani />, t.kapsam);
  await bekle(() => expect(screen.getByTestId('dns-zone-pill')).toBeTruthy());
  return t;
}

const okumalar = () =>
  istekler.filter((r) => r.method === 'GET').map((r) => new URL(r.url).search || '(ilk)');
const yazimlar = () =>
  Promise.all(
    istekler
      .filter((r) => r.method !== 'GET')
      .map(async (r) => `${r.method} ${new URL(r.url).pathname} ${await r.clone().text()}`),
  );
const yaz = (testID: string, metin: string) => fireEvent.changeText(screen.getByTestId(testID), metin);
const ekleDugmesi = () => screen.getByTestId('dns-kayit-kaydet');

/** A deferred answer for the next write of the given path pattern. */
function bekleyenYazim(yontem: 'post' | 'delete', yol: string) {
  let bitir: (r: Response) => void = () => undefined;
  const yanit = new Promise<Response>((r) => {
    bitir = r;
  });
  sunucu.use(http[yontem](`${API}${yol}`, () => yanit, { once: true }));
  return { bitir: (r: Response = HttpResponse.json({ data: {} })) => bitir(r) };
}

test('the zone, its records with their tags and TTLs, and the propagation footer', async () => {
  zonelar();
  await ac();
  expect(screen.getByTestId('dns-zone-pill')).toHaveTextContent('ornek.com.tr', { exact: false });
  expect(screen.getByTestId('dns-yayildi')).toHaveTextContent('Yayıldı');
  expect(screen.getByTestId('dns-kayit-1')).toHaveTextContent('A@185.22.14.103600', { exact: false });
  expect(screen.getByTestId('dns-kayit-2')).toHaveTextContent('MX@ · pri 10mail.ornek.com.tr.300', {
    exact: false,
  });
  expect(screen.getByTestId('dns-kayit-3')).toHaveTextContent('TXTdefault._domainkey · DKIMk=rsa; p=MII', {
    exact: false,
  });
  // a record without an id is shown without actions
  expect(screen.getByTestId('dns-kayit-CNAME-www')).toHaveTextContent('CNwwwornek.com.tr.');
  expect(within(screen.getByTestId('dns-kayit-CNAME-www')).queryByLabelText(/düzenle/)).toBeNull();
  expect(screen.getByTestId('dns-kayit-duzenle-1')).toBeTruthy();
  expect(screen.getByTestId('dns-footer')).toHaveTextContent(
    'DNSSEC etkin · son yayılma denetimi 3 dk önce · 5 / 8 çözümleyici tutarlı',
  );
});

test('a zone of 2,000 records mounts the rows of the first window, not all of them', async () => {
  const kayitlar = Array.from({ length: 2000 }, (_, i) => ({
    id: i + 1,
    type: 'A',
    name: `h${i + 1}`,
    content: '10.0.0.1',
  }));
  const zone = { id: 7, name: 'ornek.com.tr', dnssec_enabled: true, records: kayitlar };
  sunucu.use(
    http.get(`${API}/dns/zones`, () =>
      HttpResponse.json({ data: { items: [{ id: 7, name: zone.name }], zone } }),
    ),
  );
  await ac();
  expect(screen.getByTestId('dns-kayit-1')).toBeTruthy();
  expect(screen.getAllByTestId(/^dns-kayit-\d+$/).length).toBeLessThan(LISTE_PENCERESI.initialNumToRender);
  expect(screen.queryByTestId('dns-kayit-2000')).toBeNull();
});

test('without the consistent count the footer claims no consistency', async () => {
  zonelar({ propagation: { resolvers_consistent: undefined } });
  await ac();
  expect(screen.getByTestId('dns-footer')).toHaveTextContent(
    'DNSSEC etkin · son yayılma denetimi 3 dk önce · 8 çözümleyici',
  );
  expect(screen.getByTestId('dns-footer')).not.toHaveTextContent(/tutarlı/);
});

test('a reseller sees the records, no record actions, and an add button that does nothing', async () => {
  zonelar();
  await ac('reseller');
  expect(screen.getByTestId('dns-kayit-1')).toBeTruthy();
  expect(screen.queryByTestId('dns-kayit-duzenle-1')).toBeNull();
  expect(screen.queryByTestId('dns-kayit-sil-1')).toBeNull();
  fireEvent.press(screen.getByTestId('dns-kayit-ekle'));
  expect(screen.queryByTestId('dns-form')).toBeNull();
});

test('add: "Ekle" waits for a value and stays off while its request runs, so a double tap adds once', async () => {
  zonelar();
  await ac();
  fireEvent.press(screen.getByTestId('dns-kayit-ekle'));
  expect(screen.getByText('DNS kaydı ekle')).toBeTruthy();
  expect(screen.getByTestId('dns-form-ttl').props.value).toBe('3600');
  expect(ekleDugmesi()).toBeDisabled();
  yaz('dns-form-deger', '   ');
  expect(ekleDugmesi()).toBeDisabled();
  yaz('dns-form-ad', ' api ');
  yaz('dns-form-deger', ' 10.0.0.5 ');

  const yazim = bekleyenYazim('post', '/dns/zones/:zone/records');
  fireEvent.press(ekleDugmesi());
  await bekle(() => expect(ekleDugmesi()).toBeDisabled());
  fireEvent.press(ekleDugmesi());
  // the form cannot be closed while the request runs either
  fireEvent.press(screen.getByTestId('dns-form-vazgec'));
  expect(screen.getByTestId('dns-form')).toBeTruthy();
  yazim.bitir();

  await kayboldu('dns-form');
  await expect(yazimlar()).resolves.toEqual([
    'POST /api/mobile/v1/dns/zones/7/records {"type":"A","name":"api","content":"10.0.0.5","ttl":3600}',
  ]);
  await bekle(() => expect(okumalar()).toEqual(['(ilk)', '(ilk)']));
});

test('a refused add keeps the form and its input, with the panel text in the band', async () => {
  zonelar();
  await ac();
  const yazim = bekleyenYazim('post', '/dns/zones/:zone/records');
  fireEvent.press(screen.getByTestId('dns-kayit-ekle'));
  yaz('dns-form-deger', 'x');
  fireEvent.press(ekleDugmesi());
  yazim.bitir(
    HttpResponse.json(
      { error: { code: 'validation_failed', message: 'Geçersiz IPv4 adresi.', fields: { content: ['x'] } } },
      { status: 422 },
    ),
  );
  await bekle(() => expect(screen.getByTestId('dns-form-hata')).toHaveTextContent('Geçersiz IPv4 adresi.'));
  expect(screen.getByTestId('dns-form-deger').props.value).toBe('x');
  expect(ekleDugmesi()).not.toBeDisabled();
});

test.each(['sendTimeout', 'receiveTimeout'] as const)(
  'an add that ends in a %s closes the form, says the outcome is unknown and reloads the zone',
  async (tur) => {
    zonelar();
    const t = await ac();
    jest.spyOn(t.kapsam.dns.depo, 'kayitEkle').mockRejectedValue(new PanelAgHatasi({ tur }));
    fireEvent.press(screen.getByTestId('dns-kayit-ekle'));
    yaz('dns-form-deger', '10.0.0.5');
    fireEvent.press(ekleDugmesi());
    await bekle(() =>
      expect(screen.getByTestId('vesk-snack-bar')).toHaveTextContent(/^Kayıt ekleme: sonuç bilinmiyor\./),
    );
    expect(screen.queryByTestId('dns-form')).toBeNull();
    await bekle(() => expect(okumalar()).toEqual(['(ilk)', '(ilk)']));
  },
);

test('edit: the record in the form, no TTL sent for a record without one, then the zone again', async () => {
  zonelar();
  const t = await ac();
  sunucu.use(http.post(`${API}/dns/zones/:zone/records/:id`, () => HttpResponse.json({ data: {} })));
  fireEvent.press(screen.getByTestId('dns-kayit-duzenle-3'));
  expect(screen.getByText('DNS kaydını düzenle')).toBeTruthy();
  expect(screen.getByTestId('dns-form-tip')).toHaveTextContent('TXT', { exact: false });
  expect(screen.getByTestId('dns-form-ad').props.value).toBe('default._domainkey');
  expect(screen.getByTestId('dns-form-ttl').props.value).toBe('');
  yaz('dns-form-deger', 'k=rsa; p=YENI');
  kaydir('dns-guncelle-slider-0', 300);
  await kayboldu('dns-form-sayfa');
  expect(t.biyometri.gosterilenler).toEqual(['TXT kaydı güncellenecek']);
  await expect(yazimlar()).resolves.toEqual([
    'POST /api/mobile/v1/dns/zones/7/records/3 {"type":"TXT","name":"default._domainkey","content":"k=rsa; p=YENI"}',
  ]);
  await bekle(() => expect(okumalar()).toEqual(['(ilk)', '(ilk)']));
});

test('switching MX to A hides the priority and sends none; switching back shows the old text', async () => {
  zonelar();
  await ac();
  sunucu.use(http.post(`${API}/dns/zones/:zone/records/:id`, () => HttpResponse.json({ data: {} })));
  fireEvent.press(screen.getByTestId('dns-kayit-duzenle-2'));
  expect(screen.getByTestId('dns-form-tip')).toHaveTextContent('MX', { exact: false });
  expect(screen.getByTestId('dns-form-oncelik').props.value).toBe('10');
  fireEvent.press(screen.getByTestId('dns-form-tip'));
  fireEvent.press(screen.getByTestId('dns-tip-secim-A'));
  expect(screen.queryByTestId('dns-form-oncelik')).toBeNull();
  fireEvent.press(screen.getByTestId('dns-form-tip'));
  fireEvent.press(screen.getByTestId('dns-tip-secim-MX'));
  expect(screen.getByTestId('dns-form-oncelik').props.value).toBe('10');
  fireEvent.press(screen.getByTestId('dns-form-tip'));
  fireEvent.press(screen.getByTestId('dns-tip-secim-A'));
  kaydir('dns-guncelle-slider-0', 300);
  await kayboldu('dns-form-sayfa');
  await expect(yazimlar()).resolves.toEqual([
    'POST /api/mobile/v1/dns/zones/7/records/2 {"type":"A","name":"@","content":"mail.ornek.com.tr.","ttl":300}',
  ]);
});

test('a value of spaces keeps the edit slider off', async () => {
  zonelar();
  await ac();
  fireEvent.press(screen.getByTestId('dns-kayit-duzenle-1'));
  yaz('dns-form-deger', '  ');
  expect(kaydir('dns-guncelle-slider-0', 300)).toBe(false);
});

test('delete: the sheet with the record, its cancel key, and the request', async () => {
  zonelar();
  await ac();
  sunucu.use(http.delete(`${API}/dns/zones/:zone/records/:id`, () => HttpResponse.json({})));
  fireEvent.press(screen.getByTestId('dns-kayit-sil-2'));
  expect(screen.getByText('mx · @ kaydı kalıcı olarak silinecek. Bu işlem geri alınamaz.')).toBeTruthy();
  expect(screen.getByTestId('dns-kayit-vazgec')).toBeTruthy();
  kaydir('dns-kayit-sil-slider-0', 300);
  await kayboldu('dns-kayit-sil-sayfa');
  await expect(yazimlar()).resolves.toEqual(['DELETE /api/mobile/v1/dns/zones/7/records/2 ']);
});

test('the zone sheet: the shown zone checked, more zones loaded into it, another zone picked', async () => {
  zonelar();
  const t = await ac();
  fireEvent.press(screen.getByTestId('dns-zone-pill'));
  expect(screen.getByTestId('dns-zone-secim-7')).toBeTruthy();
  expect(screen.getByTestId('dns-zone-daha-fazla')).toHaveTextContent('Daha fazla yükle2 / 3 gösteriliyor', {
    exact: false,
  });
  fireEvent.press(screen.getByTestId('dns-zone-daha-fazla'));
  await bekle(() => expect(screen.getByTestId('dns-zone-secim-9')).toBeTruthy());
  expect(screen.queryByTestId('dns-zone-daha-fazla')).toBeNull();
  fireEvent.press(screen.getByTestId('dns-zone-secim-8'));
  expect(screen.queryByTestId('dns-zone-secim')).toBeNull();
  // the body is empty until the other zone is there
  expect(screen.queryByTestId('dns-liste')).toBeNull();
  await bekle(() =>
    expect(screen.getByTestId('dns-zone-pill')).toHaveTextContent('diger.com', { exact: false }),
  );
  expect(screen.getByTestId('dns-kayit-80')).toBeTruthy();
  expect(okumalar()).toEqual(['(ilk)', '(ilk)', '?page=2', '?zone=8', '?zone=8&page=2']);
  expect(t.kapsam.dns.seciliZonelar.al('a').getState()).toBe('8');

  // the chosen zone picked again changes nothing, and a later write still reloads it
  fireEvent.press(screen.getByTestId('dns-zone-pill'));
  fireEvent.press(screen.getByTestId('dns-zone-secim-8'));
  sunucu.use(http.delete(`${API}/dns/zones/:zone/records/:id`, () => HttpResponse.json({})));
  fireEvent.press(screen.getByTestId('dns-kayit-sil-80'));
  kaydir('dns-kayit-sil-slider-0', 300);
  await bekle(() => expect(okumalar()).toHaveLength(7));
  expect(okumalar().slice(5)).toEqual(['?zone=8', '?zone=8&page=2']);
});

test('with zones listed but no zone in the answer the picker is there, and another zone can be picked', async () => {
  zonelar({ varsayilanYok: true });
  await ac();
  expect(screen.getByTestId('dns-zone-pill')).toHaveTextContent('Zone seç', { exact: false });
  expect(screen.queryByTestId('dns-footer')).toBeNull();
  fireEvent.press(screen.getByTestId('dns-kayit-ekle'));
  expect(screen.queryByTestId('dns-form')).toBeNull();
  fireEvent.press(screen.getByTestId('dns-zone-pill'));
  fireEvent.press(screen.getByTestId('dns-zone-secim-7'));
  await bekle(() =>
    expect(screen.getByTestId('dns-zone-pill')).toHaveTextContent('ornek.com.tr', { exact: false }),
  );
});

test('with no zone at all the body is empty; a failed load shows its card and its retry', async () => {
  sunucu.use(http.get(`${API}/dns/zones`, () => HttpResponse.json({ data: { items: [] } })));
  const t = await panelKapsami();
  await kabukEkraniCiz(<DnsZoneEkrani />, t.kapsam);
  await bekle(() => expect(okumalar()).toEqual(['(ilk)']));
  expect(screen.queryByTestId('dns-zone-pill')).toBeNull();

  zonelar();
  sunucu.use(
    http.get(`${API}/dns/zones`, () => HttpResponse.json({ message: 'Bozuk' }, { status: 418 }), {
      once: true,
    }),
  );
  t.kapsam.sorguIstemcisi.resetQueries({ queryKey: ['dnsProvider'] });
  await bekle(() =>
    expect(screen.getByTestId('dns-hata')).toHaveTextContent(
      'DNS kayıtlarına ulaşılamıyorDNS kayıtları şu an listelenemiyor. Bağlantını kontrol edip yeniden dene.',
      { exact: false },
    ),
  );
  fireEvent.press(within(screen.getByTestId('dns-hata')).getByText('Tekrar dene'));
  await bekle(() => expect(screen.getByTestId('dns-zone-pill')).toBeTruthy());
});
