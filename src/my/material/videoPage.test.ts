/*
 * These tests cover the training-video list: its tabs, paging, overlay and failure states. Each
 * one scripts the sub-category and page answers, opens the page, then taps tabs or scrolls and
 * compares the recorded request bodies with the titles drawn. The number of bodies matters as much
 * as their content, since it shows when the page must stay quiet. Delayed answers put two tabs'
 * requests in flight together, and the device's network type decides which failure text appears.
 */
import { describe, expect, it } from 'vitest';
import { createHarness, type Harness } from '@test/harness';
import type { NetworkType } from '@/container/types';
import { VIDEO_HANDOFF_KEY } from './videoList';

const SUBS = '/app/videoMaterial/getSubCategories';
const PAGE = '/app/videoMaterial/selectByPage';

/**
 * The day is `(n % 9) + 1`, which stays within 1 to 9 and so fits after the literal 0: for n = 50
 * the remainder is 5 and the day 06.
 */
const video = (n: number, sub = '沟通技巧') => ({
  id: n,
  title: `${sub}第${n}课`,
  createTime: `2026-12-0${(n % 9) + 1} 10:00:00`,
  coverUrl: `https://cdn.test/c${n}.jpg`,
  videoUrl: `https://cdn.test/v${n}.webm`,
});
const videos = (from: number, count: number, sub?: string) =>
  Array.from({ length: count }, (_, i) => video(from + i, sub));

async function openList(setup: (h: Harness) => void, network: NetworkType = 'wifi') {
  const h = createHarness({ storage: { token: 't', userId: 10007 } });
  // Set before the page opens, so a page opened offline finds no network from the start.
  h.device.networkType = network;
  h.server.ok('GET', SUBS, [{ label: '新人入门' }, { label: '沟通技巧' }, { label: '牵线流程' }]);
  setup(h);
  await h.open(`/my/material/videoPage?title=${encodeURIComponent('培训视频')}`);
  return h;
}

const titles = (h: Harness) => h.$$('.vpage__title').map((t) => t.textContent?.trim());
const tab = (h: Harness, label: string) => h.$$('.vpage__tab').find((t) => t.textContent?.trim() === label)!;
const bodies = (h: Harness) => h.server.called('POST', PAGE).map((c) => c.body as Record<string, unknown>);

