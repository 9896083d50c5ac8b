export { UyariMerkeziEkrani as default } from '@/features/alerts/ui/UyariMerkeziEkrani';
