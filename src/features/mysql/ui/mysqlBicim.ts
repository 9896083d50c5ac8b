import { boyutMetni } from '@/core/bicim/bicim';
import { surecSureMetni, mysqlYasMetni } from '@/core/zaman/sureMetinleri';

import type { MysqlGorunumu, MysqlSunucuDurumu } from '../domain/MysqlGorunumu';
import type { MysqlSureci } from '../domain/MysqlSurecListesi';
import type { MysqlExplainSatiri, MysqlYavasSorgu } from '../domain/MysqlYavasSorgu';

const virgul = (metin: string) => metin.replace('.', ',');

/** A byte count in steps of 1024 with a decimal comma; "—" for a negative count. */
export function mysqlBaytMetni(bayt: number): string {
  const metin = boyutMetni(bayt);
  return metin === null ? '—' : virgul(metin);
}

/** Megabytes, from 1024 on as gigabytes with one decimal. */
export function mysqlMbMetni(mb: number): string {
  return mb < 1024 ? `${mb} MB` : `${virgul((mb / 1024).toFixed(1))} GB`;
}

/** A whole value as an integer, any other with one decimal and a comma. */
export function mysqlSayiMetni(deger: number): string {
  if (!Number.isFinite(deger)) return '—';
  return Number.isInteger(deger) ? String(deger) : virgul(deger.toFixed(1));
}

/** Seconds: below 1 as whole milliseconds, else with two decimals; "—" for no number or a negative one. */
export function mysqlSaniyeMetni(saniye: number): string {
  if (!Number.isFinite(saniye) || saniye < 0) return '—';
  if (saniye < 1) return `${Math.round(saniye * 1000)} ms`;
  return `${virgul(saniye.toFixed(2))} sn`;
}

/** The stale band's text: the age of the oldest stale block that has one. */
export function bayatMetni(ozet: MysqlGorunumu): string {
  const yaslar = ozet.olcumler.filter((o) => o.bayat && o.yasSaniye !== null).map((o) => o.yasSaniye ?? 0);
  if (yaslar.length === 0) return 'Ölçüm bayat — sayılar son turda tazelenmedi.';
  return `Ölçüm bayat — son ölçüm ${mysqlYasMetni(Math.max(...yaslar))}.`;
}

/** The line under the queries-per-second value. */
export function qpsAltSatiri(s: MysqlSunucuDurumu): string {
  const parcalar: string[] = [];
  if (s.threadCalisan !== null) parcalar.push(`${s.threadCalisan} çalışan`);
  if (s.baglanti !== null && s.baglantiMax !== null) parcalar.push(`${s.baglanti}/${s.baglantiMax} bağlantı`);
  if (s.calismaSuresiSn !== null) parcalar.push(surecSureMetni(s.calismaSuresiSn));
  return parcalar.join(' · ');
}

/** Databases and count at the top right of a slow-query card. */
export function yavasUstSag(q: MysqlYavasSorgu): string {
  const parcalar: string[] = [];
  if (q.veritabanlari.length > 0) parcalar.push(q.veritabanlari.join(', '));
  if (q.sayi !== null) parcalar.push(`${q.sayi} kez`);
  return parcalar.join(' · ');
}

/** The bottom line of a slow-query card; the hash when nothing is known. */
export function yavasAltSatir(q: MysqlYavasSorgu): string {
  const parcalar: string[] = [];
  if (q.ortSn !== null) parcalar.push(`ort ${mysqlSaniyeMetni(q.ortSn)}`);
  if (q.toplamSn !== null) parcalar.push(`toplam ${mysqlSaniyeMetni(q.toplamSn)}`);
  if (q.incelenenSatirOrt !== null) parcalar.push(`${q.incelenenSatirOrt} satır tarandı`);
  return parcalar.length > 0 ? parcalar.join(' · ') : q.hash;
}

/** The colour role of a slowest time: danger from 3 s, warning from 1 s. */
export function yavaslikTonu(maxSn: number | null): 'danger' | 'warning' | null {
  if (maxSn === null) return null;
  if (maxSn >= 3) return 'danger';
  if (maxSn >= 1) return 'warning';
  return null;
}

/** The line under a plan row's table. */
export function explainAltSatiri(s: MysqlExplainSatiri): string {
  const parcalar = [s.key !== null ? `index ${s.key}` : 'index yok'];
  if (s.rows !== null) parcalar.push(`${s.rows} satır`);
  if (s.extra !== null) parcalar.push(s.extra);
  return parcalar.join(' · ');
}

/** The identity of a connection on its card. */
export function kimlikSatiri(p: MysqlSureci): string {
  if (p.kullanici !== null && p.host !== null) return `${p.kullanici}@${p.host}`;
  return p.kullanici ?? p.host ?? 'kimlik okunamadı';
}

/** Command, state and schema of a connection, or none. */
export function durumSatiri(p: MysqlSureci): string | null {
  const parcalar = [p.komut, p.durum, p.veritabani].filter((x): x is string => x !== null);
  return parcalar.length > 0 ? parcalar.join(' · ') : null;
}
