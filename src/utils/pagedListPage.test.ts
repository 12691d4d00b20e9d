/*
 * Drives a list page built on `pagedListPage` through the harness and compares the rendered text
 * with the requests the fake server recorded. `likesPage` builds the page with two rows per page,
 * `openLikes` mounts it on its route with the first load finished, and `shown` and `pagesAsked`
 * read back the two sides. Tests script the same endpoint again between gestures, so the answer
 * set last before a scroll, pull-down or tap decides how that load ends.
 */
import { describe, expect, it } from 'vitest';
import { defineComponent } from 'vue';
import { Request } from '@/common/request';
import EmptyState from '@/components/empty-state/empty-state.vue';
import { createHarness, type FakeServer, type RecordedCall } from '@test/harness';
import { pagedListPage } from './pagedListPage';

// A list page as the mixin wires it: the rows, the footer and the empty placeholder, on a route
// with pull-down. What the member sees and what is asked of the server is what counts.

interface Like {
  userId: number;
  userName: string;
}

const LIST = '/app/test/likes';

const likesPage = (mask?: string) =>
  defineComponent({
    components: { EmptyState },
    mixins: [
      pagedListPage<Like>({
        fetch: (q) => Request.get(LIST, q),
        key: 'userId',
        size: 2,
        mask,
      }),
    ],
    template: `
    <div>
      <div v-for="row in list.rows" :key="row.userId" class="row">{{ row.userName }}</div>
      <EmptyState v-if="listFailed" :error="list.error" @retry="refreshList" />
      <EmptyState v-else-if="listEmpty" text="还没有人喜欢你" />
      <load-more v-else :status="loadMoreStatus" />
    </div>`,
  });

/**
 * Ids restart at 1 on each call, so two calls give rows with the same keys. Tests that need a
 * further row give it an id outside that range, such as 3, 5 or 9.
 */
const people = (...names: string[]) => names.map((userName, i) => ({ userId: i + 1, userName }));

async function openLikes(server: (s: FakeServer) => void, mask?: string) {
  const h = createHarness({ pages: { 'my/gird/like': likesPage(mask) }, server });
  await h.open('/my/gird/like');
  return h;
}

const shown = (h: ReturnType<typeof createHarness>) => h.$$('.row').map((e) => e.textContent);
/**
 * Query values are recorded as strings, so page 1 is compared as '1'.
 */
const pagesAsked = (h: ReturnType<typeof createHarness>) =>
  h.server.called('GET', LIST).map((c) => c.query.page);

