// The scope slices of the features whose screens load on first use, one line per feature:
//   export { uyariKapsami } from '@/features/alerts/kapsam';
// Kapsam.ts reaches them only through `dilimler()` (./dilimYukleyici), never by an import of its own, so on
// the web their code arrives with the first such screen instead of with the app.
export {};
