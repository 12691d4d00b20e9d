/*
 * Tests the member's service page through the harness, then the pure rules of `serviceRecord`
 * behind its dates, counts and pictures. The page cases start from one complete record, change the
 * fields they are about, and let `harness` register the server and native answers before the page
 * is opened. Later answers are then swapped in and the page is shown again with `firePageHook`,
 * followed by `settle` so that the new request has finished before the text is read. The rule
 * cases pass a fixed `now` where expiry is concerned.
 */
import { describe, expect, it } from 'vitest';
import { createHarness, type Harness } from '@test/harness';
import { firePageHook } from '@/container/navigation';
import { container } from '@/container';
import {
  countText,
  getAvatar,
  getStatus,
  serviceExpired,
  summaryCount,
  formatDate,
  formatDateTime,
} from './serviceRecord';

/**
 * The base is a running service with unlimited remaining introductions (-1) and 6 in total. Its
 * second introduction has the status 改期, which the badge table does not know. `over` replaces
 * whole top-level fields, so a list is swapped, not merged.
 */
const record = (over: object = {}) => ({
  matchmakerName: '何思远',
  matchmakerAvatar: '',
  sex: 1,
  matchmakerCorpWechat: 'https://work.example.cn/ca/hsy',
  matchmakerPhone: '13900138001',
  serviceStartTime: '2025-01-10 10:00:00',
  serviceEndTime: '2026-01-10 10:00:00',
  totalMatchCount: 6,
  remainingMatchCount: -1,
  isAddWeChat: false,
  crmId: 'CRM-1',
  matchedRecordVoList: [
    {
      matchStatus: '约会中',
      matchedUserName: '陈以安',
      matchLocation: '太古汇',
      matchTime: '周六 19:30',
      matchedUserGender: 1,
    },
    {
      matchStatus: '改期',
      matchedUserName: '王子航',
      matchLocation: '北京路',
      matchTime: '周日 15:00',
      matchedUserGender: 1,
    },
  ],
  ...over,
});

function harness(rec: object | null = record(), delay = 0): Harness {
  // The sex is stored as the text "2" on purpose: the picture rule compares loosely and has to
  // treat it like the number.
  const h = createHarness({ storage: { token: 't', userId: 10033, sex: '2', avatar: '' } });
  // A null `rec` registers no record answer at all; `delay` holds the answer back in harness time,
  // which the test moves on with `advance`.
  if (rec) h.server.ok('GET', '/app/userMatchmakerRecord/searchByQdl', rec, '', { delay });
  h.server.ok('GET', '/app/matchMatcher/getMatcherInfoByCrmId', { matcherId: 10007, workerName: '何思远' });
  h.native.answer('phone.call', {});
  h.native.answer('external.canOpen', { ok: true });
  h.native.answer('external.open', {});
  return h;
}

