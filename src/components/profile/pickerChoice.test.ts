/*
 * Tables of picker payloads run through `singleChoice` and `keepChoice`. The first table covers
 * the accepted payload shapes, the second what ends up in the form, with `singleChoice` as the
 * yardstick for the value `keepChoice` returns.
 */
import { describe, expect, it } from 'vitest';
import { keepChoice, singleChoice } from './pickerChoice';

const ROW = { label: '165cm', value: 165 };

describe('the choice of a single-column picker', () => {
  // `indexes` may be a list, a bare number or absent; without an entry in `items` the result is
  // null even when an index is given.
  it.each([
    [
      { indexes: [3], items: [ROW] },
      { item: ROW, index: 3 },
    ],
    [
      { indexes: 2, items: [ROW] },
      { item: ROW, index: 2 },
    ],
    [{ items: [ROW] }, { item: ROW, index: undefined }],
    [{ indexes: [0], items: [] }, null],
    [{ indexes: [0], items: [undefined] }, null],
    [null, null],
  ])('%j gives %j', (payload, choice) => {
    expect(singleChoice(payload)).toEqual(choice);
  });
});

describe('keeping a choice in its form field', () => {
  it.each([
    [
      ['userHeight', 'value'] as const,
      { indexes: [3], items: [ROW] },
      { userHeight: 165, starSign: '白羊座' },
    ],
    [['starSign', 'label'] as const, { indexes: [3], items: [ROW] }, { userHeight: 160, starSign: '165cm' }],
    // nothing chosen: the form keeps what it had
    [['userHeight', 'value'] as const, { indexes: [0], items: [] }, { userHeight: 160, starSign: '白羊座' }],
  ])('%j from %j leaves %j', (field, payload, after) => {
    // `keepChoice` writes into the object it receives, so each case needs its own form.
    const form = { userHeight: 160, starSign: '白羊座' };
    const choice = keepChoice(form, field, payload);
    expect(form).toEqual(after);
    expect(choice).toEqual(singleChoice(payload));
  });
});
