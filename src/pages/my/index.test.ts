/*
 * Drives the my tab through its show, its menus, the check-in popup and the matchmaker layout, and
 * judges it by requests sent, stored keys, toasts and routes. Each case gives `openTab` a user,
 * storage and server answers that differ from the defaults, and the tab runs its show on them.
 * Answers scripted after that reach only later requests, which is how a case separates a tap from
 * the show before it. `showSequence` repeats the show on the same page where a case needs fresh
 * answers or a race.
 */
import { describe, expect, it } from 'vitest';
import type { Harness } from '@test/harness';
import { HE, ZHOU, openTab } from '@test/myTabKit';

/**
 * Keeps the order in which requests were sent, so a test can check sequence as well as presence.
 */
const paths = (h: Harness) => h.server.called().map((c) => `${c.method} ${c.path}`);
const asked = (h: Harness, method: 'GET' | 'POST', path: string) => h.server.called(method, path).length;

describe('the show', () => {
  it('refreshes the account, the broker pair and the profile in order, then the rest, and stores the keys', async () => {
    const h = await openTab();
    // Unrelated requests are filtered out, so they may move freely between these. `selectAmount`
    // stays in the filter although it is not among the four expected: sent too early, it would
    // push one of them out of the slice and fail the test.
    const order = paths(h).filter((p) =>
      /selectUserById|queryUserSelfMatcherData|getUserDataInfo|getMyUserCertification|selectAmount/.test(p),
    );
    expect(order.slice(0, 4)).toEqual([
      'GET /app/user/selectUserById',
      'POST /app/matcherData/queryUserSelfMatcherData',
      'GET /app/userData/getUserDataInfo',
      'GET /app/userCertification/getMyUserCertification',
    ]);
    expect(h.text()).toContain('周以宁');
    expect(h.$('[data-testid=identity-line]')!.textContent).toBe('29岁 · 徐汇区 · ID 10006');
    expect(h.text()).toContain('会员有效期至 2027-12-31');
    expect(h.$('[data-testid=new-likers]')!.textContent!.trim()).toBe('2');
    expect(h.$('[data-testid=new-watchers]')).toBeNull();
    expect(h.$('[data-testid=renzheng-dot]')).toBeNull();
    expect([h.stored('isVIP'), h.stored('avatar'), h.stored('sex'), h.stored('invitationCode')]).toEqual([
      true,
      'http://x/a.png',
      2,
      'QD9Z1X',
    ]);
    expect([h.stored('isMatchmaker'), h.stored('statusStauts'), h.stored('matchMakerUserName')]).toEqual([
      1,
      2,
      '周以宁',
    ]);
    // The search time is the first moment of a month, not the current time. The check-in marks
    // further down carry 7 March 2025, and the month start belonging to that day is 2025-03-01
    // 00:00:00. The user id travels as text.
    expect(h.server.last('POST', '/app/userMoney/selectMyCurrentProfit')!.body).toEqual({
      searchTime: '2025-03-01 00:00:00',
      userId: '10006',
    });
    expect(h.stored('SelKeFu')).toBe('3');
    expect(h.stored('kefuPhone')).toBe('400-820-1314');
  });

  // The two numbers in a row are how often the broker pair and the profile are requested. They
  // show where the chain breaks: a failed account gives 0 and 0, a failed broker profile 1 and 0,
  // a failed profile 1 and 1. Each step therefore has to wait for the one before it to succeed.
  it.each([
    [
      'the account refused',
      (h: Harness) => h.server.refuse('GET', '/app/user/selectUserById', 500, '系统繁忙'),
      0,
      0,
    ],
    ['the account failed', (h: Harness) => h.server.fail('GET', '/app/user/selectUserById'), 0, 0],
    [
      'the broker profile failed',
      (h: Harness) => h.server.fail('POST', '/app/matcherData/queryUserSelfMatcherData'),
      1,
      0,
    ],
    ['the profile failed', (h: Harness) => h.server.fail('GET', '/app/userData/getUserDataInfo'), 1, 1],
  ])('%s: the show ends there, no lists and no check-in', async (_n, script, brokerAsks, profileAsks) => {
    const h = await openTab({ server: script });
    expect(asked(h, 'POST', '/app/matcherData/queryUserSelfMatcherData')).toBe(brokerAsks);
    expect(asked(h, 'GET', '/app/userData/getUserDataInfo')).toBe(profileAsks);
    for (const p of [
      '/app/user/selectAmount',
      '/app/userCertification/getMyUserCertification',
      '/app/checkin/status',
      '/app/trends/getMyTrendsList',
    ]) {
      expect(asked(h, 'GET', p)).toBe(0);
    }
    // A show that breaks off stays silent; unlike a failed account read after a tap, it raises no
    // toast.
    expect(h.toasts).toEqual([]);
  });

  it("drops an earlier show's answers once a later show began", async () => {
    // Only the first account request gets the old name and the 500 ms delay, because of `times:
    // 1`. The second show is answered at once and overtakes it.
    const h = await openTab({
      server: (h) =>
        h.server.ok('GET', '/app/user/selectUserById', { ...ZHOU, userName: '旧名字' }, '操作成功', {
          delay: 500,
          times: 1,
        }),
    });
    await h.vm().showSequence();
    await h.advance(600);
    // Advancing 600 ms lets the late answer arrive. One broker request in total means the first
    // show stopped at its outdated answer, since going on would have sent a second one.
    expect(asked(h, 'POST', '/app/matcherData/queryUserSelfMatcherData')).toBe(1);
    expect(h.$('[data-testid=shown-name]')!.textContent).toBe('周以宁');
  });

  it('signed out: the logo, the VIP banner and the menu ask to sign in; no check-in', async () => {
    const h = await openTab({ user: null });
    expect(h.text()).toContain('匿名');
    expect(h.$('[data-testid=identity-line]')).toBeNull();
    expect(h.text()).toContain('成为VIP，享有高效交友');
    await h.tap('我的订单');
    expect(h.openModal()).toMatchObject({
      title: '提示',
      content: '您还未登录,请先登录',
      confirmText: '确认',
    });
    await h.answerModal(true);
    expect(h.route()).toBe('pages/public/newLogin');
    expect(asked(h, 'GET', '/app/checkin/status')).toBe(0);
    // Without a signed-in user the show does not even ask for the account, so the sign-in prompt
    // comes from the tap alone.
    expect(asked(h, 'GET', '/app/user/selectUserById')).toBe(0);
  });

  it('a payment armed the real-name prompt: the key goes and the prompt asks the record', async () => {
    const h = await openTab({ storage: { tempPaySuccess: 'true' } });
    // The key is used up by the show, so a later show does not prompt again for the same payment.
    expect(h.has('tempPaySuccess')).toBe(false);
    expect(
      h.server
        .called('GET', '/app/userCertification/getMyUserCertification')
        .some((c) => c.query.authType === '1'),
    ).toBe(true);
  });
});

