// The panel API of the file manager.

export default {
  name: 'files',
  state: () => ({}),
  routes: () => {},
};
