/*
 * Tests the personal tags page: loading the categories and the saved choice, choosing up to 10
 * tags, caching per category, and saving. `serve` builds a server whose category counts agree with
 * the chosen tags, and `open` starts the page from an opener page, so that the `update` event sent
 * back to it can be checked. Saving is spread over time (request, toast, then event and close),
 * which is why the tests move the clock in steps and look in between.
 */
import { describe, expect, it } from 'vitest';
import { createHarness, type FakeServer, type Harness, type RecordedCall } from '@test/harness';
import { stubPages } from '@test/harness/stubs';
import { openFromOpener } from '@test/harness/opener';

const CATS = '/app/userTag/queryCommonTagClassifyByUsePosition';
const TAGS = '/app/userTag/queryCommonTagByClassify';
const MINE = '/app/userTag/queryUserTagByUsePosition';
const SAVE = '/app/userTag/save';

const tag = (id: number, cat: number) => ({ tagDetailId: id, tagName: `标签${id}`, tagClassifyId: cat });
/**
 * Category 1 has 12 tags, more than the limit of 10, so the limit can be reached and exceeded
 * without switching category.
 */
const CATEGORY_TAGS: Record<string, ReturnType<typeof tag>[]> = {
  1: Array.from({ length: 12 }, (_, i) => tag(100 + i, 1)),
  2: Array.from({ length: 4 }, (_, i) => tag(200 + i, 2)),
};

function serve(chosen: ReturnType<typeof tag>[], extra?: (s: FakeServer) => void) {
  return (s: FakeServer) => {
    s.ok('GET', CATS, [
      {
        tagClassifyId: 1,
        classifyName: '性格',
        userUseTagNum: chosen.filter((t) => t.tagClassifyId === 1).length,
      },
      {
        tagClassifyId: 2,
        classifyName: '运动',
        userUseTagNum: chosen.filter((t) => t.tagClassifyId === 2).length,
      },
    ]);
    s.on('GET', TAGS, (c: RecordedCall) => ({
      code: 0,
      msg: '',
      data: CATEGORY_TAGS[c.query.tagClassifyId] ?? [],
    }));
    s.ok('GET', MINE, chosen);
    s.ok('POST', SAVE, null, '保存成功');
    // Runs last, so a test can put its own answer in front of the defaults.
    extra?.(s);
  };
}

async function open(chosen: ReturnType<typeof tag>[] = [], extra?: (s: FakeServer) => void) {
  const h = createHarness({
    storage: { token: 't', userId: 10006 },
    pages: stubPages(['pages/my/index']),
    server: serve(chosen, extra),
  });
  const events = await openFromOpener(h, '/my/tags/index');
  return { h, events };
}

/**
 * Queried anew at each use, as taps change the chips and the lists.
 */
const chips = (h: Harness) => h.$$('[data-test="tag"]');
const chosenNames = (h: Harness) => h.$$('[data-test="chosen"]').map((c) => c.textContent!.trim());
/**
 * A category without a badge gives an empty text, so the result keeps one entry for each category.
 */
const badges = (h: Harness) =>
  h.$$('[data-test="category"]').map((c) => c.querySelector('[data-test="badge"]')?.textContent ?? '');

