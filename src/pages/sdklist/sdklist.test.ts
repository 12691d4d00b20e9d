import { describe, expect, it } from 'vitest';
import { config } from '@/config';
import { createHarness } from '@test/harness';

describe('SDK list page', () => {
  it("shows the document host's SDK list in one web view", async () => {
    const h = createHarness();
    await h.open('/pages/sdklist/sdklist');
    expect(h.webviews.map((w) => w.url)).toEqual([`${config.docsBaseUrl}/helper/xieyi/sdk_list.html`]);
  });
});
