// Where the container's toast stands: at its usual place unless it would cover what the member
// must read or tap there (the text and buttons of an open dialog, else the page's main buttons),
// then at the nearest height that clears them.

export interface Box {
  top: number;
  bottom: number;
  left: number;
  right: number;
}

/** room kept free at the frame's top (the bar) and bottom (the tab bar), and around what it clears */
const EDGE_TOP = 48;
const EDGE_BOTTOM = 64;
const GAP = 8;

const overlaps = (a: Box, b: Box) =>
  a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;

/**
 * The toast's top (px from the frame's top) nearest to `preferred` at which a toast of `size`,
 * centred in a frame of `frame`, covers none of `keepClear` (boxes in frame coordinates). When no
 * height clears them all, the one covering the least.
 */
export function placeToast(
  size: { width: number; height: number },
  frame: { width: number; height: number },
  keepClear: Box[],
  preferred: number,
): number {
  const left = (frame.width - size.width) / 2;
  const right = left + size.width;
  const min = Math.min(EDGE_TOP, Math.max(0, preferred));
  const max = Math.max(min, frame.height - EDGE_BOTTOM - size.height);
  const clamp = (y: number) => Math.min(max, Math.max(min, y));
  const boxes = keepClear
    .filter((b) => b.right > left && b.left < right && b.bottom > b.top)
    .map((b) => ({ ...b, top: b.top - GAP, bottom: b.bottom + GAP }));
  const at = (y: number): Box => ({ top: y, bottom: y + size.height, left, right });
  const covered = (y: number) =>
    boxes.reduce((sum, b) => {
      const t = at(y);
      return overlaps(t, b) ? sum + Math.min(t.bottom, b.bottom) - Math.max(t.top, b.top) : sum;
    }, 0);

  const start = clamp(preferred);
  if (covered(start) === 0) return start;
  const candidates = [start, min, max];
  for (const b of boxes) candidates.push(clamp(b.bottom), clamp(b.top - size.height));
  let best = start;
  let bestCover = covered(start);
  for (const y of candidates) {
    const c = covered(y);
    const nearer = Math.abs(y - preferred) < Math.abs(best - preferred);
    if (c < bestCover || (c === bestCover && nearer)) {
      best = y;
      bestCover = c;
    }
  }
  return best;
}

const DIALOGS = '[role="dialog"], [role="alertdialog"], [aria-modal="true"], .van-dialog, .van-popup';
const CONTROLS = 'button, [role="button"], a[href], input, textarea, select';

const visible = (r: DOMRect) => r.width > 0 && r.height > 0;

/** The boxes, in frame coordinates, that a toast in `frame` keeps clear of. */
export function keepClearOf(frame: HTMLElement, toastWrap: Element | null): Box[] {
  const doc = frame.ownerDocument;
  const origin = frame.getBoundingClientRect();
  const rel = (r: DOMRect): Box => ({
    top: r.top - origin.top,
    bottom: r.bottom - origin.top,
    left: r.left - origin.left,
    right: r.right - origin.left,
  });
  const dialogs = [...doc.querySelectorAll<HTMLElement>(DIALOGS)].filter(
    (d) => !toastWrap?.contains(d) && visible(d.getBoundingClientRect()),
  );
  if (dialogs.length) {
    // a dialog's box; for a dialog drawn as a whole-screen layer, what it says and offers, as one
    // box: what is under the mask around it can wait
    const boxes: Box[] = [];
    for (const d of dialogs) {
      const own = d.getBoundingClientRect();
      if (own.width * own.height < origin.width * origin.height * 0.8) {
        boxes.push(rel(own));
        continue;
      }
      let union: Box | null = null;
      for (const el of [d, ...d.querySelectorAll<HTMLElement>('*')]) {
        const own = [...el.childNodes].some((n) => n.nodeType === 3 && (n.textContent ?? '').trim() !== '');
        if (!own && !el.matches(CONTROLS)) continue;
        const r = el.getBoundingClientRect();
        if (!visible(r)) continue;
        const b = rel(r);
        union = union
          ? {
              top: Math.min(union.top, b.top),
              bottom: Math.max(union.bottom, b.bottom),
              left: Math.min(union.left, b.left),
              right: Math.max(union.right, b.right),
            }
          : b;
      }
      if (union) boxes.push(union);
    }
    return boxes;
  }
  // the page's main buttons: the wide ones a form or a sheet ends with
  const pages = [...frame.querySelectorAll<HTMLElement>('.qd-page')].filter((p) =>
    visible(p.getBoundingClientRect()),
  );
  const boxes: Box[] = [];
  for (const page of pages) {
    for (const el of page.querySelectorAll<HTMLElement>(CONTROLS)) {
      if (!el.matches('button, [role="button"], a[href], input[type="submit"]')) continue;
      const r = el.getBoundingClientRect();
      if (visible(r) && r.width >= origin.width * 0.5) boxes.push(rel(r));
    }
  }
  return boxes;
}

/**
 * Keeps the container's toast in `frame` clear of what the frame shows: whenever a toast appears,
 * and again whenever a dialog is drawn or shown while it is up. `gone` runs when the frame has left
 * the document. Returns the function that stops.
 */
export function placeToasts(frame: HTMLElement, gone: () => void = () => {}): () => void {
  const doc = frame.ownerDocument;
  const view = doc.defaultView;
  const Observer = view?.MutationObserver;
  if (!Observer || !doc.body) return () => {};
  const place = (wrap: HTMLElement) => {
    const box = wrap.querySelector('.qd-toast')?.getBoundingClientRect();
    if (!box || box.height === 0) return;
    const size = { width: box.width, height: box.height };
    const area = { width: frame.clientWidth, height: frame.clientHeight };
    const preferred = wrap.classList.contains('qd-toast-wrap--top')
      ? 96
      : wrap.classList.contains('qd-toast-wrap--bottom')
        ? area.height - (view?.innerHeight ?? area.height) * 0.34 - size.height
        : (area.height - size.height) / 2;
    const top = placeToast(size, area, keepClearOf(frame, wrap), preferred);
    const moved = Math.abs(top - preferred) >= 1;
    wrap.style.alignItems = moved ? 'flex-start' : '';
    wrap.style.paddingTop = moved ? `${Math.round(top)}px` : '';
    wrap.style.paddingBottom = moved ? '0' : '';
  };
  let due = false;
  const observer = new Observer((records) => {
    if (!frame.isConnected) {
      gone();
      return;
    }
    const wrap = frame.querySelector<HTMLElement>('.qd-toast-wrap');
    // no toast, or only its own move: nothing to do
    if (!wrap || due || records.every((r) => r.target === wrap)) return;
    due = true;
    // one placement for the changes of one moment
    void Promise.resolve().then(() => {
      due = false;
      if (wrap.isConnected) place(wrap);
    });
  });
  // a toast or a dialog drawn, or shown (a class or style toggled)
  observer.observe(doc.body, {
    childList: true,
    subtree: true,
    attributes: true,
    attributeFilter: ['style', 'class'],
  });
  return () => observer.disconnect();
}
