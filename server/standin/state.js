// The stand-in's records on disk. Every store hands the containers it keeps its records in (Maps,
// Sets, arrays, plain objects) to `keep(name, container)` while the stand-in is built; `open()`
// then fills them from the data folder, and `save()` writes them all back as one snapshot.
//
// One snapshot of every kept container, written whole: a store's new fields and new containers
// persist without a format of their own, values keep their kind (Map, Set, Date, Buffer, shared
// references) through the V8 serializer, and a snapshot is always one consistent moment. It is
// written to a temporary file, flushed and renamed over the last one, so a kill at any moment
// leaves either the old snapshot or the new one, never a torn one. Saves run one at a time and
// every request that asked for a save while one was being written shares the next one, so a busy
// server writes a snapshot per batch of requests, not per request; a snapshot equal to the last one
// is not written at all. Large byte buffers (uploaded files) are written once each, under the hash
// of their content, beside the snapshot; the snapshot names them.
//
// Without a folder (the route tests) the containers stay as the stores built them and nothing is
// written.
import fs from 'node:fs';
import path from 'node:path';
import v8 from 'node:v8';
import { createHash } from 'node:crypto';

const MAGIC = Buffer.from('QUENDEL-STANDIN1');
const FORMAT = 1;
export const SNAPSHOT_FILE = 'state.bin';
export const BLOB_DIR = 'files';
const LOCK_FILE = 'lock';
/** Buffers from this size on are written as files of their own. */
const BLOB_MIN_BYTES = 1024;
/** How often changes made outside a request (timers) are written. */
const IDLE_SAVE_MS = 1000;

const INLINE = 0;
const BLOB = 1;

/** @typedef {Map<any, any> | Set<any> | any[] | Record<string, any>} Container */
/**
 * Keeps a container under a name. `fill: false` for a container whose seeds carry keys of the
 * moment (random or dated numbers): its stored records are then taken as they are.
 * @typedef {(name: string, container: Container, opts?: {fill?: boolean}) => any} Keep
 */

/** Keeps nothing: the stores' default when they are built without a stand-in (their own tests). */
/** @type {Keep} */
export const keepNothing = (_name, container) => container;

/** A data folder that cannot be read: the server must not start over it. */
export class StateError extends Error {}

/** @param {unknown} v */
function isPlainObject(v) {
  if (v === null || typeof v !== 'object') return false;
  const proto = Object.getPrototypeOf(v);
  return proto === Object.prototype || proto === null;
}

/** @param {unknown} v */
function kindOf(v) {
  if (v instanceof Map) return 'Map';
  if (v instanceof Set) return 'Set';
  if (Array.isArray(v)) return 'Array';
  if (isPlainObject(v)) return 'Object';
  return typeof v;
}

/** The content hash each buffer was written under, worked out once per buffer. */
const hashes = new WeakMap();
/** @param {Buffer} buf */
function hashOf(buf) {
  let h = hashes.get(buf);
  if (!h) {
    h = createHash('sha256').update(buf).digest('hex');
    hashes.set(buf, h);
  }
  return h;
}

class SnapshotSerializer extends v8.DefaultSerializer {
  constructor() {
    super();
    /** the large buffers the snapshot names, by hash @type {Map<string, Buffer>} */
    this.blobs = new Map();
  }

  /** @param {any} view */
  _writeHostObject(view) {
    if (Buffer.isBuffer(view) && view.length >= BLOB_MIN_BYTES) {
      const hash = hashOf(view);
      this.blobs.set(hash, view);
      this.writeUint32(BLOB);
      const id = Buffer.from(hash, 'latin1');
      this.writeUint32(id.length);
      this.writeRawBytes(id);
      return;
    }
    this.writeUint32(INLINE);
    super._writeHostObject(view);
  }
}

class SnapshotDeserializer extends v8.DefaultDeserializer {
  /** @param {Buffer} buf @param {(hash: string) => Buffer} readBlob */
  constructor(buf, readBlob) {
    super(buf);
    this.readBlob = readBlob;
  }

  _readHostObject() {
    if (this.readUint32() === INLINE) return super._readHostObject();
    const hash = this.readRawBytes(this.readUint32()).toString('latin1');
    const buf = this.readBlob(hash);
    hashes.set(buf, hash);
    return buf;
  }
}

/** @param {unknown} value */
function serialize(value) {
  const s = new SnapshotSerializer();
  s.writeHeader();
  s.writeValue(value);
  return { bytes: s.releaseBuffer(), blobs: s.blobs };
}

/** @param {Buffer} payload */
function framed(payload) {
  const digest = createHash('sha256').update(payload).digest();
  return Buffer.concat([MAGIC, digest, payload]);
}

