/*
 * Opens the introduction-records screen with several `type` queries and checks the marked header
 * label and the fixed rows, which need no server.
 */
import { describe, expect, it } from 'vitest';
import { openPage } from '@test/harness';

describe('the introduction records', () => {
  // `type` is compared as text: "2" marks the label at position 2, while "02" marks none although
  // it is the same number.
  it.each([
    ['', null],
    ['?type=2', '牵线成功'],
    ['?type=0', '全部'],
    ['?type=02', null],
  ])('opened with "%s" marks %s and shows the five fixed rows without a request', async (q, current) => {
    const h = await openPage(`/my/hongniang/qxList${q}`);
    expect(h.$('.wb-qxlist__tab--on')?.textContent ?? null).toBe(current);
    const rows = h.$$('.wb-qx');
    expect(rows).toHaveLength(5);
    expect(rows.map((r) => r.querySelector('.wb-qx__title')?.textContent)).toEqual([
      '牵线失败',
      '牵线成功',
      '牵线中...',
      '牵线中...',
      '牵线中...',
    ]);
    expect(rows[0].querySelector('.wb-qx__title--fail')).not.toBeNull();
    expect(rows[0].textContent).toContain('23岁');
    expect(rows[2].querySelector('.wb-badge')).toBeNull();
    expect(h.server.calls).toHaveLength(0);
  });
});
