import { defineComponent } from 'vue';
import { commonSetting } from '@/api/account';
import { createLogger } from '@/utils/logger';

const log = createLogger('my/setting/serverText');

/**
 * The pages that show a numbered server setting as a document: `content` is the setting's value
 * once it answers code 0; otherwise the page stays empty and says nothing.
 */
export function serverTextPage(setting: number) {
  return defineComponent({
    data() {
      return { content: '' };
    },
    onLoad() {
      void this.loadContent();
    },
    methods: {
      async loadContent(): Promise<void> {
        try {
          const res = await commonSetting(setting);
          const value = res.data?.value;
          if (res.code === 0 && value !== undefined && value !== null) this.content = String(value);
        } catch (e) {
          log.warn('文本请求失败', setting, e);
        }
      },
    },
  });
}
