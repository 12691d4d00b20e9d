// A quick second tap acts once. A control marked `data-tap-once` takes one tap per
// `TAP_WINDOW_MS`: within that time a second tap reaches nothing when it falls on the same control
// or, for a finger, on the same spot (where a button that replaced the first one, or the dialog the
// first tap opened, now stands). A click without a place (a key's, a script's) has no spot: for it
// the dialog or page the first tap put on screen counts as the spot. Anything else goes through as
// ever: a finger's tap elsewhere, even on what the first tap opened, is a tap the member aimed, and
// typing ends the moment (a member who types is not double-tapping).
//
//   <button type="button" data-tap-once @click="like">...</button>

/** a double tap's second tap comes within this time (ms); a member's next deliberate tap later */
export const TAP_WINDOW_MS = 350;
/** how far (px) a finger's second tap may land from the first and still count as its double */
export const TAP_SLOP_PX = 40;

interface Guarded {
  control: Element;
  x: number;
  y: number;
  /** a real pointer's tap (a keyboard's or a script's click has no place) */
  pointer: boolean;
  at: number;
  /** what was put on screen since */
  added: Set<Node>;
  stop: () => void;
}

const running = new Set<() => void>();

/**
 * Ends the moment of the last guarded tap: the next tap counts as a tap of its own. The test
 * harness calls it before each of its taps, which stand for a person's deliberate taps.
 */
export function forgetTaps(): void {
  for (const forget of running) forget();
}

/** Guards taps on `doc`; returns the function that stops it. `now` is the clock (ms). */
export function guardTaps(doc: Document, now: () => number = () => Date.now()): () => void {
  let last: Guarded | null = null;

  const forget = () => {
    last?.stop();
    last = null;
  };
  running.add(forget);

  const watchAdded = (added: Set<Node>): (() => void) => {
    const View = doc.defaultView as (Window & typeof globalThis) | null;
    if (!View?.MutationObserver || !doc.body) return () => {};
    const observer = new View.MutationObserver((records) => {
      for (const r of records) r.addedNodes.forEach((n) => added.add(n));
    });
    observer.observe(doc.body, { childList: true, subtree: true });
    return () => observer.disconnect();
  };

  const isSecondTap = (e: MouseEvent, target: Node, g: Guarded): boolean => {
    if (g.control.contains(target)) return true;
    if (e.detail > 0) return g.pointer && Math.hypot(e.clientX - g.x, e.clientY - g.y) <= TAP_SLOP_PX;
    for (const n of g.added) if (n.contains(target)) return true;
    return false;
  };

  const onClick = (e: MouseEvent) => {
    const target = e.target;
    if (!(target instanceof Node)) return;
    if (last && now() - last.at >= TAP_WINDOW_MS) forget();
    if (last && isSecondTap(e, target, last)) {
      e.preventDefault();
      e.stopImmediatePropagation();
      return;
    }
    const el = target instanceof Element ? target : target.parentElement;
    const control = el?.closest('[data-tap-once]');
    if (!control) return;
    forget();
    const added = new Set<Node>();
    last = {
      control,
      x: e.clientX,
      y: e.clientY,
      pointer: e.detail > 0,
      at: now(),
      added,
      stop: watchAdded(added),
    };
    const ended = last;
    const timer = setTimeout(() => {
      if (last === ended) forget();
    }, TAP_WINDOW_MS);
    const stopWatch = ended.stop;
    ended.stop = () => {
      clearTimeout(timer);
      stopWatch();
    };
  };

  doc.addEventListener('click', onClick, true);
  doc.addEventListener('input', forget, true);
  return () => {
    doc.removeEventListener('click', onClick, true);
    doc.removeEventListener('input', forget, true);
    forget();
    running.delete(forget);
  };
}
