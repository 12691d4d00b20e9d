import type { ComponentOptions } from 'vue';
import { attachPage, channelOf, pageRendered, type PageRecord } from '../navigation';

function hostRecord(vm: any): PageRecord | undefined {
  const parent = vm.$parent;
  return parent && parent.$options.__pageHost ? (parent.record as PageRecord) : undefined;
}

/**
 * Installed on the app: a component that sits directly under a page host is a page. It receives
 * the page hooks and reaches its opener's channel with `getOpenerEventChannel()`.
 */
export const pageMixin: ComponentOptions = {
  created(this: any) {
    const rec = hostRecord(this);
    if (rec) attachPage(rec, this);
  },
  mounted(this: any) {
    const rec = hostRecord(this);
    if (rec) pageRendered(rec);
  },
  methods: {
    getOpenerEventChannel(this: any) {
      return channelOf(this);
    },
  },
};
