export { YedekEkrani as default } from '@/features/backup/ui/YedekEkrani';
