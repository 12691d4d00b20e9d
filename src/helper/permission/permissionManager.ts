/*
 * Turns a permission type and optional texts into one boolean. checkPermission looks up the table
 * entry, completes the modal texts and takes the iOS or the Android branch; each branch reduces
 * the container's state to true or false and, on a refusal, opens the modal without waiting for
 * it. The callbacks run after that, before the promise resolves. The class keeps no state of its
 * own, so the list checks, the shortcuts and the exported instance all lead back to
 * checkPermission.
 */
import { container, type PermissionName, type PermissionState, type SystemInfo } from '@/container';
import { createLogger } from '@/utils/logger';

// Whether the app may use a device facility and, when it may not, a modal that leads the member
// to the app's page in the system settings. Android asks the runtime permission; iOS only reads
// the authorisation state, so a check never prompts there.

const log = createLogger('helper/permission/permissionManager');

export interface PermissionType {
  /**
   * Serves as the key into ANDROID_NAMES; the container is asked with the name found there, not
   * with this string.
   */
  android: string;
  /** the iOS kind ("vide", "soun", "location", "photos", "contacts"); none for notifications */
  ios: string | null;
  /**
   * Goes into the default modal texts and the Android error log, so it is wording the member
   * reads.
   */
  name: string;
}

/**
 * The satisfies clause checks each entry while as const keeps the literal keys for
 * PermissionTypeKey. A new entry also needs its Android string in ANDROID_NAMES, and a new iOS
 * kind needs a case in checkIOSPermission or a row in IOS_NAMES; otherwise it is read as the
 * camera. STORAGE maps to two different names: storage on Android, photos on iOS.
 */
export const PERMISSION_TYPES = {
  CAMERA: { android: 'android.permission.CAMERA', ios: 'vide', name: '相机' },
  MICROPHONE: { android: 'android.permission.RECORD_AUDIO', ios: 'soun', name: '麦克风' },
  LOCATION: { android: 'android.permission.ACCESS_FINE_LOCATION', ios: 'location', name: '位置' },
  STORAGE: { android: 'android.permission.WRITE_EXTERNAL_STORAGE', ios: 'photos', name: '存储' },
  CONTACTS: { android: 'android.permission.READ_CONTACTS', ios: 'contacts', name: '通讯录' },
  NOTIFICATIONS: { android: 'android.permission.POST_NOTIFICATIONS', ios: null, name: '通知' },
} as const satisfies Record<string, PermissionType>;

export type PermissionTypeKey = keyof typeof PERMISSION_TYPES;

export const PERMISSION_STATUS = {
  GRANTED: 'granted',
  DENIED: 'denied',
  DENIED_ALWAYS: 'denied_always',
  NOT_DETERMINED: 'not_determined',
} as const;

/** The container's name of each Android permission. */
const ANDROID_NAMES: Record<string, PermissionName> = {
  'android.permission.CAMERA': 'camera',
  'android.permission.RECORD_AUDIO': 'microphone',
  'android.permission.ACCESS_FINE_LOCATION': 'location',
  'android.permission.WRITE_EXTERNAL_STORAGE': 'storage',
  'android.permission.READ_CONTACTS': 'contacts',
  'android.permission.POST_NOTIFICATIONS': 'notifications',
};

/** The container's name of each iOS kind; a media kind other than these is read as the camera's. */
const IOS_NAMES: Record<string, PermissionName> = {
  vide: 'camera',
  soun: 'microphone',
  location: 'location',
  photos: 'photos',
  contacts: 'contacts',
};

export interface ModalTexts {
  title?: string;
  content?: string;
  confirmText?: string;
  cancelText?: string;
}

export interface CheckOptions extends ModalTexts {
  /**
   * A plain string, so callers can pass unknown names; checkPermission tests it at run time.
   */
  permissionType?: string;
  showModal?: boolean;
  onSuccess?: () => void;
  /**
   * Called without an argument when the answer is false, including after a failed request, and
   * with the error when something threw, such as onSuccess.
   */
  onFailed?: (err?: unknown) => void;
}

/**
 * Every text is present here: checkPermission applies the defaults once, so the platform branches
 * need none.
 */
interface ModalOptions extends Required<ModalTexts> {
  showModal: boolean;
}

function isTypeKey(t: unknown): t is PermissionTypeKey {
  // Only own keys count; names inherited from Object.prototype, such as toString, are rejected.
  return typeof t === 'string' && Object.prototype.hasOwnProperty.call(PERMISSION_TYPES, t);
}

/** Granted, or not yet asked (iOS answers that state without prompting, so it counts as allowed). */
function iosAllows(state: PermissionState): boolean {
  return state === 'granted' || state === 'notDetermined';
}

export class PermissionManager {
  /** The system information (callers read its `platform` to choose the settings page). */
  get systemInfo(): SystemInfo {
    return container.system.info();
  }

  async checkPermission(options: CheckOptions = {}): Promise<boolean> {
    const type = options.permissionType;
    // An unknown or absent type ends here with false, before the try block, so neither callback
    // runs.
    if (!isTypeKey(type)) {
      log.warn('无效的权限类型:', type);
      return false;
    }
    const entry: PermissionType = PERMISSION_TYPES[type];
    // Defaults replace only null and undefined; an empty string from the caller is kept. For
    // CAMERA the default title becomes 相机权限未开启.
    const modal: ModalOptions = {
      title: options.title ?? `${entry.name}权限未开启`,
      content: options.content ?? `应用需要使用${entry.name}功能，请在设置中开启${entry.name}权限`,
      confirmText: options.confirmText ?? '去设置',
      cancelText: options.cancelText ?? '取消',
      showModal: options.showModal ?? true,
    };
    try {
      // Any platform other than ios takes the Android branch.
      const ok =
        this.systemInfo.platform === 'ios'
          ? await this.checkIOSPermission(entry, modal)
          : await this.checkAndroidPermission(entry, modal);
      // The callbacks stay inside the try block: when onSuccess throws, onFailed receives that
      // error and the answer turns false although the permission was granted.
      if (ok) options.onSuccess?.();
      else options.onFailed?.();
      return ok;
    } catch (e) {
      log.error('权限检查失败:', e);
      options.onFailed?.(e);
      return false;
    }
  }

