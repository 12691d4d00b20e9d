// The my domain of the stand-in: the "我的" tab: the server settings by number, the app's process paths (device id, live tab, heartbeat, tracking, update document), settings, documents and the help list.
// Each resource's routes sit in a file of their own beside this one and are mounted here.
import { mountApp, mountAppRoot } from './appProcess.js';
import { mountSettings } from './settings.js';
import { mountCheckin } from './checkin.js';
import { mountMyTab } from './myTab.js';
import { mountDocuments } from './documents.js';
import { mountHelp } from './help.js';

/**
 * @param {import('../index.js').Routers} routers
 * @param {import('../index.js').Services} services
 */
export function mount({ api, dev, root, pages }, services) {
  mountSettings(api, services);
  mountCheckin({ api, dev }, services);
  mountMyTab(api, services);
  mountApp(api, services);
  mountAppRoot(root);
  mountDocuments(pages);
  mountHelp(api);
}
