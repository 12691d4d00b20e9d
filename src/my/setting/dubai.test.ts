/*
 * Tests the editor for a member's monologue, opened from another page that listens for its
 * `update` event. The text comes in through the `content` query value, is saved with one request,
 * and a success is reported to the opener before the page closes. Saving does not happen at the
 * moment of the tap, so the tests advance the clock after each tap on the confirm button before
 * they look at the requests.
 */
import { describe, expect, it } from 'vitest';
import { createHarness } from '@test/harness';
import { stubPages } from '@test/harness/stubs';
import { openFromOpener } from '@test/harness/opener';

const SAVE = '/app/userData/updateAboutMe';

async function open(content?: string) {
  const h = createHarness({ storage: { token: 't', userId: 10006 }, pages: stubPages(['pages/my/index']) });
  const url =
    content === undefined ? '/my/setting/dubai' : `/my/setting/dubai?content=${encodeURIComponent(content)}`;
  const events = await openFromOpener(h, url);
  // A function, so each read finds the textarea as it is then.
  const field = () => h.$('textarea') as HTMLTextAreaElement;
  return { h, events, field };
}

describe('the monologue editor', () => {
  // The text 'null' counts as no content and opens an empty field. In the second column null means
  // that the field shows the content itself, here 40 characters, hence 40/300.
  it.each([
    ['null', '', '0/300'],
    ['', '', '0/300'],
    [
      '我喜欢周末去爬山，也喜欢在家做饭。希望遇到一个真诚、善良、愿意一起慢慢变好的人。'.padEnd(40, '好'),
      null,
      '40/300',
    ],
  ])('opens with %j', async (content, shown, counter) => {
    const { h, field } = await open(content);
    expect(field().value).toBe(shown ?? content);
    expect(h.text()).toContain(counter);
  });

  it('refuses an empty text, then saves the typed text once, reports and closes 1000 ms later', async () => {
    const { h, events } = await open('null');
    h.server.ok('POST', SAVE, null, '保存成功');
    await h.tap('确定');
    await h.advance(1000);
    expect(h.toasts).toEqual(['请输入内心独白']);
    expect(h.server.called('POST', SAVE)).toHaveLength(0);

    await h.type('textarea', '爱笑 & 爱生活 #周末');
    await h.tap('确定');
    // The second tap falls 400 ms after the first, and both together must produce one request.
    await h.advance(400);
    await h.tap('确定');
    await h.advance(1000);
    expect(h.server.called('POST', SAVE)).toHaveLength(1);
    expect(h.server.last('POST', SAVE)!.query).toEqual({ aboutMe: '爱笑 & 爱生活 #周末' });
    expect(h.toasts.at(-1)).toBe('保存成功');
    // 1400 ms after the first tap the page is still open, so its 1000 ms wait to close did not
    // start with that tap.
    expect(h.route()).toBe('my/setting/dubai');
    // a tap while the page waits to close sends nothing
    await h.tap('确定');
    await h.advance(1000);
    expect(h.server.called('POST', SAVE)).toHaveLength(1);
    expect(events.update).toEqual([true]);
    expect(h.route()).toBe('pages/my/index');
  });

  it('shows a refusal and a missing answer, and lets the member save again', async () => {
    const { h, events } = await open('从前慢');
    h.server.refuse('POST', SAVE, 510, '内容包含敏感词，请修改', { times: 1 });
    await h.tap('确定');
    await h.advance(1000);
    expect(h.toasts.at(-1)).toBe('内容包含敏感词，请修改');
    h.server.fail('POST', SAVE, 'timeout', { times: 1 });
    await h.tap('确定');
    await h.advance(1000);
    expect(h.toasts.at(-1)).toBe('网络错误，请重试');
    h.server.ok('POST', SAVE);
    await h.tap('确定');
    await h.advance(2000);
    // One call each for the refusal, the timeout and the success. Only the success reaches the
    // opener, which is why `update` holds a single entry.
    expect(h.server.called('POST', SAVE)).toHaveLength(3);
    expect(events.update).toEqual([true]);
  });

  it('leaving by the back arrow saves nothing and reports nothing', async () => {
    const { h, events } = await open('从前慢');
    // This tap leaves a save pending. Going back has to drop it, and 3000 ms is long enough for a
    // surviving one to show up as a call.
    await h.tap('确定');
    await h.tap('button[aria-label="返回"]');
    await h.advance(3000);
    expect(h.server.called('POST', SAVE)).toHaveLength(0);
    expect(events.update).toEqual([]);
    expect(h.route()).toBe('pages/my/index');
  });
});
