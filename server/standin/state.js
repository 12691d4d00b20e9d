// The stand-in's records on disk. Every store hands the containers it keeps its records in (Maps,
// Sets, arrays, plain objects) to `keep(name, container)` while the stand-in is built; `open()`
// then fills them from the data folder, and `save()` writes back what changed.
//
// Each container is written through the V8 serializer, so values keep their kind (Map, Set, Date,
// Buffer, records shared within the container) and a store's new fields and containers persist
// without a format of their own; a large Map is written as its keys and sixteen parts of its
// entries, so a change to one member does not write them all. A save appends the parts that
// changed since the last one to a journal and flushes it before it resolves; now and then (and at every start) the whole
// state becomes a new snapshot, written to a temporary file, flushed and renamed, and the journal
// starts over. A kill at any moment leaves the last snapshot and whole journal records: a record
// cut short by the kill was never flushed, so nothing answered was in it. Saves run one at a time
// and every request that asked for a save while one was being written shares the next one. Large
// byte buffers (uploaded files) are written once each, under the hash of their content, beside
// the snapshot; the records name them.
//
// Without a folder (the route tests) the containers stay as the stores built them and nothing is
// written.
import fs from 'node:fs';
import path from 'node:path';
import v8 from 'node:v8';
import { createHash } from 'node:crypto';

const SNAPSHOT_MAGIC = Buffer.from('QUENDEL-STANDIN2');
const RECORD_MAGIC = 0x51444a52;
const FORMAT = 2;
export const SNAPSHOT_FILE = 'state.bin';
export const BLOB_DIR = 'files';
const LOCK_FILE = 'lock';
const journalFile = (/** @type {number} */ generation) => `journal-${generation}.bin`;
/** Buffers from this size on are written as files of their own. */
const BLOB_MIN_BYTES = 1024;
/** How often changes made outside a request (timers) are written. */
const IDLE_SAVE_MS = 1000;
/** The journal becomes a new snapshot once it outgrows the snapshot this many times (and 1 MB). */
const COMPACT_RATIO = 2;
const COMPACT_MIN_BYTES = 1024 * 1024;
/** A Map written larger than this is written in parts from then on. */
const PART_MIN_BYTES = 32 * 1024;
const PARTS = 16;

const INLINE = 0;
const BLOB = 1;

/** @typedef {Map<any, any> | Set<any> | any[] | Record<string, any>} Container */
/**
 * Keeps a container under a name. `fill: false` for a container whose seeds carry keys of the
 * moment (random or dated numbers): its stored records are then taken as they are.
 * @typedef {(name: string, container: Container, opts?: {fill?: boolean}) => any} Keep
 */
/** @typedef {{print: string, keys: unknown[]}} SeedPrint */

/** Keeps nothing: the stores' default when they are built without a stand-in (their own tests). */
/** @type {Keep} */
export const keepNothing = (_name, container) => container;

/** A data folder that cannot be read or written: the server must not start over it. */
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

