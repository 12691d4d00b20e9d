/*
 * Mounts the body of the older lists with a hand-made list state and checks which part shows. Once
 * there are rows, the footer under them tells the state; before any row, the failure, the empty
 * text or nothing takes their place. The slot stands in for a page's own rows.
 */
import { describe, expect, it } from 'vitest';
import { h as render } from 'vue';
import { createHarness } from '@test/harness';
import OlderListBody from './OlderListBody.vue';

/**
 * Starts from an idle list without rows, and a case overrides just the fields it is about.
 */
function mountBody(list: Record<string, unknown>) {
  return createHarness().mount(OlderListBody, {
    props: {
      list: { rows: [], state: 'idle', done: false, failed: false, error: null, ...list },
      nomore: '没有更多劵了',
      empty: '您当前没有优惠券哦~',
    },
    slots: { default: () => render('ul', { class: 'rows' }) },
  });
}

const footer = (w: ReturnType<typeof mountBody>) => w.find('.load-more').text().trim();

describe('the older list body', () => {
  it.each([
    ['more may come', { rows: [{}], state: 'idle' }, '上拉显示更多'],
    ['a page loading', { rows: [{}], state: 'loading' }, '正在加载...'],
    ['a later page failed', { rows: [{}], state: 'error' }, '加载失败，上拉重试'],
    ['the end', { rows: [{}], state: 'done', done: true }, '没有更多劵了'],
  ])('under its rows says when %s', (_when, list, text) => {
    const w = mountBody(list);
    // The plus sign asks for the footer directly after the rows, so a footer elsewhere would not
    // pass.
    expect(w.find('.rows + .load-more').exists()).toBe(true);
    expect(footer(w)).toBe(text);
  });

  it('before any row shows the failed answer, the failure with its retry, or the empty text', async () => {
    // Both lists have failed without rows, but the state differs: while it is still error the
    // footer tells of the failure, and once it is idle the retry button stands there instead.
    expect(footer(mountBody({ state: 'error', failed: true }))).toBe('加载失败，上拉重试');
    const failed = mountBody({ state: 'idle', failed: true });
    expect(failed.find('.rows').exists()).toBe(false);
    await failed.find('.empty-state__retry').trigger('click');
    expect(failed.emitted('retry')).toHaveLength(1);
    const empty = mountBody({ state: 'done', done: true });
    expect(empty.text()).toContain('您当前没有优惠券哦~');
    expect(empty.find('.empty-state__retry').exists()).toBe(false);
    // nothing shows while the first page is on its way
    expect(mountBody({ state: 'loading' }).text()).toBe('');
  });
});
