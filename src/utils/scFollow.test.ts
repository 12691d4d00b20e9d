/*
 * Checks how answers of the follow and like endpoints become flags, counts and pages. The first
 * cases pass answer objects straight to the readers; the later ones go through the harness server,
 * so they also cover the query that is sent and the difference between a refused answer and a
 * failed request.
 */
import { describe, expect, it } from 'vitest';
import { createHarness } from '@test/harness';
import {
  FOLLOW,
  LIKE,
  isLikeMade,
  likeCount,
  likeCountOf,
  likeFlagOf,
  likeState,
  myRelations,
  relationsToMe,
  toggleRelation,
} from './scFollow';

describe('follow and like relation', () => {
  // The type is converted with Number, so the text "2" counts as a like; null data gives NaN,
  // which equals nothing and yields 0.
  it.each([
    [{ code: 0, data: { type: 2 } }, 1],
    [{ code: 0, data: { type: '2' } }, 1],
    [{ code: 0, data: { type: 1 } }, 0],
    [{ code: 0, data: null }, 0],
    [{ code: 500, data: { type: 2 } }, 0],
    [undefined, 0],
  ])('reads the like flag of %j as %s', (answer, flag) => {
    expect(likeFlagOf(answer as never)).toBe(flag);
  });

  // Null data turns into 0 through Number, while the 9 under code 500 is never read.
  it.each([
    [{ code: 0, data: 6 }, 6],
    [{ code: 0, data: '3' }, 3],
    [{ code: 0, data: null }, 0],
    [{ code: 500, data: 9 }, 0],
  ])('reads the count of %j as %s', (answer, n) => {
    expect(likeCountOf(answer as never)).toBe(n);
  });

  it('takes only "喜欢成功" of a code-0 toggle as a like made', () => {
    expect(isLikeMade({ code: 0, msg: '喜欢成功' })).toBe(true);
    expect(isLikeMade({ code: 0, msg: '取消喜欢' })).toBe(false);
    expect(isLikeMade({ code: 500, msg: '喜欢成功' })).toBe(false);
  });

  it('toggles with the member and type in the query and no body', async () => {
    const h = createHarness();
    h.server.ok('POST', '/app/scFollow/saveScFollow', null, '喜欢成功');
    expect(isLikeMade(await toggleRelation(10023, LIKE))).toBe(true);
    const call = h.server.last('POST', '/app/scFollow/saveScFollow');
    expect(call?.query).toEqual({ byUserId: '10023', type: '2' });
    expect(call?.body).toBeUndefined();
  });

  // The same route is answered three ways in turn, so the order matters: a refusal gives undefined
  // (state not known), code 0 without data gives 0 (not liked), and a failed request rejects.
  it('gives no like state for a refused query and rejects a failed one', async () => {
    const h = createHarness();
    h.server.refuse('GET', '/app/scFollow/getUserAndByUserRelation', 500, '错误');
    expect(await likeState(7, 8)).toBeUndefined();
    h.server.ok('GET', '/app/scFollow/getUserAndByUserRelation', null);
    expect(await likeState(7, 8)).toBe(0);
    h.server.fail('GET', '/app/scFollow/getUserAndByUserRelation');
    await expect(likeState(7, 8)).rejects.toBeTruthy();
    h.server.refuse('GET', '/app/scFollow/countUserBeLiked', 500, '错误');
    expect(await likeCount(8)).toBe(0);
  });

  // No limit is passed, so the expected "10" comes from RELATION_PAGE_SIZE, sent as text like the
  // other query values.
  it('reads both lists by page and type, an empty page for a refused answer', async () => {
    const h = createHarness();
    const item = { id: 1, userId: 7, byUserId: 8 };
    h.server.ok('GET', '/app/scFollow/getMyScFollowList', { records: [item], pages: 2, totalCount: 11 });
    h.server.refuse('GET', '/app/scFollow/getScFollowMyList', 401, '请登录');
    expect(await myRelations(FOLLOW, 1)).toEqual({ records: [item], pages: 2, totalCount: 11 });
    expect(h.server.last('GET', '/app/scFollow/getMyScFollowList')?.query).toEqual({
      page: '1',
      limit: '10',
      type: '1',
    });
    expect(await relationsToMe(LIKE, 2)).toEqual({ records: [], pages: 0, totalCount: 0 });
  });
});
