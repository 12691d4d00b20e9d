// The account domain of the stand-in: sign-in by SMS code, password and outside accounts, registration, passwords and the phone number.
// Each resource's routes sit in a file of their own beside this one and are mounted here.

/**
 * @param {import('../index.js').Routers} _routers
 * @param {import('../index.js').Services} _services
 */
export function mount(_routers, _services) {}
