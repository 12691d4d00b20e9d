// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { BLOB_DIR, SNAPSHOT_FILE, StateError, createState, readSnapshot } from './state.js';

/** @type {string} */
let dir;
/** @type {import('./state.js').State[]} */
let open = [];

// A new folder for each test keeps lock files, journals and snapshots of one test out of the next.
beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'quendel-state-test-'));
  open = [];
});

afterEach(async () => {
  // The states are closed before the folder goes, since their last save and idle timers write into
  // it. A state that was closed earlier returns from `close()` at once.
  for (const s of open) await s.close();
  fs.rmSync(dir, { recursive: true, force: true });
});

/**
 * A state over the test folder with the containers `build` keeps, opened.
 * @template T
 * @param {(keep: import('./state.js').Keep) => T} build
 * @param {{fresh?: boolean}} [opts]
 */
function start(build, opts = {}) {
  const log = /** @type {string[]} */ ([]);
  const state = createState({ dir, log: (line) => log.push(line), ...opts });
  // `keep` is passed on its own, which works because it reads the closure of `createState` and not
  // `this`. It has to run before `open()`, after which `keep` throws.
  const kept = build(state.keep);
  state.open();
  // A state whose `open()` threw is never listed, so the clean-up does not close it.
  open.push(state);
  return { state, kept, log };
}

/** Closes a state and takes it off the list closed after the test. @param {import('./state.js').State} state */
async function stop(state) {
  // The lock would not hold back a second state here, as an entry with this process's own pid is
  // not refused. Closing first is what ends the older state's timer before a newer one writes to
  // the same folder.
  await state.close();
  open = open.filter((s) => s !== state);
}

