/*
 * Feeds hand-made server answers to the form's readers and checks the education toggle and the
 * range label. Malformed answers matter most here: a wrong `data` gives null, while a wrong field
 * inside a record falls back to 0 or an empty list.
 */
import { describe, expect, it } from 'vitest';
import { educationsOf, prefOf, rangeLabel, toggleEducation } from './matchPreference';

describe('the preference answers', () => {
  it('count only in their expected shape', () => {
    expect(educationsOf({ code: 0, msg: '', data: ['本科', '硕士'] })).toEqual(['本科', '硕士']);
    // One entry that is not a text rejects the whole list instead of being dropped.
    expect(educationsOf({ code: 0, msg: '', data: [1, '本科'] })).toBeNull();
    expect(educationsOf({ code: 0, msg: '', data: null })).toBeNull();
    expect(prefOf({ code: 0, msg: '', data: null })).toBeNull();
    expect(prefOf({ code: 0, msg: '', data: ['x'] })).toBeNull();
    expect(prefOf({ code: 0, msg: '' } as never)).toBeNull();
    // '25' is converted, while 'x' and the absent `maxHeight` both read as 0.
    expect(
      prefOf({
        code: 0,
        msg: '',
        data: { id: 3, minAge: '25', maxAge: 35, minHeight: 'x', educationList: '本科' },
      }),
    ).toEqual({ id: 3, minAge: 25, maxAge: 35, minHeight: 0, maxHeight: 0, educationList: [] });
  });

  it('keeps the last education chosen and reads 0 ends as the slider ends', () => {
    expect(toggleEducation(['本科'], '本科')).toEqual({ list: ['本科'], refused: true });
    expect(toggleEducation(['本科', '硕士'], '本科')).toEqual({ list: ['硕士'], refused: false });
    expect(toggleEducation(['硕士'], '本科')).toEqual({ list: ['硕士', '本科'], refused: false });
    expect(rangeLabel({ min: 0, max: 0 }, 18, 99, '岁')).toBe('18岁 至 99岁');
    expect(rangeLabel({ min: 25, max: 35 }, 18, 99, '岁')).toBe('25岁 至 35岁');
  });
});
