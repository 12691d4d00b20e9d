import { reactive } from 'vue';
import { recordOf, topRecord } from '../navigation';

/** Which pages show the pull-down spinner, by page id. */
export const pullState = reactive<Record<number, boolean>>({});

/** The page of `vm`; the top page without one (or when `vm` is a widget, not a page). */
function pageOf(vm?: unknown) {
  return (vm ? recordOf(vm) : undefined) ?? topRecord();
}

/** Ends the pull-down refresher of the page `vm` (the top page without one). */
export function stopPullDownRefresh(vm?: unknown): void {
  const t = pageOf(vm);
  if (t) pullState[t.id] = false;
}

/** Draws the pull-down refresher of the page `vm` (the top page without one). */
export function startPullDownRefresh(vm?: unknown): void {
  const t = pageOf(vm);
  if (t) pullState[t.id] = true;
}
