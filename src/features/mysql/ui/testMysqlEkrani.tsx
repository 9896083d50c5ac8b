import { act, fireEvent, screen } from '@testing-library/react-native';

import { PanelSunucuHatasi } from '@/core/net/PanelHata';

import { bekle } from '../../../../test/bekle';
import { ekraniCiz } from '../../../../test/ekran';
import { kaydir } from '../../../../test/kaydir';
import { MysqlEkrani } from './MysqlEkrani';
import { mysqlTestKapsami, ozetYaniti, SUREC, yavasYaniti } from './testMysql';

export type MysqlTesti = Awaited<ReturnType<typeof mysqlTestKapsami>>;

export const var_ = (id: string) => screen.queryByTestId(id) !== null;
/** The texts under a component, joined. */
export const metni = (id: string): string => {
  const parcalar: string[] = [];
  const topla = (d: unknown) => {
    if (typeof d === 'string') parcalar.push(d);
    else if (d && typeof d === 'object' && 'children' in d)
      for (const c of (d as { children: unknown[] }).children) topla(c);
  };
  topla(screen.getByTestId(id));
  return parcalar.join('');
};
export const bas = async (id: string) => {
  await act(async () => fireEvent.press(screen.getByTestId(id)));
};
export const sayisi = (t: MysqlTesti, istek: string) => t.depo.istekler.filter((i) => i === istek).length;
export const sunucuHatasi = (mesaj: string) => new PanelSunucuHatasi({ durumKodu: 503, mesaj });

/** The MySQL screen for panel "a" with a summary, one slow query and one connection; `kur` changes them first. */
export async function ac(kur: (t: MysqlTesti) => void = () => undefined, rol = 'admin') {
  const t = await mysqlTestKapsami(rol);
  t.depo.ozetler.push(ozetYaniti());
  t.depo.yavaslar.push(
    yavasYaniti([{ hash: 'ab1', max_sn: 3.2, sorgu: 'SELECT 1', sayi: 40, veritabanlari: ['wp'] }]),
  );
  t.depo.surecler.push({ data: { ogeler: [SUREC], toplam: 1 } });
  kur(t);
  await ekraniCiz(<MysqlEkrani />, t.kapsam);
  if (rol === 'admin') await bekle(() => expect(screen.getByTestId('mysql-ekrani')).toBeTruthy());
  return t;
}

export const anaGovde = () => bekle(() => expect(screen.getByTestId('mysql-liste')).toBeTruthy());

/** Slides the sheet's slider of attempt `n` to the end. */
export async function kaydirVeBekle(onek: string, n: number): Promise<boolean> {
  // each event in its own act, so the track's width is in place before the drag
  const gecti = kaydir(`${onek}-slider-${n}`, 340);
  await act(async () => new Promise((r) => setTimeout(r, 20)));
  return gecti;
}
