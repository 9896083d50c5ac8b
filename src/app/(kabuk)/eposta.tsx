export { EpostaEkrani as default } from '@/features/email/ui/EpostaEkrani';
