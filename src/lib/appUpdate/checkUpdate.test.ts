/*
 * Drives checkUpdate against a scripted update document and observes what comes out: a showUpdate
 * event, an app-store modal, or a silent download and installation. The simulated device runs
 * build 435, so raising one number in the document to 436 selects the branch under test. Setup has
 * to register the routes, the native answers and the event listener before checkUpdate is called,
 * and the silent update's state is reset before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createHarness, type Harness } from '@test/harness';
import type { SystemInfo } from '@/container';
import { eventBus } from '@/utils/eventBus';
import { checkUpdate, type UpdatePayload } from './checkUpdate';
import { resetSilenceUpdateForTests } from './silenceUpdate';

const DOC = '/orvik-span/sit/update.sit.json';
const WGT = 'http://localhost:5173/orvik-span/sit/pkg/quendel-1.0.8.wgt';

/**
 * Holds exactly the fields checkUpdate copies, with the types it produces, so the emitted data can
 * be compared with this object as a whole.
 */
const fullBuild = {
  description: '<p>新增视频相亲</p>',
  downloadUrl: 'http://localhost:5173/orvik-span/sit/pkg/quendel-1.0.12.apk',
  isForceUpdate: false,
  isWgt: false,
  versionName: '1.0.12',
  versionCode: 436,
};

/**
 * Each part defaults to 435, equal to the running build, so the plain document offers nothing.
 * Overrides are merged per platform and leave the other fields in place.
 */
function doc(over: { android?: object; ios?: object; current?: { android?: object; ios?: object } } = {}) {
  return {
    android: { latestAppVersionCode: 435, latestAppInfo: fullBuild, ...over.android },
    ios: { latestAppVersionCode: 435, latestAppInfo: fullBuild, ...over.ios },
    currentVersion: {
      android: {
        versionCode: 435,
        isWgt: false,
        downloadUrl: WGT,
        versionName: '1.0.11',
        ...over.current?.android,
      },
      ios: {
        versionCode: 435,
        isAppMarketUpdate: false,
        downloadUrl: 'https://apps.example/quendel',
        ...over.current?.ios,
      },
    },
  };
}

/** A device running build 435, the update document and a record of the "showUpdate" events. */
function setup(document: unknown, system: Partial<SystemInfo> = {}, install = true) {
  const h = createHarness({ system });
  // The build number comes as a string and checkUpdate converts it, so 435 and 436 are compared as
  // numbers.
  h.native.answer('app.runningVersion', { version: '1.0.11', versionCode: '435' });
  if (install) h.native.answer('app.installPackage', null);
  h.server.on('GET', DOC, document);
  h.server.on('DOWNLOAD', '/orvik-span/sit/pkg/:file', {});
  const shown: UpdatePayload[] = [];
  const listener = (p: UpdatePayload) => shown.push(p);
  eventBus.on('showUpdate', listener);
  // The event bus is shared between tests; a listener left behind would go on collecting events
  // from later ones.
  onTestFinished(() => eventBus.off('showUpdate', listener));
  return { h, shown };
}

const installs = (h: Harness) => h.native.calls('app.installPackage');

beforeEach(() => resetSilenceUpdateForTests());

