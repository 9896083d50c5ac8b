/** A wire code of the panel's error body that the app tells apart. */
export class PanelHataKodu {
  // Filled by the constructor, so the members are listed once, in their order.
  private static readonly uyeler: PanelHataKodu[] = [];

  static readonly dogrulamaBasarisiz = new PanelHataKodu('dogrulamaBasarisiz', 'validation_failed');
  static readonly bulunamadi = new PanelHataKodu('bulunamadi', 'not_found');
  static readonly yasak = new PanelHataKodu('yasak', 'forbidden');
  static readonly hesapAskida = new PanelHataKodu('hesapAskida', 'account_suspended');
  static readonly ikiFaktorKurulumGerekli = new PanelHataKodu(
    'ikiFaktorKurulumGerekli',
    'two_factor_setup_required',
  );
  static readonly ikiFaktorKodGecersiz = new PanelHataKodu('ikiFaktorKodGecersiz', 'two_factor_code_invalid');
  static readonly ikiFaktorChallengeYandi = new PanelHataKodu(
    'ikiFaktorChallengeYandi',
    'two_factor_challenge_burned',
  );
  static readonly challengeGecersiz = new PanelHataKodu('challengeGecersiz', 'challenge_invalid');
  static readonly eslestirmeKoduGecersiz = new PanelHataKodu(
    'eslestirmeKoduGecersiz',
    'pairing_code_invalid',
  );
  static readonly cihazOturumuYok = new PanelHataKodu('cihazOturumuYok', 'device_session_not_found');
  static readonly yetkiYok = new PanelHataKodu('yetkiYok', 'forbidden_ability');
  static readonly mobilOturumDegil = new PanelHataKodu('mobilOturumDegil', 'not_a_mobile_session');
  static readonly rolYok = new PanelHataKodu('rolYok', 'forbidden_role');
  static readonly originYasak = new PanelHataKodu('originYasak', 'forbidden_origin');
  static readonly impersonationYasak = new PanelHataKodu('impersonationYasak', 'impersonation_forbidden');
  static readonly kullaniciYok = new PanelHataKodu('kullaniciYok', 'user_not_found');
  static readonly belgeGecersiz = new PanelHataKodu('belgeGecersiz', 'assertion_invalid');
  static readonly belgeKullanildi = new PanelHataKodu('belgeKullanildi', 'assertion_already_used');
  static readonly hesapKilitli = new PanelHataKodu('hesapKilitli', 'account_locked');
  static readonly amacUyusmazligi = new PanelHataKodu('amacUyusmazligi', 'purpose_mismatch');
  static readonly cihazUyusmazligi = new PanelHataKodu('cihazUyusmazligi', 'device_mismatch');
  static readonly dinleyiciUyusmazligi = new PanelHataKodu('dinleyiciUyusmazligi', 'audience_mismatch');
  static readonly belgeGuvenilmez = new PanelHataKodu('belgeGuvenilmez', 'assertion_untrusted');
  static readonly gecersizYanit = new PanelHataKodu('gecersizYanit', 'invalid_response');
  static readonly ipEngeli = new PanelHataKodu('ipEngeli', 'ip_blocked');
  static readonly lcsHatasi = new PanelHataKodu('lcsHatasi', 'lcs_error');
  static readonly kimlikGecersiz = new PanelHataKodu('kimlikGecersiz', 'invalid_credentials');
  static readonly belgeSuresiGecmis = new PanelHataKodu('belgeSuresiGecmis', 'assertion_expired');
  static readonly lcsUlasilamiyor = new PanelHataKodu('lcsUlasilamiyor', 'lcs_unreachable');
  static readonly yenilemeBasarisiz = new PanelHataKodu('yenilemeBasarisiz', 'renew_failed');
  static readonly yedekBasarisiz = new PanelHataKodu('yedekBasarisiz', 'backup_failed');
  static readonly yedekHazirDegil = new PanelHataKodu('yedekHazirDegil', 'backup_not_ready');
  static readonly snapshotLimitiDoldu = new PanelHataKodu('snapshotLimitiDoldu', 'snapshot_limit_reached');
  static readonly snapshotGeriYuklenemez = new PanelHataKodu(
    'snapshotGeriYuklenemez',
    'snapshot_not_restorable',
  );
  static readonly hesapGerekli = new PanelHataKodu('hesapGerekli', 'account_required');
  static readonly dnsKaydiBasarisiz = new PanelHataKodu('dnsKaydiBasarisiz', 'dns_record_failed');
  static readonly domainSilinemedi = new PanelHataKodu('domainSilinemedi', 'domain_delete_failed');
  static readonly domainSahipDegil = new PanelHataKodu('domainSahipDegil', 'domain_not_owned');
  static readonly kendiniKilitlemeEngellendi = new PanelHataKodu(
    'kendiniKilitlemeEngellendi',
    'self_lockout_blocked',
  );
  static readonly onayGerekli = new PanelHataKodu('onayGerekli', 'confirmation_required');
  static readonly firewallUygulanamadi = new PanelHataKodu('firewallUygulanamadi', 'firewall_apply_failed');
  static readonly epostaVar = new PanelHataKodu('epostaVar', 'email_exists');
  static readonly epostaOlusturmaSuruyor = new PanelHataKodu(
    'epostaOlusturmaSuruyor',
    'email_create_in_progress',
  );
  static readonly kotaAsildi = new PanelHataKodu('kotaAsildi', 'quota_exceeded');
  static readonly bayiHavuzuDolu = new PanelHataKodu('bayiHavuzuDolu', 'reseller_pool_full');
  static readonly zatenSuruyor = new PanelHataKodu('zatenSuruyor', 'already_running');
  static readonly antivirusAktifDegil = new PanelHataKodu('antivirusAktifDegil', 'antivirus_not_active');
  static readonly taramaZatenSuruyor = new PanelHataKodu('taramaZatenSuruyor', 'scan_already_running');
  static readonly tumunuSilmeDesteklenmiyor = new PanelHataKodu(
    'tumunuSilmeDesteklenmiyor',
    'purge_all_unsupported',
  );
  static readonly temizlemeBasarisiz = new PanelHataKodu('temizlemeBasarisiz', 'purge_failed');
  static readonly kuyrukAksiyonlariDesteklenmiyor = new PanelHataKodu(
    'kuyrukAksiyonlariDesteklenmiyor',
    'queue_actions_unsupported',
  );
  static readonly surecKorumali = new PanelHataKodu('surecKorumali', 'process_protected');
  static readonly oldurmeBasarisiz = new PanelHataKodu('oldurmeBasarisiz', 'kill_failed');
  static readonly phpSurumuKuruluDegil = new PanelHataKodu(
    'phpSurumuKuruluDegil',
    'php_version_not_installed',
  );
  static readonly fpmYenilemeBasarisiz = new PanelHataKodu('fpmYenilemeBasarisiz', 'fpm_reload_failed');

  /** Every member, in order. */
  static readonly degerler: readonly PanelHataKodu[] = Object.freeze([...PanelHataKodu.uyeler]);

  private constructor(
    readonly ad: string,
    /** The code as the panel writes it. */
    readonly deger: string,
  ) {
    PanelHataKodu.uyeler.push(this);
  }

  /** The member whose wire text is exactly the given text (case counts); unknown or none gives none. */
  static cozumle(metin: string | null | undefined): PanelHataKodu | undefined {
    if (metin == null) return undefined;
    return PanelHataKodu.degerler.find((kod) => kod.deger === metin);
  }

  toString(): string {
    return `PanelHataKodu.${this.ad}`;
  }
}
