import { YerTutucuEkrani } from './YerTutucuEkrani';

/** Screens whose features are not in the app yet: each shows its title and sends no request. */
export const YedekEkrani = () => <YerTutucuEkrani baslik="Yedekler" />;
export const Fail2banEkrani = () => <YerTutucuEkrani baslik="Fail2ban" />;
export const GuvenlikDuvariEkrani = () => <YerTutucuEkrani baslik="Güvenlik duvarı" />;
export const ModsecEkrani = () => <YerTutucuEkrani baslik="ModSecurity" />;
export const AntivirusEkrani = () => <YerTutucuEkrani baslik="Antivirüs" />;
export const GuncellemelerEkrani = () => <YerTutucuEkrani baslik="Güncellemeler" />;
export const WordPressFiloEkrani = () => <YerTutucuEkrani baslik="WordPress" />;

/** The entry location before the opening route is in place. */
export const BosAcilis = () => null;
