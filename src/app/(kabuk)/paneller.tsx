export { PanellerEkrani as default } from '@/features/servers/ui/PanellerEkrani';
