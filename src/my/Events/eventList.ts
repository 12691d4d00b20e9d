import { defineComponent } from 'vue';
import { container } from '@/container';
import { queue } from '@/common/queue';
import { isOk, type ServerAnswer } from '@/common/request';
import type { MatchActivity } from '@/api/centres';
import EventActionList, { type EventCardAction } from '@/components/centres/EventActionList.vue';
import type { PageQuery } from '@/utils/pagedList';
import { pagedListPage } from '@/utils/pagedListPage';
import { userActions, type UserActionOptions } from '@/utils/userAction';
import { shownSignUps } from './eventRules';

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

/** A card action of a list page: its button, its confirmation and texts, and the request it sends. */
export interface EventActionStep extends EventCardAction {
  /** the name of its in-flight flag (`acting[name]`) */
  name: string;
  confirm: string;
  loading: string;
  done: string;
  run: (activityId: string | number) => Promise<ServerAnswer>;
}

/**
 * The page side of an event list whose cards carry one action (the broker's "结束活动", the
 * member's "取消报名"): ten a page behind the mask, every sign-up shown, a card opening the detail
 * in the given view, and the action run through `actOnEvent`.
 *
 *   <EventActionList v-bind="eventList" v-on="eventEvents" />
 */
export function eventActionPage(opts: {
  fetch: (query: { page: number; limit: number }) => Promise<ServerAnswer<unknown>>;
  /** false: the page asks the first page itself (at every show) */
  loadOnStart?: boolean;
  isHn: 1 | 2;
  action: EventActionStep;
}) {
  return defineComponent({
    components: { EventActionList },
    mixins: [
      pagedListPage<MatchActivity>({
        fetch: (q: PageQuery) => masked(() => opts.fetch({ page: pageOf(q), limit: EVENT_PAGE_SIZE })),
        size: EVENT_PAGE_SIZE,
        key: 'activityId',
        loadOnStart: opts.loadOnStart,
      }),
      userActions,
    ],
    computed: {
      /** the `EventActionList` props of the page: its list, every sign-up, the action and its flag */
      eventList(): Record<string, unknown> {
        return {
          list: this.list,
          signUps: (e: MatchActivity) => shownSignUps(e.signUserList, Infinity),
          action: opts.action,
          busy: !!this.acting[opts.action.name],
        };
      },
      /** the `EventActionList` events: a card opens the detail, its button runs the action */
      eventEvents(): Record<string, (e: MatchActivity) => unknown> {
        return { open: (e) => openEvent(e, opts.isHn), act: this.runAction, retry: this.refreshList };
      },
    },
    methods: {
      runAction(e: MatchActivity) {
        const id = e.activityId ?? '';
        return actOnEvent(this, { ...opts.action, run: () => opts.action.run(id) });
      },
    },
  });
}
