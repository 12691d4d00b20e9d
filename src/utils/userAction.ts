import { defineComponent } from 'vue';
import { container } from '@/container';
import { queue } from '@/common/queue';
import { createLogger } from '@/utils/logger';

// What a member starts (a login, sending a code, a save, a payment) runs through one rule: a
// second start while one runs is ignored, and whatever the outcome the loading indicator is
// hidden, the in-flight flag is cleared and a failure is shown: the page's own text, or
// "网络错误，请重试" when it has none. The action itself still handles a refusal of the server
// (it usually shows the answer's `msg`); the rule covers what throws: a failed transport, an
// answer that is no JSON record, a fault of the page's code.
//
//   mixins: [userActions]
//   handleLogin() {
//     return this.act('login', async () => { ... }, { loading: '登录中...' });
//   }
//   <button :disabled="acting.login" @click="handleLogin">登录</button>

const log = createLogger('utils/userAction');

export const NETWORK_FAILURE_TEXT = '网络错误，请重试';

export interface UserActionOptions {
  /** the loading indicator's title while the action runs; no indicator when left out */
  loading?: string;
  /** whether the loading indicator blocks taps (the container's default when left out) */
  mask?: boolean;
  /** the failure text shown when the action throws (default "网络错误，请重试") */
  failure?: string;
  /** a text shown when the member starts it again while it runs (nothing by default) */
  busy?: string;
}

/** The in-flight flags of one page or widget, by action name. */
export type ActionFlags = Record<string, boolean>;

/**
 * Runs `run` as the action `name` under the failure rule. Resolves with its result, or with
 * undefined when the action was already running or failed; never rejects.
 */
export async function startAction<T>(
  flags: ActionFlags,
  name: string,
  run: () => T | Promise<T>,
  opts: UserActionOptions = {},
): Promise<T | undefined> {
  if (flags[name]) {
    if (opts.busy) queue.showToast(opts.busy);
    return undefined;
  }
  flags[name] = true;
  const showsLoading = opts.loading !== undefined;
  if (showsLoading) {
    container.showLoading({
      title: opts.loading ?? '',
      ...(opts.mask !== undefined ? { mask: opts.mask } : {}),
    });
  }
  let hidden = false;
  const hide = () => {
    if (showsLoading && !hidden) {
      hidden = true;
      container.hideLoading();
    }
  };
  try {
    return await run();
  } catch (e) {
    log.warn(`${name} 失败`, e);
    // said also on the roads first meant to stay silent (the login and binding requests): else a dead tap
    hide();
    queue.showToast(opts.failure ?? NETWORK_FAILURE_TEXT);
    return undefined;
  } finally {
    hide();
    flags[name] = false;
  }
}

/** The mixin: `acting` (the reactive in-flight flags) and `act(name, run, opts)`. */
export const userActions = defineComponent({
  data() {
    return { acting: {} as ActionFlags };
  },
  methods: {
    act<T>(name: string, run: () => T | Promise<T>, opts?: UserActionOptions): Promise<T | undefined> {
      return startAction(this.acting, name, run, opts);
    },
  },
});
