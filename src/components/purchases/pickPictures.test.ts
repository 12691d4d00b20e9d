/*
 * Runs pickPictures against the harness's device with one chooser answer pushed per case, and
 * checks that a cancelled or failed choice resolves to an empty list instead of rejecting.
 */
import { createHarness } from '@test/harness';
import { pickPictures } from './pickPictures';

describe('pickPictures', () => {
  it.each([
    ['two chosen pictures', [{ path: '/tmp/a.jpg' }, { path: '/tmp/b.jpg' }], ['/tmp/a.jpg', '/tmp/b.jpg']],
    ['a chooser left without a choice', 'cancel' as const, []],
    ['a chooser that failed', { error: 'no permission', code: 11 }, []],
  ])('%s', async (_n, answer, paths) => {
    const h = createHarness();
    h.device.pickedImages.push(answer as never);
    expect(await pickPictures(3)).toEqual(paths);
    expect(h.device.imagePicks).toEqual([{ count: 3, sourceType: ['album', 'camera'] }]);
  });
});
