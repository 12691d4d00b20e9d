/*
 * Drives the meeting-wishes page from an opener page, so that both its requests and the `update`
 * events it sends back can be checked. Loading asks for the category first and then for that
 * category's tags. A tap on an attitude sentence then either saves at once or leads to the tag
 * step, where the chips already in use start pressed. Each case opens its own harness, so
 * selections and recorded calls don't carry over.
 */
import { describe, expect, it } from 'vitest';
import { createHarness, type FakeServer, type Harness } from '@test/harness';
import { stubPages } from '@test/harness/stubs';
import { openFromOpener } from '@test/harness/opener';

const CATS = '/app/userTag/queryCommonTagClassifyByUsePosition';
const TAGS = '/app/userTag/queryCommonTagByClassify';
const SAVE = '/app/userTag/save';

/**
 * Indexes 0 and 2 are in use, so ids 50 and 52 start chosen and two chips are pressed before any
 * tap.
 */
const TAG_LIST = Array.from({ length: 8 }, (_, i) => ({
  tagDetailId: 50 + i,
  tagName: `方式${i + 1}`,
  tagUrl: `http://img.example/m${i}.png`,
  isUse: i === 2 || i === 0,
}));

async function open(extra?: (s: FakeServer) => void) {
  const h = createHarness({
    storage: { token: 't', userId: 10006 },
    pages: stubPages(['pages/my/index']),
    server: (s) => {
      s.ok('GET', CATS, [{ tagClassifyId: 9, classifyName: '见面方式', userUseTagNum: 2 }]);
      s.ok('GET', TAGS, TAG_LIST);
      s.ok('POST', SAVE, null, '保存成功');
      // Runs after the default replies and before the page opens, so a case can replace a reply
      // that loading depends on, such as the empty category list.
      extra?.(s);
    },
  });
  const events = await openFromOpener(h, '/my/setting/meeting');
  return { h, events };
}

const chips = (h: Harness) => h.$$('[data-test="meet-tag"]');
const pressed = (h: Harness) => chips(h).filter((c) => c.getAttribute('aria-pressed') === 'true').length;

describe('the meeting wishes', () => {
  it('asks the category of "AboutMeet", then its tags, and starts at step 1 with the used tags chosen', async () => {
    const { h } = await open();
    expect(h.server.last('GET', CATS)!.query).toEqual({ tagPositionType: 'AboutMeet' });
    expect(h.server.last('GET', TAGS)!.query).toEqual({ tagClassifyId: '9' });
    expect(h.text()).toContain('积极的见面态度，可以帮助你尽快脱单');
    await h.tap('比较慢热，希望熟悉后再见面');
    expect(h.text()).toContain('优先展示你和对方最匹配的5个标签');
    expect(pressed(h)).toBe(2);
    // back at step 2 returns to step 1 with the choice kept
    await h.tap('button[aria-label="返回"]');
    expect(h.route()).toBe('my/setting/meeting');
    await h.tap('不喜欢网聊太久，见面更真实');
    expect(pressed(h)).toBe(2);
  });

  it('"完全不接受见面" saves at once with no tags and that text', async () => {
    const { h, events } = await open();
    await h.tap('完全不接受见面');
    await h.advance(1000);
    // Comparing the whole list of calls also proves that a single save was sent.
    expect(h.server.called('POST', SAVE).map((c) => c.body)).toEqual([
      { tagDetailIdList: [], tagPositionType: 'AboutMeet', contentDesc: '完全不接受见面' },
    ]);
    await h.advance(1000);
    expect(events.update).toEqual([true]);
  });

  it('stops at 5 tags, still removes a chosen one, and saves the tags in tap order', async () => {
    const { h, events } = await open();
    await h.tap('不喜欢网聊太久，见面更真实');
    // Two chips are already chosen, so these three taps reach 2 + 3 = 5, the limit.
    for (const i of [1, 3, 4]) await h.tap(chips(h)[i]);
    expect(pressed(h)).toBe(5);
    await h.tap(chips(h)[5]);
    expect(h.toasts.at(-1)).toBe('最多选择5个标签');
    expect(pressed(h)).toBe(5);
    await h.tap(chips(h)[0]);
    expect(pressed(h)).toBe(4);
    await h.tap('确认添加');
    await h.advance(2000);
    // The selection starts as 50, 52 and grows by 51, 53, 54; the refused 55 never enters, and
    // removing 50 leaves this order.
    expect(h.server.last('POST', SAVE)!.body).toEqual({
      tagDetailIdList: [52, 51, 53, 54],
      tagPositionType: 'AboutMeet',
      contentDesc: '不喜欢网聊太久，见面更真实',
    });
    expect(events.update).toEqual([true]);
  });

  it('without a category it asks no tags and shows an empty step 2', async () => {
    const { h } = await open((s) => s.ok('GET', CATS, []));
    expect(h.server.called('GET', TAGS)).toHaveLength(0);
    await h.tap('比较慢热，希望熟悉后再见面');
    expect(chips(h)).toHaveLength(0);
  });
});
