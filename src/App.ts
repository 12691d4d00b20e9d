// The app object: its launch, show and hide hooks run the process frame of the app.
export interface AppObject {
  globalData: Record<string, unknown>;
  onLaunch(): void;
  onShow(): void;
  onHide(): void;
  [method: string]: unknown;
}

export function createAppObject(): AppObject {
  return {
    globalData: {},
    onLaunch() {},
    onShow() {},
    onHide() {},
  };
}
