import { describe, expect, it } from 'vitest';
import { singleChoice } from './pickerChoice';

const ROW = { label: '165cm', value: 165 };

describe('the choice of a single-column picker', () => {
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
