import type { Directive } from 'vue';

// `v-long-press="fn"`: runs fn when a finger rests on the element for 500 ms without moving off
// (the phone's long press), or when the browser reports its own long press or right click as a
// context menu. One press runs fn once; the browser's own menu is not shown.

export const LONG_PRESS_MS = 500;
const MOVE_TOLERANCE_PX = 10;

interface PressState {
  fn: () => void;
  timer: ReturnType<typeof setTimeout> | null;
  x: number;
  y: number;
  fired: boolean;
  off: () => void;
}

const states = new WeakMap<HTMLElement, PressState>();

function attach(el: HTMLElement, fn: () => void): PressState {
  const st: PressState = { fn, timer: null, x: 0, y: 0, fired: false, off: () => {} };
  const clear = () => {
    if (st.timer) clearTimeout(st.timer);
    st.timer = null;
  };
  const fire = () => {
    clear();
    if (st.fired) return;
    st.fired = true;
    st.fn();
  };
  const start = (e: TouchEvent) => {
    const t = e.touches[0];
    st.x = t?.clientX ?? 0;
    st.y = t?.clientY ?? 0;
    st.fired = false;
    clear();
    st.timer = setTimeout(fire, LONG_PRESS_MS);
  };
  const move = (e: TouchEvent) => {
    const t = e.touches[0];
    if (!t) return;
    if (Math.abs(t.clientX - st.x) > MOVE_TOLERANCE_PX || Math.abs(t.clientY - st.y) > MOVE_TOLERANCE_PX)
      clear();
  };
  const end = () => clear();
  const menu = (e: Event) => {
    e.preventDefault();
    // a touch long press reports both the timer and the browser's menu: one run
    if (st.timer || !st.fired) fire();
    st.fired = false;
  };
  el.addEventListener('touchstart', start, { passive: true });
  el.addEventListener('touchmove', move, { passive: true });
  el.addEventListener('touchend', end);
  el.addEventListener('touchcancel', end);
  el.addEventListener('contextmenu', menu);
  st.off = () => {
    clear();
    el.removeEventListener('touchstart', start);
    el.removeEventListener('touchmove', move);
    el.removeEventListener('touchend', end);
    el.removeEventListener('touchcancel', end);
    el.removeEventListener('contextmenu', menu);
  };
  return st;
}

export const vLongPress: Directive<HTMLElement, () => void> = {
  mounted(el, binding) {
    states.set(
      el,
      attach(el, () => binding.value?.()),
    );
  },
  updated(el, binding) {
    const st = states.get(el);
    if (st) st.fn = () => binding.value?.();
  },
  unmounted(el) {
    states.get(el)?.off();
    states.delete(el);
  },
};
