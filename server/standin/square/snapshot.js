// The cover picture of an uploaded video ("/alioss/getSnapshotUrl?videoUrl="): for a video the
// stand-in holds (an upload, or one of our seeded clips) a cover of ours; anything else is refused.
// The cover is one of the clip covers of the app's static pictures, chosen by the video's name.
import fs from 'node:fs';
import { ApiError, ok } from '../http.js';

const COVERS = [1, 2, 3, 4];
const coverFile = (/** @type {number} */ n) =>
  new URL(`../../../src/static/square/clip-${n}.jpg`, import.meta.url);

/** The stored name of an upload's address, or null. @param {string} address */
const uploadedName = (address) => /\/alioss\/file\/([^/?#]+)$/.exec(address)?.[1] ?? null;

/** A seeded clip's number, or null. @param {string} address */
const seededClip = (address) => {
  const m = /(?:^|\/)static\/square\/clip-([1-4])\.webm$/.exec(address);
  return m ? Number(m[1]) : null;
};

/** @param {string} name */
const pick = (name) => {
  let h = 0;
  for (const ch of name) h = (h * 31 + ch.charCodeAt(0)) >>> 0;
  return COVERS[h % COVERS.length];
};

/**
 * @param {import('../router.js').Router} api
 * @param {import('../index.js').Services} services
 */
export function mountSnapshot(api, { sessions, files, apiBase }) {
  for (const n of COVERS) {
    try {
      files.pin(`video-cover-${n}.jpg`, 'image/jpeg', fs.readFileSync(coverFile(n)));
    } catch {
      // without the picture the cover path refuses; the rest of the stand-in works on
    }
  }

  api.post('/alioss/getSnapshotUrl', ({ req, query }) => {
    sessions.requireUser(req);
    const address = (query.get('videoUrl') ?? '').trim();
    const clip = seededClip(address);
    if (clip !== null) return ok(`static/square/clip-${clip}.jpg`);
    const name = uploadedName(address);
    const stored = name ? files.get(name) : null;
    if (!name || !stored || !String(stored.contentType).startsWith('video/'))
      throw new ApiError(500, '视频不存在，无法生成封面');
    const cover = `video-cover-${pick(name)}.jpg`;
    if (!files.get(cover)) throw new ApiError(500, '封面生成失败');
    return ok(`${apiBase(req)}/alioss/file/${cover}`);
  });
}
