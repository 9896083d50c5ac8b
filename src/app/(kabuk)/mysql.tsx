export { MysqlEkrani as default } from '@/features/mysql/ui/MysqlEkrani';
