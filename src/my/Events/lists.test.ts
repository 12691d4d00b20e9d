import { createHarness, type FakeServer, type Harness } from '@test/harness';

const person = (i: number) => ({
  userName: `报名者${i}`,
  avatar: i === 0 ? '' : `https://img.example.com/s${i}.png`,
  createTime: '2025-03-01 10:00:00',
  phone: `1390000000${i}`,
});
const people = (n: number) => Array.from({ length: n }, (_, i) => person(i));
const event = (id: number, more: Record<string, unknown> = {}) => ({
  activityId: id,
  title: `活动${id}`,
  titleImg: `https://img.example.com/c${id}.png`,
  status: 1,
  startTime: '2025-03-15 14:00:00',
  signCount: 2,
  signUserList: people(2),
  ...more,
});

/** Pages of records: `pages` pages of the given rows each. */
function lists(s: FakeServer, path: string, pageRows: unknown[][]) {
  s.on('GET', path, (c: any) => {
    const page = Number(c.query.page);
    return {
      code: 0,
      msg: '',
      data: { records: pageRows[page - 1] ?? [], pages: pageRows.length, current: page },
    };
  });
}

const cards = (h: Harness) => h.$$('.event-card');
const avatarCounts = (h: Harness) => cards(h).map((c) => c.querySelectorAll('.event-card__avatar').length);

describe('the event list', () => {
  const PATH = '/app/matchActivity/getUserMatchActivityList';

  it('asks ten a page behind the mask; cuts more than five sign-ups to four; the footer ends at the last page', async () => {
    const h = createHarness({
      storage: { token: 'tok', userId: '10006' },
      server: (s) =>
        lists(s, PATH, [
          [
            event(1, { signUserList: people(6) }),
            event(2, { signUserList: people(5) }),
            event(3, { signUserList: [], status: 9 }),
            ...[4, 5, 6, 7, 8, 9, 10].map((i) => event(i)),
          ],
          [event(11, { status: 4 })],
        ]),
    });
    await h.open('/my/Events/index');
    expect(h.server.last('GET', PATH)?.query).toEqual({ page: '1', limit: '10', regionsProvince: '' });
    expect(h.loadings).toEqual(['加载中...']);
    expect(h.loading()).toBeNull();
    expect(avatarCounts(h).slice(0, 3)).toEqual([4, 5, 0]);
    expect(cards(h)[2].querySelector('.event-card__none')).not.toBeNull();
    expect(cards(h)[2].querySelector('.event-badge')).toBeNull();
    expect(cards(h)[0].querySelector('.event-badge')?.textContent?.trim()).toBe('报名中');
    expect(cards(h)[0].textContent).toContain('活动时间：2025-03-15');
    expect(cards(h)[0].textContent).not.toContain('14:00');
    expect(h.text()).toContain('上拉显示更多');
    await h.scrollToBottom();
    expect(cards(h)).toHaveLength(11);
    expect(cards(h)[10].querySelector('.event-badge')?.textContent?.trim()).toBe('报名已截止');
    expect(h.text()).toContain('没有更多数据了');
    await h.scrollToBottom();
    expect(h.server.called('GET', PATH).map((c) => c.query.page)).toEqual(['1', '2']);
  });

  it('a card opens the member view of the detail; a return starts over at page 1', async () => {
    const h = createHarness({
      storage: { token: 'tok', userId: '10006' },
      server: (s) => {
        lists(s, PATH, [[event(1), event(2)]]);
        s.ok('GET', '/app/matchActivity/getMatchActivityInfo', event(2));
      },
    });
    await h.open('/my/Events/index');
    await h.tap(cards(h)[1]);
    expect(h.route()).toBe('my/Events/detail');
    expect(h.query()).toEqual({ id: '2', isHn: '1' });
    await h.back();
    expect(h.server.called('GET', PATH).map((c) => c.query.page)).toEqual(['1', '1']);
    expect(cards(h)).toHaveLength(2);
  });

  it('an empty first page shows the placeholder and no footer; a refusal keeps the list and the mask hides', async () => {
    const h = createHarness({
      storage: { token: 'tok', userId: '10006' },
      server: (s) => lists(s, PATH, [[]]),
    });
    await h.open('/my/Events/index');
    expect(h.text()).toContain('暂无内容');
    expect(h.text()).not.toContain('没有更多数据了');
    const f = createHarness({
      storage: { token: 'tok', userId: '10006' },
      server: (s) => s.fail('GET', PATH),
    });
    await f.open('/my/Events/index');
    expect(f.loading()).toBeNull();
  });
});

