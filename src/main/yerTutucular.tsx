import { YerTutucuEkrani } from './YerTutucuEkrani';

/** Screens whose features are not in the app yet: each shows its title and sends no request. */
export const DomainListesiEkrani = () => <YerTutucuEkrani baslik="Domainler" />;
export const DnsZoneEkrani = () => <YerTutucuEkrani baslik="DNS" />;
export const SslEkrani = () => <YerTutucuEkrani baslik="SSL" />;
export const EpostaEkrani = () => <YerTutucuEkrani baslik="E-posta" />;
export const YedekEkrani = () => <YerTutucuEkrani baslik="Yedekler" />;
export const Fail2banEkrani = () => <YerTutucuEkrani baslik="Fail2ban" />;
export const GuvenlikDuvariEkrani = () => <YerTutucuEkrani baslik="Güvenlik duvarı" />;
export const ModsecEkrani = () => <YerTutucuEkrani baslik="ModSecurity" />;
export const AntivirusEkrani = () => <YerTutucuEkrani baslik="Antivirüs" />;
export const MailKuyruguEkrani = () => <YerTutucuEkrani baslik="Mail kuyruğu" />;
export const GuncellemelerEkrani = () => <YerTutucuEkrani baslik="Güncellemeler" />;
export const WordPressFiloEkrani = () => <YerTutucuEkrani baslik="WordPress" />;

/** The entry location before the opening route is in place. */
export const BosAcilis = () => null;