class RecordSerializer extends v8.DefaultSerializer {
  constructor() {
    super();
    /** the large buffers the value names, by hash @type {Map<string, Buffer>} */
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

class RecordDeserializer extends v8.DefaultDeserializer {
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
  const s = new RecordSerializer();
  s.writeHeader();
  s.writeValue(value);
  return { bytes: s.releaseBuffer(), blobs: s.blobs };
}

/** @param {Buffer} bytes @param {(hash: string) => Buffer} readBlob */
function deserialize(bytes, readBlob) {
  const d = new RecordDeserializer(bytes, readBlob);
  d.readHeader();
  return d.readValue();
}

const sha256 = (/** @type {Buffer} */ b) => createHash('sha256').update(b).digest();

/**
 * Containers as one chunk of bytes: their count, then each name and serialized value.
 * @param {Iterable<[string, Buffer]>} entries
 */
function packEntries(entries) {
  /** @type {Buffer[]} */
  const parts = [Buffer.alloc(4)];
  let count = 0;
  for (const [name, bytes] of entries) {
    const n = Buffer.from(name, 'utf8');
    const head = Buffer.alloc(6);
    head.writeUInt16LE(n.length, 0);
    head.writeUInt32LE(bytes.length, 2);
    parts.push(head, n, bytes);
    count += 1;
  }
  parts[0].writeUInt32LE(count, 0);
  return Buffer.concat(parts);
}

/** @param {Buffer} chunk @returns {[string, Buffer][]} */
function unpackEntries(chunk) {
  const count = chunk.readUInt32LE(0);
  /** @type {[string, Buffer][]} */
  const out = [];
  let at = 4;
  for (let i = 0; i < count; i++) {
    const nameLength = chunk.readUInt16LE(at);
    const length = chunk.readUInt32LE(at + 2);
    at += 6;
    const name = chunk.toString('utf8', at, at + nameLength);
    at += nameLength;
    if (at + length > chunk.length) throw new StateError('记录长度不符');
    out.push([name, chunk.subarray(at, at + length)]);
    at += length;
  }
  return out;
}

/** One journal record: its magic, length, checksum and the changed containers. @param {Buffer} payload */
function journalRecord(payload) {
  const head = Buffer.alloc(8);
  head.writeUInt32LE(RECORD_MAGIC, 0);
  head.writeUInt32LE(payload.length, 4);
  return Buffer.concat([head, sha256(payload), payload]);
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

/** The part of a large Map an entry is written in, by its key. @param {unknown} key */
function partOf(key) {
  if (typeof key === 'number' && Number.isInteger(key)) return Math.abs(key) % PARTS;
  const text = String(key);
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 0x01000193);
  return (h >>> 0) % PARTS;
}

const keysChunk = (/** @type {string} */ name) => `${name}#keys`;
const partChunk = (/** @type {string} */ name, /** @type {number} */ i) => `${name}#${i}`;

/**
 * A Map in parts: its keys in order, and each part's entries.
 * @param {string} name @param {Map<any, any>} map
 * @returns {[string, unknown][]}
 */
function partsOf(name, map) {
  /** @type {[unknown, unknown][][]} */
  const parts = Array.from({ length: PARTS }, () => []);
  for (const entry of map) parts[partOf(entry[0])].push(entry);
  return [
    [keysChunk(name), [...map.keys()]],
    ...parts.map((p, i) => /** @type {[string, unknown]} */ ([partChunk(name, i), p])),
  ];
}

/**
 * The containers of stored chunks: a Map written in parts is put together in the order of its keys.
 * @param {Map<string, any>} chunks
 */
function assemble(chunks) {
  /** @type {Record<string, any>} */
  const containers = {};
  for (const [chunk, value] of chunks) {
    if (chunk.endsWith('#keys')) {
      const name = chunk.slice(0, -5);
      /** @type {Map<unknown, unknown>} */
      const entries = new Map();
      for (let i = 0; i < PARTS; i++)
        for (const [k, v] of chunks.get(partChunk(name, i)) ?? []) entries.set(k, v);
      const map = new Map();
      for (const k of value) if (entries.has(k)) map.set(k, entries.get(k));
      containers[name] = map;
    } else if (!/#\d+$/.test(chunk)) {
      containers[chunk] = value;
    }
  }
  return containers;
}

/**
 * The first record reachable from two containers, as [record, one name, the other]; null when
 * every record lives in one container. Each container is written on its own, so a record two of
 * them hold would come back as two records.
 * @param {Map<string, Container>} kept
 */
export function sharedRecord(kept) {
  /** @type {Map<object, string>} */
  const owner = new Map();
  for (const [name, container] of kept) {
    /** @type {any[]} */
    const stack = [container];
    /** @type {Set<object>} */
    const seen = new Set();
    while (stack.length) {
      const v = stack.pop();
      if (v === null || typeof v !== 'object' || ArrayBuffer.isView(v) || v instanceof Date) continue;
      if (seen.has(v)) continue;
      seen.add(v);
      const other = owner.get(v);
      if (other !== undefined && other !== name) return /** @type {const} */ ([v, other, name]);
      owner.set(v, name);
      if (v instanceof Map) for (const [k, x] of v) stack.push(k, x);
      else if (v instanceof Set || Array.isArray(v)) for (const x of v) stack.push(x);
      else for (const k of Object.keys(v)) stack.push(v[k]);
    }
  }
  return null;
}

/** @param {string} dir */
const resetHint = (dir) =>
  `要从种子数据重新开始，请运行 npm start -- --fresh（或删除目录 ${dir}）；要保留数据，请先修复或移走该目录。`;

/** @param {string} dir */
function blobReader(dir) {
  return (/** @type {string} */ hash) => {
    if (!/^[0-9a-f]{64}$/.test(hash)) throw new StateError(`记录中的文件名无效: ${hash.slice(0, 80)}`);
    try {
      return fs.readFileSync(path.join(dir, BLOB_DIR, hash));
    } catch {
      throw new StateError(`缺少文件 ${path.join(BLOB_DIR, hash)}`);
    }
  };
}

/**
 * @typedef {object} StoredState
 * @property {number} generation  the journal that follows the snapshot
 * @property {Record<string, SeedPrint>} seeds  what the seeds looked like when it was written
 * @property {Record<string, any>} containers
 * @property {number} journalBytes  the length of the journal's whole records
 */

/**
 * What a data folder holds: its snapshot with the journal's records applied, or null when it
 * holds none. Throws a `StateError` naming the folder when a file cannot be read; a journal record
 * cut short at the end (a kill while it was written) is left out.
 * @param {string} dir
 * @returns {StoredState | null}
 */
export function readSnapshot(dir) {
  const readBlob = blobReader(dir);
  let raw;
  try {
    raw = fs.readFileSync(path.join(dir, SNAPSHOT_FILE));
  } catch (err) {
    if (/** @type {NodeJS.ErrnoException} */ (err).code === 'ENOENT') return null;
    throw new StateError(
      `数据目录 ${dir} 无法读取: ${/** @type {Error} */ (err).message}。${resetHint(dir)}`,
    );
  }
  /** @type {StoredState} */
  let stored;
  /** every chunk of every container, by name @type {Map<string, any>} */
  const chunks = new Map();
  try {
    if (
      raw.length < SNAPSHOT_MAGIC.length + 36 ||
      !raw.subarray(0, SNAPSHOT_MAGIC.length).equals(SNAPSHOT_MAGIC)
    )
      throw new StateError('不是本服务写的数据文件');
    const digest = raw.subarray(SNAPSHOT_MAGIC.length, SNAPSHOT_MAGIC.length + 32);
    const payload = raw.subarray(SNAPSHOT_MAGIC.length + 32);
    if (!sha256(payload).equals(digest)) throw new StateError('校验和不符');
    const [[, head], ...entries] = unpackEntries(payload);
    const meta = deserialize(head, readBlob);
    if (!isPlainObject(meta) || meta.format !== FORMAT || !Number.isInteger(meta.generation))
      throw new StateError(`不认识的数据格式 ${meta?.format}`);
    for (const [chunk, bytes] of entries) chunks.set(chunk, deserialize(bytes, readBlob));
    stored = { generation: meta.generation, seeds: meta.seeds ?? {}, containers: {}, journalBytes: 0 };
  } catch (err) {
    throw new StateError(
      `数据目录 ${dir} 中的 ${SNAPSHOT_FILE} 已损坏（${/** @type {Error} */ (err).message}）。${resetHint(dir)}`,
    );
  }

  const file = journalFile(stored.generation);
  let journal;
  try {
    journal = fs.readFileSync(path.join(dir, file));
  } catch (err) {
    if (/** @type {NodeJS.ErrnoException} */ (err).code !== 'ENOENT')
      throw new StateError(
        `数据目录 ${dir} 无法读取: ${/** @type {Error} */ (err).message}。${resetHint(dir)}`,
      );
    journal = Buffer.alloc(0);
  }
  let at = 0;
  try {
    while (at < journal.length) {
      const whole = at + 40 <= journal.length ? at + 40 + journal.readUInt32LE(at + 4) : Infinity;
      if (whole > journal.length) break; // cut short by a kill while it was written: never answered
      if (journal.readUInt32LE(at) !== RECORD_MAGIC) throw new StateError(`第 ${at} 字节处不是记录`);
      const payload = journal.subarray(at + 40, whole);
      if (!sha256(payload).equals(journal.subarray(at + 8, at + 40))) {
        if (whole === journal.length) break; // the last record, flushed only in part
        throw new StateError(`第 ${at} 字节处的记录校验和不符`);
      }
      for (const [chunk, bytes] of unpackEntries(payload)) {
        if (bytes.length === 0) chunks.delete(chunk);
        else chunks.set(chunk, deserialize(bytes, readBlob));
      }
      at = whole;
    }
  } catch (err) {
    throw new StateError(
      `数据目录 ${dir} 中的 ${file} 已损坏（${/** @type {Error} */ (err).message}）。${resetHint(dir)}`,
    );
  }
  stored.journalBytes = at;
  stored.containers = assemble(chunks);
  return stored;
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

/** The synchronous form, for the start. */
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

const turnEnd = () => new Promise((resolve) => setImmediate(resolve));

/** @param {number} pid */
function isRunning(pid) {
  try {
    process.kill(pid, 0);
    return true;
  } catch (err) {
    return /** @type {NodeJS.ErrnoException} */ (err).code === 'EPERM';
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
  /** what the seeds looked like when the stand-in was built @type {Record<string, SeedPrint>} */
  let seeds = {};
  let opened = false;
  let closed = false;
  /** set when a journal record could not be written whole: no later save may claim success */
  /** @type {Error | null} */
  let broken = null;
  /** each chunk as last written, with the large buffers it names @type {Map<string, {bytes: Buffer, blobs: Map<string, Buffer>}>} */
  let written = new Map();
  /** the Maps written in parts */
  const inParts = new Set();
  let generation = 0;
  /** @type {fs.promises.FileHandle | null} */
  let journal = null;
  let journalBytes = 0;
  let snapshotBytes = 0;
  /** the content files on disk, by hash */
  const blobsOnDisk = new Set();
  /** @type {Promise<void> | null} the next save, which requests join until it starts */
  let queued = null;
  /** @type {Promise<void>} the save being written */
  let writing = Promise.resolve();
  /** @type {ReturnType<typeof setInterval> | null} */
  let idleTimer = null;

  const at = (/** @type {string} */ file) => path.join(/** @type {string} */ (dir), file);
  const blobDir = dir ? at(BLOB_DIR) : '';

  /** Every container's chunks as they stand, serialized: a large Map in parts. */
  function currentChunks() {
    /** @type {Map<string, {bytes: Buffer, blobs: Map<string, Buffer>}>} */
    const out = new Map();
    for (const [name, c] of kept) {
      if (!inParts.has(name)) {
        const whole = serialize(c);
        if (!(c instanceof Map) || whole.bytes.length <= PART_MIN_BYTES) {
          out.set(name, whole);
          continue;
        }
        inParts.add(name);
      }
      for (const [chunk, value] of partsOf(name, /** @type {Map<any, any>} */ (c)))
        out.set(chunk, serialize(value));
    }
    return out;
  }

  /** Writes the content files that are not on disk yet. @param {Iterable<Map<string, Buffer>>} sets */
  async function writeBlobs(sets) {
    let added = false;
    for (const blobs of sets) {
      for (const [hash, buf] of blobs) {
        if (blobsOnDisk.has(hash)) continue;
        await writeAtomic(path.join(blobDir, hash), buf);
        blobsOnDisk.add(hash);
        added = true;
      }
    }
    if (added) fsyncPath(blobDir);
  }

  /** The whole state as a snapshot whose journal is the next generation. */
  function snapshotData() {
    const meta = serialize({ format: FORMAT, generation: generation + 1, seeds }).bytes;
    const payload = packEntries([
      ['', meta],
      ...[...written].map(([chunk, w]) => /** @type {[string, Buffer]} */ ([chunk, w.bytes])),
    ]);
    return Buffer.concat([SNAPSHOT_MAGIC, sha256(payload), payload]);
  }

  /** Once a new snapshot is in place: removes the older journals and the files nothing names. */
  function dropReplaced() {
    for (const f of fs.readdirSync(/** @type {string} */ (dir))) {
      const m = /^journal-(\d+)\.bin$/.exec(f);
      if ((m && Number(m[1]) !== generation) || f.endsWith('.tmp')) fs.rmSync(at(f), { force: true });
    }
    /** @type {Set<string>} */
    const named = new Set();
    for (const w of written.values()) for (const hash of w.blobs.keys()) named.add(hash);
    for (const f of fs.readdirSync(blobDir)) {
      if (named.has(f)) continue;
      fs.rmSync(path.join(blobDir, f), { force: true });
      blobsOnDisk.delete(f);
    }
  }

  /** Writes the whole state as a new snapshot and starts its journal. */
  async function compact() {
    const data = snapshotData();
    // the new snapshot's journal starts empty, whatever an earlier run left under its name
    fs.rmSync(at(journalFile(generation + 1)), { force: true });
    await writeAtomic(at(SNAPSHOT_FILE), data);
    // from the rename on, the next records belong to the new snapshot's journal
    generation += 1;
    snapshotBytes = data.length;
    const old = journal;
    journal = null;
    journalBytes = 0;
    await old?.close();
    fsyncPath(/** @type {string} */ (dir));
    dropReplaced();
  }

  async function write() {
    if (broken) throw broken;
    const current = currentChunks();
    /** @type {[string, Buffer][]} the chunks that changed, and those gone (empty) */
    const changed = [];
    for (const [chunk, c] of current)
      if (!written.get(chunk)?.bytes.equals(c.bytes)) changed.push([chunk, c.bytes]);
    for (const chunk of written.keys()) if (!current.has(chunk)) changed.push([chunk, Buffer.alloc(0)]);
    if (!changed.length) return;
    await writeBlobs([...current.values()].map((c) => c.blobs));
    const record = journalRecord(packEntries(changed));
    if (!journal) {
      journal = await fs.promises.open(at(journalFile(generation)), 'w');
      fsyncPath(/** @type {string} */ (dir));
    }
    const handle = journal;
    try {
      await handle.write(record, 0, record.length, journalBytes);
      await handle.datasync();
    } catch (err) {
      // a record written in part would stand before the next one: cut it off, or take no more saves
      try {
        await handle.truncate(journalBytes);
        await handle.datasync();
      } catch {
        broken = /** @type {Error} */ (err);
      }
      throw err;
    }
    journalBytes += record.length;
    written = current;
    if (journalBytes <= Math.max(COMPACT_MIN_BYTES, COMPACT_RATIO * snapshotBytes)) return;
    // the changes are on disk in the journal: a snapshot that fails now is tried again later
    await compact().catch((err) => console.error('数据快照写入失败', err));
  }

  /** Takes the folder for this process; another running server on the same folder is refused. */
  function lock() {
    const file = at(LOCK_FILE);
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
    try {
      if (fs.readFileSync(at(LOCK_FILE), 'utf8') === String(process.pid))
        fs.rmSync(at(LOCK_FILE), { force: true });
    } catch {
      // already gone
    }
  }

  /** The first snapshot of this run, written before the server answers anything. */
  function startSync() {
    written = currentChunks();
    for (const w of written.values()) {
      for (const [hash, buf] of w.blobs) {
        if (blobsOnDisk.has(hash)) continue;
        writeAtomicSync(path.join(blobDir, hash), buf);
        blobsOnDisk.add(hash);
      }
    }
    fsyncPath(blobDir);
    const data = snapshotData();
    fs.rmSync(at(journalFile(generation + 1)), { force: true });
    writeAtomicSync(at(SNAPSHOT_FILE), data);
    fsyncPath(/** @type {string} */ (dir));
    generation += 1;
    snapshotBytes = data.length;
    dropReplaced();
  }

  const state = {
    /** the data folder, or null */
    dir,

    /**
     * Keeps a store's container: its records are read from the data folder at the start and
     * written with every save. Call it while the stand-in is built, with the container the store
     * goes on using (never reassign it); seeds put into it before the start stay the seeds. A
     * record lives in one container: an index of another container holds its key.
     * @type {Keep}
     */
    keep(name, container, { fill = true } = {}) {
      if (opened) throw new Error(`state "${name}" kept after the start`);
      if (kept.has(name)) throw new Error(`state "${name}" kept twice`);
      if (!/^[^#]+$/.test(name)) throw new Error(`state "${name}" needs a name without "#"`);
      if (!['Map', 'Set', 'Array', 'Object'].includes(kindOf(container)))
        throw new TypeError(`state "${name}" must be a Map, Set, array or plain object`);
      kept.set(name, container);
      if (!fill) unfilled.add(name);
      return container;
    },

    /** The kept containers by name, to read every record (e.g. for the files they name). */
    containers() {
      return kept.entries();
    },

    /**
     * Fills the kept containers from the data folder (or starts it from the seeds) and writes the
     * first snapshot of this run. Throws a `StateError` naming the folder when it cannot be read.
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
        seedsNow[name] = { print: sha256(bytes).toString('hex'), keys: keysOf(c) };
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
          generation = stored.generation;
          for (const [name, c] of kept) {
            if (!Object.hasOwn(stored.containers, name)) continue;
            const value = stored.containers[name];
            if (kindOf(value) !== kindOf(c)) {
              log(`数据 ${name} 的形式已改变，改用种子数据`);
              continue;
            }
            const before = stored.seeds[name];
            if (!unfilled.has(name) && (!before || before.print !== seedsNow[name].print))
              fillFromSeeds(value, c, new Set(before?.keys ?? []));
            replaceContents(c, value);
          }
        }
        seeds = seedsNow;
        const shared = sharedRecord(kept);
        if (shared)
          throw new Error(
            `state "${shared[1]}" and "${shared[2]}" hold the same record: keep its key in one of them`,
          );
        for (const f of fs.readdirSync(blobDir)) if (/^[0-9a-f]{64}$/.test(f)) blobsOnDisk.add(f);
        startSync();
      } catch (err) {
        unlock();
        if (err instanceof StateError || !(err instanceof Error) || /^state "/.test(err.message)) throw err;
        throw new StateError(`数据目录 ${dir} 无法写入: ${err.message}`);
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
      // requests answered in the same turn of the event loop join one save
      const next = writing.then(turnEnd).then(() => {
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
      try {
        await state.save();
      } catch (err) {
        console.error('数据保存失败', err);
      }
      closed = true;
      await journal?.close();
      journal = null;
      unlock();
    },
  };
  return state;
}

/** @typedef {ReturnType<typeof createState>} State */
