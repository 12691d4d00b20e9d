/*
 * Checks that the simpler empty block shows its one fixed picture, with a default line that the
 * content property replaces.
 */
import { createHarness } from '@test/harness';
import Empty from './empty.vue';

describe('empty', () => {
  it.each([
    { props: {}, line: '暂无内容' },
    { props: { content: '暂无订单' }, line: '暂无订单' },
  ])('shows its picture and "$line"', ({ props, line }) => {
    const h = createHarness();
    const w = h.mount(Empty, { props });
    expect(w.get('.empty__image').attributes('src')).toMatch(/static\/empty\/empty\.png$/);
    expect(w.get('.empty__text').text()).toBe(line);
  });
});
