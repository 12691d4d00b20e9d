// The messaging domain of the stand-in: the IM signatures and the unread counts (the socket itself is im.js), conversations and interaction lists.
// Each resource's routes sit in a file of their own beside this one and are mounted here.
import { mountIm } from './im.js';
import { createPlatformMessageStore, mountPlatformMessages } from './platformMessages.js';

/**
 * @param {import('../index.js').Routers} routers
 * @param {import('../index.js').Services} services
 */
export function mount(routers, services) {
  mountIm(routers.api, services, routers.dev);
  mountPlatformMessages(routers, services, createPlatformMessageStore());
}
