/*
 * Checks how an answer of the real-name read turns into the stored real-name state. The first
 * group feeds answers straight to the mapping; the second runs the whole refresh against a
 * scripted server and a seeded storage, then compares the request's query, the returned state and
 * the stored value. Each refresh test builds its harness before the call, because the call uses
 * the server and storage set up there.
 */
import { describe, expect, it } from 'vitest';
import { createHarness } from '@test/harness';
import type { ServerAnswer } from '@/common/request';
import { getRenZheng, realNameState, storedRealNameState } from './certification';

const PATH = '/app/userCertification/getMyUserCertification';

describe('the real-name state of a record', () => {
  // Status 3 has no entry in the mapping and gives -1. The text 'true' fails because the check is
  // a strict comparison with the boolean, and code 401 discards a record that would otherwise give
  // 2.
  it.each([
    { answer: { code: 0, data: { status: 0, verifiedIdentity: true } }, state: 1 },
    { answer: { code: 0, data: { status: 1, verifiedIdentity: true } }, state: 2 },
    { answer: { code: 0, data: { status: 2, verifiedIdentity: true } }, state: 3 },
    { answer: { code: 0, data: { status: 3, verifiedIdentity: true } }, state: -1 },
    { answer: { code: 0, data: { status: 1 } }, state: -1 },
    { answer: { code: 0, data: { status: 1, verifiedIdentity: 'true' } }, state: -1 },
    { answer: { code: 0, data: null }, state: -1 },
    { answer: { code: 0 }, state: -1 },
    { answer: { code: 401, data: { status: 1, verifiedIdentity: true } }, state: -1 },
  ])('$answer gives $state', ({ answer, state }) => {
    expect(realNameState(answer as ServerAnswer)).toBe(state);
  });

  it('reads the status alone for pages that do not look at the verified identity', () => {
    expect(realNameState({ code: 0, data: { status: 1 } }, { requireVerified: false })).toBe(2);
  });
});

describe('getRenZheng', () => {
  it('asks the real-name kind and stores the state it answers', async () => {
    // The storage starts at 2, so reading back 1 proves that the refresh wrote it.
    const h = createHarness({
      storage: { statusStauts: 2 },
      server: (s) => s.ok('GET', PATH, { status: 0, verifiedIdentity: true }),
    });
    expect(await getRenZheng()).toBe(1);
    expect(h.server.last('GET', PATH)?.query).toEqual({ authType: '1' });
    expect(h.stored('statusStauts')).toBe(1);
    expect(storedRealNameState()).toBe(1);
  });

  // An answer without data still counts as answered, so it overwrites the stored 2, unlike a
  // failed request.
  it('writes -1 for a member without a record', async () => {
    const h = createHarness({ storage: { statusStauts: 2 }, server: (s) => s.on('GET', PATH, { code: 0 }) });
    expect(await getRenZheng()).toBe(-1);
    expect(h.stored('statusStauts')).toBe(-1);
  });

  it('leaves the stored value when the request fails, and keeps the log free of the record', async () => {
    const h = createHarness({ storage: { statusStauts: 2 }, server: (s) => s.fail('GET', PATH) });
    expect(await getRenZheng()).toBeNull();
    expect(h.stored('statusStauts')).toBe(2);
    // This route is added later and so answers ahead of the failing one.
    h.server.ok('GET', PATH, {
      status: 1,
      verifiedIdentity: true,
      realName: '林小满',
      idNumber: '110105199003071239',
    });
    await getRenZheng();
    expect(h.logText()).not.toMatch(/林小满|110105199003071239/);
  });
});
