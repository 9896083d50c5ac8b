export { DosyaYoneticisiEkrani as default } from '@/features/files/ui/DosyaYoneticisiEkrani';
