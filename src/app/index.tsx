export { BosAcilis as default } from '@/main/BosAcilis';
