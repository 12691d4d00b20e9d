/*
 * Checks the rules of the interaction lists as plain functions, with no harness or page: each
 * table row is an input and its exact result. The inputs mix numbers, numeric text, null and
 * missing fields, because the functions have to take all of these from addresses and answers.
 */
import { describe, expect, it } from 'vitest';
import {
  barColours,
  followLine,
  isSameSex,
  likeLine,
  likesPageOf,
  newCountOf,
  rowPicture,
  totalOf,
} from './interactionLists';

describe('interaction list rules', () => {
  // Text that is no number and a negative number both count as 0, while 100 passes without a cap.
  it.each([
    [undefined, 0],
    ['', 0],
    ['0', 0],
    ['abc', 0],
    ['-2', 0],
    ['3', 3],
    ['100', 100],
  ])('newCount %j counts as %i', (v, n) => expect(newCountOf(v)).toBe(n));

  // Text and number compare as equal, but an empty or missing sex matches nothing.
  it.each([
    [1, 2, false],
    [2, 2, true],
    ['2', 2, true],
    [2, '', false],
    [2, undefined, false],
    [undefined, 1, false],
  ])('row sex %j against own sex %j: same sex %s', (row, own, same) =>
    expect(isSameSex(row, own)).toBe(same),
  );

  // The first of the comma-separated images wins over the video picture, and the size suffix is
  // added only when there is a picture.
  it.each([
    [{ trendsImage: '/a.png,/b.png', videoPic: '/v.png' }, '/a.png?imageView2/0/w/200/h/200'],
    [{ trendsImage: '', videoPic: '/v.png' }, '/v.png?imageView2/0/w/200/h/200'],
    [{ trendsImage: null, videoPic: null }, ''],
    [{}, ''],
  ])('the picture of %j', (row, src) => expect(rowPicture(row)).toBe(src));

  it.each([
    [{ type: 1, sourceType: 'trends' }, '赞了你的动态'],
    [{ type: 2, sourceType: 'video' }, '收藏了你的视频'],
    [{ type: '2', sourceType: 'trends' }, '收藏了你的动态'],
  ])('the line of %j', (row, text) => expect(likeLine(row)).toBe(text));

  // Only the day of createTime is kept; without it the line still ends in its space.
  it.each([
    [{ createTime: '2025-03-07 09:00:00' }, '开始关注了你 2025-03-07'],
    [{}, '开始关注了你 '],
  ])('the follow line of %j', (row, text) => expect(followLine(row)).toBe(text));

  it('reads the likes page from data.data only, and only from a code-0 answer with data', () => {
    const rows = [{ userId: '1' }];
    expect(likesPageOf({ code: 0, msg: '', data: { data: { records: rows, total: 25 } } })).toEqual({
      rows,
      total: 25,
    });
    expect(likesPageOf({ code: 0, msg: '', data: { data: { list: rows } } })).toEqual({ rows, total: 0 });
    // Records one level too high give an empty page, whereas null data or a non-zero code gives
    // null, so a caller can tell an empty list from a failure.
    expect(likesPageOf({ code: 0, msg: '', data: { records: rows, total: 1 } })).toEqual({
      rows: [],
      total: 0,
    });
    expect(likesPageOf({ code: 0, msg: '', data: null })).toBeNull();
    expect(likesPageOf({ code: 500, msg: '忙', data: { data: { records: rows } } })).toBeNull();
    expect(totalOf({ code: 0, msg: '', data: { total: '7' } })).toBe(7);
    expect(totalOf({ code: 1, msg: '', data: { total: 7 } })).toBeNull();
  });

  it('colours the bar dark or light', () => {
    expect(barColours('dark')).toEqual({ backgroundColor: '#1D1D1D', frontColor: '#ffffff' });
    expect(barColours('light')).toEqual({ backgroundColor: '#ffffff', frontColor: '#000000' });
  });
});
