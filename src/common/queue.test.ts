/*
 * Exercises the `queue` helper through what it leaves behind: stored keys, toasts, native calls
 * and created web views. The harness stands in for the device, so a case sets up storage, platform
 * and native answers first, calls the helper, and lets pending work settle before it looks.
 * `openExternalLink` returns nothing, which is why its outcome can only be read from the native
 * calls, the toasts and the web views.
 */
import { createHarness } from '@test/harness';
import { queue } from './queue';

describe('$queue storage', () => {
  it.each([
    ['false', false],
    ['0', 0],
    ['an empty text', ''],
  ])('reads nothing for a stored %s', (_, value) => {
    const h = createHarness();
    queue.setData('k', value);
    // The key is present, so the undefined below comes from the truthiness check in `getData`. A
    // caller therefore can't tell a stored false or 0 from an absent key.
    expect(h.has('k')).toBe(true);
    expect(queue.getData('k')).toBeUndefined();
  });

  it('keeps the kind of stored values and never lets a storage failure through', () => {
    const h = createHarness();
    queue.setData('rec', { a: [1, 2] });
    expect(queue.getData('rec')).toEqual({ a: [1, 2] });
    h.device.storageFails = true;
    expect(() => queue.setData('x', 1)).not.toThrow();
    // `rec` was written and read back before storage began to fail, so undefined here means the
    // read error was swallowed.
    expect(queue.getData('rec')).toBeUndefined();
    expect(() => queue.remove('rec')).not.toThrow();
  });

  it('logout removes the session keys, twice without failing; loginClear keeps openid and relation', () => {
    const keys = [
      'token',
      'userId',
      'mobile',
      'openid',
      'nickName',
      'relation',
      'image_url',
      'relation_id',
      'isInvitation',
      'member',
      'isInMatchmaker',
    ];
    // `theme` is the control: it belongs to no session, and its value must outlive both clearing
    // calls.
    const storage = Object.fromEntries([...keys, 'theme'].map((k) => [k, `v-${k}`]));
    const h = createHarness({ storage });
    // loginClear has to run before logout, because logout also removes openid and relation and
    // would hide that loginClear keeps them.
    queue.loginClear();
    expect(h.stored('openid')).toBe('v-openid');
    expect(h.stored('relation')).toBe('v-relation');
    expect(h.has('token')).toBe(false);
    queue.logout();
    // The second call finds the keys already gone and must still pass quietly.
    queue.logout();
    expect(keys.filter((k) => h.has(k))).toEqual([]);
    expect(h.stored('theme')).toBe('v-theme');
  });
});

describe('$queue texts and feedback', () => {
  // Blanks are dropped first, then each character is looked up on its own: "你 好" becomes 你 and 好,
  // and 好 occurs in "好坏", so the result is true. A text of spaces leaves no character to look up
  // and gives false.
  it.each([
    ['a text of spaces only', '   ', '违禁', false],
    ['nothing stored', 'abc', undefined, false],
    ['a stored character', '你 好', '好坏', true],
    ['a stored list', 'x y', ['y'], true],
  ])('getChatSearchKeys with %s', (_, text, stored, expected) => {
    createHarness({ storage: stored === undefined ? {} : { chatSearchKeys: stored } });
    expect(queue.getChatSearchKeys(text)).toBe(expected);
  });

  it('shows a 2000 ms toast without icon', async () => {
    const h = createHarness();
    queue.showToast('网络异常，请重试');
    expect(h.toastShown()).toMatchObject({ title: '网络异常，请重试', icon: 'none', duration: 2000 });
    await h.advance(2000);
    expect(h.toastShown()).toBeNull();
  });
});

describe('openExternalLink', () => {
  it('hands a web link to the system on Android, and says so when no app takes it', async () => {
    const h = createHarness({ system: { platform: 'android' } });
    h.native.answer('external.canOpen', { ok: true });
    h.native.answer('external.open', undefined);
    queue.openExternalLink('https://work.example.cn/ca/abc');
    await h.settle();
    expect(h.native.calls('external.open')).toEqual([{ url: 'https://work.example.cn/ca/abc' }]);

    h.native.answer('external.canOpen', { ok: false });
    queue.openExternalLink('https://work.example.cn/ca/abc');
    await h.settle();
    expect(h.toasts).toContain('没有可用的浏览器');

    // A rejected canOpen lands in the catch shared with external.open, so its toast differs from
    // the one for a plain `ok: false`.
    h.native.fail('external.canOpen', 'no activity');
    queue.openExternalLink('https://work.example.cn/ca/abc');
    await h.settle();
    expect(h.toasts).toContain('打开链接失败');
  });

  it('loads the link in a new hidden off-screen web view on iOS, every time', async () => {
    const h = createHarness({ system: { platform: 'ios' } });
    queue.openExternalLink('weixin://dl/business');
    // The web view id is built from Date.now(), so the clock has to move between the two calls for
    // the ids to differ.
    await h.advance(2);
    queue.openExternalLink('weixin://dl/business');
    expect(h.webviews).toHaveLength(2);
    expect(h.webviews[0].id).toMatch(/^hiddenWebview_\d+$/);
    expect(h.webviews[0].id).not.toBe(h.webviews[1].id);
    expect(h.webviews[0].styles).toMatchObject({ width: '1px', height: '1px', top: '-100%' });
  });

  it('hands the link to the container outside a phone', async () => {
    const h = createHarness({ system: { platform: 'web' } });
    h.native.answer('external.open', undefined);
    queue.openExternalLink('https://work.example.cn/ca/abc');
    await h.settle();
    expect(h.native.calls('external.open')).toEqual([{ url: 'https://work.example.cn/ca/abc' }]);
    h.native.fail('external.open', 'blocked');
    queue.openExternalLink('https://work.example.cn/ca/abc');
    await h.settle();
    // The exact list also proves that the first, successful opening showed no toast.
    expect(h.toasts).toEqual(['打开链接失败']);
  });

  // The scheme pattern is anchored at the start of the address, and an empty address matches
  // neither scheme.
  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'intent://x#Intent;end', ''])(
    'refuses %j with the failure toast and hands nothing over',
    async (url) => {
      const h = createHarness({ system: { platform: 'android' } });
      // canOpen would say yes, so the empty call list below shows that the refusal happens before
      // the native side is asked.
      h.native.answer('external.canOpen', { ok: true });
      queue.openExternalLink(url);
      await h.settle();
      expect(h.toasts).toEqual(['打开链接失败']);
      expect(h.native.calls()).toEqual([]);
    },
  );
});
