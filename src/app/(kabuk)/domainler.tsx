export { DomainListesiEkrani as default } from '@/features/domains/ui/DomainListesiEkrani';
