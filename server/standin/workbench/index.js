// The workbench domain of the stand-in: the matchmaker's workbench: the broker's own record, the member pool.
// Each resource's routes sit in a file of their own beside this one and are mounted here.
import { mountMatcher } from './matcherData.js';
import { createWorkbenchStore } from './store.js';
import { mountPhotos } from './photos.js';
import { mountPool } from './pool.js';
import { mountRelations } from './relations.js';
import { mountMemberLists } from './memberLists.js';
import { mountNotes } from './notes.js';
import { mountTrends } from './trends.js';
import { mountMemberSave } from './memberSave.js';
import { mountQrCodes } from './qrCodes.js';
import { mountMaterials } from './materials.js';
import { mountVideoMaterials } from './videoMaterials.js';
import { mountReports } from './reports.js';
import { mountCustomerService } from './customerService.js';
import { mountIntroductions } from './introductions.js';

/**
 * @param {import('../index.js').Routers} routers
 * @param {import('../index.js').Services} services
 */
export function mount(routers, services) {
  const store = createWorkbenchStore(services.db, services.state.keep);
  mountMatcher(routers.api, services);
  mountPhotos(routers.api);
  mountPool(routers, services, store);
  mountRelations(routers, services, store);
  mountMemberLists(routers, services, store);
  mountNotes(routers, services, store);
  mountTrends(routers, services, store);
  mountMemberSave(routers, services, store);
  mountQrCodes(routers, services, store);
  mountMaterials(routers, services, store);
  mountVideoMaterials(routers, services, store);
  mountReports(routers, services, store);
  mountCustomerService(routers, services);
  // after the posts: the introduction members are served without seeded posts of their own
  mountIntroductions(routers, services, store);
}
