/*
 * Checks the page slides against real DOM elements, from the switch that allows motion to the
 * clean-up after each slide. The slide functions change the DOM before they return and undo it
 * when their promise settles, so the slide tests look once before and once after awaiting it. The
 * motion switch is module state, which is why it is turned back on after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { motionAllowed, setPageMotion, slideIn, slideOut } from './pageMotion';

function page(text: string): HTMLElement {
  const el = document.createElement('div');
  el.className = 'qd-page';
  el.dataset.pageId = text;
  el.innerHTML = `<div class="qd-page__body" style="height:100px;overflow:auto"><div style="height:900px">${text}</div></div>`;
  return el;
}

describe('page motion', () => {
  afterEach(() => {
    setPageMotion(true);
    document.body.innerHTML = '';
  });

  it('is off when switched off or when the member asks for reduced motion', () => {
    setPageMotion(true);
    expect(motionAllowed()).toBe(true);
    setPageMotion(false);
    expect(motionAllowed()).toBe(false);
    // Switched on again, so the false below can only come from the media query.
    setPageMotion(true);
    const real = window.matchMedia;
    window.matchMedia = ((q: string) => ({ matches: q.includes('reduce') }) as MediaQueryList) as typeof real;
    try {
      expect(motionAllowed()).toBe(false);
    } finally {
      window.matchMedia = real;
    }
  });

  it('keeps the page beneath drawn while the new one slides in, then hides it again', async () => {
    const under = page('旧页');
    under.style.display = 'none';
    const entering = page('新页');
    document.body.append(under, entering);
    // `() => false` says the page beneath is no longer on top, so the end of the slide hides it.
    const done = slideIn(entering, under, () => false);
    expect(under.style.display).toBe('flex');
    await done;
    expect(under.style.display).toBe('none');
  });

  it('slides a copy of the page left behind out above the revealed one, scrolled as it was, then drops it', async () => {
    const frame = document.createElement('div');
    const revealed = page('工作台');
    frame.append(revealed);
    document.body.append(frame);
    const ghost = page('我的会员');
    // A 900px child in a 100px body leaves 800px to scroll, so 40 is within range.
    const done = slideOut(frame, ghost, revealed, 40);
    expect(ghost.parentElement).toBe(frame);
    expect(ghost.getAttribute('aria-hidden')).toBe('true');
    expect(ghost.dataset.pageId).toBeUndefined();
    expect(ghost.querySelector<HTMLElement>('.qd-page__body')!.scrollTop).toBe(40);
    await done;
    expect(ghost.isConnected).toBe(false);
  });
});
