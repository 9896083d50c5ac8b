export { ServislerEkrani as default } from '@/main/yerTutucular';
