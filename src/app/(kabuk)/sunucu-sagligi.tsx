export { SunucuSagligiEkrani as default } from '@/main/yerTutucular';
