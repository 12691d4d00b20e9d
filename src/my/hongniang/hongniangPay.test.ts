/*
 * Checks how an account becomes a broker: first the `isOpened` rule on its own, then the page
 * around it. `open` stores a session, registers the account, the real-name record and the opening
 * reply, and opens the page, so a case only passes the account or record it varies. Most of the
 * page cases turn on time: a tap leads to a request one second later, and a success leads to a
 * relaunch one second after that, both stepped through with `advance`.
 */
import { describe, expect, it } from 'vitest';
import { createHarness, type Harness } from '@test/harness';
import { firePageHook } from '@/container/navigation';
import { isOpened } from './brokerOpening';

const USER = '/app/user/selectUserById';
const CERT = '/app/userCertification/getMyUserCertification';
const OPEN = '/app/order/toZeroAgent';

async function open(
  user: object = { isMatchmaker: 1 },
  cert: object | null = { status: 1 },
): Promise<Harness> {
  const h = createHarness({ storage: { token: 't', userId: 10035 } });
  h.server.ok('GET', USER, { userId: 10035, ...user });
  h.server.ok('GET', CERT, cert);
  h.server.ok('GET', OPEN, null, '开通成功');
  await h.open('/my/hongniang/hongniangPay');
  return h;
}

/**
 * Looked up anew at each use, so a case reads the button as currently rendered and not a node kept
 * from before.
 */
const button = (h: Harness) => h.$('.footer-bar__btn') as HTMLButtonElement;

describe('becoming a broker', () => {
  // `isMatchmaker` 2 is enough by itself. With 3, a 2 in either `userChannel` or `matchMakerType`
  // is also needed, as the rows change one of them at a time. The string '2' does not count, so
  // the type of the value matters.
  it.each([
    [{ isMatchmaker: 2 }, true],
    [{ isMatchmaker: 3, userChannel: 1, matchMakerType: 1 }, false],
    [{ isMatchmaker: 3, userChannel: 2, matchMakerType: 1 }, true],
    [{ isMatchmaker: 3, userChannel: 1, matchMakerType: 2 }, true],
    [{ isMatchmaker: 1 }, false],
    [{ isMatchmaker: 4 }, false],
    [{ isMatchmaker: '2' }, false],
  ])('account %o: opened %s', (user, opened) => {
    expect(isOpened(user)).toBe(opened);
  });

  it('shows "已开通" disabled for a broker, and taps send nothing', async () => {
    const h = await open({ isMatchmaker: 2 });
    expect(button(h).textContent?.trim()).toBe('已开通');
    expect(button(h).disabled).toBe(true);
    await h.tap(button(h));
    // Waits past the one-second delay of an opening, so a request that was merely pending would
    // show up in the count.
    await h.advance(1500);
    expect(h.server.called('GET', OPEN)).toHaveLength(0);
  });

  it('three taps within a second send one opening a second after the last, then the toast and the relaunch', async () => {
    const h = await open();
    expect(h.text()).toContain('推荐线上经纪人');
    await h.tap(button(h));
    await h.advance(400);
    await h.tap(button(h));
    await h.advance(400);
    await h.tap(button(h));
    // The taps fall at 0, 400 and 800 ms, and each restarts the wait. This step reaches 1799 ms,
    // one short of the request due at 1800.
    await h.advance(999);
    expect(h.server.called('GET', OPEN)).toHaveLength(0);
    await h.advance(1);
    expect(h.server.called('GET', OPEN)).toHaveLength(1);
    expect(h.stored('tempPaySuccess')).toBe('true');
    expect(h.toasts.at(-1)).toBe('您已成功成为经纪人');
    await h.advance(999);
    // the My tab (or its not-built screen while it is not built)
    expect(h.missingPage() ?? h.route()).toBe('my/hongniang/hongniangPay');
    await h.advance(1);
    expect(h.missingPage() ?? h.route()).toBe('pages/my/index');
  });

  // The default record has status 1 and leads to the relaunch. Status 0, status 2 and no record at
  // all bring the reminder instead, although the opening itself has succeeded by then.
  it.each([[{ status: 0 }], [{ status: 2 }], [null]])(
    'real-name record %o: the reminder after an opening, "确认" opens the real-name page',
    async (cert) => {
      const h = await open({ isMatchmaker: 1 }, cert);
      await h.tap(button(h));
      await h.advance(1000);
      expect(h.stored('tempPaySuccess')).toBe('true');
      expect(h.openModal()).toMatchObject({ title: '实名提醒', confirmText: '确认', cancelText: '取消' });
      await h.answerModal(true);
      expect(h.navigations.at(-1)).toEqual({ op: 'navigateTo', url: '/my/renzheng/index' });
    },
  );

  it('a refused opening shows the server text and writes nothing; the box does not gate it', async () => {
    const h = await open();
    // Replaces the success reply that `open` registered, which works because nothing is asked for
    // until the button is tapped.
    h.server.refuse('GET', OPEN, 500, '开通失败，请联系客服');
    expect((h.$('.agree-line__tick') as HTMLElement).getAttribute('aria-checked')).toBe('false');
    await h.tap(button(h));
    await h.advance(1000);
    expect(h.toasts.at(-1)).toBe('开通失败，请联系客服');
    expect(h.has('tempPaySuccess')).toBe(false);
  });

  it('asks both again at every show, and the agreement link opens the document', async () => {
    const h = await open();
    // Opening the page already caused one show; this fires the second, hence two account requests
    // below.
    firePageHook('onShow');
    await h.settle();
    expect(h.server.called('GET', USER)).toHaveLength(2);
    expect(h.server.called('GET', CERT)[0].query).toEqual({ authType: '1' });
    await h.tap(h.byText('《合作协议》')!);
    expect(h.missingPage() ?? h.route()).toBe('my/agreement/index');
    if (!h.missingPage()) expect(h.query()).toEqual({ type: 'cooperationAgreement' });
  });
});
