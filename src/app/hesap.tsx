export { AccountScreen as default } from '@/main/yerTutucular';
