/*
 * Runs the permission checks against a simulated device and compares their boolean answers with
 * the modals, callbacks, permission requests and log lines they leave behind. Each test builds its
 * harness first, because the checks reach the device through the shared container. The iOS group
 * seeds a stored state, the Android group the answer to a runtime request. A check resolves while
 * its modal is still open, so the tests read the answer first and then confirm or cancel the modal
 * to follow the path into the settings.
 */
import { describe, expect, it, vi } from 'vitest';
import { createHarness, type Harness } from '@test/harness';
import {
  checkAllPermissionsGranted,
  checkCameraPermission,
  checkMultiplePermissions,
  checkNotificationsPermission,
  checkPermission,
  openIOSSettings,
  showPermissionModal,
} from '@/helper/permission';

/**
 * The settings answer is registered before setup runs, so setup or the test itself can still
 * replace it, as the test with the failing settings page does.
 */
function device(platform: 'ios' | 'android', setup: (h: Harness) => void = () => {}): Harness {
  const h = createHarness({ system: { platform } });
  h.native.answer('settings.open', undefined);
  setup(h);
  return h;
}

describe('permission checks on iOS (state read, never asked)', () => {
  it.each([
    ['never asked', 'notDetermined', true],
    ['allowed', 'granted', true],
    ['refused in the settings', 'denied', false],
    ['restricted', 'restricted', false],
  ] as const)('camera %s answers %s', async (_n, state, expected) => {
    // Only granted and notDetermined count as allowed on iOS, so the never-asked row expects true,
    // no modal and one onSuccess call.
    const h = device('ios', (h) => h.permission('camera', state));
    const onSuccess = vi.fn();
    const onFailed = vi.fn();
    const answer = await checkCameraPermission({ onSuccess, onFailed });
    expect(answer).toBe(expected);
    expect(h.modals.length).toBe(expected ? 0 : 1);
    expect(onSuccess).toHaveBeenCalledTimes(expected ? 1 : 0);
    expect(onFailed).toHaveBeenCalledTimes(expected ? 0 : 1);
    // iOS goes through permission.query; an entry here would mean that the check had prompted the
    // member.
    expect(h.device.permissionRequests).toEqual([]);
  });

  it('answers a refusal at once and opens the settings when the modal is confirmed', async () => {
    const h = device('ios', (h) => h.permission('camera', 'denied'));
    // The check does not wait for the modal: false arrives while it is still open, so its texts
    // can be inspected and answered afterwards.
    expect(await checkCameraPermission()).toBe(false);
    expect(h.openModal()).toMatchObject({
      title: '相机权限未开启',
      content: '应用需要使用相机功能，请在设置中开启相机权限',
      confirmText: '去设置',
      cancelText: '取消',
    });
    await h.answerModal(true);
    expect(h.native.calls('settings.open')).toEqual([{ target: 'app' }]);
  });

  it('reads the notification state for the notification check', async () => {
    // NOTIFICATIONS has null as its iOS kind, and that null routes the check to the notifications
    // state.
    const h = device('ios', (h) => h.permission('notifications', 'denied'));
    const answer = await checkNotificationsPermission({
      title: '通知权限未开启',
      content: '为了及时接收系统消息与活动提醒，请开启通知权限',
      cancelText: '暂不',
    });
    expect(answer).toBe(false);
    expect(h.openModal()).toMatchObject({ title: '通知权限未开启', cancelText: '暂不' });
  });
});

