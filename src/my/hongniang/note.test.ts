/*
 * Covers writing a note about a member, the history of notes, and the plain rules in `noteLogic`.
 * `open` fixes the clock, answers the class and note queries, opens the history of member 1 and
 * then goes on to the note page of member 10006, so that leaving the note page has somewhere to
 * return to. Since both pages use the same note query, replies and counts are separated by the
 * `userId` in the body. The note page asks for classes first and for notes only once it has them.
 */
import { describe, expect, it } from 'vitest';
import { createHarness, type Harness, type RecordedCall } from '@test/harness';
import { turnWheel, wheelState } from '@test/harness/wheel';
import { container } from '@/container';
import { localTime, presetClass } from './noteLogic';

const CLASSES = [
  { classCode: 1, classCodeDesc: '跟进', content: '初次沟通' },
  { classCode: 2, classCodeDesc: '跟进', content: '需求确认' },
  { classCode: 3, classCodeDesc: '约见', content: '安排见面' },
];

async function open(
  notes: unknown = [],
  classes: unknown = { code: 0, msg: '', data: CLASSES },
): Promise<Harness> {
  // Months count from 0, so this is 5 January 2026, 08:03:09. The save case expects that moment as
  // the note's time, and the single digits also test the padding.
  const h = createHarness({ storage: { token: 't-1', userId: 10007 }, now: new Date(2026, 0, 5, 8, 3, 9) });
  h.server.on('POST', '/app/user/note/class/query', () => classes);
  h.server.on('POST', '/app/user/note/query', (c: RecordedCall) =>
    (c.body as { userId?: string }).userId === '1'
      ? { code: 0, msg: '', data: [] }
      : { code: 0, msg: '', data: notes },
  );
  // Without this page underneath, the cases that save or cancel could not check the route they go
  // back to.
  await h.open('/my/hongniang/noteHistory?userId=1');
  await goTo(h, '/my/hongniang/note?userId=10006');
  return h;
}
async function goTo(h: Harness, url: string) {
  await container.nav.navigateTo(url);
  await h.settle();
}
/**
 * Leaves out the query the history page made for member 1, which would otherwise be counted too.
 */
const noteQueries = (h: Harness) =>
  h.server
    .called('POST', '/app/user/note/query')
    .filter((c) => (c.body as { userId?: string }).userId === '10006');
const classRow = (h: Harness) => (h.$('.wb-note__value')?.textContent ?? '').trim();
const typeNote = async (h: Harness, text: string) => h.type('.wb-note__text', text);

