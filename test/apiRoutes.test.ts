// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createHarness, type RecordedCall } from '@test/harness';
import * as account from '@/api/account';
import * as centres from '@/api/centres';
import * as discovery from '@/api/discovery';
import * as messaging from '@/api/messaging';
import * as my from '@/api/my';
import * as profile from '@/api/profile';
import * as purchases from '@/api/purchases';
import * as square from '@/api/square';
import * as upload from '@/api/upload';
import * as workbench from '@/api/workbench';
import { startTestServer, type TestServer } from '../server/standin/testServer.js';
import { writesAreMadeUp } from '@test/contract/recording';

writesAreMadeUp();

// Every server path an API module names has a stand-in route, and the route answers in the
// {code, msg, data} envelope (or the older paths' {status, msg}), so each built page's main road
// works in `npm start`.
//
// Each function of a module is called once against the fake server to learn the path it asks.
// By default it gets one phone-like text per parameter (a text that is also a valid phone, id and
// number); a function that needs something else gets its arguments from SAMPLES below.

const MODULES = { account, centres, discovery, messaging, my, profile, purchases, square, upload, workbench };

const SAMPLES: Record<string, unknown[]> = {
  'account.sendHeartbeat': [{ userId: 10002 }],
  'account.loginByPassword': [{ password: '123456', phone: '13800138002', openId: '' }],
  'account.registerApp': [{ userName: '林', password: '123456', phone: '13800138002' }, '123456', false],
  'profile.saveUpdateMyImgWall': [['http://127.0.0.1/a.jpg']],
  'profile.saveUserLifeList': [[{ imageUrl: 'http://127.0.0.1/a.jpg', lifeType: 1, imageDesc: '' }]],
  'profile.saveUserTags': [{ tagDetailIdList: [1], tagPositionType: 'MyTag' }],
  'profile.reviewPicture': ['photo', 'http://127.0.0.1/a.jpg', 1],
  'upload.uploadFile': ['/tmp/a.jpg'],
};

const ARG = '13800138002';

interface Asked {
  fn: string;
  method: string;
  path: string;
  call: RecordedCall;
}

/** The requests each API function sends (functions that send none, as the key builders, are left out). */
async function askedPaths(): Promise<{ asked: Asked[]; broken: string[] }> {
  const h = createHarness({ realTimers: true });
  for (const m of ['GET', 'POST', 'PUT', 'DELETE', 'UPLOAD'] as const) {
    h.server.on(m, '/*', { code: 0, msg: '', data: null });
  }
  const asked: Asked[] = [];
  const broken: string[] = [];
  for (const [mod, exports] of Object.entries(MODULES)) {
    for (const [name, value] of Object.entries(exports)) {
      if (typeof value !== 'function') continue;
      const fn = `${mod}.${name}`;
      const args = SAMPLES[fn] ?? Array.from({ length: value.length }, () => ARG);
      const before = h.server.calls.length;
      try {
        const out = (value as (...a: unknown[]) => unknown)(...args);
        if (out && typeof (out as Promise<unknown>).then === 'function') await out;
      } catch (e) {
        broken.push(`${fn}: ${String((e as Error)?.message ?? e)}`);
        continue;
      }
      for (const call of h.server.calls.slice(before)) {
        asked.push({ fn, method: call.method === 'UPLOAD' ? 'POST' : call.method, path: call.path, call });
      }
    }
  }
  return { asked, broken };
}

let server: TestServer;

/** Paths of the main API base answer on the stand-in's API routes; the AI-train host's on its root. */
const onApi = (a: Asked) => a.call.url.includes('/mtb_fast/');
const routerOf = (a: Asked) => (onApi(a) ? server.standIn.routers.api : server.standIn.routers.root);
let found: { asked: Asked[]; broken: string[] };

beforeAll(async () => {
  server = await startTestServer();
  found = await askedPaths();
});
afterAll(() => server.close());

describe('the API modules and the stand-in', () => {
  it('every function can be called to learn its path (give it SAMPLES otherwise)', () => {
    expect(found.broken).toEqual([]);
    expect(found.asked.length).toBeGreaterThan(30);
  });

  it('every path an API module asks has a stand-in route for its method', () => {
    const missing = found.asked
      .filter((a) => {
        const m = routerOf(a).match(a.method, a.path);
        return !m || 'methodMismatch' in m;
      })
      .map((a) => `${a.fn}: ${a.method} ${a.path}`);
    expect(missing).toEqual([]);
  });

  it('every route answers a signed-in member in the {code, msg, data} envelope', async () => {
    const token = server.standIn.services.sessions.issue(10002);
    const wrong: string[] = [];
    for (const a of found.asked) {
      if (a.call.method === 'UPLOAD') continue;
      const base = onApi(a) ? `${server.origin}/mtb_fast` : server.origin;
      const url = `${base}${a.path}?${new URLSearchParams(a.call.query)}`;
      const headers: Record<string, string> = { token };
      let body: string | undefined;
      if (a.method !== 'GET' && a.call.body !== undefined) {
        const type = a.call.header['Content-Type'] ?? 'application/json';
        headers['Content-Type'] = type;
        body =
          typeof a.call.body === 'string'
            ? a.call.body
            : type.includes('json')
              ? JSON.stringify(a.call.body)
              : new URLSearchParams(a.call.body as Record<string, string>).toString();
      }
      const res = await fetch(url, { method: a.method, headers, body });
      let answer: any = null;
      try {
        answer = await res.json();
      } catch {
        answer = null;
      }
      // the older paths answer {status, msg}; the login roads carry their fields beside `code`
      const envelope =
        answer !== null &&
        typeof answer === 'object' &&
        (typeof answer.code === 'number' || typeof answer.status === 'number') &&
        typeof answer.msg === 'string';
      if (!envelope || res.status >= 500)
        wrong.push(`${a.fn}: ${a.method} ${a.path} → ${res.status} ${JSON.stringify(answer)?.slice(0, 120)}`);
    }
    expect(wrong).toEqual([]);
  });
});
