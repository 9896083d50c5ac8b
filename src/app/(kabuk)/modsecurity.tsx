export { ModsecEkrani as default } from '@/main/yerTutucular';
