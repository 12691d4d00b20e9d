/*
 * Exercises the report page through the test harness, from its opening query to the message posted
 * on submit. Cases open it with openReport, which puts an opener page beneath it and scripts a
 * successful answer; they then tap reasons with choose and press the submit button. The posted
 * body is compared with what readTarget, toggleReason and reportBody in reportForm.ts produce. The
 * remaining cases cover an empty selection, failing answers and a double tap.
 */
import { describe, expect, it } from 'vitest';
import { defineComponent, h as render } from 'vue';
import { container } from '@/container';
import { createHarness, type Harness, type HarnessOptions } from '@test/harness';

const PATH = '/app/message/insertMessage';
const Opener = defineComponent({ render: () => render('div', 'member card') });
const LABELS = [
  '违法犯罪(涉政、暴恐或黄赌毒等)',
  '令人不适(低俗骚扰、暴力血腥等)',
  '其他内容(辱骂、人身攻击或广告等)',
  '未成年人相关',
  '网络戾气(网络暴力、诋毁造谣等)',
];

/**
 * The server key comes after the spread, so a case's own server function adds to the default
 * answer instead of replacing it. It runs second because the refusal and failure cases need their
 * answer for the same path to win over the success.
 */
async function openReport(query = '', opts: HarnessOptions = {}): Promise<Harness> {
  const h = createHarness({
    storage: { token: 't', userId: 10001 },
    pages: { 'pages/game/detail': Opener },
    ...opts,
    server: (s) => {
      s.ok('POST', PATH, null, '提交成功');
      opts.server?.(s);
    },
  });
  // The opener is opened first so that the report page has a page beneath it to return to after a
  // successful report.
  await h.open('/pages/game/detail');
  await container.nav.navigateTo(`/pages/public/report${query}`);
  await h.settle();
  return h;
}

/**
 * Reason values start at 1 and the node list at 0, hence the subtraction.
 */
const reason = (h: Harness, i: number) => h.$$('.report__check')[i - 1];
async function choose(h: Harness, ...values: number[]) {
  for (const v of values) {
    reason(h, v).click();
    await h.settle();
  }
}

describe('the report page', () => {
  it('lists the five reasons in order and sends the reasons in the order they were chosen', async () => {
    const h = await openReport('?targetUserId=10002&reportType=1');
    expect(h.$$('.report__label').map((l) => l.textContent)).toEqual(LABELS);
    // The selection goes [3], [3, 1], [1], [1, 3]: the third tap takes 3 out and the fourth
    // appends it again, so two rows stay on and the body carries "1,3".
    await choose(h, 3, 1, 3, 3);
    expect(h.$$('.report__row--on')).toHaveLength(2);
    await h.tap('确定');
    expect(h.loadings).toContain('提交中...');
    expect(h.server.last('POST', PATH)?.body).toEqual({
      content: '',
      image: '',
      state: 3,
      platform: 1,
      userId: '10001',
      byUserId: '10002',
      platformId: '',
      reportType: '1,3',
    });
    expect(h.loading()).toBeNull();
    expect(h.openModal()).toMatchObject({
      title: '举报成功',
      content: '感谢您的举报，我们会尽快处理',
      showCancel: false,
    });
    await h.answerModal(true);
    expect(h.route()).toBe('pages/game/detail');
  });

  // A missing or unreadable reportType falls back to 1 in readTarget. A 0 is a finite number and
  // passes through there, and reportBody turns it into 1.
  it.each([
    ['', { platform: 1, byUserId: '', platformId: '' }],
    ['?reportType=0&targetUserId=9', { platform: 1, byUserId: '9' }],
    ['?reportType=abc', { platform: 1 }],
    [
      '?reportType=2&targetId=3001&targetUserId=10005',
      { platform: 2, platformId: '3001', byUserId: '10005' },
    ],
  ])('opened with "%s" sends %o', async (query, fields) => {
    const h = await openReport(query);
    await choose(h, 5);
    await h.tap('确定');
    expect(h.server.last('POST', PATH)?.body).toMatchObject(fields);
  });

  it('without a reason the greyed button sends nothing and asks for one', async () => {
    const h = await openReport('?targetUserId=10002');
    expect(h.$('.report__submit')?.getAttribute('aria-disabled')).toBe('true');
    await h.tap('确定');
    expect(h.toasts).toEqual(['请完善举报信息']);
    // Choosing 2 twice empties the selection again, so the next tap must be held back as well.
    await choose(h, 2, 2);
    await h.tap('确定');
    expect(h.server.called('POST', PATH)).toHaveLength(0);
  });

  it.each([
    {
      name: 'a refusal with a message',
      server: (s: any) => s.refuse('POST', PATH, 500, '今日举报次数已达上限'),
      toast: '今日举报次数已达上限',
    },
    {
      name: 'a refusal without a message',
      server: (s: any) => s.on('POST', PATH, { code: 500 }),
      toast: '提交失败',
    },
    { name: 'a failed request', server: (s: any) => s.fail('POST', PATH), toast: '网络错误，请重试' },
  ])('$name shows "$toast", hides the indicator and keeps the selection', async ({ server, toast }) => {
    const h = await openReport('?targetUserId=10002', { server });
    await choose(h, 4);
    await h.tap('确定');
    expect(h.toasts.at(-1)).toBe(toast);
    expect(h.loading()).toBeNull();
    expect(h.openModal()).toBeNull();
    expect(h.$$('.report__row--on')).toHaveLength(1);
    expect(h.route()).toBe('pages/public/report');
  });

  // The 500 ms delay keeps the first request pending during the second tap; advancing the clock
  // then lets it finish before the calls are counted.
  it('a second tap while the report is sent sends nothing more', async () => {
    const h = await openReport('?targetUserId=10002', {
      server: (s) => s.ok('POST', PATH, null, 'ok', { delay: 500 }),
    });
    await choose(h, 1);
    await h.tap('确定');
    await h.tap('确定');
    await h.advance(500);
    expect(h.server.called('POST', PATH)).toHaveLength(1);
  });
});
