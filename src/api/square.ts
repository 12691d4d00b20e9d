// The square ("广场"): posts, topics, comments, the video and live tabs. One function per path.
import { Request, type ServerAnswer } from '@/common/request';

/** Whether the live tab is shown to the member (a truthy `data`). */
export function getUserLiveFlag(): Promise<ServerAnswer<unknown>> {
  return Request.get('/app/userFilter/getUserLiveFlag');
}
