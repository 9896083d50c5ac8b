export { YedekEkrani as default } from '@/main/yerTutucular';
