export { DomainListesiEkrani as default } from '@/main/yerTutucular';
