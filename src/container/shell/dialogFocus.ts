import { isRef, type Directive } from 'vue';

// Keyboard focus for what opens over a page (the container's modals and sheets, the pickers, a
// page's own popups): an open dialog takes focus, Tab and Shift+Tab go round inside it, Escape
// closes it where it has a way to cancel, and on close focus goes back where it was.

const FOCUSABLE = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled]):not([type="hidden"])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  '[tabindex]',
  '[contenteditable="true"]',
].join(',');

interface Held {
  root: HTMLElement;
  opener: HTMLElement | null;
  onEscape: (() => void) | null;
}

const held: Held[] = [];

/** Not hidden by `v-show` or `hidden` up to the document (pages below the top are shown so). */
function shown(el: HTMLElement): boolean {
  if (!el.isConnected) return false;
  for (let n: HTMLElement | null = el; n; n = n.parentElement) {
    if (n.hidden || n.style.display === 'none' || n.getAttribute('aria-hidden') === 'true') return false;
  }
  return true;
}

/** The controls inside `root` that Tab reaches, in document order. */
export function focusables(root: HTMLElement): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (el) => el.tabIndex >= 0 && el.getAttribute('tabindex') !== '-1' && shown(el),
  );
}

/** The dialog that owns the keyboard now: the last opened one still on screen. */
function topDialog(): Held | null {
  for (let i = held.length - 1; i >= 0; i--) if (shown(held[i].root)) return held[i];
  return null;
}

function focusFirst(entry: Held): void {
  const target = focusables(entry.root)[0] ?? entry.root;
  if (target === entry.root && !entry.root.hasAttribute('tabindex'))
    entry.root.setAttribute('tabindex', '-1');
  target.focus({ preventScroll: true });
}

function onKeydown(e: KeyboardEvent): void {
  const top = topDialog();
  if (!top) return;
  if (e.key === 'Escape' || e.key === 'Esc') {
    if (!top.onEscape) return;
    e.preventDefault();
    e.stopPropagation();
    top.onEscape();
    return;
  }
  if (e.key !== 'Tab') return;
  const list = focusables(top.root);
  const active = document.activeElement as HTMLElement | null;
  const inside = !!active && top.root.contains(active);
  if (!list.length) {
    e.preventDefault();
    focusFirst(top);
    return;
  }
  const first = list[0];
  const last = list[list.length - 1];
  if (e.shiftKey && (!inside || active === first || active === top.root)) {
    e.preventDefault();
    last.focus({ preventScroll: true });
  } else if (!e.shiftKey && (!inside || active === last)) {
    e.preventDefault();
    first.focus({ preventScroll: true });
  }
}

/** Focus that lands outside the open dialog (a click, a script) is brought back into it. */
function onFocusIn(e: FocusEvent): void {
  const top = topDialog();
  const target = e.target as Node | null;
  if (!top || !target || top.root.contains(target)) return;
  // a dialog opened later but not yet held (its own focus arrives next) is left alone
  if (target instanceof HTMLElement && target.closest('[aria-modal="true"]')) return;
  focusFirst(top);
}

function listen(on: boolean): void {
  const op = on ? 'addEventListener' : 'removeEventListener';
  document[op]('keydown', onKeydown as EventListener, true);
  document[op]('focusin', onFocusIn as EventListener, true);
}

/**
 * Moves focus into `root` (to `first`, else its `[data-autofocus]` element, else its first
 * control, else itself) and holds it there
 * until the returned release is called; `onEscape` is what Escape does (nothing when null).
 */
export function holdFocus(
  root: HTMLElement,
  opts: { onEscape?: (() => void) | null; first?: HTMLElement | null } = {},
): () => void {
  const active = document.activeElement;
  const entry: Held = {
    root,
    opener: active instanceof HTMLElement && active !== document.body ? active : null,
    onEscape: opts.onEscape ?? null,
  };
  if (!held.length) listen(true);
  held.push(entry);
  const first = opts.first ?? root.querySelector<HTMLElement>('[data-autofocus]');
  if (first && root.contains(first) && shown(first)) {
    first.focus({ preventScroll: true });
    return () => release(entry);
  }
  focusFirst(entry);
  const stopWaiting = opts.first ? null : awaitAutofocus(root, document.activeElement);
  return () => {
    stopWaiting?.();
    release(entry);
  };
}

/**
 * A dialog whose body is drawn after it opens (a picker waiting for its lists): its marked first
 * control takes focus when it appears, unless the member has moved focus since.
 */
function awaitAutofocus(root: HTMLElement, placed: Element | null): (() => void) | null {
  if (typeof MutationObserver === 'undefined') return null;
  const observer = new MutationObserver(() => {
    if (document.activeElement !== placed) {
      observer.disconnect();
      return;
    }
    const marked = root.querySelector<HTMLElement>('[data-autofocus]');
    if (!marked || !shown(marked)) return;
    observer.disconnect();
    marked.focus({ preventScroll: true });
  });
  observer.observe(root, { childList: true, subtree: true });
  return () => observer.disconnect();
}

function release(entry: Held): void {
  const i = held.indexOf(entry);
  if (i < 0) return;
  held.splice(i, 1);
  if (!held.length) listen(false);
  const active = document.activeElement;
  const lost = !active || active === document.body || !active.isConnected || entry.root.contains(active);
  if (!lost) return;
  const opener = entry.opener;
  if (opener && shown(opener)) {
    opener.focus({ preventScroll: true });
    return;
  }
  const below = topDialog();
  if (below) focusFirst(below);
}

/** Changes what Escape does for the dialog held at `root`. */
function setEscape(root: HTMLElement, onEscape: (() => void) | null): void {
  const entry = held.find((h) => h.root === root);
  if (entry) entry.onEscape = onEscape;
}

type Release = () => void;
const releases = new WeakMap<HTMLElement, Release>();

/**
 * `v-hold-focus="onEscape"` on a dialog rendered with `v-if`: it holds focus while mounted; the
 * value (a function or null) is what Escape does.
 */
export const vHoldFocus: Directive<HTMLElement, (() => void) | null | undefined> = {
  mounted(el, binding) {
    releases.set(el, holdFocus(el, { onEscape: binding.value ?? null }));
  },
  updated(el, binding) {
    setEscape(el, binding.value ?? null);
  },
  beforeUnmount(el) {
    releases.get(el)?.();
    releases.delete(el);
  },
};

/** The drawn box of a kit popup given its component (its `popupRef`, a ref or the element). */
export function popupElement(popup: unknown): HTMLElement | null {
  const r = (popup as { popupRef?: unknown } | null | undefined)?.popupRef;
  const el = isRef(r) ? r.value : r;
  return el instanceof HTMLElement ? el : null;
}

/**
 * For a popup that stays mounted and is shown and hidden (`v-show`): `sync(open)` holds focus
 * in the element `root()` finds once it is drawn, and gives it back when the popup hides.
 */
export function popupFocus(root: () => HTMLElement | null | undefined, onEscape: (() => void) | null) {
  let releaseHeld: Release | null = null;
  let wanted = false;
  return {
    sync(open: boolean, drawn: () => Promise<unknown>): void {
      wanted = open;
      if (!open) {
        releaseHeld?.();
        releaseHeld = null;
        return;
      }
      if (releaseHeld) return;
      void drawn().then(() => {
        const el = root();
        if (!wanted || releaseHeld || !el) return;
        releaseHeld = holdFocus(el, { onEscape });
      });
    },
    release(): void {
      wanted = false;
      releaseHeld?.();
      releaseHeld = null;
    },
  };
}
