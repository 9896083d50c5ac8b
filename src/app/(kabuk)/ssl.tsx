export { SslEkrani as default } from '@/features/ssl/ui/SslEkrani';
