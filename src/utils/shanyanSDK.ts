import { container } from '@/container';
import { config } from '@/config';
import { createLogger } from '@/utils/logger';

// The one door to the one-key login SDK, a native plugin of the container. It initialises the
// SDK with the running platform's credentials, pre-fetches the device's number, opens the SDK's
// authorisation page with this app's texts and widgets, and turns the SDK's numeric answers into
// booleans, result records and texts. It shows nothing itself. One instance serves the process:
// the splash page warms it up and the landing page opens the page later on the same instance.

const log = createLogger('utils/shanyanSDK');

export const SHANYAN_PLUGIN = 'CLSDK-ShanYanSDKModule';

export const INIT_TIMEOUT_MS = 10000;
export const PRE_FETCH_TIMEOUT_MS = 8000;

/** Answer codes of the SDK relied on here. */
export const CODES = {
  androidInitOk: 1022,
  androidPreFetchOk: 1022,
  iosInitOk: 1000,
  iosPreFetchOk: 1000,
  pageOpened: 1000,
  loginOk: 1000,
  androidCancelled: 1011,
} as const;

export const WIDGET_WELCOME = 'customView_one';
export const WIDGET_OTHER_WAYS = 'customView_two';

/** An answer of the SDK. */
export interface ShanYanAnswer {
  code?: number;
  /** a message, or on Android's login success a JSON text with the field `token` */
  result?: string;
  /** iOS: the login token */
  data?: { token?: string; [k: string]: unknown } | null;
  /** a custom widget's id, in one of the two click forms */
  widgetId?: string;
  [k: string]: unknown;
}

type Answered = (answer: ShanYanAnswer) => void;

/** What the wrapper calls of the plugin (Android and iOS each offer their own part). */
export interface ShanYanPlugin {
  init(opts: { appid: string; appKey: string }, cb: Answered): void;
  clearScripCache(): void;
  getPhoneInfo?(cb: Answered): void;
  preGetPhonenumber?(cb: Answered): void;
  setAuthThemeConfig?(config: AndroidAuthConfig, onClick: Answered): void;
  openLoginAuth?(finishByItself: boolean, onOpen: Answered, onLogin: Answered): void;
  setCustomInterface?(onClick: Answered): void;
  quickAuthLoginWithConfigure?(config: IosAuthConfig, onOpen: Answered, onLogin: Answered): void;
  finishAuthControllerCompletion?(): void;
  finishAuthActivity?(): void;
}

export interface OneKeyCallbacks {
  /** every click on a custom widget of the page */
  onAuthPageClick?: (event: ShanYanAnswer) => void;
  onAuthPageOpen?: (answer: ShanYanAnswer) => void;
  /** Android only: the login step's answer, before `onLoginResult` */
  onAuthPageClose?: (answer: ShanYanAnswer) => void;
  /** the login step's answer; on iOS only a success arrives */
  onLoginResult?: (answer: ShanYanAnswer) => void;
}

export interface OneKeyResult {
  success: boolean;
  token?: string;
  error?: string;
  stage?: 'open' | 'login' | 'cancel';
}

export interface AuthWidget {
  widgetId: string;
  kind: 'text' | 'button';
  text: string;
  /** whether a click closes the SDK's page */
  closesPage: boolean;
  layout: Record<string, number | string | boolean>;
}

export interface AgreementLine {
  checkedImage: string;
  uncheckedImage: string;
  tickedAtStart: boolean;
  /** the text parts between and around the two links */
  texts: string[];
  links: { text: string; url: string }[];
}

export interface AndroidAuthConfig {
  uiConfig: {
    sheet: { heightRatio: number; dimAmount: string; fromBottom: boolean };
    backgroundImage: string;
    navBar: { hidden: boolean; text: string };
    logo: { hidden: boolean; image: string };
    slogan: { hidden: boolean };
    number: { shown: boolean };
    loginButton: { text: string };
    agreement: AgreementLine;
  };
  widgets: AuthWidget[];
}

export interface IosAuthConfig {
  window: { rounded: boolean; fullWidth: boolean; lowerPart: boolean };
  autorotate: boolean;
  backgroundImage: string;
  backButtonHidden: boolean;
  logoHidden: boolean;
  sloganHidden: boolean;
  loadingHidden: boolean;
  number: { shown: boolean };
  loginButton: { text: string };
  agreement: AgreementLine & { checkboxCentredOnText: boolean; thirdLinkConnector: string };
  widgets: AuthWidget[];
}

const AGREEMENT_PATHS = {
  user: '/orvik-span-share/prod/share/index.html#/user-agreement',
  privacy: '/orvik-span-share/prod/share/index.html#/privacy-policy',
};

/** The share site's origin, taken from the environment record's share addresses. */
function shareOrigin(): string {
  try {
    return new URL(config.shareSingleUrl).origin;
  } catch {
    return '';
  }
}