/**
 * Fills what the stored value lacks from the seeds: entries of a Map or object under a key the
 * seeds did not have when the snapshot was written (a key seeded then and missing now was removed
 * on purpose), and fields that a seeded record lacks. A stored record under a key that is new to
 * the seeds was written by a member and stays as it is. Arrays, Sets and plain values stay as
 * stored.
 * @param {any} stored
 * @param {any} seed
 * @param {Set<unknown>} oldSeedKeys
 */
function fillFromSeeds(stored, seed, oldSeedKeys) {
  if (stored instanceof Map) {
    for (const [k, v] of seed) {
      if (!stored.has(k)) {
        if (!oldSeedKeys.has(k)) stored.set(k, v);
      } else if (oldSeedKeys.has(k)) fillFields(stored.get(k), v);
    }
  } else if (isPlainObject(stored)) {
    for (const k of Object.keys(seed)) {
      if (!Object.hasOwn(stored, k)) {
        if (!oldSeedKeys.has(k)) stored[k] = seed[k];
      } else if (oldSeedKeys.has(k)) fillFields(stored[k], seed[k]);
    }
  }
}

/** @param {any} stored @param {any} seed */
function fillFields(stored, seed) {
  if (!isPlainObject(stored) || !isPlainObject(seed)) return;
  for (const k of Object.keys(seed)) {
    if (!Object.hasOwn(stored, k)) stored[k] = seed[k];
    else fillFields(stored[k], seed[k]);
  }
}

/** @param {Container} c */
function keysOf(c) {
  if (c instanceof Map) return [...c.keys()];
  if (isPlainObject(c)) return Object.keys(c);
  return [];
}

/** Puts `from`'s contents into the container `into` (the stores hold `into`). */
function replaceContents(/** @type {any} */ into, /** @type {any} */ from) {
  if (into instanceof Map) {
    into.clear();
    for (const [k, v] of from) into.set(k, v);
  } else if (into instanceof Set) {
    into.clear();
    for (const v of from) into.add(v);
  } else if (Array.isArray(into)) {
    into.length = 0;
    for (const v of from) into.push(v);
  } else {
    for (const k of Object.keys(into)) delete into[k];
    Object.assign(into, from);
  }
}

/** @param {string} file */
function fsyncPath(file) {
  const fd = fs.openSync(file, 'r');
  try {
    fs.fsyncSync(fd);
  } finally {
    fs.closeSync(fd);
  }
}

/** Writes a file whole or not at all: a temporary file, flushed, renamed over the target. */
async function writeAtomic(/** @type {string} */ file, /** @type {Buffer} */ data) {
  const tmp = `${file}.${process.pid}.tmp`;
  const handle = await fs.promises.open(tmp, 'w');
  try {
    await handle.writeFile(data);
    await handle.sync();
  } finally {
    await handle.close();
  }
  await fs.promises.rename(tmp, file);
}

/** The synchronous form, for the start and the stop. */
function writeAtomicSync(/** @type {string} */ file, /** @type {Buffer} */ data) {
  const tmp = `${file}.${process.pid}.tmp`;
  const fd = fs.openSync(tmp, 'w');
  try {
    fs.writeFileSync(fd, data);
    fs.fsyncSync(fd);
  } finally {
    fs.closeSync(fd);
  }
  fs.renameSync(tmp, file);
}

/** @param {number} pid */
function isRunning(pid) {
  try {
    process.kill(pid, 0);
    return true;
  } catch (err) {
    return /** @type {NodeJS.ErrnoException} */ (err).code === 'EPERM';
  }
}

/** @param {string} dir */
const resetHint = (dir) =>
  `要从种子数据重新开始，请运行 npm start -- --fresh（或删除目录 ${dir}）；要保留数据，请先修复或移走该目录。`;

/**
 * The snapshot a data folder holds, or null when it holds none. Throws a `StateError` naming the
 * folder when the snapshot or a file it names cannot be read.
 * @param {string} dir
 * @returns {{seeds: Record<string, {print: string, keys: unknown[]}>, containers: Record<string, any>} | null}
 */
