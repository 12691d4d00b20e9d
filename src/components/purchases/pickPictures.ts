// Choosing pictures for a form, from the album or the camera.
import { container } from '@/container';
import { createLogger } from '@/utils/logger';

const log = createLogger('components/purchases/pickPictures');

/**
 * Lets the member choose up to `count` pictures; their paths, or none when the chooser was left
 * or failed. The page uploads no more than the room it has once the chooser has answered.
 */
export async function pickPictures(count: number): Promise<string[]> {
  try {
    const files = await container.chooseImage({ count, sourceType: ['album', 'camera'] });
    return (files ?? []).map((f) => f.path);
  } catch (e) {
    log.info('未选择图片', e);
    return [];
  }
}
