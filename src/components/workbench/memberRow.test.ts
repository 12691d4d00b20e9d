/*
 * Checks the row helpers by value, with the odd inputs a server record may carry: blank list
 * entries, a sex sent as text, and missing fields.
 */
import { describe, expect, it } from 'vitest';
import { firstPicture, placeText, pronoun, rowName, sexBadge } from './memberRow';

describe('a member row', () => {
  it.each([
    ['', 'static/logo.png'],
    [null, 'static/logo.png'],
    ['https://img/a.png,https://img/b.png,https://img/c.png,https://img/d.png', 'https://img/a.png'],
    [' ,https://img/b.png', 'https://img/b.png'],
  ])('shows the first picture of %j', (userImg, shown) => {
    expect(firstPicture(userImg)).toBe(shown);
  });

  // `sexOf` converts with `Number`, so "2" counts as 2, while null becomes 0 and undefined NaN;
  // neither is 1 or 2, hence no badge and an empty pronoun.
  it.each([
    [1, 30, { kind: 'man', text: '30岁' }, '他'],
    [2, 28, { kind: 'woman', text: '28岁' }, '她'],
    ['2', 28, { kind: 'woman', text: '28岁' }, '她'],
    [0, 30, null, ''],
    [null, 30, null, ''],
    [undefined, 30, null, ''],
  ])('with sex %j shows the badge %j and the pronoun "%s"', (sex, age, badge, word) => {
    expect(sexBadge({ sex: sex as any, age })).toEqual(badge);
    expect(pronoun(sex as any)).toBe(word);
  });

  it('shows the place and the name, a blank for a missing name', () => {
    expect(placeText({ locationCity: '广州市', locationCounty: '天河区' })).toBe('广州市/天河区');
    // The blank is one space, not an empty string.
    expect(rowName({ realName: '' })).toBe(' ');
    expect(rowName({ realName: '林晓雯' })).toBe('林晓雯');
  });
});