export function readSnapshot(dir) {
  const blobDir = path.join(dir, BLOB_DIR);
  /** @param {string} hash */
  const readBlob = (hash) => {
    if (!/^[0-9a-f]{64}$/.test(hash)) throw new StateError(`快照中的文件名无效: ${hash.slice(0, 80)}`);
    try {
      return fs.readFileSync(path.join(blobDir, hash));
    } catch {
      throw new StateError(`缺少文件 ${path.join(BLOB_DIR, hash)}`);
    }
  };
  let raw;
  try {
    raw = fs.readFileSync(path.join(dir, SNAPSHOT_FILE));
  } catch (err) {
    if (/** @type {NodeJS.ErrnoException} */ (err).code === 'ENOENT') return null;
    throw new StateError(
      `数据目录 ${dir} 无法读取: ${/** @type {Error} */ (err).message}。${resetHint(dir)}`,
    );
  }
  try {
    if (raw.length < MAGIC.length + 32 || !raw.subarray(0, MAGIC.length).equals(MAGIC))
      throw new StateError('不是本服务写的数据文件');
    const digest = raw.subarray(MAGIC.length, MAGIC.length + 32);
    const payload = raw.subarray(MAGIC.length + 32);
    if (!createHash('sha256').update(payload).digest().equals(digest)) throw new StateError('校验和不符');
    const d = new SnapshotDeserializer(payload, readBlob);
    d.readHeader();
    const value = d.readValue();
    if (!isPlainObject(value) || value.format !== FORMAT || !isPlainObject(value.containers))
      throw new StateError(`不认识的数据格式 ${value?.format}`);
    return value;
  } catch (err) {
    throw new StateError(
      `数据目录 ${dir} 中的 ${SNAPSHOT_FILE} 已损坏（${/** @type {Error} */ (err).message}）。${resetHint(dir)}`,
    );
  }
}

/**
 * @param {object} [opts]
 * @param {string | null} [opts.dir]  the data folder; null keeps everything in memory
 * @param {boolean} [opts.fresh]  start from the seeds, replacing what the folder holds
 * @param {(line: string) => void} [opts.log]
 */
