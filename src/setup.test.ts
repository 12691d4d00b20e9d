/*
 * Opens a harness on the login page, with or without the stored teen-mode flag, and drives the
 * container's page-opening operations through the guard around them. Refusals are checked by the
 * rejected promise, the toast or the callbacks, and the page that stays open. The counter-cases
 * show that a merely similar path and a tab switch pass in teen mode, and that the chat page
 * itself opens without the flag.
 */
import { defineComponent, h as render } from 'vue';
import { container } from '@/container';
import { createHarness } from '@test/harness';

const Stub = defineComponent({ render: () => render('div', 'page') });
const pages = { 'pages/public/newLogin': Stub, 'pages/news/chat': Stub, 'pages/news/index': Stub };

async function start(teen: boolean) {
  // With teen false the key is missing from storage, which the guard takes as teen mode off.
  const h = createHarness({ pages, storage: teen ? { teenModeEnabled: true } : {} });
  await h.open('/pages/public/newLogin');
  return h;
}

describe('teen-mode guard on the page-opening operations', () => {
  // The targets cover a query string, a path without its leading slash and the plain path. The
  // first is cut at the question mark to '/pages/news/chat' before it is compared.
  it.each([
    ['navigateTo', '/pages/news/chat?userId=7&username=a'],
    ['redirectTo', 'pages/news/chat'],
    ['reLaunch', '/pages/news/chat'],
  ] as const)('refuses %s %s with the toast and a rejected promise', async (op, url) => {
    const h = await start(true);
    await expect((container.nav as any)[op]({ url })).rejects.toEqual({
      errMsg: `${op}:fail 青少年模式拦截聊天`,
    });
    await h.settle();
    expect(h.toasts).toEqual(['当前是青少年模式，无法进行聊天']);
    expect(h.route()).toBe('pages/public/newLogin');
  });

  it('hands the error to the failure and then the completion callback, and still answers the promise', async () => {
    const h = await start(true);
    const calls: string[] = [];
    const ret = container.nav.navigateTo({
      url: '/pages/news/chat',
      fail: (e) => calls.push(`fail ${e.errMsg}`),
      complete: () => calls.push('complete'),
    });
    await expect(ret).rejects.toEqual({ errMsg: 'navigateTo:fail 青少年模式拦截聊天' });
    // Both callbacks run inside the call, before the rejected promise is returned, so this order
    // is the guard's own.
    expect(calls).toEqual(['fail navigateTo:fail 青少年模式拦截聊天', 'complete']);
    expect(h.stack()).toEqual(['pages/public/newLogin']);
  });

  it('lets through a longer path, a text target, tab switches and everything outside teen mode', async () => {
    const h = await start(true);
    // not refused by the guard: it reaches the container, which knows no such page
    await expect(container.nav.navigateTo({ url: '/pages/news/chatRoom' })).rejects.toMatchObject({
      errMsg: 'navigateTo:fail page not found',
    });
    await container.nav.switchTab('/pages/news/index');
    await h.settle();
    expect(h.route()).toBe('pages/news/index');
    expect(h.toasts).toEqual([]);

    const h2 = await start(false);
    // The guard takes a plain string as well as an options object. The path is the chat page, so
    // the missing flag is what lets it through.
    await container.nav.navigateTo('/pages/news/chat?userId=1');
    await h2.settle();
    expect(h2.route()).toBe('pages/news/chat');
  });
});
