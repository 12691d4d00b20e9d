/*
 * Runs the profile requests against a harness whose server answers are scripted per test, and
 * checks both what the caller gets back and what was sent. The harness is created before the first
 * call of a test, because the stored user id and the recorded requests are read through it. The
 * last group needs no harness, as the completeness rule works on the record alone.
 */
import { describe, expect, it } from 'vitest';
import { createHarness } from '@test/harness';
import {
  getUserDataInfo,
  saveUpdateMyImgWall,
  saveUserData,
  updateUserNickname,
  updateVoiceMine,
} from '@/api/profile';
import { readOwnUserData } from './record';
import { isProfileIncomplete } from './lists';
import type { UserData } from './types';

/**
 * Passes the rule as it stands. The table rows that spread it change a single field, so a
 * different result can only come from that field.
 */
const complete: UserData = {
  birthday: '1996-04-12',
  userHeight: 163,
  education: '本科',
  homeProvince: '浙江省',
  locationProvince: '浙江省',
  sex: 2,
};

describe('reading the record', () => {
  it('names the viewer when one member looks at another', async () => {
    const h = createHarness({
      server: (s) => s.ok('GET', '/app/userData/getUserDataInfo', { userId: 10003 }),
    });
    // The record to read comes first and the viewer second, sent as `byUserId`. Numbers go in, but
    // the recorded query holds them as strings.
    await getUserDataInfo(10003, 10002);
    expect(h.server.last('GET', '/app/userData/getUserDataInfo')!.query).toEqual({
      userId: '10003',
      byUserId: '10002',
    });
    await getUserDataInfo(10003);
    expect(h.server.last()!.query).toEqual({ userId: '10003' });
  });

  // The last two rows reach null by different checks: the answer without data has code 0 and stops
  // at the test of `data`, while the refusal stops at `isOk`.
  it.each([
    [
      'a record',
      { code: 0, data: { userId: 7, userNickname: '林小满' } },
      { userId: 7, userNickname: '林小满' },
    ],
    ['an answer without data', { code: 0, data: null }, null],
    ['a refusal', { code: 500, msg: '系统繁忙' }, null],
  ])('gives the own record from %s', async (_, answer, expected) => {
    const h = createHarness({
      storage: { userId: 7 },
      server: (s) => s.on('GET', '/app/userData/getUserDataInfo', answer),
    });
    expect(await readOwnUserData()).toEqual(expected);
    expect(h.server.last()!.query.userId).toBe('7');
  });

  it('asks nothing without a stored user id and survives a failed read', async () => {
    const h = createHarness({ server: (s) => s.fail('GET', '/app/userData/getUserDataInfo') });
    expect(await readOwnUserData()).toBeNull();
    // The scripted failure would give null as well, so only the empty call list shows that the
    // missing id ended the read before any request.
    expect(h.server.called()).toHaveLength(0);
    // With an id stored, the read gets as far as the failing request, so this null comes from the
    // catch.
    h.store('userId', 7);
    expect(await readOwnUserData()).toBeNull();
  });
});

describe('saving', () => {
  it('sends texts and addresses in the query exactly as typed', async () => {
    const h = createHarness({ server: (s) => s.ok('POST', '/app/userData/:op') });
    // An unencoded "&" or "=" would split the nickname into several query parameters, so finding
    // it whole shows it was encoded on the way.
    await updateUserNickname('小满 & 阿安=1');
    expect(h.server.last()!.query).toEqual({ nickname: '小满 & 阿安=1' });
    await updateVoiceMine('http://x/a.mp3?v=1', 15300.4);
    // The fraction of a millisecond is gone: 15300.4 arrives as "15300". This value does not tell
    // rounding from truncation.
    expect(h.server.last()!.query).toEqual({ voiceMine: 'http://x/a.mp3?v=1', voiceMineLength: '15300' });
  });

  it('posts the whole record and the photo wall as JSON', async () => {
    const h = createHarness({ server: (s) => s.ok('POST', '/app/userData/:op', { dataId: 60001 }) });
    const answer = await saveUserData({ userId: 10001, userNickname: '林小满', starSign: '白羊座' });
    expect(answer.data).toEqual({ dataId: 60001 });
    const call = h.server.last()!;
    expect(call.header['Content-Type']).toBe('application/json');
    expect(call.body).toEqual({ userId: 10001, userNickname: '林小满', starSign: '白羊座' });
    await saveUpdateMyImgWall(['a', 'b', 'c', 'd', 'e']);
    // Five addresses go in and the first four are sent in their order; "e" is dropped.
    expect(h.server.last()!.body).toEqual(['a', 'b', 'c', 'd']);
  });
});

describe('the completeness rule', () => {
  it.each([
    ['complete', complete, false],
    ['sex null', { ...complete, sex: null }, true],
    ['no birthday', { ...complete, birthday: '' }, true],
    ['no height', { ...complete, userHeight: null }, true],
    ['a height of 0', { ...complete, userHeight: 0 }, true],
    ['sex 0', { ...complete, sex: 0 }, false],
    ['no work province', { ...complete, locationProvince: undefined }, true],
    ['no record', null, true],
  ])('%s', (_, record, incomplete) => {
    expect(isProfileIncomplete(record)).toBe(incomplete);
  });
});
