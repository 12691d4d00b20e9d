/*
 * Checks the search history rule on its own and then the popup that uses it. The popup is mounted
 * over a stub page and driven through its input, its search button, a history entry and cancel,
 * with the count of close events showing which taps end it.
 */
import { describe, expect, it } from 'vitest';
import { defineComponent, h as render } from 'vue';
import { createHarness } from '@test/harness';
import SearchPopup from './SearchPopup.vue';
import { pushHistory } from '../feedScreen';

const Stub = defineComponent({ render: () => render('div', 'stub') });

describe('the search popup', () => {
  // A keyword already listed is not added twice, and the list stops at ten entries: adding 'new'
  // to ten pushes out '10'.
  it.each([
    [[], '上海', ['上海']],
    [['上海'], '上海', ['上海']],
    [['a', 'b'], 'c', ['c', 'a', 'b']],
    [
      ['1', '2', '3', '4', '5', '6', '7', '8', '9', '10'],
      'new',
      ['new', '1', '2', '3', '4', '5', '6', '7', '8', '9'],
    ],
  ])('history %j after %j is %j', (list, kw, out) => {
    expect(pushHistory(list, kw)).toEqual(out);
  });

  it('searches a non-blank keyword into the history and closes; a history entry is taken as the keyword', async () => {
    const h = createHarness({ pages: { 'pages/my/about': Stub } });
    await h.open('/pages/my/about');
    const w = h.mount(SearchPopup, { props: { show: true } });
    expect(w.find('input').attributes('placeholder')).toBe('搜索用户姓名、地区...');
    await w.find('input').setValue('   ');
    await w.find('.feed-search__go').trigger('click');
    expect(w.emitted('close')).toBeUndefined();
    await w.find('input').setValue(' 杭州 ');
    await w.find('.feed-search__go').trigger('click');
    expect(w.emitted('close')).toHaveLength(1);
    expect(w.text()).toContain('搜索历史');
    expect(w.findAll('.feed-search__item').map((b) => b.text())).toEqual(['杭州']);
    expect(h.logText()).toContain('杭州');
    await w.find('input').setValue('');
    await w.find('.feed-search__item').trigger('click');
    // The exact match also shows that ' 杭州 ' was trimmed before it was stored. Tapping the entry
    // closes the popup too, hence the second close event.
    expect((w.find('input').element as HTMLInputElement).value).toBe('杭州');
    expect(w.emitted('close')).toHaveLength(2);
    await w.find('.feed-search__cancel').trigger('click');
    expect(w.emitted('close')).toHaveLength(3);
  });
});
