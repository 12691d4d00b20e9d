// What the shell adds once the first screen is up (loaded with a chunk of its own): the guard
// against a quick second tap, and the toast's place clear of what the member must read or tap.
import { guardTaps } from './tapGuard';
import { placeToasts } from './toastPlace';

/** Starts both on the phone frame; returns the function that stops them. */
export function startLateRules(frame: HTMLElement): () => void {
  const stopGuard = guardTaps(frame.ownerDocument);
  const stopToasts = placeToasts(frame);
  return () => {
    stopGuard();
    stopToasts();
  };
}
