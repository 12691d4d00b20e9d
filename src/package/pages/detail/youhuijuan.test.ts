/*
 * Checks the coupon list's paging, its footer texts and its handling of late or failed answers.
 * `openCoupons` answers each page number with a chosen count of coupons, so a test describes a
 * whole list as an array such as `[10, 4]`. The page size is 10: a full page leaves the footer
 * open and a shorter one closes the list. The recorded page numbers then show whether the page
 * moved on, started again or repeated a request.
 */
import { describe, expect, it } from 'vitest';
import { createHarness, type Harness, type RecordedCall } from '@test/harness';
import { container } from '@/container';

const LIST = '/app/selfCouponUser/userList';
/**
 * The amounts follow from `n`, so a row can be told by its text: `coupon(1)` has id 701, needs 101
 * and takes off 11.
 */
const coupon = (n: number) => ({
  id: 700 + n,
  couponName: `活动券${n}`,
  minMoney: 100 + n,
  lessMoney: 10 + n,
  failureTime: '2027-05-01 23:59:59',
});
/**
 * Numbers run on across pages: page 0 with 10 gives 1 to 10, page 1 with 3 gives 11 to 13. Ids
 * stay distinct as long as a page holds at most 10.
 */
const pageOf = (page: number, count: number) =>
  Array.from({ length: count }, (_, i) => coupon(page * 10 + i + 1));

/** Opens the page with pages of `counts[page]` coupons in the {status, data.content} form. */
async function openCoupons(counts: number[], setup: (h: Harness) => void = () => {}): Promise<Harness> {
  const h = createHarness({ storage: { token: 't-1', userId: 10006 } });
  // The answer is worked out per request, and a page beyond the end of `counts` comes back empty.
  h.server.on('GET', LIST, (c: RecordedCall) => {
    const page = Number(c.query.page);
    return { status: 0, msg: '', data: { content: pageOf(page, counts[page] ?? 0) } };
  });
  // Runs after the default script and before the page opens, so a test can replace even the first
  // answer.
  setup(h);
  await h.open('/package/pages/detail/youhuijuan');
  return h;
}

const names = (h: Harness) => h.$$('.coupon__name').map((e) => e.textContent?.replace(/\s+/g, ''));
/** Scrolls the page body to `top` px, far from its end. */
async function scrollTo(h: Harness, top: number) {
  const body = h.pageEl().querySelector<HTMLElement>('.qd-page__body') as HTMLElement;
  // The sizes are set by hand, as no real layout gives them. With 5000 px of content and 800
  // visible, a top of 201 leaves 3999 px below, too far from the end to load another page.
  // `configurable` allows a second call to define them again.
  Object.defineProperty(body, 'clientHeight', { configurable: true, value: 800 });
  Object.defineProperty(body, 'scrollHeight', { configurable: true, value: 5000 });
  Object.defineProperty(body, 'scrollTop', { configurable: true, writable: true, value: top });
  body.dispatchEvent(new Event('scroll'));
  await h.settle();
}
const footer = (h: Harness) => h.$('.load-more')?.textContent?.trim();

