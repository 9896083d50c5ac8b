export { AntivirusEkrani as default } from '@/main/yerTutucular';
