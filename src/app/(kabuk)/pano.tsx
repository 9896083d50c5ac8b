export { PanoEkrani as default } from '@/main/yerTutucular';
