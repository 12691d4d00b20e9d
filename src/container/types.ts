// The contract between the app and the phone's app container. Everything the app needs of the
// device is typed here; the browser backend (container/web) and the in-memory backend of the test
// harness both implement `ContainerBackend`.

/** The error form of every failed container call: "<operation>:fail <reason>". */
export interface ContainerError {
  errMsg: string;
  errCode?: number | string;
  [extra: string]: unknown;
}

export type Query = Record<string, string>;

// ---------------------------------------------------------------- pages and routes

export interface RouteSettings {
  /** path without the leading "/" */
  path: string;
  /** null: the default title; "" an empty one */
  title: string | null;
  tabPage?: boolean;
  backLeavesApp?: boolean;
  ownBar?: boolean;
  pullDown?: boolean;
  noBounce?: boolean;
  titleView?: 'off' | 'on';
  noScrollBar?: boolean;
  keyboard?: 'pan' | 'resize';
  reachBottomDistance?: number;
  barColor?: string;
  noBackSwipe?: boolean;
  root: 'main' | 'package/pages' | 'my';
}

export interface TabItemSettings {
  pagePath: string;
  text: string;
  iconType: string;
  iconPath: string;
  selectedIconPath: string;
  visible?: boolean;
}

export interface WindowStyle {
  navigationBarTextStyle: 'black' | 'white';
  navigationBarTitleText: string;
  navigationBarBackgroundColor: string;
  backgroundColor: string;
}

export interface TabBarStyle {
  color: string;
  selectedColor: string;
  backgroundColor: string;
  borderStyle: string;
}

export interface PageTable {
  appName: string;
  entryPage: string;
  timeouts: { request: number; connectSocket: number; uploadFile: number; downloadFile: number };
  window: WindowStyle;
  tabBarStyle: TabBarStyle;
  tabItems: TabItemSettings[];
  routes: RouteSettings[];
}

/** Callbacks accepted by every asynchronous container call (the promise resolves or rejects too). */
export interface Callbacks<T> {
  success?: (res: T) => void;
  fail?: (err: ContainerError) => void;
  complete?: (resOrErr: T | ContainerError) => void;
}

export interface NavigateOptions extends Callbacks<NavigateResult> {
  url: string;
  /** listeners for events the opened page emits on its opener channel */
  events?: Record<string, (...args: any[]) => void>;
}

export interface NavigateResult {
  errMsg: string;
  eventChannel?: EventChannel;
}

export interface NavigateBackOptions extends Callbacks<{ errMsg: string }> {
  delta?: number;
}

export interface EventChannel {
  emit(name: string, ...args: any[]): void;
  on(name: string, fn: (...args: any[]) => void): void;
  once(name: string, fn: (...args: any[]) => void): void;
  off(name: string, fn?: (...args: any[]) => void): void;
}

export interface PageInfo {
  /** a unique id of this page instance */
  id: number;
  route: string;
  /** the decoded query the page was opened with */
  options: Query;
  /** the options-API instance once mounted */
  $vm?: any;
}

export type BackPressFrom = 'backbutton' | 'navigateBack';

// ---------------------------------------------------------------- feedback

export interface ToastOptions {
  title: string;
  icon?: 'success' | 'error' | 'loading' | 'none';
  duration?: number;
  mask?: boolean;
  position?: 'top' | 'center' | 'bottom';
}

export interface PreviewImageOptions {
  /** the picture addresses, in order */
  urls: string[];
  /** where to start: an index into `urls` or one of its addresses (the first by default) */
  current?: number | string;
}

export interface LoadingOptions {
  title?: string;
  mask?: boolean;
}

export interface ModalOptions {
  title?: string;
  content?: string;
  showCancel?: boolean;
  cancelText?: string;
  cancelColor?: string;
  confirmText?: string;
  confirmColor?: string;
  editable?: boolean;
  placeholderText?: string;
}

export interface ModalResult {
  confirm: boolean;
  cancel: boolean;
  content?: string;
}

export interface ActionSheetOptions {
  itemList: string[];
  itemColor?: string;
  title?: string;
}

// ---------------------------------------------------------------- network

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

export interface RequestOptions {
  url: string;
  method?: HttpMethod;
  data?: unknown;
  header?: Record<string, string>;
  timeout?: number;
  /** "json" (default): a JSON text body is parsed; "text": left as text */
  dataType?: 'json' | 'text';
  /** "low": data for later (a preload), which waits behind what the screen needs now */
  priority?: 'low';
}

export interface RequestResult<T = any> {
  statusCode: number;
  data: T;
  header: Record<string, string>;
}

export interface UploadOptions {
  url: string;
  filePath: string;
  name?: string;
  header?: Record<string, string>;
  formData?: Record<string, string>;
  timeout?: number;
  /** each report of the bytes sent so far while the file goes up */
  onProgress?: (p: UploadProgress) => void;
}

export interface UploadProgress {
  /** whole percent, 0 to 100 */
  progress: number;
  totalBytesSent: number;
  totalBytesExpectedToSend: number;
}