describe('the service page', () => {
  it('is blank while the record is on its way, then shows the broker, times, counts and introductions', async () => {
    const h = harness(record(), 500);
    await h.open('/my/store/myService');
    expect(h.text()).not.toContain('您的服务经纪人');
    await h.advance(500);
    const t = h.text();
    expect(t).toContain('您的服务经纪人何思远');
    expect(t).toContain('服务开始时间：2025-01-10 10:00');
    // Only leading white space is stripped. A plain trim would also remove the no-break space that
    // `countText` puts after 不限, and the comparison would fail.
    expect(h.$$('.ms-cell')[3].textContent?.replace(/^\s+/, '')).toBe('剩余牵线次数：不限\u00a0');
    expect(t).toContain('牵线次数：6次');
    expect(t).toContain('添加企微，方便随时沟通哦');
    expect(h.$$('.ms-match')).toHaveLength(2);
    // an unknown status has no badge
    expect(h.$$('.ms-match__badge')).toHaveLength(1);
    // the member's own picture follows the stored sex "2"
    expect(h.$$('.ms-match__pair img')[1].getAttribute('src')).toContain('female');
  });

  it('an expired service shows dashes and no counts, with the period summary', async () => {
    const h = harness(
      record({ serviceEndTime: '2025-03-07 09:59:59', totalMatchCount: -1, matchedRecordVoList: null }),
    );
    await h.open('/my/store/myService');
    const t = h.text();
    expect(t).toContain('服务开始时间：-');
    // The record still says -1, unlimited, but an ended service has nothing left, so expiry takes
    // precedence over the stored count. The total in the summary is not affected and reads 不限次.
    expect(t).toContain('剩余牵线次数：0次');
    expect(t).toContain('服务周期：2025.01.10-2025.03.07');
    expect(t).toContain('牵线次数：不限次');
    expect(t).toContain('这里空空如也～');
    await h.tap(h.byText('添加服务经纪人企业微信')!);
    expect(h.native.calls('external.open')).toEqual([{ url: 'https://work.example.cn/ca/hsy' }]);
  });

  it('a service without an end time has ended', async () => {
    // `serviceExpired` takes null as ended, unlike an empty text, and `formatDate` gives nothing
    // for it, so the period stops after its dash.
    const h = harness(record({ serviceEndTime: null }));
    await h.open('/my/store/myService');
    expect(h.text()).toContain('服务截止时间：-');
    expect(h.text()).toContain('剩余牵线次数：0次');
    expect(h.text()).toContain('服务周期：2025.01.10-');
  });

  it('hides the work-chat icon without a link and calls the broker', async () => {
    const h = harness(record({ matchmakerCorpWechat: '' }));
    await h.open('/my/store/myService');
    expect(h.$('[aria-label="企业微信"]')).toBeNull();
    await h.tap('[aria-label="打电话"]');
    expect(h.native.calls('phone.call')).toEqual([{ phoneNumber: '13900138001' }]);
  });

  it('keeps what it showed when a later answer is refused or fails, and asks again at every show', async () => {
    const h = harness();
    await h.open('/my/store/myService');
    // A refusal is an answer with an error code, whereas `fail` below breaks the request itself.
    // Both must leave the earlier record on screen. The count of 2 is one request from opening and
    // one from the show hook.
    h.server.refuse('GET', '/app/userMatchmakerRecord/searchByQdl', 500, '失败');
    firePageHook('onShow');
    await h.settle();
    expect(h.server.called('GET', '/app/userMatchmakerRecord/searchByQdl')).toHaveLength(2);
    expect(h.text()).toContain('何思远');
    h.server.fail('GET', '/app/userMatchmakerRecord/searchByQdl');
    firePageHook('onShow');
    await h.settle();
    expect(h.text()).toContain('您的服务经纪人何思远');
  });

  it('the picture opens the broker detail by CRM id, stored first', async () => {
    const h = harness();
    await h.open('/my/store/myService');
    await h.tap('.ms-broker__photo');
    // The record holds just the CRM id, so the broker is looked up with it first. The route then
    // carries only the type, and the broker's data travels in the stored `currentMatchmaker`.
    expect(h.server.last('GET', '/app/matchMatcher/getMatcherInfoByCrmId')?.query).toEqual({
      crmId: 'CRM-1',
    });
    expect(h.stored('currentMatchmaker')).toMatchObject({ matcherId: 10007 });
    expect(h.route()).toBe('my/matchmaker/matchmakerDetail');
    expect(h.query()).toEqual({ type: 'serve' });
  });

  it.each([
    ['the back key on a page above', async (h: Harness) => h.back()],
    [
      'a page navigating back above',
      async (h: Harness) => {
        // Calls the navigation directly, as a page's own code would, so the override is tested
        // apart from the back key. The call bypasses the harness, hence the explicit `settle`.
        await container.nav.navigateBack({ delta: 1 });
        await h.settle();
      },
    ],
  ])('while it lives, %s leads to the My tab; once gone, back works as before', async (_, goBack) => {
    const h = harness();
    await h.open('/my/store/myService');
    await h.tap('.ms-broker__photo');
    await goBack(h);
    expect(h.logText()).toContain('拦截返回事件，跳转到我的页面');
    // The My tab may not be registered in this harness; the attempted route is then read from
    // `missingPage`, otherwise from the current route.
    expect(h.missingPage() ?? h.route()).toBe('pages/my/index');
    // the page is gone: its override with it
    const h2 = createHarness({ storage: { token: 't', userId: 10033 } });
    await h2.open('/my/setting/index');
    expect(h2.logText()).not.toContain('拦截返回事件');
  });
});

describe('service record rules', () => {
  // Months count from 0, so this is 7 March, 10:00 local time. `readLocal` also builds local
  // dates, which keeps the cases independent of the time zone.
  const now = new Date(2025, 2, 7, 10, 0, 0).getTime();
  // An end equal to `now` has not passed, as the comparison is strict. Unreadable ends count as
  // not expired; month 13 is one of them, because the date rolls over to January 2026 and its
  // month no longer matches the text.
  it.each([
    ['2025-03-07 10:00:00', false],
    ['2025-03-07 09:59:59', true],
    ['', false],
    [null, true],
    [undefined, false],
    ['不是时间', false],
    ['2025-13-01 00:00:00', false],
  ])('end %s expired %s', (end, expired) => {
    expect(serviceExpired(end, now)).toBe(expired);
    expect(serviceExpired('2025-03-07 09:59:59', now + 1)).toBe(true);
  });

  it('an end a millisecond before now has passed', () => {
    expect(serviceExpired('2025-03-07 10:00:00.000', now + 1)).toBe(true);
    expect(serviceExpired('2025-03-07 10:00:00.000', now)).toBe(false);
  });

  it('formats, counts, pictures', () => {
    expect(formatDateTime('2025-07-01 08:05:09')).toBe('2025-07-01 08:05');
    // Single-digit months and days are accepted and padded on output.
    expect(formatDate('2025-7-1 08:05:09')).toBe('2025.07.01');
    expect(formatDateTime('')).toBe('');
    expect(countText(-1)).toBe('不限\u00a0');
    expect(countText(4)).toBe('4次');
    expect(summaryCount(-1)).toBe('不限次');
    expect(getAvatar('', '2')).toBe(getAvatar('', 2));
    expect(getAvatar('', 1)).not.toBe(getAvatar('', 2));
    // Sex 0 is neither 1 nor 2 and gets a third, neutral picture.
    expect(getAvatar('', 0)).not.toBe(getAvatar('', 1));
    expect(getAvatar('/a.png', 1)).toBe('/a.png');
    expect(getStatus('待见面')).toContain('waiting');
    expect(getStatus('其他')).toBe('');
  });
});
