/*
 * Covers the complaints page and the two helpers it formats with: one turns a status and an audit
 * text into lines, the other splits the comma-separated picture field. The page tests run on a
 * server handler that builds its rows from a count per page, so the requested page numbers and the
 * rows on screen can be compared. Pull-down, scroll and return from another page each decide
 * whether a fetch happens, and pagesAsked records that decision in order.
 */
import { describe, expect, it } from 'vitest';
import { createHarness, type Harness, type RecordedCall } from '@test/harness';
import { container } from '@/container';
import { complaintStateLines, pictureList } from './olderLists';

const LIST = '/app/message/selectMessageByUserId';
const complaint = (n: number, extra: Record<string, unknown> = {}) => ({
  id: 900 + n,
  content: `投诉${n}`,
  image: '',
  byUserName: `会员${n}`,
  createAt: '2025-03-01 10:00:00',
  status: 0,
  auditContent: '',
  ...extra,
});

/** Pages of `counts[page - 1]` complaints; `totalPage` is the number of pages given. */
async function openComplaints(counts: number[], setup: (h: Harness) => void = () => {}): Promise<Harness> {
  // Setup runs after the default handler is registered and before the open, so a test can replace
  // the handler for the first load as well.
  const h = createHarness({ storage: { token: 't-1', userId: 10006 } });
  h.server.on('GET', LIST, (c: RecordedCall) => {
    const page = Number(c.query.page);
    // A page beyond the given counts answers with an empty list and not an error, so an unwanted
    // extra request would show up only in pagesAsked.
    const n = counts[page - 1] ?? 0;
    // Numbering continues across pages in steps of 5, the limit the page asks with. The first row
    // of page 2 is (2 - 1) * 5 + 0 + 1 = 6, giving id 906 and "投诉6".
    const list = Array.from({ length: n }, (_, i) => complaint((page - 1) * 5 + i + 1));
    return { code: 0, msg: '', data: { list, totalPage: counts.length } };
  });
  setup(h);
  await h.open('/package/pages/detail/goreport');
  return h;
}

const rows = (h: Harness) => h.$$('.complaint');
const pagesAsked = (h: Harness) => h.server.called('GET', LIST).map((c) => c.query.page);

describe('the lines of a complaint', () => {
  // The audit text is the same in every case, so the table shows which states use it: 1 adds it
  // below the state line, 4 shows it alone, 2 and 3 ignore it. Unknown and missing states yield no
  // lines.
  it.each([
    [0, ['状态：待处理']],
    [1, ['状态：已驳回', '驳回内容：资料属实']],
    [2, ['状态：已封号']],
    [3, ['状态：已删除']],
    [4, ['处理内容：资料属实']],
    [7, []],
    [undefined, []],
  ])('status %s', (status, lines) => {
    expect(complaintStateLines(status, '资料属实')).toEqual(lines);
  });

  // Empty entries must go, or a trailing comma as in "a.jpg,," would draw blank picture cells.
  it('splits the picture field, leaving out empty entries', () => {
    expect(pictureList('a.jpg,b.jpg')).toEqual(['a.jpg', 'b.jpg']);
    expect(pictureList('')).toEqual([]);
    expect(pictureList('a.jpg,,')).toEqual(['a.jpg']);
    expect(pictureList(null)).toEqual([]);
  });
});

