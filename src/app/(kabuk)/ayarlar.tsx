export { AyarlarEkrani as default } from '@/features/settings/ui/AyarlarEkrani';
