/*
 * Checks the feedback form from typing to the stored message, with a fixed Android device behind
 * it so that the device keys have known values. `openFeedback` places the form over another page,
 * and the tests fill it in, submit it and look at the request, the messages shown and the route.
 * Server answers are set before the tap that submits.
 */
import { describe, expect, it } from 'vitest';
import { createHarness, type Harness } from '@test/harness';
import { stubPages } from '@test/harness/stubs';
import { container } from '@/container';

const INSERT = '/app/message/insertMessage';
const TEXT = 'textarea';
const CONTACT = 'input[placeholder="方便我们联系你 "]';

async function openFeedback(): Promise<Harness> {
  const h = createHarness({
    storage: { token: 'tk', userId: 10042 },
    system: {
      platform: 'android',
      appId: '__UNI__QDL',
      model: 'Mate 60',
      appVersion: '1.0.7',
      osVersion: '14',
    },
    pages: stubPages(['pages/my/index']),
  });
  await h.open('/pages/my/index');
  // The opener is already on the stack, which gives the form a page to return to. The navigation
  // promise is not awaited; `settle` lets the page finish mounting.
  void container.nav.navigateTo('/my/feedback/index');
  await h.settle();
  return h;
}

describe('feedback', () => {
  // The row of blanks shows that the text is trimmed before it is judged, so spaces count as no
  // text.
  it.each([
    ['', 'qq 123456', '请输入反馈内容'],
    ['   ', 'qq 123456', '请输入反馈内容'],
    ['页面打不开', '', '请填写QQ或邮箱'],
  ])('text "%s" with contact "%s" is refused with "%s" and sends nothing', async (text, contact, toast) => {
    const h = await openFeedback();
    await h.type(TEXT, text);
    await h.type(CONTACT, contact);
    await h.tap('提交');
    expect(h.toasts).toEqual([toast]);
    expect(h.server.called('POST', INSERT)).toEqual([]);
  });

  it('"快速键入" replaces the text with the chosen phrase', async () => {
    const h = await openFeedback();
    await h.type(TEXT, '我自己写的');
    await h.tap('快速键入');
    expect(h.sheet()!.itemList).toEqual([
      '界面显示错乱',
      '启动缓慢，卡出翔了',
      'UI无法直视，丑哭了',
      '偶发性崩溃',
    ]);
    // The sheet index starts at 0, so 3 picks the fourth phrase, and the typed text is gone rather
    // than extended.
    await h.chooseSheet(3);
    expect((h.$(TEXT) as HTMLTextAreaElement).value).toBe('偶发性崩溃');
  });

  it('sends the device keys first, an empty IMEI, score 5, then text and contact; back a second later', async () => {
    const h = await openFeedback();
    h.server.ok('POST', INSERT, null);
    await h.type(TEXT, '聊天页偶尔白屏');
    await h.type(CONTACT, 'zyn@example.com');
    await h.tap('提交');
    const body = h.server.last('POST', INSERT)!.body as { title: string; content: string; state: number };
    expect(body.title).toBe('zyn@example.com');
    expect(body.state).toBe(2);
    const content = JSON.parse(body.content);
    // `content` travels as a JSON string, and parsing keeps the order of such keys, so this list
    // checks the order that was sent. The `toMatchObject` below would accept any order.
    expect(Object.keys(content)).toEqual([
      'appid',
      'imei',
      'p',
      'md',
      'app_version',
      'plus_version',
      'os',
      'net',
      'score',
      'content',
      'contact',
    ]);
    expect(content).toMatchObject({
      appid: '__UNI__QDL',
      imei: '',
      p: 'a',
      md: 'Mate 60',
      app_version: '1.0.7',
      os: '14',
      score: 5,
      content: '聊天页偶尔白屏',
      contact: 'zyn@example.com',
    });
    expect(typeof content.net).toBe('string');
    expect(h.loadings).toEqual(['加载中...']);
    expect(h.toastShown()).toMatchObject({ title: '提交成功', icon: 'success' });
    // The contact is personal data and must not reach the log, even though it is in the request.
    expect(h.logText()).not.toContain('zyn@example.com');
    // The page stays for the full second: still the form at 999 ms, gone at 1000.
    await h.advance(999);
    expect(h.route()).toBe('my/feedback/index');
    await h.advance(1);
    expect(h.route()).toBe('pages/my/index');
  });

  it('a refusal opens "提示" with its text and keeps the input; a failure shows "网络错误，请重试"', async () => {
    const h = await openFeedback();
    h.server.refuse('POST', INSERT, 500, '内容包含违规信息', { times: 1 });
    await h.type(TEXT, '加微信聊');
    await h.type(CONTACT, '13800138006');
    await h.tap('提交');
    expect(h.loading()).toBeNull();
    expect(h.openModal()).toMatchObject({ title: '提示', content: '内容包含违规信息', showCancel: false });
    await h.answerModal(true);
    // Set only after the refusal was answered, so the second submit meets the failure. It sends
    // without retyping, which works because the refusal left both fields filled.
    h.server.fail('POST', INSERT, 'timeout', { times: 1 });
    await h.tap('提交');
    expect(h.toasts.at(-1)).toBe('网络错误，请重试');
    expect(h.loading()).toBeNull();
    expect((h.$(TEXT) as HTMLTextAreaElement).value).toBe('加微信聊');
    expect(h.route()).toBe('my/feedback/index');
  });
});