describe('the readings and the gates', () => {
  it('a record in review with an unverified identity: stored -1, the prompt opens m2', async () => {
    const h = await openTab({
      server: (h) =>
        h.server.ok('GET', '/app/userCertification/getMyUserCertification', {
          status: 0,
          verifiedIdentity: false,
        }),
    });
    // The server sends status 0, yet the stored value is -1 because the identity is not verified.
    // Code reading this key must not expect the raw server status.
    expect(h.stored('statusStauts')).toBe(-1);
    expect(h.$('[data-testid=renzheng-dot]')).not.toBeNull();
    expect(h.openModal()).toMatchObject({ content: '实名认证审核中', confirmText: '去查看' });
    await h.answerModal(true);
    expect(h.route()).toBe('my/renzheng/index');
  });

  it.each([
    ['a bound phone opens the page', ZHOU, 'ok', 'my/gird/mylike', null],
    [
      'no phone asks to complete the account',
      { ...ZHOU, phone: '' },
      'ok',
      'pages/my/index',
      '请先去完善个人信息',
    ],
    ['a failed account read shows the network text', ZHOU, 'fail', 'pages/my/index', null],
  ])('the account gate: %s', async (_n, gateUser, outcome, route, modal) => {
    const h = await openTab();
    // Scripted after the tab has opened, so the show ran on the default account and only the read
    // made by the tap meets this answer.
    if (outcome === 'fail') h.server.fail('GET', '/app/user/selectUserById');
    else h.server.ok('GET', '/app/user/selectUserById', gateUser);
    await h.tap('我喜欢的');
    expect(h.route()).toBe(route);
    expect(h.openModal()?.content ?? null).toBe(modal);
    // A missing phone is answered by a modal and a failed read by a toast; neither case leaves the
    // tab.
    expect(h.toasts).toEqual(outcome === 'fail' ? ['网络错误，请重试'] : []);
  });

  it('a second tap while the account is asked does nothing', async () => {
    const h = await openTab();
    h.server.ok('GET', '/app/user/selectUserById', ZHOU, '操作成功', { delay: 300 });
    const before = asked(h, 'GET', '/app/user/selectUserById');
    // Both clicks are fired directly with no wait between them, so the second falls inside the 300
    // ms in which the account answer is pending.
    h.byText('我喜欢的')!.click();
    h.byText('我喜欢的')!.click();
    await h.advance(400);
    // The count is taken relative to `before` because the show has already read the account. One
    // more request and one navigation prove that the second click was dropped, not queued.
    expect(asked(h, 'GET', '/app/user/selectUserById')).toBe(before + 1);
    expect(h.navigations.filter((n) => n.url === '/my/gird/mylike')).toHaveLength(1);
  });

  it('the counters open their lists with the counts', async () => {
    const h = await openTab();
    await h.tap('喜欢我的');
    expect(h.navigations.at(-1)!.url).toBe('/my/gird/like?likeMyCount=5');
  });

  it('a review account sees no banner, no orders and no broker opening', async () => {
    // The same phone number is put in the account record and in storage, so both sources agree on
    // the review account.
    const h = await openTab({ user: { ...ZHOU, phone: '13800000000' }, storage: { phone: '13800000000' } });
    expect(h.$('[data-testid=banner]')).toBeNull();
    expect(h.byText('我的订单')).toBeNull();
    expect(h.byText('成为经纪人')).toBeNull();
    expect(h.byText('邀请好友')).not.toBeNull();
  });

  it('teen mode: no mode switch, no banner and no coins, even for a broker with the coins flag', async () => {
    const h = await openTab({ user: HE, storage: { teenModeEnabled: true } });
    expect(h.$('[data-testid=mode-switch]')).toBeNull();
    expect(h.$('[data-testid=banner]')).toBeNull();
    expect(h.byText('我的金币')).toBeNull();
    // The orders entry must remain: it shows that teen mode hides single entries and that the menu
    // was rendered at all.
    expect(h.byText('我的订单')).not.toBeNull();
  });

  it('the coins flag is read once, when the page is made', async () => {
    const h = await openTab({ storage: { liveTabVisible: false } });
    expect(h.byText('我的金币')).toBeNull();
    // The flag changes under a page that already exists. Running the show again must not pick it
    // up, so the coins entry appears only on a newly made page.
    h.store('liveTabVisible', true);
    await h.vm().showSequence();
    expect(h.byText('我的金币')).toBeNull();
  });

  it('"立即添加" opens only a web address', async () => {
    const h = await openTab();
    h.native.answer('external.canOpen', { ok: true });
    h.native.answer('external.open', null);
    await h.vm().showSequence();
    await h.tap('立即添加');
    expect(h.native.calls('external.open')).toEqual([{ url: 'https://work.weixin.qq.com/ca/x' }]);
    // The link arrives in `msg` while `data` is null. This one has a scheme other than http(s), so
    // the tap has to end in the toast.
    h.server.on('GET', '//app/user/register/getPrivateStaffWxChatUrl', {
      code: 0,
      msg: 'weixin://x',
      data: null,
    });
    // The show is repeated so that the page takes up the newly scripted address before the tap.
    await h.vm().showSequence();
    await h.tap('立即添加');
    expect(h.toasts).toEqual(['获取链接失败']);
  });
});

