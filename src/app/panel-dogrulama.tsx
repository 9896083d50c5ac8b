export { PanelTwoFactorScreen as default } from '@/main/yerTutucular';
