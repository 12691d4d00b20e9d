// Permission manager: whether the app may use a device facility, and the way to the settings page.
export interface CheckOptions {
  permissionType?: string;
  title?: string;
  content?: string;
  confirmText?: string;
  cancelText?: string;
  showModal?: boolean;
  onSuccess?: () => void;
  onFailed?: (err?: unknown) => void;
}

export interface ModalTexts {
  title?: string;
  content?: string;
  confirmText?: string;
  cancelText?: string;
}

export async function checkPermission(_opts: CheckOptions = {}): Promise<boolean> {
  return false;
}
export const checkCameraPermission = (opts: CheckOptions = {}) => checkPermission({ permissionType: 'CAMERA', ...opts });
export const checkMicrophonePermission = (opts: CheckOptions = {}) => checkPermission({ permissionType: 'MICROPHONE', ...opts });
export const checkLocationPermission = (opts: CheckOptions = {}) => checkPermission({ permissionType: 'LOCATION', ...opts });
export const checkStoragePermission = (opts: CheckOptions = {}) => checkPermission({ permissionType: 'STORAGE', ...opts });
export const checkContactsPermission = (opts: CheckOptions = {}) => checkPermission({ permissionType: 'CONTACTS', ...opts });
export const checkNotificationsPermission = (opts: CheckOptions = {}) =>
  checkPermission({ permissionType: 'NOTIFICATIONS', ...opts });
export function showPermissionModal(_opts: ModalTexts, _onConfirm: () => void): void {}
export function openIOSSettings(): void {}
export function openAndroidSettings(): void {}
