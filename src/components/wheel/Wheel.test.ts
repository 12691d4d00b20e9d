/*
 * Tests the wheel picker at two levels: the mounted component, moved by simulated touches, mouse
 * wheel and keys, and the pure motion functions it rests on. The component tests share one
 * pattern: send input, advance the harness clock until the turn is over, then read the emitted
 * events and the row shown. Positions are zero-based with one entry per column, while the row
 * labels count from one, so index 5 shows "第6行". A `change` is expected once the wheel rests, not
 * while it turns.
 */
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
    // 230 px is about 5.2 rows of 44 px, so the wheel still has a fraction of a row to settle and
    // reports nothing yet.
    expect(w.emitted('change')).toBeUndefined();
    await h.advance(400);
    // The nesting is emissions, then arguments, then positions by column: one event, one argument,
    // one column at 5.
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
    // Two rows under the finger and about six and a half of momentum end near 8.5, and the wheel
    // snaps to index 9.
    expect(w.emitted('change')).toEqual([[[9]]]);
    expect(wheelState(col()).shown).toBe('第10行');
  });

  it('resists past the first row and springs back without reporting a change', async () => {
    const { h, w, col } = mountWheel([rows(10)], [0]);
    // A downward drag heads for earlier rows, and there are none before row 0.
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
    // The drag alone is over four rows from index 5, past the end even without momentum; the
    // target is held at 7, the last of eight rows.
    expect(w.emitted('change')).toEqual([[[7]]]);
  });

  it('turns to a tapped row', async () => {
    const { h, w, col } = mountWheel([rows(12), rows(12)], [4, 0]);
    const row = col(1).querySelector('[data-row="2"]')!;
    await tapRow(h, row);
    await h.advance(400);
    // The event carries the positions of both columns, so the untouched first one is reported at
    // its 4.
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
    // Just a lower bound and a whole number are required, which leaves the exact travel per wheel
    // notch free to change.
    expect(positions[0]).toBeGreaterThanOrEqual(3);
    expect(Number.isInteger(positions[0])).toBe(true);
  });

  it('settles a turning wheel at once on the row it is heading for', async () => {
    const { h, w, col } = mountWheel([rows(40)]);
    await dragWheel(h, col(), -88, { duration: 80, steps: 8 });
    (w.vm as unknown as { settle(): void }).settle();
    // No time has been advanced since the release, so the change comes synchronously, with the
    // same row the flick test above reaches by turning.
    expect(w.emitted('change')).toEqual([[[9]]]);
    // a touch that cancels does not move it again
    touch(col(), 'touchcancel', 300);
    await h.advance(1000);
    expect(w.emitted('change')).toHaveLength(1);
  });
});

describe('a wheel under the keyboard', () => {
  const key = (el: Element, k: string) =>
    el.dispatchEvent(new KeyboardEvent('keydown', { key: k, bubbles: true, cancelable: true }));

  it('is a named spin button that tells the row it shows', async () => {
    const h = createHarness();
    const w = h.mount(Wheel, { props: { columns: [rows(5), rows(3)], value: [2, 0], labels: ['年', '月'] } });
    const [year, month] = w.findAll('.qd-wheel-col').map((c) => c.element);
    expect(year.getAttribute('role')).toBe('spinbutton');
    expect(year.getAttribute('tabindex')).toBe('0');
    expect(year.getAttribute('aria-label')).toBe('年');
    expect(year.getAttribute('aria-valuetext')).toBe('第3行');
    // The spoken value counts from one: index 2 of five rows is 3 of 5.
    expect([year.getAttribute('aria-valuenow'), year.getAttribute('aria-valuemax')]).toEqual(['3', '5']);
    expect(month.getAttribute('aria-label')).toBe('月');
    // the first column is where a sheet puts focus when it opens
    expect(year.hasAttribute('data-autofocus')).toBe(true);
    expect(month.hasAttribute('data-autofocus')).toBe(false);
  });

  // A page is five rows, so two from 3 reach 13, and one upwards would give -2 and stops at 0.
  // Keys pushing past an end where the wheel already rests report no change.
  it.each([
    // start, keys → row it rests on (null: no change reported)
    [3, ['ArrowDown'], 4],
    [3, ['ArrowUp', 'ArrowUp'], 1],
    [3, ['ArrowDown', 'ArrowDown', 'ArrowDown'], 6],
    [3, ['PageDown', 'PageDown'], 13],
    [3, ['PageUp'], 0],
    [3, ['End'], 19],
    [3, ['Home'], 0],
    [0, ['ArrowUp'], null],
    [19, ['ArrowDown', 'PageDown'], null],
  ])('from row %s, keys %j rest it on row %s', async (start, keys, rest) => {
    const { h, w, col } = mountWheel([rows(20)], [start]);
    // keys pressed quicker than a turn retarget it; one change is told when it rests
    for (const k of keys) {
      key(col(), k);
      await h.advance(40);
    }
    // Read before the turn is over: the text already names the row the wheel is heading for. `??`
    // is needed because a resting row of 0 is a real answer, and just null falls back to the
    // start.
    expect(col().getAttribute('aria-valuetext')).toBe(`第${(rest ?? start) + 1}行`);
    await h.advance(400);
    expect(w.emitted('change')).toEqual(rest === null ? undefined : [[[rest]]]);
    expect(wheelState(col()).index).toBe(rest ?? start);
  });

  it('leaves other keys, and keys with a modifier, to the page', () => {
    const { col } = mountWheel([rows(20)], [3]);
    for (const init of [{ key: 'Tab' }, { key: 'Enter' }, { key: 'ArrowDown', altKey: true }]) {
      // The event must be cancelable, or `defaultPrevented` would stay false whatever the wheel
      // did and the check would prove nothing.
      const ev = new KeyboardEvent('keydown', { ...init, bubbles: true, cancelable: true });
      col().dispatchEvent(ev);
      expect(ev.defaultPrevented, init.key).toBe(false);
    }
  });
});

