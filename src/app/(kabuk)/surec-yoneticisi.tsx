export { SureclerEkrani as default } from '@/features/processes/ui/SureclerEkrani';
