/*
 * Checks the rings in two steps: the drawing functions as a list of canvas calls, then the mounted
 * recorder ring over the harness's clock. `recordingContext` stands in for the canvas in both.
 * Handed to the component through `useContext`, it also shows whether a redraw took place.
 */
import { createHarness } from '@test/harness';
import Progress from './Progress.vue';
import { drawCircleProgress, drawProgressArc, type RingContext } from './progress';

/**
 * Each drawing call becomes one line of text in `ops`. Angles are cut to three decimals so they
 * compare as text, and `stroke` notes the colour and width in force at that moment, so a setting
 * made too late would show.
 */
function recordingContext() {
  const ops: string[] = [];
  const ctx: RingContext = {
    lineWidth: 0,
    strokeStyle: '',
    lineCap: 'butt',
    clearRect: (...a) => ops.push(`clear ${a.join(',')}`),
    beginPath: () => ops.push('begin'),
    arc: (x, y, r, s, e) => ops.push(`arc ${x},${y},${r},${s.toFixed(3)},${e.toFixed(3)}`),
    stroke: () => ops.push(`stroke ${ctx.strokeStyle} ${ctx.lineWidth}`),
  };
  return { ctx, ops };
}

describe('ring drawing', () => {
  it('the recorder ring strokes one arc from the top; 0 draws nothing', () => {
    const { ctx, ops } = recordingContext();
    // defaults at 1 px per rpx: centre 68.5, radius 63
    expect(drawProgressArc(ctx, { size: 156, strokeWidth: 5, color: '#07C160', progress: 50, px: 1 })).toBe(
      true,
    );
    // Centre: 156 / 2 - 5 / 2 - 7 = 68.5. Radius: (156 - 5) / 2 - 5 / 2 - 10 = 63. Half the
    // progress adds π to the start at -π/2, which ends the arc at π/2.
    expect(ops).toEqual([
      'clear 0,0,156,156',
      'begin',
      `arc 68.5,68.5,63,${(-Math.PI / 2).toFixed(3)},${(Math.PI / 2).toFixed(3)}`,
      'stroke #07C160 5',
    ]);
    // Emptied so that the next check sees the second call alone: at 0 not even `clearRect` may
    // run, or the last arc would vanish.
    ops.length = 0;
    expect(drawProgressArc(ctx, { size: 156, strokeWidth: 5, color: '#07C160', progress: 0, px: 1 })).toBe(
      false,
    );
    expect(ops).toEqual([]);
  });

  it('the trial ring draws the grey circle and, above 0, the arc', () => {
    const { ctx, ops } = recordingContext();
    drawCircleProgress(ctx, { size: 120, strokeWidth: 8, color: '#07C160', progress: 0 });
    expect(ops.filter((o) => o.startsWith('stroke'))).toEqual(['stroke #f0f0f0 8']);
    ops.length = 0;
    drawCircleProgress(ctx, { size: 120, strokeWidth: 8, color: '#07C160', progress: 25 });
    // Centre 120 / 2 = 60, radius (120 - 8) / 2 = 56; a quarter turn from -π/2 ends at 0.
    expect(ops).toContain(`arc 60,60,56,${(-Math.PI / 2).toFixed(3)},0.000`);
  });
});

describe('Progress', () => {
  it('completes once at its duration with 100, however late the ticks; a start while running changes nothing', async () => {
    const h = createHarness();
    const w = h.mount(Progress, { props: { duration: 60 } });
    await h.settle();
    const { ctx, ops } = recordingContext();
    w.vm.useContext(ctx);
    w.vm.startProgress();
    await h.advance(30000);
    expect(w.vm.currentProgress).toBeCloseTo(50, 0);
    // If this start were taken, the count would begin again at 30 s and the end would come at 90 s
    // instead of 60.
    w.vm.startProgress();
    // 30000 + 29900 is 59.9 s, just short of the end; the next 100 ms reach it.
    await h.advance(29900);
    expect(w.emitted('complete')).toBeUndefined();
    await h.advance(100);
    expect(w.emitted('complete')).toHaveLength(1);
    expect(w.vm.currentProgress).toBe(100);
    expect(w.vm.remainTime).toBe(0);
    await h.advance(5000);
    expect(w.emitted('complete')).toHaveLength(1);
    expect(ops.length).toBeGreaterThan(0);
  });

  it('reset stops and empties the count but leaves the last arc drawn', async () => {
    const h = createHarness();
    const w = h.mount(Progress, { props: { duration: 10 } });
    await h.settle();
    const { ctx, ops } = recordingContext();
    w.vm.useContext(ctx);
    w.vm.startProgress();
    await h.advance(4000);
    // Going back to 0 must add no drawing call, since `drawProgressArc` returns early for 0. The
    // 20 s that follow exceed the 10 s duration, so a ticker left running would complete.
    const drawn = ops.length;
    w.vm.reset();
    await h.advance(20000);
    expect(w.vm.currentProgress).toBe(0);
    expect(w.vm.remainTime).toBe(10);
    expect(w.vm.isRunning).toBe(false);
    expect(ops.length).toBe(drawn);
    expect(w.emitted('complete')).toBeUndefined();
  });
});
