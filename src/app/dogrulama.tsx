export { TwoFactorScreen as default } from '@/features/account/ui/TwoFactorScreen';