describe('the note page', () => {
  // The first note served counts as the latest. Type 3 picks the third class and ignores the 2
  // behind it; type 9 matches no class, and the result is the first class, not the one of the
  // older note.
  it.each([
    ['no notes', [], '跟进：初次沟通'],
    ['the latest of the third class', [{ noteType: 3 }, { noteType: 2 }], '约见：安排见面'],
    ['the latest of a class no longer listed', [{ noteType: 9 }, { noteType: 2 }], '跟进：初次沟通'],
  ])('presets the class: %s', async (_, notes, shown) => {
    const h = await open(notes);
    expect(h.server.last('POST', '/app/user/note/query')?.body).toEqual({ userId: '10006' });
    expect(classRow(h)).toBe(shown);
  });

  it('asks no notes and chooses nothing when the classes are refused; a save then has no noteType', async () => {
    // Code 500 makes the class query a refusal. The note of type 2 is offered but must have no
    // effect, since there is no class list to match it against.
    const h = await open([{ noteType: 2 }], { code: 500, msg: '失败' });
    expect(noteQueries(h)).toHaveLength(0);
    expect(classRow(h)).toBe('');
    h.server.ok('POST', '/app/user/note/add', null);
    await typeNote(h, '备注');
    await h.tap('保存');
    expect(h.server.last('POST', '/app/user/note/add')?.body).not.toHaveProperty('noteType');
  });

  it('"用户类别" always opens on the first class and confirms the turned one', async () => {
    const h = await open();
    await h.tap('.wb-note__class');
    expect(h.text()).toContain('用户类别');
    // Index 2 is the third class, counting from 0.
    await turnWheel(h, h.$$('.qd-wheel-col')[0], 2);
    await h.tap('.qd-picker__confirm');
    expect(classRow(h)).toBe('约见：安排见面');
    await h.tap('.wb-note__class');
    // The picker starts at index 0 again although the row now holds the class at index 2.
    expect(wheelState(h.$$('.qd-wheel-col')[0]).index).toBe(0);
  });

  it('saves the untrimmed text with the local time and class, once for a double tap, then goes back', async () => {
    const h = await open([{ noteType: 2 }]);
    h.server.ok('POST', '/app/user/note/add', null);
    await typeNote(h, ' 见面顺利 ');
    // Four characters and the two spaces around them make 6, so the counter does not trim either.
    expect(h.text()).toContain('6/300');
    await h.tap('保存');
    // The second tap comes with no time advanced, and must not store the note twice.
    await h.tap('保存');
    const adds = h.server.called('POST', '/app/user/note/add');
    expect(adds).toHaveLength(1);
    expect(adds[0].body).toEqual({
      userId: '10006',
      workerId: '10007',
      procItem: ' 见面顺利 ',
      procTime: '2026-01-05 08:03:09',
      noteType: 2,
    });
    expect(h.toastShown()).toMatchObject({ title: '保存成功', icon: 'success' });
    // The page stays for one second after the success and leaves exactly at 1000 ms.
    await h.advance(999);
    expect(h.route()).toBe('my/hongniang/note');
    await h.advance(1);
    expect(h.route()).toBe('my/hongniang/noteHistory');
  });

  it('keeps the text on a refusal (its msg) and on a failed request ("网络错误，请重试")', async () => {
    const h = await open();
    h.server.on('POST', '/app/user/note/add', () => ({ code: 500, msg: '该会员不在您的服务名单中' }));
    await typeNote(h, '备注');
    await h.tap('保存');
    expect(h.toasts.at(-1)).toBe('该会员不在您的服务名单中');
    await h.advance(600);
    h.server.fail('POST', '/app/user/note/add');
    await h.tap('保存');
    expect(h.toasts.at(-1)).toBe('网络错误，请重试');
    // Twice the time after which a successful save would go back, so staying on the page is not
    // just a matter of waiting too briefly.
    await h.advance(2000);
    expect(h.route()).toBe('my/hongniang/note');
    expect((h.$('.wb-note__text') as HTMLTextAreaElement).value).toBe('备注');
  });

  it('spaces only: "保存" says "请输入备注信息", "取消" leaves at once; typed text asks first', async () => {
    const h = await open();
    // Blank text counts as no text for both buttons, though a note with real text is sent with its
    // spaces intact.
    await typeNote(h, '   ');
    await h.tap('保存');
    expect(h.toasts.at(-1)).toBe('请输入备注信息');
    expect(h.server.called('POST', '/app/user/note/add')).toHaveLength(0);
    await typeNote(h, '写了一半');
    await h.tap('取消');
    expect(h.openModal()).toMatchObject({ title: '提示', content: '确定要取消编辑吗？\n未保存的内容将丢失' });
    await h.answerModal(false);
    expect(h.route()).toBe('my/hongniang/note');
    await h.tap('取消');
    await h.answerModal(true);
    expect(h.route()).toBe('my/hongniang/noteHistory');
    // Opens a new note page, because the confirmed cancel closed the earlier one.
    await goTo(h, '/my/hongniang/note?userId=10006');
    await typeNote(h, '  ');
    await h.tap('取消');
    expect(h.openModal()).toBeNull();
  });
});

describe('the note history', () => {
  it('lists the notes in the order served, one divider between two; none shows the empty state', async () => {
    const h = createHarness({ storage: { token: 't-1', userId: 10007 } });
    // Member 1 has no notes and serves for the empty state; the other member gets two, newest
    // first.
    h.server.on('POST', '/app/user/note/query', (c: RecordedCall) =>
      (c.body as { userId?: string }).userId === '1'
        ? { code: 0, msg: '', data: [] }
        : {
            code: 0,
            msg: '',
            data: [
              { procTime: '2026-12-03 21:45:10', procItem: '约了周六见面' },
              { procTime: '2026-11-02 19:20:05', procItem: '初次沟通' },
            ],
          },
    );
    await h.open('/my/hongniang/noteHistory?userId=10006');
    const rows = h.$$('.wb-notes__row');
    // All whitespace is removed before comparing, which also joins the date to the time:
    // "2026-12-03 21:45:10" becomes "2026-12-0321:45:10".
    expect(rows.map((r) => r.textContent?.replace(/\s+/g, ''))).toEqual([
      '2026-12-0321:45:10约了周六见面',
      '2026-11-0219:20:05初次沟通',
    ]);
    await h.open('/my/hongniang/noteHistory?userId=1');
    expect(h.text()).toContain('暂无数据');
  });
});

describe('note rules', () => {
  it('pads the local time and presets by equal codes of either kind', () => {
    // Month 8 is September, counted from 0, and comes out as "09"; the 5 seconds come out as "05".
    expect(localTime(new Date(2026, 8, 1, 0, 0, 5))).toBe('2026-09-01 00:00:05');
    // With no classes the result is null even though a note is given, so callers have to handle
    // having no class.
    expect(presetClass([], { noteType: 1 })).toBeNull();
    // Codes are compared as strings. Type 3 passes over '2' and finds the second entry, which is
    // returned as it is, with its number unchanged.
    expect(presetClass([{ classCode: '2' }, { classCode: 3 }], { noteType: 3 })).toEqual({ classCode: 3 });
  });
});
