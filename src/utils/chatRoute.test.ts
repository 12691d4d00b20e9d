/*
 * Checks the round trip between building a chat address and deciding whether the opened page may
 * send something at once. Addresses are built, decoded back into a query and handed to the taker,
 * which answers the request once and null afterwards. The marks behind this live in the module's
 * memory and are shared by the tests here, so each test makes its own fresh ones.
 */
import { describe, expect, it, vi } from 'vitest';
import { chatRoute, takeChatAsk } from './chatRoute';

/** The query a page gets for an address, decoded the way the container does. */
function queryOf(url: string): Record<string, string> {
  // Splitting at the first "?" is enough because values are percent-encoded: a "?" inside a
  // nickname arrives as %3F.
  return Object.fromEntries(new URLSearchParams(url.split('?')[1]));
}

describe('chatRoute', () => {
  // The "&" in the second nickname becomes %26 and so cannot start a new pair. A missing or empty
  // class becomes 1, while a null name stays as an empty value.
  it.each([
    [
      { userId: 10002, username: '陈以安', userClass: 2 },
      '/pages/news/chat?userId=10002&username=%E9%99%88%E4%BB%A5%E5%AE%89&userClass=2',
    ],
    [
      { userId: '7', username: 'Momo&小满' },
      '/pages/news/chat?userId=7&username=Momo%26%E5%B0%8F%E6%BB%A1&userClass=1',
    ],
    [{ userId: 7, username: null, userClass: '' }, '/pages/news/chat?userId=7&username=&userClass=1'],
  ])('builds %j as %s', (partner, url) => {
    expect(chatRoute(partner)).toBe(url);
  });

  it('keeps a nickname that looks like more query whole, so it cannot ask for a card', () => {
    const url = chatRoute({ userId: 10002, username: 'x&from=card&cardUserId=9' });
    const q = queryOf(url);
    expect(q).toEqual({ userId: '10002', username: 'x&from=card&cardUserId=9', userClass: '1' });
    expect(takeChatAsk(q)).toBeNull();
  });
});

describe('the send a chat page makes at once', () => {
  it('is allowed once for the address an app page built, then spent', () => {
    // The card id goes in as the number 10004 and comes back as text, since the mark keeps the
    // text form.
    const url = chatRoute({ userId: 10006, username: '周以宁' }, { from: 'card', cardUserId: 10004 });
    const q = queryOf(url);
    expect(q).toMatchObject({ from: 'card', cardUserId: '10004' });
    expect(takeChatAsk(q)).toEqual({ from: 'card', cardUserId: '10004' });
    // the same address opened again (back and forth, a second tap on an old link)
    expect(takeChatAsk(q)).toBeNull();

    const invite = queryOf(chatRoute({ userId: 10002 }, { from: 'inviteLove5' }));
    expect(invite.cardUserId).toBeUndefined();
    expect(takeChatAsk(invite)).toEqual({ from: 'inviteLove5' });
  });

  // The first query has no mark, the second names one that was never stored, and the missing query
  // is read as an empty one.
  it.each([
    ['a push or a server link', { userId: '10006', from: 'card', cardUserId: '10004' }],
    ['a guessed mark', { userId: '10006', from: 'card', cardUserId: '10004', ask: 'deadbeef' }],
    ['no query at all', undefined],
  ])('is refused for %s', (_what, query) => {
    expect(takeChatAsk(query)).toBeNull();
  });

  it('is refused when the address was changed to another partner or another card', () => {
    const a = queryOf(chatRoute({ userId: 10006 }, { from: 'card', cardUserId: 10004 }));
    expect(takeChatAsk({ ...a, cardUserId: '9' })).toBeNull();
    // the mark is spent by the forged use, the true address no longer sends either
    expect(takeChatAsk(a)).toBeNull();

    // The two remaining mismatches each need a new mark: b changes the partner, c turns an
    // invitation into a card request.
    const b = queryOf(chatRoute({ userId: 10006 }, { from: 'inviteLove5' }));
    expect(takeChatAsk({ ...b, userId: '10001' })).toBeNull();
    const c = queryOf(chatRoute({ userId: 10006 }, { from: 'inviteLove5' }));
    expect(takeChatAsk({ ...c, from: 'card', cardUserId: '9' })).toBeNull();
  });

  it('is refused after a reload: the marks live in memory only', async () => {
    const q = queryOf(chatRoute({ userId: 10006 }, { from: 'inviteLove5' }));
    // After the reset the next import evaluates the module again with an empty mark table. The
    // mark in q stays live only in the instance imported at the top, so the null comes from the
    // lost memory and not from a spent mark.
    vi.resetModules();
    const fresh = await import('./chatRoute');
    expect(fresh.takeChatAsk(q)).toBeNull();
  });
});
