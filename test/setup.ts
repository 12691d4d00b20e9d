import { afterEach } from 'vitest';
import { installContainer } from '@/container';
import { pageTable } from '@/config/pages';
import { loadPage } from '@/pageLoader';
import { createMemoryDevice } from './harness/memoryBackend';
import { disposeActiveHarness } from './harness';

// A device is in place before any test module loads, as on a phone; each harness brings its own.
installContainer({ backend: createMemoryDevice().backend, table: pageTable, loader: loadPage });

afterEach(() => {
  disposeActiveHarness();
});
