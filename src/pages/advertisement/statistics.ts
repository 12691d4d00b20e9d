import { updateLastActiveTime } from '@/api/profile';
import { createLogger } from '@/utils/logger';

// Tells the server that a signed-in member has started the app. The answer is not read and a
// failure is dropped: nothing waits for it.

const log = createLogger('pages/advertisement/statistics');

export const statistics = {
  /** Reports activity (the request client adds the session). */
  active(): void {
    try {
      updateLastActiveTime().catch((e: unknown) => log.info('活跃上报失败', e));
    } catch (e) {
      log.info('活跃上报失败', e);
    }
  },
};

export default statistics;
