export { UyariMerkeziEkrani as default } from '@/main/yerTutucular';
