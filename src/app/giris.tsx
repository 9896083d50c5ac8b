export { LoginScreen as default } from '@/main/yerTutucular';
