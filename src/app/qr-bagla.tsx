export { QrConnectScreen as default } from '@/main/yerTutucular';