  async checkIOSPermission(entry: PermissionType, modal: ModalOptions): Promise<boolean> {
    switch (entry.ios) {
      case 'location':
        return this.checkIOSLocationPermission(modal);
      case 'photos':
        return this.checkIOSPhotosPermission(modal);
      case 'contacts':
        return this.checkIOSContactsPermission(modal);
      // A null kind stands for notifications, so it must be caught before the default case, which
      // expects a string.
      case null:
        return this.readIOS('notifications', modal);
      default:
        return this.checkIOSMediaPermission(entry.ios, modal);
    }
  }

  checkIOSMediaPermission(kind: string, modal: ModalOptions): Promise<boolean> {
    return this.readIOS(IOS_NAMES[kind] ?? 'camera', modal);
  }

  checkIOSLocationPermission(modal: ModalOptions): Promise<boolean> {
    return this.readIOS('location', modal);
  }

  checkIOSPhotosPermission(modal: ModalOptions): Promise<boolean> {
    return this.readIOS('photos', modal);
  }

  checkIOSContactsPermission(modal: ModalOptions): Promise<boolean> {
    return this.readIOS('contacts', modal);
  }

  async checkAndroidPermission(entry: PermissionType, modal: ModalOptions): Promise<boolean> {
    let state: PermissionState;
    try {
      // The request is made on each check, whatever was answered before; nothing is remembered
      // here.
      state = await container.permission.request(ANDROID_NAMES[entry.android]);
    } catch (e) {
      log.error(`Android ${entry.name}权限请求失败:`, e);
      // A failed request is not a refusal, so no modal appears. checkPermission sees a plain false
      // and calls onFailed without the error.
      return false;
    }
    if (state === 'granted') return true;
    // refused for good or refused this time: the same way to the settings
    if (modal.showModal) this.showPermissionModal(modal, () => this.openAndroidSettings());
    return false;
  }

  /** Shows the modal; the action runs when the member confirms. */
  showPermissionModal(texts: ModalTexts, onConfirm?: () => void): void {
    // Returns at once; the member's choice arrives later through the promise. The final catch also
    // covers an error thrown by onConfirm.
    container
      .modal({
        title: texts.title,
        content: texts.content,
        confirmText: texts.confirmText,
        cancelText: texts.cancelText,
      })
      .then((res) => {
        if (res.confirm) onConfirm?.();
      })
      .catch((e) => log.warn('权限提示框失败', e));
  }

  openIOSSettings(): void {
    container.native('settings.open', { target: 'app' }).catch((e) => log.error('打开iOS设置失败:', e));
  }

  openAndroidSettings(): void {
    container.native('settings.open', { target: 'app' }).catch((e) => log.error('打开Android设置失败:', e));
  }

  /** Checks the items one after another; each answer is kept under its `key`, else its type. */
  async checkMultiplePermissions(
    list: (CheckOptions & { key?: string })[] = [],
  ): Promise<Record<string, boolean>> {
    const out: Record<string, boolean> = {};
    for (const item of list) {
      // The key only labels the answer, so it is taken out before the options reach
      // checkPermission.
      const { key, ...options } = item;
      // Awaiting inside the loop keeps the requests from overlapping. Two items under one name
      // leave only the later answer: CAMERA twice gives one entry, while a key of its own keeps
      // both.
      out[key ?? String(options.permissionType)] = await this.checkPermission(options);
    }
    return out;
  }

  async checkAllPermissionsGranted(list: (CheckOptions & { key?: string })[] = []): Promise<boolean> {
    // All items are checked before the answers are combined, so an early refusal does not spare
    // the later requests. An empty list gives true.
    const answers = await this.checkMultiplePermissions(list);
    return Object.values(answers).every(Boolean);
  }

  private async readIOS(name: PermissionName, modal: ModalOptions): Promise<boolean> {
    let state: PermissionState;
    try {
      // Reads the state without prompting. A failed read is logged and gives false without a
      // modal, as a failed request does on Android.
      state = await container.permission.query(name);
    } catch (e) {
      log.error('iOS权限检查失败:', e);
      return false;
    }
    if (iosAllows(state)) return true;
    // Reached for denied and restricted, for example; the check returns false without waiting for
    // the member's choice.
    if (modal.showModal) this.showPermissionModal(modal, () => this.openIOSSettings());
    return false;
  }
}

export const permissionManager = new PermissionManager();

type Shortcut = (
  options?: Omit<CheckOptions, 'permissionType'> & { permissionType?: string },
) => Promise<boolean>;

/**
 * The options are spread last, so a permissionType passed in them overrides the preset one, even
 * when it is explicitly undefined, which then counts as an unknown type.
 */
const shortcut =
  (permissionType: PermissionTypeKey): Shortcut =>
  (options = {}) =>
    permissionManager.checkPermission({ permissionType, ...options });

export const checkCameraPermission = shortcut('CAMERA');
export const checkMicrophonePermission = shortcut('MICROPHONE');
export const checkLocationPermission = shortcut('LOCATION');
export const checkStoragePermission = shortcut('STORAGE');
export const checkContactsPermission = shortcut('CONTACTS');
export const checkNotificationsPermission = shortcut('NOTIFICATIONS');

export default permissionManager;
