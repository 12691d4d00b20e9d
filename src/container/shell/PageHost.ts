import { defineComponent, h, type PropType } from 'vue';
import type { PageRecord } from '../navigation';

/** Holds one page of the stack; the page instance under it is attached by `pageMixin`. */
export default defineComponent({
  name: 'PageHost',
  __pageHost: true,
  props: {
    record: { type: Object as PropType<PageRecord>, required: true },
  },
  render() {
    return h(this.record.component as any);
  },
});
