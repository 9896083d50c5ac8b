export { HesaplarEkrani as default } from '@/main/yerTutucular';