describe('the check-in popup trigger', () => {
  // A status that lets the popup open. Rows spread it and flip one field, so a popup that stays
  // shut can be put down to that field alone.
  const open = { todayChecked: false, activityEnded: false, nextDay: 3, currentDay: 2, days: [] };
  // The mark is a pair of member and day, and both must match to keep the popup shut. The seeded
  // marks hold the id as the number 10006, while the page writes the text '10006', so the
  // comparison has to accept both forms.
  it.each([
    ['opens once a day for the member and stores the mark', {}, open, true],
    [
      'stays shut when the mark holds this member and day',
      { checkinPopupData: { userId: 10006, date: 'Fri Mar 07 2025' } },
      open,
      false,
    ],
    [
      'opens for another member on the same day',
      { checkinPopupData: { userId: 10001, date: 'Fri Mar 07 2025' } },
      open,
      true,
    ],
    ['stays shut when today is done', {}, { ...open, todayChecked: true }, false],
    ['stays shut once the campaign ended', {}, { ...open, activityEnded: true }, false],
  ])('%s', async (_n, storage, status, opens) => {
    const h = await openTab({ storage, server: (h) => h.server.ok('GET', '/app/checkin/status', status) });
    expect(!!document.querySelector('[data-testid=checkin-popup]')).toBe(opens);
    if (opens) expect(h.stored('checkinPopupData')).toEqual({ userId: '10006', date: 'Fri Mar 07 2025' });
    // Rows that began without a mark must not gain one when the popup stays shut, otherwise the
    // member would lose that day's popup. The row seeded with a mark is exempt, since its key
    // exists from the start.
    if (!opens && !('checkinPopupData' in storage)) expect(h.has('checkinPopupData')).toBe(false);
  });

  it('reads the record from the top level when there is no data', async () => {
    const h = await openTab({
      // The fields sit beside `code` with `data` null, so a reader looking only into `data` would
      // find no record and never open the popup.
      server: (h) => h.server.on('GET', '/app/checkin/status', { code: 0, msg: 'ok', data: null, ...open }),
    });
    expect(document.querySelector('[data-testid=checkin-popup]')).not.toBeNull();
    expect(h.stored('checkinPopupData')).toBeTruthy();
  });
});

