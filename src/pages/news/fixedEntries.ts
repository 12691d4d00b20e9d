// The entries built into the fixed notice page and the official assistant page.

export interface FixedNotice {
  id: number;
  time: string;
  title: string;
  content: string;
  /** empty for none */
  actionText: string;
  /** a page route, empty for none */
  actionUrl: string;
}

export interface AssistantEntry {
  id: number;
  time: string;
  type: 'daily-checkin' | 'birthday-gift';
  description: string;
  /** the name of the page operation a tap runs */
  buttonAction: string;
}

const ACTIVATED = '您的合同已成功激活，恭喜你成为经纪人！条件多多！福利多多';

/** "去完善资料" opens the edit-profile overview: the address the notice came with names no page. */
export const COMPLETE_PROFILE_URL = '/my/setting/newUserInfo';

export const FIXED_NOTICES: readonly FixedNotice[] = [
  { id: 1, time: '05-28 13:47', title: '身份开通', content: ACTIVATED, actionText: '', actionUrl: '' },
  {
    id: 2,
    time: '00:01',
    title: '身份开通',
    content: ACTIVATED,
    actionText: '去完善资料',
    actionUrl: COMPLETE_PROFILE_URL,
  },
];

export const ASSISTANT_ENTRIES: readonly AssistantEntry[] = [
  {
    id: 1,
    time: '00:01',
    type: 'daily-checkin',
    description: '致全体用户的安全提醒',
    buttonAction: 'goCheckin',
  },
  {
    id: 2,
    time: '00:01',
    type: 'birthday-gift',
    description: '致全体用户的安全提醒',
    buttonAction: 'goBirthday',
  },
];
