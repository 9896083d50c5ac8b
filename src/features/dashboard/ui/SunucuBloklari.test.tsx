import { screen, within } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import type { JsonNesne } from '@/core/json/gevsek';
import { VeskColors } from '@/core/theme';

import { ekraniCiz } from '../../../../test/ekran';
import { PanoGorunumu } from '../domain/PanoGorunumu';
import { izgaraGenislikleri, metrikKartlari, MetrikIzgarasi, SunucuOzeti, YukKarti } from './SunucuBloklari';

const renk = VeskColors.dark;
// texts with a letter or a digit, leaving out the icons' glyphs
const HARF = /[\p{L}\p{N}]/u;
const pano = (data: JsonNesne) => PanoGorunumu.yanittan({ data });
const yukBloku = (load: JsonNesne) => {
  const blok = pano({ load }).yuk;
  if (!blok) throw new Error('yük bloku yok');
  return blok;
};
const dolgu = () => {
  const ic = screen.getByTestId('pano-yuk-yogunluk').children[0];
  if (typeof ic !== 'object') throw new Error('dolgu yok');
  return StyleSheet.flatten(ic.props.style) as { width: string; backgroundColor: string };
};

describe('load card', () => {
  test.each([
    [3.4, renk.warning, '%85.0', '85%'],
    [3.3, renk.accent, '%82.5', '82.5%'],
    [9, renk.warning, '%100.0', '100%'],
  ])('a load of %s on 4 cores: bar and caption', async (current, bar, oran, genislik) => {
    await ekraniCiz(<YukKarti blok={yukBloku({ current, m5: 1, m15: 0.5, cores: 4 })} />);
    expect(screen.getByText(`Çekirdek kapasitesinin ${oran}\u2019i`)).toBeTruthy();
    expect(dolgu()).toMatchObject({ backgroundColor: bar, width: genislik });
    expect(screen.getByText('4 çekirdek')).toBeTruthy();
    expect(screen.getByText('1.00')).toBeTruthy();
    expect(screen.getByText('0.50')).toBeTruthy();
  });

  test.each<[string, JsonNesne, string | null]>([
    ['0 cores', { current: 1, cores: 0 }, '0 çekirdek'],
    ['no cores', { current: 1 }, null],
    ['no 1-minute load', { m5: 1, cores: 4 }, '4 çekirdek'],
  ])('%s: no density bar', async (_ad, load, cekirdek) => {
    await ekraniCiz(<YukKarti blok={yukBloku(load)} />);
    expect(screen.queryByTestId('pano-yuk-yogunluk')).toBeNull();
    expect(screen.queryByText(/Çekirdek kapasitesinin/)).toBeNull();
    expect(screen.queryByText(/çekirdek$/)?.props.children ?? null).toBe(cekirdek);
  });

  test('near-zero negative loads and densities are written without a minus', async () => {
    await ekraniCiz(<YukKarti blok={yukBloku({ current: -0.001, m5: -0.004, m15: 0, cores: 4 })} />);
    expect(screen.getAllByText('0.00')).toHaveLength(3);
    expect(screen.getByText('Çekirdek kapasitesinin %0.0\u2019i')).toBeTruthy();
    expect(screen.queryByText(/-/)).toBeNull();
  });

  test('all three loads absent read "—" with their labels', async () => {
    await ekraniCiz(<YukKarti blok={yukBloku({})} />);
    expect(screen.getAllByText('—')).toHaveLength(3);
    for (const etiket of ['1 dk', '5 dk', '15 dk']) expect(screen.getByText(etiket)).toBeTruthy();
    expect(screen.getByText('YÜK ORTALAMASI')).toBeTruthy();
  });
});

