// Rules of the skill publishing pages as plain functions: the list's labels and buttons, the
// certification gate, the editor's form read from a listing and its tests before a save.
import type { SkillListing, SkillListingForm, SkillListingRecord } from '@/api/purchases';

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

export const LISTING_TABS: { name: string; status: string }[] = [
  { name: '全部', status: '' },
  { name: '进行中', status: '0' },
  { name: '待审核', status: '1' },
  { name: '已下架', status: '2' },
  { name: '已拒绝', status: '3' },
];

/** 0 进行中, 1 待审核, 2 已下架, 3 已拒绝; no label for other values. */
export function listingStatus(status: unknown): string {
  return (
    ({ '0': '进行中', '1': '待审核', '2': '已下架', '3': '已拒绝' } as Record<string, string>)[
      text(status)
    ] ?? ''
  );
}

export type ListingButton = 'down' | 'cancelReview' | 'edit' | 'delete' | 'up';

export const LISTING_BUTTON_TEXT: Record<ListingButton, string> = {
  down: '立即下架',
  cancelReview: '取消审核',
  edit: '重新编辑',
  delete: '删除',
  up: '重新上架',
};

/** The buttons of a listing card, in their order. */
export function listingButtons(l: SkillListing): ListingButton[] {
  switch (text(l.status)) {
    case '0':
      return ['down'];
    case '1':
      return ['cancelReview', 'edit'];
    case '2':
      return ['delete', 'up', 'edit'];
    case '3':
      return ['delete', 'edit'];
    default:
      return [];
  }
}

/** The refusal line of a refused listing with a reason; empty otherwise. */
export function refusalLine(l: SkillListing): string {
  return text(l.status) === '3' && text(l.content) ? `拒绝理由：${text(l.content)}` : '';
}

/** The gate lets through only a passed check (`status` 1); anything else, unknown included, waits. */
export function gatePasses(status: unknown): boolean {
  return status !== undefined && status !== null && text(status) === '1';
}

export const GATE_TEXT = '请先完成实名认证';

export const UNITS = ['单', '局', '小时', '天'] as const;

export const START_PLACEHOLDER = '开始时间（必填）';
export const END_PLACEHOLDER = '结束时间（必填）';

/** The editor's form: what is sent, plus the shown texts. */
export interface EditorState {
  form: SkillListingForm;
  gameName: string;
  pictures: string[];
  startText: string;
  endText: string;
  /** the hours as picked or read (the part before ":"), '' while none */
  startHour: string;
  endHour: string;
  /** the shown voice length */
  voiceSec: string;
}

export function emptyForm(
  id: string,
  place: { city: string; latitude: string; longitude: string },
): SkillListingForm {
  return {
    id,
    classify: 1,
    gameId: '',
    myLevel: '',
    label: '',
    orderLevel: '',
    orderTakingTime: '',
    orderTakingArea: '',
    money: '',
    unit: '单',
    voiceIntroduce: '',
    sec: 0,
    homepageImg: '',
    details: '',
    ...place,
  };
}

/** The hour of a time text: the part before ":". */
export const hourOf = (t: string): string => t.split(':')[0] ?? '';

/** The editor's state filled from a read listing (over the opening form). */
export function readListing(form: SkillListingForm, l: SkillListingRecord): EditorState {
  const time = text(l.orderTakingTime);
  const [start = '', end = ''] = time ? time.split('~') : [];
  const filled: SkillListingForm = {
    ...form,
    unit: text(l.unit) || form.unit,
    classify: l.classify ?? form.classify,
    gameId: text(l.gameId),
    myLevel: text(l.myLevel),
    label: text(l.label),
    orderLevel: text(l.orderLevel),
    orderTakingTime: time,
    orderTakingArea: text(l.orderTakingArea),
    money: text(l.oldMoney),
    voiceIntroduce: text(l.voiceIntroduce),
    sec: l.sec ?? 0,
    details: text(l.details),
  };
  return {
    form: filled,
    gameName: text(l.game?.gameName),
    pictures: text(l.homepageImg)
      .split(',')
      .filter((p) => p !== ''),
    startText: start || START_PLACEHOLDER,
    endText: end || END_PLACEHOLDER,
    startHour: start ? hourOf(start) : '',
    endHour: end ? hourOf(end) : '',
    voiceSec: text(l.sec),
  };
}

/**
 * The first failed test of a save, with its toast; null when the form may be sent. Minutes are
 * not compared: the start hour must be less than the end hour.
 */
export function formFault(s: EditorState): { text: string; short: boolean } | null {
  if (!text(s.form.gameId)) return { text: '请选择陪练游戏', short: true };
  if (!s.form.myLevel) return { text: '请填写我的段位', short: true };
  if (!text(s.form.money)) return { text: '请填写接单价格', short: true };
  if (!s.pictures.length) return { text: '请上传主页图', short: true };
  if (s.startText === START_PLACEHOLDER || !s.startText) return { text: '请选择开始时间', short: true };
  if (s.endText === END_PLACEHOLDER || !s.endText) return { text: '请选择结束时间', short: true };
  if (!(Number(s.startHour) < Number(s.endHour)))
    return { text: '结束时间必须大于开始时间一个小时以上', short: false };
  return null;
}

/** The record sent by the insert or the update. */
export function formToSend(s: EditorState): SkillListingForm {
  return {
    ...s.form,
    homepageImg: s.pictures.join(','),
    orderTakingTime: `${s.startText}~${s.endText}`,
  };
}

/** The shown length of a voice: its seconds + "S", or "未知" when there are none. */
export function voiceLengthText(sec: unknown): string {
  const n = Number(sec);
  return sec !== '' && sec !== null && sec !== undefined && Number.isFinite(n) && n > 0
    ? `${text(sec)}S`
    : '未知';
}
