export { AddServerScreenRotasi as default } from '@/features/servers/ui/AddServerScreen';
