export { GuncellemelerEkrani as default } from '@/features/updates/ui/GuncellemelerEkrani';
