export { DnsZoneEkrani as default } from '@/features/dns/ui/DnsZoneEkrani';
