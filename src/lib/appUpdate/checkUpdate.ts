import { container } from '@/container';
import { config } from '@/config';
import { eventBus } from '@/utils/eventBus';
import { createLogger } from '@/utils/logger';
import { isPackageInstalled, silenceUpdate } from './silenceUpdate';

// Reads the update document and decides: a newer full build, or a newer resource package that is
// not marked for silent installation, is offered in the update dialog ("showUpdate" on the event
// bus); a resource package marked as such is installed silently.

const log = createLogger('lib/appUpdate/checkUpdate');

export const SHOW_UPDATE = 'showUpdate';

export interface UpdateData {
  description: string;
  downloadUrl: string;
  isForceUpdate: boolean;
  isWgt: boolean;
  versionName: string;
  versionCode: number | string;
}

export interface UpdatePayload {
  updateInfo: { showUpdate: boolean; data: UpdateData };
}

/** The payload before any newer build is found: no dialog. */
export function emptyPayload(): UpdatePayload {
  return {
    updateInfo: {
      showUpdate: false,
      data: {
        description: '',
        downloadUrl: '',
        isForceUpdate: false,
        isWgt: false,
        versionName: '',
        versionCode: 0,
      },
    },
  };
}

type BuildRecord = Partial<UpdateData> & {
  isAppMarketUpdate?: boolean;
  latestAppVersionCode?: unknown;
  latestAppInfo?: unknown;
};

function recordOf(v: unknown): BuildRecord | undefined {
  return v !== null && typeof v === 'object' ? (v as BuildRecord) : undefined;
}

function dataOf(r: BuildRecord): UpdateData {
  return {
    description: String(r.description ?? ''),
    downloadUrl: String(r.downloadUrl ?? ''),
    isForceUpdate: !!r.isForceUpdate,
    isWgt: !!r.isWgt,
    versionName: String(r.versionName ?? ''),
    versionCode: r.versionCode ?? 0,
  };
}

function offer(data: UpdateData): void {
  if (data.isWgt && isPackageInstalled(data.downloadUrl, data.versionCode)) {
    log.info('资源包已安装，等待重启');
    return;
  }
  const payload = emptyPayload();
  payload.updateInfo.data = data;
  payload.updateInfo.showUpdate = true;
  eventBus.emit(SHOW_UPDATE, payload);
}

/** The running build number: the container's app properties, else its system information. */
async function runningBuild(): Promise<number> {
  try {
    const v = await container.native('app.runningVersion', undefined);
    if (v && String(v.versionCode ?? '') !== '') return Number(v.versionCode);
  } catch {
    /* the system information tells it too */
  }
  const code = container.system.info().appVersionCode;
  return code === undefined || code === null || String(code) === '' ? NaN : Number(code);
}

export async function checkUpdate(): Promise<void> {
  try {
    const running = await runningBuild();
    if (!Number.isFinite(running)) {
      log.info('版本号未知，跳过更新检查');
      return;
    }
    const platform = String(container.system.info().platform ?? '');
    const address = config.checkUpdateUrl;
    if (!address) return;
    let res;
    try {
      res = await container.request({ url: `${address}?timestamp=${Date.now()}`, method: 'GET' });
    } catch (e) {
      log.warn('检查更新失败', e);
      return;
    }
    if (res.statusCode !== 200) return;
    const doc = recordOf(res.data) as Record<string, unknown> | undefined;
    if (!doc) return;
    const own = recordOf(doc[platform]);
    const current = recordOf(recordOf(doc.currentVersion)?.[platform as keyof BuildRecord]);
    const newest = Number(own?.latestAppVersionCode) || 0;

    if (running < newest) {
      if (platform === 'ios') {
        if (current?.isAppMarketUpdate === true) {
          const answer = await container.modal({
            title: '发现新版本',
            content: '您需更新到最新版本，请前往应用市场更新',
            showCancel: false,
          });
          if (answer.confirm) {
            await container
              .native('app.openStore', { url: String(current.downloadUrl ?? '') })
              .catch((e) => log.warn('打开应用市场失败', e));
          }
        }
        return;
      }
      offer(dataOf(recordOf(own?.latestAppInfo) ?? {}));
      return;
    }
    if (current && running < (Number(current.versionCode) || 0)) {
      if (current.isWgt === true) {
        await silenceUpdate(String(current.downloadUrl ?? ''), current.versionCode);
        return;
      }
      offer(dataOf(current));
    }
  } catch (e) {
    log.warn('检查更新失败', e);
  }
}

export default checkUpdate;

/** Closes the update dialog of a payload: its host renders the dialog only while this is true. */
export function closeUpdate(payload: UpdatePayload | null | undefined): void {
  if (payload?.updateInfo) payload.updateInfo.showUpdate = false;
}