describe('permission checks on Android (runtime request)', () => {
  it.each([
    ['granted', true],
    ['denied', false],
    ['deniedForever', false],
  ] as const)('a request answered %s answers %s', async (state, expected) => {
    // The second argument is the state before the request, the third what the request answers; on
    // Android only the latter decides.
    const h = device('android', (h) => h.permission('microphone', 'notDetermined', state));
    expect(await checkPermission({ permissionType: 'MICROPHONE' })).toBe(expected);
    expect(h.device.permissionRequests).toEqual(['microphone']);
    expect(h.modals.length).toBe(expected ? 0 : 1);
  });

  it('leads to the app page in the system settings after a refusal', async () => {
    const h = device('android', (h) => h.permission('camera', 'denied'));
    await checkCameraPermission({
      title: '相机权限未开启',
      content: '实名认证需要使用相机功能，请在设置中开启相机权限',
    });
    await h.answerModal(true);
    expect(h.native.calls('settings.open')).toEqual([{ target: 'app' }]);
  });

  it('shows nothing with showModal false, and cancelling opens nothing', async () => {
    const h = device('android', (h) => h.permission('camera', 'denied'));
    expect(await checkCameraPermission({ showModal: false })).toBe(false);
    expect(h.modals).toHaveLength(0);
    await checkCameraPermission();
    await h.answerModal(false);
    expect(h.native.calls('settings.open')).toEqual([]);
  });

  it('answers false and logs when the request itself fails', async () => {
    const h = device('android');
    // The rejection is a plain object, not an Error. checkAndroidPermission catches it, logs it
    // and returns false without a modal, since nobody has refused anything.
    h.device.backend.permission.request = async () => {
      throw { errMsg: 'requestPermissions:fail busy' };
    };
    expect(await checkCameraPermission()).toBe(false);
    expect(h.logText()).toContain('Android 相机权限请求失败:');
  });
});

describe('permission checks: the edges', () => {
  it('answers false for an unknown type without running a callback', async () => {
    const h = device('android');
    const onSuccess = vi.fn();
    const onFailed = vi.fn();
    expect(await checkPermission({ permissionType: 'BLUETOOTH', onSuccess, onFailed })).toBe(false);
    // Every plain object inherits toString, so a lookup through the prototype chain would accept
    // this name; the own-property test rejects it.
    expect(await checkPermission({ permissionType: 'toString' })).toBe(false);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onFailed).not.toHaveBeenCalled();
    expect(h.logText()).toContain('无效的权限类型: BLUETOOTH');
  });

  it('hands the error to onFailed when a callback throws', async () => {
    // The camera has to be granted without any setup here: after a refusal onSuccess would not run
    // and onFailed would get no Error.
    device('android');
    const onFailed = vi.fn();
    const answer = await checkCameraPermission({
      onSuccess: () => {
        throw new Error('page gone');
      },
      onFailed,
    });
    // The permission was granted, yet the answer is false: callbacks run inside the try block of
    // checkPermission, so what they throw ends in its catch.
    expect(answer).toBe(false);
    expect(onFailed).toHaveBeenCalledWith(expect.any(Error));
  });

  it('checks several one after another, keyed, the later of one type winning', async () => {
    const h = device('android', (h) => {
      h.permission('camera', 'denied', 'granted');
      h.permission('microphone', 'denied');
    });
    const answers = await checkMultiplePermissions([
      { permissionType: 'CAMERA', showModal: false },
      { permissionType: 'MICROPHONE', showModal: false },
      { permissionType: 'MICROPHONE', showModal: false, key: 'mic' },
    ]);
    // The second microphone item carries its own key, so its answer sits beside the first one
    // instead of replacing it.
    expect(answers).toEqual({ CAMERA: true, MICROPHONE: false, mic: false });
    expect(h.device.permissionRequests).toEqual(['camera', 'microphone', 'microphone']);
    // With an empty list there is no answer that could be false, so the result is true.
    expect(await checkAllPermissionsGranted([])).toBe(true);
    expect(await checkAllPermissionsGranted([{ permissionType: 'CAMERA' }])).toBe(true);
  });

  it('logs a settings page that cannot open', async () => {
    const h = device('ios');
    h.native.fail('settings.open', 'not supported on this device');
    openIOSSettings();
    // openIOSSettings returns nothing to await; the rejection reaches its catch handler only once
    // the pending promises have run.
    await h.settle();
    expect(h.logText()).toContain('打开iOS设置失败:');
  });

  it('shows the picker modal and runs the action on confirm only', async () => {
    const h = device('android');
    const action = vi.fn();
    showPermissionModal(
      {
        title: '相册权限未开启',
        content: '应用需要使用相册功能，请在设置中开启相册权限',
        confirmText: '去设置',
        cancelText: '取消',
      },
      action,
    );
    await h.settle();
    await h.answerModal(false);
    expect(action).not.toHaveBeenCalled();
    // The texts are optional here: checkPermission fills in defaults, showPermissionModal passes
    // on what it is given.
    showPermissionModal({ title: '相册权限未开启' }, action);
    await h.settle();
    await h.answerModal(true);
    expect(action).toHaveBeenCalledTimes(1);
  });
});
