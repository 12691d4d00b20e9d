/*
 * Covers the paged list of a broker's members: which page is asked next, when paging ends, and
 * which answers are kept. `open` takes a function from the request body to the reply data, so a
 * case can derive the members from the page or kind asked for, and an optional delay keeps
 * requests pending while more events arrive. `asked` returns the recorded bodies in order, and the
 * cases read the page sequence from it.
 */
import { describe, expect, it } from 'vitest';
import { createHarness, type Harness, type RecordedCall } from '@test/harness';
import { firePageHook } from '@/container/navigation';

const entry = (n: number, sex = 1) => ({
  userId: 30000 + n,
  userName: `昵称${n}`,
  realName: `真名${n}`,
  avatar: '',
  sex,
  vip: n % 2,
  userType: 1,
  createTime: '2024-05-12',
  location: '广州市天河区',
  age: 30,
  income: '1.2万-2万',
});
/**
 * Numbers run upward from `from`, so `many(1, 3)` yields 真名1 to 真名3. Cases choose distinct ranges
 * to tell from the cards which reply they came from.
 */
const many = (from: number, count: number, sex = 1) =>
  Array.from({ length: count }, (_, i) => entry(from + i, sex));

async function open(answer: (body: any) => unknown, opts: { delay?: number } = {}): Promise<Harness> {
  const h = createHarness({ storage: { token: 't', userId: 10007, isInMatchmaker: true } });
  h.server.ok('GET', '/app/dict/getDictList', []);
  h.server.ok('GET', '/app/user/getSysCarreList', []);
  h.server.on(
    'POST',
    '/app/user/mine/selectMyMember',
    (c: RecordedCall) => ({ code: 0, msg: '', data: answer(c.body) }),
    opts,
  );
  await h.open('/my/hongniang/myMembers');
  return h;
}

const asked = (h: Harness) =>
  h.server.called('POST', '/app/user/mine/selectMyMember').map((c) => c.body as any);