describe('a list page on the paged list', () => {
  it('shows the first page at load and the next at the bottom, then says there is no more', async () => {
    const h = await openLikes((s) =>
      s.on('GET', LIST, (c: RecordedCall) => ({
        code: 0,
        msg: '',
        data: c.query.page === '1' ? people('林晚', '周以宁') : [{ userId: 3, userName: '陈默' }],
      })),
    );
    expect(shown(h)).toEqual(['林晚', '周以宁']);
    expect(h.text()).toContain('上拉显示更多');
    await h.scrollToBottom();
    expect(shown(h)).toEqual(['林晚', '周以宁', '陈默']);
    expect(h.text()).toContain('没有更多数据了');
    // Page 2 brought one row under a limit of 2, which ended the list, so this scroll must add no
    // request.
    await h.scrollToBottom();
    expect(pagesAsked(h)).toEqual(['1', '2']);
    expect(h.server.last('GET', LIST)!.query).toEqual({ page: '2', limit: '2' });
  });

  it('starts over on pull-down and ends the refresher, also when the page fails', async () => {
    const h = await openLikes((s) => s.ok('GET', LIST, people('林晚', '周以宁')));
    // Page 2 answers with the same two ids, and the checks below still find two rows, so a
    // repeated key adds nothing. The scroll also moves the list past page 1, which lets the later
    // '1' prove a restart.
    await h.scrollToBottom();
    h.server.fail('GET', LIST, 'offline');
    await h.pullDown();
    expect(h.refreshing()).toBe(false);
    // The failed restart keeps the old rows, so `showListFailure` finds an error with rows present
    // and shows it as a toast.
    expect(h.toasts).toEqual(['网络错误，请重试']);
    expect(shown(h)).toEqual(['林晚', '周以宁']);

    h.server.ok('GET', LIST, [{ userId: 9, userName: '许知远' }]);
    await h.pullDown();
    expect(h.refreshing()).toBe(false);
    expect(shown(h)).toEqual(['许知远']);
    expect(pagesAsked(h)).toEqual(['1', '2', '1', '1']);
  });

  it('asks a failed page again at the next bottom', async () => {
    const h = await openLikes((s) => s.ok('GET', LIST, people('林晚', '周以宁')));
    h.server.refuse('GET', LIST, 500, '系统繁忙');
    await h.scrollToBottom();
    expect(h.toasts).toEqual(['系统繁忙']);
    h.server.ok('GET', LIST, [{ userId: 5, userName: '陈默' }]);
    await h.scrollToBottom();
    // A failed page does not move the list forward: the second scroll asks page 2 again, not page
    // 3.
    expect(pagesAsked(h)).toEqual(['1', '2', '2']);
    expect(shown(h)).toEqual(['林晚', '周以宁', '陈默']);
  });

  it('shows the empty placeholder, not the footer, for a list without rows', async () => {
    const h = await openLikes((s) => s.ok('GET', LIST, []));
    expect(h.text()).toContain('还没有人喜欢你');
    expect(h.$('.load-more')).toBeNull();
  });

  // A lost transport and a refusal by the server must end in the same failure state; only the text
  // shown differs.
  it.each([
    {
      how: 'a failed request',
      fail: (s: FakeServer) => s.fail('GET', LIST, 'offline'),
      line: '网络错误，请重试',
    },
    { how: 'a refusal', fail: (s: FakeServer) => s.refuse('GET', LIST, 500, '系统繁忙'), line: '系统繁忙' },
  ])(
    'a first page lost to $how shows the failure with a retry, not the empty list',
    async ({ fail, line }) => {
      const h = await openLikes(fail);
      expect(h.text()).toContain(line);
      expect(h.text()).not.toContain('还没有人喜欢你');
      expect(h.$('.load-more')).toBeNull();
      // With no rows, `showListFailure` stays silent, because the page already shows the error in
      // place of the list.
      expect(h.toasts).toEqual([]);

      h.server.ok('GET', LIST, people('林晚'));
      // The tap reaches `refreshList` through the `retry` event, so page 1 is asked a second time.
      await h.tap('重新加载');
      expect(shown(h)).toEqual(['林晚']);
      expect(h.text()).not.toContain(line);
      expect(pagesAsked(h)).toEqual(['1', '1']);
    },
  );

  it('with a mask, runs each asked page under it and asks nothing past the end', async () => {
    const h = await openLikes((s) => s.ok('GET', LIST, people('林晚', '周以宁')), '加载中...');
    expect(h.loadings).toEqual(['加载中...']);
    expect(h.loading()).toBeNull();
    h.server.fail('GET', LIST, 'offline');
    await h.scrollToBottom();
    expect(h.loading()).toBeNull();
    expect(h.toasts).toEqual(['网络错误，请重试']);
    h.server.ok('GET', LIST, []);
    await h.scrollToBottom();
    await h.scrollToBottom();
    // Three masks for four loads attempted: the first page, the failed page 2 and its repeat. The
    // empty answer then sets the list to done, and `loadMoreRows` returns before `underMask`, so
    // no mask flashes.
    expect(h.loadings).toEqual(['加载中...', '加载中...', '加载中...']);
    expect(pagesAsked(h)).toEqual(['1', '2', '2']);
  });
});