function platformNow(): string {
  try {
    return String(container.system.info().platform ?? '').toLowerCase();
  } catch {
    return '';
  }
}

function messageOf(e: unknown): string {
  if (e instanceof Error) return e.message;
  if (e && typeof e === 'object' && typeof (e as { errMsg?: unknown }).errMsg === 'string') {
    return (e as { errMsg: string }).errMsg;
  }
  return String(e);
}

/**
 * A wait for the SDK's answer that settles once, with the first `done`. `armTimeout` starts its
 * time-out: unless an answer came first, `onTimeout` runs after `ms` and the wait settles false.
 */
function waitOnce(
  run: (done: (ok: boolean) => void, armTimeout: (ms: number, onTimeout: () => void) => void) => void,
): Promise<boolean> {
  return new Promise<boolean>((resolve) => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    let settled = false;
    const done = (ok: boolean) => {
      if (timer) clearTimeout(timer);
      if (settled) return;
      settled = true;
      resolve(ok);
    };
    const armTimeout = (ms: number, onTimeout: () => void) => {
      timer = setTimeout(() => {
        if (settled) return;
        onTimeout();
        done(false);
      }, ms);
    };
    run(done, armTimeout);
  });
}

/** The reasons of the failure codes that the SDK's initialisation and pre-fetch name. */
const INIT_FAILURES: Record<number, string> = {
  1001: 'AppID无效或网络异常',
  1008: '未开启移动网络',
  1009: '未检测到SIM卡',
};
const PRE_FETCH_FAILURES: Record<number, string> = {
  1023: '网络异常或运营商不支持',
  1008: '未开启移动网络',
  1009: '未检测到SIM卡',
};

/** Logs a failed step with the reason of its code, or with the SDK's own text for another code. */
function logFailure(
  step: string,
  reasons: Record<number, string>,
  answer: ShanYanAnswer | null | undefined,
): void {
  const reason = typeof answer?.code === 'number' ? reasons[answer.code] : undefined;
  if (reason) log.warn(`${step}: ${reason}`);
  else log.warn(`${step}:`, answer?.result);
}

/** The texts of the device's own failures, the same for opening the page and for the login. */
const DEVICE_ERRORS: Record<number, string> = {
  1008: '请开启移动网络后重试',
  1009: '未检测到SIM卡',
  1023: '网络异常，请重试',
};

/** The text for an answer code: the step's own texts, then the device's, then the fallback. */
function errorText(code: number | undefined, own: Record<number, string>, fallback: string): string {
  if (code === undefined) return fallback;
  return own[code] ?? DEVICE_ERRORS[code] ?? fallback;
}

export class ShanYanSDK {
  shanYanSDKModule: ShanYanPlugin | null = null;
  isInitialized = false;
  appId: string;
  appKey: string;
  isPreGetPhoneSuccess = false;

  constructor() {
    this.appId = this.getDefaultAppId();
    this.appKey = this.getDefaultAppKey();
  }

  getDefaultAppId(): string {
    const p = platformNow();
    if (p === 'android') return config.shanyanSDKappId_android || '';
    if (p === 'ios') return config.shanyanSDKappId_ios || '';
    return '';
  }

  getDefaultAppKey(): string {
    const p = platformNow();
    if (p === 'android') return config.shanyanSDKappKey_android || '';
    if (p === 'ios') return config.shanyanSDKappKey_ios || '';
    return '';
  }

  init(): Promise<boolean> {
    if (!this.appId) {
      log.warn('闪验SDK AppID未配置，请先配置正确的AppID');
      return Promise.resolve(false);
    }
    return waitOnce((done, armTimeout) => {
      try {
        this.shanYanSDKModule = (container.plugin(SHANYAN_PLUGIN) as ShanYanPlugin | undefined) ?? null;
        if (!this.shanYanSDKModule) {
          log.warn('闪验SDK模块加载失败，请检查插件是否正确配置');
          done(false);
          return;
        }
        armTimeout(INIT_TIMEOUT_MS, () => log.warn('闪验SDK初始化超时'));
        const okCode = platformNow() === 'ios' ? CODES.iosInitOk : CODES.androidInitOk;
        const isKnownPlatform = platformNow() === 'android' || platformNow() === 'ios';
        this.shanYanSDKModule.init({ appid: this.appId, appKey: this.appKey }, (answer) => {
          if (isKnownPlatform && answer?.code === okCode) {
            // a success after the time-out still counts for later calls
            this.isInitialized = true;
            done(true);
            return;
          }
          log.warn('闪验SDK初始化失败:', answer?.result ?? '未知错误');
          this.handleInitError(answer);
          done(false);
        });
      } catch (e) {
        log.error('闪验SDK初始化异常:', e);
        done(false);
      }
    });
  }

