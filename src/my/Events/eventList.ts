import { container } from '@/container';
import { queue } from '@/common/queue';
import { isOk, type ServerAnswer } from '@/common/request';
import type { MatchActivity } from '@/api/centres';
import type { PageQuery } from '@/utils/pagedList';
import type { UserActionOptions } from '@/utils/userAction';

// The event lists ask ten a page behind the touch-blocking "加载中..." mask, which hides in every
// outcome of the request.

export const EVENT_PAGE_SIZE = 10;

/** The page number of a paging query in either style. */
export const pageOf = (q: PageQuery): number => ('page' in q ? q.page : q.current);

/** Runs one list request behind the mask. */
export async function masked<T>(ask: () => Promise<ServerAnswer<T>>): Promise<ServerAnswer<T>> {
  container.showLoading({ title: '加载中...', mask: true });
  try {
    return await ask();
  } finally {
    container.hideLoading();
  }
}

/** Asks the member to confirm an action that cannot be undone. */
export async function confirmed(content: string): Promise<boolean> {
  try {
    const r = await container.modal({
      title: '提示',
      content,
      confirmText: '确认',
      cancelText: '取消',
      showCancel: true,
    });
    return r.confirm;
  } catch {
    return false;
  }
}

/** Opens an event's detail page, as a member's (1) or as the broker's who runs it (2). */
export function openEvent(e: MatchActivity, isHn: 1 | 2): void {
  const id = encodeURIComponent(String(e.activityId ?? ''));
  void container.nav.navigateTo({ url: `/my/Events/detail?id=${id}&isHn=${isHn}` }).catch(() => {});
}

/** What a list page with a card action brings: the user-action mixin and the paged list. */
interface ActingList {
  act<T>(name: string, run: () => T | Promise<T>, opts?: UserActionOptions): Promise<T | undefined>;
  refreshList(): Promise<void>;
}

/**
 * A card's action that cannot be undone: confirmed, run once at a time under its loading text, a
 * refusal shown; done, the list starts over at page 1 (first: its mask would hide the toast) and
 * the success toast shows.
 */
export async function actOnEvent(
  vm: ActingList,
  step: { name: string; confirm: string; loading: string; done: string; run: () => Promise<ServerAnswer> },
): Promise<void> {
  if (!(await confirmed(step.confirm))) return;
  const done = await vm.act(
    step.name,
    async () => {
      const res = await step.run();
      if (!isOk(res)) queue.showToast(res?.msg || '网络错误，请重试');
      return isOk(res);
    },
    { loading: step.loading },
  );
  if (!done) return;
  await vm.refreshList();
  queue.showToast(step.done);
}
