import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { VeskColors } from '@/core/theme';
import { CanliGorunumu } from '@/features/dashboard/domain/CanliGorunumu';
import { PanoGorunumu } from '@/features/dashboard/domain/PanoGorunumu';

import { ekraniCiz } from '../../../../test/ekran';
import { SunucuKarti, _surumEtiketi } from './SunucuKarti';

const renk = VeskColors.dark;

function pano(veri: Record<string, unknown> = {}) {
  return PanoGorunumu.yanittan({
    data: {
      role: 'admin',
      server: { web_server: 'nginx', domain_count: 12, email_count: 40, panel_version: 'v4.2.1' },
      load: { current: 0.4567 },
      cpu: { percent: 84.6 },
      memory: { percent: 120 },
      disk: { percent: 50 },
      alerts_total: 0,
      ...veri,
    },
  });
}

async function ciz(p: Partial<Parameters<typeof SunucuKarti>[0]> = {}) {
  const onTap = jest.fn();
  await ekraniCiz(
    <SunucuKarti
      ad="Ana Sunucu"
      panelUrl="https://srv.test:2083"
      pano={pano()}
      canli={null}
      cevrimdisi={false}
      onTap={onTap}
      {...p}
    />,
  );
  return onTap;
}

const arkaPlan = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style).backgroundColor;
const genislik = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style).width;

test.each([
  ['https://srv.test:2083', 'v4.2.1', ':2083 · panel v4.2.1'],
  ['https://srv.test:443', 'v4.2.1', 'panel v4.2.1'],
  ['https://srv.test', 'V5', 'panel v5'],
  ['https://srv.test', '4.2', 'panel v4.2'],
  ['https://srv.test:2083', 'v', ':2083'],
])('URL %j with version %j gives the line %j', async (panelUrl, surum, satir) => {
  await ciz({ panelUrl, pano: pano({ server: { panel_version: surum } }) });
  expect(screen.getByTestId('sunucu-surum')).toHaveTextContent(satir);
});

test('the default port with a version of "v" alone shows no second line', async () => {
  await ciz({ panelUrl: 'https://srv.test', pano: pano({ server: { panel_version: 'v' } }) });
  expect(screen.queryByTestId('sunucu-surum')).toBeNull();
  expect(_surumEtiketi('')).toBeNull();
});

test('an offline panel shows its port, "çevrimdışı", the danger dot and nothing else', async () => {
  await ciz({ cevrimdisi: true, pano: null });
  expect(screen.getByTestId('sunucu-cevrimdisi')).toHaveTextContent(':2083 · çevrimdışı');
  expect(arkaPlan('sunucu-nokta')).toBe(renk.danger);
  expect(screen.queryByTestId('sunucu-yuk')).toBeNull();
  expect(screen.queryByTestId('sunucu-metrik-cpu')).toBeNull();
  expect(screen.queryByTestId('sunucu-cip-web')).toBeNull();
});

test('a panel whose dashboard is still loading has a muted dot and no metrics', async () => {
  await ciz({ pano: null });
  expect(arkaPlan('sunucu-nokta')).toBe(renk.textMuted);
  expect(screen.queryByTestId('sunucu-metrik-cpu')).toBeNull();
});

test('metrics: CPU 84.6 shows 85 % on the accent colour, RAM 120 a full bar, disk 50 the warning colour', async () => {
  await ciz();
  expect(arkaPlan('sunucu-nokta')).toBe(renk.success);
  expect(screen.getByTestId('sunucu-yuk')).toHaveTextContent('0.46');
  expect(screen.getByText('YÜK')).toBeTruthy();
  expect(screen.getByTestId('sunucu-metrik-cpu')).toHaveTextContent('CPU85%');
  expect(arkaPlan('sunucu-bar-cpu')).toBe(renk.accent);
  expect(genislik('sunucu-bar-cpu')).toBe('84.6%');
  expect(screen.getByTestId('sunucu-metrik-ram')).toHaveTextContent('RAM100%');
  expect(genislik('sunucu-bar-ram')).toBe('100%');
  expect(screen.getByTestId('sunucu-metrik-disk')).toHaveTextContent('DİSK50%');
  expect(arkaPlan('sunucu-bar-disk')).toBe(renk.warning);
});

test.each([
  [{ cpu: { percent: 85 } }, 'sunucu-bar-cpu', renk.warning],
  [{ disk: { percent: 49.9 } }, 'sunucu-bar-disk', renk.success],
  [{ memory: { percent: 84.9 } }, 'sunucu-bar-ram', renk.accent],
])('a dashboard with %j colours %s', async (veri, id, beklenen) => {
  await ciz({ pano: pano(veri) });
  expect(arkaPlan(id)).toBe(beklenen);
});

test('the live sample wins block by block; a missing memory block falls back to the dashboard', async () => {
  const canli = CanliGorunumu.yanittan({ data: { load: { current: 2 }, cpu: { percent: 10 } } });
  await ciz({ canli, pano: pano({ memory: { percent: 33 } }) });
  expect(screen.getByTestId('sunucu-yuk')).toHaveTextContent('2.00');
  expect(screen.getByTestId('sunucu-metrik-cpu')).toHaveTextContent('CPU10%');
  expect(screen.getByTestId('sunucu-metrik-ram')).toHaveTextContent('RAM33%');
});

test('a load just below zero prints without a minus', async () => {
  await ciz({ pano: pano({ load: { current: -0.001 } }) });
  expect(screen.getByTestId('sunucu-yuk')).toHaveTextContent(/^0\.00$/);
});

test('no block anywhere: no metrics', async () => {
  await ciz({ pano: pano({ load: null, cpu: null, memory: null, disk: null }) });
  expect(screen.queryByTestId('sunucu-yuk')).toBeNull();
  expect(screen.queryByTestId('sunucu-metrik-cpu')).toBeNull();
});

test.each([
  [2, 'sunucu-cip-uyari', '2 uyarı', 'sunucu-cip-eposta'],
  [0, 'sunucu-cip-eposta', '40 e-posta', 'sunucu-cip-uyari'],
])('%i alerts with 40 mailboxes show %s %j and no %s', async (uyari, var_, metin, yok) => {
  await ciz({ pano: pano({ alerts_total: uyari }) });
  expect(screen.getByTestId('sunucu-cip-web')).toHaveTextContent('nginx');
  expect(screen.getByTestId('sunucu-cip-domain')).toHaveTextContent('12 domain');
  expect(screen.getByTestId(var_)).toHaveTextContent(metin);
  expect(screen.queryByTestId(yok)).toBeNull();
});

test('a tap runs the action', async () => {
  const onTap = await ciz();
  fireEvent.press(screen.getByTestId('sunucu-karti-Ana Sunucu'));
  expect(onTap).toHaveBeenCalledTimes(1);
});
