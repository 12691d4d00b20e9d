// The IM notification sockets against the stand-in: a seeded member signed in by a stored token
// gets both sockets logged in, the messages-tab badge follows the stand-in's counts, and a chat
// record pushed by the stand-in is acknowledged by the app and moves the badge.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { baseUrl, openApp } from './lib.js';

const MEMBER = 10001;
/** A tab page that shows the tab bar whatever the member's role. */
const TAB_PAGE = '/#/pages/CollaborationResources/CollaborationResources';

/** @param {string} path @param {RequestInit} [init] */
async function dev(path, init) {
  const res = await fetch(`${baseUrl()}/__dev${path}`, init);
  const body = await res.json();
  assert.equal(body.code, 0, `${path}: ${JSON.stringify(body)}`);
  return body.data;
}

/**
 * Polls until `check` answers something truthy.
 * @template T
 * @param {() => Promise<T>} check
 * @param {string} what
 */
async function until(check, what, timeout = 15000) {
  const end = Date.now() + timeout;
  for (;;) {
    const v = await check();
    if (v) return v;
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 200));
  }
}

test('both sockets log in, and one pushed chat frame makes the round trip to the badge', async (t) => {
  const { token } = await dev(`/session/${MEMBER}`);
  const app = await openApp(TAB_PAGE);
  t.after(app.close);

  // Sign in as the seeded member the way a returning app is: by its stored session.
  await app.page.evaluate(
    ([tok, id]) => {
      localStorage.setItem('qd:token', JSON.stringify(tok));
      localStorage.setItem('qd:userId', JSON.stringify(id));
    },
    [token, MEMBER],
  );
  await app.page.reload({ waitUntil: 'load' });

  // both sockets open and logged in (the stand-in lists a connection once its login is accepted)
  await until(async () => {
    const { connections } = await dev(`/im/${MEMBER}`);
    const open = connections
      .filter((/** @type {any} */ c) => c.open)
      .map((/** @type {any} */ c) => c.businessId);
    return open.includes(26) && open.includes(33);
  }, 'both socket logins');

  // the seeded counts 3 + 1 + 2 plus the unread chat records
  const unread = async () => (await dev(`/im/${MEMBER}`)).unreadTotal;
  const badge = app.page.locator('.qd-tabbar__item', { hasText: '消息' }).locator('.qd-tabbar__badge');
  await badge.waitFor();
  // 林小满's chats are read and written by other files at the same time: the badge is compared with
  // the stand-in's count of the moment, never with a figure taken earlier
  const shows = async () => (await badge.innerText()) === String(6 + (await unread()));
  await until(shows, 'the badge to show the stand-in count');

  const before = (await dev(`/im/${MEMBER}`)).pushed.length;
  const record = await dev(`/im/${MEMBER}/greet`, { method: 'POST' });
  const acked = await until(async () => {
    const s = await dev(`/im/${MEMBER}`);
    const chat = s.pushed.slice(before).find((/** @type {any} */ f) => f.type === 5);
    const ack = chat && s.received.find((/** @type {any} */ f) => f.type === 6 && f.id === chat.id);
    return ack ? { chat, ack } : null;
  }, 'the acknowledgement of the chat frame');
  assert.equal(acked.ack.businessId, 26);
  assert.ok(record.recordUuid);

  // the partner socket's list notice refreshes the badge with the new unread record
  await until(shows, 'the badge to count the new record');
  await app.screenshot('im-badge');

  const errors = app.errors.filter((e) => !/status of 404/.test(e));
  assert.deepEqual(errors, []);
});
