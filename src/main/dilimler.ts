// The scope slices of the features whose screens load on first use, one line per feature:
//   export { uyariKapsami } from '@/features/alerts/kapsam';
// Kapsam.ts reaches them only through `dilimler()` (./dilimYukleyici), never by an import of its own, so on
// the web their code arrives with the first such screen instead of with the app.
export { uyariKapsami } from '@/features/alerts/kapsam';
export { hostingHesaplariKapsami } from '@/features/accounts/kapsam';
export { bantGenisligiKapsami } from '@/features/bandwidth/kapsam';
export { saglikKapsami } from '@/features/health/kapsam';
export { surecKapsami } from '@/features/processes/kapsam';
export { servisKapsami } from '@/features/services/kapsam';
export { dosyaKapsami } from '@/features/files/kapsam';
export { logKapsami } from '@/features/logs/kapsam';
export { mysqlKapsami } from '@/features/mysql/kapsam';
export { domainKapsami } from '@/features/domains/kapsam';
export { dnsKapsami } from '@/features/dns/kapsam';
export { epostaKapsami } from '@/features/email/kapsam';
export { mailKuyruguKapsami } from '@/features/mail/kapsam';
export { sslKapsami } from '@/features/ssl/kapsam';
export { yedekKapsami } from '@/features/backup/kapsam';
export { guncellemeKapsami } from '@/features/updates/kapsam';
export { wpFiloKapsami } from '@/features/wordpress/kapsam';
export { guvenlikKapsami } from '@/features/security/kapsam';
