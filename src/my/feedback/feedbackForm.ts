import type { NetworkType, SystemInfo } from '@/container/types';

// The feedback message: the device keys first, in their order, then the score, the text and the
// contact. The device's IMEI is never read: its key stays, empty.

/** The quick phrases of "快速键入", in this order. */
export const MSG_CONTENTS = [
  '界面显示错乱',
  '启动缓慢，卡出翔了',
  'UI无法直视，丑哭了',
  '偶发性崩溃',
] as const;

/** The platform's codes of the network types. */
const NET_CODES: Record<string, string> = {
  unknown: '0',
  none: '1',
  ethernet: '2',
  wifi: '3',
  '2g': '4',
  '3g': '5',
  '4g': '6',
  '5g': '7',
};

export function netCode(type: NetworkType | string | undefined): string {
  return NET_CODES[String(type ?? 'unknown')] ?? '0';
}

export interface FeedbackContent {
  appid: string;
  imei: string;
  p: 'a' | 'i';
  md: string;
  app_version: string;
  plus_version: string;
  os: string;
  net: string;
  score: number;
  content: string;
  contact: string;
}

/** The form record with the device keys filled from the system information. */
export function feedbackContent(
  info: Partial<SystemInfo>,
  net: string,
  runtimeVersion: string,
): FeedbackContent {
  return {
    appid: info.appId ?? '',
    imei: '',
    p: info.platform === 'android' ? 'a' : 'i',
    md: info.model ?? '',
    app_version: info.appVersion ?? '',
    plus_version: runtimeVersion,
    os: info.osVersion ?? '',
    net,
    score: 5,
    content: '',
    contact: '',
  };
}

/** The refusal of a form that may not be sent yet, or null. */
export function feedbackRefusal(form: Pick<FeedbackContent, 'content' | 'contact'>): string | null {
  if (!form.content.trim()) return '请输入反馈内容';
  if (!form.contact.trim()) return '请填写QQ或邮箱';
  return null;
}
