// The panel API of health, bandwidth, services and processes.

export default {
  name: 'monitoring',
  state: () => ({}),
  routes: () => {},
};
