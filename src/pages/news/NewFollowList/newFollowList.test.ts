/*
 * Checks the page of new followers: its marks and read report, the failure state, following back,
 * and the way into the chat. `harness` serves the given rows page by page and registers successful
 * answers for the other calls, which a test can replace through `setup`. The button of a row links
 * the later tests: it reads 回关 until the follow is mutual, then 聊天.
 */
import { describe, expect, it } from 'vitest';
import { defineComponent, h as render } from 'vue';
import { createHarness, type Harness, type RecordedCall } from '@test/harness';

const Stub = defineComponent({ render: () => render('div', 'stub') });
const URL = '/pages/news/NewFollowList/newFollowList';

/**
 * `mutualFollow` false gives the row the 回关 button, true gives 聊天. `extra` overrides any default,
 * even with undefined.
 */
const follower = (i: number, extra: Record<string, unknown> = {}) => ({
  userId: String(10201 + i),
  userName: `嘉宾${i + 1}`,
  avatar: '',
  sex: 1,
  isVip: 0,
  userType: 0,
  createTime: '2025-03-07 09:00:00',
  mutualFollow: false,
  ...extra,
});

function harness(rows: Record<string, unknown>[], setup?: (h: Harness) => void): Harness {
  const h = createHarness({
    storage: { token: 't', userId: 10006, sex: 2, red_dot_follow: 3 },
    pages: { 'pages/news/chat': Stub, 'my/renzheng/index': Stub },
  });
  // The records sit directly under `data` here, unlike the likes list, which nests them under
  // `data.data`.
  h.server.on('POST', '/app/user/message/newFollows', (c: RecordedCall) => {
    const { current, size } = c.body as { current: number; size: number };
    return {
      code: 0,
      data: { records: rows.slice((current - 1) * size, current * size), total: rows.length },
    };
  });
  h.server.ok('PUT', '/app/user/message/redDot/follow', null);
  h.server.ok('GET', '/app/user/message/newCount', { newFollowCount: 0 });
  h.server.ok('GET', '/app/chat/queryUserUnreadTotal', 0);
  // Status 1 counts as certified, so by default 聊天 goes straight to the chat.
  h.server.ok('GET', '/app/userCertification/getMyUserCertification', { status: 1 });
  h.server.ok('POST', '/app/scFollow/saveScFollow', null, '关注成功');
  setup?.(h);
  return h;
}

/**
 * The counts arrive as query text, hence the comparisons with '25' and not 25.
 */
const reports = (h: Harness) =>
  h.server.called('PUT', '/app/user/message/redDot/follow').map((c) => c.query.followCount);
const marks = (h: Harness) =>
  h.$$('[data-testid="follow-row"]').map((r) => !!r.querySelector('[data-testid="new-mark"]'));

describe('new followers', () => {
  // The report is sent for each page read, so the second page repeats it with the same total of
  // 25.
  it('marks the first newCount rows, reports the total once a page is read, and clears the stored dot', async () => {
    const h = harness(Array.from({ length: 25 }, (_, i) => follower(i)));
    await h.open(`${URL}?newCount=3`);
    expect(marks(h).slice(0, 5)).toEqual([true, true, true, false, false]);
    expect(reports(h)).toEqual(['25']);
    expect(h.stored('red_dot_follow')).toBe(0);
    // the counts and the badge are asked again once the server has the report
    expect(h.server.called('GET', '/app/user/message/newCount')).toHaveLength(1);
    // One end-reach completes the 25 rows, so two pages are enough; pages of ten would stop at 20.
    await h.scrollToBottom();
    expect(h.$$('[data-testid="follow-row"]')).toHaveLength(25);
    // Marks are counted over the whole list: a count restarted on each page would give six.
    expect(marks(h).filter(Boolean)).toHaveLength(3);
    expect(reports(h)).toEqual(['25', '25']);
  });

  it.each([
    ['no newCount', '', []],
    ['newCount 0', '?newCount=0', []],
  ])('%s: no read report and no mark', async (_w, q, expected) => {
    const h = harness([follower(0)]);
    await h.open(`${URL}${q}`);
    expect(reports(h)).toEqual(expected);
    expect(marks(h)).toEqual([false]);
  });

  // The refusal is served once, so the retry button gets the normal answer and shows the row.
  it('an error answer reports nothing and shows the failure with a retry, not the empty state', async () => {
    const h = harness([follower(0)], (x) =>
      x.server.refuse('POST', '/app/user/message/newFollows', 500, '服务繁忙', { times: 1 }),
    );
    await h.open(`${URL}?newCount=2`);
    expect(reports(h)).toEqual([]);
    expect(h.text()).toContain('服务繁忙');
    expect(h.text()).not.toContain('暂无小伙伴关注你');
    await h.tap('重新加载');
    expect(h.$$('[data-testid="follow-row"]')).toHaveLength(1);
  });

  it('follows back by userId or byUserId and turns the button into 聊天', async () => {
    // The second row has no `userId`, which leaves `byUserId` as the only source of the id to
    // send.
    const h = harness([follower(0), { ...follower(1), userId: undefined, byUserId: '10299' }]);
    await h.open(`${URL}?newCount=1`);
    await h.tap(h.$$('.ilist__btn')[1]);
    expect(h.server.last('POST', '/app/scFollow/saveScFollow')?.query).toMatchObject({
      byUserId: '10299',
      type: '1',
    });
    expect(h.toasts.at(-1)).toBe('关注成功');
    // Only the tapped row changes; the first keeps 回关 although both lists came from the same page.
    expect(h.$$('.ilist__btn').map((b) => b.textContent?.trim())).toEqual(['回关', '聊天']);
  });

  // The refusal carries an empty message, so the page has to supply its own text. A failed request
  // has a different text, and in neither case may the row become mutual.
  it.each([
    [
      'another code',
      (h: Harness) => h.server.refuse('POST', '/app/scFollow/saveScFollow', 500, ''),
      '回关失败',
    ],
    [
      'a failed request',
      (h: Harness) => h.server.fail('POST', '/app/scFollow/saveScFollow'),
      '网络异常，稍后重试',
    ],
  ])('follow back with %s keeps 回关', async (_w, setup, text) => {
    const h = harness([follower(0)], setup);
    await h.open(`${URL}?newCount=1`);
    await h.tap('回关');
    expect(h.toasts.at(-1)).toBe(text);
    expect(h.$('.ilist__btn')?.textContent?.trim()).toBe('回关');
  });

  it('聊天 opens the chat when certified, else the real-name modal', async () => {
    // The name contains "&" to show that it is encoded; otherwise the chat would receive only the
    // part before it.
    const h = harness([follower(0, { mutualFollow: true, userName: '林&森' })]);
    await h.open(`${URL}?newCount=1`);
    await h.tap('聊天');
    expect(h.navigations.at(-1)?.url).toBe(
      `/pages/news/chat?userId=10201&username=${encodeURIComponent('林&森')}&userClass=2`,
    );

    // A second harness is needed because the certification answer differs: status 0 must stop at
    // the dialog, and confirming it leads to the certification page.
    const g = harness([follower(0, { mutualFollow: true })], (x) =>
      x.server.ok('GET', '/app/userCertification/getMyUserCertification', { status: 0 }),
    );
    await g.open(`${URL}?newCount=1`);
    await g.tap('聊天');
    expect(g.openModal()).toMatchObject({ content: '未实名认证，请先去实名认证', confirmText: '去实名认证' });
    await g.answerModal(true);
    expect(g.route()).toBe('my/renzheng/index');
  });
});
