// The panel API of the server features, one module each. A module is
//   { name, state({ panel, now }) → its part of the panel's state (rebuilt on every reset),
//     routes(router, { panel, state, withUser, key }) → adds its routes under BASE }
// where `panel()` is the panel's whole state, `state()` the module's own part, and `withUser` resolves the
// request's token to its user (see panel.mjs).
import accounts from './accounts.mjs';
import monitoring from './monitoring.mjs';
import logsMysql from './logs-mysql.mjs';
import files from './files.mjs';
import backupsUpdates from './backups-updates.mjs';
import hosting from './hosting.mjs';
import security from './security.mjs';

export const FEATURES = [accounts, monitoring, logsMysql, files, backupsUpdates, hosting, security];
