/* eslint-disable vue/one-component-per-file -- fixture pages */
import { defineComponent, h } from 'vue';
import { container } from '@/container';
import { createHarness, type Harness } from '@test/harness';

// Pages that write their hooks into one journal, so the order is visible.
const journal: string[] = [];

/**
 * `extra` is spread after the journal hooks, so a fixture can add a hook or replace one, but
 * `render` comes after it and cannot be replaced this way.
 */
function page(name: string, extra: Record<string, unknown> = {}) {
  return defineComponent({
    name,
    // `render` reads `this.q.name`, so `q` must be an object even before `onLoad` has filled it.
    data: () => ({ q: {} as Record<string, string> }),
    onLoad(this: any, q: Record<string, string>) {
      this.q = q;
      journal.push(`${name}:load:${JSON.stringify(q)}`);
    },
    onShow() {
      journal.push(`${name}:show`);
    },
    onReady() {
      journal.push(`${name}:ready`);
    },
    onHide() {
      journal.push(`${name}:hide`);
    },
    onUnload() {
      journal.push(`${name}:unload`);
    },
    ...extra,
    render(this: any) {
      return h('div', { class: 'fixture' }, `${name} ${this.q.name ?? ''}`);
    },
  });
}

/**
 * Routes left out here matter as much as those listed: `pages/sdklist/sdklist` and
 * `pages/my/index` are used below as pages that are not built, so adding either one would break
 * those tests.
 */
const pages = {
  'pages/advertisement/advertisement': page('splash'),
  'pages/game/detail': page('deck'),
  'pages/news/index': page('news'),
  'pages/public/newLogin': page('login'),
  'pages/my/about': page('about'),
  'components/appWebView/appWebView': page('web'),
  'pages/public/report': page('report', {
    onBackPress(this: any, e: { from: string }) {
      journal.push(`report:back:${e.from}`);
      // Only a strict `true` keeps the page. With `keep=1` this returns true and the page stays;
      // with `keep=0` or no `keep` it returns false and the back goes on.
      return this.q.keep === '1';
    },
  }),
};

async function start(url = '/pages/public/newLogin'): Promise<Harness> {
  // Emptied in place, because the fixture hooks all push to this same array. It happens before the
  // first page opens, so that page's own hooks are the first entries a test sees.
  journal.length = 0;
  const h = createHarness({ pages, builtPages: false });
  await h.open(url);
  return h;
}

