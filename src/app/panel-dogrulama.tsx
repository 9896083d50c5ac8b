export { PanelTwoFactorScreen as default } from '@/features/servers/ui/PanelTwoFactorScreen';
