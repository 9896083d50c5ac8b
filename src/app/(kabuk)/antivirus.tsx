export { AntivirusEkrani as default } from '@/features/security/antivirus/ui/AntivirusEkrani';
