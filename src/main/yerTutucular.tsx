import { YerTutucuEkrani } from './YerTutucuEkrani';

/** Screens whose features are not in the app yet: each shows its title and sends no request. */
export const LoginScreen = () => <YerTutucuEkrani baslik="Giriş" />;
export const UygulamaPinEkrani = () => <YerTutucuEkrani baslik="Uygulama kilidi" />;
export const PinDegistirEkrani = () => <YerTutucuEkrani baslik="PIN değiştir" />;
export const TwoFactorScreen = () => <YerTutucuEkrani baslik="Doğrulama" />;
export const AccountServersScreen = () => <YerTutucuEkrani baslik="Sunucular" />;
export const NoServersScreen = () => <YerTutucuEkrani baslik="Sunucu yok" />;
export const AccountScreen = () => <YerTutucuEkrani baslik="Hesap" />;
export const PanelLoginScreen = () => <YerTutucuEkrani baslik="Panel girişi" />;
export const PanelTwoFactorScreen = () => <YerTutucuEkrani baslik="Panel doğrulama" />;
export const AddServerScreen = () => <YerTutucuEkrani baslik="Sunucu ekle" />;
export const QrConnectScreen = () => <YerTutucuEkrani baslik="QR ile bağla" />;
export const PanoEkrani = () => <YerTutucuEkrani baslik="Pano" />;
export const DomainListesiEkrani = () => <YerTutucuEkrani baslik="Domainler" />;
export const DnsZoneEkrani = () => <YerTutucuEkrani baslik="DNS" />;
export const SslEkrani = () => <YerTutucuEkrani baslik="SSL" />;
export const EpostaEkrani = () => <YerTutucuEkrani baslik="E-posta" />;
export const YedekEkrani = () => <YerTutucuEkrani baslik="Yedekler" />;
export const UyariMerkeziEkrani = () => <YerTutucuEkrani baslik="Uyarılar" />;
export const PanellerEkrani = () => <YerTutucuEkrani baslik="Paneller" />;
export const ServislerEkrani = () => <YerTutucuEkrani baslik="Servisler" />;
export const SunucuSagligiEkrani = () => <YerTutucuEkrani baslik="Sunucu sağlığı" />;
export const Fail2banEkrani = () => <YerTutucuEkrani baslik="Fail2ban" />;
export const GuvenlikDuvariEkrani = () => <YerTutucuEkrani baslik="Güvenlik duvarı" />;
export const ModsecEkrani = () => <YerTutucuEkrani baslik="ModSecurity" />;
export const AntivirusEkrani = () => <YerTutucuEkrani baslik="Antivirüs" />;
export const SureclerEkrani = () => <YerTutucuEkrani baslik="Süreç yöneticisi" />;
export const MailKuyruguEkrani = () => <YerTutucuEkrani baslik="Mail kuyruğu" />;
export const HesaplarEkrani = () => <YerTutucuEkrani baslik="Hosting hesapları" />;
export const AyarlarEkrani = () => <YerTutucuEkrani baslik="Ayarlar" />;
export const BantGenisligiEkrani = () => <YerTutucuEkrani baslik="Bant genişliği" />;
export const MysqlEkrani = () => <YerTutucuEkrani baslik="MySQL" />;
export const GuncellemelerEkrani = () => <YerTutucuEkrani baslik="Güncellemeler" />;
export const WordPressFiloEkrani = () => <YerTutucuEkrani baslik="WordPress" />;
export const LoglarEkrani = () => <YerTutucuEkrani baslik="Sistem logları" />;
export const DosyaYoneticisiEkrani = () => <YerTutucuEkrani baslik="Dosya yöneticisi" />;
export const KilitEkrani = () => <YerTutucuEkrani baslik="Özellik kilitli" />;

/** The entry location before the opening route is in place. */
export const BosAcilis = () => null;
