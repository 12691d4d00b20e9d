/*
 * Checks that timers, subscriptions and kept stops end with their page, first through the mixin on
 * a page opened in the harness, then by calling `afterLast` and `closeScope` on a plain object.
 * The page writes each run into a shared `seen` array, so the order and number of runs can be
 * compared exactly. The second part fakes the clock itself and needs no page.
 */
import { describe, expect, it, vi } from 'vitest';
import { defineComponent, h as render } from 'vue';
import { container } from '@/container';
import { Emitter } from '@/container/events';
import { createHarness } from '@test/harness';
import { afterLast, closeScope, pageScope } from './pageScope';

// What a page starts through its scope runs while the page lives and never after it is gone.

const bus = new Emitter();

/**
 * Starts one of each kind in `onLoad`; `seen` belongs to the test, so it outlives the page.
 */
function scopedPage(seen: string[]) {
  return defineComponent({
    mixins: [pageScope],
    onLoad() {
      this.later(() => seen.push('later'), 1000);
      const cancelled = this.later(() => seen.push('cancelled'), 500);
      // Cancelled before its 500 ms are up, so 'cancelled' must not show in `seen`.
      cancelled();
      this.every(() => seen.push('tick'), 400);
      this.listen('message:newCounts', (n: number) => seen.push(`counts ${n}`));
      this.listen('showUpdate', () => seen.push('bus'), bus);
      // A kept stop is only called when the scope closes, so its entry marks the unload.
      this.keep(() => seen.push('kept stop'));
    },
    render: () => render('div', '页面'),
  });
}

describe('the page scope', () => {
  it('runs timers and subscriptions while the page lives, and ends them all when it unloads', async () => {
    const seen: string[] = [];
    const h = createHarness({
      pages: {
        'pages/public/newLogin': defineComponent({ render: () => render('div') }),
        'my/gird/like': scopedPage(seen),
      },
    });
    await h.open('/pages/public/newLogin');
    await container.nav.navigateTo('/my/gird/like');
    await h.settle();
    expect(seen).toEqual([]);
    await h.advance(1000);
    container.events.emit('message:newCounts', 3);
    bus.emit('showUpdate');
    // In 1000 ms the 400 ms timer ticks at 400 and 800, then `later` runs at 1000; the third tick
    // would come at 1200.
    expect(seen).toEqual(['tick', 'tick', 'later', 'counts 3', 'bus']);

    // Emptied in place, because the page's callbacks hold this same array.
    seen.length = 0;
    await h.back();
    await h.advance(5000);
    container.events.emit('message:newCounts', 4);
    bus.emit('showUpdate');
    // The stop shows once even if both `onUnload` and `beforeUnmount` close the scope: the second
    // close finds no stops left.
    expect(seen).toEqual(['kept stop']);
  });
});

describe('a run after the last call', () => {
  it('runs once per key, after the last call under that key, and never after the page is gone', () => {
    const vm = {};
    const seen: string[] = [];
    vi.useFakeTimers();
    try {
      afterLast(vm, 'save', () => seen.push('save 1'), 1000);
      vi.advanceTimersByTime(600);
      afterLast(vm, 'save', () => seen.push('save 2'), 1000);
      afterLast(vm, 'name', () => seen.push('name'), 1000);
      // The second 'save' came at 600 ms and dropped the first, so both keys are due at 1600 ms;
      // this stops at 1599.
      vi.advanceTimersByTime(999);
      expect(seen).toEqual([]);
      vi.advanceTimersByTime(1);
      expect(seen).toEqual(['save 2', 'name']);
      afterLast(vm, 'save', () => seen.push('save 3'), 1000);
      closeScope(vm);
      vi.advanceTimersByTime(5000);
      expect(seen).toEqual(['save 2', 'name']);
    } finally {
      // In `finally`, so a failed expectation does not leave the clock faked.
      vi.useRealTimers();
    }
  });
});
