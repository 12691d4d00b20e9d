/*
 * Checks the list of the user's own posts: tabs by review state, paging, two ways of deleting, and
 * the routes to the detail, editor and publish pages. Each test goes through openList, which
 * scripts a default answer of three posts, one per review state, and then opens the page. Answers
 * scripted later replace earlier ones, so a test sets the next list answer before the action that
 * triggers the reload. Call counts on the list endpoint tell a reload apart from a local change.
 */
import { describe, expect, it } from 'vitest';
import { defineComponent, h as draw } from 'vue';
import { createHarness, type Harness } from '@test/harness';

const LIST = '/app/trends/getMyTrendsList';
const DELETE = '/app/trends/deleteTrends';
const SIGNED_IN = { token: 't-1', userId: 10006, sex: 2 };
// the publish page stands in as a plain page, so these tests hold whether it is built or not
const Publish = defineComponent({ render: () => draw('div', '发布') });

/**
 * An odd id gets two pictures and an even id none; only status 2 carries a rejection reason. So
 * row(1, 0) is in review with two pictures, and row(3, 2) is rejected with two.
 */
const row = (id: number, status = 1, extra: Record<string, unknown> = {}) => ({
  trendsId: id,
  userId: 10006,
  userName: '周以宁',
  sex: 2,
  trendsType: 1,
  trendsContent: `动态${id}`,
  trendsImage: id % 2 ? 'a.jpg,b.jpg' : '',
  status,
  auditContent: status === 2 ? '含联系方式' : '',
  createTime: '2025-03-06 10:00:00',
  ...extra,
});
const rows = (from: number, n: number, status = 1) =>
  Array.from({ length: n }, (_, i) => row(from + i, status));
/**
 * Here total counts only the records of this one answer. page(rows(100, 10), 2) reports total 10
 * but pages 2, and the page is still expected to load more, so paging has to rest on pages and not
 * on total.
 */
const page = (records: unknown[], pages = 1) => ({ records, pages, total: records.length });

/**
 * The script runs after the default list answer and before the open, so it can override what the
 * very first load receives. Anything scripted on the returned harness affects later requests only.
 */
async function openList(opts: { storage?: Record<string, unknown>; script?: (h: Harness) => void } = {}) {
  const h = createHarness({
    storage: opts.storage ?? SIGNED_IN,
    pages: { 'package/pages/releaseone/releaseone': Publish },
  });
  h.server.ok('GET', LIST, page([row(1, 0), row(2, 1), row(3, 2)]));
  opts.script?.(h);
  await h.open('/package/pages/detail/dongtai');
  return h;
}

/**
 * The label is compared whole after trimming. The non-null assertion hides a miss: a misspelt name
 * hands undefined to the tap.
 */
const tabOf = (h: Harness, name: string) => h.$$('[role="tab"]').find((t) => t.textContent?.trim() === name)!;
const texts = (h: Harness) => h.$$('.post-card__text').map((e) => e.textContent?.trim());

