// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startWorkbench } from './testKit.js';

/** @type {Awaited<ReturnType<typeof startWorkbench>>} */
let w;
beforeEach(async () => {
  w = await startWorkbench();
});
// The result of `close` is returned, so Vitest waits for a promise before it starts the next test.
afterEach(() => w.close());

/**
 * An empty `review` asks for every state. The Chinese state names go through `encodeURIComponent`
 * because they travel in the query string.
 */
const history = (review = '', page = 1, as = 10007) =>
  w.call(
    `/app/pay/reportForm/listHistory?pageNo=${page}&pageSize=10&reviewComment=${encodeURIComponent(review)}`,
    { as },
  );
const add = (body, as = 10007) => w.call('/app/pay/reportForm/add', { method: 'POST', body, as });
/**
 * A body the server accepts, from which the refusal cases each change one field.
 * `paymentScreenshots` is a JSON string holding an array, not an array itself.
 */
const good = {
  orderType: 4,
  customerPhone: '13912349999',
  amount: 998,
  paymentScreenshots: JSON.stringify(['http://x/a.png', 'http://x/b.png']),
  remark: '',
};

describe('the sale report paths', () => {
  it("lists 何思远's reports in every state, newest first, one rejected with its reason", async () => {
    const all = await history();
    expect(all.data.total).toBe(12);
    expect(all.data.records).toHaveLength(10);
    const times = all.data.records.map((r) => r.createTime);
    // `sort` works in place, so it gets a copy; otherwise the expected and the actual order would
    // be the same array. The default sort compares as text, and reports with equal times pass in
    // either order.
    expect([...times].sort().reverse()).toEqual(times);
    const states = new Set(all.data.records.map((r) => r.reviewComment));
    // Only the first page is looked at, so all three states must occur among the ten newest
    // reports.
    expect(states).toEqual(new Set(['待审核', '审核通过', '审核不通过']));
    const rejected = (await history('审核不通过')).data.records;
    expect(rejected.every((r) => r.reviewComment === '审核不通过')).toBe(true);
    expect(rejected.filter((r) => r.notPassReason)).toHaveLength(1);
    // Page 2 holds what is left of the 12 after a page of ten.
    expect((await history('', 2)).data.records).toHaveLength(2);
  });

  it('stores a report under "待审核" for the session broker only', async () => {
    expect((await add(good)).code).toBe(0);
    const pending = (await history('待审核')).data.records;
    // Index 0 relies on newest first: the report just added must come before the seeded ones in
    // review.
    expect(pending[0]).toMatchObject({ customerPhone: '13912349999', reviewComment: '待审核', amount: 998 });
    expect((await history('', 1, 10006)).code).not.toBe(0);
    expect((await add(good, 10006)).code).not.toBe(0);
  });

  // Each row overrides one field of `good`. An empty list and text that is no JSON share one
  // message, and 301 characters is the first length over the limit of 300.
  it.each([
    [{ orderType: 99 }, '订单类型不存在'],
    [{ customerPhone: '12912349999' }, '客户手机号不正确'],
    [{ amount: 1 }, '订单费用与产品价格不一致'],
    [{ paymentScreenshots: '[]' }, '请上传1到9张付款截图'],
    [{ paymentScreenshots: 'a.png' }, '请上传1到9张付款截图'],
    [{ remark: '字'.repeat(301) }, '备注不能超过300字'],
  ])('refuses %o: %s', async (over, msg) => {
    const ans = await add({ ...good, ...over });
    expect(ans).toMatchObject({ msg });
    expect(ans.code).not.toBe(0);
  });
});

describe('the training-video paths', () => {
  it('answers four sub-categories and 23 videos, one sub-category exactly ten', async () => {
    const subs = (await w.call('/app/videoMaterial/getSubCategories')).data.map((s) => s.label);
    expect(subs).toHaveLength(4);
    const page = (body) =>
      w.call('/app/videoMaterial/selectByPage', {
        method: 'POST',
        body: {
          category: '培训视频',
          createTimeFrom: '',
          createTimeTo: '',
          title: '',
          pageSize: 10,
          status: 1,
          ...body,
        },
      });
    // An empty `subCategory` means no filter, so the total is 10 + 6 + 4 + 3 = 23.
    expect((await page({ pageNo: 1, subCategory: '' })).data.total).toBe(23);
    const counts = [];
    // The calls run one after another, which keeps `counts[i]` in step with `subs[i]`; the lookup
    // of `ten` depends on that.
    for (const s of subs) counts.push((await page({ pageNo: 1, subCategory: s })).data.total);
    expect(counts).toContain(10);
    const ten = subs[counts.indexOf(10)];
    // Ten lessons exactly fill a page of ten, so page 2 must be an empty list and not an error.
    expect((await page({ pageNo: 2, subCategory: ten })).data.records).toEqual([]);
    const first = (await page({ pageNo: 1, subCategory: '' })).data.records[0];
    const clip = await fetch(first.videoUrl);
    expect(clip.headers.get('content-type')).toBe('video/webm');
    expect((await fetch(first.coverUrl)).headers.get('content-type')).toBe('image/jpeg');
  });
});

describe('the customer-service and risk paths', () => {
  it("gives the service page's address on the test pages' origin, and serves the page there", async () => {
    // 10006 is refused on the report paths above but must get an answer here.
    const ans = await w.call('/app/help/customerService', { as: 10006 });
    expect(ans.data.serviceUrl).toBe(`${w.t.pagesOrigin}/h5/kefu/index.html`);
    const page = await fetch(ans.data.serviceUrl);
    expect(await page.text()).toContain('智能客服');
  });

  it('keeps a risk record of any member, from the query alone', async () => {
    // No body is sent. The space in the content checks that an encoded query value is accepted.
    const ans = await w.call(`/app/risk/insertRisk?riskType=4&content=${encodeURIComponent('违规 内容')}`, {
      method: 'POST',
      as: 10006,
    });
    expect(ans.code).toBe(0);
    expect((await w.call('/app/risk/insertRisk?riskType=x', { method: 'POST', as: 10006 })).code).not.toBe(0);
  });
});
