export { MailKuyruguEkrani as default } from '@/features/mail/ui/MailKuyruguEkrani';
