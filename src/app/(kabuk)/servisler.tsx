export { ServislerEkrani as default } from '@/features/services/ui/ServislerEkrani';