describe('the training-video list', () => {
  it('asks page 1 of every sub-category with the full body, and draws "全部" before the server\'s tabs', async () => {
    const h = await openList((hh) => hh.server.ok('POST', PAGE, { records: videos(1, 3) }));
    expect(h.$$('.vpage__tab').map((t) => t.textContent?.trim())).toEqual([
      '全部',
      '新人入门',
      '沟通技巧',
      '牵线流程',
    ]);
    expect(bodies(h)).toEqual([
      {
        category: '培训视频',
        createTimeFrom: '',
        createTimeTo: '',
        title: '',
        pageNo: 1,
        pageSize: 10,
        status: 1,
        subCategory: '',
      },
    ]);
    expect(titles(h)).toHaveLength(3);
    // Three records are fewer than the page size of 10, so the list ends without asking for page
    // 2.
    expect(h.text()).toContain('没有更多了');
  });

  it('asks for more only after a page of exactly 10, and ends at an empty one', async () => {
    const h = await openList((hh) => {
      hh.server.ok('POST', PAGE, { records: [] });
      // Registered last and limited to one use, this full page answers first; the empty answer
      // above serves the requests after it.
      hh.server.ok('POST', PAGE, { records: videos(1, 10) }, '', { times: 1 });
    });
    expect(h.text()).not.toContain('没有更多了');
    await h.scrollToBottom();
    expect(bodies(h).map((b) => b.pageNo)).toEqual([1, 2]);
    expect(titles(h)).toHaveLength(10);
    expect(h.text()).toContain('没有更多了');
    // The empty page 2 ended the list, so another scroll sends nothing and the count stays at two.
    await h.scrollToBottom();
    expect(bodies(h)).toHaveLength(2);
  });

  it('ignores a tap on the current tab; another tab reloads from page 1 under the overlay', async () => {
    const h = await openList((hh) => hh.server.ok('POST', PAGE, { records: videos(1, 10) }));
    // Loads page 2, so the reload further down has to reset the page number to 1 rather than
    // merely keep it.
    await h.scrollToBottom();
    await h.tap(tab(h, '全部'));
    expect(bodies(h)).toHaveLength(2);
    // The delay holds the request open long enough to see the overlay before the answer arrives.
    h.server.ok('POST', PAGE, { records: videos(50, 2, '牵线流程') }, '', { delay: 500 });
    await h.tap(tab(h, '牵线流程'));
    expect(h.text()).toContain('加载中...');
    expect(bodies(h).at(-1)).toMatchObject({ pageNo: 1, subCategory: '牵线流程' });
    await h.advance(500);
    expect(h.$('.vpage__overlay')).toBeNull();
    // Only the new tab's two titles remain; the rows of the tab left behind are replaced, not
    // added to.
    expect(titles(h)).toEqual(['牵线流程第50课', '牵线流程第51课']);
    expect(tab(h, '牵线流程').getAttribute('aria-selected')).toBe('true');
  });

  it('drops the answer of a tab left while it loaded; the new tab gets its own first page', async () => {
    const h = await openList((hh) => hh.server.ok('POST', PAGE, { records: videos(1, 3) }));
    // This answer takes 1000 ms and the next tab's 200 ms, so the older request finishes last and
    // would overwrite the newer rows if it were not dropped.
    h.server.ok('POST', PAGE, { records: videos(20, 4, '新人入门') }, '', { delay: 1000, times: 1 });
    await h.tap(tab(h, '新人入门'));
    h.server.ok('POST', PAGE, { records: videos(30, 2, '沟通技巧') }, '', { delay: 200, times: 1 });
    await h.tap(tab(h, '沟通技巧'));
    await h.advance(1000);
    expect(titles(h)).toEqual(['沟通技巧第30课', '沟通技巧第31课']);
    // Both tabs did send their request, so the older answer was discarded on arrival and not
    // avoided by skipping the call.
    expect(bodies(h).map((b) => b.subCategory)).toEqual(['', '新人入门', '沟通技巧']);
  });

  it('opened offline: the tabs stay and "noNet" fills the list; the next good answer lifts it', async () => {
    const h = await openList((hh) => hh.server.fail('POST', PAGE, 'timeout'), 'none');
    // The sub-category answer still succeeds here; only the page request fails, so all four tabs
    // are drawn.
    expect(h.$$('.vpage__tab')).toHaveLength(4);
    expect(h.text()).toContain('网络未连接，请稍后再试');
    expect(h.$('.empty-state__image')?.getAttribute('src')).toContain('noNet');
    h.device.networkType = 'wifi';
    h.server.ok('POST', PAGE, { records: videos(1, 2) });
    // Coming back online does nothing by itself in this test; the tap on another tab sends the
    // request whose good answer clears the state.
    await h.tap(tab(h, '新人入门'));
    expect(h.text()).not.toContain('网络未连接');
    expect(titles(h)).toHaveLength(2);
  });

  it('a failed page empties the list and checks the network again', async () => {
    const h = await openList((hh) => hh.server.ok('POST', PAGE, { records: videos(1, 3) }));
    h.server.fail('POST', PAGE, 'timeout');
    // The network goes away only after a good first page, so the offline text must come from a
    // check made at the failure, not from the one at opening.
    h.device.networkType = 'none';
    await h.tap(tab(h, '沟通技巧'));
    expect(titles(h)).toEqual([]);
    expect(h.$('.vpage__overlay')).toBeNull();
    expect(h.text()).toContain('网络未连接，请稍后再试');
    h.device.networkType = 'wifi';
    // online again: a malformed answer is a failure with a retry, not an empty category
    h.server.on('POST', PAGE, { code: 0, msg: '' });
    // With no `data` in the answer `recordsOf` gives null, whereas `data` holding no records gives
    // an empty array. That difference separates the retry text from the empty-category text.
    await h.tap(tab(h, '牵线流程'));
    expect(h.text()).toContain('网络错误，请重试');
    expect(h.text()).not.toContain('暂无资料');
    h.server.ok('POST', PAGE, { records: [] });
    await h.tap('重新加载');
    expect(h.text()).toContain('暂无资料');
  });

  it('hands the tapped video to the player', async () => {
    const h = await openList((hh) => hh.server.ok('POST', PAGE, { records: videos(1, 3) }));
    await h.tap(h.$$('.vpage__row')[1]);
    // The whole record is stored, not just its id, because the player reads title, time, cover and
    // address from it.
    expect(h.stored(VIDEO_HANDOFF_KEY)).toEqual(video(2));
    expect(h.route()).toBe('my/material/videoPlay');
  });
});
