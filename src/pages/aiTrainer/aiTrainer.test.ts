/*
 * Opens the AI trainer route signed in and signed out, and checks that it replaces itself by the
 * web view or by the landing page.
 */
import { describe, expect, it } from 'vitest';
import { createHarness } from '@test/harness';

describe('the AI trainer route', () => {
  it('gives way to the trainer web page, the token after the "#" and never in the query', async () => {
    const h = createHarness({ storage: { token: 'tok&secret', userId: 7 } });
    await h.open('/pages/aiTrainer/aiTrainer');
    await h.settle();
    expect(h.stack()).toEqual(['pages/index/customWebview']);
    const [wv] = h.webviews;
    const shown = new URL(wv.url);
    expect(shown.pathname).toBe('/h5/ai-trainer-sit/index.html');
    // Equal only because the clock stands still between building the address and this check.
    expect(shown.search).toBe(`?t=${Date.now()}`);
    // Unencoded, the "&" would end the parameter and leave just "tok".
    expect(shown.hash).toBe('#/?token=tok%26secret');
    expect(new URLSearchParams(shown.hash.split('?')[1]).get('token')).toBe('tok&secret');
  });

  it('signed out gives way to the landing page', async () => {
    const h = createHarness();
    await h.open('/pages/aiTrainer/aiTrainer');
    await h.settle();
    expect(h.stack()).toEqual(['pages/public/loginTransition']);
  });
});
