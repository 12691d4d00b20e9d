/*
 * Mounts the choices with one tag already chosen and checks the pressed states, the classes and
 * the lists reported on taps.
 */
import { describe, expect, it } from 'vitest';
import { createHarness } from '@test/harness';
import ChipChoices from './ChipChoices.vue';

describe('the tag choices', () => {
  it('presses the chosen tags and reports a tap as the new choice', async () => {
    const h = createHarness();
    const reported: string[][] = [];
    const w = h.mount(ChipChoices, {
      props: {
        options: ['音乐', '电影', '旅行'],
        chosen: ['旅行'],
        chipClass: 'uf-chip',
        'onUpdate:chosen': (v: string[]) => reported.push(v),
      },
    });
    const chips = () => w.findAll('button');
    expect(chips().map((c) => [c.text(), c.attributes('aria-pressed')])).toEqual([
      ['音乐', 'false'],
      ['电影', 'false'],
      ['旅行', 'true'],
    ]);
    // `uf-chip--on` follows from the `chipClass` given; `is-on` stands beside it.
    expect(chips()[2].classes()).toEqual(expect.arrayContaining(['uf-chip', 'uf-chip--on', 'is-on']));
    expect(chips()[0].classes()).not.toContain('uf-chip--on');
    await h.tap(chips()[0].element as HTMLElement);
    // The test never feeds the first report back into `chosen`, so this tap starts from 旅行 alone
    // and reports an empty list, not 音乐.
    await h.tap(chips()[2].element as HTMLElement);
    // an added tag goes last; a chosen one is left out; the choice itself is the parent's
    expect(reported).toEqual([['旅行', '音乐'], []]);
    expect(chips()[2].attributes('aria-pressed')).toBe('true');
  });
});
