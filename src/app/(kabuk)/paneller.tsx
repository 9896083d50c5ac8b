export { PanellerEkrani as default } from '@/main/yerTutucular';
