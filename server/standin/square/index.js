// The square domain of the stand-in: the square: posts, comments and video, publishing and the
// covers of uploaded videos.
// Each resource's routes sit in a file of their own beside this one and are mounted here. The
// posts themselves live in the one post store (`services.posts`, see store.js).
import { seedSquare } from './seeding.js';
import { mountTrends } from './trends.js';
import { mountLikes } from './likes.js';
import { mountTopics } from './topics.js';
import { mountAiTrain } from './aiTrain.js';
import { mountMyLists, seedMyLists } from './myLists.js';
import { mountComments } from './comments.js';
import { seedMemberPosts } from './memberPosts.js';
import { mountTopicPosts } from './topicPosts.js';
import { mountPublish } from './publish.js';
import { mountSnapshot } from './snapshot.js';

/**
 * @param {import('../index.js').Routers} routers
 * @param {import('../index.js').Services} services
 */
export function mount(routers, services) {
  seedSquare(services);
  seedMyLists(services);
  seedMemberPosts(services);
  mountTrends(routers.api, services);
  mountLikes(routers.api, services);
  mountComments(routers.api, services);
  mountTopics(routers.api, services);
  mountTopicPosts(routers.api, services);
  mountAiTrain(routers.root, services);
  mountMyLists(routers.api, services);
  mountPublish(routers.api, services);
  mountSnapshot(routers.api, services);
}
