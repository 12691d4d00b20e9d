import { createHarness } from '@test/harness';
import RelationGrid from './RelationGrid.vue';

const cards = [
  { key: '1', picture: '/a.png', name: '林知夏', badge: 2, line: '25岁 · 杭州' },
  { key: '2', picture: '/b.png', name: '王一舟', badge: 1, greyed: true },
];

function mountGrid(props: Record<string, unknown>) {
  return createHarness().mount(RelationGrid, { props: { cards, ...props } });
}

describe('the relation grid', () => {
  it('draws a card a member and names the one pressed; a greyed card shows its lock', async () => {
    const w = mountGrid({ unlockText: '' });
    const shown = w.findAll('[data-testid="relation-card"]');
    expect(shown.map((c) => c.find('.rcard__name').text())).toEqual(['林知夏', '王一舟']);
    expect(shown.map((c) => c.attributes('aria-disabled'))).toEqual(['false', 'true']);
    expect(shown[1].find('.rcard__lock').exists()).toBe(true);
    expect(shown[0].find('.rcard__line').text()).toBe('25岁 · 杭州');
    await shown[1].trigger('click');
    expect(w.emitted('open')).toEqual([[1]]);
    expect(w.find('.runlock').exists()).toBe(false);
  });

  it('offers the unlock bar only with its words', async () => {
    const w = mountGrid({ unlockText: '解锁全部看过我的人' });
    await w.find('.runlock__btn').trigger('click');
    expect(w.find('.runlock__btn').text()).toBe('解锁全部看过我的人');
    expect(w.emitted('unlock')).toHaveLength(1);
  });

  it.each([
    ['still loading', { loaded: false }, ''],
    ['loaded and empty', { loaded: true }, '这里空空如也～'],
    ['failed', { failed: true, error: '网络异常', loaded: true }, '网络异常'],
  ])('with no cards, %s, shows what it has', async (name, state, text) => {
    const w = mountGrid({ cards: [], ...state });
    if (text) expect(w.text()).toContain(text);
    else expect(w.text()).toBe('');
    const retry = w.findAll('button').find((b) => b.text() === '重新加载');
    expect(!!retry).toBe(name === 'failed');
    await retry?.trigger('click');
    if (retry) expect(w.emitted('retry')).toHaveLength(1);
  });
});
