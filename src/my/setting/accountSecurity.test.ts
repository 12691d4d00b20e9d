/*
 * Opens the account-security page and the blacklist page in a harness with a signed-in session,
 * and checks what they show and where taps lead. No server answer is programmed in either test,
 * and the blacklist test also requires that opening the page made no call at all.
 */
import { describe, expect, it } from 'vitest';
import { createHarness } from '@test/harness';
import { stubPages } from '@test/harness/stubs';
import { container, navBarState } from '@/container';
import { useAppStore } from '@/store';

describe('account and security', () => {
  it.each([
    ['注销账号', 'my/setting/logOff'],
    ['修改手机号', 'my/setting/changePhone'],
  ])('shows the stored member id; "%s" opens its page', async (label, route) => {
    const h = createHarness({
      storage: { token: 'tk', userId: 10006 },
      pages: stubPages(['my/setting/logOff', 'my/setting/changePhone']),
    });
    // Set before the page opens, so the bar colours recorded under the top page's id must be the
    // dark pair.
    useAppStore().setTheme('dark');
    await h.open('/my/setting/accountSecurity');
    expect(h.text()).toContain('用户ID10006');
    expect(navBarState.colors[container.topPage()!.id]).toEqual({
      backgroundColor: '#1D1D1D',
      frontColor: '#ffffff',
    });
    await h.tap(label);
    expect(h.route()).toBe(route);
  });
});

describe('the blacklist', () => {
  it('is always empty and asks the server nothing', async () => {
    const h = createHarness({ storage: { token: 'tk', userId: 10006 } });
    await h.open('/my/setting/blacklist');
    expect(h.$('.blacklist')!.textContent!.trim()).toBe('暂时没有了~');
    expect(h.server.called()).toEqual([]);
  });
});
