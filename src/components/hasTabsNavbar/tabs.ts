/** A gender tab of the member lists. */
export interface GenderTab {
  name: string;
  sex: number;
}

/** The two gender tabs of the member lists. */
export const GENDER_TABS: GenderTab[] = [
  { name: '男士专区', sex: 1 },
  { name: '女士专区', sex: 2 },
];
