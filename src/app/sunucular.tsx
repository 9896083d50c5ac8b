export { AccountServersScreen as default } from '@/main/yerTutucular';
