export { AddServerScreen as default } from '@/main/yerTutucular';