describe('the update decision', () => {
  it('Android with a newer full build offers that build', async () => {
    const { h, shown } = setup(doc({ android: { latestAppVersionCode: 436 } }));
    await checkUpdate();
    expect(shown).toEqual([{ updateInfo: { showUpdate: true, data: fullBuild } }]);
    // An exact match, which holds only while the clock stands still between the request and this
    // line.
    expect(h.server.last('GET', DOC)?.query.timestamp).toBe(String(Date.now()));
  });

  it.each([
    [false, 0],
    [true, 1],
  ])('iOS with a newer build and isAppMarketUpdate %s: %i app-store modal', async (market, modals) => {
    const { h, shown } = setup(
      doc({ ios: { latestAppVersionCode: 436 }, current: { ios: { isAppMarketUpdate: market } } }),
      {
        platform: 'ios',
      },
    );
    h.native.answer('app.openStore', null);
    // Not awaited yet: with the market flag set, checkUpdate waits for the modal's answer, so
    // awaiting here would block before the modal could be confirmed.
    const done = checkUpdate();
    await h.settle();
    expect(h.modals).toHaveLength(modals);
    if (modals) {
      expect(h.openModal()).toMatchObject({
        title: '发现新版本',
        content: '您需更新到最新版本，请前往应用市场更新',
        showCancel: false,
      });
      await h.answerModal(true);
      expect(h.native.calls('app.openStore')).toEqual([{ url: 'https://apps.example/quendel' }]);
    }
    await done;
    // On iOS a newer build does not lead to the dialog, whatever the market flag says.
    expect(shown).toHaveLength(0);
  });

  it('a newer resource package of the current line that is not silent is offered', async () => {
    // The newest full build stays at 435, so 435 < 435 fails and the decision moves on to the
    // current line, where 435 < 436 holds.
    const { shown } = setup(
      doc({ current: { android: { versionCode: 436, isWgt: false, versionName: '1.0.11.1' } } }),
    );
    await checkUpdate();
    expect(shown[0].updateInfo.data).toMatchObject({
      versionCode: 436,
      versionName: '1.0.11.1',
      isWgt: false,
    });
  });

  it('nothing is offered when the running build is the newest', async () => {
    const { h, shown } = setup(doc());
    await checkUpdate();
    expect(shown).toHaveLength(0);
    expect(h.server.called('DOWNLOAD')).toHaveLength(0);
  });

  it.each<[string, (h: Harness) => void, string | null]>([
    ['a failed request is logged', (h) => h.server.fail('GET', DOC, 'timeout'), '检查更新失败'],
    ['another status ends quietly', (h) => h.server.on('GET', DOC, 'gone', { status: 404 }), null],
  ])('%s', async (_case, script, logged) => {
    // The document would offer build 436, so the missing event shows that the failed answer
    // stopped the check.
    const { h, shown } = setup(doc({ android: { latestAppVersionCode: 436 } }));
    // Runs after setup so that it replaces the working route for the document.
    script(h);
    await checkUpdate();
    expect(shown).toHaveLength(0);
    if (logged) expect(h.logText()).toContain(logged);
  });
});

describe('the silent resource update', () => {
  // Only the current line is newer and it is marked as a resource package, which sends checkUpdate
  // to silenceUpdate instead of the dialog.
  const silent = doc({ current: { android: { versionCode: 436, isWgt: true } } });

  it('downloads and installs the package once, then offers the restart', async () => {
    const { h, shown } = setup(silent);
    await checkUpdate();
    expect(installs(h)).toEqual([
      { filePath: 'memory://download/orvik-span/sit/pkg/quendel-1.0.8.wgt', force: true },
    ]);
    expect(h.stored('app_update_ready')).toBe(true);
    expect(h.stored('app_update_target_version')).toBe('436');
    expect(shown).toHaveLength(0);

    // The device still reports 435, so both checks reach the silent branch again; the counts below
    // must stay at one.
    await checkUpdate();
    await checkUpdate();
    expect(h.server.called('DOWNLOAD')).toHaveLength(1);
    expect(installs(h)).toHaveLength(1);
  });

  it('a package recorded by an earlier process is not installed again', async () => {
    const { h } = setup(silent);
    // Stands for a record that outlived the process: the in-memory state is freshly reset, so the
    // stored target version alone has to prevent the download.
    h.store('app_update_target_version', '436');
    await checkUpdate();
    expect(h.server.called('DOWNLOAD')).toHaveLength(0);
  });

  it('checks that overlap install the package once', async () => {
    const { h } = setup(silent);
    // All three start before any installation has finished, so no stored record can hold back the
    // second and third.
    await Promise.all([checkUpdate(), checkUpdate(), checkUpdate()]);
    expect(installs(h)).toHaveLength(1);
  });

  it('where the container cannot install, nothing is installed and a later check tries again', async () => {
    // With install false the native call has no answer and fails, while the download itself still
    // works.
    const { h } = setup(silent, {}, false);
    await checkUpdate();
    expect(h.has('app_update_ready')).toBe(false);
    expect(h.has('app_update_target_version')).toBe(false);
    expect(h.logText()).toContain('install fail...');
    await checkUpdate();
    // The failed attempt stored no target version, so the second check downloads again: one
    // download per check makes two.
    expect(h.server.called('DOWNLOAD')).toHaveLength(2);
  });
});
