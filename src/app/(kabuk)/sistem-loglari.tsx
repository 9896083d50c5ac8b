export { LoglarEkrani as default } from '@/main/yerTutucular';
