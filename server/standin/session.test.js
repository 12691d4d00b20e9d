// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { MINTED_PER_SESSION, SESSION_IDLE_MS, SESSION_LIFETIME_MS, createSessions } from './session.js';

const DAY = 24 * 60 * 60 * 1000;

/** Sessions on a clock moved by hand. */
function clocked() {
  const clock = { t: Date.parse('2026-03-02T09:00:00+08:00') };
  // `now` reads `clock.t` at each call, so a test moves time by changing the returned object; the
  // sessions' own timestamps stay as they were.
  const sessions = createSessions({ now: () => clock.t });
  /** @param {string} token */
  const who = (token) => sessions.userOf(/** @type {any} */ ({ headers: { token } }));
  return { clock, sessions, who };
}

describe('a session family', () => {
  it('ends with its sign-in: logout of either token ends the sign-in and every minted token', () => {
    const { sessions, who } = clocked();
    const signIn = sessions.issue(10001);
    const child = /** @type {string} */ (sessions.mint(signIn));
    // Minting from a minted token still records the sign-in as parent, so families are one level
    // deep and revoking the grandchild finds the root directly.
    const grandchild = /** @type {string} */ (sessions.mint(child));
    const other = sessions.issue(10001);
    expect([signIn, child, grandchild].map(who)).toEqual([10001, 10001, 10001]);
    sessions.revoke(grandchild);
    expect([signIn, child, grandchild, other].map(who)).toEqual([null, null, null, 10001]);
    expect(sessions.mint(child)).toBeNull();
  });

  it('lives 90 days from its sign-in however often it is used, minted tokens included', () => {
    const { clock, sessions, who } = clocked();
    const signIn = sessions.issue(10001);
    let child = '';
    // Runs for days 1 to 89. The daily use keeps the idle limit out of play, so only the absolute
    // end can expire the family.
    for (let day = 1; day < SESSION_LIFETIME_MS / DAY; day++) {
      clock.t += DAY;
      child = /** @type {string} */ (sessions.mint(signIn));
      expect(who(signIn)).toBe(10001);
    }
    // Day 90 exactly: the newest child is one day old, but it took over the sign-in's `expiresAt`.
    clock.t += DAY;
    expect([who(child), who(signIn)]).toEqual([null, null]);
  });

  it('is kept alive by the use of a minted token, and expires 30 days after its last use', () => {
    const { clock, sessions, who } = clocked();
    const signIn = sessions.issue(10001);
    const child = /** @type {string} */ (sessions.mint(signIn));
    // Day 29: using the child also refreshes the sign-in's record, which is why the sign-in still
    // works on day 58.
    clock.t += SESSION_IDLE_MS - DAY;
    expect(who(child)).toBe(10001);
    clock.t += SESSION_IDLE_MS - DAY;
    expect(who(signIn)).toBe(10001);
    // Day 88, still short of the 90-day end, so the idle limit alone ends the family; exactly 30
    // days unused already counts as expired.
    clock.t += SESSION_IDLE_MS;
    expect([who(child), who(signIn)]).toEqual([null, null]);
  });

  it(`keeps the ${MINTED_PER_SESSION} newest minted tokens`, () => {
    const { sessions, who } = clocked();
    const signIn = sessions.issue(10001);
    // Twelve mints at one clock time: age is the order of insertion, and the 11th and 12th each
    // drop the oldest.
    const minted = Array.from({ length: MINTED_PER_SESSION + 2 }, () => sessions.mint(signIn));
    expect(minted.map((t) => who(/** @type {string} */ (t)) !== null)).toEqual([
      false,
      false,
      ...Array(MINTED_PER_SESSION).fill(true),
    ]);
  });

  it('ends every session of a member but the family kept', () => {
    const { sessions, who } = clocked();
    const here = sessions.issue(1);
    const hereMinted = /** @type {string} */ (sessions.mint(here));
    const [elsewhere, otherMember] = [sessions.issue(1), sessions.issue(2)];
    // Passing the minted token keeps its sign-in too, because the family is looked up through the
    // root.
    sessions.revokeUser(1, hereMinted);
    expect([here, hereMinted, elsewhere, otherMember].map(who)).toEqual([1, 1, null, 2]);
  });

  it('sweeps expired records at the next sign-in', () => {
    const { clock, sessions } = clocked();
    // Each round stores two records, the sign-in and its minted token, hence 100.
    for (let i = 0; i < 50; i++) sessions.mint(sessions.issue(i));
    expect(sessions.size()).toBe(100);
    clock.t += SESSION_IDLE_MS;
    // The sweep runs before the new record is added, so that one alone remains.
    sessions.issue(99);
    expect(sessions.size()).toBe(1);
  });
});
