import { container } from '@/container';

export type ThemeName = 'light' | 'dark';

/** Keeps the chosen theme across restarts. */
export function applyTheme(theme: ThemeName): void {
  try {
    container.storage.set('theme', theme);
  } catch {
    /* the theme simply is not kept */
  }
}

export function getTheme(): ThemeName {
  try {
    const t = container.storage.get('theme');
    return t ? (t as ThemeName) : 'light';
  } catch {
    return 'light';
  }
}
