export { GuncellemelerEkrani as default } from '@/main/yerTutucular';