describe('the data folder', () => {
  it('gives every kept container back as it was saved, in the same container the store holds', async () => {
    // At 65536 bytes this is over the 1024 byte limit and goes to a content file, while the two
    // bytes of `small` further down stay inline in the record.
    const upload = Buffer.alloc(64 * 1024, 7);
    const first = start((keep) => ({
      members: keep('members', new Map([[1, { name: '林小满', likes: new Set([2]) }]])),
      list: keep('list', ['a']),
      ids: keep('ids', { next: 5 }),
    }));
    const shared = { at: new Date('2026-03-01T08:00:00Z'), data: upload, small: Buffer.from('hi') };
    first.kept.members.set(2, { name: '周以宁', file: shared, again: shared });
    first.kept.list.push('b');
    first.kept.ids.next = 6;
    await first.state.save();
    await stop(first.state);

    // The seeds equal those of the first run, so their prints match and nothing is filled in: what
    // comes back is from the disk. The Map has a variable of its own so the test can check its
    // identity.
    const members = new Map([[1, { name: '林小满', likes: new Set([2]) }]]);
    const again = start((keep) => ({
      members: keep('members', members),
      list: keep('list', ['a']),
      ids: keep('ids', { next: 5 }),
    }));
    expect(again.kept.members).toBe(members);
    const m = again.kept.members.get(2);
    expect(m.file.at).toEqual(new Date('2026-03-01T08:00:00Z'));
    expect(Buffer.isBuffer(m.file.data) && m.file.data.equals(upload)).toBe(true);
    expect(m.file.small.toString()).toBe('hi');
    // one record under two names stays one record
    expect(m.again).toBe(m.file);
    expect(again.kept.members.get(1).likes).toEqual(new Set([2]));
    expect(again.kept.list).toEqual(['a', 'b']);
    expect(again.kept.ids).toEqual({ next: 6 });
    // the large buffer lives in a file of its own, named by the snapshot
    expect(fs.readdirSync(path.join(dir, BLOB_DIR))).toHaveLength(1);
  });

  it('has every change on disk once its save resolves, one snapshot for saves asked together', async () => {
    const { state, kept } = start((keep) => ({ chats: keep('chats', new Map()) }));
    // The calls run in one synchronous loop. The first queues a save and the other 199 get the
    // same promise; the containers are serialized a turn later, when all 200 entries are in.
    const saves = Array.from({ length: 200 }, (_, i) => {
      kept.chats.set(i, `消息 ${i}`);
      return state.save();
    });
    await Promise.all(saves);
    // The folder is read while the state is still open. The entries are in the journal, which
    // `readSnapshot` applies over the snapshot from the start.
    expect(readSnapshot(dir)?.containers.chats.size).toBe(200);

    kept.chats.set(200, '最后一条');
    await state.save();
    expect(readSnapshot(dir)?.containers.chats.get(200)).toBe('最后一条');
  });

  it('forgets the files no record names any more once a new snapshot stands', async () => {
    const first = start((keep) => ({ files: keep('files', new Map()) }));
    first.kept.files.set('a', Buffer.alloc(8192, 1));
    await first.state.save();
    first.kept.files.set('a', Buffer.alloc(8192, 2));
    // Both content files exist after this save. The first one has to stay for now, because the
    // journal's earlier record still names it and every record is deserialized when the folder is
    // read.
    await first.state.save();
    await stop(first.state);
    // The start writes a new snapshot and then removes the content files that its chunks do not
    // name.
    const again = start((keep) => ({ files: keep('files', new Map()) }));
    expect(again.kept.files.get('a')[0]).toBe(2);
    const names = fs.readdirSync(path.join(dir, BLOB_DIR));
    expect(names).toHaveLength(1);
    expect(fs.readFileSync(path.join(dir, BLOB_DIR, names[0]))[0]).toBe(2);
  });

  it('appends only the part of a large Map that changed, and gives the Map back in its order', async () => {
    // A function, so that each run gets seeds untouched by the other's edits. The 120 characters
    // of `about` take 240 bytes each, at least 96000 for 400 entries, which is past the 32 KB from
    // which a Map is written in parts.
    const members = () =>
      new Map(
        Array.from({ length: 400 }, (_, i) => [
          20000 - i,
          { name: `会员${i}`, about: '喜欢旅行'.repeat(30) },
        ]),
      );
    const first = start((keep) => ({ m: keep('m', members()) }));
    const journal = () => fs.statSync(path.join(dir, 'journal-1.bin')).size;
    // 19990 % 16 is 6, so part 6 alone is appended: 25 of the 400 entries, with some 6000 bytes of
    // `about` text. The key list is unchanged and is not written.
    first.kept.m.get(19990).name = '改过的名字';
    await first.state.save();
    const once = journal();
    // These edits touch part 4 (19700 % 16), part 15 (19999 % 16) and part 1. Removing and adding
    // a key also changes the key list, so that chunk is appended as well.
    first.kept.m.get(19700).name = '又改了';
    first.kept.m.delete(19999);
    first.kept.m.set(1, { name: '新来的' });
    await first.state.save();
    // a part is about a sixteenth of the Map, the keys a little more
    expect(once).toBeLessThan(12000);
    await stop(first.state);

    const again = start((keep) => ({ m: keep('m', members()) }));
    // The order comes from the stored key list; the parts by themselves would group the keys by
    // remainder.
    const keys = [...again.kept.m.keys()];
    expect(keys.slice(0, 3)).toEqual([20000, 19998, 19997]);
    expect(keys.at(-1)).toBe(1);
    expect(again.kept.m.size).toBe(400);
    expect(again.kept.m.get(19990).name).toBe('改过的名字');
    expect(again.kept.m.get(19700).name).toBe('又改了');
  });

  it('folds a long journal into a new snapshot and carries on from it', async () => {
    const first = start((keep) => ({ log: keep('log', { text: '' }) }));
    // Each save is awaited and so appends its own record of a little over 8000 bytes. 150 of them
    // make about 1.2 MB, which crosses the 1 MB limit once, and the saves after that go to the
    // next journal.
    for (let i = 0; i < 150; i++) {
      first.kept.log.text = `${i}:` + '聊'.repeat(4000);
      await first.state.save();
    }
    const journals = fs.readdirSync(dir).filter((f) => f.startsWith('journal-'));
    expect(journals).toHaveLength(1);
    // Without the fold the file would hold at least 150 * 8000 = 1200000 bytes, more than the
    // 1068576 allowed here.
    expect(fs.statSync(path.join(dir, journals[0])).size).toBeLessThan(1024 * 1024 + 20000);
    await stop(first.state);
    const again = start((keep) => ({ log: keep('log', { text: '' }) }));
    expect(again.kept.log.text.startsWith('149:')).toBe(true);
  });

  it('refuses a record two containers hold: it would come back as two', () => {
    const state = createState({ dir, log: () => {} });
    const record = { name: '林小满' };
    state.keep('a', new Map([[1, record]]));
    state.keep('b', [record]);
    // The names come in the order the containers were kept. `open()` passes this error on as it
    // is, because its message begins with `state "`; other plain errors at that point become a
    // `StateError`.
    expect(() => state.open()).toThrow(/"a" and "b" hold the same record/);
  });

  it('starts from the seeds with fresh, whatever the folder holds', async () => {
    const first = start((keep) => ({ m: keep('m', new Map([[1, 'seed']])) }));
    first.kept.m.set(1, 'changed');
    await first.state.save();
    await stop(first.state);
    fs.writeFileSync(path.join(dir, SNAPSHOT_FILE), 'garbage');

    // With `fresh` the snapshot is not read, so the garbage does not matter. The generation counts
    // from 1 again, so the start first removes the old `journal-1.bin`, whose change would
    // otherwise be applied to the new snapshot.
    const again = start((keep) => ({ m: keep('m', new Map([[1, 'seed']])) }), { fresh: true });
    expect(again.kept.m.get(1)).toBe('seed');
  });

  it('refuses a folder another running server holds, and takes one whose server is gone', () => {
    // a live process other than this one: the test runner's parent
    fs.writeFileSync(path.join(dir, 'lock'), String(process.ppid));
    // The refusal comes before the lock is taken, so the other process's lock file is left as it
    // was.
    expect(() => createState({ dir, log: () => {} }).open()).toThrow(/正被另一个服务进程/);

    fs.writeFileSync(path.join(dir, 'lock'), '999999999');
    // The first attempt finds the file, sees no such process and removes it; the second attempt
    // creates it anew.
    expect(() => start((keep) => ({ m: keep('m', new Map()) }))).not.toThrow();
  });

  it('refuses to keep a container twice, after the start, or of another kind', () => {
    const state = createState({ dir: null });
    state.keep('a', new Map());
    expect(() => state.keep('a', new Map())).toThrow(/twice/);
    // `kindOf` gives 'object' for a Date, from `typeof`, which is not the 'Object' it gives for a
    // plain object.
    expect(() => state.keep('b', /** @type {any} */ (new Date()))).toThrow(TypeError);
    state.open();
    expect(() => state.keep('c', [])).toThrow(/after the start/);
  });
});

