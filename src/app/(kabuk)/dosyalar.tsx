export { DosyaYoneticisiEkrani as default } from '@/main/yerTutucular';
