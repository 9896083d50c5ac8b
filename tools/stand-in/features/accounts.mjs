// The panel API of alerts and hosting accounts.

export default {
  name: 'accounts',
  state: () => ({}),
  routes: () => {},
};
