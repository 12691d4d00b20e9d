// The messaging domain of the stand-in: the IM signatures and the unread counts (the socket itself is im.js), conversations and interaction lists.
// Each resource's routes sit in a file of their own beside this one and are mounted here.

/**
 * @param {import('../index.js').Routers} _routers
 * @param {import('../index.js').Services} _services
 */
export function mount(_routers, _services) {}