describe('the personal tags', () => {
  it("loads the categories, the first one's tags and the saved choice", async () => {
    // Tag 101 is the second chip of category 1. Tag 200 belongs to category 2, so it appears among
    // the chosen tags but not among the 12 chips.
    const { h } = await open([tag(101, 1), tag(200, 2)]);
    expect(h.server.called('GET', CATS)[0].query).toEqual({ tagPositionType: 'MyTag' });
    expect(chips(h)).toHaveLength(12);
    expect(chosenNames(h)).toEqual(['标签101', '标签200']);
    expect(h.text()).toContain('已选择标签 2 / 10');
    expect(badges(h)).toEqual(['1', '1']);
    expect(chips(h)[1].getAttribute('aria-pressed')).toBe('true');
  });

  it('stops at 10 tags, un-chooses at 10, and keeps badges in step with removals', async () => {
    const { h } = await open();
    for (let i = 0; i < 10; i++) await h.tap(chips(h)[i]);
    expect(badges(h)).toEqual(['10', '']);
    // The eleventh tag is turned down with a toast. Tapping a chosen chip still works at the
    // limit, so the count goes from 10 to 9, then to 8 by the remove button, and back to 9 when
    // tag 101 is chosen again.
    await h.tap(chips(h)[10]);
    expect(h.toasts.at(-1)).toBe('最多选择10个标签');
    expect(chosenNames(h)).toHaveLength(10);
    await h.tap(chips(h)[0]);
    expect(chosenNames(h)).toHaveLength(9);
    await h.tap('button[aria-label="移除标签101"]');
    expect(badges(h)).toEqual(['8', '']);
    expect(chips(h)[1].getAttribute('aria-pressed')).toBe('false');
    await h.tap(chips(h)[1]);
    expect(badges(h)).toEqual(['9', '']);
  });

  it('asks a category once, and a late answer of a left category does not replace the shown list', async () => {
    // The delay applies to one answer only, the first category's, which is requested on opening.
    // The switch to 运动 is then answered at once and overtakes it.
    const { h } = await open([], (s) =>
      s.on(
        'GET',
        TAGS,
        (c: RecordedCall) => ({ code: 0, msg: '', data: CATEGORY_TAGS[c.query.tagClassifyId] }),
        {
          delay: 500,
          times: 1,
        },
      ),
    );
    // the first category's tags arrive late; meanwhile the member switches to 运动
    await h.tap('运动');
    expect(chips(h)).toHaveLength(4);
    await h.advance(500);
    expect(chips(h)).toHaveLength(4);
    await h.tap('性格');
    expect(chips(h)).toHaveLength(12);
    // The late answer was kept for its own category though it was not shown, so going back to 性格
    // needs no third request.
    expect(h.server.called('GET', TAGS)).toHaveLength(2);
  });

  it('saves the chosen ids in order once, reports and closes', async () => {
    const { h, events } = await open([tag(200, 2)]);
    await h.tap(chips(h)[3]);
    await h.tap('选好了');
    await h.advance(500);
    // The second tap comes 500 ms after the first and must not produce another POST.
    await h.tap('选好了');
    await h.advance(1000);
    // The saved tag 200 comes first and the newly chosen 103 after it: the list follows the order
    // of choosing, not the id.
    expect(h.server.called('POST', SAVE).map((c) => c.body)).toEqual([
      { tagDetailIdList: [200, 103], tagPositionType: 'MyTag' },
    ]);
    expect(h.toasts.at(-1)).toBe('保存成功');
    await h.advance(1000);
    expect(events.update).toEqual([true]);
    expect(h.route()).toBe('pages/my/index');
  });

  it('leaving within the 1000 ms after a save sends no event', async () => {
    const { h, events } = await open();
    await h.tap('选好了');
    await h.advance(1000);
    expect(h.server.last('POST', SAVE)!.body).toEqual({ tagDetailIdList: [], tagPositionType: 'MyTag' });
    // The save has gone out, but its closing step is still waiting. Leaving now has to cancel that
    // step, or the opener would get an event from a page that is gone.
    await h.back();
    await h.advance(2000);
    expect(events.update).toEqual([]);
  });

  it('shows a refusal and lets the member save again', async () => {
    // Refuses just the first save. The second one falls through to the default success, which
    // shows that a refusal does not leave the button locked.
    const { h, events } = await open([], (s) => s.refuse('POST', SAVE, 500, '标签不存在', { times: 1 }));
    await h.tap('选好了');
    await h.advance(1000);
    expect(h.toasts.at(-1)).toBe('标签不存在');
    await h.tap('选好了');
    await h.advance(2000);
    expect(events.update).toEqual([true]);
  });
});
