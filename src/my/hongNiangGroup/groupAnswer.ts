// What the broker group accepts of the server's answer: a success carries `data.list`, an array
// of broker records. Anything else is a failed load (shown with its retry), never an empty group.
import { isOk, type ServerAnswer } from '@/common/request';
import { createLogger } from '@/utils/logger';

const log = createLogger('my/hongNiangGroup/groupAnswer');

const isRecord = (row: unknown): row is Record<string, unknown> =>
  !!row && typeof row === 'object' && !Array.isArray(row);

/**
 * The answer as the list takes it: a success whose `data.list` is not an array, or holds no
 * record at all while it is not empty, becomes a refusal without a message (the list's own
 * failure text); rows that are not records are left out.
 */
export function groupAnswer(answer: ServerAnswer<unknown>): ServerAnswer<unknown> {
  if (!isOk(answer)) return answer;
  const data = isRecord(answer.data) ? answer.data : {};
  const list = data.list;
  if (!Array.isArray(list)) {
    log.warn('经纪人团答复不完整', typeof answer.data);
    return { code: -1, msg: '' };
  }
  const rows = list.filter(isRecord);
  if (rows.length === 0 && list.length > 0) {
    log.warn('经纪人团答复没有可用记录', list.length);
    return { code: -1, msg: '' };
  }
  return rows.length === list.length ? answer : { ...answer, data: { ...data, list: rows } };
}
