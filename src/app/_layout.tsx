export { KokYerlesim as default } from '@/main/VeskApp';
