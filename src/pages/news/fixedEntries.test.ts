/*
 * Opens the fixed notice page and the official assistant page in a harness and taps their entries,
 * then checks the route, the toasts and the log. Each test builds its own harness with a stored
 * token and user id, so no route or toast carries over from the test before.
 */
import { describe, expect, it } from 'vitest';
import { defineComponent, h as render } from 'vue';
import { createHarness } from '@test/harness';

const Stub = defineComponent({ render: () => render('div', 'stub') });

describe('the fixed notice page', () => {
  it('the first notice opens nothing; "去完善资料" opens the edit-profile overview', async () => {
    // The edit-profile page is registered as a stub, so the second tap has a page to land on
    // without loading the real one.
    const h = createHarness({
      storage: { token: 't', userId: 10006 },
      pages: { 'my/setting/newUserInfo': Stub },
    });
    await h.open('/pages/news/notifice');
    const entries = h.$$('[data-testid="fixed-notice"]');
    expect(entries).toHaveLength(2);
    expect(entries[0].textContent).toContain('05-28 13:47');
    expect(entries[0].textContent).toContain('身份开通');
    expect(entries[0].textContent).not.toContain('去完善资料');
    expect(entries[1].textContent).toContain('去完善资料 >');
    await h.tap(entries[0].querySelector('button') as HTMLElement);
    // The first notice has an empty actionUrl, so its tap must leave the route as it was.
    expect(h.route()).toBe('pages/news/notifice');
    await h.tap(entries[1].querySelector('button') as HTMLElement);
    expect(h.route()).toBe('my/setting/newUserInfo');
  });
});

describe('the official assistant', () => {
  it.each([
    [0, '跳转到签到页面'],
    [1, '跳转到生日好礼页面'],
  ])('entry %i shows its toast and stays', async (i, toast) => {
    const h = createHarness({ storage: { token: 't', userId: 10006 } });
    await h.open('/pages/news/assistant');
    expect(h.text()).toContain('官方助手');
    const boxes = h.$$('[data-testid="assistant-entry"] button');
    expect(boxes).toHaveLength(2);
    await h.tap(boxes[i]);
    expect(h.toasts.at(-1)).toBe(toast);
    expect(h.route()).toBe('pages/news/assistant');
  });

  it('a name of no operation is only logged', async () => {
    const h = createHarness({ storage: { token: 't', userId: 10006 } });
    await h.open('/pages/news/assistant');
    // The handler is called directly because the two built-in entries carry only goCheckin and
    // goBirthday, so no tap can pass an unknown name.
    h.vm().handleButtonClick('goNowhere');
    await h.settle();
    expect(h.toasts).toEqual([]);
    expect(h.logText()).toContain('goNowhere');
  });
});
