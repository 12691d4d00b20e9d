// @vitest-environment node
// The stand-in over a data folder: what it has answered survives a kill, a restart keeps every
// record, and an answer never claims a write the folder did not take.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import readline from 'node:readline';
import { fileURLToPath } from 'node:url';
import { callJson, startTestServer } from './testServer.js';
import { createStandIn } from './index.js';
import { readSnapshot } from './state.js';

const here = path.dirname(fileURLToPath(import.meta.url));

/** @type {string} */
let dir;
/** @type {import('node:child_process').ChildProcess[]} */
let children = [];

beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'quendel-standin-data-'));
  children = [];
});

afterEach(() => {
  for (const c of children) if (c.exitCode === null && c.signalCode === null) c.kill('SIGKILL');
  fs.rmSync(dir, { recursive: true, force: true });
});

/** The stand-in over `dir` in a process of its own; resolves with its origin and the process. */
async function startChild() {
  const script = `
    import { startTestServer } from ${JSON.stringify(path.join(here, 'testServer.js'))};
    const t = await startTestServer({ dataDir: ${JSON.stringify(dir)}, log: (l) => { if (l.startsWith('短信验证码')) console.log(l); } });
    console.log('origin ' + t.origin);
  `;
  const child = spawn(process.execPath, ['--input-type=module', '-e', script], {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  children.push(child);
  /** @type {Map<string, string>} the SMS codes the child printed, by phone */
  const codes = new Map();
  const origin = await new Promise((resolve, reject) => {
    readline.createInterface({ input: /** @type {any} */ (child.stdout) }).on('line', (line) => {
      const sms = /^短信验证码 (\d+): (\d+)/.exec(line);
      if (sms) codes.set(sms[1], sms[2]);
      if (line.startsWith('origin ')) resolve(line.slice(7));
    });
    child.once('exit', (code) => reject(new Error(`the stand-in stopped (exit ${code})`)));
  });
  return { origin: /** @type {string} */ (origin), child, codes };
}

/** @param {import('node:child_process').ChildProcess} child */
function kill(child) {
  const gone = new Promise((resolve) => child.once('exit', resolve));
  child.kill('SIGKILL');
  return gone;
}

/** @param {string} origin @param {string} token */
const client = (origin, token) => ({
  /** @param {string} p @param {unknown} [body] */
  post: async (p, body) => (await callJson(`${origin}/mtb_fast${p}`, { method: 'POST', body, token })).body,
  /** @param {string} p */
  get: async (p) => (await callJson(`${origin}/mtb_fast${p}`, { token })).body,
});

describe('a kill of the stand-in', () => {
  it('keeps every message, member, profile change and upload it answered before the kill', async () => {
    const first = await startChild();
    const { data: zhou } = (await callJson(`${first.origin}/__dev/session/10006`)).body;
    const me = client(first.origin, zhou.token);

    // a new member signs in by code and writes her profile
    const phone = '13955550001';
    expect((await me.get(`/app/Login/sendMsg/${phone}/1`)).code).toBe(0);
    await vi.waitFor(() => expect(first.codes.get(phone)).toBeTruthy());
    const login = await me.post('/app/Login/loginAppByCode', { phone, verifyCode: first.codes.get(phone) });
    expect(login.code).toBe(0);
    const newcomer = client(first.origin, login.token);
    const saved = await newcomer.post('/app/userData/saveUserData', { userNickname: '沈知意' });
    expect(saved.code).toBe(0);

    const picture = Buffer.alloc(20000, 9);
    const form = new FormData();
    form.append('file', new Blob([picture], { type: 'image/png' }), 'me.png');
    const up = await fetch(`${first.origin}/mtb_fast/alioss/upload`, {
      method: 'POST',
      headers: { token: zhou.token },
      body: form,
    });
    const address = /** @type {string} */ ((await up.json()).data);

    // in the middle of a chat: messages go out one after another, the kill lands while some wait
    /** @type {string[]} */
    const answered = [];
    let sent = 0;
    const chatting = (async () => {
      for (;;) {
        const content = `第${++sent}条：周末一起去西湖走走吗`;
        const pending = Array.from({ length: 4 }, (_, i) =>
          me
            .post('/app/chat/sendTextMsg', { content: `${content}-${i}`, messageType: 1, objectId: 10002 })
            .then((r) => {
              if (r.data?.canSend) answered.push(`${content}-${i}`);
            }),
        );
        try {
          await Promise.all(pending);
        } catch {
          return;
        }
      }
    })();
    await vi.waitFor(() => expect(answered.length).toBeGreaterThanOrEqual(20), { timeout: 20000 });
    await kill(first.child);
    await chatting;
    const keptBeforeKill = [...answered];

    const second = await startChild();
    const after = client(second.origin, zhou.token);
    // the session of before the kill is still signed in
    const list = [];
    let sid = '';
    for (;;) {
      const page = await after.post('/app/chat/messageList', { objectId: 10002, sid });
      expect(page.code).toBe(0);
      if (!page.data.length) break;
      list.push(...page.data);
      sid = String(page.data[page.data.length - 1].sid);
    }
    const contents = new Set(list.map((m) => m.content));
    for (const c of keptBeforeKill) expect(contents.has(c), c).toBe(true);

    const relogin = client(second.origin, login.token);
    const record = await relogin.get('/app/user/selectUserById');
    expect(record.data).toMatchObject({ phone, userName: '沈知意' });

    const file = await fetch(address.replace(first.origin, second.origin));
    expect(file.status).toBe(200);
    expect(Buffer.from(await file.arrayBuffer()).equals(picture)).toBe(true);
  }, 60000);
});

describe('a restart', () => {
  afterEach(() => vi.useRealTimers());

  it('on a later day gives back the records as they were, adding no seed twice', async () => {
    vi.useFakeTimers({ toFake: ['Date'], now: new Date('2026-03-02T09:00:00+08:00') });
    await createStandIn({ dataDir: dir, log: () => {} }).close();
    const before = readSnapshot(dir);

    vi.setSystemTime(new Date('2026-03-05T21:30:00+08:00'));
    await createStandIn({ dataDir: dir, log: () => {} }).close();
    const after = readSnapshot(dir);

    for (const name of Object.keys(before?.containers ?? {}))
      expect(after?.containers[name], name).toStrictEqual(before?.containers[name]);
  });
});

describe('an answer', () => {
  it('is a failure when the data folder does not take the write', async () => {
    const t = await startTestServer({ dataDir: dir });
    try {
      // the journal cannot be written: its place is taken
      fs.mkdirSync(path.join(dir, 'journal-1.bin'));
      const token = t.standIn.services.sessions.issue(10006);
      const res = await callJson(`${t.origin}/mtb_fast/app/chat/sendTextMsg`, {
        method: 'POST',
        token,
        body: { content: '你好', messageType: 1, objectId: 10002 },
      });
      expect(res).toMatchObject({ status: 500, body: { code: 500 } });
    } finally {
      fs.rmSync(path.join(dir, 'journal-1.bin'), { recursive: true, force: true });
      await t.close();
    }
  });
});
