export { AyarlarEkrani as default } from '@/main/yerTutucular';
