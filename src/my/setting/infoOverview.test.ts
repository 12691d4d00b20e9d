/*
 * Opens the profile overview and checks that its fixed section titles and default words appear.
 */
import { describe, expect, it } from 'vitest';
import { openPage } from '@test/harness';

describe('the profile overview mock-up', () => {
  it("shows the fixed sections with the empty record's fixed words and sends nothing", async () => {
    const h = await openPage('/my/setting/infoOverview', { storage: { token: 't', userId: 1 } });
    for (const text of [
      '我的标签',
      '内心独白',
      '我的生活',
      '基本资料',
      '关于见面',
      '我最喜欢的兴趣标签',
      '恋爱目标',
      '添加见面方式',
    ])
      expect(h.text()).toContain(text);
    expect(h.text()).toContain('岁');
    expect(h.text()).toContain('未购车');
    expect(h.text()).toContain('租房');
    // The back arrow is tapped, yet the route stays the same.
    await h.tap('button[aria-label="返回"]');
    expect(h.route()).toBe('my/setting/infoOverview');
    // Only calls under `/app/userData` count; other requests would not fail this test.
    expect(h.server.calls.filter((c) => c.path.startsWith('/app/userData'))).toHaveLength(0);
  });
});
