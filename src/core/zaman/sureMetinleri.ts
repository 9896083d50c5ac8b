/** Age of a MySQL measurement in whole seconds: "şimdi", "5 dk önce", "3 sa önce", "2 gün önce". */
export function mysqlYasMetni(saniye: number | null | undefined): string | null {
  if (saniye == null) return null;
  if (saniye < 60) return 'şimdi';
  if (saniye < 3600) return `${Math.trunc(saniye / 60)} dk önce`;
  if (saniye >= 86400) return `${Math.trunc(saniye / 86400)} gün önce`;
  return `${Math.trunc(saniye / 3600)} sa önce`;
}

/** Running time of a process in whole seconds: "42sn", "5dk", "2s 10dk", "3g". */
export function surecSureMetni(saniye: number): string {
  if (saniye < 60) return `${Math.max(saniye, 0)}sn`;
  if (saniye < 3600) return `${Math.trunc(saniye / 60)}dk`;
  if (saniye >= 86400) return `${Math.trunc(saniye / 86400)}g`;
  const s = Math.trunc(saniye / 3600);
  const dk = Math.trunc((saniye % 3600) / 60);
  return dk !== 0 ? `${s}s ${dk}dk` : `${s}s`;
}