/**
 * A running upload: `result` settles as `uploadFile` does; `abort()` ends it, and `result` then
 * fails with "uploadFile:fail abort" (once the answer is in, abort changes nothing).
 */
export interface UploadTask {
  readonly result: Promise<UploadResult>;
  abort(): void;
  /** follows the progress reports (besides `onProgress`); the answer stops following */
  onProgressUpdate(fn: (p: UploadProgress) => void): () => void;
}

export interface UploadResult {
  statusCode: number;
  /** the answer body as text, as phone containers hand it over */
  data: string;
}

export interface DownloadOptions {
  url: string;
  header?: Record<string, string>;
  timeout?: number;
  onProgress?: (p: {
    progress: number;
    totalBytesWritten: number;
    totalBytesExpectedToWrite: number;
  }) => void;
}

export interface DownloadResult {
  statusCode: number;
  tempFilePath: string;
}

export interface SocketOptions {
  url: string;
  header?: Record<string, string>;
  protocols?: string[];
}

export interface SocketTask {
  send(data: string): void;
  close(code?: number, reason?: string): void;
  onOpen(fn: () => void): void;
  onMessage(fn: (msg: { data: string }) => void): void;
  onError(fn: (err: ContainerError) => void): void;
  onClose(fn: (res: { code: number; reason: string }) => void): void;
  readonly readyState: 0 | 1 | 2 | 3;
}

// ---------------------------------------------------------------- files

/** What the container knows of a file of the app's own folder. */
export interface FileInfo {
  /** bytes */
  size: number;
}

/** The document kinds the system viewer opens. */
export type DocumentType = 'pdf';

// ---------------------------------------------------------------- system

export type Platform = 'android' | 'ios' | 'web';

export interface SafeArea {
  top: number;
  bottom: number;
  left: number;
  right: number;
  width: number;
  height: number;
}

/** How a playing video goes full screen: 0 upright, 90 / -90 turned to either side. */
export interface FullScreenOptions {
  direction?: 0 | 90 | -90;
}

export interface SystemInfo {
  platform: Platform;
  osName: string;
  osVersion: string;
  brand: string;
  model: string;
  pixelRatio: number;
  screenWidth: number;
  screenHeight: number;
  windowWidth: number;
  windowHeight: number;
  statusBarHeight: number;
  safeArea: SafeArea;
  safeAreaInsets: { top: number; bottom: number; left: number; right: number };
  language: string;
  appId: string;
  appName: string;
  appVersion: string;
  appVersionCode: string;
  /** install channel, where the platform knows one */
  channel: string;
  /** host (name and port) the app's own files were served from; the stand-in server lives there */
  serverHost: string;
  /** "http" or "https", as the app was served */
  serverScheme: string;
  /**
   * host (name and port) of the local test web pages, an origin apart from the app's so that a
   * page in a web view cannot read the app's storage; `serverHost` where none is announced
   */
  pagesHost?: string;
}

export type NetworkType = 'wifi' | '2g' | '3g' | '4g' | '5g' | 'ethernet' | 'unknown' | 'none';

// ---------------------------------------------------------------- web views

export interface WebviewStyles {
  top?: string | number;
  left?: string | number;
  width?: string | number;
  height?: string | number;
  background?: string;
  [key: string]: unknown;
}

export interface WebviewOptions {
  id: string;
  url: string;
  visible?: boolean;
  styles?: WebviewStyles;
  /**
   * The origins whose pages, loaded in this web view's own frame, may post messages to the app
   * (a flow that moves from one site to another). Without it only the loaded page's origin.
   */
  acceptOrigins?: readonly string[];
  /** the page may use the microphone and the camera (granted to the origin of `url` only) */
  media?: boolean;
  /** what a screen reader calls the embedded page; "网页内容" when not given */
  title?: string;
}

/** A web view the app created or a page embeds: a frame of its own with a known origin. */
export interface WebviewHandle {
  readonly id: string;
  readonly url: string;
  /** the exact origin of the loaded page; messages go only there and come only from there */
  readonly origin: string;
  show(): void;
  hide(): void;
  close(): void;
  loadURL(url: string): void;
  setStyle(styles: WebviewStyles): void;
  /** runs a script inside the page (only possible where the page allows it) */
  evalJS(script: string): void;
  /** posts a message to the page, to its exact origin */
  postMessage(message: unknown): void;
  /** messages the page posts to the app (only from its own frame, and its origin or an accepted one) */
  onMessage(fn: (data: unknown) => void): () => void;
  onLoaded(fn: () => void): () => void;
}

// ---------------------------------------------------------------- device services

export type PermissionName =
  'camera' | 'microphone' | 'location' | 'photos' | 'storage' | 'contacts' | 'notifications' | 'phoneState';

/** Android: 1 granted, 0 refused this time, -1 refused for ever. iOS: the authorisation states. */
export type PermissionState = 'granted' | 'denied' | 'deniedForever' | 'notDetermined' | 'restricted';

export interface LocationResult {
  longitude: number;
  latitude: number;
  accuracy: number;
  altitude?: number;
  speed?: number;
  address?: Record<string, unknown>;
}

