export { SslEkrani as default } from '@/main/yerTutucular';