describe('the page stack', () => {
  it('opens pages on top with their decoded query and runs the hooks in order', async () => {
    const h = await start();
    await container.nav.navigateTo({ url: '/pages/my/about?name=%E5%B0%8F%E7%BA%A2&x=a%26b' });
    await h.settle();
    expect(h.stack()).toEqual(['pages/public/newLogin', 'pages/my/about']);
    // The query is split on `&` before its parts are decoded, so `x=a%26b` stays one field with
    // the value `a&b` instead of breaking into two.
    expect(h.query()).toEqual({ name: '小红', x: 'a&b' });
    expect(h.text()).toContain('小红');
    // The opener's `onHide` runs before the new record is pushed on the stack, which is why
    // `login:hide` comes ahead of `about:load`.
    expect(journal).toEqual([
      'login:load:{}',
      'login:show',
      'login:ready',
      'login:hide',
      'about:load:{"name":"小红","x":"a&b"}',
      'about:show',
      'about:ready',
    ]);
    expect(h.address()).toBe('#/pages/my/about?name=%E5%B0%8F%E7%BA%A2&x=a%26b');

    journal.length = 0;
    await container.nav.navigateBack();
    await h.settle();
    expect(h.route()).toBe('pages/public/newLogin');
    // The login page stayed on the stack while covered, so going back only shows it again: no
    // second load or ready. The popped page unloads before the one beneath it shows.
    expect(journal).toEqual(['about:unload', 'login:show']);
  });

  it('keeps tab pages alive across tab switches and unloads the pages above them', async () => {
    const h = await start('/pages/game/detail');
    await container.nav.navigateTo('/pages/my/about');
    await h.settle();
    journal.length = 0;
    await container.nav.switchTab('/pages/news/index');
    await h.settle();
    // There is no `deck:hide` here: the deck was hidden when the about page opened over it, before
    // the journal was cleared, and `switchTab` hides the current page only if that page is itself
    // a tab.
    expect(journal).toEqual(['about:unload', 'news:load:{}', 'news:show', 'news:ready']);
    journal.length = 0;
    await container.nav.switchTab('/pages/game/detail');
    await h.settle();
    // The deck is still held in `navState.tabs` although it left the stack, so it is pushed back
    // with `onShow` alone.
    expect(journal).toEqual(['news:hide', 'deck:show']);
    expect(h.stack()).toEqual(['pages/game/detail']);
  });

  it.each([
    ['navigateTo', '/pages/nowhere', 'navigateTo:fail page not found'],
    ['navigateTo', '/pages/game/detail', 'navigateTo:fail can not navigateTo a tabbar page'],
    ['redirectTo', '/pages/news/index', 'redirectTo:fail can not redirectTo a tabbar page'],
    ['switchTab', '/pages/my/about', 'switchTab:fail can not switch to no-tabBar page'],
    // a route of the table whose page is not built fails as an unknown page does
    ['navigateTo', '/pages/sdklist/sdklist', 'navigateTo:fail page not found'],
  ] as const)('%s %s fails with "%s" through promise and callbacks', async (op, url, errMsg) => {
    const h = await start();
    const fail = vi.fn();
    const complete = vi.fn();
    await expect((container.nav as any)[op]({ url, fail, complete })).rejects.toMatchObject({ errMsg });
    expect(fail).toHaveBeenCalledWith(expect.objectContaining({ errMsg }));
    expect(complete).toHaveBeenCalledTimes(1);
    // Each of these failures is thrown before the stack is touched or the current page is hidden,
    // so the member stays where they were.
    expect(h.route()).toBe('pages/public/newLogin');
  });

  it('relaunch unloads every page, tab pages included', async () => {
    const h = await start('/pages/game/detail');
    await container.nav.navigateTo('/pages/my/about');
    await h.settle();
    journal.length = 0;
    await container.nav.reLaunch('/pages/public/newLogin');
    await h.settle();
    // Pages that are not tabs unload first, from the top down, and the kept tab pages follow. The
    // slice drops the hooks of the login page opened afterwards.
    expect(journal.slice(0, 2)).toEqual(['about:unload', 'deck:unload']);
    expect(h.stack()).toEqual(['pages/public/newLogin']);
  });

  it('hands events from the opened page to its opener', async () => {
    const h = await start();
    const got: unknown[] = [];
    const res = await container.nav.navigateTo({
      url: '/pages/my/about',
      events: { update: (v: unknown) => got.push(v) },
    });
    await h.settle();
    // The handlers in `events` were put on the new record's channel before the page was pushed, so
    // they are listening by the time the page can emit. The next line checks the value without
    // waiting, so delivery has to be synchronous.
    h.vm().getOpenerEventChannel().emit('update', true);
    expect(got).toEqual([true]);
    expect(res.eventChannel).toBeDefined();
  });

  it('a page reaches its opener from its unload hook', async () => {
    const h = await start();
    const got: unknown[] = [];
    await container.nav.navigateTo({
      url: '/pages/my/about',
      events: { closing: (v: unknown) => got.push(v) },
    });
    await h.settle();
    const vm = h.vm();
    // `callHook` reads `$options` at the moment of the call, so a hook set on the live instance is
    // picked up. By then the record is off the stack, and `channelOf` finds it only through the
    // `unloading` set; otherwise it would return a fresh channel with no listeners and `got` would
    // stay empty.
    vm.$options.onUnload = [() => vm.getOpenerEventChannel().emit('closing', 'bye')];
    await h.back();
    expect(got).toEqual(['bye']);
  });

  it('asks the page before the back key takes it away', async () => {
    const h = await start();
    await container.nav.navigateTo('/pages/public/report?keep=1');
    await h.settle();
    await h.back();
    expect(h.route()).toBe('pages/public/report');
    expect(journal).toContain('report:back:backbutton');

    // `redirectTo` does not run `onBackPress`, so it can replace the page that just refused to
    // leave. The login page remains beneath the new one.
    await container.nav.redirectTo('/pages/public/report?keep=0');
    await h.settle();
    journal.length = 0;
    await h.back();
    expect(h.route()).toBe('pages/public/newLogin');
    // asked once for one back key, though it let the page go
    expect(journal.filter((j) => j.startsWith('report:back'))).toEqual(['report:back:backbutton']);
  });

  it('shows the plain not-built screen when the first page does not exist yet', async () => {
    const h = createHarness({ pages: {}, builtPages: false });
    await h.open('/pages/public/completeInfo');
    expect(h.missingPage()).toBe('pages/public/completeInfo');
    expect(h.text(true)).toContain('页面尚未建成');
  });
});