describe('the matchmaker layout', () => {
  it('a broker switches over: two tabs, the broker pair, the figures cut; and back', async () => {
    const h = await openTab({ user: HE });
    expect(h.byText('切换经纪人')).not.toBeNull();
    await h.tap('切换经纪人');
    expect(h.stored('isInMatchmaker')).toBe(true);
    expect(h.visibleTabs()).toEqual(['消息', '我的']);
    expect(h.$('[data-testid=matcher-layout]')).not.toBeNull();
    expect(h.$('[data-testid=shown-name]')!.textContent).toBe('何老师');
    // Whitespace is removed before comparing, so layout between figures and labels does not
    // matter. The figures show two decimals, with the trailing zero of 12860.50 kept.
    expect(h.$('[data-testid=earnings]')!.textContent!.replace(/\s+/g, '')).toBe(
      '12860.50本月业绩1286.35本月收益1288.64可提现',
    );
    expect(h.$('[data-testid=real-name]')!.textContent).toContain('已实名认证');
    expect(h.text()).toContain('申请加入');
    await h.tap('切换用户');
    expect(h.stored('isInMatchmaker')).toBe(false);
    expect(h.$('[data-testid=shown-name]')!.textContent).toBe('何思远');
    expect(h.visibleTabs()).toContain('推荐');
  });

  it('the broker pair is fetched once: a stored name sends no request', async () => {
    const h = await openTab({
      user: HE,
      storage: { isInMatchmaker: true, matchMakerUserName: '缓存名', matchMakerAvatar: 'http://x/c.png' },
    });
    // The stored name and avatar stand in for the answer, which is why the cached name is shown
    // below. Whoever changes the pair has to update these keys, or the old name stays visible.
    expect(asked(h, 'POST', '/app/matcherData/queryUserSelfMatcherData')).toBe(0);
    expect(h.$('[data-testid=shown-name]')!.textContent).toBe('缓存名');
    expect(asked(h, 'GET', '/app/checkin/status')).toBe(0);
  });

  it('"申请加入" runs only its own action', async () => {
    const h = await openTab({ user: HE, storage: { isInMatchmaker: true } });
    // Counted after opening, because the show reads the account too. An unchanged count after the
    // tap means the click did not also set off an action that asks for the account.
    const before = asked(h, 'GET', '/app/user/selectUserById');
    await h.tap('申请加入');
    expect(h.navigations.filter((n) => n.url === '/my/shop/shopSet')).toHaveLength(1);
    expect(asked(h, 'GET', '/app/user/selectUserById')).toBe(before);
  });

  it.each([
    ['我的会员', '成为经纪人即可查看'],
    ['全部资源', '成为经纪人即可查看'],
    ['经纪人团', '成为经纪人即可查看'],
    ['邀请返佣', '成为经纪人即可查看'],
    ['客服中心', '成为经纪人即可查看'],
    ['运营中心', '成为区域运营中心即可查看'],
  ])('a member who is no broker taps %s: %s', async (label, toast) => {
    // The stored flag puts the member into the matchmaker layout although the record does not make
    // them a broker. The entries are therefore visible, and each has to refuse by itself with a
    // toast and stay on the tab.
    const h = await openTab({ user: { ...ZHOU, isMatchmaker: 3 }, storage: { isInMatchmaker: true } });
    await h.tap(label);
    expect(h.toasts).toEqual([toast]);
    expect(h.route()).toBe('pages/my/index');
  });

  it('isMatchmaker 1: no "编辑资料", the avatar does nothing, the broker banner', async () => {
    const h = await openTab({ user: ZHOU, storage: { isInMatchmaker: true } });
    expect(h.$('.mm__edit')).toBeNull();
    await h.tap('.mm__avatar');
    expect(h.route()).toBe('pages/my/index');
    expect(h.text()).toContain('成为经纪人');
  });

  it("the broker profile's refresh stores the new pair, shown at the next show", async () => {
    const h = await openTab({ user: HE, storage: { isInMatchmaker: true } });
    await h.tap('.mm__avatar');
    expect(h.route()).toBe('my/hongniang/userInfo');
    // By now `h.vm()` is the profile page opened by the avatar tap, so this is the channel back to
    // the tab that opened it.
    const channel = (await import('@/container')).container.openerChannel(h.vm());
    channel.emit('refresh', { avatar: 'http://x/new.png', userName: '何顾问' });
    expect([h.stored('matchMakerAvatar'), h.stored('matchMakerUserName')]).toEqual([
      'http://x/new.png',
      '何顾问',
    ]);
    await h.back();
    // Going back triggers the next show, which takes the pair from storage; the event itself has
    // only written the two keys.
    expect(h.$('[data-testid=shown-name]')!.textContent).toBe('何顾问');
  });

  it('the drawer: the own broker with a chat icon, no centre, the headquarters', async () => {
    const h = await openTab({
      user: HE,
      storage: { isInMatchmaker: true },
      server: (h) =>
        h.server.on('GET', '/app/user/mine/matcherSelectMyRegion', {
          code: 0,
          msg: 'ok',
          userInfo: { userId: 10004, userName: '王子航&x=1', avatar: '', sex: 1 },
        }),
    });
    await h.tap('我的经纪人');
    const drawer = document.querySelector<HTMLElement>('[data-testid=broker-drawer]')!;
    expect(drawer.textContent).toContain('王子航&x=1');
    expect(drawer.textContent).toContain('暂无运营中心');
    expect(drawer.textContent).toContain('总部');
    expect(drawer.textContent).toContain('手机号：400-820-1314');
    // The icon is clicked through the DOM, so `settle` is needed to let the navigation finish
    // before the route is read.
    drawer.querySelector<HTMLElement>('[aria-label=联系经纪人]')!.click();
    await h.settle();
    expect(h.route()).toBe('pages/news/chat');
    expect(h.query()).toMatchObject({ userId: '10004', username: '王子航&x=1' });
  });

  it('a failed drawer request leaves the drawer closed', async () => {
    const h = await openTab({
      user: HE,
      storage: { isInMatchmaker: true },
      server: (h) => h.server.fail('GET', '/app/user/mine/matcherSelectMyRegion'),
    });
    await h.tap('我的经纪人');
    expect(document.querySelector('[data-testid=broker-drawer]')).toBeNull();
    // The failure is silent as well: no drawer and no toast.
    expect(h.toasts).toEqual([]);
  });

  it('the AI trainer opens with the token after the "#" of its address, never in its query or the log', async () => {
    const h = await openTab({
      user: HE,
      storage: { isInMatchmaker: true, token: 'tok&secret' },
      server: (h) => h.server.ok('GET', '/app/userFilter/getUserTrainFlag', true),
    });
    await h.tap('AI陪练');
    expect(h.route()).toBe('pages/index/customWebview');
    // The `&` in the token shows whether it is encoded: it must appear as `%26`. The token belongs
    // after the `#`, because a browser does not send the fragment to the server with the page
    // request, whereas a query would be sent.
    expect(h.query().url).toMatch(/\/h5\/ai-trainer-sit\/index\.html#\/\?token=tok%26secret$/);
    expect(new URL(h.query().url).search).toBe('');
    // Looks for the raw token, so logging the unencoded value anywhere during the case fails here.
    expect(h.logText()).not.toContain('tok&secret');
  });

  it('signed out: "登录", no figures; "客服中心" shows the hotline popup whose call asks to sign in', async () => {
    const h = await openTab({ user: null, storage: { isInMatchmaker: true } });
    expect(h.byText('登录')).not.toBeNull();
    expect(h.$('[data-testid=earnings]')).toBeNull();
    await h.tap('客服中心');
    expect(document.body.textContent).toContain('请拨打全国统一客服电话：');
    // Searches the whole document by exact trimmed label. The popup itself opens for a signed-out
    // visitor; only the call button leads to the sign-in prompt.
    const call = [...document.querySelectorAll('button')].find((b) => b.textContent?.trim() === '拨打热线')!;
    call.click();
    await h.settle();
    expect(h.openModal()?.content).toBe('您还未登录,请先登录');
  });
});