describe('a folder that cannot be read', () => {
  /** A folder with one saved change and a large buffer. */
  async function written() {
    const { state, kept } = start((keep) => ({ m: keep('m', new Map()) }));
    // 8192 bytes go to a content file that the journal's record names; the snapshot itself still
    // holds the empty Map.
    kept.m.set(1, Buffer.alloc(8192, 3));
    await state.save();
    await stop(state);
  }

  it.each([
    ['an unknown file', () => fs.writeFileSync(path.join(dir, SNAPSHOT_FILE), 'not ours')],
    [
      'a cut snapshot',
      () => {
        const file = path.join(dir, SNAPSHOT_FILE);
        const raw = fs.readFileSync(file);
        // The magic and the stored checksum at the front stay whole, so it is the checksum over
        // the shortened payload that fails.
        fs.writeFileSync(file, raw.subarray(0, raw.length - 10));
      },
    ],
    [
      'a changed byte',
      () => {
        const file = path.join(dir, SNAPSHOT_FILE);
        const raw = fs.readFileSync(file);
        raw[raw.length - 3] ^= 0xff;
        fs.writeFileSync(file, raw);
      },
    ],
    [
      'a missing content file',
      () => {
        // Snapshot and journal still pass their checksums; the start fails when the journal's
        // record asks for the file.
        for (const f of fs.readdirSync(path.join(dir, BLOB_DIR))) fs.rmSync(path.join(dir, BLOB_DIR, f));
      },
    ],
  ])('fails the start naming the folder and the way back for %s', async (_, spoil) => {
    await written();
    spoil();
    // Read after the damage, so the comparison below is with the spoiled bytes.
    const before = fs.readFileSync(path.join(dir, SNAPSHOT_FILE));
    const state = createState({ dir, log: () => {} });
    state.keep('m', new Map([[9, 'seed']]));
    let error;
    try {
      state.open();
    } catch (err) {
      error = err;
    }
    expect(error).toBeInstanceOf(StateError);
    expect(String(/** @type {Error} */ (error).message)).toContain(dir);
    expect(String(/** @type {Error} */ (error).message)).toContain('npm start -- --fresh');
    // nothing is written over it, and the folder is free for the next try
    await state.save();
    // The state never opened, so its `save()` resolved without writing.
    expect(fs.readFileSync(path.join(dir, SNAPSHOT_FILE)).equals(before)).toBe(true);
    expect(fs.existsSync(path.join(dir, 'lock'))).toBe(false);
  });
});

