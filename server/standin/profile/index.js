// The profile domain of the stand-in: the member's profile record and its single-field saves, the onboarding wizard, the content review, the dictionaries, the career list and the region tree.
// Each resource's routes sit in a file of their own beside this one and are mounted here.

/**
 * @param {import('../index.js').Routers} _routers
 * @param {import('../index.js').Services} _services
 */
export function mount(_routers, _services) {}
