export { DnsZoneEkrani as default } from '@/main/yerTutucular';
