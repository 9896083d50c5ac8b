export { GuvenlikDuvariEkrani as default } from '@/features/security/firewall/ui/GuvenlikDuvariEkrani';
