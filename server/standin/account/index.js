// The account domain of the stand-in: sign-in by SMS code, password and outside accounts, registration, passwords, the phone number and the scans of invitation codes.
// Each resource's routes sit in a file of their own beside this one and are mounted here.
import { mountDev } from './devSessions.js';
import { mountQrCodeScans } from './qrCodeScans.js';
import { mountLogin } from './signin.js';
import { createCertificationStore } from './certificationStore.js';
import { mountCertifications } from './certifications.js';
import { mountFaceService } from './faceService.js';
import { mountUserEdit } from './userEdit.js';
import { mountTokens } from './tokens.js';

/**
 * @param {import('../index.js').Routers} routers
 * @param {import('../index.js').Services} services
 */
export function mount(routers, services) {
  const { api, dev } = routers;
  mountLogin(api, services, dev);
  mountDev(dev, services);
  mountQrCodeScans(api, services);
  // the certification records and the identity service of the face check share one store
  const certifications = createCertificationStore(services.state.keep);
  services.realNamePassed = (userId) => certifications.get(userId, 1)?.status === 1;
  mountCertifications(routers, services, certifications);
  mountFaceService(routers, certifications);
  mountUserEdit(routers, services);
  mountTokens(api, services);
}
