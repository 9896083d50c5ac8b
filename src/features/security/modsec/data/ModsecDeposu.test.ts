import { PanelDogrulamaHatasi, PanelIsHatasi } from '@/core/net/PanelHata';

import { SahteAgKatmani, SahtePanelApi } from '../../../../../test/sahtePanel';
import { MODSEC_MODLARI, modCozumle, ModsecGorunumu, ModsecModSonucu } from '../domain/ModsecGorunumu';
import { crsZatenSuruyor, ModsecDeposu } from './ModsecDeposu';

test('modes by their wire strings only', () => {
  expect([modCozumle('detection_only')?.ad, modCozumle('ON'), modCozumle(''), modCozumle(2)]).toEqual([
    'yalnizTespit',
    null,
    null,
    null,
  ]);
});

test('the view: rules with a text id, events, buckets without a count, errors', () => {
  const g = ModsecGorunumu.yanittan({
    top_rules: [
      { rule_id: 942100, hits: 3 },
      { rule_id: '942100', hits: '3' },
    ],
    recent_blocks: [{ action_taken: 'blocked', uri: 5 }, 'x', { action_taken: 'detected' }],
    summary: { hourly: [{ blocks: 2 }, {}, 3] },
    olcum: { hatalar: ['', 3, 'bir'] },
  });
  expect(g.enCokKurallar).toEqual([{ kuralId: '942100', mesaj: null, vurus: 3 }]);
  expect(g.sonOlaylar.map((o) => [o.aksiyon, o.uri])).toEqual([
    ['blocked', null],
    ['detected', null],
  ]);
  expect(g.ozet.saatlik).toEqual([2, null]);
  expect(g.olcum.hatalar).toEqual(['bir']);
  expect(ModsecModSonucu.yanittan({ data: { uygulama: 'kuyrukta' } }).kuyruga).toBe(true);
  expect(ModsecModSonucu.yanittan({ uygulama: 'kuyrukta' }).kuyruga).toBe(true);
  expect(ModsecModSonucu.yanittan({ data: { uygulama: 'hemen' } }).kuyruga).toBe(false);
});

test('an update already running is only a 409 with that code', () => {
  expect(crsZatenSuruyor(new PanelIsHatasi({ durumKodu: 409, hamKod: 'already_running' }))).toBe(true);
  expect(crsZatenSuruyor(new PanelIsHatasi({ durumKodu: 409, hamKod: 'busy' }))).toBe(false);
  expect(
    crsZatenSuruyor(new PanelDogrulamaHatasi({ durumKodu: 422, hamKod: 'already_running', alanlar: {} })),
  ).toBe(false);
});

test('the writes: the mode by its wire string, the update with an empty body', async () => {
  const api = new SahtePanelApi()
    .yanitla('POST /api/mobile/v1/modsec/mode', { data: { uygulama: 'kuyrukta' } })
    .yanitla('POST /api/mobile/v1/modsec/crs-update', { data: { kuyrukta: true } });
  const depo = new ModsecDeposu(new SahteAgKatmani(api));
  const hedef = MODSEC_MODLARI[1];
  if (!hedef) throw new Error('mod yok');
  expect((await depo.modDegistir('a', hedef)).kuyruga).toBe(true);
  await depo.crsGuncelle('a');
  expect(api.istekler.map((i) => i.govde)).toEqual([{ mode: 'detection_only' }, {}]);
});
