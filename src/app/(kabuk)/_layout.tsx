export { KabukYerlesimi as default } from '@/main/KabukYerlesimi';
