export { TwoFactorScreen as default } from '@/main/yerTutucular';
