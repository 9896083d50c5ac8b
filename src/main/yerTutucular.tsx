import { YerTutucuEkrani } from './YerTutucuEkrani';

/** Screens whose features are not in the app yet: each shows its title and sends no request. */
export const Fail2banEkrani = () => <YerTutucuEkrani baslik="Fail2ban" />;
export const GuvenlikDuvariEkrani = () => <YerTutucuEkrani baslik="Güvenlik duvarı" />;
export const ModsecEkrani = () => <YerTutucuEkrani baslik="ModSecurity" />;
export const AntivirusEkrani = () => <YerTutucuEkrani baslik="Antivirüs" />;

/** The entry location before the opening route is in place. */
export const BosAcilis = () => null;
