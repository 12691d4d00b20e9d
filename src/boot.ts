import { createApp, type App } from 'vue';
import { createPinia, type Pinia } from 'pinia';
import { container, installContainer } from '@/container';
import type { ContainerBackend } from '@/container/backend';
import ContainerRoot from '@/container/shell/ContainerRoot.vue';
import { pageTable } from '@/config/pages';
import { loadPage } from '@/pageLoader';
import { appHidden, appShown, type PageLoader } from '@/container/navigation';
import { installGlobals, installTeenGuard } from '@/setup';
import { createAppObject } from '@/App';
import { getApp, setRunningApp, type AppObject } from '@/appObject';
import '@/styles/tokens.css';
import '@/styles/pageParts.css';

export { getApp };

export interface Started {
  app: App;
  pinia: Pinia;
  appObject: AppObject;
}

/** Installs a backend as the container, before any module that reads it is loaded. */
export function installBackend(backend: ContainerBackend, loader: PageLoader = loadPage): void {
  installContainer({ backend, table: pageTable, loader });
}

/**
 * Starts the whole client on an installed backend: shared objects, the teen-mode guard, the app
 * root with the global store, then the app's launch and show hooks and the first page.
 */
export async function startApp(opts: {
  backend: ContainerBackend;
  mountOn: Element | string;
  firstUrl?: string;
  createAppObject?: (pinia: Pinia) => AppObject;
  pinia?: Pinia;
}): Promise<Started> {
  installTeenGuard();
  const app = createApp(ContainerRoot);
  const pinia = opts.pinia ?? createPinia();
  app.use(pinia);
  installGlobals(app);
  app.mount(opts.mountOn);
  const appObject = (opts.createAppObject ?? createAppObject)(pinia);
  setRunningApp(appObject);
  // the root's teardown stops what the app object keeps running (the heartbeat)
  app.onUnmount(() => {
    if (typeof appObject.teardown === 'function') (appObject.teardown as () => void)();
  });
  const g = app.config.globalProperties as any;
  g.$getApp = getApp;
  appObject.onLaunch();
  appObject.onShow();
  // the app's hooks on every event the device sends, then the top page's on a real change
  opts.backend.onAppEvent((ev) => {
    try {
      if (ev === 'show') appObject.onShow();
      else appObject.onHide();
    } finally {
      if (ev === 'show') appShown();
      else appHidden();
    }
  });
  await container.openFirstPage(opts.firstUrl ?? `/${pageTable.entryPage}`);
  return { app, pinia, appObject };
}
