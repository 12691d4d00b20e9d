// The older document routes: each draws nothing and replaces itself by the document viewer with a
// fixed document type, so going back from the viewer skips it.
import { defineComponent, h } from 'vue';
import { container } from '@/container';
import { createLogger } from '@/utils/logger';

const log = createLogger('my/agreement/forwardTo');

export type ForwardedDoc = 'userAgreement' | 'privacyPolicy' | 'cooperationAgreement';

export function forwardTo(name: string, type: ForwardedDoc) {
  return defineComponent({
    name,
    onLoad() {
      container.nav
        .redirectTo({ url: `/my/agreement/index?type=${type}` })
        .catch((e: unknown) => log.warn('打开协议失败', e));
    },
    render: () => h('div'),
  });
}
