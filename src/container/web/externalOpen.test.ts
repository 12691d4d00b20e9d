/*
 * Checks the web backend's external.open handler against a stubbed window.open, which hands back a
 * tab in one test and null in the other. Each test builds a fresh backend, and the spies are
 * restored afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createWebBackend } from './index';

const open = (url: string) => createWebBackend().native('external.open')!({ url });

describe('an address opened outside the app in the browser', () => {
  afterEach(() => vi.restoreAllMocks());

  it('opens a tab that keeps no hold on the app', async () => {
    const tab = { opener: window } as unknown as Window;
    const spy = vi.spyOn(window, 'open').mockReturnValue(tab);
    await open('https://work.weixin.qq.example/kfid/abc');
    // The exact argument list matters: a third "noopener" argument would make window.open return
    // null even for an opened tab.
    expect(spy).toHaveBeenCalledWith('https://work.weixin.qq.example/kfid/abc', '_blank');
    expect(tab.opener).toBeNull();
  });

  it('fails when the browser refuses the tab, so the caller can say so', async () => {
    vi.spyOn(window, 'open').mockReturnValue(null);
    await expect(open('https://work.weixin.qq.example/kfid/abc')).rejects.toMatchObject({
      errMsg: expect.stringMatching(/^external\.open:fail/),
    });
  });
});