  handleInitError(answer: ShanYanAnswer | null | undefined): void {
    logFailure('闪验SDK初始化失败', INIT_FAILURES, answer);
  }

  preGetPhoneNumber(): Promise<boolean> {
    const module = this.shanYanSDKModule;
    if (!this.isInitialized || !module) {
      log.warn('闪验SDK未初始化，无法进行预取号');
      return Promise.resolve(false);
    }
    return waitOnce((done, armTimeout) => {
      try {
        module.clearScripCache();
        armTimeout(PRE_FETCH_TIMEOUT_MS, () => {
          log.warn('预取号超时');
          this.isPreGetPhoneSuccess = false;
        });
        const onAnswer = (okCode: number) => (answer: ShanYanAnswer) => {
          if (answer?.code === okCode) {
            this.isPreGetPhoneSuccess = true;
            done(true);
            return;
          }
          log.warn('预取号失败:', answer);
          this.handlePreGetPhoneError(answer);
          this.isPreGetPhoneSuccess = false;
          done(false);
        };
        const p = platformNow();
        if (p === 'android' && module.getPhoneInfo) module.getPhoneInfo(onAnswer(CODES.androidPreFetchOk));
        else if (p === 'ios' && module.preGetPhonenumber)
          module.preGetPhonenumber(onAnswer(CODES.iosPreFetchOk));
        else done(false);
      } catch (e) {
        log.error('预取号异常:', e);
        this.isPreGetPhoneSuccess = false;
        done(false);
      }
    });
  }

  handlePreGetPhoneError(answer: ShanYanAnswer | null | undefined): void {
    logFailure('预取号失败', PRE_FETCH_FAILURES, answer);
  }

  /**
   * Opens the SDK's authorisation page. On Android the promise settles with the login step's
   * result; on iOS only a failure to open settles it, the token reaches the caller through
   * `onLoginResult`. Later answers of the SDK still reach the callbacks.
   */
  openOneKeyLogin(callbacks: OneKeyCallbacks = {}): Promise<OneKeyResult | undefined> {
    const module = this.shanYanSDKModule;
    if (!this.isInitialized || !module) return Promise.resolve({ success: false, error: '闪验SDK未初始化' });
    if (!this.isPreGetPhoneSuccess) {
      return Promise.resolve({ success: false, error: '预取号未成功，无法进行一键登录' });
    }
    const cb = callbacks ?? {};
    // A caller's callback that throws must not stop the SDK's answer from settling the call.
    const call = (name: keyof OneKeyCallbacks, answer: ShanYanAnswer) => {
      try {
        cb[name]?.(answer);
      } catch (e) {
        log.warn('一键登录回调异常:', name, e);
      }
    };
    return new Promise<OneKeyResult | undefined>((resolve) => {
      let settled = false;
      const done = (r: OneKeyResult | undefined) => {
        if (settled) return;
        settled = true;
        resolve(r);
      };
      const onOpen = (answer: ShanYanAnswer) => {
        call('onAuthPageOpen', answer);
        if (answer?.code !== CODES.pageOpened) {
          done({ success: false, error: this.getOpenAuthErrorMsg(answer?.code), stage: 'open' });
        }
      };
      const onClick = (event: ShanYanAnswer) => call('onAuthPageClick', event);
      try {
        const p = platformNow();
        if (p === 'android' && module.setAuthThemeConfig && module.openLoginAuth) {
          module.setAuthThemeConfig(this.getAndroidUIConfig(), onClick);
          module.openLoginAuth(true, onOpen, (answer) => {
            call('onAuthPageClose', answer);
            call('onLoginResult', answer);
            done(this.androidLoginResult(answer));
          });
        } else if (p === 'ios' && module.setCustomInterface && module.quickAuthLoginWithConfigure) {
          module.setCustomInterface(onClick);
          module.quickAuthLoginWithConfigure(this.getIosUIConfig(), onOpen, (answer) => {
            if (answer?.code !== CODES.loginOk || !answer?.data?.token) return;
            try {
              module.finishAuthControllerCompletion?.();
            } catch (e) {
              log.warn('关闭授权页失败:', e);
            }
            call('onLoginResult', answer);
          });
        } else {
          done(undefined);
        }
      } catch (e) {
        log.error('一键登录异常:', e);
        done({ success: false, error: `一键登录异常: ${messageOf(e)}` });
      }
    });
  }

