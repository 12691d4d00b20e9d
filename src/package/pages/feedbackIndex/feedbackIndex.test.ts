/*
 * Covers the help list and the detail of one question, both fed by the same list request.
 * `openHelp` scripts that answer, registers bare pages for the places the list can lead to, and
 * opens it. The tests then open and close classes, follow a question into its detail, and try the
 * two contact modes chosen by a stored setting. The detail is opened straight by its address, with
 * title and id in the query.
 */
import { describe, expect, it } from 'vitest';
import { createHarness, type Harness, type HarnessOptions } from '@test/harness';
import { stubPages } from '@test/harness/stubs';

const LIST = '/app/help/selectHelpList';
/**
 * Uneven on purpose of coverage: a title with "&" and "?", a question without content, a class
 * without `parentId`, and a class with no questions.
 */
const CLASSES = [
  {
    helpClassifyName: '账号与登录',
    parentId: 0,
    helpWordList: [
      { helpWordId: 101, helpWordTitle: '如何更换登录手机号？', helpWordContent: '<p>进入设置</p>' },
      { helpWordId: 102, helpWordTitle: '密码 & 验证码?', helpWordContent: '<p>看这里</p>' },
    ],
  },
  { helpClassifyName: '会员与支付', helpWordList: [{ helpWordId: 103, helpWordTitle: '会员没生效？' }] },
  { helpClassifyName: '其他问题', helpWordList: [] },
];

async function openHelp(
  opts: HarnessOptions = {},
  answer = (h: Harness) => h.server.ok('GET', LIST, CLASSES),
) {
  const h = createHarness({
    ...opts,
    pages: stubPages([
      'package/pages/helpDetail/helpDetail',
      'my/feedback/index',
      'pages/public/newLogin',
      'my/order/aiCustomerService',
    ]),
  });
  // The list is requested on opening, so its answer has to be scripted before that.
  answer(h);
  await h.open('/package/pages/feedbackIndex/feedbackIndex');
  return h;
}

const words = (h: Harness) => h.$$('.help__word').map((e) => e.textContent!.trim());
const head = (h: Harness, name: string) => h.$$('.help__head').find((e) => e.textContent!.includes(name))!;

describe('help', () => {
  it('starts with every class closed; a class opens and closes alone; one question has no separator', async () => {
    const h = await openHelp();
    expect(h.$$('.help__name').map((e) => e.textContent)).toEqual(['账号与登录', '会员与支付', '其他问题']);
    expect(words(h)).toEqual([]);
    await h.tap(head(h, '账号与登录'));
    expect(words(h)).toEqual(['如何更换登录手机号？', '密码 & 验证码?']);
    expect(head(h, '账号与登录').getAttribute('aria-expanded')).toBe('true');
    await h.tap(head(h, '会员与支付'));
    // Two questions plus one: opening the second class leaves the first open.
    expect(words(h)).toHaveLength(3);
    await h.tap(head(h, '其他问题'));
    // A class without questions opens too, but adds no row, so the count stays at 3.
    expect(words(h)).toHaveLength(3);
    await h.tap(head(h, '账号与登录'));
    expect(words(h)).toEqual(['会员没生效？']);
  });

  it('opens a question with its title and id in the query', async () => {
    const h = await openHelp();
    await h.tap(head(h, '账号与登录'));
    // Unencoded, the "&" in this title would end the `title` value early and start another
    // parameter.
    await h.tap('密码 & 验证码?');
    expect([h.route(), h.query()]).toEqual([
      'package/pages/helpDetail/helpDetail',
      { title: '密码 & 验证码?', helpWordId: '102' },
    ]);
  });

  it('a refused list shows its text; a failed one "网络错误，请重试"', async () => {
    // Each call builds a new harness with its own toasts, so the second check does not see the
    // first text.
    let h = await openHelp({}, (h) => h.server.refuse('GET', LIST, 500, '系统繁忙'));
    expect(h.toasts).toEqual(['系统繁忙']);
    h = await openHelp({}, (h) => h.server.fail('GET', LIST, 'timeout'));
    expect(h.toasts).toEqual(['网络错误，请重试']);
    expect(h.$$('.help__class')).toEqual([]);
  });

  // The stored mode is the same in both rows; the session alone decides between sign-in and chat.
  it.each([
    ['signed out, chat mode', { SelKeFu: '3' }, 'pages/public/newLogin'],
    ['signed in, chat mode', { SelKeFu: '3', token: 'tk', userId: 1 }, 'my/order/aiCustomerService'],
  ])('"联系客服" %s', async (_case, storage, route) => {
    const h = await openHelp({ storage });
    await h.tap('联系客服');
    expect(h.route()).toBe(route);
  });

  it('"联系客服" in phone mode dials the stored number; "我要反馈" opens the form', async () => {
    const h = await openHelp({ storage: { SelKeFu: '1', kefuPhone: '400-800-1234' } });
    // The dialler is scripted before the tap, so the call gets an answer and is recorded.
    h.native.answer('phone.call', undefined);
    await h.tap('联系客服');
    expect(h.native.calls('phone.call')).toEqual([{ phoneNumber: '400-800-1234' }]);
    await h.tap('我要反馈');
    expect(h.route()).toBe('my/feedback/index');
  });
});

describe('help detail', () => {
  it.each([
    ['the entry of the id', '101', '如何更换登录手机号？', '进入设置'],
    ['no entry of the id', '999', '问了不存在的', '暂无内容'],
  ])('shows the title at once, then %s', async (_case, id, title, body) => {
    const h = createHarness();
    // The 500 ms leave a moment to look at the page before the list is there.
    h.server.on('GET', LIST, { code: 0, data: CLASSES }, { delay: 500 });
    await h.open(`/package/pages/helpDetail/helpDetail?title=${encodeURIComponent(title)}&helpWordId=${id}`);
    expect(h.$('.help-detail__title')!.textContent).toBe(title);
    // While the answer is pending, nothing is known about the entry, so the text for missing
    // content must not flash up.
    expect(h.text()).not.toContain('暂无内容');
    await h.advance(500);
    expect(h.text()).toContain(body);
  });
});
