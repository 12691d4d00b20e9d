import type {
  ChooseImageOptions,
  ChooseVideoOptions,
  ChosenVideo,
  AudioPlayer,
  AudioRecorder,
  DocumentType,
  DownloadOptions,
  DownloadResult,
  FileInfo,
  FullScreenOptions,
  LocationResult,
  NativeName,
  NativePlugin,
  NetworkType,
  PermissionName,
  PermissionRequestNotice,
  PermissionState,
  PickedFile,
  PushMessage,
  RequestOptions,
  RequestResult,
  SocketOptions,
  SocketTask,
  SystemInfo,
  UploadOptions,
  UploadResult,
  WebviewHandle,
  WebviewOptions,
} from './types';

/** Where the container keeps its key-value pairs. Values are stored as JSON text. */
export interface StorageBackend {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  keys(): string[];
}

/** The address bar: the top route and its query, so a reload or the back button behaves. */
export interface AddressBackend {
  read(): string;
  write(address: string, mode: 'push' | 'replace'): void;
  onBack(fn: () => void): void;
}

export interface NativeHandler {
  (args: any): Promise<any>;
}

/**
 * What a concrete container must provide. The browser backend talks to the real browser; the
 * harness backend keeps everything in memory and lets a test script every answer.
 */
export interface NetworkStatus {
  isConnected: boolean;
  networkType: NetworkType;
}

/**
 * The app's own files: downloads land in its folder under a temporary name, may be renamed within
 * that folder, read back, opened in the system's document viewer and removed. Every path it hands
 * out is inside the folder; it takes no other.
 */
export interface FileStoreBackend {
  /** whether `path` names a place inside the app's folder */
  owns(path: string): boolean;
  download(opts: { url: string; timeout: number }): Promise<DownloadResult>;
  info(path: string): Promise<FileInfo>;
  /** moves the file within its folder to `name` (no folder part); answers the new path */
  rename(path: string, name: string): Promise<string>;
  openDocument(path: string, type: DocumentType): Promise<void>;
  remove(path: string): Promise<void>;
}

export interface ContainerBackend {
  storage: StorageBackend;
  address: AddressBackend;
  system(): SystemInfo;
  networkType(): Promise<NetworkType>;
  /** follows the network's status; the answer stops following */
  onNetworkChange?(fn: (status: NetworkStatus) => void): () => void;
  request(opts: RequestOptions & { timeout: number }): Promise<RequestResult>;
  /** ends in "uploadFile:fail abort" once `signal` is aborted; reports progress through `onProgress` */
  upload(opts: UploadOptions & { timeout: number; signal?: AbortSignal }): Promise<UploadResult>;
  download(opts: DownloadOptions & { timeout: number }): Promise<DownloadResult>;
  /** loads the app's own files (at their first use); undefined: no file-system access */
  files?: () => Promise<FileStoreBackend | undefined>;
  socket(opts: SocketOptions & { timeout: number }): SocketTask;
  createWebview(opts: WebviewOptions): WebviewHandle;
  /** a web view inside a page, drawn in the given element */
  embedWebview(host: HTMLElement, opts: WebviewOptions): WebviewHandle;
  /**
   * Draws a created web view over a page's box (its styles count from there), or over the whole
   * app again (`pageId` null) once it is detached.
   */
  placeWebview?(wv: WebviewHandle, page: HTMLElement | null, pageId: number | null): void;
  /** follows the soft keyboard's height in px (0: down); the answer stops following */
  onKeyboardHeight?(fn: (height: number) => void): () => void;
  /** full screen for one element (a playing video) */
  fullScreen?: {
    enter(el: HTMLElement, opts: FullScreenOptions): Promise<void>;
    exit(): Promise<void>;
    /** follows the element going into and out of full screen; the answer stops following */
    onChange(el: HTMLElement, fn: (full: boolean) => void): () => void;
  };
  /**
   * Runs start-up work that the first screen does not need at the device's next quiet moment;
   * undefined: at once.
   */
  whenIdle?(fn: () => void): void;
  /** keeps the screen on (true) or lets it turn off again (false) */
  keepScreenOn?(on: boolean): void;
  /** a native service by name; undefined: the platform cannot provide it */
  native(name: NativeName): NativeHandler | undefined;
  /** a native plugin object by name; undefined: not installed */
  plugin(name: string): NativePlugin | undefined;
  permission: {
    query(name: PermissionName): Promise<PermissionState>;
    request(name: PermissionName): Promise<PermissionState>;
    onRequestNotice(fn: (notice: PermissionRequestNotice) => void): void;
  };
  location(opts: {
    type?: string;
    isHighAccuracy?: boolean;
    timeout?: number;
    geocode?: boolean;
  }): Promise<LocationResult>;
  chooseImage(opts: ChooseImageOptions): Promise<PickedFile[]>;
  chooseVideo(opts: ChooseVideoOptions): Promise<ChosenVideo>;
  recorder(): AudioRecorder;
  audio(): AudioPlayer;
  onPush(fn: (msg: PushMessage) => void): void;
  onAppEvent(fn: (event: 'show' | 'hide') => void): void;
  log(level: 'log' | 'info' | 'warn' | 'error', args: unknown[]): void;
}
