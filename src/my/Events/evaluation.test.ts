import { createHarness } from '@test/harness';
import { config } from '@/config';

describe('the tests page', () => {
  it('the first card opens the assessment with the session read when the page was built; the second says "敬请期待"', async () => {
    const h = createHarness({ storage: { token: 'tok-1', userId: '10006' } });
    await h.open('/my/Events/evaluation');
    h.store('token', 'tok-2');
    const [love, attachment] = h.$$('.tests__card');
    await h.tap(attachment);
    expect(h.toastShown()).toMatchObject({ title: '敬请期待', icon: 'none' });
    expect(h.route()).toBe('my/Events/evaluation');
    await h.tap(love);
    expect(h.route()).toBe('components/appWebView/appWebView');
    const stored = JSON.parse(String(h.stored('wv_params'))) as {
      data: { baseUrl: string; params: unknown };
    };
    expect(stored.data).toEqual({
      baseUrl: config.assessmentUrl,
      params: { token: 'tok-1', from: 'qdl', userId: '10006', features: { showTag: true } },
    });
  });

  it('without a token the first card still opens, with an empty token', async () => {
    const h = createHarness({ storage: {} });
    await h.open('/my/Events/evaluation');
    await h.tap(h.$$('.tests__card')[0]);
    const stored = JSON.parse(String(h.stored('wv_params'))) as {
      data: { params: { token: string; userId: string } };
    };
    expect(stored.data.params).toMatchObject({ token: '', userId: '' });
  });

  it.each([
    [
      'an app route the page table knows opens directly, without parameters',
      '/my/Events/index',
      'my/Events/index',
      null,
    ],
    ['an app route it does not know opens nothing', '/my/Events/nowhere', 'my/Events/evaluation', '敬请期待'],
  ])('a card whose address is %s', async (_, url, route, toast) => {
    const h = createHarness({ storage: { token: 'tok', userId: '10006' } });
    h.server.ok('GET', '/app/matchActivity/getUserMatchActivityList', { records: [], pages: 1, current: 1 });
    await h.open('/my/Events/evaluation');
    h.vm().handleCardClick({ title: 'x', subtitle: '', url, bgImage: '', config: { token: 'tok' } });
    await h.settle();
    expect(h.route()).toBe(route);
    expect(h.has('wv_params')).toBe(false);
    if (toast) expect(h.toastShown()?.title).toBe(toast);
  });
});
