export { MailKuyruguEkrani as default } from '@/main/yerTutucular';
