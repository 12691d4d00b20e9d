/*
 * Checks the school search page: how typing turns into requests, which answer may fill the list
 * and what the opener receives. `open` mounts the page over an opener listening for `chooseSchool`
 * and returns helpers that type into the field and read the rows. Requests are limited by time, so
 * the tests advance the clock between typing and looking at the list.
 */
import { describe, expect, it } from 'vitest';
import { createHarness, type RecordedCall } from '@test/harness';
import { stubPages } from '@test/harness/stubs';
import { openFromOpener } from '@test/harness/opener';

const SEARCH = '/app/dict/searchDictListByParentType/school';
/**
 * Each keyword has a different list, so the rows on screen tell which search they came from.
 */
const SCHOOLS: Record<string, string[]> = {
  浙: ['浙江大学', '浙江师范大学'],
  浙江: ['浙江大学', '浙江师范大学', '浙江工业大学'],
  浙江大: ['浙江大学'],
};

async function open(delays: Record<string, number> = {}) {
  const h = createHarness({
    storage: { token: 't', userId: 10006 },
    pages: stubPages(['pages/my/index']),
    server: (s) => {
      s.on('GET', SEARCH, (c: RecordedCall) => ({ code: 0, msg: '', data: SCHOOLS[c.query.keyword] ?? [] }));
      // The delayed answer is not tied to its keyword: it goes to the next search request,
      // whatever that asks. The delayed keyword therefore has to be typed first.
      for (const [kw, delay] of Object.entries(delays))
        s.on('GET', SEARCH, { code: 0, msg: '', data: SCHOOLS[kw] }, { delay, times: 1 });
    },
  });
  const events = await openFromOpener(h, '/my/basicInfo/school', ['chooseSchool']);
  const rows = () => h.$$('.school__row').map((r) => r.textContent!.trim());
  const typeText = async (v: string) => {
    const input = h.$('input')! as HTMLInputElement;
    // Setting `value` from script fires no event, so the input event is dispatched by hand for the
    // page to notice the text.
    input.value = v;
    input.dispatchEvent(new Event('input', { bubbles: true }));
    await h.settle();
  };
  return { h, events, rows, typeText };
}

describe('the school search', () => {
  it('searches at most once per 300 ms, the last input of a window at its end, and chooses a school', async () => {
    const { h, events, rows, typeText } = await open();
    await typeText('浙');
    await typeText('浙江');
    await typeText('浙江大');
    // 浙 is sent at once and opens the window. 浙江 is overtaken within it by 浙江大, so it is never
    // requested.
    expect(h.server.called('GET', SEARCH).map((c) => c.query.keyword)).toEqual(['浙']);
    expect(h.text()).toContain('3/15');
    await h.advance(300);
    expect(h.server.called('GET', SEARCH).map((c) => c.query.keyword)).toEqual(['浙', '浙江大']);
    expect(rows()).toEqual(['浙江大学']);
    await h.tap('浙江大学');
    expect(h.text()).toContain('重新搜索');
    expect(h.$('input')).toBeNull();
    await h.tap('确定');
    expect(events.chooseSchool).toEqual(['浙江大学']);
    expect(h.route()).toBe('pages/my/index');
  });

  it('only the latest search fills the list', async () => {
    const { h, rows, typeText } = await open({ 浙: 800 });
    await typeText('浙');
    await h.advance(300);
    await typeText('浙江');
    await h.advance(300);
    expect(rows()).toEqual(['浙江大学', '浙江师范大学', '浙江工业大学']);
    // 浙 was sent at 0 ms and is answered at 800, after 浙江 filled the list. At 1100 ms that late
    // answer has arrived, and its two rows must not replace the three.
    await h.advance(500);
    expect(rows()).toEqual(['浙江大学', '浙江师范大学', '浙江工业大学']);
  });

  it('blanks hide the list; "确定" without a choice sends null; the back arrow sends nothing', async () => {
    const { h, events, rows, typeText } = await open();
    await typeText('浙');
    await typeText('   ');
    expect(rows()).toEqual([]);
    expect(h.text()).not.toContain('搜索中...');
    await h.tap('确定');
    expect(events.chooseSchool).toEqual([null]);

    // Needs a fresh harness, because "确定" has already closed the first page.
    const second = await open();
    await second.h.tap('button[aria-label="返回"]');
    expect(second.events.chooseSchool).toEqual([]);
  });

  it('"重新搜索" empties the field and the list', async () => {
    const { h, rows, typeText } = await open();
    await typeText('浙江');
    await h.tap('浙江工业大学');
    await h.tap('重新搜索');
    expect((h.$('input') as HTMLInputElement).value).toBe('');
    expect(rows()).toEqual([]);
  });
});
