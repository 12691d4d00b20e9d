// What the shell adds once the first screen is up, in the page motion's chunk: the modals and
// action sheet, the guard against a quick second tap, and the toast's place clear of what the
// member must read or tap.
import { guardTaps } from './tapGuard';
import { placeToasts } from './toastPlace';

/** Starts them for the shell; the guard and the placement stop by themselves once its frame is gone. */
export function lateShell(shell: { loadDialogs(): void; $refs: Record<string, unknown> }): void {
  shell.loadDialogs();
  const frame = shell.$refs.frame;
  if (!(frame instanceof HTMLElement) || !frame.isConnected) return;
  const stopGuard = guardTaps(frame.ownerDocument);
  const stopToasts = placeToasts(frame, () => {
    stopGuard();
    stopToasts();
  });
}
