// The app object: the shape every app object has, and the one of the running process (what pages
// and services reach as the app). It sits below the app and the services, so any of them can
// reach the running app without importing the start-up.

export interface AppObject {
  globalData: Record<string, unknown>;
  onLaunch(): void;
  onShow(): void;
  onHide(): void;
  [method: string]: unknown;
}

let current: AppObject | null = null;

/** The app object of the running process. */
export function getApp(): AppObject {
  if (!current) throw new Error('app not started');
  return current;
}

/** Makes `app` the running app object (the start-up does, before the app's first hook). */
export function setRunningApp(app: AppObject): void {
  current = app;
}
