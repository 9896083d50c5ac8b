// The panel API of domains, DNS, e-mail, the mail queue and SSL.

export default {
  name: 'hosting',
  state: () => ({}),
  routes: () => {},
};
