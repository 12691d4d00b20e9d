import { afterAll, afterEach, expect } from 'vitest';
import { installContainer } from '@/container';
import { pageTable } from '@/config/pages';
import { loadPage } from '@/pageLoader';
import { createMemoryDevice } from './harness/memoryBackend';
import { disposeActiveHarness } from './harness';
import { saveRecording } from './contract/recording';

// A device is in place before any test module loads, as on a phone; each harness brings its own.
installContainer({ backend: createMemoryDevice().backend, table: pageTable, loader: loadPage });

afterEach(() => {
  disposeActiveHarness();
});

// what this file's page tests sent, for the contract test against the real stand-in
afterAll(() => {
  saveRecording(expect.getState().testPath);
});
