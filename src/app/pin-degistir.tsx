export { PinDegistirEkrani as default } from '@/main/yerTutucular';
