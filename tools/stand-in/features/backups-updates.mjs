// The panel API of backups, snapshots, schedules, updates, maintenance and WordPress.

export default {
  name: 'backups-updates',
  state: () => ({}),
  routes: () => {},
};
