// The broker's notes on his members: the note classes, a member's notes (newest first) and a new
// note. The writer is always the session's broker, and only members he serves or holds are open.
import { ApiError, ok, readBody } from '../http.js';
import { requireBroker, requireHeld } from './access.js';

/** The note classes, in two groups; the first is the default class. */
export const NOTE_CLASSES = [
  { classCode: 'F01', classCodeDesc: '跟进', content: '初次沟通' },
  { classCode: 'F02', classCodeDesc: '跟进', content: '需求确认' },
  { classCode: 'F03', classCodeDesc: '跟进', content: '回访' },
  { classCode: 'M01', classCodeDesc: '约见', content: '安排见面' },
  { classCode: 'M02', classCodeDesc: '约见', content: '见面反馈' },
];

/** @typedef {{userId: number, workerId: number, procItem: string, procTime: string, noteType?: string}} Note */

/** @returns {Note[]} seeded notes, oldest first */
function seededNotes() {
  return [
    {
      userId: 10006,
      workerId: 10007,
      procItem: '初次电话沟通，性格开朗，希望对方在广州工作。',
      procTime: '2026-11-02 19:20:05',
      noteType: 'F01',
    },
    {
      userId: 10006,
      workerId: 10007,
      procItem: '确认了择偶要求：本科以上，28 到 34 岁，不抽烟。',
      procTime: '2026-11-15 10:02:41',
      noteType: 'F02',
    },
    {
      userId: 10006,
      workerId: 10007,
      procItem: '约了周六下午在天河见面，已发对方资料给她。',
      procTime: '2026-12-03 21:45:10',
      noteType: 'M01',
    },
    {
      userId: 10004,
      workerId: 10007,
      procItem: '已加微信，下周回访。',
      procTime: '2026-10-21 09:30:00',
      noteType: 'X09',
    },
  ];
}

const TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

/**
 * @param {import('../index.js').Routers} routers
 * @param {import('../index.js').Services} services
 * @param {import('./store.js').WorkbenchStore} store
 */
export function mountNotes({ api }, services, store) {
  const notes = seededNotes();

  api.post('/app/user/note/class/query', ({ req }) => {
    requireBroker(services, store, req);
    return ok(NOTE_CLASSES.map((c) => ({ ...c })));
  });

  api.post('/app/user/note/query', async ({ req }) => {
    const broker = requireBroker(services, store, req);
    const { fields } = await readBody(req);
    const userId = requireHeld(services, store, broker, fields.userId);
    return ok(
      notes
        .filter((n) => n.userId === userId && n.workerId === broker)
        .reverse()
        .map((n) => ({ ...n })),
    );
  });

  api.post('/app/user/note/add', async ({ req }) => {
    const broker = requireBroker(services, store, req);
    const { fields } = await readBody(req);
    const userId = requireHeld(services, store, broker, fields.userId);
    const procItem = typeof fields.procItem === 'string' ? fields.procItem : '';
    if (!procItem.trim()) throw new ApiError(500, '请输入备注信息');
    if (procItem.length > 300) throw new ApiError(500, '备注信息不能超过300字');
    const procTime = String(fields.procTime ?? '');
    if (!TIME.test(procTime)) throw new ApiError(500, '记录时间格式不正确');
    /** @type {Note} */
    const note = { userId, workerId: broker, procItem, procTime };
    if (fields.noteType !== undefined && fields.noteType !== null && fields.noteType !== '') {
      note.noteType = String(fields.noteType);
    }
    notes.push(note);
    return ok(null, '保存成功');
  });
}