describe('the coupons page', () => {
  it('asks page 0 with its fixed query and shows each coupon', async () => {
    const h = await openCoupons([2]);
    expect(h.server.called('GET', LIST)[0].query).toEqual({
      page: '0',
      size: '10',
      userId: '10006',
      goodsId: '',
      type: '1',
    });
    expect(h.loadings).toContain('加载中...');
    expect(h.loading()).toBeNull();
    expect(names(h)).toEqual(['活动券1(满101可用)', '活动券2(满102可用)']);
    const row = h.$('.coupon') as HTMLElement;
    // With all spaces removed, the time 23:59:59 runs straight into the 11 of `lessMoney`.
    expect(row.textContent?.replace(/\s+/g, '')).toBe(
      '活动券1(满101可用)有效期至2027-05-0123:59:5911币报名抵金币专用。立即使用',
    );
    expect(footer(h)).toBe('没有更多劵了');
  });

  // Ten rows of ten cannot tell whether more follow, so in the first case it takes an empty second
  // page to end the list.
  it.each([
    [
      'a full page leaves more to come, an empty next page ends it',
      [10, 0],
      ['上拉显示更多', '没有更多劵了'],
      10,
    ],
    ['a full page and a short one', [10, 4], ['上拉显示更多', '没有更多劵了'], 14],
  ])('%s', async (_name, counts, footers, rows) => {
    const h = await openCoupons(counts);
    expect(footer(h)).toBe(footers[0]);
    await h.scrollToBottom();
    expect(h.server.called('GET', LIST).map((c) => c.query.page)).toEqual(['0', '1']);
    expect(footer(h)).toBe(footers[1]);
    expect(h.$$('.coupon')).toHaveLength(rows);
  });

  it('starts again from page 0 at a later show, without repeating rows', async () => {
    const h = await openCoupons([10, 3]);
    await h.scrollToBottom();
    expect(h.$$('.coupon')).toHaveLength(13);
    await container.nav.navigateTo('/pages/public/report');
    await h.settle();
    await h.back();
    expect(h.server.called('GET', LIST).map((c) => c.query.page)).toEqual(['0', '1', '0']);
    // Ten rows, not 13 or 23: the restart replaces what was loaded before.
    expect(h.$$('.coupon')).toHaveLength(10);
    expect(names(h)[0]).toBe('活动券1(满101可用)');
  });

  it('drops an answer that a later show overtook', async () => {
    const h = createHarness({ storage: { token: 't-1', userId: 10006 } });
    // This answer takes 500 ms, so it is still under way when the page is left and shown again.
    h.server.on('GET', LIST, { status: 0, msg: '', data: { content: [coupon(1)] } }, { delay: 500 });
    await h.open('/package/pages/detail/youhuijuan');
    await container.nav.navigateTo('/pages/public/report');
    await h.settle();
    h.server.on('GET', LIST, { status: 0, msg: '', data: { content: [coupon(2), coupon(3)] } });
    await h.back();
    // Moves past the 500 ms, so the first answer has arrived as well. If it were applied,
    // `coupon(1)` would replace or join the two newer rows.
    await h.advance(600);
    expect(names(h)).toEqual(['活动券2(满102可用)', '活动券3(满103可用)']);
  });

  it('shows the placeholder for no coupons, and a failed answer only in the footer', async () => {
    const empty = await openCoupons([0]);
    expect(empty.text()).toContain('您当前没有优惠券哦~');
    expect(empty.$('.load-more')).toBeNull();

    // Two kinds of failure, an answer with an error status and a request that fails outright, must
    // look the same to the member.
    for (const refuse of [
      (h: Harness) => h.server.on('GET', LIST, { status: 500, msg: '服务繁忙' }),
      (h: Harness) => h.server.fail('GET', LIST),
    ]) {
      const h = await openCoupons([10], refuse);
      expect(h.text()).not.toContain('您当前没有优惠券哦~');
      expect(footer(h)).toBe('加载失败，上拉重试');
      expect(h.toasts).toEqual([]);
      expect(h.loading()).toBeNull();
    }
  });

  it('keeps the rows of a failed next page and asks that page again at the bottom', async () => {
    const h = await openCoupons([10, 2]);
    // Fails one request; after that the per-page script answers again, which lets the retry
    // succeed.
    h.server.fail('GET', LIST, 'timeout', { times: 1 });
    await h.scrollToBottom();
    expect(h.$$('.coupon')).toHaveLength(10);
    expect(footer(h)).toBe('加载失败，上拉重试');
    await h.scrollToBottom();
    // Page 1 is asked twice: a failure must not move the page number on, or its two coupons would
    // be skipped.
    expect(h.server.called('GET', LIST).map((c) => c.query.page)).toEqual(['0', '1', '1']);
    expect(h.$$('.coupon')).toHaveLength(12);
  });

  it('wakes the back-to-top button after 200 px; "立即使用" asks for the home tab', async () => {
    const h = await openCoupons([3]);
    const top = () => h.$('.coupons__top') as HTMLElement;
    // 200 is still off and 201 is on, so the limit itself does not count as scrolled far enough.
    await scrollTo(h, 200);
    expect(top().classList.contains('coupons__top--on')).toBe(false);
    await scrollTo(h, 201);
    expect(top().classList.contains('coupons__top--on')).toBe(true);
    expect(top().getAttribute('aria-label')).toBe('回到顶部');
    await h.tap(h.$$('.coupon__use')[1]);
    expect(h.navigations.at(-1)).toEqual({ op: 'switchTab', url: '/pages/game/detail' });
  });
});
