import { container } from '@/container';
import { createLogger } from '@/utils/logger';

// Installs a resource package without asking: it replaces the app's scripts and takes effect at the
// next restart (the settings page then offers one). The target version is recorded, so the same
// package is never installed twice; where the container cannot install (the browser) nothing is.

const log = createLogger('lib/appUpdate/silenceUpdate');

export const READY_KEY = 'app_update_ready';
export const TARGET_KEY = 'app_update_target_version';

let downloading = false;
/** packages being installed or installed in this process */
const claimed = new Set<string>();

export function resetSilenceUpdateForTests(): void {
  downloading = false;
  claimed.clear();
}

function keyOf(address: string, version?: string | number): string {
  return version === undefined || version === null || version === '' ? address : String(version);
}

/** Whether this resource package was already installed (it waits for the next restart). */
export function isPackageInstalled(address: string, version?: string | number): boolean {
  const key = keyOf(address, version);
  if (claimed.has(key)) return true;
  try {
    const kept = container.storage.get(TARGET_KEY);
    return kept !== undefined && kept !== null && String(kept) === key;
  } catch {
    return false;
  }
}

/** Records an installed resource package: the restart entry shows, the package is not fetched again. */
export function markPackageInstalled(address: string, version?: string | number): void {
  const key = keyOf(address, version);
  claimed.add(key);
  try {
    container.storage.set(READY_KEY, true);
    container.storage.set(TARGET_KEY, key);
  } catch (e) {
    log.warn('保存更新状态失败', e);
  }
}

/** Downloads and installs a resource package silently. */
export async function silenceUpdate(address: string, version?: string | number): Promise<void> {
  if (!address) return;
  if (downloading) return;
  if (isPackageInstalled(address, version)) {
    log.info('资源包已安装，等待重启', keyOf(address, version));
    return;
  }
  const key = keyOf(address, version);
  downloading = true;
  claimed.add(key);
  let file: string | null = null;
  try {
    const res = await container.downloadFile({ url: address });
    if (res.statusCode === 200) file = res.tempFilePath;
    else log.warn('下载失败：', res.statusCode);
  } catch (e) {
    log.warn('下载失败：', e);
  } finally {
    downloading = false;
  }
  if (!file) {
    claimed.delete(key);
    return;
  }
  try {
    await container.native('app.installPackage', { filePath: file, force: true });
    markPackageInstalled(address, version);
    log.info('install success', key);
  } catch (e) {
    claimed.delete(key);
    log.warn('install fail...', e);
  }
}

export default silenceUpdate;