describe('my members', () => {
  it('asks 20 of the men of every kind first, as the stored user, and draws group 3 cards', async () => {
    const h = await open(() => ({ list: many(1, 3) }));
    expect(asked(h)[0]).toEqual({ page: 1, limit: 20, sex: 1, type: 0, userId: '10007' });
    expect(h.$$('.wb-card')).toHaveLength(3);
    expect(h.text()).toContain('真名1');
    expect(h.$$('.wb-card')[0].textContent).toContain('导出资料卡');
  });

  it('goes on while a page holds exactly 20, and stops at the empty page after it', async () => {
    // Page 1 holds 20 members, equal to the limit, so a second page is worth asking for. Its empty
    // reply ends the paging, and the second reach-bottom below sends nothing.
    const h = await open((b) => ({ list: b.page === 1 ? many(1, 20) : [] }));
    firePageHook('onReachBottom');
    await h.settle();
    expect(asked(h).map((b) => b.page)).toEqual([1, 2]);
    firePageHook('onReachBottom');
    await h.settle();
    expect(asked(h)).toHaveLength(2);
    expect(h.$$('.wb-card')).toHaveLength(20);
  });

  it('a pull-down reloads nothing and its refresher ends at once', async () => {
    // Page 1 gives members 100 to 119 and page 2 gives 200 to 219, so no user id repeats across
    // the 40 cards.
    const h = await open((b) => ({ list: many(b.page * 100, 20) }));
    firePageHook('onReachBottom');
    await h.settle();
    await h.pullDown();
    expect(asked(h).map((b) => b.page)).toEqual([1, 2]);
    expect(h.$$('.wb-card')).toHaveLength(40);
    expect(h.refreshing()).toBe(false);
  });

  it('asks one request per page at a time', async () => {
    const h = await open((b) => ({ list: many(b.page * 100, 20) }), { delay: 100 });
    // The reply takes 100 ms, so page 1 has arrived before the next events. Both of these then
    // fall within the wait for page 2, and the second must not ask for page 2 again or skip to
    // page 3.
    await h.advance(150);
    firePageHook('onReachBottom');
    firePageHook('onReachBottom');
    await h.advance(150);
    expect(asked(h).map((b) => b.page)).toEqual([1, 2]);
  });

  it('starts over on a kind tab, and drops the answer of the earlier tab', async () => {
    // The kind is written into the names: type 0 yields 真名1 and 真名2, type 1 yields 101 and 102,
    // type 2 yields 201 and 202.
    const h = await open((b) => ({ list: many(b.type * 100 + 1, 2) }), { delay: 100 });
    await h.advance(150);
    firePageHook('onReachBottom');
    await h.settle();
    await h.tap('会员');
    await h.advance(150);
    expect(asked(h).at(-1)).toMatchObject({ page: 1, type: 1, sex: 1 });
    expect(h.text()).toContain('真名101');
    // The space after the digit is needed because 真名101 itself begins with 真名1.
    expect(h.text()).not.toContain('真名1 ');
    await h.tap('女士专区');
    // No time is advanced between the two taps, so the reply for type 1 is still due when type 2
    // is asked. Had it been kept, 真名101 and 真名102 would appear among the cards. The chosen sex
    // survives the change of kind.
    await h.tap('人工牵线');
    await h.advance(150);
    expect(h.$$('.wb-card').map((c) => c.querySelector('.wb-card__name-text')?.textContent)).toEqual([
      '真名201',
      '真名202',
    ]);
    expect(asked(h).at(-1)).toMatchObject({ page: 1, type: 2, sex: 2 });
  });

  it('shows "加载失败" when a page gets no answer, and asks it again at the next reach-bottom', async () => {
    const h = await open((b) => ({ list: many(b.page * 100, 20) }));
    // Fails a single request; the one after it gets the reply registered by `open` again.
    h.server.fail('POST', '/app/user/mine/selectMyMember', 'timeout', { times: 1 });
    firePageHook('onReachBottom');
    await h.settle();
    expect(h.toasts.at(-1)).toBe('加载失败');
    firePageHook('onReachBottom');
    await h.settle();
    // The failed page 2 is asked once more, not passed over for page 3, so no 20 members go
    // missing between the pages.
    expect(asked(h).map((b) => b.page)).toEqual([1, 2, 2]);
    expect(h.$$('.wb-card')).toHaveLength(40);
  });

  it("a refused page shows the server's reason", async () => {
    // Set up by hand because `open` registers a successful list, and the refusal has to be in
    // place before the page first loads.
    const h = createHarness({ storage: { token: 't', userId: 10031, isInMatchmaker: true } });
    h.server.ok('GET', '/app/dict/getDictList', []);
    h.server.ok('GET', '/app/user/getSysCarreList', []);
    h.server.refuse('POST', '/app/user/mine/selectMyMember', 403, '请先完成实名认证，再查看会员资料');
    await h.open('/my/hongniang/myMembers');
    expect(h.toasts.at(-1)).toBe('请先完成实名认证，再查看会员资料');
  });

  it('shows "无数据" for no members', async () => {
    const h = await open(() => ({ list: [] }));
    expect(h.text()).toContain('无数据');
  });

  it('merges the searched record last, keeps its copy, and hides the kind tabs while the form is open', async () => {
    const h = await open(() => ({ list: many(1, 2) }));
    await h.tap(h.$('[aria-label="搜索"]') as HTMLElement);
    expect((h.$('.ml__kinds') as HTMLElement).style.display).toBe('none');
    await h.type('.sm__input', '晚风');
    await h.tap('搜索');
    expect(asked(h).at(-1)).toMatchObject({ page: 1, sex: 1, type: 0, nickNameOrPhone: '晚风' });
    expect((h.$('.ml__kinds') as HTMLElement).style.display).toBe('');
    // an edit after the search reaches no later load until the next "搜索"
    await h.type('.sm__input', '别的');
    await h.tap('会员');
    // Still 晚风: switching the kind uses the record copied at the last search, not the text now in
    // the field.
    expect(asked(h).at(-1)).toMatchObject({ type: 1, nickNameOrPhone: '晚风' });
  });
});
