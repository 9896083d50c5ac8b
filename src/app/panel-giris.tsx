export { PanelLoginScreen as default } from '@/main/yerTutucular';
