import { defineComponent } from 'vue';
import { container } from '@/container';
import { queue } from '@/common/queue';
import { sendLoginSms } from '@/api/account';
import { startAction, type ActionFlags } from '@/utils/userAction';
import { isPhone, startCountdown } from '@/components/account/sms';

export const RESEND_SECONDS = 60;
/** When the last login code went out (ms), kept on the device: a reopened page carries on its countdown. */
export const SMS_SENT_AT = 'loginSmsSentAt';

/** Seconds left of the resend countdown started at `sentAt`, 0 when it has run out. */
export function resendLeft(sentAt: unknown, now: number): number {
  const at = Number(sentAt);
  if (!Number.isFinite(at) || at <= 0 || at > now) return 0;
  return Math.max(0, RESEND_SECONDS - Math.floor((now - at) / 1000));
}

/**
 * The phone and code fields of the login and binding pages, with the code button: one request at
 * a time, nothing during the 60-second countdown (carried on when the page is opened again), the
 * countdown stopped when the page goes;
 * and the check of the two fields before a login.
 */
export const loginCodeMixin = defineComponent({
  data() {
    return {
      phone: '',
      code: '',
      sending: false,
      sendTime: '获取验证码',
      isLoadingWithCode: false,
      stopCountdown: null as null | (() => void),
    };
  },
  mounted() {
    // a code sent a moment ago from this page, before it was left, still holds the button
    const left = resendLeft(queue.getData(SMS_SENT_AT), Date.now());
    if (left > 0) this.countDown(left);
  },
  beforeUnmount() {
    this.stopCountdown?.();
    this.stopCountdown = null;
  },
  methods: {
    /** Whether the phone is eleven digits and the code six characters; otherwise says which is wrong. */
    checkCodeForm(): boolean {
      if (!isPhone(this.phone)) {
        queue.showToast('请输入正确的手机号');
        return false;
      }
      if (!this.code || this.code.length !== 6) {
        queue.showToast('请输入正确的验证码');
        return false;
      }
      return true;
    },
    countDown(from = RESEND_SECONDS): void {
      if (this.sending) return;
      this.stopCountdown = startCountdown({
        from,
        to: 1,
        suffix: '秒后重发',
        onChange: (text, running) => {
          this.sendTime = text;
          this.sending = running;
          if (!running) this.stopCountdown = null;
        },
      });
    },
    async getCode(): Promise<void> {
      if (!this.isLoadingWithCode) {
        if (this.sending) return;
        if (!isPhone(this.phone)) {
          queue.showToast('请输入正确的手机号');
          return;
        }
      }
      // the in-flight flag is the page's own `isLoadingWithCode`
      await startAction(
        this as unknown as ActionFlags,
        'isLoadingWithCode',
        async () => {
          const answer = await sendLoginSms(this.phone, '1');
          if (answer.code === 0) {
            queue.setData(SMS_SENT_AT, Date.now());
            this.countDown();
            container.toast({ title: '验证码发送成功', icon: 'success' });
          } else if (answer.code === 510) {
            container.toast({ title: String(answer.msg ?? ''), icon: 'none' });
          }
        },
        { busy: '正在发送验证码...' },
      );
    },
  },
});
