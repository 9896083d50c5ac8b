// The panel API of firewall, fail2ban, antivirus and ModSecurity.

export default {
  name: 'security',
  state: () => ({}),
  routes: () => {},
};
