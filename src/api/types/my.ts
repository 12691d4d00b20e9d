// The answers of the check-in paths, as they come.

/** `CheckinStatus` as it comes: the fields may be missing or of another type. */
export interface CheckinStatus {
  currentDay?: unknown;
  todayChecked?: unknown;
  activityEnded?: unknown;
  nextDay?: unknown;
  days?: unknown;
  [field: string]: unknown;
}

/** `CheckinResult` as it comes. */
export interface CheckinResult {
  totalReward?: unknown;
  total?: unknown;
  bonusReward?: unknown;
  bonus?: unknown;
  currentDay?: unknown;
  dayIndex?: unknown;
  day?: unknown;
  lastCheckinDate?: unknown;
  date?: unknown;
  [field: string]: unknown;
}
