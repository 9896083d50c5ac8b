export { GuvenlikDuvariEkrani as default } from '@/main/yerTutucular';
