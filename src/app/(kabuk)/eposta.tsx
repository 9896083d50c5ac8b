export { EpostaEkrani as default } from '@/main/yerTutucular';
