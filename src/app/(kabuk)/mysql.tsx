export { MysqlEkrani as default } from '@/main/yerTutucular';
