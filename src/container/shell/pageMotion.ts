// Page pushes and pops slide as a phone's page stack does: the new page comes in from the right
// over the old one, which drifts a little to the left; going back plays it in reverse. Tab
// switches, redirects and relaunches cut. Nothing moves for a member who asks for reduced motion.
const MS = 300;
const EASE = 'cubic-bezier(0.25, 0.8, 0.25, 1)';
const UNDER = 'translateX(-28%)';

export type Motion = 'push' | 'pop';

let enabled = true;
/** Turns page motion off or on for the whole shell (page tests run with pages that cut). */
export function setPageMotion(on: boolean): void {
  enabled = on;
}

/** Whether pages may move: the browser can animate and the member has not asked for less motion. */
export function motionAllowed(): boolean {
  if (!enabled) return false;
  if (typeof window === 'undefined' || typeof HTMLElement.prototype.animate !== 'function') return false;
  return !window.matchMedia?.('(prefers-reduced-motion: reduce)').matches;
}

/** Keeps a hidden page drawn while it moves, and hides it again afterwards unless it is on top. */
function drawWhile(el: HTMLElement, run: Animation, stillShown: () => boolean): Promise<void> {
  el.style.display = 'flex';
  el.style.pointerEvents = 'none';
  const done = () => {
    el.style.pointerEvents = '';
    if (!stillShown()) el.style.display = 'none';
  };
  return run.finished.then(done, done);
}

/** The new top page slides in from the right; the page beneath drifts left under it. Settles when done. */
export function slideIn(
  entering: HTMLElement,
  under: HTMLElement | null,
  underShown: () => boolean,
): Promise<void> {
  const timing = { duration: MS, easing: EASE };
  entering.animate([{ transform: 'translateX(100%)' }, { transform: 'translateX(0)' }], timing);
  if (!under) return Promise.resolve();
  const run = under.animate([{ transform: 'translateX(0)' }, { transform: UNDER }], timing);
  return drawWhile(under, run, underShown);
}

/**
 * The page left behind slides out to the right over the revealed one. `ghost` is a copy of the
 * leaving page, put into `frame` above everything for the time of the slide. Settles when done.
 */
export function slideOut(
  frame: HTMLElement,
  ghost: HTMLElement,
  revealed: HTMLElement | null,
  scrolled = 0,
): Promise<void> {
  const timing = { duration: MS, easing: EASE };
  ghost.style.display = 'flex';
  ghost.style.zIndex = '4';
  ghost.style.pointerEvents = 'none';
  ghost.setAttribute('aria-hidden', 'true');
  ghost.removeAttribute('data-route');
  ghost.removeAttribute('data-page-id');
  frame.appendChild(ghost);
  // the copy starts at the top: scroll it to where the member left the page
  const body = ghost.querySelector<HTMLElement>('.qd-page__body');
  if (body) body.scrollTop = scrolled;
  const run = ghost.animate([{ transform: 'translateX(0)' }, { transform: 'translateX(100%)' }], timing);
  revealed?.animate([{ transform: UNDER }, { transform: 'translateX(0)' }], timing);
  const remove = () => ghost.remove();
  return run.finished.then(remove, remove);
}

// the shell's other pieces of after the first screen load with the motion (one chunk, one request)
export { lateShell } from './lateRules';