describe('metric grid', () => {
  test('tiles round their percent; RAM and disk write their amounts in GB', async () => {
    const p = pano({
      cpu: { percent: 23.5 },
      memory: { percent: 61.2, used_mb: 2048, total_mb: 8192 },
      disk: { percent: 47.8, used_gb: 229.4, total_gb: 480 },
    });
    await ekraniCiz(<MetrikIzgarasi cpu={p.cpu} bellek={p.bellek} disk={p.disk} />);
    const cpu = within(screen.getByTestId('pano-metrik-cpu'));
    expect(cpu.getByText('CPU')).toBeTruthy();
    expect(cpu.getByText('24')).toBeTruthy();
    expect(cpu.getByText('%')).toBeTruthy();
    expect(within(screen.getByTestId('pano-metrik-ram')).getByText('2.0 / 8.0 GB')).toBeTruthy();
    expect(within(screen.getByTestId('pano-metrik-disk')).getByText('229.4 / 480.0 GB')).toBeTruthy();
    expect(within(screen.getByTestId('pano-metrik-disk')).getByText('DİSK')).toBeTruthy();
    expect(screen.getAllByRole('progressbar')).toHaveLength(3);
  });

  test('near-zero negative amounts and percents are written without a minus', async () => {
    const p = pano({
      cpu: { percent: -0.2 },
      memory: { percent: 1, used_mb: -10, total_mb: 8192 },
      disk: { percent: 1, used_gb: -0.01, total_gb: 480 },
    });
    await ekraniCiz(<MetrikIzgarasi cpu={p.cpu} bellek={p.bellek} disk={p.disk} />);
    expect(within(screen.getByTestId('pano-metrik-cpu')).getByText('0')).toBeTruthy();
    expect(within(screen.getByTestId('pano-metrik-ram')).getByText('0.0 / 8.0 GB')).toBeTruthy();
    expect(within(screen.getByTestId('pano-metrik-disk')).getByText('0.0 / 480.0 GB')).toBeTruthy();
  });

  test('a memory block without a percent reads "—" with no bar; one amount alone gives no footnote', async () => {
    const p = pano({ memory: { used_mb: 2048 } });
    await ekraniCiz(<MetrikIzgarasi cpu={p.cpu} bellek={p.bellek} disk={p.disk} />);
    const ram = within(screen.getByTestId('pano-metrik-ram'));
    expect(ram.getByText('—')).toBeTruthy();
    expect(ram.queryByText('%')).toBeNull();
    expect(ram.queryByRole('progressbar')).toBeNull();
    expect(ram.queryByText(/GB$/)).toBeNull();
  });

  test('a CPU block without a percent gives no tile; no tile at all draws nothing', async () => {
    const p = pano({ cpu: { delta: 2 }, disk: { percent: 10 } });
    expect(metrikKartlari(p.cpu, p.bellek, p.disk).map((k) => k.anahtar)).toEqual(['disk']);
    expect(metrikKartlari(p.cpu, null, null)).toEqual([]);
    await ekraniCiz(
      <View testID="kap">
        <MetrikIzgarasi cpu={p.cpu} bellek={null} disk={null} />
      </View>,
    );
    expect(screen.toJSON()).toMatchObject({ children: [{ props: { testID: 'kap' }, children: null }] });
  });

  test.each([
    [400, 2, [194, 194]],
    [400, 3, [194, 194, 400]],
    [400, 1, [400]],
    [720, 3, [232, 232, 232]],
    [720, 2, [354, 354]],
    [720, 1, [720]],
    [719, 3, [353.5, 353.5, 719]],
  ])('a width of %s with %s tiles', (genislik, adet, beklenen) => {
    expect(izgaraGenislikleri(genislik, adet)).toEqual(beklenen);
  });
});

describe('server summary', () => {
  test('chips in order, each only with its value', async () => {
    await ekraniCiz(
      <SunucuOzeti
        pano={pano({
          server: { web_server: 'nginx', domain_count: '142', email_count: 318, panel_version: '4.2.1' },
          has_running_job: true,
        })}
      />,
    );
    const kart = within(screen.getByTestId('pano-sunucu-ozeti'));
    expect(kart.getByText('Sunucu özeti')).toBeTruthy();
    expect(kart.getAllByText(HARF).map((t) => t.props.children)).toEqual([
      'Sunucu özeti',
      'nginx',
      '142 domain',
      '318 e-posta',
      'Panel 4.2.1',
      'Çalışan işlem var',
    ]);
  });

  test('only a running job: one chip', async () => {
    await ekraniCiz(<SunucuOzeti pano={pano({ has_running_job: true })} />);
    const metinler = within(screen.getByTestId('pano-sunucu-ozeti'))
      .getAllByText(HARF)
      .map((t) => t.props.children);
    expect(metinler).toEqual(['Sunucu özeti', 'Çalışan işlem var']);
  });
});
