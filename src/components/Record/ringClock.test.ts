/*
 * Runs the same checks on the recorder ring and the trial ring, so that the clock rules hold for
 * both. The table supplies each ring's props and its own start method, since the two are named
 * differently. A last test covers the countdown text that the trial ring shows in its middle.
 */
import { describe, expect, it } from 'vitest';
import { createHarness } from '@test/harness';
import Progress from './Progress.vue';
import circleProgress from '@/my/record/components/circleProgress.vue';
import type { RingContext } from './progress';

/**
 * Counts strokes and ignores the rest. The count is handed out as a function because a plain
 * number would stay at the 0 it had on return.
 */
function countingContext() {
  let strokes = 0;
  const ctx: RingContext = {
    lineWidth: 0,
    strokeStyle: '',
    lineCap: 'butt',
    clearRect: () => {},
    beginPath: () => {},
    arc: () => {},
    stroke: () => {
      strokes++;
    },
  };
  return { ctx, strokes: () => strokes };
}

describe('both canvas rings', () => {
  // `autoStart: false` keeps the trial ring still until the explicit start, so both rings are
  // timed from the same point.
  it.each([
    ['the recorder ring', Progress, { duration: 10 }, (vm: any) => vm.startProgress()],
    ['the trial ring', circleProgress, { duration: 10, autoStart: false }, (vm: any) => vm.start()],
  ])(
    '%s fills to 100 over its duration on the wall clock and completes once',
    async (_n, ring, props, start) => {
      const h = createHarness();
      const w = h.mount(ring as any, { props });
      await h.settle();
      const { ctx, strokes } = countingContext();
      (w.vm as any).useContext(ctx);
      start(w.vm);
      await h.advance(4000);
      expect((w.vm as any).currentProgress).toBeCloseTo(40, 0);
      expect(strokes()).toBeGreaterThan(0);
      // a second start while it runs changes nothing
      start(w.vm);
      expect((w.vm as any).currentProgress).toBeCloseTo(40, 0);
      // 4 s + 6 s make the full 10 s since the first start. Had the second start been taken, only
      // 6 s would have passed and nothing would be complete.
      await h.advance(6000);
      expect(w.emitted('complete')).toHaveLength(1);
      expect((w.vm as any).currentProgress).toBe(100);
      await h.advance(5000);
      expect(w.emitted('complete')).toHaveLength(1);
    },
  );

  it('the trial ring counts down whole seconds in its middle when asked, around what it holds', async () => {
    const h = createHarness();
    const w = h.mount(circleProgress as any, {
      props: { duration: 20 },
      slots: { default: '<i class="held">⏸</i>' },
    });
    await h.settle();
    expect(w.find('.circle-progress__time').text()).toBe('20s');
    // No start is called, so the ring runs from its mount: 20 - 2.5 leaves 17.5 s, shown as 18.
    await h.advance(2500);
    expect(w.find('.circle-progress__time').text()).toBe('18s');
    expect(w.find('.held').exists()).toBe(true);
    await w.setProps({ showTime: false });
    expect(w.find('.circle-progress__time').exists()).toBe(false);
  });
});
