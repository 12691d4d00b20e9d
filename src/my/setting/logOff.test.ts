/*
 * Tests the account-deletion page: the confirming dialog, the request it sends, and what becomes
 * of the session on refusal, failure and success. The page is opened on top of the "我的" page, as
 * in normal use, so leaving it has somewhere to go. A second group checks the colours of the
 * page's own navigation bar in both themes and that its arrow goes back.
 */
import { describe, expect, it } from 'vitest';
import { createHarness, type Harness } from '@test/harness';
import { stubPages } from '@test/harness/stubs';
import { useAppStore } from '@/store';
import { container } from '@/container';

const INSERT = '/app/message/insertMessage';

async function openLogOff(): Promise<Harness> {
  const h = createHarness({
    storage: { token: 'tk', userId: 10041, userName: '测试', isVIP: true, theme: 'light' },
    pages: stubPages(['pages/my/index', 'my/setting/accountSecurity']),
  });
  await h.open('/pages/my/index');
  // The promise is deliberately not awaited; `settle` lets the navigation finish.
  void container.nav.navigateTo('/my/setting/logOff');
  await h.settle();
  return h;
}

describe('the deletion request', () => {
  it('"我再想想" sends nothing', async () => {
    const h = await openLogOff();
    await h.tap('确认注销');
    expect(h.openModal()).toMatchObject({
      title: '提示',
      content: '确认注销后，您将退出登录，并清除所有数据！',
      cancelText: '我再想想',
      confirmText: '确认注销',
      confirmColor: '#4F75FB',
    });
    await h.answerModal(false);
    expect(h.server.called('POST', INSERT)).toEqual([]);
    expect(h.stored('token')).toBe('tk');
  });

  it('a refusal keeps the member signed in and shows its text; a failure "网络错误，请重试"', async () => {
    const h = await openLogOff();
    // Valid for one call, so the second attempt meets the timeout instead.
    h.server.refuse('POST', INSERT, 500, '您有未完成的订单', { times: 1 });
    await h.tap('确认注销');
    await h.answerModal(true);
    expect(h.toasts.at(-1)).toBe('您有未完成的订单');
    h.server.fail('POST', INSERT, 'timeout', { times: 1 });
    await h.tap('确认注销');
    await h.answerModal(true);
    expect(h.toasts.at(-1)).toBe('网络错误，请重试');
    expect(h.loading()).toBeNull();
    // The session may end only once the server has accepted the request; after a refusal or a
    // timeout the member stays signed in and on the page.
    expect(h.stored('token')).toBe('tk');
    expect(h.route()).toBe('my/setting/logOff');
  });

  it('"确认注销" sends state 8, ends the whole session and shows "我的" signed out', async () => {
    const h = await openLogOff();
    h.server.ok('POST', INSERT, null);
    await h.tap('确认注销');
    await h.answerModal(true);
    expect(h.server.last('POST', INSERT)!.body).toEqual({ state: 8 });
    expect(h.toastShown()).toMatchObject({ title: '提交成功！', icon: 'none' });
    // Checked without advancing the clock: `leaveAfterDeletion` ends the session at once, unlike
    // the phone change, which waits 1000 ms. `theme` is not a session key and stays.
    for (const key of ['token', 'userId', 'userName', 'isVIP']) expect(h.has(key), key).toBe(false);
    expect(h.stored('theme')).toBe('light');
    expect(h.route()).toBe('pages/my/index');
  });
});

describe('the themed bar', () => {
  // The columns are theme, background, title colour and arrow colour.
  it.each([
    ['light', '#ffffff', '#323233', '#000000'],
    ['dark', '#000000', '#C8C9CC', '#ffffff'],
  ] as const)(
    'in the %s theme: background %s, title %s, arrow %s; the arrow goes back',
    async (theme, bg, title, arrow) => {
      const h = createHarness({
        storage: { token: 'tk', userId: 10041 },
        pages: stubPages(['pages/my/index']),
      });
      useAppStore().setTheme(theme);
      await h.open('/pages/my/index');
      void container.nav.navigateTo('/my/setting/logOff');
      await h.settle();
      // Makes the comparison independent of the case of the hex digits and turns a missing value
      // into an empty text, so the expectation fails with a readable difference.
      const low = (s: string | null | undefined) => (s ?? '').toLowerCase();
      expect(low((h.$('.theme-navbar') as HTMLElement).style.background)).toBe(bg.toLowerCase());
      expect(low((h.$('.theme-navbar__title') as HTMLElement).style.color)).toBe(title.toLowerCase());
      // The icon's whole style attribute is searched, since it may hold more than the colour.
      expect(low(h.$('.theme-navbar .van-icon')!.getAttribute('style'))).toContain(arrow.toLowerCase());
      await h.tap(h.$('.van-nav-bar__left')!);
      expect(h.route()).toBe('pages/my/index');
    },
  );
});
