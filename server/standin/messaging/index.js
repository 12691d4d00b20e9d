// The messaging domain of the stand-in: the IM signatures and the unread counts (the socket itself
// is im.js), the chat store behind them, the chat paths, the AI chat assistant and the interaction
// lists (likes, follows and comments with their read marks and counts) and the system notices.
// Each resource's routes sit in a file of their own beside this one and are mounted here.
import { mountIm } from './im.js';
import { createChatStore } from './chats.js';
import { mountChat } from './chat.js';
import { mountAi } from './ai.js';
import { mountRelations } from './relations.js';
import { createInteractionStore, mountInteractions } from './interactions.js';
import { createPlatformMessageStore, mountPlatformMessages } from './platformMessages.js';
import { mountConversations } from './conversations.js';
import { mountRisks } from './risks.js';
import { createNoticeStore, mountNotices } from './notices.js';

/**
 * @param {import('../index.js').Routers} routers
 * @param {import('../index.js').Services} services
 */
export function mount(routers, services) {
  const { api, dev } = routers;
  const chats = createChatStore({ db: services.db, keep: services.state.keep });
  const im = mountIm(api, services, dev, chats);
  mountRelations(api, services, chats, im);
  mountChat(api, services, chats);
  mountAi(api, services);
  mountInteractions(
    api,
    services,
    createInteractionStore({
      db: services.db,
      files: services.files,
      relations: services.relations,
      posts: services.posts,
      now: services.now,
      keep: services.state.keep,
    }),
  );
  mountPlatformMessages(routers, services, createPlatformMessageStore(services.state.keep));
  mountConversations(api, services);
  mountRisks(routers, services);
  mountNotices(api, services, createNoticeStore({ now: services.now, keep: services.state.keep }));
}
