// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startWorkbench } from './testKit.js';

/** @type {Awaited<ReturnType<typeof startWorkbench>>} */
let w;
// The notes live in an array that mountNotes builds when it is called, so a new start begins with
// the seeded notes and without those another test added.
beforeEach(async () => {
  w = await startWorkbench();
});
afterEach(() => w.close());

/**
 * Gives the whole answer, not just its data, so that refusals can be checked by their code.
 */
const notesOf = (userId, as = 10007) =>
  w.call('/app/user/note/query', { method: 'POST', body: { userId }, as });

describe('the note paths', () => {
  it("lists classes in two groups and 周以宁's notes newest first, the latest not of the first class", async () => {
    const classes = (await w.call('/app/user/note/class/query', { method: 'POST' })).data;
    // Five classes share two classCodeDesc values, three under one and two under the other, so the
    // set has size 2.
    expect(new Set(classes.map((c) => c.classCodeDesc)).size).toBe(2);
    const notes = (await notesOf(10006)).data;
    expect(notes).toHaveLength(3);
    // The times are fixed-width text, so comparing strings compares times: "2026-12-03 21:45:10"
    // is greater than "2026-11-15 10:02:41".
    expect(notes[0].procTime > notes[1].procTime).toBe(true);
    // The latest note has class M01 and the first class is F01, so a reader that falls back on the
    // default class would differ here.
    expect(notes[0].noteType).not.toBe(classes[0].classCode);
    const wang = (await notesOf(10004)).data;
    // A note may carry a class code the list does not have: this one has X09.
    expect(classes.map((c) => c.classCode)).not.toContain(wang[0].noteType);
  });

  it("adds a note as the session's broker, untrimmed, whatever workerId is sent", async () => {
    const ans = await w.call('/app/user/note/add', {
      method: 'POST',
      body: {
        userId: 10006,
        workerId: 1,
        procItem: '  见面顺利 ',
        procTime: '2026-12-28 09:05:03',
        noteType: 'F03',
      },
    });
    expect(ans.code).toBe(0);
    // The query reverses the order of adding and does not sort by procTime, so the note just added
    // comes first. Its spaces are kept, and workerId 1 from the body has given way to 10007.
    expect((await notesOf(10006)).data[0]).toEqual({
      userId: 10006,
      workerId: 10007,
      procItem: '  见面顺利 ',
      procTime: '2026-12-28 09:05:03',
      noteType: 'F03',
    });
  });

  // The blank text fails because the route trims it for the check, though it stores text
  // untrimmed. 301 is one above the limit of 300.
  it.each([
    [
      'a member he neither serves nor holds',
      { userId: 10001, procItem: '备注', procTime: '2026-12-28 09:05:03' },
    ],
    ['an empty text', { userId: 10006, procItem: '   ', procTime: '2026-12-28 09:05:03' }],
    ['301 characters', { userId: 10006, procItem: '字'.repeat(301), procTime: '2026-12-28 09:05:03' }],
    ['a time of another form', { userId: 10006, procItem: '备注', procTime: '2026/12/28' }],
  ])('refuses %s with a msg', async (_, body) => {
    const ans = await w.call('/app/user/note/add', { method: 'POST', body });
    expect(ans.code).not.toBe(0);
    expect(ans.msg).toBeTruthy();
  });

  it('opens notes only to a broker, and only on his members', async () => {
    // The first call is by broker 10007 for a member who is not his; the second is by 10001 for a
    // member whose notes 10007 can read.
    expect((await notesOf(10001)).code).not.toBe(0);
    expect((await notesOf(10006, 10001)).code).not.toBe(0);
  });
});