describe('page hooks from mixins', () => {
  it('runs the hook of a mixin and of the page itself, and keeps the page when either asks', async () => {
    const calls: string[] = [];
    const mixin = {
      onShow: () => calls.push('mixin:show'),
      onBackPress: () => true,
    };
    const withMixin = defineComponent({
      mixins: [mixin],
      onShow: () => calls.push('page:show'),
      // The mixin's `true` comes first and this `false` second. `callHook` holds on to a `true`
      // once it has one; if the last result won, the page would be popped.
      onBackPress: () => false,
      render: () => h('div', 'mixed'),
    });
    // Named `hh` because `withMixin` calls Vue's `h` in its render function, and a local `h` would
    // shadow it.
    const hh = createHarness({ pages: { ...pages, 'pages/public/report': withMixin }, builtPages: false });
    await hh.open('/pages/public/newLogin');
    await container.nav.navigateTo('/pages/public/report');
    await hh.settle();
    expect(calls).toEqual(['mixin:show', 'page:show']);
    await hh.back();
    expect(hh.route()).toBe('pages/public/report');
  });
});

describe('a page of the table that is not built yet', () => {
  it('fails the navigation and shows the not-built screen with its address until the member goes back', async () => {
    const h = await start();
    await expect(container.nav.navigateTo('/pages/sdklist/sdklist?from=a')).rejects.toMatchObject({
      errMsg: 'navigateTo:fail page not found',
    });
    await h.settle();
    expect(h.missingPage()).toBe('pages/sdklist/sdklist');
    // `load` writes the address of a known route before it throws, so the bar names the page that
    // was asked for although the stack did not change.
    expect(h.address()).toBe('#/pages/sdklist/sdklist?from=a');
    expect(h.text(true)).toContain('页面尚未建成');
    await h.tap(h.byText('返回', h.root)!);
    expect(h.missingPage()).toBeNull();
    // Dismissing the screen writes the address of the top page again, which has been the login
    // page throughout.
    expect(h.address()).toBe('#/pages/public/newLogin');
  });

  it('says "页面不存在" for a path that is no page at all, the failure still going to the caller', async () => {
    const h = await start();
    await expect(container.nav.navigateTo('/pages/nowhere')).rejects.toBeTruthy();
    await h.settle();
    expect(h.missingPage()).toBe('pages/nowhere');
    expect(h.text(true)).toContain('页面不存在');
    expect(h.text(true)).not.toContain('页面尚未建成');
    expect(h.route()).toBe('pages/public/newLogin');
  });

  it("keeps the route's title bar, and on a tab route the tab bar; both lead to the home tab", async () => {
    const h = createHarness({ pages, builtPages: false });
    await h.open('/pages/my/index');
    // A function rather than a stored element, since the screen is dismissed and comes up again
    // for another route within this test.
    const screen = () => h.root!.querySelector('.qd-missing') as HTMLElement;
    expect(screen().querySelector('.qd-navbar__title')?.textContent).toBe('我的');
    const active = h.root!.querySelector('.qd-tabbar .is-active');
    expect(active?.textContent).toContain('我的');
    await h.tap(h.byText('回到首页', h.root)!);
    expect(h.missingPage()).toBeNull();
    expect(h.route()).toBe('pages/game/detail');

    await expect(container.nav.navigateTo('/pages/sdklist/sdklist')).rejects.toBeTruthy();
    await h.settle();
    expect(screen().querySelector('.qd-navbar__title')?.textContent).toBe('第三方SDK名单');
    expect(h.root!.querySelector('.qd-tabbar')).toBeNull();
    expect(screen().querySelector('.qd-navbar__back')).not.toBeNull();
  });
});

describe('the navigation bar', () => {
  it('shows the title of the page table, the default title, or none for own-bar pages', async () => {
    const h = await start('/pages/public/report');
    expect(h.pageEl().querySelector('.qd-navbar')?.textContent).toContain('举报中心');
    await container.nav.navigateTo('/components/appWebView/appWebView');
    await h.settle();
    // the web-view page has no title of its own: the default title shows
    expect(h.pageEl().querySelector('.qd-navbar')?.textContent).toContain('Quendel');
    // `reLaunch` replaces the whole stack without asking any page's `onBackPress`.
    await container.nav.reLaunch('/pages/public/newLogin');
    await h.settle();
    expect(h.pageEl().querySelector('.qd-navbar')).toBeNull();
  });
});

