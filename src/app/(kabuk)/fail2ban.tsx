export { Fail2banEkrani as default } from '@/features/security/fail2ban/ui/Fail2banEkrani';
