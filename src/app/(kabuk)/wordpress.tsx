export { WordPressFiloEkrani as default } from '@/features/wordpress/ui/WordPressFiloEkrani';
