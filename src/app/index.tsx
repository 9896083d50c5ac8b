export { BosAcilis as default } from '@/main/yerTutucular';
