/*
 * Follows teen mode through a whole cycle from its settings page: switched on with a password,
 * obeyed by the rest of the app, then switched off again. The second test is one long sequence in
 * which each part relies on the state left by the one before, above all the stored flag and the
 * password 4321. Chat is a stub page, present so that navigation has somewhere to land once it is
 * allowed.
 */
import { describe, expect, it } from 'vitest';
import { defineComponent, h as render } from 'vue';
import { container } from '@/container';
import { createHarness, type Harness } from '@test/harness';
import { pushTarget } from '@/App';
import { tab } from '@/utils/tabs';

const Chat = defineComponent({ render: () => render('div', 'chat') });

async function openTeenPage(): Promise<Harness> {
  const h = createHarness({ storage: { token: 't', userId: 10001 }, pages: { 'pages/news/chat': Chat } });
  await h.open('/pages/TeeModePage/TeeModePage?from=setting');
  return h;
}

/**
 * Digits are found by their aria-label and the button by its text, which differs by step: "下一步"
 * after the first entry, "确定" on the last.
 */
async function keypad(h: Harness, digits: string, button: string) {
  for (const d of digits) {
    await h.tap(h.$$('.tee-pwd__key').find((b) => b.getAttribute('aria-label') === d)!);
  }
  await h.tap(button);
}

describe('the teen-mode page', () => {
  it('shows the emblem, the three notes and the switch for the stored state', async () => {
    const h = await openTeenPage();
    expect(h.$('img')?.getAttribute('src')).toMatch(/^data:image\/svg|tee-mode/);
    expect(h.text()).toContain('平台部分功能仅对年满18周岁的用户开放，如您未满18岁，请确保开启青少年模式。');
    expect(h.text()).toContain('每次开启、关闭青少年模式都需要输入监管密码进行设置。');
    expect(h.byText('开启青少年模式')).not.toBeNull();
  });

  it('switches on by keypad and off by the closing modal, and every reader follows the stored flag', async () => {
    const h = await openTeenPage();
    await h.tap('开启青少年模式');
    expect(h.route()).toBe('pages/TeeModePwd/TeeModePwd');
    // No query means set mode; closing opens the same page with `mode=close`.
    expect(h.query()).toEqual({});
    await keypad(h, '4321', '下一步');
    await keypad(h, '4321', '确定');
    // The password page goes back by itself only 2000 ms after success.
    await h.advance(2000);
    expect(h.route()).toBe('pages/TeeModePage/TeeModePage');
    expect(h.byText('关闭青少年模式')).not.toBeNull();

    // the readers: the navigation guard, push routing and the tab set
    const fail: unknown[] = [];
    // The refusal is read from the `fail` callback; the empty catch keeps a rejected promise from
    // ending the test first.
    await container.nav
      .navigateTo({ url: '/pages/news/chat?userId=7', fail: (e) => fail.push(e) })
      .catch(() => {});
    await h.settle();
    expect(fail).toEqual([{ errMsg: 'navigateTo:fail 青少年模式拦截聊天' }]);
    expect(h.toasts).toContain('当前是青少年模式，无法进行聊天');
    await expect(container.nav.redirectTo('pages/news/chat')).rejects.toMatchObject({
      errMsg: 'redirectTo:fail 青少年模式拦截聊天',
    });
    // `pushTarget` takes the flag as an argument, so the test reads it from the store as it stands
    // now.
    expect(pushTarget({ type: 'message', data: { fromUserId: 7 } }, !!h.stored('teenModeEnabled'))).toEqual({
      toast: '当前是青少年模式，无法进行聊天',
    });
    tab.setTabs({ isInMatchmaker: false });
    expect(h.visibleTabs()).not.toContain('视频');

    // closing: the modal, then the password page in close mode
    await h.tap('关闭青少年模式');
    expect(h.openModal()).toMatchObject({
      title: '温馨提示',
      content: '关闭青少年模式后，将解除内容过滤、功能限制等保护措施，是否确认关闭？',
    });
    // Declining the modal must leave the page where it is; only the second round, answered with
    // true, goes on to the password.
    await h.answerModal(false);
    expect(h.route()).toBe('pages/TeeModePage/TeeModePage');
    await h.tap('关闭青少年模式');
    await h.answerModal(true);
    expect(h.route()).toBe('pages/TeeModePwd/TeeModePwd');
    expect(h.query()).toEqual({ mode: 'close' });
    await keypad(h, '4321', '确定');
    await h.advance(2000);
    expect(h.byText('开启青少年模式')).not.toBeNull();
    // The key is removed, not stored as false.
    expect(h.has('teenModeEnabled')).toBe(false);

    await container.nav.navigateTo('/pages/news/chat?userId=7');
    await h.settle();
    expect(h.route()).toBe('pages/news/chat');
    tab.setTabs({ isInMatchmaker: false });
    expect(h.visibleTabs()).toContain('视频');
  });
});
