import { createHarness, type Harness } from '@test/harness';

const person = (i: number, more: Record<string, unknown> = {}) => ({
  userId: 100 + i,
  userName: `报名者${i}`,
  avatar: i === 0 ? '' : `https://img.example.com/s${i}.png`,
  createTime: '2025-03-01 10:00:00',
  phone: `1390000000${i}`,
  ...more,
});

const event = (more: Record<string, unknown> = {}) => ({
  activityId: 5101,
  title: '周末徒步·滨江绿道相亲交友',
  status: 1,
  money: 0,
  startTime: '2025-03-15 14:00:00',
  endTime: '2025-03-15 18:00:00',
  signTime: '2025-03-13 14:00:00',
  titleCarousel: 'https://img.example.com/b1.png,https://img.example.com/b2.png',
  activityPhoto:
    'https://img.example.com/p1.png,https://img.example.com/p2.png,https://img.example.com/p3.png',
  signCount: 5,
  signUserList: [0, 1, 2, 3, 4].map((i) => person(i)),
  activityAddress: '上海市徐汇区龙腾大道2555号徐汇滨江绿道',
  activityLat: '31.17651',
  activityLng: 121.46385,
  activityObject: '25-35岁单身男女',
  activityMoneyDetail: '免费活动，含饮用水与活动保险',
  ...more,
});

async function openDetail(url: string, opts: { storage?: Record<string, unknown>; info?: unknown } = {}) {
  const h = createHarness({
    storage: opts.storage ?? { token: 'tok', userId: '10006' },
    server: (s) => s.ok('GET', '/app/matchActivity/getMatchActivityInfo', opts.info ?? event()),
  });
  await h.open(url);
  return h;
}

const avatars = (h: Harness) => h.$$('.ev__avatar').length;
const rows = (h: Harness) => h.$$('.ev__signup').length;

