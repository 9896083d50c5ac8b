import { ilkKullanimda } from '@/core/yukleme/ilkKullanimda';

const Hicbiri = () => null;

// The drawing library stays out of the opening route: the outline, drawn over the card, comes with its code.
export const DashedBorder = ilkKullanimda(() => import('./VeskKesikCerceve').then((m) => m.DashedBorder), {
  Yukleniyor: Hicbiri,
  Hata: Hicbiri,
});
