export { AccountServersScreen as default } from '@/features/servers/ui/AccountServersScreen';