describe('a kill while the journal is written', () => {
  /** A folder with two saved changes after its snapshot. */
  async function twoChanges() {
    const { state, kept } = start((keep) => ({ m: keep('m', new Map()) }));
    kept.m.set(1, '第一条');
    await state.save();
    kept.m.set(2, '第二条');
    await state.save();
    // The last save inside `close()` finds nothing changed and adds no third record.
    await stop(state);
    return path.join(dir, fs.readdirSync(dir).find((f) => f.startsWith('journal-')) ?? '');
  }

  it('leaves out only the record it cut short', async () => {
    const journal = await twoChanges();
    const raw = fs.readFileSync(journal);
    fs.writeFileSync(journal, raw.subarray(0, raw.length - 5));
    const { kept } = start((keep) => ({ m: keep('m', new Map()) }));
    // Each record carries the whole small Map, so losing the second one brings back the Map as the
    // first save left it.
    expect([...kept.m.values()]).toEqual(['第一条']);
  });

  it('stops the start on a damaged record that others follow', async () => {
    const journal = await twoChanges();
    const raw = fs.readFileSync(journal);
    // A record's payload starts at byte 40, after 8 bytes of magic and length and 32 of checksum,
    // so byte 50 lies in the first record's payload. The same damage in the last record would be
    // dropped as an unfinished write.
    raw[50] ^= 0xff;
    fs.writeFileSync(journal, raw);
    const state = createState({ dir, log: () => {} });
    state.keep('m', new Map());
    expect(() => state.open()).toThrow(StateError);
  });
});

describe('a folder written by an older build', () => {
  /**
   * Saves `stored` under seeds `oldSeeds`, then starts again with `newSeeds`.
   * @param {Map<any, any>} oldSeeds
   * @param {(m: Map<any, any>) => void} change  what members did before the restart
   * @param {Map<any, any>} newSeeds
   * @param {{fill?: boolean}} [opts]
   */
  async function restart(oldSeeds, change, newSeeds, opts) {
    const first = start((keep) => ({ m: keep('m', oldSeeds, opts) }));
    // The seeds' print and keys were taken in `open()`, so changing the same Map now does not
    // alter what the snapshot records as seeded.
    change(first.kept.m);
    await first.state.save();
    await stop(first.state);
    return start((keep) => ({ m: keep('m', newSeeds, opts) }));
  }

  it('takes seeded members that are new, and leaves out the seeded ones members removed', async () => {
    const { kept } = await restart(
      new Map([
        [1, { name: '林小满' }],
        [2, { name: '周以宁' }],
      ]),
      (m) => {
        m.delete(2);
        m.set(3, { name: '新会员' });
      },
      new Map([
        [1, { name: '林小满' }],
        [2, { name: '周以宁' }],
        [4, { name: '新种子' }],
      ]),
    );
    // Key 2 was seeded before and is missing from the stored Map, so it counts as removed; key 4
    // is new to the seeds and is added at the end.
    expect([...kept.m.keys()]).toEqual([1, 3, 4]);
  });

  it("fills seeded records' new fields, keeping what members changed", async () => {
    const { kept } = await restart(
      new Map([[1, { name: '林小满', profile: { city: '上海市' } }]]),
      (m) => {
        m.get(1).name = '小满';
        m.get(1).profile.city = '杭州市';
      },
      new Map([[1, { name: '林小满', isShow: 1, profile: { city: '上海市', county: '浦东新区' } }]]),
    );
    // `fillFields` goes down into `profile`: `city` exists and is kept, `county` is missing and is
    // added.
    expect(kept.m.get(1)).toEqual({
      name: '小满',
      isShow: 1,
      profile: { city: '杭州市', county: '浦东新区' },
    });
  });

  it("keeps a member's record whose id a newer seed takes as it is", async () => {
    const { kept } = await restart(
      new Map([[1, { name: '林小满' }]]),
      (m) => m.set(2, { name: '新会员' }),
      new Map([
        [1, { name: '林小满' }],
        [2, { name: '种子', isVip: 1 }],
      ]),
    );
    // Key 2 was not among the old seeds' keys, so not even the missing `isVip` is filled in.
    expect(kept.m.get(2)).toEqual({ name: '新会员' });
  });

  it('takes a container without filling when its seeds carry keys of the moment', async () => {
    const { kept } = await restart(
      new Map([['QD20260101-1', { state: '2' }]]),
      () => {},
      new Map([['QD20260104-1', { state: '2' }]]),
      { fill: false },
    );
    // With filling on, the newer key would count as a new seed and stand beside the stored one.
    expect([...kept.m.keys()]).toEqual(['QD20260101-1']);
  });

  it('starts a container whose kind changed from its seeds, and says so', async () => {
    const first = start((keep) => ({ m: keep('m', [1, 2]) }));
    await stop(first.state);
    // An array is stored and a Map is kept now, so the stored value is skipped and the seeds stay.
    const again = start((keep) => ({ m: keep('m', new Map([[1, 'seed']])) }));
    expect(again.kept.m.get(1)).toBe('seed');
    expect(again.log.join('\n')).toContain('m');
  });
});
