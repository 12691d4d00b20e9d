import { reactive } from 'vue';
import { topRecord } from '../navigation';

/** Which pages show the pull-down spinner, by page id. */
export const pullState = reactive<Record<number, boolean>>({});

export function stopPullDownRefresh(): void {
  const t = topRecord();
  if (t) pullState[t.id] = false;
}

export function startPullDownRefresh(): void {
  const t = topRecord();
  if (t) pullState[t.id] = true;
}
