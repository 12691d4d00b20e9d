/*
 * Drives the guardian-password page by tapping its keypad, in the two modes its `mode` query
 * selects. Set mode asks for four digits twice and stores a protected password with the flag;
 * close mode asks once and removes both on a match. Success and failure alike are followed by a
 * 2000 ms wait, so the tests check the state before and after advancing the clock.
 */
import { describe, expect, it } from 'vitest';
import { defineComponent, h as render } from 'vue';
import { container } from '@/container';
import { createHarness, type Harness } from '@test/harness';
import { protectPassword } from './guardianPassword';

const Stub = defineComponent({ render: () => render('div', 'opener') });

/**
 * The opener is opened first so that the password page has a page to go back to. `storage` seeds
 * the state that close mode needs.
 */
async function openPwd(mode?: 'close', storage: Record<string, unknown> = {}): Promise<Harness> {
  const h = createHarness({ storage, pages: { 'pages/TeeModePage/TeeModePage': Stub } });
  await h.open('/pages/TeeModePage/TeeModePage');
  await container.nav.navigateTo(`/pages/TeeModePwd/TeeModePwd${mode ? `?mode=${mode}` : ''}`);
  await h.settle();
  return h;
}

/**
 * The delete key shows "⌫" but carries the aria-label "删除", so its glyph is translated before the
 * search.
 */
const keyOf = (h: Harness, key: string) =>
  h.$$('.tee-pwd__key').find((b) => b.getAttribute('aria-label') === (key === '⌫' ? '删除' : key))!;

/**
 * In `keys`, "<" stands for the delete key.
 */
async function press(h: Harness, keys: string) {
  for (const k of keys) await h.tap(keyOf(h, k === '<' ? '⌫' : k));
}

const dots = (h: Harness) => h.$$('.tee-pwd__dot').length;
const submit = (h: Harness) => h.$('.tee-pwd__submit')!;
const errorLine = (h: Harness) => h.$('.tee-pwd__error')!.textContent!.trim();

describe('the guardian-password page, set mode', () => {
  it('takes four digits, ignores a fifth, deletes, and moves on only with four', async () => {
    const h = await openPwd();
    expect(h.text()).toContain('设置操作密码');
    // The empty tenth cell fills the grid, which keeps 0 centred under 8.
    expect(h.$$('.tee-pwd__key').map((k) => k.textContent!.trim())).toEqual([
      '1',
      '2',
      '3',
      '4',
      '5',
      '6',
      '7',
      '8',
      '9',
      '',
      '0',
      '⌫',
    ]);
    // Deleting from an empty entry is harmless.
    await press(h, '<');
    expect(dots(h)).toBe(0);
    await press(h, '123');
    expect(submit(h).getAttribute('aria-disabled')).toBe('true');
    await h.tap(submit(h));
    expect(h.text()).toContain('设置操作密码');
    // After 123 the 4 completes the entry and the 5 is dropped, so the next delete removes the 4
    // and leaves three dots.
    await press(h, '45');
    expect(dots(h)).toBe(4);
    await press(h, '<');
    expect(dots(h)).toBe(3);
    await press(h, '4');
    await h.tap('下一步');
    expect(h.text()).toContain('确认操作密码');
    expect(dots(h)).toBe(0);
  });

  it('a mismatch shows its line, then an empty first step 2000 ms later', async () => {
    const h = await openPwd();
    await press(h, '1234');
    await h.tap('下一步');
    await press(h, '4321');
    await h.tap('确定');
    expect(errorLine(h)).toBe('两次密码不一致，请重新输入');
    expect(h.$('.tee-pwd__boxes--error')).not.toBeNull();
    // a key during the wait hides the line at once; the reset comes all the same
    await press(h, '9');
    expect(errorLine(h)).toBe('');
    await h.advance(2000);
    expect(h.text()).toContain('设置操作密码');
    expect(dots(h)).toBe(0);
    expect(h.has('teenModeEnabled')).toBe(false);
  });

  it('the same digits twice switch teen mode on with a protected password, toast at the top, back 2000 ms later', async () => {
    const h = await openPwd();
    await press(h, '2580');
    await h.tap('下一步');
    await press(h, '2580');
    await h.tap('确定');
    // The flag and password are stored at once on the second entry, before the wait begins.
    expect(h.stored('teenModeEnabled')).toBe(true);
    expect(String(h.stored('teenModePassword'))).not.toContain('2580');
    expect(h.toastShown()).toMatchObject({
      title: '青少年模式已开启',
      icon: 'none',
      duration: 2000,
      position: 'top',
    });
    // taps after the success change nothing
    await press(h, '1');
    await h.tap(submit(h));
    expect(h.toasts.filter((t) => t === '青少年模式已开启')).toHaveLength(1);
    // At 1999 ms the page is still there and at 2000 ms it has gone back, which pins the delay.
    await h.advance(1999);
    expect(h.route()).toBe('pages/TeeModePwd/TeeModePwd');
    await h.advance(1);
    expect(h.route()).toBe('pages/TeeModePage/TeeModePage');
    expect(h.logText()).not.toContain('2580');
  });
});

describe('the guardian-password page, close mode', () => {
  // A function, so each call protects 1357 afresh with a new salt; the page must match it through
  // the stored form alone.
  const on = () => ({ teenModeEnabled: true, teenModePassword: protectPassword('1357') });

  it('a wrong password shows its line for 2000 ms and empties the entry; attempts are not limited', async () => {
    const h = await openPwd('close', on());
    expect(h.text()).toContain('输入操作密码');
    // Three failed rounds, then the right digits still work. The four dots stay while the error
    // line shows, and both clear together after 2000 ms.
    for (let i = 0; i < 3; i++) {
      await press(h, '1111');
      await h.tap('确定');
      expect(errorLine(h)).toBe('密码输入不正确，请重新输入');
      expect(dots(h)).toBe(4);
      await h.advance(2000);
      expect(errorLine(h)).toBe('');
      expect(dots(h)).toBe(0);
    }
    expect(h.stored('teenModeEnabled')).toBe(true);
    await press(h, '1357');
    await h.tap('确定');
    // Both keys are gone right after the tap; only the way back waits.
    expect(h.has('teenModeEnabled')).toBe(false);
    expect(h.has('teenModePassword')).toBe(false);
    expect(h.toastShown()).toMatchObject({ title: '青少年模式已关闭', position: 'top' });
    await h.advance(2000);
    expect(h.route()).toBe('pages/TeeModePage/TeeModePage');
  });
});
