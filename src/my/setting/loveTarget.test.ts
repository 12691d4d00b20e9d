/*
 * Tests the love-target editor, where a member picks a preset goal or writes a text of their own.
 * The helper programs a successful save, opens the page from an opener that records `update`
 * events, and returns readers for the checked goals, the text field and the mark on the own-text
 * choice. The tests cover how an incoming value is sorted into one of the two, and what is sent,
 * reported and shown after a confirm.
 */
import { describe, expect, it } from 'vitest';
import { createHarness } from '@test/harness';
import { stubPages } from '@test/harness/stubs';
import { openFromOpener } from '@test/harness/opener';

const SAVE = '/app/userData/updateLoveTarget';

async function open(loveTarget?: string) {
  const h = createHarness({ storage: { token: 't', userId: 10006 }, pages: stubPages(['pages/my/index']) });
  // The standing answer; a refusal programmed later for one call takes precedence and then gives
  // way to it again.
  h.server.ok('POST', SAVE, null, '保存成功');
  const url =
    loveTarget === undefined
      ? '/my/setting/loveTarget'
      : `/my/setting/loveTarget?loveTarget=${encodeURIComponent(loveTarget)}`;
  const events = await openFromOpener(h, url);
  const checked = () => h.$$('[aria-checked="true"]').map((e) => e.textContent!.trim());
  const field = () => h.$('input') as HTMLInputElement;
  const otherMarked = () => h.$('.love__other')!.classList.contains('is-active');
  return { h, events, checked, field, otherMarked };
}

describe('the love-target editor', () => {
  // A preset goal is checked and leaves the field empty. Other text marks the own-text choice and
  // fills the field, with spaces and '&' counted: 9 + 3 + 4 gives 16/20. The text 'null' marks
  // that choice with an empty field, while a missing parameter selects nothing.
  it.each([
    ['先认真谈场恋爱再说', ['先认真谈场恋爱再说'], false, '', '0/20'],
    ['想找个一起养猫的人 & 一起旅行', [], true, '想找个一起养猫的人 & 一起旅行', '16/20'],
    ['null', [], true, '', '0/20'],
    [undefined, [], false, '', '0/20'],
  ])('opens with %j', async (text, goals, other, shown, counter) => {
    const { h, checked, field, otherMarked } = await open(text);
    expect(checked()).toEqual(goals);
    expect(otherMarked()).toBe(other);
    expect(field().value).toBe(shown);
    expect(h.text()).toContain(counter);
  });

  it('with nothing selected a confirm sends nothing', async () => {
    const { h } = await open();
    await h.tap('确认');
    await h.advance(2000);
    expect(h.server.called('POST', SAVE)).toHaveLength(0);
  });

  it('saves the chosen goal once, reports the text and closes', async () => {
    const { h, events } = await open('想找个一起养猫的人');
    await h.tap('短期内想结婚');
    // the free text stays, only stops being used
    expect((h.$('input') as HTMLInputElement).value).toBe('想找个一起养猫的人');
    await h.tap('确认');
    await h.advance(300);
    // A second tap 300 ms after the first must not send a second request.
    await h.tap('确认');
    await h.advance(1000);
    expect(h.server.called('POST', SAVE).map((c) => c.query)).toEqual([{ loveTarget: '短期内想结婚' }]);
    expect(h.toastShown()).toMatchObject({ title: '设置成功', icon: 'success' });
    // The success toast shows first; the page reports to its opener and is closed by the end of
    // this further second.
    await h.advance(1000);
    expect(events.update).toEqual(['短期内想结婚']);
    expect(h.route()).toBe('pages/my/index');
  });

  it('saves the free text unchanged, an empty one too, and shows a refusal', async () => {
    const { h, events } = await open('null');
    h.server.refuse('POST', SAVE, 510, '内容包含敏感词，请修改', { times: 1 });
    await h.type('input', 'A&B #1');
    await h.tap('确认');
    await h.advance(1000);
    expect(h.toasts.at(-1)).toBe('内容包含敏感词，请修改');
    // Empty own text is a valid choice and is sent as '', unlike having nothing selected, where a
    // confirm sends nothing.
    await h.type('input', '');
    await h.tap('确认');
    await h.advance(2000);
    expect(h.server.called('POST', SAVE).map((c) => c.query.loveTarget)).toEqual(['A&B #1', '']);
    // The refused 'A&B #1' was sent but never reported; the opener hears only of the save that
    // succeeded.
    expect(events.update).toEqual(['']);
  });
});
