// @vitest-environment node
// The pages against the real stand-in: every write a page test sent to the harness's fake server
// (which takes any body) is sent again, as the browser sends it, to the stand-in's own routes,
// signed in as a seeded member. An answer of 4xx or 5xx that the page test did not script is a
// body, content type or path that the real server refuses although the page test passed.
//
// The page tests of the same run leave the recordings (test/contract/recording.ts); this project
// runs after them (`sequence.groupOrder` in vitest.config.ts). One page test is one row, its
// writes sent in their order to a fresh stand-in.
import http from 'node:http';
import fs from 'node:fs';
import path from 'node:path';
import { once } from 'node:events';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { wireRequest } from '@/container/wire';
import { createStandIn } from '../../server/standin/index.js';
import { readRecordings, ROOT, type RecordedTest, type RecordedWrite } from './recording';

/** who a write is replayed as when the page test's stored member is not seeded */
const DEFAULT_MEMBER = 10001;

type StandIn = ReturnType<typeof createStandIn>;

let standIn: StandIn | null = null;
let server: http.Server;
let origin = '';

beforeAll(async () => {
  server = http.createServer((req, res) =>
    standIn!.handle(req, res, () => {
      res.statusCode = 404;
      res.end();
    }),
  );
  server.listen(0, '127.0.0.1');
  await once(server, 'listening');
  origin = `http://127.0.0.1:${(server.address() as import('node:net').AddressInfo).port}`;
});

afterAll(async () => {
  standIn?.close();
  server.closeAllConnections();
  server.close();
  await once(server, 'close');
});

/** The page test scripted this write to fail: a refusal of the real server is what it expects. */
function expectedToFail(answered: RecordedWrite['answered']): boolean {
  if (!answered) return false;
  if (answered.status < 200 || answered.status > 299) return true;
  return answered.code !== undefined && answered.code !== null && Number(answered.code) !== 0;
}

function memberOf(test: RecordedTest, db: StandIn['services']['db']): number {
  const id = Number(test.userId);
  return Number.isInteger(id) && db.getMember(id) ? id : DEFAULT_MEMBER;
}

async function send(w: RecordedWrite, token: string): Promise<{ status: number; text: string }> {
  const at = new URL(w.url);
  const url = `${origin}${at.pathname}${at.search}`;
  const header = { ...w.header };
  const hadSession = 'token' in header;
  delete header.token;
  if (hadSession) header.token = token;
  let res: Response;
  if (w.method === 'UPLOAD') {
    const form = new FormData();
    for (const [k, v] of Object.entries(w.upload?.formData ?? {})) form.append(k, v);
    form.append(
      w.upload?.field ?? 'file',
      new Blob([Uint8Array.of(0xff, 0xd8, 0xff, 0xd9)], { type: 'image/jpeg' }),
      'upload.jpg',
    );
    res = await fetch(url, { method: 'POST', headers: header, body: form });
  } else {
    const wire = wireRequest({ url, method: w.method as 'POST', data: w.body, header });
    res = await fetch(wire.url, { method: wire.method, headers: wire.headers, body: wire.body });
  }
  return { status: res.status, text: await res.text() };
}

/** The address(es) in an upload answer's `data`: the address, or the recording's `url`. */
function uploadedAddresses(data: unknown): string[] {
  if (typeof data === 'string') return data.trim() ? [data.trim()] : [];
  const url = data && typeof data === 'object' ? (data as { url?: unknown }).url : undefined;
  return typeof url === 'string' && url.trim() ? [url.trim()] : [];
}

/**
 * A write with the addresses the fake server's uploads answered put back as the ones the
 * stand-in gave for the same uploads: a page saves what its upload answered.
 */
function withAddresses(w: RecordedWrite, given: Map<string, string>): RecordedWrite {
  if (given.size === 0) return w;
  const pairs = [...given].sort((a, b) => b[0].length - a[0].length);
  const swap = (s: string) =>
    pairs.reduce(
      (out, [fake, real]) =>
        out.split(fake).join(real).split(encodeURIComponent(fake)).join(encodeURIComponent(real)),
      s,
    );
  const deep = (v: unknown): unknown => {
    if (typeof v === 'string') return swap(v);
    if (Array.isArray(v)) return v.map(deep);
    if (v && typeof v === 'object')
      return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, deep(x)]));
    return v;
  };
  return { ...w, url: swap(w.url), body: deep(w.body) };
}

/** What the stand-in refused of one page test's writes, one line each. */
async function replay(test: RecordedTest): Promise<string[]> {
  standIn?.close();
  standIn = createStandIn({ log: () => {} });
  const { db, sessions } = standIn.services;
  const token = sessions.issue(memberOf(test, db));
  const refused: string[] = [];
  /** the fake server's upload addresses, to the stand-in's */
  const given = new Map<string, string>();
  for (const recorded of test.writes) {
    const w = withAddresses(recorded, given);
    const { status, text } = await send(w, token);
    if (w.method === 'UPLOAD' && status < 400) {
      const [fake] = uploadedAddresses(w.answered?.data);
      let real: string | undefined;
      try {
        [real] = uploadedAddresses((JSON.parse(text) as { data?: unknown }).data);
      } catch {
        real = undefined;
      }
      if (fake && real) given.set(fake, real);
    }
    if (status >= 400 && !expectedToFail(w.answered)) {
      const at = new URL(w.url);
      refused.push(`${w.method} ${at.pathname} ${JSON.stringify(w.body) ?? ''} → ${status} ${text}`);
    }
  }
  return refused;
}

const recordings = readRecordings().filter((r) => fs.existsSync(path.join(ROOT, r.file)));
/**
 * The writes a stand-in can judge: the main server's and the tracking service's. A write that
 * carries an "Authorization" (the face check, the live centre) holds a credential the fake server
 * handed out in an earlier answer, which no real server would take.
 */
const replayable = (w: RecordedWrite) =>
  !Object.keys(w.header).some((k) => k.toLowerCase() === 'authorization');
const ours = recordings.map((r) => ({
  ...r,
  tests: r.tests
    .map((t) => ({ ...t, writes: t.writes.filter(replayable) }))
    .filter((t) => t.writes.length > 0),
}));

describe('the stand-in takes what the pages send', () => {
  it('has the recordings of the page tests, each newer than its test file', () => {
    expect(recordings.length, 'no recording: run the page tests first (npx vitest run)').toBeGreaterThan(0);
    const stale = recordings
      .filter((r) => fs.statSync(path.join(ROOT, r.file)).mtimeMs > r.writtenAt)
      .map((r) => r.file);
    expect(stale, 'these page tests changed after their last run: run them again').toEqual([]);
  });

  describe.each(ours.filter((r) => r.tests.length > 0).map((r) => [r.file, r.tests] as const))(
    '%s',
    (_file, tests) => {
      it.each(tests.map((t) => [t.name, t] as const))('%s', async (_name, test) => {
        expect(await replay(test)).toEqual([]);
      });
    },
  );
});
