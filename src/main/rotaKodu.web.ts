import type { IlkKullanimdaBileseni } from '@/core/yukleme/ilkKullanimda';

declare global {
  interface NodeRequire {
    /** The bundler's import of a folder's files (sync: they are part of the bundle that asks). */
    context(
      yol: string,
      altKlasorler: boolean,
      suzgec: RegExp,
    ): { keys(): string[]; (anahtar: string): unknown };
  }
}

// The route files, as the router itself takes them; their code is in the first bundle (each is a line, or the
// first-use wrapper of tools/babel/ilkKullanimdaRotalar.js), and requiring one runs only that line.
const rotalar = require.context('../app', true, /^\.\/(?!.*\/_)(?!_)[^+]*\.tsx$/);

interface RotaModulu {
  default?: Partial<Pick<IlkKullanimdaBileseni<object>, 'onYukle'>>;
}

/** "./(kabuk)/pano.tsx" → "/pano", "./index.tsx" → "/". */
function rotaYolu(anahtar: string): string {
  const yol = anahtar
    .replace(/^\.\//, '')
    .replace(/\.tsx$/, '')
    .split('/')
    .filter((parca) => !/^\(.*\)$/.test(parca) && parca !== 'index')
    .join('/');
  return `/${yol}`;
}

const yollar = new Map(rotalar.keys().map((anahtar) => [rotaYolu(anahtar), anahtar]));

function yukle(anahtar: string): Promise<void> {
  const ekran = (rotalar(anahtar) as RotaModulu).default;
  // a failed load is tried again when the route is shown, which then says so
  return Promise.resolve(ekran?.onYukle?.()).then(
    () => undefined,
    () => undefined,
  );
}

/** Fetches the code of the route at the path (no query), when it loads on first use; never fails. */
export function rotaKodunuYukle(yol: string): Promise<void> {
  const anahtar = yollar.get(yol.split('?')[0] ?? '');
  return anahtar === undefined ? Promise.resolve() : yukle(anahtar);
}

/** The loads of the code of the shell's screens, the ones the drawer opens. */
export function kabukEkranlarininKodu(): (() => Promise<void>)[] {
  return rotalar
    .keys()
    .filter((anahtar) => anahtar.startsWith('./(kabuk)/'))
    .map((anahtar) => () => yukle(anahtar));
}
