import { YikiciOnayKatmani } from '@/shell/YikiciOnaySayfasi';

import { ekraniCiz } from '../../../../test/ekran';
import { ilerle } from '../../../../test/ilerle';
import { sahtePanelKapsami } from '../../../../test/sahtePanel';

import { ServislerEkrani } from './ServislerEkrani';

export const LISTE = 'GET /api/mobile/v1/services';

/** A critical, running, actionable Nginx row of the services answer. */
export const nginx = (ekler: Record<string, unknown> = {}) => ({
  unit: 'nginx.service',
  name: 'Nginx',
  critical: true,
  status: 'running',
  uptime: '3 gün',
  memory_mb: 512,
  actionable: true,
  can_restart: true,
  can_stop: true,
  last_action: { action: 'restart', outcome: 'success', occurred_at: 'dün' },
  ...ekler,
});

export const listesi = (items: unknown[], ekler: Record<string, unknown> = {}) => ({
  data: {
    items,
    summary: { total: 14, running: 12, critical_down: 0 },
    measurement: { state: 'fresh' },
    ...ekler,
  },
});

export const TAM = listesi([
  nginx(),
  { unit: 'php81-php-fpm', name: 'PHP 8.1 FPM', status: 'running', actionable: true, can_restart: true },
  { unit: 'php83-php-fpm', name: 'PHP 8.3 FPM', status: 'stopped', actionable: true, can_start: true },
  {
    unit: 'redis.service',
    name: 'Redis',
    status: 'failed',
    status_text: 'Çöktü',
    actionable: false,
    can_restart: true,
  },
]);

/** The services screen (with the confirmation layer) of panel "a" for the role, answering the lists in turn. */
export async function ciz(rol: string | null = 'admin', ...listeler: unknown[]) {
  const t = await sahtePanelKapsami(rol);
  t.api.yanitla(LISTE, ...((listeler.length > 0 ? listeler : [TAM]) as never[]));
  await ekraniCiz(
    <>
      <ServislerEkrani />
      <YikiciOnayKatmani />
    </>,
    t.kapsam,
  );
  await ilerle();
  return t;
}