describe('the own post list', () => {
  it('loads all own posts at show with their review states, pictures split', async () => {
    const h = await openList();
    expect(h.server.last('GET', LIST)?.query).toEqual({
      page: '1',
      limit: '10',
      status: '',
      releaseType: '1',
    });
    expect(h.loadings).toEqual(['加载中...']);
    expect(h.loading()).toBeNull();
    expect(h.$$('.post-card__status').map((e) => e.textContent?.trim())).toEqual([
      '审核中',
      '已发布',
      '已拒绝',
    ]);
    // Post 1 has the odd id, hence "a.jpg,b.jpg" and two picture elements.
    expect(h.$$('.post-card')[0].querySelectorAll('.post-card__pic')).toHaveLength(2);
    expect(h.text()).toContain('拒绝理由：含联系方式');
    // in review: edit and delete; rejected: delete; published: neither
    const own = h
      .$$('.post-card')
      .map((c) => [...c.querySelectorAll('.post-card__own-btn')].map((b) => b.textContent?.trim()));
    expect(own).toEqual([['编辑', '删除'], [], ['删除']]);
    expect(h.text()).toContain('没有更多数据了');
  });

  // Tapping "已发布" first makes every case a real change of tab, including "全部", whose empty status
  // equals the one sent by the first load.
  it.each([
    ['审核中', '0'],
    ['已拒绝', '2'],
    ['全部', ''],
  ])('asks the tab "%s" with status "%s" from page 1', async (tab, status) => {
    const h = await openList();
    await h.tap(tabOf(h, '已发布'));
    await h.tap(tabOf(h, tab));
    expect(h.server.last('GET', LIST)?.query).toMatchObject({ page: '1', status });
  });

  it('appends page 2, and takes a full last page as "more" without asking past the last page', async () => {
    // Ten records fill the limit of 10 and pages is 2, so the footer offers more.
    const h = await openList({ script: (s) => s.server.ok('GET', LIST, page(rows(100, 10), 2)) });
    expect(h.text()).toContain('上拉显示更多');
    h.server.ok('GET', LIST, page(rows(200, 10), 2));
    await h.scrollToBottom();
    expect(h.server.last('GET', LIST)?.query).toMatchObject({ page: '2' });
    expect(texts(h)).toHaveLength(20);
    // Index 10 is the first row of page 2, which shows that the new rows went behind the old ones.
    expect(texts(h)[10]).toBe('动态200');
    // The footer depends on the last answer being full, so it still promises more after 20 rows.
    // The scroll below must nevertheless send nothing, since page 2 of 2 has been reached and the
    // call count stays at 2.
    expect(h.text()).toContain('上拉显示更多');
    await h.scrollToBottom();
    expect(h.server.called('GET', LIST)).toHaveLength(2);
  });

  it('keeps the rows and says so when a page is refused', async () => {
    const h = await openList();
    // Refused only after the first load, so there are three rows to keep.
    h.server.refuse('GET', LIST, 500, '服务繁忙');
    await h.pullDown();
    expect(texts(h)).toHaveLength(3);
    expect(h.text()).toContain('加载失败，下拉刷新重试');
    expect(h.refreshing()).toBe(false);
  });

  it('deletes through the row link after the modal and reloads from page 1', async () => {
    const h = await openList({ script: (s) => s.server.ok('GET', DELETE, null, '删除成功') });
    // Post 1 is in review and its buttons are edit, then delete, which makes index 1 the delete
    // button.
    await h.tap(h.$$('.post-card')[0].querySelectorAll<HTMLElement>('.post-card__own-btn')[1]);
    expect(h.openModal()).toMatchObject({
      title: '删除提示',
      content: '您确认要删除当前动态吗？',
      confirmText: '确认',
      cancelText: '取消',
    });
    // The shorter list has to be in place before the modal is confirmed, because the confirmation
    // runs both the delete and the reload.
    h.server.ok('GET', LIST, page([row(2, 1), row(3, 2)]));
    await h.answerModal(true);
    expect(h.server.last('GET', DELETE)?.query).toEqual({ trendsId: '1' });
    expect(h.loadings).toContain('删除中...');
    expect(h.loading()).toBeNull();
    expect(h.server.last('GET', LIST)?.query).toMatchObject({ page: '1' });
    expect(texts(h)).toEqual(['动态2', '动态3']);
  });

  it('shows the msg of a refused row delete and keeps the rows', async () => {
    const h = await openList({
      script: (s) => s.server.refuse('GET', DELETE, 500, '动态审核中，暂不能删除'),
    });
    // A rejected post has delete as its only own button, so the first match is the right one.
    await h.tap(h.$$('.post-card')[2].querySelector<HTMLElement>('.post-card__own-btn')!);
    await h.answerModal(true);
    expect(h.toasts).toEqual(['动态审核中，暂不能删除']);
    expect(texts(h)).toHaveLength(3);
    // The single call is the load at open; a refused delete must not trigger another.
    expect(h.server.called('GET', LIST)).toHaveLength(1);
  });

  it("removes only that row after the card menu's delete, without a reload", async () => {
    const h = await openList({ script: (s) => s.server.ok('GET', DELETE, null, '删除成功') });
    // Post 2 is published and has no own buttons, so its delete is reachable through the card
    // menu. That path also sends userId, which the row link does not.
    await h.tap(h.$$('.post-card__menu-btn')[1]);
    await h.tap(h.$$('[role="menuitem"]').find((b) => b.textContent?.trim() === '删除')!);
    await h.answerModal(true);
    expect(h.server.last('GET', DELETE)?.query).toEqual({ trendsId: '2', userId: '10006' });
    expect(texts(h)).toEqual(['动态1', '动态3']);
    expect(h.toasts).toEqual(['删除成功']);
    // The row vanished although the list was asked just once, so it was taken out of the rows
    // already loaded.
    expect(h.server.called('GET', LIST)).toHaveLength(1);
  });

  it('opens the detail, the editor and the publish page, and reloads page 1 on return', async () => {
    const h = await openList();
    await h.tap(h.$$('.post-card__text')[1]);
    expect(h.navigations[h.navigations.length - 1]?.url).toBe('/package/pages/detail/newDetail?trendsId=2');
    await h.back();
    // One load at open and one at the return from the detail page; the second must ask for page 1
    // again.
    expect(h.server.called('GET', LIST)).toHaveLength(2);
    expect(h.server.last('GET', LIST)?.query).toMatchObject({ page: '1' });
    await h.tap(h.$$('.post-card')[0].querySelector<HTMLElement>('.post-card__own-btn')!);
    expect(h.navigations[h.navigations.length - 1]?.url).toBe(
      '/package/pages/releaseone/releaseone?trendsId=1',
    );
  });

  // With empty storage the list page still opens, and the login redirect happens only at the tap
  // on the publish button.
  it.each([
    ['signed in', SIGNED_IN, '/package/pages/releaseone/releaseone'],
    ['signed out', {}, '/pages/public/newLogin'],
  ])('the publish button %s opens its page', async (_name, storage, url) => {
    const h = await openList({ storage });
    await h.tap('[aria-label="发布动态"]');
    expect(h.navigations[h.navigations.length - 1]?.url).toBe(url);
  });

  it('shows the empty state without posts', async () => {
    const h = await openList({ script: (s) => s.server.ok('GET', LIST, page([])) });
    expect(h.text()).toContain('无数据');
  });
});
