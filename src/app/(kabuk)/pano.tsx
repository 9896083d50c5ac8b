export { PanoEkrani as default } from '@/features/dashboard/ui/PanoEkrani';
