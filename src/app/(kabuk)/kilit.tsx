export { KilitEkrani as default } from '@/main/yerTutucular';
