// The account domain of the stand-in: sign-in by SMS code, password and outside accounts, registration, passwords, the phone number and the scans of invitation codes.
// Each resource's routes sit in a file of their own beside this one and are mounted here.
import { mountDev } from './devSessions.js';
import { mountQrCodeScans } from './qrCodeScans.js';
import { mountLogin } from './signin.js';

/**
 * @param {import('../index.js').Routers} routers
 * @param {import('../index.js').Services} services
 */
export function mount({ api, dev }, services) {
  mountLogin(api, services, dev);
  mountDev(dev, services);
  mountQrCodeScans(api);
}
