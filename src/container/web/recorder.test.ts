import { describe, expect, it } from 'vitest';
import { createWebBackend } from './index';

describe('the browser recorder', () => {
  it('loads with the first recording and hands it the listeners given before', async () => {
    const errors: string[] = [];
    const recorder = createWebBackend().recorder();
    recorder.onError((e) => errors.push(e.errMsg));
    // this test browser records nothing: the loaded recorder says so through the early listener
    recorder.start({ duration: 60000 });
    await expect.poll(() => errors).toEqual(['operateRecorder:fail not supported on this device']);
  });
});
