/** What a single-column picker reports on "确定". */
export interface SingleChoicePayload<T> {
  indexes?: number | number[];
  items?: (T | undefined)[];
}

/** The entry chosen in a single-column picker and its position (when the picker gave one); null without an entry. */
export function singleChoice<T>(
  payload: SingleChoicePayload<T> | null | undefined,
): { item: T; index: number | undefined } | null {
  const item = payload?.items?.[0];
  if (!payload || !item) return null;
  const index = Array.isArray(payload.indexes) ? payload.indexes[0] : payload.indexes;
  return { item, index };
}

/** Where a single picker's choice is kept: the form's field, and the entry's label or its value. */
export type ChoiceField = readonly [field: string, part: 'label' | 'value'];

/** Where the profile forms keep the choice of each single picker, by the key of its row. */
export const CHOICE_FIELDS = {
  sex: ['sex', 'value'],
  age: ['age', 'value'],
  height: ['userHeight', 'value'],
  weight: ['userWeight', 'value'],
  starSign: ['starSign', 'label'],
  nationality: ['nationality', 'label'],
  education: ['education', 'label'],
  income: ['income', 'label'],
  house: ['hasHouse', 'value'],
  car: ['vehicle', 'value'],
  marriage: ['marriageStatus', 'value'],
  years: ['experienceYears', 'label'],
  store: ['hasStore', 'value'],
} as const satisfies Record<string, ChoiceField>;

/** Keeps the chosen entry's label or value in the form's field; gives the choice as `singleChoice` does. */
export function keepChoice<T extends { label: unknown; value: unknown }>(
  form: object,
  [field, part]: ChoiceField,
  payload: SingleChoicePayload<T> | null | undefined,
): { item: T; index: number | undefined } | null {
  const choice = singleChoice(payload);
  if (choice) (form as Record<string, unknown>)[field] = choice.item[part];
  return choice;
}