export function createState({ dir = null, fresh = false, log = (line) => console.log(line) } = {}) {
  /** @type {Map<string, Container>} */
  const kept = new Map();
  /** the containers the seeds do not fill once stored @type {Set<string>} */
  const unfilled = new Set();
  /** what the seeds looked like when the stand-in was built, by name @type {Record<string, {print: string, keys: unknown[]}>} */
  let seeds = {};
  let opened = false;
  let closed = false;
  /** the bytes of the last snapshot on disk */
  let lastWritten = Buffer.alloc(0);
  /** the content files on disk, by hash */
  const blobsOnDisk = new Set();
  /** @type {Promise<void> | null} the next save, which requests join until it starts */
  let queued = null;
  /** @type {Promise<void>} the save being written */
  let writing = Promise.resolve();
  /** @type {ReturnType<typeof setInterval> | null} */
  let idleTimer = null;

  const snapshotPath = dir ? path.join(dir, SNAPSHOT_FILE) : '';
  const blobDir = dir ? path.join(dir, BLOB_DIR) : '';

  function capture() {
    return serialize({ format: FORMAT, seeds, containers: Object.fromEntries(kept) });
  }

  /** Takes the folder for this process; another running server on the same folder is refused. */
  function lock() {
    const file = path.join(/** @type {string} */ (dir), LOCK_FILE);
    for (let attempt = 0; attempt < 2; attempt++) {
      try {
        fs.writeFileSync(file, String(process.pid), { flag: 'wx' });
        return;
      } catch (err) {
        if (/** @type {NodeJS.ErrnoException} */ (err).code !== 'EEXIST') throw err;
        const holder = Number(fs.readFileSync(file, 'utf8'));
        if (Number.isInteger(holder) && holder > 0 && holder !== process.pid && isRunning(holder))
          throw new StateError(`数据目录 ${dir} 正被另一个服务进程 (${holder}) 使用`);
        // the server that held it is gone
        fs.rmSync(file, { force: true });
      }
    }
  }

  function unlock() {
    if (!dir) return;
    const file = path.join(dir, LOCK_FILE);
    try {
      if (fs.readFileSync(file, 'utf8') === String(process.pid)) fs.rmSync(file, { force: true });
    } catch {
      // already gone
    }
  }

  /** Writes the content files a snapshot names that are not on disk yet. */
  async function writeBlobs(/** @type {Map<string, Buffer>} */ blobs) {
    let added = false;
    for (const [hash, buf] of blobs) {
      if (blobsOnDisk.has(hash)) continue;
      await writeAtomic(path.join(blobDir, hash), buf);
      blobsOnDisk.add(hash);
      added = true;
    }
    if (added) fsyncPath(blobDir);
  }

  /** Removes the content files the snapshot on disk no longer names. */
  function dropUnnamed(/** @type {Map<string, Buffer>} */ blobs) {
    for (const hash of blobsOnDisk) {
      if (blobs.has(hash)) continue;
      fs.rmSync(path.join(blobDir, hash), { force: true });
      blobsOnDisk.delete(hash);
    }
  }

  async function write() {
    const { bytes, blobs } = capture();
    if (bytes.equals(lastWritten)) return;
    await writeBlobs(blobs);
    await writeAtomic(snapshotPath, framed(bytes));
    fsyncPath(/** @type {string} */ (dir));
    lastWritten = bytes;
    dropUnnamed(blobs);
  }

  function writeSync() {
    const { bytes, blobs } = capture();
    if (bytes.equals(lastWritten)) return;
    for (const [hash, buf] of blobs) {
      if (blobsOnDisk.has(hash)) continue;
      writeAtomicSync(path.join(blobDir, hash), buf);
      blobsOnDisk.add(hash);
    }
    fsyncPath(blobDir);
    writeAtomicSync(snapshotPath, framed(bytes));
    fsyncPath(/** @type {string} */ (dir));
    lastWritten = bytes;
    dropUnnamed(blobs);
  }

  const state = {
    /** the data folder, or null */
    dir,

    /**
     * Keeps a store's container: its records are read from the data folder at the start and
     * written with every save. Call it while the stand-in is built, with the container the store
     * goes on using (never reassign it); seeds put into it before the start stay the seeds.
     * @type {Keep}
     */
    keep(name, container, { fill = true } = {}) {
      if (opened) throw new Error(`state "${name}" kept after the start`);
      if (kept.has(name)) throw new Error(`state "${name}" kept twice`);
      if (!['Map', 'Set', 'Array', 'Object'].includes(kindOf(container)))
        throw new TypeError(`state "${name}" must be a Map, Set, array or plain object`);
      kept.set(name, container);
      if (!fill) unfilled.add(name);
      return container;
    },

    /**
     * Fills the kept containers from the data folder (or starts it from the seeds) and writes the
     * first snapshot. Throws a `StateError` naming the folder when it cannot be read.
     */
    open() {
      if (opened) throw new Error('state opened twice');
      if (!dir) {
        opened = true;
        return;
      }
      /** @type {typeof seeds} */
      const seedsNow = {};
      for (const [name, c] of kept) {
        let bytes;
        try {
          ({ bytes } = serialize(c));
        } catch (err) {
          throw new Error(`state "${name}" cannot be stored: ${/** @type {Error} */ (err).message}`);
        }
        seedsNow[name] = { print: createHash('sha256').update(bytes).digest('hex'), keys: keysOf(c) };
      }
      try {
        fs.mkdirSync(blobDir, { recursive: true });
        lock();
      } catch (err) {
        if (err instanceof StateError) throw err;
        throw new StateError(`数据目录 ${dir} 无法使用: ${/** @type {Error} */ (err).message}`);
      }
      try {
        const stored = fresh ? null : readSnapshot(dir);
        if (stored) {
          for (const [name, c] of kept) {
            if (!Object.hasOwn(stored.containers, name)) continue;
            const value = stored.containers[name];
            if (kindOf(value) !== kindOf(c)) {
              log(`数据 ${name} 的形式已改变，改用种子数据`);
              continue;
            }
            const before = stored.seeds?.[name];
            if (!unfilled.has(name) && (!before || before.print !== seedsNow[name].print))
              fillFromSeeds(value, c, new Set(before?.keys ?? []));
            replaceContents(c, value);
          }
        }
        seeds = seedsNow;
        for (const f of fs.readdirSync(blobDir)) {
          if (/^[0-9a-f]{64}$/.test(f)) blobsOnDisk.add(f);
          else fs.rmSync(path.join(blobDir, f), { force: true });
        }
        writeSync();
      } catch (err) {
        unlock();
        if (err instanceof StateError) throw err;
        throw new StateError(`数据目录 ${dir} 无法写入: ${/** @type {Error} */ (err).message}`);
      }
      opened = true;
      idleTimer = setInterval(() => {
        state.save().catch((err) => console.error('数据保存失败', err));
      }, IDLE_SAVE_MS);
      idleTimer.unref();
    },

    /**
     * Resolves once every change made so far is on disk (at once without a folder). A request is
     * answered only after its save.
     * @returns {Promise<void>}
     */
    save() {
      if (!dir || !opened) return Promise.resolve();
      if (closed) return Promise.reject(new Error('数据已关闭'));
      if (queued) return queued;
      const next = writing.then(() => {
        // changes from here on need the save after this one
        queued = null;
        return write();
      });
      queued = next;
      writing = next.catch(() => {});
      return next;
    },

    /** Writes what is left and lets the folder go. */
    async close() {
      if (closed || !dir || !opened) {
        closed = true;
        return;
      }
      if (idleTimer) clearInterval(idleTimer);
      await writing;
      await queued?.catch(() => {});
      closed = true;
      try {
        writeSync();
      } finally {
        unlock();
      }
    },
  };
  return state;
}

/** @typedef {ReturnType<typeof createState>} State */
