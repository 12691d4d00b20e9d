import { defineComponent } from 'vue';
import { container } from '@/container';
import { isOk, type ServerAnswer } from '@/common/request';
import { createLogger } from '@/utils/logger';
import { later, pageScope } from '@/utils/pageScope';
import { NETWORK_FAILURE_TEXT } from '@/utils/userAction';

// The save of the small profile editors: the save control runs `wait` ms after the last tap
// (trailing); while a save is in flight, and after a success while the page waits to close,
// further taps do nothing. Code 0 shows the page's toast and, 1000 ms later, sends the opener
// event "update" and closes; another code shows the answer's msg and allows a new save; a
// request without any answer hides the loading indicator and shows "网络错误，请重试". Leaving the
// page drops the pending save and the pending close (the timers live in the page scope).

const log = createLogger('utils/profile/editorSave');

/** The page's part of one save: what to send, and how a success reads. */
export interface EditorSaveSpec {
  /** the request, or null when there is nothing to save (then nothing happens) */
  request: () => Promise<ServerAnswer> | null;
  toast: string;
  /** the toast's icon; none unless given */
  icon?: 'success' | 'none';
  /** the value of the opener event "update" (default true) */
  payload?: () => unknown;
}

/** Mixin of a page that saves through `saveSpec()`: its save control calls `requestSave()`. */
export function editorSaveMixin(wait = 1000) {
  return defineComponent({
    mixins: [pageScope],
    data() {
      return { loading: false, cancelPending: null as (() => void) | null };
    },
    methods: {
      saveSpec(): EditorSaveSpec | null {
        return null;
      },
      requestSave(): void {
        this.cancelPending?.();
        this.cancelPending = later(
          this,
          () => {
            this.cancelPending = null;
            void this.runSave();
          },
          wait,
        );
      },
      async runSave(): Promise<void> {
        if (this.loading) return;
        const spec = this.saveSpec();
        const pending = spec?.request();
        if (!spec || !pending) return;
        this.loading = true;
        let answer: ServerAnswer;
        try {
          answer = await pending;
        } catch (e) {
          log.warn('保存失败', e);
          // said and open for another try: first only logged, with the flag kept, "保存" went dead until the page reopened
          this.loading = false;
          container.hideLoading();
          container.toast({ title: NETWORK_FAILURE_TEXT, icon: 'none' });
          return;
        }
        if (!isOk(answer)) {
          this.loading = false;
          container.toast({ title: String(answer?.msg ?? '保存失败'), icon: 'none' });
          return;
        }
        container.toast({ title: spec.toast, icon: spec.icon ?? 'none' });
        const value = spec.payload ? spec.payload() : true;
        later(
          this,
          () => {
            this.getOpenerEventChannel().emit('update', value);
            container.nav.navigateBack().catch((e) => log.info('返回失败', e));
          },
          1000,
        );
      },
    },
  });
}
