export { PanelLoginScreen as default } from '@/features/servers/ui/PanelLoginScreen';
