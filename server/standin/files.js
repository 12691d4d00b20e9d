// The in-memory file store behind the upload paths. Every file belongs to the member who uploaded
// it, and each member has a quota of count and bytes. When a new file does not fit, that member's
// own oldest uploads that no record names and that are older than a day make room; a file a
// record names (an avatar, a photo, a post's picture, a chat's voice) is never dropped, nor one
// a page may still be about to save. When nothing can go, the upload is refused. Seeded files are
// pinned and never dropped.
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

/** The path of a stored file below the API base. */
export const FILE_PATH = '/alioss/file/';
/** Where the API base's paths start on its host. */
const API_PATH = '/mtb_fast';
const NAME = /^[A-Za-z0-9][A-Za-z0-9._-]{0,99}$/;
/** A file's name in any text that holds its address (lists joined with "," included). */
const NAMED = /\/alioss\/file\/([A-Za-z0-9][A-Za-z0-9._-]{0,99})/g;

/** How long a new upload is kept even when no record names it yet (the page may save it later). */
export const UPLOAD_GRACE_MS = 24 * 60 * 60 * 1000;

/**
 * The names of the stored files that the given records name: every text in them (keys too) is
 * read for file addresses.
 * @param {Iterable<unknown>} containers
 */
export function namedFiles(containers) {
  /** @type {Set<string>} */
  const names = new Set();
  /** @type {unknown[]} */
  const stack = [...containers];
  /** @type {Set<object>} */
  const seen = new Set();
  while (stack.length) {
    const v = stack.pop();
    if (typeof v === 'string') {
      if (v.includes(FILE_PATH)) for (const m of v.matchAll(NAMED)) names.add(m[1]);
      continue;
    }
    if (v === null || typeof v !== 'object' || ArrayBuffer.isView(v) || v instanceof Date) continue;
    if (seen.has(v)) continue;
    seen.add(v);
    if (v instanceof Map) for (const [k, x] of v) stack.push(k, x);
    else if (v instanceof Set || Array.isArray(v)) for (const x of v) stack.push(x);
    else for (const k of Object.keys(v)) stack.push(k, /** @type {any} */ (v)[k]);
  }
  return names;
}

/**
 * @typedef {object} StoredFile
 * @property {string} name        "<id>.<ext>", the last segment of its address
 * @property {string} filename    the name it was uploaded with
 * @property {string} contentType
 * @property {Buffer} data
 * @property {boolean} pinned
 * @property {number | null} owner  the uploading member; null for a pinned file
 * @property {number} [at]  when it was uploaded (ms; files kept by older builds have none)
 */

/**
 * @param {object} [opts]
 * @param {number} [opts.maxFiles]  how many files one member may keep
 * @param {number} [opts.maxBytes]  how many bytes one member may keep
 * @param {import('./state.js').Keep} [opts.keep]
 * @param {() => number} [opts.now]  the clock of the upload times
 * @param {() => Set<string>} [opts.inUse]  the names of the files some record names
 */
export function createFileStore({
  maxFiles = 100,
  maxBytes = 50 * 1024 * 1024,
  keep = keepNothing,
  now = () => Date.now(),
  inUse = () => new Set(),
} = {}) {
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

  /**
   * The member's uploads that may make room, oldest first: none that a record names or that is
   * new enough for a page to be about to save it.
   * @param {number} owner
   */
  function droppable(owner) {
    const named = inUse();
    const newest = now() - UPLOAD_GRACE_MS;
    /** @type {StoredFile[]} */
    const out = [];
    for (const name of byOwner.get(owner) ?? []) {
      const f = files.get(name);
      if (f && !named.has(name) && (f.at ?? 0) <= newest) out.push(f);
    }
    return out;
  }

  /**
   * The files to drop so that one more file of `bytes` fits the member's quota, or null when it
   * cannot be made to fit.
   * @param {number} owner @param {number} bytes
   * @returns {StoredFile[] | null}
   */
  function making(owner, bytes) {
    if (bytes > maxBytes) return null;
    const used = usage(owner);
    const fits = () => used.files + 1 <= maxFiles && used.bytes + bytes <= maxBytes;
    if (fits()) return [];
    /** @type {StoredFile[]} */
    const dropped = [];
    for (const f of droppable(owner)) {
      dropped.push(f);
      used.files -= 1;
      used.bytes -= f.data.length;
      if (fits()) return dropped;
    }
    return null;
  }

  /** @param {string} name */
  function get(name) {
    return files.get(name) ?? pinned.get(name) ?? null;
  }

  return {
    /**
     * Whether one more file of about `bytes` can be kept for the member (dropping what may go).
     * @param {number} owner @param {number} bytes
     */
    hasRoom(owner, bytes) {
      return making(owner, bytes) !== null;
    },
    /**
     * Keeps a member's uploaded file and returns its stored name; null when the member's quota
     * has no room for it.
     * @param {number} owner
     * @param {{filename: string, contentType: string, data: Buffer}} file
     */
    put(owner, file) {
      const dropping = making(owner, file.data.length);
      if (!dropping) return null;
      for (const f of dropping) {
        byOwner.get(owner)?.delete(f.name);
        files.delete(f.name);
      }
      const ext = extensionOf(file.filename, file.contentType);
      const name = `${randomBytes(12).toString('hex')}.${ext}`;
      /** @type {StoredFile} */
      const stored = {
        name,
        filename: file.filename,
        contentType: servedType(file.contentType, ext),
        data: file.data,
        pinned: false,
        owner,
        at: now(),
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
    get,
    /**
     * The stored file an address names, or null: its full address on the API base `base` (the
     * base the request came in on) or its path, naming a file the store holds. An address of
     * another host, with a query, or of a file the store lacks names none.
     * @param {unknown} address
     * @param {string} base  e.g. "http://127.0.0.1:5173/mtb_fast"
     */
    fileAt(address, base) {
      if (typeof address !== 'string') return null;
      const text = address.trim();
      let path;
      if (text.startsWith('/')) {
        path = text;
      } else {
        let url;
        try {
          url = new URL(text);
        } catch {
          return null;
        }
        const own = new URL(base);
        if (url.origin !== own.origin || url.username || url.password || url.search || url.hash) return null;
        path = url.pathname;
        if (!text.startsWith(url.origin + path)) return null;
      }
      const prefix = API_PATH + FILE_PATH;
      if (!path.startsWith(prefix)) return null;
      const name = path.slice(prefix.length);
      if (!NAME.test(name)) return null;
      return get(name);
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
