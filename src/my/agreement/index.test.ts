/*
 * Drives the document viewer through the harness: a case starts on a stub login page, navigates
 * with `container.nav` and looks at the webviews still open. A known query must give one webview
 * on the document host, an unusable one must give none and still not count as a missing page. The
 * older routes must end on the viewer, with the opener directly behind it.
 */
import { describe, expect, it } from 'vitest';
import { defineComponent, h as render } from 'vue';
import { container } from '@/container';
import { config } from '@/config';
import { createHarness, type Harness } from '@test/harness';

const opener = defineComponent({ render: () => render('div', 'opener') });

async function start(): Promise<Harness> {
  const h = createHarness({ pages: { 'pages/public/newLogin': opener } });
  await h.open('/pages/public/newLogin');
  return h;
}

async function openViewer(h: Harness, url: string) {
  // Navigation has to settle before the webviews are read; closed ones are left out, so after a
  // back the first entry is the newly opened viewer.
  await container.nav.navigateTo({ url });
  await h.settle();
  return h.webviews.filter((w) => !w.closed);
}

describe('document viewer', () => {
  it.each([
    ['?type=userAgreement', '/docs/user-agreement/user-agreement.html'],
    ['?type=privacyPolicy', '/docs/privacy-policy/privacy-policy.html'],
    ['?type=cooperationAgreement', '/docs/join-us/join-us.html'],
    ['?type=flexibleEmployment', '/docs/freelancer-agreement/freelancer-agreement.html'],
    ['?type=vip', '/docs/vip/vip.html'],
    ['?type=rechargeAgreement', '/docs/recharge-agreement/recharge-agreement.html'],
    // `title` stands in for a missing `type`
    ['?title=userAgreement', '/docs/user-agreement/user-agreement.html'],
  ])('%s shows the document of the document host with the time of opening', async (query, path) => {
    const h = await start();
    const [wv, ...more] = await openViewer(h, `/my/agreement/index${query}`);
    expect(more).toEqual([]);
    // The exact match needs a clock that stands still between the opening and this line.
    expect(wv.url).toBe(`${config.docsBaseUrl}${path}?t=${Date.now()}`);
    expect(h.missingPage()).toBeNull();
  });

  it('asks afresh at every opening, so an updated document is never shown from a cache', async () => {
    const h = await start();
    const [first] = await openViewer(h, '/my/agreement/index?type=vip');
    await h.back();
    await h.advance(1500);
    const [second] = await openViewer(h, '/my/agreement/index?type=vip');
    // If the first stamp is 1000, the second has to be 2500: just the time advanced in between.
    expect(new URL(second.url).searchParams.get('t')).toBe(
      String(Number(new URL(first.url).searchParams.get('t')) + 1500),
    );
  });

  // `constructor` is a name that plain objects inherit, so a lookup without an own-key check would
  // find something for it.
  it.each(['?type=constructor', '?type=nosuch', '', '?type=&title='])(
    'stays a blank page for %j',
    async (query) => {
      const h = await start();
      expect(await openViewer(h, `/my/agreement/index${query}`)).toEqual([]);
      expect(h.missingPage()).toBeNull();
    },
  );
});

describe('older document routes', () => {
  it.each([
    ['/my/setting/xieyi', 'userAgreement'],
    ['/my/setting/mimi', 'privacyPolicy'],
    ['/my/setting/xmfXieYi', 'cooperationAgreement'],
  ])('%s is replaced by the viewer, and back returns to the opener', async (route, type) => {
    const h = await start();
    const [wv] = await openViewer(h, route);
    expect(wv.url).toContain(`${config.docsBaseUrl}/docs/`);
    expect(h.address()).toContain(`/my/agreement/index?type=${type}`);
    // A single back reaches the opener only if the viewer took the old route's place instead of
    // being pushed on top of it.
    await h.back();
    expect(h.text()).toBe('opener');
  });
});