describe('the event detail', () => {
  it.each([
    {
      name: 'member view, 5 sign-ups: the first 4',
      url: '?id=5101&isHn=1',
      info: event(),
      avatars: 4,
      rows: 0,
      none: false,
      end: false,
    },
    {
      name: 'member view without isHn, 4 sign-ups: all',
      url: '?id=5101',
      info: event({ signUserList: [0, 1, 2, 3].map((i) => person(i)) }),
      avatars: 4,
      rows: 0,
      none: false,
      end: false,
    },
    {
      name: 'member view, none: the placeholder',
      url: '?id=5101&isHn=1',
      info: event({ signUserList: [] }),
      avatars: 0,
      rows: 0,
      none: true,
      end: false,
    },
    {
      name: 'member view at status 4: no end button',
      url: '?id=5101&isHn=1',
      info: event({ status: 4 }),
      avatars: 4,
      rows: 0,
      none: false,
      end: false,
    },
    {
      name: 'broker view, 6 sign-ups at status 4: 4 rows and the end button',
      url: '?id=5101&isHn=2',
      info: event({ status: 4, signUserList: [0, 1, 2, 3, 4, 5].map((i) => person(i)) }),
      avatars: 0,
      rows: 4,
      none: false,
      end: true,
    },
    {
      name: 'broker view at status 1: no end button',
      url: '?id=5101&isHn=2',
      info: event(),
      avatars: 0,
      rows: 4,
      none: false,
      end: false,
    },
    {
      name: 'broker view, none absent: no sign-up block',
      url: '?id=5101&isHn=2',
      info: event({ status: 4, signUserList: undefined }),
      avatars: 0,
      rows: 0,
      none: false,
      end: true,
    },
  ])('$name', async (c) => {
    const h = await openDetail(`/my/Events/detail${c.url}`, { info: c.info });
    expect(h.server.last('GET', '/app/matchActivity/getMatchActivityInfo')?.query).toEqual({
      activityId: '5101',
      userId: '10006',
    });
    expect(avatars(h)).toBe(c.avatars);
    expect(rows(h)).toBe(c.rows);
    expect(!!h.pageEl().querySelector('.ev__none')).toBe(c.none);
    expect(!!h.byText('结束活动')).toBe(c.end);
    expect(h.text().includes('当前报名')).toBe(c.rows > 0);
  });

  it('shows the fee, the times and texts, and two photos until "查看更多"; a photo previews the whole list from it', async () => {
    const h = await openDetail('/my/Events/detail?id=5101&isHn=1', { info: event({ money: 99.9 }) });
    expect(h.text()).toContain('￥99.9');
    expect(h.text()).toContain('活动开始时间:2025-03-15 14:00:00');
    expect(h.text()).toContain('报名截止时间:2025-03-13 14:00:00');
    expect(h.text()).toContain('5人已报名');
    expect(h.text()).toContain('免费活动，含饮用水与活动保险');
    expect(h.$$('.ev__photo')).toHaveLength(2);
    await h.tap(h.byText('查看更多')!);
    expect(h.$$('.ev__photo')).toHaveLength(3);
    await h.tap(h.$$('.ev__photo')[2]);
    expect(h.preview()).toEqual({
      urls: [
        'https://img.example.com/p1.png',
        'https://img.example.com/p2.png',
        'https://img.example.com/p3.png',
      ],
      current: 2,
    });
    await h.closePreview();
    await h.tap(h.byText('隐藏收起')!);
    expect(h.$$('.ev__photo')).toHaveLength(2);
    const free = await openDetail('/my/Events/detail?id=5101&isHn=1', {
      info: event({ activityPhoto: 'https://img.example.com/p1.png' }),
    });
    expect(free.text()).toContain('免费');
    expect(free.byText('查看更多')).not.toBeNull();
  });

  it('without `id` loads nothing; with `invitation` stores it as "inviterCode" first', async () => {
    const h = await openDetail('/my/Events/detail?isHn=1&invitation=QD8K2M');
    expect(h.server.called('GET', '/app/matchActivity/getMatchActivityInfo')).toHaveLength(0);
    expect(h.stored('inviterCode')).toBe('QD8K2M');
    expect(h.text()).toContain('活动地址');
  });

  it.each([
    {
      name: 'with a token: the full sign-up list',
      storage: { token: 'tok', userId: '10007' },
      to: 'my/Events/bmlist',
      query: { activityId: '5101' },
    },
    { name: 'without a token: the login page', storage: {}, to: 'pages/public/newLogin', query: {} },
  ])('"查看全部" $name', async (c) => {
    const h = await openDetail('/my/Events/detail?id=5101&isHn=2', { storage: c.storage });
    await h.tap(h.byText('查看全部')!);
    expect(h.route()).toBe(c.to);
    expect(h.query()).toMatchObject(c.query);
  });

  it('calls a sign-up from the broker view', async () => {
    const h = await openDetail('/my/Events/detail?id=5101&isHn=2');
    h.native.answer('phone.call', undefined);
    await h.tap(h.$$('.ev__call')[1]);
    expect(h.native.calls('phone.call')).toEqual([{ phoneNumber: '13900000001' }]);
  });

  it.each([
    {
      name: 'numeric texts open the map',
      lat: '31.17651',
      lng: 121.46385,
      opens: [{ latitude: 31.17651, longitude: 121.46385, name: '上海市徐汇区龙腾大道2555号徐汇滨江绿道' }],
    },
    { name: 'a position that is no number opens nothing', lat: '', lng: 'abc', opens: [] },
  ])('"活动地址": $name', async (c) => {
    const h = await openDetail('/my/Events/detail?id=5101&isHn=1', {
      info: event({ activityLat: c.lat, activityLng: c.lng }),
    });
    h.native.answer('map.open', undefined);
    await h.tap(h.byText('活动地址')!);
    expect(h.native.calls('map.open')).toEqual(c.opens);
    if (!c.opens.length) expect(h.toastShown()?.title).toBe('暂无活动位置');
  });

  it('ends the event after the modal: "结束成功" and a reload; a refusal shows its msg; cancel sends nothing', async () => {
    const h = await openDetail('/my/Events/detail?id=5110&isHn=2', {
      storage: { token: 'tok', userId: '10007' },
      info: event({ activityId: 5110, status: 4 }),
    });
    h.server.ok('GET', '/app/matchActivity/matchCloseActivity', null, '结束成功');
    await h.tap(h.byText('结束活动')!);
    expect(h.openModal()).toMatchObject({
      title: '提示',
      content: '活动结束后不能重新开始，确定结束活动？',
      confirmText: '确认',
    });
    await h.answerModal(false);
    expect(h.server.called('GET', '/app/matchActivity/matchCloseActivity')).toHaveLength(0);

    h.server.ok('GET', '/app/matchActivity/getMatchActivityInfo', event({ activityId: 5110, status: 3 }));
    await h.tap(h.byText('结束活动')!);
    await h.answerModal(true);
    expect(h.server.last('GET', '/app/matchActivity/matchCloseActivity')?.query).toEqual({
      activityId: '5110',
    });
    expect(h.loadings).toContain('结束报名中...');
    expect(h.loading()).toBeNull();
    expect(h.toasts).toContain('结束成功');
    expect(h.server.called('GET', '/app/matchActivity/getMatchActivityInfo')).toHaveLength(2);
    expect(h.byText('结束活动')).toBeNull();

    const r = await openDetail('/my/Events/detail?id=5110&isHn=2', { info: event({ status: 4 }) });
    r.server.refuse('GET', '/app/matchActivity/matchCloseActivity', 500, '只能结束自己发起的活动');
    await r.tap(r.byText('结束活动')!);
    await r.answerModal(true);
    expect(r.toastShown()?.title).toBe('只能结束自己发起的活动');
    r.server.fail('GET', '/app/matchActivity/matchCloseActivity');
    await r.tap(r.byText('结束活动')!);
    await r.answerModal(true);
    expect(r.toastShown()?.title).toBe('网络错误，请重试');
    expect(r.loading()).toBeNull();
  });

  it('a pull-down loads the event again and ends at once', async () => {
    const h = await openDetail('/my/Events/detail?id=5101&isHn=1');
    await h.pullDown();
    expect(h.refreshing()).toBe(false);
    expect(h.server.called('GET', '/app/matchActivity/getMatchActivityInfo')).toHaveLength(2);
  });
});
