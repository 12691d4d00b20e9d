import type { RequestClient } from '@/common/request';
import { createLogger } from '@/utils/logger';

// Tells the server that a signed-in member has started the app. The answer is not read and a
// failure is dropped: nothing waits for it.

const log = createLogger('pages/advertisement/statistics');

export const statistics = {
  /** Reports activity through the request client the calling page carries (it adds the session). */
  active(page: { $Request: RequestClient }): void {
    try {
      page.$Request
        .post('/app/userData/lastActiveTime', {}, 'application/x-www-form-urlencoded')
        .catch((e: unknown) => log.info('活跃上报失败', e));
    } catch (e) {
      log.info('活跃上报失败', e);
    }
  },
};

export default statistics;
