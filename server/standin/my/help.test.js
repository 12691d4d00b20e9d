// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { callJson, startTestServer } from '../testServer.js';

/** @type {import('../testServer.js').TestServer} */
let t;
beforeEach(async () => {
  t = await startTestServer();
});
afterEach(() => t.close());

describe('the help list', () => {
  it('answers five classes, one empty and one of one question, every question with its answer', async () => {
    const { body } = await callJson(`${t.origin}/mtb_fast/app/help/selectHelpList`);
    expect(body.code).toBe(0);
    const sizes = body.data.map((/** @type {any} */ c) => c.helpWordList.length);
    expect(sizes).toHaveLength(5);
    // A class without questions must still be listed, with an empty array in place of a missing
    // field.
    expect(sizes).toContain(0);
    expect(sizes).toContain(1);
    const words = body.data.flatMap((/** @type {any} */ c) => c.helpWordList);
    // Word ids come from one counter that runs on across the classes, so they must be unique over
    // the whole list. A set as large as the list proves it.
    expect(new Set(words.map((/** @type {any} */ w) => w.helpWordId)).size).toBe(words.length);
    for (const w of words) {
      // The pattern expects the full-width question mark; an ASCII one would fail.
      expect(w.helpWordTitle).toMatch(/？$/);
      expect(w.helpWordContent).toMatch(/^<p>/);
    }
  });
});
