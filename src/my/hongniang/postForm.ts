// The post form's plain rules: the event of the member chooser, the checks and the body.
import type { RoleMatchmaker } from '@/components/workbench/types';

/** The app-wide event that hands the chosen member back to the post form. */
export const SELECTED_USER_EVENT = 'selectedUser';

export interface PostDraft {
  content: string;
  images: string[];
  member: Partial<RoleMatchmaker>;
}

/** The first failed check's toast, or null: the text, then a member with a profile record. */
export function postCheck(d: PostDraft): string | null {
  if (d.content === '') return '请输入内容信息!';
  const dataId = d.member?.dataId;
  if (dataId === undefined || dataId === null || dataId === '') return '请先选择用户!';
  return null;
}

/** The status tabs of the broker's posts and the `status` each sends ("全部" sends it empty). */
export const POST_TABS = [
  { name: '全部', status: '' },
  { name: '审核中', status: '0' },
  { name: '已发布', status: '1' },
  { name: '已拒绝', status: '2' },
];
