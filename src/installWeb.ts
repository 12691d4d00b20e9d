// Evaluated before every other module of the app: the browser becomes the container, so modules
// that read the device when they load (the environment choice) find it in place.
import { installContainer } from '@/container';
import { createWebBackend } from '@/container/web';
import { pageTable } from '@/config/pages';
import { loadPage } from '@/pageLoader';

export const backend = createWebBackend();
installContainer({ backend, table: pageTable, loader: loadPage });
