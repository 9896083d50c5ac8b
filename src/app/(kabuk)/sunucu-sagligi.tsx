export { SunucuSagligiEkrani as default } from '@/features/health/ui/SunucuSagligiEkrani';
