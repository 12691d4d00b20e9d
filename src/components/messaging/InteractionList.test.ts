/*
 * Checks which of four bodies the interaction list shows for a given list state: rows, grey rows,
 * a failure or the empty state. The state is passed in as plain data, and the list answers taps by
 * emitting retry or release for its page to act on.
 */
import { describe, expect, it } from 'vitest';
import { h as render } from 'vue';
import { createHarness } from '@test/harness';
import InteractionList from './InteractionList.vue';

/**
 * An untouched list that has not loaded; the given fields replace these defaults.
 */
const list = (over: Record<string, unknown>) => ({
  rows: [] as unknown[],
  state: 'idle',
  loaded: false,
  failed: false,
  error: null,
  ...over,
});

function mountList(state: Record<string, unknown>, props: Record<string, unknown> = {}) {
  const h = createHarness();
  const w = h.mount(InteractionList, {
    props: { list: list(state), emptyText: '暂无收到的评论', ...props },
    slots: { default: () => render('p', { class: 'row' }, '林知夏'), head: () => render('nav', '全部') },
  });
  return { h, w };
}

describe('the interaction list body', () => {
  it.each([
    ['rows with the load-more line', { rows: [{}], loaded: true, state: 'loading' }, '.ilist__rows .row'],
    ['grey rows before the first page', { state: 'loading' }, '[aria-busy="true"]'],
    ['the failure of the first page', { state: 'error', failed: true }, '.empty-state__retry'],
    ['the empty state', { loaded: true, state: 'done' }, '[data-testid="empty"]'],
  ])('shows %s', (_what, state, selector) => {
    const { w } = mountList(state);
    expect(w.find(selector).exists()).toBe(true);
    // Checked in all four cases, because the head slot must stay in place whichever body is below
    // it.
    expect(w.find('nav').text()).toBe('全部');
  });

  it('asks the page to retry and to post, and says the empty text', async () => {
    const failed = mountList({ state: 'error', failed: true }).w;
    await failed.find('.empty-state__retry').trigger('click');
    expect(failed.emitted('retry')).toHaveLength(1);
    // An empty list needs loaded as well as no rows; without it, a list still on its first page
    // would look the same.
    const empty = mountList({ loaded: true, state: 'done' }).w;
    expect(empty.find('[data-testid="empty"]').text()).toContain('暂无收到的评论');
    await empty.find('.ilist__release').trigger('click');
    expect(empty.emitted('release')).toHaveLength(1);
  });

  it('keeps no picture place in the grey rows of a list without pictures', () => {
    // The state is the one that shows grey rows, so the zero count comes from the picture prop and
    // not from a different body.
    const { w } = mountList({ state: 'loading' }, { picture: false });
    expect(w.findAll('.ghost--pic')).toHaveLength(0);
  });
});
