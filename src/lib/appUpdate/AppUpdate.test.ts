// @vitest-environment jsdom
// the notes are drawn through the sanitiser, which needs a DOM that really sanitises
import { describe, expect, it } from 'vitest';
import { reactive } from 'vue';
import { createHarness } from '@test/harness';
import AppUpdate from './AppUpdate.vue';
import { emptyPayload, type UpdateData } from './checkUpdate';

const APK = 'http://localhost:5173/orvik-span/sit/pkg/quendel-1.0.12.apk';
const WGT = 'http://localhost:5173/orvik-span/sit/pkg/quendel-1.0.8.wgt';

/**
 * Mounts the dialog on a payload that is already visible, with the test's data laid over the
 * defaults. Without install set to ok, app.installPackage has no answer and the call fails as not
 * supported, which the failure test relies on.
 */
function dialog(data: Partial<UpdateData>, opts: { install?: 'ok' | 'fail' } = {}) {
  const h = createHarness();
  h.server.on('DOWNLOAD', '/orvik-span/sit/pkg/:file', {});
  if (opts.install === 'ok') h.native.answer('app.installPackage', null);
  // Reactive, so that a change to showUpdate or the data reaches the mounted component, and the
  // tests can read what it wrote back.
  const payload = reactive(emptyPayload());
  payload.updateInfo.showUpdate = true;
  Object.assign(payload.updateInfo.data, {
    versionName: '1.0.12',
    versionCode: 436,
    description: '<p>新增视频相亲</p>',
    ...data,
  });
  const w = h.mount(AppUpdate, { props: { commonStore: payload } });
  // Looks the element up at the moment of the tap, since the button comes and goes, then lets the
  // download and installation promises run to their end.
  const tap = async (sel: string) => {
    await w.find(sel).trigger('click');
    await h.settle();
  };
  return { h, w, payload, tap };
}

describe('the update dialog', () => {
  it('shows the build, the running version and the notes, and hides the tab bar while it lives', async () => {
    const { h, w } = dialog({ downloadUrl: APK });
    expect(w.text()).toContain('发现新版本 v1.0.12(build:436)');
    expect(w.text()).toContain('当前版本：1.0.7');
    expect(w.text()).toContain('更新内容');
    expect(w.find('.app-update__describe').text()).toBe('新增视频相亲');
    expect(h.tabBar.hidden).toBe(true);
    // The tab bar is tied to the component's lifetime: it returns on unmount, not merely when the
    // payload changes.
    w.unmount();
    expect(h.tabBar.hidden).toBe(false);
  });

  it.each([
    [true, false],
    [false, true],
  ])('forced %s: close icon shown %s', (force, shown) => {
    const { w } = dialog({ downloadUrl: APK, isForceUpdate: force });
    expect(w.find('.app-update__close').exists()).toBe(shown);
  });

  it('a full package downloads, starts the installer and closes', async () => {
    const { h, payload, tap } = dialog({ downloadUrl: APK, isForceUpdate: true }, { install: 'ok' });
    await tap('.app-update__btn');
    expect(h.native.calls('app.installPackage')).toEqual([
      { filePath: 'memory://download/orvik-span/sit/pkg/quendel-1.0.12.apk', force: true },
    ]);
    expect(payload.updateInfo.showUpdate).toBe(false);
    // Only a resource package leaves the ready mark; a full package hands over to the installer
    // and stores nothing under it.
    expect(h.has('app_update_ready')).toBe(false);
  });

  it('a failed installation shows the installer message and closes 2000 ms later', async () => {
    // No install answer is given, so the download succeeds and the installer step fails.
    const { h, w, payload, tap } = dialog({ downloadUrl: APK, isForceUpdate: true });
    await tap('.app-update__btn');
    expect(h.toastShown()).toMatchObject({
      title: 'app.installPackage:fail not supported on this device',
      icon: 'none',
      duration: 2500,
      mask: false,
    });
    // The dialog stays up for 2000 ms so the message can be read; the toast lasts 2500 ms and
    // outlives it by 500 ms.
    expect(payload.updateInfo.showUpdate).toBe(true);
    await h.advance(2000);
    expect(payload.updateInfo.showUpdate).toBe(false);
    expect(w.find('.app-update__close').exists()).toBe(false);
  });

  it('an app-store address opens in the system and closes the dialog', async () => {
    const { h, payload, tap } = dialog({ downloadUrl: 'https://apps.example/quendel' });
    h.native.answer('app.openStore', null);
    await tap('.app-update__btn');
    expect(h.native.calls('app.openStore')).toEqual([{ url: 'https://apps.example/quendel' }]);
    // A store address must not go through the downloader at all.
    expect(h.server.called('DOWNLOAD')).toHaveLength(0);
    expect(payload.updateInfo.showUpdate).toBe(false);
  });

  it('a resource package records its version once installed', async () => {
    const { h, payload, tap } = dialog({ downloadUrl: WGT, isWgt: true }, { install: 'ok' });
    await tap('.app-update__btn');
    expect(h.stored('app_update_ready')).toBe(true);
    // The numeric 436 from the payload is stored as a string, the form in which the silent
    // update's tests seed and read the same key.
    expect(h.stored('app_update_target_version')).toBe('436');
    expect(payload.updateInfo.showUpdate).toBe(false);
  });

  it('after a failed download the button (and the close icon) come back', async () => {
    const { h, w, tap } = dialog({ downloadUrl: APK });
    // Replaces the working download route that dialog registered, so it has to come after that
    // call.
    h.server.fail('DOWNLOAD', '/orvik-span/sit/pkg/:file', 'timeout');
    await tap('.app-update__btn');
    expect(h.logText()).toContain('下载失败：');
    expect(w.find('.app-update__btn').exists()).toBe(true);
    // The payload is not forced here, so the close icon is expected back together with the button.
    expect(w.find('.app-update__close').exists()).toBe(true);
  });

  it('shows the progress while the package downloads', async () => {
    const { h, w } = dialog({ downloadUrl: APK });
    // The delayed answer holds the download open: settling runs the pending promises but does not
    // reach the 1000 ms, so the dialog is seen halfway, with neither button nor close icon.
    h.server.on('DOWNLOAD', '/orvik-span/sit/pkg/:file', {}, { delay: 1000 });
    await w.find('.app-update__btn').trigger('click');
    await h.settle();
    expect(w.text()).toContain('正在下载，请稍后 (0/0M)');
    expect(w.find('.app-update__btn').exists()).toBe(false);
    expect(w.find('.app-update__close').exists()).toBe(false);
  });
});