export interface PickedFile {
  path: string;
  size: number;
  name?: string;
  type?: string;
}

export interface ChooseImageOptions {
  count?: number;
  sizeType?: ('original' | 'compressed')[];
  sourceType?: ('album' | 'camera')[];
}

export interface ChooseVideoOptions {
  sourceType?: ('album' | 'camera')[];
  maxDuration?: number;
  compressed?: boolean;
}

export interface ChosenVideo {
  tempFilePath: string;
  duration: number;
  size: number;
  width: number;
  height: number;
}

export interface AudioRecorder {
  /** `duration`: the longest recording in ms; the recorder stops itself there */
  start(opts: { format?: 'mp3' | 'aac'; sampleRate?: number; duration?: number; audioSource?: string }): void;
  stop(): void;
  onStart(fn: () => void): void;
  /** the file, its measured length in ms and its media type, where the device tells them */
  onStop(fn: (res: { tempFilePath: string; duration?: number; fileType?: string }) => void): void;
  onError(fn: (err: ContainerError) => void): void;
}

export interface AudioPlayer {
  src: string;
  autoplay: boolean;
  readonly paused: boolean;
  readonly currentTime: number;
  readonly duration: number;
  play(): void;
  pause(): void;
  stop(): void;
  seek(seconds: number): void;
  destroy(): void;
  onPlay(fn: () => void): void;
  onPause(fn: () => void): void;
  onEnded(fn: () => void): void;
  onTimeUpdate(fn: () => void): void;
  onError(fn: (err: ContainerError) => void): void;
}

// ---------------------------------------------------------------- native services

export interface PushMessage {
  /** "click" when the member tapped the notification, "receive" otherwise */
  type: string;
  data: { payload?: unknown; [k: string]: unknown };
}

export interface PermissionRequestNotice {
  /** the Android permission names about to be asked */
  permissions: string[];
}

/**
 * Native services that only a phone provides. Each is one asynchronous call by name; in the
 * browser a service that cannot be provided fails with "<name>:fail ...", and the test harness
 * scripts the answer of any of them.
 */
export interface NativeServices {
  'payment.request': (args: { provider: 'wxpay' | 'alipay'; orderInfo: unknown }) => { errMsg: string };
  /** the payment providers installed on the device ("wxpay", "alipay", ...) */
  'payment.providers': (args: void) => { provider: string[] };
  'oauth.login': (args: { provider: 'weixin' | 'apple'; onlyAuthorize?: boolean; scopes?: string }) => {
    code?: string;
    authResult?: Record<string, unknown>;
    appleInfo?: { identityToken?: string; [k: string]: unknown };
    errMsg: string;
  };
  'push.clientId': (args: void) => { cid: string };
  'privacy.state': (args: void) => { agreed: boolean };
  'device.id': (args: void) => { id: string };
  'device.oaid': (args: void) => { oaid: string };
  'device.idfa': (args: void) => { idfa: string };
  'app.restart': (args: void) => void;
  'app.installPackage': (args: { filePath: string; force: boolean }) => void;
  'app.openStore': (args: { url: string }) => void;
  'app.runningVersion': (args: void) => { version: string; versionCode: string };
  'app.exit': (args: void) => void;
  'settings.open': (args: { target: 'app' | 'notifications' | 'location' }) => void;
  'external.open': (args: { url: string }) => void;
  'external.canOpen': (args: { url: string }) => { ok: boolean };
  'share.sheet': (args: { title?: string; summary?: string; href?: string; imageUrl?: string }) => void;
  'album.saveImage': (args: { filePath: string }) => void;
  /** a picture given as a data address written as a PNG file of that name: downloads and album */
  'image.savePng': (args: { dataUrl: string; fileName: string }) => void;
  'canvas.capture': (args: { selector: string }) => { tempFilePath: string };
  'image.compress': (args: { src: string; quality: number; width?: number }) => { tempFilePath: string };
  /** a smaller copy of a video; a browser answers the file unchanged */
  'video.compress': (args: { src: string; quality?: string }) => { tempFilePath: string; size: number };
  /** a picture's information; `path` is a local file of it (a remote picture is fetched first) */
  'image.info': (args: { src: string }) => { path: string; width: number; height: number };
  'qr.decode': (args: { filePath: string }) => { text: string };
  'phone.call': (args: { phoneNumber: string }) => void;
  /** the platform map at a place, named by `name` (in the browser: the map web page of the setting) */
  'map.open': (args: { latitude: number; longitude: number; name: string }) => void;
  'clipboard.set': (args: { data: string }) => void;
  'clipboard.get': (args: void) => { data: string };
  'document.open': (args: { filePath: string }) => void;
  'file.rename': (args: { from: string; to: string }) => { path: string };
}

export type NativeName = keyof NativeServices;
export type NativeArgs<N extends NativeName> = Parameters<NativeServices[N]>[0];
export type NativeResult<N extends NativeName> = ReturnType<NativeServices[N]>;

/** A native plugin object (the one-key login SDK, the attribution SDK, the Douyin login). */
export type NativePlugin = Record<string, (...args: any[]) => any>;
