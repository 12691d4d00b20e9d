import type { PropType } from 'vue';
import type { UserData } from '@/utils/profile';

// The onboarding wizard's order of steps and its small rules: which steps a record lets the
// wizard pass over, the progress shown under the header and the main button's text.

export interface StepEntry {
  /** the step component's name */
  name: 'BaseInfo' | 'AvatarUpload' | 'lifePhotos' | 'EmotionAssessment';
  /** fields of the record that, all present, let the wizard pass the step over at the start */
  required: readonly (keyof UserData)[] | null;
  /** the step reports what the member has not saved yet ("update-draft") and takes it back ("draft") */
  keepsDraft?: boolean;
}

export const WIZARD_STEPS: readonly StepEntry[] = Object.freeze([
  {
    name: 'BaseInfo',
    required: [
      'userNickname',
      'sex',
      'birthday',
      'education',
      'income',
      'marriage',
      'hometown',
      'workLocation',
    ],
  },
  { name: 'AvatarUpload', required: ['userImg'] },
  { name: 'lifePhotos', required: null, keepsDraft: true },
  { name: 'EmotionAssessment', required: null },
]);

export const LAST_STEP = WIZARD_STEPS.length - 1;

/** The text of the main button once the last step has its result. */
export const ENTER_TEXT = '马上进入';
export const NEXT_TEXT = '下一步';
/** The last step's main button while the test has no result. */
export const START_TEXT = '开始测试';

/** A field is present unless it is absent, an empty text, 0, false or null. */
export function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0 && value !== false;
}

/**
 * The step the wizard shows first: from `from` on, every step whose required fields are all
 * present is passed over; a step without a list stops the walk.
 */
export function firstOpenStep(record: Partial<UserData> | null | undefined, from = 0): number {
  const r = (record ?? {}) as Record<string, unknown>;
  let step = Math.max(0, Math.min(from, LAST_STEP));
  while (step < LAST_STEP) {
    const list = WIZARD_STEPS[step].required;
    if (!list || !list.every((f) => isPresent(r[f]))) break;
    step++;
  }
  return step;
}

/** The main button: "下一步" before the last step, then the text the last step asked for. */
export function mainButtonText(step: number, askedText: string): string {
  if (step < LAST_STEP) return NEXT_TEXT;
  return askedText || ENTER_TEXT;
}

/** Percent of the progress bar: 20, 40, 60, 80 for the steps, 100 once the last step is done. */
export function progressPercent(step: number, askedText: string): number {
  if (step >= LAST_STEP && mainButtonText(step, askedText) === ENTER_TEXT) return 100;
  return Math.trunc(((step + 1) / (WIZARD_STEPS.length + 1)) * 100);
}

/**
 * The stored key of the steps' drafts, {userId, drafts: {step name: draft}}: what a member put into
 * a step that keeps a draft stays until the step is saved, also across a reload of the wizard.
 */
export const DRAFTS_KEY = 'wizardDrafts';

/** The drafts a stored value keeps for `member`; none when it is another member's or no record. */
export function storedDrafts(stored: unknown, member: string): Record<string, unknown> {
  if (!stored || typeof stored !== 'object') return {};
  const { userId, drafts } = stored as { userId?: unknown; drafts?: unknown };
  if (!member || String(userId ?? '') !== member || !drafts || typeof drafts !== 'object') return {};
  return { ...(drafts as Record<string, unknown>) };
}

/** What the wizard hands every step: the member's record and id. */
export const STEP_PROPS = {
  userState: { type: Object as PropType<UserData>, default: () => ({}) },
  userId: { type: [String, Number], default: '' },
};

/** What a step tells the wizard: its form is complete, pass it over, the main button's text. */
export const STEP_EMITS = ['form-verify', 'skip', 'update-btn-text'];
