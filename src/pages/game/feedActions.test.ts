/*
 * Calls the pure rules behind a card's like, chat and not-suitable actions with literal values and
 * compares what they return. A refusal from the gate carries a `meIndex` key, and the route cases
 * turn such keys into page addresses, so the two groups together follow the way from a refusal to
 * the page that opens. The last group covers the notice day and the list of marked positions.
 */
import { describe, expect, it } from 'vitest';
import { backNoticeDue, meIndexRoute, realNameGate, toggleClosed } from './feedActions';

describe('the real-name gate', () => {
  it.each([
    ['like', 2, 'go'],
    ['chat', '2', 'go'],
    ['like', 1, '实名认证审核中，请通过后去完善资料'],
    ['like', 3, '实名审核被拒绝，请先去认证'],
    ['like', -1, '未实名认证，请先去实名认证'],
    ['chat', 1, '实名认证审核中,请通过后再来查看'],
    ['chat', 3, '实名审核被拒绝'],
    ['chat', '-1', '未实名认证，请先去实名认证'],
  ] as const)('%s with state %s', (action, state, expected) => {
    // The gate converts with Number, so '2' passes like 2 and '-1' finds the same refusal as -1.
    const gate = realNameGate(action, state);
    if (expected === 'go') expect(gate).toBe('go');
    else expect(gate).toMatchObject({ content: expected, meIndex: 'm6' });
  });

  it('does nothing for a state that is none of the four', () => {
    // Number would turn '' and null into 0, so the gate maps them to NaN first; neither NaN, 0 nor
    // 4 has a refusal entry.
    for (const state of ['', null, undefined, 0, 4, 'x']) expect(realNameGate('like', state)).toBeNull();
  });
});

describe('the modal targets', () => {
  it('leads the real-name road on to the chat with every value encoded once inside the address', () => {
    // The nickname holds "&" and "=", which would cut the query short if they were not encoded.
    const route = meIndexRoute('m6', { userId: 12, userNickname: '晴&from=card', userClass: 2 })!;
    const [path, q] = route.split('?');
    expect(path).toBe('/my/renzheng/index');
    expect(q.startsWith('afterAuthSuccessUrl=')).toBe(true);
    expect(q.slice('afterAuthSuccessUrl='.length)).not.toMatch(/[&=?/]/);
    const inner = decodeURIComponent(q.slice('afterAuthSuccessUrl='.length));
    expect(inner).toBe('/pages/news/chat?userId=12&username=%E6%99%B4%26from%3Dcard&userClass=2');
  });

  it.each([
    ['m10', '/pages/public/newLogin'],
    ['m4', '/my/setting/newUserInfo'],
    ['m7', '/my/wallet/Txmoney'],
    ['m1', '/my/vip/buyVip'],
    ['m9', '/pages/my/userinfo'],
    ['', null],
    ['m2', null],
  ])('%s opens %s', (key, route) => {
    expect(meIndexRoute(key, { userId: 1 })).toBe(route);
  });
});

describe('the not-suitable notice day', () => {
  it.each([
    [undefined, true],
    ['', true],
    ['garbage', true],
    ['2025-3-6', true],
    ['2024-12-31', true],
    ['2025-3-7', false],
    ['2025-3-8', false],
  ])('stored %s on 2025-3-7: due %s', (stored, due) => {
    expect(backNoticeDue(stored, '2025-3-7')).toBe(due);
  });

  it('marks and unmarks positions in turn', () => {
    const a = toggleClosed([], 3);
    expect(a).toEqual({ list: [3], marked: true });
    // The second call takes the list the first returned, since the input list itself is not
    // changed.
    expect(toggleClosed(a.list, 3)).toEqual({ list: [], marked: false });
  });
});
