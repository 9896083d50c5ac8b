export { KilitRotasi as default } from '@/features/navigation/ui/KilitEkrani';
