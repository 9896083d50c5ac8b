// Web build: a route file that only re-exports a screen, `export { X as default } from '...'`, becomes a
// screen whose code loads when the route is first shown, so each screen and what only it needs form a chunk
// of their own. The routes that can open the app (`hemen`) stay in the first bundle, and so do layouts and
// route files of any other shape. The phone build is left as it is.

/** @param {{ rotaKoku: string, hemen?: string[], yardimci: string }} secenekler */
module.exports = function ilkKullanimdaRotalar(api, { rotaKoku, hemen = [], yardimci }) {
  const t = api.types;
  const web = api.caller((c) => c?.platform === 'web');
  const kur = api.template.statements(`
    import { ilkKullanimdaEkran } from %%yardimci%%;
    export default ilkKullanimdaEkran(() => import(%%kaynak%%).then((m) => m[%%ad%%]));
  `);

  const egik = (yol) => yol.replace(/\\/g, '/');
  const kok = egik(rotaKoku).replace(/\/*$/, '/');

  /** The route of a file under the route folder without its extension, e.g. "(kabuk)/pano"; else null. */
  const rotasi = (dosya) => {
    const yol = egik(dosya);
    return yol.startsWith(kok) ? yol.slice(kok.length).replace(/\.[cm]?[jt]sx?$/, '') : null;
  };

  /** The module and export name of the one default re-export that is the file's whole body; else null. */
  const yenidenIhrac = (govde) => {
    const [d] = govde;
    if (govde.length !== 1 || !t.isExportNamedDeclaration(d) || !d.source || d.exportKind === 'type')
      return null;
    const [s] = d.specifiers;
    if (d.specifiers.length !== 1 || !t.isExportSpecifier(s) || s.exportKind === 'type') return null;
    const disari = t.isIdentifier(s.exported) ? s.exported.name : s.exported.value;
    if (disari !== 'default') return null;
    return { kaynak: d.source.value, ad: t.isIdentifier(s.local) ? s.local.name : s.local.value };
  };

  return {
    name: 'ilk-kullanimda-rotalar',
    visitor: {
      Program(yol, durum) {
        if (!web || !durum.filename) return;
        const rota = rotasi(durum.filename);
        if (rota === null || hemen.includes(rota)) return;
        const ad = rota.slice(rota.lastIndexOf('/') + 1);
        if (ad.startsWith('_') || ad.startsWith('+')) return;
        const ihrac = yenidenIhrac(yol.node.body);
        if (!ihrac) return;
        yol.get('body.0').replaceWithMultiple(
          kur({
            yardimci: t.stringLiteral(yardimci),
            kaynak: t.stringLiteral(ihrac.kaynak),
            ad: t.stringLiteral(ihrac.ad),
          }),
        );
      },
    },
  };
};
