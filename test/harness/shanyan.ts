// A scriptable stand-in of the one-key login plugin. Each step answers after its delay in fake
// time (0 by default), never ("never"), or when the test fires it ("manual"); everything the
// wrapper called is recorded.
import { SHANYAN_PLUGIN, type ShanYanAnswer, type ShanYanPlugin } from '@/utils/shanyanSDK';
import type { Harness } from './index';

/**
 * The callback shape shared by every step and by widget clicks, which lets `deliver` handle them
 * all.
 */
type Answered = (answer: ShanYanAnswer) => void;

/**
 * The two words behave alike in `deliver`: no answer is scheduled, but the callback is kept. They
 * differ only in what they tell the reader of a test.
 */
export type ShanYanStep = { answer: ShanYanAnswer; delay?: number } | 'never' | 'manual';

export interface ShanYanScript {
  init?: ShanYanStep;
  preFetch?: ShanYanStep;
  open?: ShanYanStep;
  login?: ShanYanStep;
}

/** Success answers of a working device, per platform. */
export const SHANYAN_OK = {
  android: {
    init: { answer: { code: 1022, result: '初始化成功' } },
    preFetch: { answer: { code: 1022, result: '预取号成功' } },
    open: { answer: { code: 1000, result: '授权页拉起成功' } },
    login: 'manual',
  },
  ios: {
    init: { answer: { code: 1000, result: '初始化成功' } },
    preFetch: { answer: { code: 1000, result: '预取号成功' } },
    open: { answer: { code: 1000, result: '授权页拉起成功' } },
    login: 'manual',
  },
} satisfies Record<'android' | 'ios', ShanYanScript>;

export class FakeShanYanPlugin implements ShanYanPlugin {
  readonly calls: string[] = [];
  initArgs: { appid: string; appKey: string } | null = null;
  pageConfig: unknown = null;
  finishByItself: boolean | null = null;
  private clickFn: Answered | null = null;
  private openFn: Answered | null = null;
  private loginFn: Answered | null = null;
  private initFn: Answered | null = null;
  private preFn: Answered | null = null;

  /**
   * The script is public and each step is read when its call is made, so a test can change it
   * between calls, for instance to fail once and then succeed.
   */
  constructor(public script: ShanYanScript = {}) {}

  private deliver(step: ShanYanStep | undefined, fn: Answered, keep: (f: Answered) => void): void {
    // Kept before the step is looked at, so the test can fire a callback by hand even when the
    // step also answers by itself. A step left out of the script behaves like 'manual'.
    keep(fn);
    if (!step || step === 'never' || step === 'manual') return;
    // Copied so that a receiver which alters its answer doesn't change the script, which may be
    // the shared SHANYAN_OK.
    const answer = structuredClone(step.answer);
    // Uses a timer even for 0, so the callback doesn't run inside the plugin call, and fake time
    // has to advance before it arrives.
    setTimeout(() => fn(answer), step.delay ?? 0);
  }

  init(opts: { appid: string; appKey: string }, cb: Answered): void {
    this.calls.push('init');
    this.initArgs = { ...opts };
    this.deliver(this.script.init, cb, (f) => (this.initFn = f));
  }

  clearScripCache(): void {
    this.calls.push('clearScripCache');
  }

  getPhoneInfo(cb: Answered): void {
    this.calls.push('getPhoneInfo');
    // Both pre-fetch calls share one script step and one kept callback; `calls` shows which of the
    // two was used.
    this.deliver(this.script.preFetch, cb, (f) => (this.preFn = f));
  }

  preGetPhonenumber(cb: Answered): void {
    this.calls.push('preGetPhonenumber');
    this.deliver(this.script.preFetch, cb, (f) => (this.preFn = f));
  }

  setAuthThemeConfig(config: unknown, onClick: Answered): void {
    this.calls.push('setAuthThemeConfig');
    this.pageConfig = config;
    // `click` throws until this or `setCustomInterface` has run, and a later registration replaces
    // the earlier one.
    this.clickFn = onClick;
  }

  openLoginAuth(finishByItself: boolean, onOpen: Answered, onLogin: Answered): void {
    this.calls.push('openLoginAuth');
    this.finishByItself = finishByItself;
    // Opening and login are scheduled independently, both counted from this call. With an open
    // delay of 500 and a login delay of 100, the login answer arrives first, so the script must
    // give delays in the order it wants.
    this.deliver(this.script.open, onOpen, (f) => (this.openFn = f));
    this.deliver(this.script.login, onLogin, (f) => (this.loginFn = f));
  }

  setCustomInterface(onClick: Answered): void {
    this.calls.push('setCustomInterface');
    this.clickFn = onClick;
  }

  quickAuthLoginWithConfigure(config: unknown, onOpen: Answered, onLogin: Answered): void {
    this.calls.push('quickAuthLoginWithConfigure');
    this.pageConfig = config;
    this.deliver(this.script.open, onOpen, (f) => (this.openFn = f));
    this.deliver(this.script.login, onLogin, (f) => (this.loginFn = f));
  }

  finishAuthControllerCompletion(): void {
    this.calls.push('finishAuthControllerCompletion');
  }

  finishAuthActivity(): void {
    this.calls.push('finishAuthActivity');
  }

  // ------------------------------------------------------------ fired by the test

  /** A click on a custom widget, in either of the SDK's two forms. */
  click(widgetId: string, form: 'code' | 'widgetId' = 'code'): void {
    if (!this.clickFn) throw new Error('no authorisation page configured');
    // For a widget named `close`, the default form sends `{ code: 0, result: 'close' }` and the
    // other sends `{ widgetId: 'close' }`.
    this.clickFn(form === 'code' ? { code: 0, result: widgetId } : { widgetId });
  }

  answerInit(answer: ShanYanAnswer): void {
    if (!this.initFn) throw new Error('init was not called');
    this.initFn(answer);
  }

  answerPreFetch(answer: ShanYanAnswer): void {
    if (!this.preFn) throw new Error('no pre-fetch was asked');
    this.preFn(answer);
  }

  answerOpen(answer: ShanYanAnswer): void {
    if (!this.openFn) throw new Error('the page was not opened');
    this.openFn(answer);
  }

  answerLogin(answer: ShanYanAnswer): void {
    // The callback stays in place after use, so a test can answer several times, for example a
    // failure followed by a success. Opening again replaces it.
    if (!this.loginFn) throw new Error('the page was not opened');
    this.loginFn(answer);
  }
}

/** Installs the stand-in plugin on the harness's device. */
export function installShanYan(h: Harness, script: ShanYanScript = {}): FakeShanYanPlugin {
  const fake = new FakeShanYanPlugin(script);
  h.plugin(SHANYAN_PLUGIN, fake as unknown as Record<string, (...args: any[]) => any>);
  return fake;
}
