/*
 * Drives the splash page on a clock that the tests move by hand and checks where the app goes once
 * the picture has stood for 2000 ms. A case stores a launch state, opens the page, advances the
 * clock and then compares the page stack, the recorded navigations and the activity requests.
 * Several cases also fix when a stored value is read, which page code is loaded early, and that a
 * slow login SDK does not hold up the routing.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createHarness } from '@test/harness';
import { installShanYan } from '@test/harness/shanyan';
import { stubApp, stubPages } from '@test/harness/stubs';
import { container } from '@/container';
import { shanyanSDK } from '@/utils/shanyanSDK';

const SPLASH = 'pages/advertisement/advertisement';

/** The routes whose code the app asked the container for, in order. */
let loaded: string[] = [];

/**
 * Empties the shared list before building the harness, so it holds only this launch's routes. The
 * activity endpoint is answered before the page opens; a case that wants a failure overrides it
 * afterwards.
 */
async function launch(storage: Record<string, unknown>) {
  const stubs = stubPages([
    'pages/public/loginTransition',
    'pages/public/completeInfo',
    'pages/game/detail',
    'pages/news/index',
  ]);
  loaded = [];
  const h = createHarness({
    storage,
    pages: new Proxy(stubs, {
      get(target, route) {
        // Property reads can also come with symbol keys, which are not routes, so only strings are
        // recorded. The lookup itself still goes to the stubs.
        if (typeof route === 'string') loaded.push(route);
        return Reflect.get(target, route);
      },
    }),
  });
  h.server.ok('POST', '/app/userData/lastActiveTime');
  await h.open(`/${SPLASH}`, { appObject: stubApp });
  return h;
}

const reports = (h: Awaited<ReturnType<typeof launch>>) =>
  h.server.called('POST', '/app/userData/lastActiveTime');

// The SDK object is one module-level instance, so its state would otherwise carry over from one
// test to the next.
beforeEach(() => shanyanSDK.reset());

describe('the splash page', () => {
  it('shows its picture for 2000 ms, then without a token replaces itself by the landing page', async () => {
    const h = await launch({});
    expect(h.$('img.splash__picture')?.getAttribute('src')).toMatch(/splash\.svg$/);
    // 1999 ms and then 1 ms more pin the limit from both sides: a shorter or a longer wait fails
    // one of the two stack checks.
    await h.advance(1999);
    expect(h.stack()).toEqual([SPLASH]);
    await h.advance(1);
    expect(h.stack()).toEqual(['pages/public/loginTransition']);
    expect(h.navigations.at(-1)).toEqual({ op: 'redirectTo', url: '/pages/public/loginTransition' });
    expect(reports(h)).toHaveLength(0);
  });

  it.each([
    ['complete, member mode', { isInMatchmaker: false }, 'pages/game/detail'],
    ['complete, mode never set', {}, 'pages/game/detail'],
    ['complete, matchmaker mode', { isInMatchmaker: true }, 'pages/news/index'],
  ])('with a token (%s) reports activity once and switches to %s', async (_, extra, tab) => {
    const h = await launch({ token: 't-1', userId: 7, unCompleteInfo: false, ...extra });
    await h.advance(2000);
    expect(h.stack()).toEqual([tab]);
    expect(h.navigations.at(-1)?.op).toBe('switchTab');
    expect(reports(h)).toHaveLength(1);
    expect(reports(h)[0]).toMatchObject({ body: {}, header: { token: 't-1' } });
    expect(reports(h)[0].header['Content-Type']).toBe('application/x-www-form-urlencoded');
  });

  // An incomplete profile is decided before the mode, so matchmaker mode has no say here. The
  // wizard is pushed, not swapped in, which leaves the splash below it in the stack.
  it('with an incomplete profile opens the wizard over itself, also in matchmaker mode', async () => {
    const h = await launch({ token: 't-1', unCompleteInfo: true, isInMatchmaker: true });
    await h.advance(2000);
    expect(h.stack()).toEqual([SPLASH, 'pages/public/completeInfo']);
    expect(reports(h)).toHaveLength(1);
  });

  it('with the wizard already on top neither reports nor opens a second wizard', async () => {
    const h = await launch({ token: 't-1', unCompleteInfo: true });
    await container.nav.navigateTo('/pages/public/completeInfo');
    await h.advance(2000);
    expect(h.stack()).toEqual([SPLASH, 'pages/public/completeInfo']);
    expect(reports(h)).toHaveLength(0);
  });

  // The two stored values are read at different moments. The mode changed at 1000 ms comes too
  // late and the messages tab still opens, while the profile state changed at 1500 ms decides the
  // step taken at 2000 ms.
  it('routes by a profile state written meanwhile, but by the mode read at load', async () => {
    const h = await launch({ token: 't-1', unCompleteInfo: false, isInMatchmaker: true });
    await h.advance(1000);
    h.store('isInMatchmaker', false);
    await h.advance(1000);
    expect(h.route()).toBe('pages/news/index');

    const h2 = await launch({ token: 't-1', unCompleteInfo: false });
    await h2.advance(1500);
    h2.store('unCompleteInfo', true);
    await h2.advance(500);
    expect(h2.route()).toBe('pages/public/completeInfo');
  });

  it.each([
    [{}, 'pages/public/loginTransition'],
    [{ token: 't-1', unCompleteInfo: true }, 'pages/public/completeInfo'],
    [{ token: 't-1', unCompleteInfo: false, isInMatchmaker: true }, 'pages/news/index'],
  ])('with %j loads %s while the picture shows', async (storage, next) => {
    await launch(storage);
    // The clock has not moved yet, so these routes were asked for during the opening itself. The
    // set drops repeated lookups of the same route but keeps their order.
    expect([...new Set(loaded)]).toEqual([SPLASH, next]);
  });

  it('a failed activity report changes nothing', async () => {
    // No profile state is stored here; only a strict true counts as incomplete, so the app goes on
    // to the home tab.
    const h = await launch({ token: 't-1' });
    h.server.fail('POST', '/app/userData/lastActiveTime');
    await h.advance(2000);
    expect(h.route()).toBe('pages/game/detail');
    expect(h.toasts).toEqual([]);
  });

  it('never waits for a slow one-key SDK, whose late answers still make it available', async () => {
    const h = createHarness({ pages: stubPages(['pages/public/loginTransition']) });
    installShanYan(h, {
      init: { answer: { code: 1022 }, delay: 9000 },
      preFetch: { answer: { code: 1022 }, delay: 5000 },
    });
    await h.open(`/${SPLASH}`, { appObject: stubApp });
    await h.advance(2000);
    expect(h.route()).toBe('pages/public/loginTransition');
    // The key is first written after init has answered. Init answers at 9000 ms and stores false,
    // then the pre-fetch takes 5000 ms more and stores true at 14000 ms.
    expect(h.has('shanyanPreGetSuccess')).toBe(false);
    await h.advance(7000);
    expect(h.stored('shanyanPreGetSuccess')).toBe(false);
    await h.advance(5000);
    expect(h.stored('shanyanPreGetSuccess')).toBe(true);
    expect(shanyanSDK.isOneKeyLoginAvailable()).toBe(true);
  });
});
