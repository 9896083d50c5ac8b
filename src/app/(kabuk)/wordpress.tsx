export { WordPressFiloEkrani as default } from '@/main/yerTutucular';
