export { BantGenisligiEkrani as default } from '@/main/yerTutucular';