describe('my sign-ups', () => {
  const PATH = '/app/matchActivity/getMySignActivityList';
  const CANCEL = '/app/signMatchActivity/cancelSignActivity';

  async function open(setup: (s: FakeServer) => void = () => {}) {
    const h = createHarness({
      storage: { token: 'tok', userId: '10006' },
      server: (s) => {
        lists(s, PATH, [
          [
            event(1, { signUserList: people(6) }),
            event(2, { status: 2 }),
            event(3, { status: 3 }),
            event(4, { status: 4 }),
          ],
        ]);
        s.ok('GET', '/app/matchActivity/getMatchActivityInfo', event(1));
        setup(s);
      },
    });
    await h.open('/my/Events/huodong');
    return h;
  }

  it('shows every sign-up it gets and "取消报名" only at status 1; the button opens no card', async () => {
    const h = await open();
    expect(h.server.last('GET', PATH)?.query).toEqual({ page: '1', limit: '10', status: '' });
    expect(avatarCounts(h)[0]).toBe(6);
    expect(cards(h).map((c) => !!c.querySelector('.event-action'))).toEqual([true, false, false, false]);
    await h.tap(h.byText('取消报名')!);
    expect(h.route()).toBe('my/Events/huodong');
    expect(h.openModal()).toMatchObject({
      title: '提示',
      content: '取消报名后不能再次报名，确定取消报名吗？',
      confirmText: '确认',
      cancelText: '取消',
    });
    await h.answerModal(false);
    expect(h.server.called('POST', CANCEL)).toHaveLength(0);
  });

  it('a confirmed cancel sends the event, says "取消成功" and starts over at page 1', async () => {
    const h = await open((s) => s.ok('POST', CANCEL, null, '取消成功'));
    await h.tap(h.byText('取消报名')!);
    await h.answerModal(true);
    expect(h.server.last('POST', CANCEL)?.body).toEqual({ activityId: 1 });
    expect(h.loadings).toContain('取消报名中...');
    expect(h.toastShown()?.title).toBe('取消成功');
    expect(h.server.called('GET', PATH).map((c) => c.query.page)).toEqual(['1', '1']);
    expect(h.loading()).toBeNull();
  });

  it.each([
    [
      'a refusal shows its msg',
      (s: FakeServer) => s.refuse('POST', CANCEL, 500, '当前活动状态不可取消报名'),
      '当前活动状态不可取消报名',
    ],
    ['a failed request', (s: FakeServer) => s.fail('POST', CANCEL), '网络错误，请重试'],
  ])('%s, and the list stays', async (_, setup, toast) => {
    const h = await open(setup);
    await h.tap(h.byText('取消报名')!);
    await h.answerModal(true);
    expect(h.toastShown()?.title).toBe(toast);
    expect(h.server.called('GET', PATH)).toHaveLength(1);
    expect(h.loading()).toBeNull();
    expect(h.vm().acting.cancel).toBe(false);
  });

  it('loads at load only, not on a return', async () => {
    const h = await open();
    await h.tap(cards(h)[1]);
    await h.back();
    expect(h.server.called('GET', PATH)).toHaveLength(1);
  });
});

describe("the broker's events and sign-up list", () => {
  const PATH = '/app/matchActivity/getMatcherSignActivityList';
  const END = '/app/matchActivity/matchCloseActivity';

  it('"结束活动" only at status 4, without opening the card; a confirmed end reloads from page 1', async () => {
    const h = createHarness({
      storage: { token: 'tok', userId: '10007' },
      server: (s) => {
        lists(s, PATH, [[event(1), event(2, { status: 4 }), event(3, { status: 3 })]]);
        s.ok('GET', END, null, '结束成功');
      },
    });
    await h.open('/my/Events/hnList');
    expect(h.server.last('GET', PATH)?.query).toEqual({ page: '1', limit: '10' });
    expect(cards(h).map((c) => !!c.querySelector('.event-action'))).toEqual([false, true, false]);
    await h.tap(h.byText('结束活动')!);
    expect(h.route()).toBe('my/Events/hnList');
    expect(h.openModal()?.content).toBe('活动结束后不能重新开始，确定结束活动？');
    await h.answerModal(true);
    expect(h.server.last('GET', END)?.query).toEqual({ activityId: '2' });
    expect(h.toasts).toContain('结束成功');
    expect(h.server.called('GET', PATH)).toHaveLength(2);
    await h.tap(cards(h)[0]);
    expect(h.query()).toEqual({ id: '1', isHn: '2' });
  });

  it('an empty list shows neither cards nor footer', async () => {
    const h = createHarness({
      storage: { token: 'tok', userId: '10007' },
      server: (s) => lists(s, PATH, [[]]),
    });
    await h.open('/my/Events/hnList');
    expect(cards(h)).toHaveLength(0);
    expect(h.pageEl().querySelector('.load-more')).toBeNull();
  });

  it('the sign-up list asks with the event, shows the logo for a missing avatar and calls', async () => {
    const h = createHarness({
      storage: { token: 'tok', userId: '10007' },
      server: (s) => lists(s, '/app/signMatchActivity/getActivityList', [people(3)]),
    });
    h.native.answer('phone.call', undefined);
    await h.open('/my/Events/bmlist?activityId=5110');
    expect(h.server.last('GET', '/app/signMatchActivity/getActivityList')?.query).toEqual({
      page: '1',
      limit: '10',
      activityId: '5110',
    });
    expect(h.$$('.signups__avatar')[0].getAttribute('src')).toMatch(/static\/logo\.png$/);
    expect(h.text()).toContain('报名时间:2025-03-01 10:00:00');
    await h.tap(h.$$('.signups__call')[2]);
    expect(h.native.calls('phone.call')).toEqual([{ phoneNumber: '13900000002' }]);
  });

  it('the sign-up list without an event asks nothing, not even on pull-down', async () => {
    const h = createHarness({ storage: { token: 'tok', userId: '10007' } });
    await h.open('/my/Events/bmlist');
    await h.pullDown();
    expect(h.server.called('GET', '/app/signMatchActivity/getActivityList')).toHaveLength(0);
    expect(h.$$('.signups__row')).toHaveLength(0);
  });
});
