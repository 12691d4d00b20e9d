import { defineComponent } from 'vue';

/**
 * A popup opened and closed through `v-model:show`: `visible` follows `show`, and however it
 * closes (its own button included) it says so with `update:show` false and `close`.
 */
export const shownPopup = defineComponent({
  props: {
    show: { type: Boolean, default: false },
  },
  emits: {
    'update:show': (v: boolean) => v === false,
    close: () => true,
  },
  data() {
    return { visible: false };
  },
  watch: {
    show: {
      immediate: true,
      handler(v: boolean) {
        this.visible = v;
      },
    },
    visible(v: boolean) {
      if (!v) {
        this.$emit('update:show', false);
        this.$emit('close');
      }
    },
  },
});
