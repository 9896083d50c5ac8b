export { ModsecEkrani as default } from '@/features/security/modsec/ui/ModsecEkrani';
