export { UygulamaPinEkrani as default } from '@/main/yerTutucular';
