// The in-memory file store behind the upload paths. Bounded by count and bytes; when a new file
// does not fit, the oldest uploads are dropped first. Seeded files are pinned and never dropped.
import { randomBytes } from 'node:crypto';

/** Content types a stored file is served back with; anything else goes out as a plain download. */
const SERVED_TYPES = new Map([
  ['image/jpeg', 'jpg'],
  ['image/png', 'png'],
  ['image/gif', 'gif'],
  ['image/webp', 'webp'],
  ['image/bmp', 'bmp'],
  ['image/heic', 'heic'],
  ['image/heif', 'heif'],
  ['audio/mpeg', 'mp3'],
  ['audio/mp4', 'm4a'],
  ['audio/aac', 'aac'],
  ['audio/wav', 'wav'],
  ['audio/ogg', 'ogg'],
  ['audio/webm', 'weba'],
  ['audio/amr', 'amr'],
  ['video/mp4', 'mp4'],
  ['video/quicktime', 'mov'],
  ['video/webm', 'webm'],
]);

/** Aliases that some pickers and recorders send. */
const TYPE_ALIASES = new Map([
  ['image/jpg', 'image/jpeg'],
  ['image/pjpeg', 'image/jpeg'],
  ['audio/mp3', 'audio/mpeg'],
  ['audio/x-wav', 'audio/wav'],
  ['audio/wave', 'audio/wav'],
  ['audio/x-m4a', 'audio/mp4'],
]);

const TYPE_OF_EXT = new Map([
  ...[...SERVED_TYPES].map(([type, ext]) => /** @type {[string, string]} */ ([ext, type])),
  ['jpeg', 'image/jpeg'],
  ['webm', 'video/webm'],
]);

export const OCTET = 'application/octet-stream';

/**
 * The content type a file is stored and served with: the declared type when it is a known picture,
 * sound or video type, else the type its extension names, else a plain download.
 * @param {string} declared
 * @param {string} ext
 */
export function servedType(declared, ext) {
  const type = TYPE_ALIASES.get(declared) ?? declared;
  if (SERVED_TYPES.has(type)) return type;
  return TYPE_OF_EXT.get(ext) ?? OCTET;
}

/**
 * The extension a stored file gets: the uploaded name's own (letters and digits only), else the one
 * of its content type, else "bin".
 * @param {string} filename
 * @param {string} declared
 */
export function extensionOf(filename, declared) {
  const m = /\.([a-z0-9]{1,8})$/i.exec(filename);
  if (m) return m[1].toLowerCase();
  return SERVED_TYPES.get(TYPE_ALIASES.get(declared) ?? declared) ?? 'bin';
}

/**
 * @typedef {object} StoredFile
 * @property {string} name        "<id>.<ext>", the last segment of its address
 * @property {string} filename    the name it was uploaded with
 * @property {string} contentType
 * @property {Buffer} data
 * @property {boolean} pinned
 */

/**
 * @param {{maxFiles?: number, maxBytes?: number}} [limits]
 */
export function createFileStore({ maxFiles = 200, maxBytes = 100 * 1024 * 1024 } = {}) {
  /** Insertion order is age order: the first entry is the oldest. @type {Map<string, StoredFile>} */
  const files = new Map();
  let uploaded = 0;
  let uploadedBytes = 0;

  function dropOldest() {
    for (const [name, f] of files) {
      if (f.pinned) continue;
      files.delete(name);
      uploaded -= 1;
      uploadedBytes -= f.data.length;
      return true;
    }
    return false;
  }

  return {
    /**
     * Keeps an uploaded file and returns its stored name.
     * @param {{filename: string, contentType: string, data: Buffer}} file
     */
    put(file) {
      if (file.data.length > maxBytes) throw new RangeError('file larger than the whole store');
      const ext = extensionOf(file.filename, file.contentType);
      const name = `${randomBytes(12).toString('hex')}.${ext}`;
      while ((uploaded + 1 > maxFiles || uploadedBytes + file.data.length > maxBytes) && dropOldest());
      files.set(name, {
        name,
        filename: file.filename,
        contentType: servedType(file.contentType, ext),
        data: file.data,
        pinned: false,
      });
      uploaded += 1;
      uploadedBytes += file.data.length;
      return name;
    },
    /**
     * Keeps a seeded file under a fixed name; it does not count against the upload bounds.
     * @param {string} name
     * @param {string} contentType
     * @param {Buffer} data
     */
    pin(name, contentType, data) {
      files.set(name, { name, filename: name, contentType, data, pinned: true });
    },
    /** @param {string} name */
    get(name) {
      return files.get(name) ?? null;
    },
    stats() {
      return { files: uploaded, bytes: uploadedBytes };
    },
  };
}

/** @typedef {ReturnType<typeof createFileStore>} FileStore */
