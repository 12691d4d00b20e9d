// The my domain of the stand-in: the "我的" tab: the server settings by number, the app's process paths (device id, live tab, heartbeat, tracking, update document), settings and documents.
// Each resource's routes sit in a file of their own beside this one and are mounted here.

/**
 * @param {import('../index.js').Routers} _routers
 * @param {import('../index.js').Services} _services
 */
export function mount(_routers, _services) {}
