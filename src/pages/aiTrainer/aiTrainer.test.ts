import { describe, expect, it } from 'vitest';
import { createHarness } from '@test/harness';

describe('the AI trainer route', () => {
  it('gives way to the trainer web page, the token in its address', async () => {
    const h = createHarness({ storage: { token: 'tok&secret', userId: 7 } });
    await h.open('/pages/aiTrainer/aiTrainer');
    await h.settle();
    expect(h.stack()).toEqual(['pages/index/customWebview']);
    expect(h.query().url).toMatch(/\/h5\/ai-trainer-sit\/index\.html\?token=tok%26secret$/);
  });

  it('signed out gives way to the landing page', async () => {
    const h = createHarness();
    await h.open('/pages/aiTrainer/aiTrainer');
    await h.settle();
    expect(h.stack()).toEqual(['pages/public/loginTransition']);
  });
});
