export { QrBaglaRotasi as default } from '@/features/servers/ui/QrConnectScreen';
