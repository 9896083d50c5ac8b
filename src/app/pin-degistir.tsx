export { PinDegistirRotasi as default } from '@/features/account/ui/pinRotalari';
