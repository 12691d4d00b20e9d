// The permission manager and its shortcuts.
import { permissionManager } from './permissionManager';

export {
  PERMISSION_STATUS,
  PERMISSION_TYPES,
  PermissionManager,
  permissionManager,
  checkCameraPermission,
  checkContactsPermission,
  checkLocationPermission,
  checkMicrophonePermission,
  checkNotificationsPermission,
  checkStoragePermission,
  type CheckOptions,
  type ModalTexts,
  type PermissionType,
  type PermissionTypeKey,
} from './permissionManager';

/**
 * The arrow function calls the method on the manager, so `this` stays the manager even when the
 * shortcut is passed around alone; exporting the bare method would lose it. The `typeof`
 * annotation keeps the signature in step with the method's.
 */
export const checkPermission: typeof permissionManager.checkPermission = (options) =>
  permissionManager.checkPermission(options);
export const showPermissionModal: typeof permissionManager.showPermissionModal = (texts, onConfirm) =>
  permissionManager.showPermissionModal(texts, onConfirm);
export const openIOSSettings = (): void => permissionManager.openIOSSettings();
export const openAndroidSettings = (): void => permissionManager.openAndroidSettings();
export const checkMultiplePermissions: typeof permissionManager.checkMultiplePermissions = (list) =>
  permissionManager.checkMultiplePermissions(list);
export const checkAllPermissionsGranted: typeof permissionManager.checkAllPermissionsGranted = (list) =>
  permissionManager.checkAllPermissionsGranted(list);

/**
 * The same object as the named `permissionManager` export, so both import styles share one
 * instance and its state.
 */
export default permissionManager;
