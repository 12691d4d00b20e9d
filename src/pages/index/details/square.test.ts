/*
 * Checks the square's pure functions directly, without a page or a server. Most cases are tables
 * that pair an input with its expected result, chosen at the limits and with malformed values such
 * as null, missing fields and numbers sent as strings. The functions pass none of these on as an
 * error but fall back to an empty result, null, false or '0'.
 */
import { describe, expect, it } from 'vitest';
import {
  createTopicsGroups,
  divinationAddress,
  draftCover,
  draftEditUrl,
  draftPutOff,
  formatK,
  getAllItemTopicsIds,
  keptDraft,
  participants,
  previewMarkValid,
  topicIdsOfPosts,
} from './square';

describe('the square rules', () => {
  // Thousands are cut off, not rounded, so 1999 is still 1k. Numeric strings are converted first,
  // and text that is no number counts as 0.
  it.each([
    [999, '999'],
    [1000, '1k'],
    [1999, '1k'],
    [12345, '12k'],
    [0, '0'],
    ['56000', '56k'],
    [undefined, '0'],
    [null, '0'],
    ['多', '0'],
  ])('formatK(%j) is %s', (n, shown) => {
    expect(formatK(n)).toBe(shown);
  });

  // The rows follow the order of lookup: the list wins, then the post's own id, then the nested
  // records. List entries without an id are dropped, and a list left empty by that falls through
  // to the next source.
  it.each([
    ['its topic list', { topicsList: [{ topicsId: 1 }, { title: 'x' }, { topicsId: 2 }] }, [1, 2]],
    ['its own id', { topicsList: [], topicsId: 3 }, [3]],
    ['its topics record', { topics: { topicsId: 4 } }, [4]],
    ['its topic record', { topic: { id: 5 } }, [5]],
    ['its extend record', { extend: { topicsId: 6 } }, [6]],
    ['its extra record', { extra: { topicsId: 7 } }, [7]],
    ['nothing', { topicsList: [{ title: 'x' }] }, []],
    ['no post', null, []],
  ])('the topic ids of a post from %s', (_, post, ids) => {
    expect(getAllItemTopicsIds(post)).toEqual(ids);
  });

  it('joins the ids of a page in post order, repeats kept, posts without topics adding none', () => {
    // The first post gives 1, the empty one nothing and the last 1 and 2. The second 1 is kept
    // because the report counts views, not distinct topics.
    expect(
      topicIdsOfPosts([
        { topicsList: [{ topicsId: 1 }] },
        {},
        { topicsList: [{ topicsId: 1 }, { topicsId: 2 }] },
      ]),
    ).toEqual([1, 1, 2]);
    expect(topicIdsOfPosts([{}, { topicsList: [] }])).toEqual([]);
  });

  it('groups topics by three and takes up to three participants', () => {
    expect(createTopicsGroups([1, 2, 3, 4, 5, 6, 7])).toEqual([[1, 2, 3], [4, 5, 6], [7]]);
    expect(createTopicsGroups([])).toEqual([]);
    expect(participants({ userList: [{ avatar: 'a', sex: 1 }, {}, {}, {}] })).toHaveLength(3);
    // A missing avatar becomes an empty string, so the caller can rely on both fields being
    // strings.
    expect(participants({ userList: [{ sex: '1' }] })).toEqual([{ avatar: '', sex: '1' }]);
    expect(participants(undefined)).toEqual([]);
  });

  // The limit is exclusive: a marker expiring at exactly 1000 is no longer valid at 1000. The
  // value must be the boolean true, not the text.
  it.each([
    [{ value: true, expire: 2000 }, true],
    [{ value: true, expire: 1000 }, false],
    [{ value: 'true', expire: 2000 }, false],
    [{ value: true }, false],
    [null, false],
  ])('the preview marker %j at 1000 ms is valid: %s', (mark, valid) => {
    expect(previewMarkValid(mark, 1000)).toBe(valid);
  });

  it('keeps a draft with its pictures as a list, and only one with an id', () => {
    // Callers get a list for an image post whether the server sent a joined string or nothing at
    // all.
    expect(keptDraft({ trendsId: 9, trendsType: 1, trendsImage: '/a,/b' })!.trendsImage).toEqual([
      '/a',
      '/b',
    ]);
    expect(keptDraft({ trendsId: 9, trendsType: 1 })!.trendsImage).toEqual([]);
    expect(keptDraft({ trendsId: 9, trendsType: 2, videoUrl: 'v', videoCover: 'c' })).toMatchObject({
      videoCover: 'c',
    });
    expect(keptDraft({ trendsType: 1 })).toBeNull();
    expect(draftCover(keptDraft({ trendsId: 9, trendsType: 1, trendsImage: '/a,/b' }))).toBe('/a');
    expect(draftCover(keptDraft({ trendsId: 9, trendsType: 2, videoCover: '/c' }))).toBe('/c');
  });

  it('remembers one put-off draft by its id', () => {
    const d = { trendsId: 9 };
    expect(draftPutOff({ trendsId: 9, show: true }, d)).toBe(true);
    // The ids are compared as text, so a stored '9' still matches the numeric 9.
    expect(draftPutOff({ trendsId: '9', show: true }, d)).toBe(true);
    expect(draftPutOff({ trendsId: 8, show: true }, d)).toBe(false);
    expect(draftPutOff({ trendsId: 9, show: false }, d)).toBe(false);
    expect(draftPutOff(undefined, d)).toBe(false);
  });

  it('carries a draft whose text holds reserved characters whole', () => {
    const draft = { trendsId: 9, trendsType: 1, trendsContent: 'a&b=c?d#e 好', trendsImage: ['/x.png'] };
    const url = draftEditUrl(draft);
    // The question mark inside the draft's text is encoded, so splitting at `?` yields the path
    // and the complete query.
    const query = new URLSearchParams(url.split('?')[1]);
    expect(query.get('type')).toBe('1');
    expect(query.get('redirectPage')).toBe('/pages/index/details');
    expect(JSON.parse(query.get('draft')!)).toEqual(draft);
  });

  it('builds the divination addresses', () => {
    // The base already ends in `#/`, so the result path is appended without a slash of its own.
    expect(divinationAddress('https://h/x/#/', true, 'tk')).toBe(
      'https://h/x/#/ai-divination/result?haveRecord=true&token=tk',
    );
    expect(divinationAddress('https://h/x/#/', false, 'tk')).toBe('https://h/x/#/?token=tk');
  });
});
