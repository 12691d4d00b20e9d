import type { Directive } from 'vue';

// `v-caret-at-end` on an input whose shown text changes as it takes the focus (a masked ID or card
// number that shows its real value while edited): the caret goes after the last character of the
// real value, instead of wherever the tap fell in the masked text. A tap on the field once it has
// the focus places the caret as usual.

interface CaretState {
  focused: boolean;
  /** the focus came with a tap: the caret is placed when the tap ends */
  tapped: boolean;
  /** the focus was taken and the caret not yet placed */
  pending: boolean;
  off: () => void;
}

const states = new WeakMap<HTMLInputElement, CaretState>();

function toEnd(el: HTMLInputElement) {
  const end = el.value.length;
  el.setSelectionRange(end, end);
}

function attach(el: HTMLInputElement): CaretState {
  const st: CaretState = { focused: false, tapped: false, pending: false, off: () => {} };
  const down = () => {
    st.tapped = !st.focused;
  };
  const focus = () => {
    st.focused = true;
    st.pending = true;
  };
  const blur = () => {
    st.focused = false;
    st.tapped = false;
    st.pending = false;
  };
  // the browser places the caret where the tap ended, after the field has shown its real value
  const click = () => {
    if (!st.tapped) return;
    st.tapped = false;
    st.pending = false;
    toEnd(el);
  };
  el.addEventListener('mousedown', down);
  el.addEventListener('focus', focus);
  el.addEventListener('blur', blur);
  el.addEventListener('click', click);
  st.off = () => {
    el.removeEventListener('mousedown', down);
    el.removeEventListener('focus', focus);
    el.removeEventListener('blur', blur);
    el.removeEventListener('click', click);
  };
  return st;
}

export const vCaretAtEnd: Directive<HTMLInputElement> = {
  mounted(el) {
    states.set(el, attach(el));
  },
  // the page has drawn the real value: a focus without a tap (the keyboard) places the caret now
  updated(el) {
    const st = states.get(el);
    if (!st?.pending || st.tapped) return;
    st.pending = false;
    toEnd(el);
  },
  unmounted(el) {
    states.get(el)?.off();
    states.delete(el);
  },
};
