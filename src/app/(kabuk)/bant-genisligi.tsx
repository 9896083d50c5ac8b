export { BantGenisligiEkrani as default } from '@/features/bandwidth/ui/BantGenisligiEkrani';
