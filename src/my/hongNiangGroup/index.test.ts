/*
 * Runs the broker group page against a scripted server and checks what it asks for and what it
 * draws. The helper open signs a user in, answers the group address by page and search text, and
 * opens the page; the tests then type, submit or fire page hooks and wait for the harness to
 * settle before they look at queries and cards. The second suite builds its own harness, because
 * the failing answer must be in place before the page loads for the first time.
 */
import { describe, expect, it } from 'vitest';
import { createHarness, type Harness, type RecordedCall } from '@test/harness';
import { firePageHook } from '@/container/navigation';

const broker = (n: number) => ({
  userId: 50000 + n,
  userName: `红娘${n}`,
  realName: `经纪人${n}`,
  sex: 2,
  createTime: '2024-03-01',
  location: '广州市天河区',
  age: 35,
});
/**
 * Brokers numbered upwards from `from`: many(200, 3) gives 200, 201 and 202, so a card's number
 * tells which answer it came from.
 */
const many = (from: number, count: number) => Array.from({ length: count }, (_, i) => broker(from + i));

async function open(): Promise<Harness> {
  const h = createHarness({ storage: { token: 't', userId: 10007, isInMatchmaker: true } });
  // Page 1 is a full page of 20, numbered from 1 without a search and from 100 with one; any later
  // page holds 3. Query values arrive as strings, hence the comparison with '1'.
  h.server.on('GET', '/app/user/mine/selectMatchmakingGroup', (c: RecordedCall) => ({
    code: 0,
    msg: '',
    data: { list: c.query.page === '1' ? many(c.query.inputString ? 100 : 1, 20) : many(200, 3) },
  }));
  await h.open('/my/hongNiangGroup/index');
  return h;
}

const asked = (h: Harness) =>
  h.server.called('GET', '/app/user/mine/selectMatchmakingGroup').map((c) => c.query);

describe('the broker group', () => {
  it('lists brokers with the stored id and mode, the registration line and no description', async () => {
    const h = await open();
    expect(asked(h)[0]).toEqual({
      userId: '10007',
      page: '1',
      limit: '20',
      isInMatchmaker: 'true',
      inputString: '',
    });
    const card = h.$$('.wb-card')[0];
    expect(card.textContent).toContain('(2024-03-01 注册)');
    // The fixture's age is 35, so this text would turn up if the card drew the age.
    expect(card.textContent).not.toContain('35岁');
    expect(h.$('input')?.getAttribute('placeholder')).toBe('搜索用户名');
  });

  it('asks later pages with the last confirmed search, not the text in the box', async () => {
    const h = await open();
    await h.type('.bg__input', '小周');
    (h.$('.bg__search') as HTMLFormElement).dispatchEvent(new Event('submit', { cancelable: true }));
    await h.settle();
    expect(asked(h).at(-1)).toMatchObject({ page: '1', inputString: '小周' });
    expect(h.text()).toContain('经纪人100');
    // Typed but not submitted: the next page must still carry the earlier search, or results of
    // two searches would mix in one list.
    await h.type('.bg__input', '未确认');
    firePageHook('onReachBottom');
    await h.settle();
    expect(asked(h).at(-1)).toMatchObject({ page: '2', inputString: '小周' });
    // Page 2 brought 3 rows, fewer than the limit of 20, so this second arrival at the bottom must
    // ask nothing. That leaves three requests (opening, search, page 2) and 20 + 3 = 23 cards.
    firePageHook('onReachBottom');
    await h.settle();
    expect(asked(h)).toHaveLength(3);
    expect(h.$$('.wb-card')).toHaveLength(23);
  });
});

describe('the broker group when its list cannot load', () => {
  // The last two cases are successes by code whose data is unusable: a string in place of an
  // object, and a list whose two entries are both no records.
  const failures: [string, (h: Harness) => void][] = [
    [
      'a reset connection',
      (h) => h.server.fail('GET', '/app/user/mine/selectMatchmakingGroup', 'ECONNRESET'),
    ],
    [
      'an answer of code 500',
      (h) => h.server.refuse('GET', '/app/user/mine/selectMatchmakingGroup', 500, ''),
    ],
    [
      'HTTP 500',
      (h) =>
        h.server.on('GET', '/app/user/mine/selectMatchmakingGroup', 'Internal Server Error', { status: 500 }),
    ],
    [
      'a success without a list',
      (h) => h.server.ok('GET', '/app/user/mine/selectMatchmakingGroup', '<html>'),
    ],
    [
      'a list of non-records',
      (h) => h.server.ok('GET', '/app/user/mine/selectMatchmakingGroup', { list: [null, 'x'] }),
    ],
  ];

  it.each(failures)('%s shows the failure with a retry and the back arrow', async (_, failWith) => {
    const h = createHarness({ storage: { token: 't', userId: 10007, isInMatchmaker: true } });
    failWith(h);
    await h.open('/my/hongNiangGroup/index');
    expect(h.text()).toContain('网络错误，请重试');
    expect(h.text()).not.toContain('无数据');
    expect(h.$('[aria-label="返回"]')).not.toBeNull();
    // Replaces the failing answer, so the tap on the retry is what brings the two cards.
    h.server.ok('GET', '/app/user/mine/selectMatchmakingGroup', { list: many(1, 2) });
    await h.tap(h.byText('重新加载')!);
    expect(h.$$('.wb-card')).toHaveLength(2);
    expect(h.text()).not.toContain('重新加载');
  });

  // Counterpart of the non-record case above: an empty array is a valid answer and must not be
  // taken for a failure.
  it('a list that is merely empty says so, without a retry', async () => {
    const h = createHarness({ storage: { token: 't', userId: 10007, isInMatchmaker: true } });
    h.server.ok('GET', '/app/user/mine/selectMatchmakingGroup', { list: [] });
    await h.open('/my/hongNiangGroup/index');
    expect(h.text()).toContain('无数据');
    expect(h.byText('重新加载')).toBeNull();
  });
});
