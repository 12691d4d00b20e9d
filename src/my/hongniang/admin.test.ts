/*
 * Drives the broker's workbench page through the harness: the broker's name, two counters and a
 * paged pool of members who can be taken over. The helper open registers default answers for all
 * three requests, lets the test override them, then opens the page. From there the tests fire the
 * scroll and pull-down hooks or tap rows, and compare the recorded requests with the rows, toasts
 * and mask on screen. Handlers changed after open affect only later requests, which is how a
 * reload is told apart from the first load.
 */
import { describe, expect, it } from 'vitest';
import { createHarness, type Harness, type RecordedCall } from '@test/harness';
import { firePageHook } from '@/container/navigation';

const BROKER = { avatar: 'https://img.example/b.png', realName: '何思远' };

/**
 * Odd numbers get sex 1 and even ones sex 2, so neighbouring rows cover both button texts. The two
 * pictures are joined by a comma to show that only the first is drawn; `extra` comes last and can
 * override any field.
 */
const row = (n: number, extra: Record<string, unknown> = {}) => ({
  userId: 20000 + n,
  realName: `会员${n}`,
  sex: n % 2 ? 1 : 2,
  age: 28,
  userImg: `https://img.example/${n}a.png,https://img.example/${n}b.png`,
  locationCity: '广州市',
  locationCounty: '天河区',
  feelingAngle: '真诚最重要',
  ...extra,
});

const page = (records: unknown[], current: number, pages: number) => ({
  records,
  current,
  pages,
  total: pages * 10,
});

async function open(setup: (h: Harness) => void = () => {}): Promise<Harness> {
  const h = createHarness({ storage: { token: 't-1', userId: 10007, isInMatchmaker: true } });
  h.server.ok('GET', '/app/user/selectUserById', BROKER);
  h.server.ok('GET', '/app/dataCenter/getMatcherData', { userDataCount: 12, trendsCount: 6 });
  // Three pages: 10, 10 and 2 rows. Rows are numbered page * 10 + i + 1, so page 1 holds 11 to 20,
  // page 2 holds 21 to 30 and page 3 holds 31 and 32; the first row's userId is therefore 20011.
  h.server.on('GET', '/app/userData/getMatherDataList', (c: RecordedCall) => {
    const p = Number(c.query.page);
    const n = p < 3 ? 10 : 2;
    return {
      code: 0,
      msg: '',
      data: page(
        Array.from({ length: n }, (_, i) => row(p * 10 + i + 1)),
        p,
        3,
      ),
    };
  });
  // Runs after the defaults and before the page opens, so an answer scripted here is the one the
  // first load receives.
  setup(h);
  await h.open('/my/hongniang/admin');
  return h;
}

const poolCalls = (h: Harness) => h.server.called('GET', '/app/userData/getMatherDataList');
/**
 * Counted apart from the pool calls, since the counters are asked again only when the pool starts
 * over at page 1.
 */
const counterCalls = (h: Harness) => h.server.called('GET', '/app/dataCenter/getMatcherData').length;

