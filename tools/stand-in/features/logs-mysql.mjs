// The panel API of logs and MySQL.

export default {
  name: 'logs-mysql',
  state: () => ({}),
  routes: () => {},
};
