export { SureclerEkrani as default } from '@/main/yerTutucular';
