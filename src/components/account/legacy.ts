/* eslint-disable vue/one-component-per-file -- two page mixins, the second built on the first */
import { defineComponent } from 'vue';
import { container } from '@/container';
import { queue } from '@/common/queue';
import type { ServerAnswer } from '@/common/request';
import { hostTable } from '@/config';
import { createLogger } from '@/utils/logger';
import { isPhone, startCountdown } from './sms';

// What the older account pages share: the SMS button with its 59-second countdown, their modals
// and the way home. None of them logs a password, a code or a login answer.

const log = createLogger('components/account/legacy');

export const LEGACY_RESEND_SECONDS = 59;
/** The avatar stored when an answer carries none. */
export const DEFAULT_AVATAR = '../../static/logo.png';

/** The control kit's modal: "确认", and "取消" where a cancel button is shown. */
export function kitModal(title: string, content: string, showCancel = false): Promise<unknown> {
  return container
    .modal({ title, content, showCancel, confirmText: '确认', cancelText: '取消' })
    .catch(() => undefined);
}

/** The container's own modal. */
export function plainModal(title: string, content: string): Promise<unknown> {
  return container.modal({ title, content, showCancel: false }).catch(() => undefined);
}

/**
 * The home of a member after the older registration and binding: the current home tab (the old
 * home page they named is no tab page any more).
 */
export function goHome(): void {
  container.nav.switchTab(hostTable.recommendUrl).catch((e) => log.warn('打开首页失败', e));
}

export interface SendOptions {
  /** sends the code to a checked phone (a function of `@/api/account`) */
  send: (phone: string) => Promise<ServerAnswer>;
  /** whether the answer means sent ({code: 0}, or {status: 0} on the older path) */
  sent?: (answer: ServerAnswer) => boolean;
  /** how a failure is shown */
  modal?: (title: string, content: string) => Promise<unknown>;
}

/** The send button of the older pages' code rows and its countdown. */
export const legacySmsMixin = defineComponent({
  data() {
    return {
      count: LEGACY_RESEND_SECONDS + 1,
      sending: false,
      sendTime: '获取验证码',
      stopCountdown: null as null | (() => void),
    };
  },
  computed: {
    /** the code row's button: its text and whether it waits (bound onto `PhoneCodeCells`) */
    codeButton(): { codeText: string; codeDisabled: boolean } {
      return { codeText: this.sendTime, codeDisabled: this.sending };
    },
  },
  beforeUnmount() {
    this.stopCountdown?.();
  },
  methods: {
    countDown(): void {
      if (this.sending) return;
      this.stopCountdown = startCountdown({
        from: LEGACY_RESEND_SECONDS,
        to: 1,
        suffix: '秒后重新获取',
        onChange: (text, running) => {
          this.sendTime = text;
          this.sending = running;
          this.count = running ? Number.parseInt(text, 10) : LEGACY_RESEND_SECONDS + 1;
        },
      });
    },
    async sendSmsCode(phone: string, opts: SendOptions): Promise<void> {
      if (this.sending) return;
      if (!phone) {
        queue.showToast('请输入手机号');
        return;
      }
      if (!isPhone(phone)) {
        queue.showToast('请输入正确的手机号');
        return;
      }
      queue.showLoading('正在发送验证码...');
      let answer: ServerAnswer | null = null;
      try {
        answer = await opts.send(phone);
      } catch (e) {
        log.warn('验证码发送失败', e);
      }
      container.hideLoading();
      const sent = opts.sent ?? ((a: ServerAnswer) => a.code === 0);
      if (answer && sent(answer)) {
        queue.showToast('验证码发送成功请注意查收');
        this.countDown();
        return;
      }
      await (opts.modal ?? kitModal)('短信发送失败', answer?.msg || '请一分钟后再获取验证码');
    },
  },
});

/**
 * The phone, code and password fields of an older page on `AccountForm`, and the send of its code
 * with `sms`: the page binds `accountForm` on the form (its rows both ways, the code button and
 * `@code`) and handles `@submit` itself. The password row shows where the page gives the form a
 * `password-placeholder`.
 */
export function phoneCodeForm(sms: SendOptions) {
  return defineComponent({
    mixins: [legacySmsMixin],
    data() {
      return { phone: '', code: '', password: '' };
    },
    computed: {
      accountForm(): Record<string, unknown> {
        return {
          ...this.codeButton,
          phone: this.phone,
          code: this.code,
          password: this.password,
          'onUpdate:phone': (v: string) => (this.phone = v),
          'onUpdate:code': (v: string) => (this.code = v),
          'onUpdate:password': (v: string) => (this.password = v),
          onCode: () => void this.sendSmsCode(this.phone, sms),
        };
      },
    },
  });
}

/**
 * Sends a request of an older page under the loading toast, closed whatever comes back. A request
 * that fails is handed to `failed` (the page logs it under its own name) and gives undefined.
 */
export async function underLoading<T>(
  text: string,
  request: () => Promise<T>,
  failed: (e: unknown) => void,
): Promise<T | undefined> {
  queue.showLoading(text);
  try {
    return await request();
  } catch (e) {
    failed(e);
    return undefined;
  } finally {
    container.hideLoading();
  }
}
