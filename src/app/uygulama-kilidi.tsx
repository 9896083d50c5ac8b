export { UygulamaKilidiRotasi as default } from '@/features/account/ui/pinRotalari';
