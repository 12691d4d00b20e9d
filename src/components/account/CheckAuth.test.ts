/*
 * Tests when the real-name check asks the server and when its prompt appears. Each test builds a
 * harness whose server answers the certification request, mounts the component, lets pending work
 * settle, then counts requests and looks for the prompt in the document. Asking and showing are
 * checked apart, because a request may go out without a prompt following. The later tests swap the
 * server's answer between two asks, so the answer must be set before the step that triggers the
 * next request.
 */
import { describe, expect, it } from 'vitest';
import { defineComponent, h as render } from 'vue';
import { createHarness, type Harness } from '@test/harness';
import CheckAuth from './CheckAuth.vue';

const PATH = '/app/userCertification/getMyUserCertification';
const RealName = defineComponent({ render: () => render('div', 'real-name page') });

/**
 * `prompt` becomes the `authenticationStatus` flag of the answer; by default it is true, so a test
 * that expects no prompt must change the flag, the answer or the props.
 */
function setup(prompt: unknown = true) {
  const h = createHarness({
    pages: { 'my/renzheng/index': RealName },
    server: (s) => s.ok('GET', PATH, { status: 2, authenticationStatus: prompt }),
  });
  return h;
}

const asked = (h: Harness) => h.server.called('GET', PATH).length;
/**
 * Searches the whole document, not the mounted wrapper, so the prompt is found wherever it is
 * rendered.
 */
const modal = () => document.querySelector('.check-auth');

describe('CheckAuth', () => {
  it('asks at creation with a user and "on", and shows the prompt for a true flag', async () => {
    const h = setup();
    const reloads: unknown[] = [];
    h.mount(CheckAuth, {
      props: { userId: 10001, use: 'on', onReloadCheckAuth: (f: unknown) => reloads.push(f) },
    });
    await h.settle();
    expect(asked(h)).toBe(1);
    expect(h.server.last('GET', PATH)?.query).toEqual({ authType: '1' });
    expect(modal()?.textContent).toContain('尊敬的用户，为保障您的权益请尽快完成实名认证，感谢您的配合！');
    // The component hands its reload function to the owner through an event, once, at creation.
    expect(reloads).toHaveLength(1);
    expect(typeof reloads[0]).toBe('function');
  });

  // At creation both conditions must hold: `use` is "on" and `userId` is neither 0 nor empty. A
  // missing `use` counts as off.
  it.each([
    { props: { userId: 10001, use: 'off' }, asks: 0 },
    { props: { userId: 10001 }, asks: 0 },
    { props: { userId: 0, use: 'on' }, asks: 0 },
    { props: { userId: '', use: 'on' }, asks: 0 },
  ])('stays silent with $props', async ({ props, asks }) => {
    const h = setup();
    h.mount(CheckAuth, { props });
    await h.settle();
    expect(asked(h)).toBe(asks);
    expect(modal()).toBeNull();
  });

  it('asks when use turns "on" whatever userId holds, and when userId is set while "on"', async () => {
    // With a false flag the prompt stays away, so the request count alone shows what each prop
    // change does.
    const h = setup(false);
    const w = h.mount(CheckAuth, { props: { userId: 0, use: 'off' } });
    await w.setProps({ use: 'on' });
    await h.settle();
    // `userId` is still 0 here: switching `use` to "on" asks without looking at the user, unlike
    // creation.
    expect(asked(h)).toBe(1);
    await w.setProps({ userId: 10001 });
    await h.settle();
    expect(asked(h)).toBe(2);
    expect(modal()).toBeNull();
  });

  it('hides the prompt and asks again on a change of the reload signal or a call of reload', async () => {
    const h = setup();
    // Holds an empty function until the component emits its own, which replaces it before the call
    // further down.
    let reload: () => void = () => {};
    const w = h.mount(CheckAuth, {
      props: { userId: 10001, use: 'on', onReloadCheckAuth: (f: () => void) => (reload = f) },
    });
    await h.settle();
    expect(modal()).not.toBeNull();
    // The new answer has to be in place before the signal changes, since that change sends the
    // second request.
    h.server.ok('GET', PATH, { authenticationStatus: false });
    await w.setProps({ checkAuthReloadSignal: true });
    await h.settle();
    expect(asked(h)).toBe(2);
    expect(modal()).toBeNull();
    h.server.ok('GET', PATH, { authenticationStatus: true });
    reload();
    await h.settle();
    expect(asked(h)).toBe(3);
    expect(modal()).not.toBeNull();
  });

  // These rows give the whole answer body, not only its data, so that the code can vary too. The
  // last row carries a true flag under code 500, which shows that the flag counts only with code
  // 0.
  it.each([
    { name: 'a false flag', route: () => ({ code: 0, data: { authenticationStatus: false } }) },
    { name: 'a record without the flag', route: () => ({ code: 0, data: { status: 1 } }) },
    { name: 'no record', route: () => ({ code: 0 }) },
    { name: 'another code', route: () => ({ code: 500, data: { authenticationStatus: true } }) },
  ])('shows nothing for $name', async ({ route }) => {
    const h = setup();
    // Replaces the true flag that `setup` registered, which would otherwise bring up the prompt.
    h.server.on('GET', PATH, route());
    h.mount(CheckAuth, { props: { userId: 10001, use: 'on' } });
    await h.settle();
    expect(modal()).toBeNull();
  });

  it('shows nothing when the request fails', async () => {
    const h = setup();
    h.server.fail('GET', PATH);
    h.mount(CheckAuth, { props: { userId: 10001, use: 'on' } });
    await h.settle();
    expect(modal()).toBeNull();
  });

  it('"确定" hides it and opens the real-name page without a query; the close mark only hides it', async () => {
    const h = setup();
    h.mount(CheckAuth, { props: { userId: 10001, use: 'on' } });
    await h.settle();
    (document.querySelector('.check-auth__confirm') as HTMLElement).click();
    await h.settle();
    expect(modal()).toBeNull();
    // The exact comparison covers both points: a single navigation, and a URL with no query behind
    // the path.
    expect(h.navigations).toEqual([{ op: 'navigateTo', url: '/my/renzheng/index' }]);

    // A second harness brings its own empty navigation list. The first prompt must be gone by now,
    // because the selectors search the whole document and could hit the wrong one.
    const h2 = setup();
    h2.mount(CheckAuth, { props: { userId: 10001, use: 'on' } });
    await h2.settle();
    (document.querySelector('[aria-label="关闭"]') as HTMLElement).click();
    await h2.settle();
    expect(modal()).toBeNull();
    expect(h2.navigations).toEqual([]);
  });
});
