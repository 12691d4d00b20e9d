// The in-memory file store behind the upload paths. Every file belongs to the member who uploaded
// it, and each member has a quota of count and bytes: when a new file does not fit, that member's
// own oldest uploads are dropped first, never another member's. Seeded files are pinned and never
// dropped.
import { randomBytes } from 'node:crypto';
import { keepNothing } from './state.js';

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
 * @property {number | null} owner  the uploading member; null for a pinned file
 */

/**
 * @param {{maxFiles?: number, maxBytes?: number, keep?: import('./state.js').Keep}} [opts]  what one
 *   member may keep
 */
export function createFileStore({ maxFiles = 100, maxBytes = 50 * 1024 * 1024, keep = keepNothing } = {}) {
  /** the members' uploads @type {Map<string, StoredFile>} */
  const files = keep('files', new Map());
  /** the seeded files, drawn anew at every start @type {Map<string, StoredFile>} */
  const pinned = new Map();
  /** The names of each member's uploads; insertion order is age order. @type {Map<number, Set<string>>} */
  const byOwner = keep('files.byOwner', new Map());

  /** @param {number} owner */
  function usage(owner) {
    const own = byOwner.get(owner);
    let bytes = 0;
    for (const name of own ?? []) bytes += files.get(name)?.data.length ?? 0;
    return { files: own?.size ?? 0, bytes };
  }

  /** @param {number} owner */
  function dropOldest(owner) {
    const own = byOwner.get(owner);
    const first = own?.values().next();
    if (!own || !first || first.done) return false;
    own.delete(first.value);
    files.delete(first.value);
    return true;
  }

  return {
    /**
     * Keeps a member's uploaded file and returns its stored name.
     * @param {number} owner
     * @param {{filename: string, contentType: string, data: Buffer}} file
     */
    put(owner, file) {
      if (file.data.length > maxBytes) throw new RangeError('file larger than a whole quota');
      const ext = extensionOf(file.filename, file.contentType);
      const name = `${randomBytes(12).toString('hex')}.${ext}`;
      for (;;) {
        const used = usage(owner);
        if (used.files + 1 <= maxFiles && used.bytes + file.data.length <= maxBytes) break;
        if (!dropOldest(owner)) break;
      }
      /** @type {StoredFile} */
      const stored = {
        name,
        filename: file.filename,
        contentType: servedType(file.contentType, ext),
        data: file.data,
        pinned: false,
        owner,
      };
      files.set(name, stored);
      if (!byOwner.has(owner)) byOwner.set(owner, new Set());
      byOwner.get(owner)?.add(name);
      return name;
    },
    /**
     * Keeps a seeded file under a fixed name; it counts against no quota.
     * @param {string} name
     * @param {string} contentType
     * @param {Buffer} data
     */
    pin(name, contentType, data) {
      pinned.set(name, { name, filename: name, contentType, data, pinned: true, owner: null });
    },
    /** @param {string} name */
    get(name) {
      return files.get(name) ?? pinned.get(name) ?? null;
    },
    /** Uploads kept: of one member, or of all. @param {number} [owner] */
    stats(owner) {
      if (owner !== undefined) return usage(owner);
      let bytes = 0;
      let count = 0;
      for (const f of files.values()) {
        count += 1;
        bytes += f.data.length;
      }
      return { files: count, bytes };
    },
  };
}

/** @typedef {ReturnType<typeof createFileStore>} FileStore */
