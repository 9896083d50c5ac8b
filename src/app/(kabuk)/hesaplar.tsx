export { HesaplarEkrani as default } from '@/features/accounts/ui/HesaplarEkrani';
