import { ortakParcayiErtele } from '@/platform/parcaYukleme';

import { birKez } from '@/core/yukleme/birKez';

// The HTTP library is in the chunk the chunks loaded on first use share.
ortakParcayiErtele();

// The sign-in and the lock need none of it to show: it loads with the first request, or ahead of it once
// the page is idle.
export const lcsHttpKodu = birKez(() => import('./lcsHttp'));
export const panelHttpKodu = birKez(() => import('./panelHttp'));
