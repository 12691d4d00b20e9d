// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startWorkbench } from './testKit.js';

/** @type {Awaited<ReturnType<typeof startWorkbench>>} */
let w;
beforeEach(async () => {
  w = await startWorkbench();
});
afterEach(() => w.close());

/**
 * This list takes `page` and `limit`, unlike the `pageNo` and `pageSize` of the report list. An
 * empty `status` asks for every state.
 */
const mine = async (status = '', as = 10007, page = 1) =>
  w.call(`/app/trends/getMyTrendsList?page=${page}&limit=10&status=${status}&releaseType=2`, { as });

describe('the broker posts', () => {
  it('seeds 13 posts: 4 in review, 6 published, 3 rejected with reasons; pictures none, one, several', async () => {
    // 13 posts at ten a page need two calls, 10 and then 3.
    const all = [...(await mine()).data.records, ...(await mine('', 10007, 2)).data.records];
    expect(all).toHaveLength(13);
    expect((await mine('')).data.pages).toBe(2);
    const by = (s) => all.filter((p) => p.status === s);
    expect([by(0).length, by(1).length, by(2).length]).toEqual([4, 6, 3]);
    expect(by(2).every((p) => p.auditContent)).toBe(true);
    // Pictures come as one comma-separated string. Splitting an empty string gives one empty item,
    // so a post without pictures has to be counted as 0 separately.
    const counts = new Set(all.map((p) => (p.trendsImage ? p.trendsImage.split(',').length : 0)));
    expect(counts.has(0) && counts.has(1) && [...counts].some((n) => n > 1)).toBe(true);
    expect((await mine('2')).data.records.every((p) => p.status === 2)).toBe(true);
    expect(all[0]).toMatchObject({ releaseType: 2, userData: expect.any(Object) });
  });

  it('saves a post for 周以宁 in review, edits it, then deletes it', async () => {
    const save = (fields) => w.form('/app/trends/saveTrends', fields);
    // `dataId` is the member's id plus 50000, so 60006 stands for member 10006. Without a
    // `trendsId` the save makes a new post.
    expect(
      (await save({ trendsContent: '新动态', trendsImage: '', dataId: '60006', releaseType: '2' })).code,
    ).toBe(0);
    // Takes the first record, so the new post has to be listed ahead of the four seeded ones in
    // review.
    const [p] = (await mine('0')).data.records;
    expect(p).toMatchObject({ userId: 10006, trendsContent: '新动态', status: 0, trendsImage: '' });
    // The `trendsId` turns the same path into an edit, which is allowed only while the status is
    // 0. It replaces the member, text and pictures together, so all three are sent again.
    const edit = await save({
      trendsId: String(p.trendsId),
      trendsContent: '改过的',
      trendsImage: '/a.png,/b.png',
      dataId: '60006',
      releaseType: '2',
    });
    expect(edit).toMatchObject({ code: 0, msg: '修改成功' });
    const info = (await w.call(`/app/trends/getTrendsInfo?trendsId=${p.trendsId}`)).data;
    expect(info).toMatchObject({ trendsContent: '改过的', trendsImage: '/a.png,/b.png', dataId: 60006 });
    expect((await w.call(`/app/trends/deleteTrends?trendsId=${p.trendsId}`)).code).toBe(0);
    expect((await w.call(`/app/trends/getTrendsInfo?trendsId=${p.trendsId}`)).code).not.toBe(0);
  });

  it('the publish page saves his edit of a post in review: text and pictures, still his and in review', async () => {
    const [p] = (await mine('0')).data.records;
    const [published] = (await mine('1')).data.records;
    // This path gets no `dataId`, so the member must come from the stored post; the check of
    // `userId` and `dataId` below guards that.
    const edit = (trendsId) =>
      w.call('/app/trends/saveTrendsV2', {
        method: 'POST',
        body: {
          trendsId,
          trendsContent: '周末一起去看展',
          trendsImage: '/x.png',
          trendsType: 1,
          topicsIdList: [],
        },
      });
    expect(await edit(p.trendsId)).toMatchObject({ code: 0, msg: '修改成功' });
    const info = (await w.call(`/app/trends/getTrendsInfo?trendsId=${p.trendsId}`)).data;
    expect(info).toMatchObject({
      trendsContent: '周末一起去看展',
      trendsImage: '/x.png',
      status: 0,
      releaseType: 2,
      userId: p.userId,
      dataId: p.dataId,
    });
    expect((await mine('0')).data.records.map((x) => x.trendsId)).toContain(p.trendsId);
    // A published post has left review and can't be edited any more.
    expect((await edit(published.trendsId)).code).not.toBe(0);
    // 10006 is a member the broker serves, yet the post belongs to the broker's session, so the
    // edit is refused.
    const other = await w.call('/app/trends/saveTrendsV2', {
      method: 'POST',
      body: { trendsId: p.trendsId, trendsContent: '不是我的', trendsType: 1 },
      as: 10006,
    });
    expect(other.code).not.toBe(0);
  });

  // 60001 stands for member 10001. The word `published` is only a marker, replaced by a real post
  // id inside the test.
  it.each([
    ['no text', { trendsContent: '', dataId: '60006' }],
    ['a member he does not serve', { trendsContent: '文字', dataId: '60001' }],
    ['no member', { trendsContent: '文字' }],
    ['an edit of a published post', { trendsContent: '文字', dataId: '60006', trendsId: 'published' }],
  ])('refuses a save with %s', async (_, fields) => {
    if (fields.trendsId === 'published') {
      fields.trendsId = String((await mine('1')).data.records[0].trendsId);
    }
    const ans = await w.form('/app/trends/saveTrends', { trendsImage: '', releaseType: '2', ...fields });
    expect(ans.code).not.toBe(0);
    expect(ans.msg).toBeTruthy();
  });

  it('refuses a post with a forbidden word with 510, as a member\u2019s own post', async () => {
    // The total before the save is kept to show that a refused post leaves nothing behind.
    const n = (await mine('0')).data.total;
    const ans = await w.form('/app/trends/saveTrends', {
      trendsContent: '加微信认识一下',
      trendsImage: '',
      dataId: '60006',
      releaseType: '2',
    });
    // The whole answer is compared: this refusal has its own code 510, and its message opens with
    // the label `saveTrends` hands to `refuseForbidden`.
    expect(ans).toEqual({ code: 510, msg: '动态内容包含敏感词，请修改后再试' });
    expect((await mine('0')).data.total).toBe(n);
  });

  it('keeps other members out: no list, no read, no delete', async () => {
    // The post is read as its owner first, so the calls by 10001 below name a post that exists and
    // are refused because of who asks.
    const [p] = (await mine()).data.records;
    expect((await mine('', 10001)).code).not.toBe(0);
    expect((await w.call(`/app/trends/deleteTrends?trendsId=${p.trendsId}`, { as: 10001 })).code).not.toBe(0);
    expect((await w.call(`/app/trends/getTrendsInfo?trendsId=${p.trendsId}`, { as: 10001 })).code).not.toBe(
      0,
    );
  });
});