describe('the complaints page', () => {
  it('asks page 1 of state 3 and shows each row with its pictures and state', async () => {
    const h = createHarness({ storage: { token: 't-1', userId: 10006 } });
    h.server.ok('GET', LIST, {
      totalPage: 1,
      list: [
        complaint(1, {
          image: 'https://img.example.com/1.jpg,https://img.example.com/2.jpg',
          status: 1,
          auditContent: '证据不足',
        }),
        complaint(2, { status: 4, auditContent: '已警告对方' }),
      ],
    });
    await h.open('/package/pages/detail/goreport');
    expect(h.server.called('GET', LIST)[0].query).toEqual({ page: '1', limit: '5', state: '3' });
    expect(h.loadings).toContain('加载中...');
    expect(h.loading()).toBeNull();
    const [first, second] = rows(h);
    expect(first.querySelectorAll('img')).toHaveLength(2);
    // The second cell has index 1, and the preview must open at that position with the whole set
    // of urls.
    await h.tap(first.querySelectorAll<HTMLElement>('.picture-grid__cell')[1]);
    expect(h.preview()).toEqual({
      urls: ['https://img.example.com/1.jpg', 'https://img.example.com/2.jpg'],
      current: 1,
    });
    expect(first.textContent?.replace(/\s+/g, '')).toBe(
      '投诉内容：投诉1被投诉人：会员1投诉时间：2025-03-0110:00:00状态：已驳回驳回内容：证据不足',
    );
    // no pictures: only the text lines; handled: no "状态：" line
    expect(second.querySelectorAll('img')).toHaveLength(0);
    expect(second.textContent).toContain('处理内容：已警告对方');
    expect(second.textContent).not.toContain('状态：');
    expect(h.$('.load-more')?.textContent?.trim()).toBe('没有更多数据了');
  });

  it('pages on while the page is below totalPage, and fetches nothing at the end', async () => {
    // Page 1 of 2 leaves more to load. After page 2 there are 5 + 2 = 7 rows and the page number
    // equals totalPage, so the second scroll sends nothing.
    const h = await openComplaints([5, 2]);
    expect(h.$('.load-more')?.textContent?.trim()).toBe('上拉显示更多');
    await h.scrollToBottom();
    expect(pagesAsked(h)).toEqual(['1', '2']);
    expect(rows(h)).toHaveLength(7);
    await h.scrollToBottom();
    expect(pagesAsked(h)).toEqual(['1', '2']);

    // A full page of 5 that is also the last one shows that the end is judged by totalPage and not
    // by a short page.
    const one = await openComplaints([5]);
    await one.scrollToBottom();
    expect(pagesAsked(one)).toEqual(['1']);
  });

  it('starts again from page 1 on a pull-down, which ends in every outcome', async () => {
    const h = await openComplaints([5, 5, 1]);
    await h.scrollToBottom();
    expect(rows(h)).toHaveLength(10);
    await h.pullDown();
    // The pull-down replaces the ten rows with the five of page 1 and does not append to them.
    expect(pagesAsked(h)).toEqual(['1', '2', '1']);
    expect(rows(h)).toHaveLength(5);
    expect(h.refreshing()).toBe(false);
    // From here the request itself fails, and the refresh indicator has to end all the same.
    h.server.fail('GET', LIST);
    await h.pullDown();
    expect(h.refreshing()).toBe(false);
    // the rows already shown stay, the footer tells of the failure, no message
    expect(rows(h)).toHaveLength(5);
    expect(h.$('.load-more')?.textContent?.trim()).toBe('加载失败，上拉重试');
    expect(h.toasts).toEqual([]);
  });

  it('says "暂无数据" for no complaints', async () => {
    const h = await openComplaints([0]);
    expect(h.text()).toContain('暂无数据');
    // With no rows the placeholder stands alone, and the footer is not rendered at all.
    expect(h.$('.load-more')).toBeNull();
  });

  it('fetches again at every show, until a picture was opened', async () => {
    // The fixed answer holds one complaint with a picture and overrides the counted handler, so
    // the 2 passed here has no effect on the rows.
    const h = await openComplaints([2], (s) => {
      s.server.on('GET', LIST, {
        code: 0,
        data: { totalPage: 1, list: [complaint(1, { image: 'https://img.example.com/1.jpg' })] },
      });
    });
    // Leaves for another page and comes back, which makes the complaints page show again. Settling
    // in between lets the navigation finish before the return.
    const away = async () => {
      await container.nav.navigateTo('/pages/public/report');
      await h.settle();
      await h.back();
    };
    await away();
    expect(pagesAsked(h)).toEqual(['1', '1']);
    await h.tap(h.$('.picture-grid__cell') as HTMLElement);
    expect(h.preview()).toEqual({ urls: ['https://img.example.com/1.jpg'], current: 0 });
    // Going back here closes the preview, with the page staying where it was.
    await h.back();
    expect(h.preview()).toBeNull();
    await away();
    // Still two requests: the return after the preview fetched nothing, and the loaded row
    // remained.
    expect(pagesAsked(h)).toEqual(['1', '1']);
    expect(rows(h)).toHaveLength(1);
  });
});
