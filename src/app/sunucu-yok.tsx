export { NoServersScreen as default } from '@/features/account/ui/NoServersScreen';
