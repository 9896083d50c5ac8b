export { LoglarEkrani as default } from '@/features/logs/ui/LoglarEkrani';
