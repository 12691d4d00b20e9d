/*
 * Drives the notice page against a fake server that cuts its rows into pages by the query it
 * receives, so the page's own paging decides what comes back. A test builds its rows, opens the
 * page, then scrolls or pulls, and compares the notices drawn with the page numbers the server
 * recorded. Failed requests stay in that record too, which is how a repeated page is told from a
 * skipped one.
 */
import { describe, expect, it } from 'vitest';
import { createHarness, type Harness, type RecordedCall } from '@test/harness';

const URL = '/my/myMsg/myMsg';
const PATH = '/app/message/getUserMessageInfoList';

const notice = (i: number, isSee: unknown = 1) => ({
  id: i,
  content: `通知${i}`,
  createAt: '2025-03-07 09:00:00',
  isSee,
});

function harness(rows: Record<string, unknown>[], setup?: (h: Harness) => void): Harness {
  const h = createHarness({ storage: { token: 't', userId: 10006 } });
  h.server.on('GET', PATH, (c: RecordedCall) => {
    const page = Number(c.query.page);
    const limit = Number(c.query.limit);
    // With 13 rows and a limit of 10, page 2 slices out rows 10 to 12 and `pages` is 2; for no
    // rows Math.max keeps `pages` at 1.
    return {
      code: 0,
      msg: '',
      data: {
        records: rows.slice((page - 1) * limit, page * limit),
        pages: Math.max(1, Math.ceil(rows.length / limit)),
      },
    };
  });
  // Runs after the default answer is registered, so a test can put its own on top.
  setup?.(h);
  return h;
}

const shown = (h: Harness) => h.$$('[data-testid="notice"]');
const asked = (h: Harness) => h.server.called('GET', PATH).map((c) => c.query.page);

describe('system notices', () => {
  it('shows each notice with its label, the unseen dot for 0 and "0", the time; pages on to the end', async () => {
    const rows = [
      notice(0, 0),
      notice(1, '0'),
      notice(2, 1),
      notice(3, '1'),
      ...Array.from({ length: 9 }, (_, i) => notice(i + 4)),
    ];
    const h = harness(rows);
    await h.open(URL);
    expect(h.server.last('GET', PATH)?.query).toEqual({ page: '1', limit: '10' });
    expect(shown(h)).toHaveLength(10);
    expect(shown(h)[0].textContent).toContain('消息通知');
    expect(shown(h)[0].textContent).toContain('2025-03-07 09:00:00');
    expect(
      shown(h)
        .map((n) => !!n.querySelector('[data-testid="unseen"]'))
        .slice(0, 4),
    ).toEqual([true, true, false, false]);
    expect(h.text()).toContain('上拉显示更多');
    await h.scrollToBottom();
    expect(shown(h)).toHaveLength(13);
    expect(h.text()).toContain('没有更多数据了');
    // Page 2 was the last of 2, so this scroll must leave the record at two entries.
    await h.scrollToBottom();
    expect(asked(h)).toEqual(['1', '2']);
  });

  it('a list of one page says there is nothing more and the bottom sends nothing', async () => {
    const h = harness([notice(0)]);
    await h.open(URL);
    expect(h.text()).toContain('没有更多数据了');
    await h.scrollToBottom();
    expect(asked(h)).toEqual(['1']);
  });

  it('a failed next page is asked again at the next end-reach; a pull-down starts over', async () => {
    const h = harness(Array.from({ length: 13 }, (_, i) => notice(i)));
    await h.open(URL);
    // `times: 1` spends the refusal on one request, so the second scroll gets page 2 from the
    // paging handler again.
    h.server.refuse('GET', PATH, 500, '服务繁忙', { times: 1 });
    await h.scrollToBottom();
    expect(shown(h)).toHaveLength(10);
    expect(h.text()).toContain('上拉显示更多');
    await h.scrollToBottom();
    expect(shown(h)).toHaveLength(13);
    expect(asked(h)).toEqual(['1', '2', '2']);
    await h.pullDown();
    expect(asked(h)).toEqual(['1', '2', '2', '1']);
    // Down from 13 to 10: the pull-down replaces the loaded notices with page 1 instead of
    // appending to them.
    expect(shown(h)).toHaveLength(10);
    expect(h.refreshing()).toBe(false);
  });

  it('an empty list shows the placeholder', async () => {
    const h = harness([]);
    await h.open(URL);
    expect(shown(h)).toHaveLength(0);
    expect(h.$('.empty')).not.toBeNull();
  });
});
