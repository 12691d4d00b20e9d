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
});
