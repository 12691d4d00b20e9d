/*
 * Opens the background picker from a page that listens for updateBackground and checks which
 * address comes back when the picker closes. The current address travels in the route's query, the
 * marked picture is read from aria-checked, and the answer is collected in events. The event is
 * looked at after h.back(), since the choice is handed over on leaving and not on each tap.
 */
import { describe, expect, it } from 'vitest';
import { createHarness } from '@test/harness';
import { stubPages } from '@test/harness/stubs';
import { openFromOpener } from '@test/harness/opener';
import { backgroundList } from '@/config/profilePictures';

/**
 * The address is encoded because it can hold a query of its own, such as "?no-inline", which would
 * otherwise mix with the route's.
 */
async function open(current: string) {
  const h = createHarness({ storage: { token: 't', userId: 10006 }, pages: stubPages(['pages/my/index']) });
  const events = await openFromOpener(
    h,
    `/my/setting/userInfoBackground?backgroundImage=${encodeURIComponent(current)}`,
    ['updateBackground'],
  );
  // A function, so that each call reads the page as it is after the latest tap.
  const marked = () => h.$$('[aria-checked="true"]').map((b) => b.getAttribute('aria-label'));
  return { h, events, marked };
}

describe('the background picker', () => {
  it('shows the 30 pictures, marks the current one and sends it back when closed untouched', async () => {
    const { h, events, marked } = await open(backgroundList[4]);
    expect(h.$$('button[role="radio"]')).toHaveLength(30);
    // Labels count from one and the list from zero, so index 4 is "背景5".
    expect(marked()).toEqual(['背景5']);
    await h.back();
    expect(events.updateBackground).toEqual([backgroundList[4]]);
  });

  it('sends only the last tapped picture, once, and an address outside the list unchanged', async () => {
    const { h, events, marked } = await open('http://img.example/own.jpg');
    expect(marked()).toEqual([]);
    await h.tap('button[aria-label="背景2"]');
    await h.tap('button[aria-label="背景9"]');
    expect(marked()).toEqual(['背景9']);
    expect(h.$$('[data-test="check"]')).toHaveLength(1);
    await h.back();
    // One entry in the list proves that the tap on "背景2" sent nothing.
    expect(events.updateBackground).toEqual([backgroundList[8]]);

    const second = await open('http://img.example/own.jpg');
    await second.h.back();
    expect(second.events.updateBackground).toEqual(['http://img.example/own.jpg']);
  });

  it("keeps stable addresses: a tap sends the package path, and an earlier build's address still marks its picture", async () => {
    const older = '/src/static/profile/backgrounds/bg-04.svg?no-inline';
    const { h, events, marked } = await open(older);
    expect(marked()).toEqual(['背景4']);
    expect(h.$('button[aria-label="背景4"] img')!.getAttribute('src')).toBe(
      '/src/static/profile/backgrounds/bg-04.svg',
    );
    await h.back();
    // untouched, the page hands back what it was given: the overview sends nothing
    expect(events.updateBackground).toEqual([older]);

    const next = await open(older);
    await next.h.tap('button[aria-label="背景2"]');
    await next.h.back();
    // The address sent has neither the "/src" prefix nor the query, although the picture on the
    // page is drawn from a path under "/src".
    expect(next.events.updateBackground).toEqual(['/static/profile/backgrounds/bg-02.svg']);
  });
});
