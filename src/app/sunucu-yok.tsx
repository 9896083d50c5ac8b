export { NoServersScreen as default } from '@/main/yerTutucular';