describe('the workbench', () => {
  it('shows the broker, the counters and the first pool page under the mask "加载中"', async () => {
    const h = await open();
    expect(h.loadings).toContain('加载中');
    expect(h.loading()).toBeNull();
    const text = h.text();
    expect(text).toContain('工作台');
    expect(text).toContain('何思远');
    expect(text).toContain('已认证');
    // The number stands beside its label, so it is looked for in the label's parent; searching the
    // whole page for 12 would also match the name of member 12.
    expect(h.byText('我服务的会员')?.parentElement?.textContent).toContain('12');
    expect(h.byText('我发布的动态')?.parentElement?.textContent).toContain('6');
    expect(text).toContain('查看活动信息');
    expect(poolCalls(h).map((c) => c.query)).toEqual([{ page: '1', limit: '10' }]);
    expect(text).toContain('会员11');
    expect(text).toContain('广州市/天河区');
    // Row 11 has sex 1 and row 12 has sex 2, so both forms of the button must be on the first
    // page.
    expect(text).toContain('接管他');
    expect(text).toContain('接管她');
    expect(h.$$('.wb-row__pic')[0].getAttribute('src')).toBe('https://img.example/11a.png');
    expect(text).toContain('上拉显示更多');
  });

  it('asks the counters with page 1 only, and nothing after the last page', async () => {
    const h = await open();
    firePageHook('onReachBottom');
    await h.settle();
    firePageHook('onReachBottom');
    await h.settle();
    expect(poolCalls(h).map((c) => c.query.page)).toEqual(['1', '2', '3']);
    expect(counterCalls(h)).toBe(1);
    expect(h.text()).toContain('没有更多数据了');
    // Page 3 was the last of `pages: 3`, so a further arrival at the bottom must leave the number
    // of requests at three.
    firePageHook('onReachBottom');
    await h.settle();
    expect(poolCalls(h)).toHaveLength(3);
    // pull-down starts over, the counters with it
    firePageHook('onPullDownRefresh');
    await h.settle();
    expect(poolCalls(h).at(-1)?.query.page).toBe('1');
    expect(counterCalls(h)).toBe(2);
    // 22 rows were on screen before the pull-down; 10 shows that page 1 replaced them and was not
    // appended.
    expect(h.$$('.wb-row')).toHaveLength(10);
  });

  it('shows "暂无数据" and no footer for an empty pool; the counters still show', async () => {
    const h = await open((s) => s.server.ok('GET', '/app/userData/getMatherDataList', page([], 1, 0)));
    expect(h.text()).toContain('暂无数据');
    expect(h.$('.load-more')).toBeNull();
    expect(h.byText('我服务的会员')?.parentElement?.textContent).toContain('12');
  });

  // A sex of 0 matches neither form of the button, and the empty userImg leaves no first picture
  // to draw. One page in all also means the footer already reports the end.
  it('shows no badge and the bare "接管" for a member without sex, and the logo without pictures', async () => {
    const h = await open((s) =>
      s.server.ok(
        'GET',
        '/app/userData/getMatherDataList',
        page([row(1, { sex: 0, userImg: '', realName: '' })], 1, 1),
      ),
    );
    expect(h.$('.wb-badge')).toBeNull();
    expect(h.byText('接管')).not.toBeNull();
    expect(h.$('.wb-row__pic')?.getAttribute('src')).toContain('logo');
    expect(h.text()).toContain('没有更多数据了');
  });

  it('takes a member over with one tap and reloads from page 1, counters included', async () => {
    const h = await open();
    // Loads page 2 first, so the list holds 20 rows; without this, a return to 10 rows after the
    // takeover would prove nothing.
    firePageHook('onReachBottom');
    await h.settle();
    h.server.ok('POST', '/app/userRoleMatchmaker/saveUserRoleMatchmaker', null, '接管成功');
    // The count moves from 12 to 13, so the new number can only come from a second counter request
    // after the takeover.
    h.server.ok('GET', '/app/dataCenter/getMatcherData', { userDataCount: 13, trendsCount: 6 });
    await h.tap(h.$$('.wb-row')[1]);
    const sent = h.server.last('POST', '/app/userRoleMatchmaker/saveUserRoleMatchmaker');
    // The second row of page 1 is member 12, hence userId 20012.
    expect(sent?.body).toEqual({ userId: 20012 });
    expect(h.toasts).toContain('接管成功');
    expect(poolCalls(h).at(-1)?.query.page).toBe('1');
    expect(h.$$('.wb-row')).toHaveLength(10);
    expect(h.byText('我服务的会员')?.parentElement?.textContent).toContain('13');
  });

  it.each([
    [
      'a refusal shows its message',
      (h: Harness) =>
        h.server.refuse('POST', '/app/userRoleMatchmaker/saveUserRoleMatchmaker', 500, '该会员已被接管'),
      '该会员已被接管',
    ],
    [
      'a failed request shows the network text',
      (h: Harness) => h.server.fail('POST', '/app/userRoleMatchmaker/saveUserRoleMatchmaker'),
      '网络错误，请重试',
    ],
  ])('%s and keeps the list', async (_, script, toast) => {
    const h = await open();
    script(h);
    // Taken after the opening load, so the comparison below shows that a failed takeover triggers
    // no reload of the pool.
    const before = poolCalls(h).length;
    await h.tap(h.$$('.wb-row')[0]);
    expect(h.toasts.at(-1)).toBe(toast);
    expect(poolCalls(h)).toHaveLength(before);
    expect(h.loading()).toBeNull();
  });

  it('sends one takeover per row for two quick taps on two rows', async () => {
    const h = await open();
    // The delay of 100 keeps the first request unanswered while the second row is clicked. Both
    // clicks are fired without waiting in between, and advancing by 200 then lets the answers
    // arrive. A guard shared by all rows would swallow the second tap and fail this test.
    h.server.ok('POST', '/app/userRoleMatchmaker/saveUserRoleMatchmaker', null, '接管成功', { delay: 100 });
    const [a, b] = h.$$('.wb-row');
    a.click();
    b.click();
    await h.advance(200);
    expect(
      h.server.called('POST', '/app/userRoleMatchmaker/saveUserRoleMatchmaker').map((c) => c.body),
    ).toEqual([{ userId: 20011 }, { userId: 20012 }]);
  });

  it('ends the mask when the pool fails, and keeps the list', async () => {
    const h = await open();
    // Set after a good first load: the pull-down asks page 1 again and fails, and the 10 rows
    // already held must survive it.
    h.server.fail('GET', '/app/userData/getMatherDataList');
    firePageHook('onPullDownRefresh');
    await h.settle();
    expect(h.loading()).toBeNull();
    expect(h.$$('.wb-row')).toHaveLength(10);
    expect(h.toasts.at(-1)).toBe('网络错误，请重试');
  });

  it('opens the tools by their tiles', async () => {
    const h = await open();
    await h.tap('我服务的会员');
    expect(h.navigations.at(-1)).toEqual({ op: 'navigateTo', url: '/my/hongniang/myUsers' });
  });
});
