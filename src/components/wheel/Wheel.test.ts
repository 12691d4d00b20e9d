import { describe, expect, it } from 'vitest';
import { createHarness } from '@test/harness';
import { dragWheel, tapRow, touch, wheelState } from '@test/harness/wheel';
import Wheel from './Wheel.vue';
import { bezierAt, releaseVelocity, restingPlace } from './physics';

const rows = (n: number) => Array.from({ length: n }, (_, i) => `第${i + 1}行`);

function mountWheel(columns: string[][], value: number[] = []) {
  const h = createHarness();
  const w = h.mount(Wheel, { props: { columns, value } });
  const col = (i = 0) => w.findAll('.qd-wheel-col')[i].element;
  return { h, w, col };
}

describe('a wheel under the finger', () => {
  it('follows a slow drag and comes to rest on the row under the centre line', async () => {
    const { h, w, col } = mountWheel([rows(30)]);
    // five rows of 44 px upwards in a second, then the finger rests before lifting
    await dragWheel(h, col(), -5 * 44 - 10, { duration: 1000, hold: 200 });
    expect(w.emitted('change')).toBeUndefined();
    await h.advance(400);
    expect(w.emitted('change')).toEqual([[[5]]]);
    expect(wheelState(col())).toMatchObject({ index: 5, shown: '第6行' });
    expect(w.emitted('pickstart')).toHaveLength(1);
    expect(w.emitted('pickend')).toHaveLength(1);
  });

  it('carries a flick on with momentum and snaps to a whole row when it stops', async () => {
    const { h, w, col } = mountWheel([rows(40)]);
    // 88 px in 80 ms: 1.1 px/ms at release, about six and a half rows more of travel
    await dragWheel(h, col(), -88, { duration: 80, steps: 8 });
    await h.advance(200);
    expect(w.emitted('change')).toBeUndefined();
    await h.advance(2000);
    expect(w.emitted('change')).toEqual([[[9]]]);
    expect(wheelState(col()).shown).toBe('第10行');
  });

  it('resists past the first row and springs back without reporting a change', async () => {
    const { h, w, col } = mountWheel([rows(10)], [0]);
    await dragWheel(h, col(), 180, { duration: 300 });
    await h.advance(600);
    expect(w.emitted('change')).toBeUndefined();
    expect(wheelState(col()).index).toBe(0);
    expect(w.emitted('pickend')).toHaveLength(1);
  });

  it('stops a flung wheel at the last row', async () => {
    const { h, w, col } = mountWheel([rows(8)], [5]);
    await dragWheel(h, col(), -200, { duration: 60, steps: 6 });
    await h.advance(3000);
    expect(w.emitted('change')).toEqual([[[7]]]);
  });

  it('turns to a tapped row', async () => {
    const { h, w, col } = mountWheel([rows(12), rows(12)], [4, 0]);
    const row = col(1).querySelector('[data-row="2"]')!;
    await tapRow(h, row);
    await h.advance(400);
    expect(w.emitted('change')).toEqual([[[4, 2]]]);
  });

  it('takes a mouse wheel on the desktop and rests on a row', async () => {
    const { h, w, col } = mountWheel([rows(20)]);
    for (let i = 0; i < 3; i++) {
      col().dispatchEvent(new WheelEvent('wheel', { deltaY: 100, bubbles: true, cancelable: true }));
      await h.advance(30);
    }
    await h.advance(600);
    const [[positions]] = w.emitted('change') as number[][][];
    expect(positions[0]).toBeGreaterThanOrEqual(3);
    expect(Number.isInteger(positions[0])).toBe(true);
  });

  it('settles a turning wheel at once on the row it is heading for', async () => {
    const { h, w, col } = mountWheel([rows(40)]);
    await dragWheel(h, col(), -88, { duration: 80, steps: 8 });
    (w.vm as unknown as { settle(): void }).settle();
    expect(w.emitted('change')).toEqual([[[9]]]);
    // a touch that cancels does not move it again
    touch(col(), 'touchcancel', 300);
    await h.advance(1000);
    expect(w.emitted('change')).toHaveLength(1);
  });
});

describe('the motion rules', () => {
  it('reads the release speed from the last 100 ms only, and none after a rest', () => {
    const samples = [
      { y: 0, t: 0 },
      { y: 10, t: 400 },
      { y: 40, t: 450 },
      { y: 110, t: 500 },
    ];
    expect(releaseVelocity(samples, 500)).toBeCloseTo(100 / 100);
    expect(releaseVelocity(samples, 700)).toBe(0);
  });

  it.each([
    // pos, velocity px/ms, rows → target
    [3.4, 0, 10, 3],
    [3.6, 0.1, 10, 4],
    [0.2, 2, 10, 0],
    [8.8, -3, 10, 9],
  ])('comes to rest from %s at %s px/ms among %s rows on row %s', (pos, v, count, target) => {
    expect(restingPlace(pos, v, 44, count).target).toBe(target);
  });

  it('follows the timing curve from start to end', () => {
    expect(bezierAt([0.25, 0.8, 0.4, 1], 0)).toBe(0);
    expect(bezierAt([0.25, 0.8, 0.4, 1], 1)).toBe(1);
    const mid = bezierAt([0.18, 0.84, 0.32, 1], 0.5);
    expect(mid).toBeGreaterThan(0.8);
    expect(mid).toBeLessThan(1);
  });
});