describe('a wheel at rest', () => {
  const drum = (col: Element) => col.querySelector<HTMLElement>('.qd-wheel-col__drum')!;
  // Queried afresh at each call, because the selected row is another element after a turn.
  const centre = (col: Element) => col.querySelector<HTMLElement>('.is-selected')!;

  it('draws its centre row untransformed after a turn, and turns the drum only while it moves', async () => {
    const { h, col } = mountWheel([rows(30)], [2]);
    expect(drum(col()).style.transform).toBe('none');
    expect(drum(col()).classList.contains('is-resting')).toBe(true);
    expect(centre(col()).style.transform).toBe('none');

    touch(col(), 'touchstart', 300);
    await h.advance(50);
    // 40 px upwards is about 0.9 of a row, so from index 2 the wheel stands near 2.9 and later
    // rests on 3.
    touch(col(), 'touchmove', 260);
    await h.settle();
    expect(drum(col()).style.transform).toMatch(/rotateX/);
    expect(drum(col()).classList.contains('is-resting')).toBe(false);
    // every row is on the drum while it turns
    for (const row of col().querySelectorAll<HTMLElement>('[data-row]'))
      expect(row.style.transform).toBe(
        `rotateX(${-Number(row.dataset.row) * 20}deg) translateZ(var(--qd-wheel-r))`,
      );

    // Holding still this long leaves no release speed, so the wheel goes to the nearest row
    // without momentum.
    await h.advance(200);
    touch(col(), 'touchend', 260);
    await h.advance(800);
    expect(wheelState(col()).index).toBe(3);
    expect(drum(col()).style.transform).toBe('none');
    expect(drum(col()).style.transition).toBe('none');
    expect(centre(col()).style.transform).toBe('none');
    // the neighbours keep their place on the drum, now each turned on its own
    expect(col().querySelector<HTMLElement>('[data-row="4"]')!.style.transform).toBe(
      'translateZ(calc(-1 * var(--qd-wheel-r))) rotateX(-20deg) translateZ(var(--qd-wheel-r))',
    );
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
    // The window from 400 to 500 ms covers 100 px, giving 1 px/ms; counting from the first sample
    // would give 110 / 500, or 0.22. At 700 ms the newest sample is 200 ms old, so the speed is 0.
    expect(releaseVelocity(samples, 500)).toBeCloseTo(100 / 100);
    expect(releaseVelocity(samples, 700)).toBe(0);
  });

  // Velocity follows the finger, so a negative one (upwards) raises the position. The first two
  // cases round to the nearest row; the last two would run off an end and are held at 0 and at 9,
  // the last of ten rows.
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
    // Halfway through the time over 0.8 of the way is done: the turn starts fast and eases into
    // its row without overshooting here.
    expect(mid).toBeGreaterThan(0.8);
    expect(mid).toBeLessThan(1);
  });
});