describe('a page opened alone from the address (a reload, a link)', () => {
  const barBack = (h: Harness) => h.pageEl().querySelector<HTMLElement>('.qd-navbar__back');

  // The rows reach `popPages` by different ways but must end alike. With one page on the stack, a
  // delta of 1 or of 3 both reach past the bottom, and `homeBelow` turns that into a switch to the
  // home tab.
  it.each([
    ['the back key', (h: Harness) => h.back()],
    ["the bar's back", (h: Harness) => h.tap(barBack(h)!)],
    ['a page going back', () => container.nav.navigateBack()],
    ['a page going back several pages', () => container.nav.navigateBack({ delta: 3 })],
  ])('%s leads to the home tab, its tab bar shown', async (_, goBack) => {
    const h = await start('/pages/my/about?name=x');
    expect(barBack(h)).not.toBeNull();
    expect(h.root!.querySelector('.qd-tabbar')).toBeNull();
    journal.length = 0;
    await goBack(h);
    await h.settle();
    expect(h.stack()).toEqual(['pages/game/detail']);
    // The home tab was never opened before this point, so it loads as a new page instead of merely
    // being shown.
    expect(journal).toEqual(['about:unload', 'deck:load:{}', 'deck:show', 'deck:ready']);
    expect(h.root!.querySelector('.qd-tabbar .is-active')?.textContent).toContain('推荐');
    expect(h.address()).toBe('#/pages/game/detail');
  });

  it('keeps the home tab beneath through a page put in its place and pages opened over it', async () => {
    const h = await start('/pages/my/about');
    // The replaced page was alone and had `homeBelow`, so the report page inherits it. The about
    // page opened over it does not.
    await container.nav.redirectTo('/pages/public/report');
    await container.nav.navigateTo('/pages/my/about?name=2');
    await h.settle();
    await h.back();
    // Two pages are on the stack and one step is asked for, so this is an ordinary pop. The next
    // back finds only the report page and goes to the home tab.
    expect(h.stack()).toEqual(['pages/public/report']);
    expect(barBack(h)).not.toBeNull();
    await h.back();
    expect(h.stack()).toEqual(['pages/game/detail']);
  });

  it('still asks the page first: a page that keeps the member keeps them', async () => {
    const h = await start('/pages/public/report?keep=1');
    await h.back();
    // A page that refuses to leave still counts as a successful `navigateBack`: the promise
    // resolves with the ok message though nothing moved.
    await expect(container.nav.navigateBack()).resolves.toMatchObject({ errMsg: 'navigateBack:ok' });
    await h.settle();
    expect(h.stack()).toEqual(['pages/public/report']);
    expect(journal.filter((j) => j.startsWith('report:back'))).toEqual([
      'report:back:backbutton',
      'report:back:navigateBack',
    ]);
  });

  it("goes to the broker's home, the first tab the bar shows", async () => {
    const h = await start('/pages/my/about');
    // `homeTabRoute` takes the first visible item, so hiding the first three makes the news tab
    // the home.
    for (const i of [0, 1, 2]) container.tabBar.setItem(i, { visible: false });
    await h.back();
    expect(h.stack()).toEqual(['pages/news/index']);
  });

  it("the app itself opening a page alone keeps the phone's rule: nothing beneath, no back", async () => {
    const h = await start('/pages/my/about');
    // A relaunch by the app creates a record without `homeBelow`, so `navigateBack` fails at the
    // bottom page and the back key calls the exit function, leaving the stack as it is.
    await container.nav.reLaunch('/pages/public/newLogin');
    await h.settle();
    await expect(container.nav.navigateBack()).rejects.toMatchObject({
      errMsg: 'navigateBack:fail cannot navigate back at first page.',
    });
    await h.back();
    expect(h.stack()).toEqual(['pages/public/newLogin']);

    // `openFirstPage` does not set `homeBelow` on the table's entry page, even though it too is
    // opened from the address.
    const entry = await start('/pages/advertisement/advertisement');
    expect(entry.pageEl().querySelector('.qd-navbar__back')).toBeNull();
    await entry.back();
    expect(entry.stack()).toEqual(['pages/advertisement/advertisement']);
  });
});
