// The avatar prompt's rules: once a day per device, and which failed picks name a permission.
export const PROMPT_DAY_KEY = 'homePageAvatarUploadPopup';

/** Today's local date as "YYYY-MM-DD". */
export function localDay(now: Date = new Date()): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${p(now.getMonth() + 1)}-${p(now.getDate())}`;
}

/** The kind of a failed pick that a missing permission caused ("相机", "相册"), else null. */
export function permissionKind(err: unknown): '相机' | '相册' | null {
  const e = (err ?? {}) as { errMsg?: unknown; message?: unknown; code?: unknown; errCode?: unknown };
  const text = String(e.errMsg ?? e.message ?? '');
  if (!/Permission|permission|权限/.test(text)) return null;
  const code = Number(e.code ?? e.errCode);
  if (code === 2 || code === 11) return '相机';
  if (code === 8 || code === 12) return '相册';
  return null;
}

/** The permission modal's texts for a kind. */
export function permissionTexts(kind: '相机' | '相册') {
  return {
    title: `${kind}权限未开启`,
    content: `应用需要使用${kind}功能，请在设置中开启${kind}权限`,
    confirmText: '去设置',
    cancelText: '取消',
  };
}
