/*
 * Drives the life picture editor through its page with a faked server, from loading the entries to
 * saving them and telling the opener. The tests start in `open`, act by tapping the page and read
 * the list back through `rows`, so they check the functions of lifeList.ts by what the member
 * sees. A save is judged by its recorded request body, and success also by the `update` event that
 * reaches the opener. Timers run on the harness clock, so `advance` has to come before results
 * that appear later are read.
 */
import { describe, expect, it } from 'vitest';
import { createHarness, type FakeServer, type Harness } from '@test/harness';
import { stubPages } from '@test/harness/stubs';
import { openFromOpener } from '@test/harness/opener';

const LIST = '/app/userLife/save';
const UPLOAD = '/alioss/upload';
// pictures of the upload store (seeded drawings)
const pic = (n: number) => `/mtb_fast/alioss/file/member-wall-10104-${n}.svg`;

/**
 * `extra` runs after the default answers, so a test can put a one-time failure in front of them;
 * once that is used up, the default success answers again.
 */
async function open(entries: unknown[] | null, extra?: (s: FakeServer) => void) {
  const h = createHarness({
    storage: { token: 't', userId: 10006 },
    pages: stubPages(['pages/my/index']),
    server: (s) => {
      s.ok('GET', LIST, entries);
      s.ok('POST', LIST, null, '保存成功');
      s.ok('UPLOAD', UPLOAD, pic(99));
      extra?.(s);
    },
  });
  const events = await openFromOpener(h, '/my/life/index');
  return { h, events };
}

/** Each entry as "title:caption" for a picture, "[title]" for an empty slot. */
const rows = (h: Harness) =>
  h.$$('[data-test="entry"]').map((e) => {
    // An entry without an `img` is an empty slot. A free picture has no label, so its text starts
    // with the colon, as in ":猫咪".
    const img = e.querySelector('img');
    if (!img) return `[${e.querySelector('.life__slot-title')!.textContent!.trim()}]`;
    return `${e.querySelector('.life__label')?.textContent ?? ''}:${e.querySelector('.life__caption')!.textContent}`;
  });
const tools = (h: Harness, i: number) =>
  [...h.$$('[data-test="entry"]')[i].querySelectorAll('.life__tools button')].map((b) =>
    b.getAttribute('aria-label'),
  );

/**
 * Two category pictures with a free one between them, so two of the four categories are left
 * without an entry.
 */
const SAVED = [
  { imageUrl: pic(1), lifeType: 'hobby', imageDesc: '周末学陶艺' },
  { imageUrl: pic(2), lifeType: 'defaultLife', imageDesc: '猫咪' },
  { imageUrl: pic(3), lifeType: 'travelExperience', imageDesc: '大理' },
];

describe('the life pictures', () => {
  it('a member without entries sees the four empty slots; saving them sends an empty list', async () => {
    const { h } = await open(null);
    expect(rows(h)).toEqual(['[日常生活]', '[兴趣爱好]', '[旅行经历]', '[家有萌宠]']);
    expect(h.text()).toContain('上传任何想展示的内容');
    await h.tap('保存');
    await h.advance(1000);
    expect(h.server.last('POST', LIST)!.body).toEqual([]);
  });

  it('keeps the saved order, appends the missing slots and offers the moves that exist', async () => {
    const { h } = await open(SAVED);
    expect(rows(h)).toEqual(['兴趣爱好:周末学陶艺', ':猫咪', '旅行经历:大理', '[日常生活]', '[家有萌宠]']);
    // The first entry cannot move up. The third cannot move down, because the entry after it is an
    // empty slot and `canMoveDown` wants a picture there.
    expect(tools(h, 0)).toEqual(['下移', '删除']);
    expect(tools(h, 2)).toEqual(['上移', '删除']);
    await h.tap(h.$$('[data-test="entry"]')[0].querySelector<HTMLElement>('[aria-label="下移"]')!);
    expect(rows(h).slice(0, 2)).toEqual([':猫咪', '兴趣爱好:周末学陶艺']);
  });

  it('deleting a category picture puts its empty slot at the end; a free picture just leaves', async () => {
    const { h } = await open(SAVED);
    // Index 2 goes first, so the free picture is still at index 1 for the second tap. The travel
    // slot returns behind the two slots already waiting.
    await h.tap(h.$$('[data-test="entry"]')[2].querySelector<HTMLElement>('[aria-label="删除"]')!);
    await h.tap(h.$$('[data-test="entry"]')[1].querySelector<HTMLElement>('[aria-label="删除"]')!);
    expect(rows(h)).toEqual(['兴趣爱好:周末学陶艺', '[日常生活]', '[家有萌宠]', '[旅行经历]']);
  });

  it('fills an empty slot in place, needs a caption, and saves the filled entries in order', async () => {
    const { h, events } = await open(SAVED);
    h.pickImages([{ path: 'memory://album/a.jpg', size: 1000 }]);
    await h.tap('button[aria-label="添加日常生活"]');
    expect(h.server.called('UPLOAD', UPLOAD)).toHaveLength(1);
    await h.tap('确定');
    await h.advance(500);
    expect(h.toasts.at(-1)).toBe('请输入内容');
    await h.type('textarea', '早起跑步');
    await h.tap('确定');
    await h.advance(500);
    // Index 3 is the daily-life slot, after the three saved entries; filling it keeps both its
    // place and its category.
    expect(rows(h)[3]).toBe('日常生活:早起跑步');
    await h.tap('保存');
    await h.advance(1000);
    // The pet slot is still empty, so `lifeBody` drops it. The new entry carries the address the
    // upload answered, not the path on the phone.
    expect(h.server.last('POST', LIST)!.body).toEqual([
      ...SAVED,
      { imageUrl: pic(99), lifeType: 'dailyLife', imageDesc: '早起跑步' },
    ]);
    await h.advance(1000);
    expect(events.update).toEqual([true]);
  });

  it('a free picture is appended; a failed upload says so, a cancelled pick stays silent', async () => {
    const { h } = await open(null, (s) => s.fail('UPLOAD', UPLOAD, 'timeout', { times: 1 }));
    h.pickImages([{ path: 'memory://album/a.jpg', size: 1000 }]);
    await h.tap('button[aria-label="添加图片"]');
    expect(h.toasts.at(-1)).toBe('上传失败，请重试');
    expect(h.loading()).toBeNull();
    h.pickImages('cancel');
    // The earlier failure has already left a toast, so the count is compared rather than an empty
    // list expected.
    const toasts = h.toasts.length;
    await h.tap('button[aria-label="添加图片"]');
    expect(h.toasts.length).toBe(toasts);
    h.pickImages([{ path: 'memory://album/a.jpg', size: 1000 }]);
    await h.tap('button[aria-label="添加图片"]');
    await h.type('textarea', '随手拍');
    await h.tap('确定');
    await h.advance(500);
    expect(rows(h).at(-1)).toBe(':随手拍');
  });

  it('shows a refused save and saves again', async () => {
    const { h, events } = await open(SAVED, (s) => s.refuse('POST', LIST, 500, '图片地址无效', { times: 1 }));
    await h.tap('保存');
    await h.advance(1000);
    expect(h.toasts.at(-1)).toBe('图片地址无效');
    await h.tap('保存');
    await h.advance(2000);
    // Exactly one event after two saves shows that the refused one did not tell the opener.
    expect(events.update).toEqual([true]);
  });
});