  private androidLoginResult(answer: ShanYanAnswer | null | undefined): OneKeyResult {
    if (answer?.code === CODES.loginOk) {
      let token: unknown;
      try {
        token = (JSON.parse(String(answer.result ?? '')) as { token?: unknown } | null)?.token;
      } catch (e) {
        // the text itself may carry the token: only the parse error is logged
        log.warn('解析token失败:', messageOf(e));
        return { success: false, error: '解析token失败', stage: 'login' };
      }
      if (typeof token === 'string' && token !== '') return { success: true, token, stage: 'login' };
      return { success: false, error: 'token为空', stage: 'login' };
    }
    if (answer?.code === CODES.androidCancelled)
      return { success: false, error: '用户取消登录', stage: 'cancel' };
    return { success: false, error: this.getLoginErrorMsg(answer), stage: 'login' };
  }

  getOpenAuthErrorMsg(code: number | undefined): string {
    return errorText(code, { 1003: '拉起授权页失败，请检查网络连接' }, '拉起授权页失败，请重试');
  }

  getLoginErrorMsg(answer: ShanYanAnswer | null | undefined): string {
    if (!answer) return '登录失败，请重试';
    return errorText(answer.code, { 1003: '获取token失败，请重试' }, '一键登录失败，请使用验证码登录');
  }

  finishAuthActivity(): void {
    try {
      this.shanYanSDKModule?.finishAuthActivity?.();
    } catch (e) {
      log.warn('关闭授权页失败:', e);
    }
  }

  private agreementLinks(first: string, second: string): AgreementLine['links'] {
    const origin = shareOrigin();
    return [
      { text: first, url: origin + AGREEMENT_PATHS.user },
      { text: second, url: origin + AGREEMENT_PATHS.privacy },
    ];
  }

  getAndroidUIConfig(): AndroidAuthConfig {
    return {
      uiConfig: {
        sheet: { heightRatio: 0.5, dimAmount: '0.01', fromBottom: true },
        backgroundImage: 'static/login/transparent.png',
        navBar: { hidden: true, text: '一键登录' },
        logo: { hidden: true, image: 'static/login/appLogo_new.png' },
        slogan: { hidden: true },
        number: { shown: true },
        loginButton: { text: '一键登录/注册' },
        agreement: {
          checkedImage: 'static/login/checked.png',
          uncheckedImage: 'static/login/unchecked.png',
          tickedAtStart: false,
          texts: ['登录即同意', '和', '', '', '并授权使用本机号码'],
          links: this.agreementLinks('用户服务协议', '隐私政策'),
        },
      },
      widgets: [
        {
          widgetId: WIDGET_WELCOME,
          kind: 'text',
          text: '欢迎登录Quendel',
          closesPage: false,
          layout: { above: 'number', fontSize: 20, color: '#333333', centred: true },
        },
        {
          widgetId: WIDGET_OTHER_WAYS,
          kind: 'text',
          text: '其他登录方式',
          closesPage: true,
          layout: { below: 'loginButton', fontSize: 14, color: '#FF4D8D', centred: true },
        },
      ],
    };
  }

  getIosUIConfig(): IosAuthConfig {
    return {
      window: { rounded: true, fullWidth: true, lowerPart: true },
      autorotate: false,
      backgroundImage: 'static/login/transparent.png',
      backButtonHidden: true,
      logoHidden: true,
      sloganHidden: true,
      loadingHidden: true,
      number: { shown: true },
      loginButton: { text: '一键登录/注册' },
      agreement: {
        checkedImage: 'static/login/checked.png',
        uncheckedImage: 'static/login/unchecked.png',
        tickedAtStart: false,
        checkboxCentredOnText: true,
        texts: ['我已认真阅读', '和', '并授权Quendel获得本机号码'],
        thirdLinkConnector: '和',
        links: this.agreementLinks('《用户服务协议》', '《隐私政策》'),
      },
      widgets: [
        {
          widgetId: WIDGET_WELCOME,
          kind: 'text',
          text: '欢迎登录Quendel',
          closesPage: false,
          layout: { nearTop: true, fontSize: 20, color: '#333333', centred: true },
        },
        {
          widgetId: WIDGET_OTHER_WAYS,
          kind: 'button',
          text: '其他登录方式',
          closesPage: true,
          layout: { nearBottom: true, fontSize: 14, color: '#FF4D8D', centred: true },
        },
      ],
    };
  }

  isOneKeyLoginAvailable(): boolean {
    return this.isInitialized && this.isPreGetPhoneSuccess;
  }

  async checkNetworkStatus(): Promise<boolean> {
    try {
      const type = await container.system.networkType();
      if (type === 'none') {
        log.warn('网络不可用');
        return false;
      }
      return true;
    } catch (e) {
      log.warn('获取网络状态失败', e);
      return false;
    }
  }

  reset(): void {
    this.isInitialized = false;
    this.isPreGetPhoneSuccess = false;
    this.shanYanSDKModule = null;
  }

  getMaskedPhoneNumber(): string {
    return '本机号码';
  }
}

/** The wrapper of the process. */
export const shanyanSDK = new ShanYanSDK();
export default shanyanSDK;
