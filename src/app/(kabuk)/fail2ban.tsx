export { Fail2banEkrani as default } from '@/main/yerTutucular';
