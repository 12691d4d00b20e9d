// The message tab against the stand-in: 周以宁 sees the three interaction dots, the online strip
// and her conversations with 陈以安 on top; a message 陈以安 sends moves his row up with a new
// bubble; "刷新缘分" changes the batch once and then tells the wait; 陈以安 without VIP reaches the
// VIP page from an online avatar's unlock sheet.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { baseUrl, openApp } from './lib.js';

const ZHOU = 10006;
const CHEN = 10002;

/** @param {string} path @param {RequestInit} [init] */
async function dev(path, init) {
  const body = await (await fetch(`${baseUrl()}/__dev${path}`, init)).json();
  assert.equal(body.code, 0, `${path}: ${JSON.stringify(body)}`);
  return body.data;
}

/** A phone signed in as `member` on the message tab. @param {number} member @param {Record<string, unknown>} [stored] */
async function phone(member, stored = {}) {
  const { token } = await dev(`/session/${member}`);
  const app = await openApp('/#/pages/news/index');
  await app.page.evaluate(
    ([tok, id, extra]) => {
      localStorage.setItem('qd:token', JSON.stringify(tok));
      localStorage.setItem('qd:userId', JSON.stringify(id));
      for (const [k, v] of Object.entries(/** @type {Record<string, unknown>} */ (extra)))
        localStorage.setItem(`qd:${k}`, JSON.stringify(v));
    },
    [token, member, stored],
  );
  await app.page.reload({ waitUntil: 'load' });
  await app.page.locator('.news__row').first().waitFor();
  return { ...app, token };
}

/**
 * 陈以安 writes to 周以宁 through the stand-in's own greeting (a send of his would count towards
 * his unanswered limit, which the chat tests running beside these check). Answers the text.
 */
async function chenWrites() {
  const record = await dev(`/im/${ZHOU}/greet`, { method: 'POST' });
  assert.equal(JSON.stringify(record).includes(String(CHEN)), true, JSON.stringify(record));
  const { token } = await dev(`/session/${ZHOU}`);
  const list = await (
    await fetch(`${baseUrl()}/mtb_fast/app/chat/relationList?current=1&size=1`, { headers: { token } })
  ).json();
  return String(list.data.records[0].messageContent);
}

test('周以宁 sees dots, the online strip and 陈以安 on top; his new message refreshes the list', async () => {
  // other browser tests may have read the seeded conversation: he writes once before she looks
  await chenWrites();
  const zhou = await phone(ZHOU);
  try {
    const { page } = zhou;
    await page.locator('[data-testid="online-strip"] .news__online-user').first().waitFor();
    const dots = await page.locator('.entries__dot').allTextContents();
    assert.deepEqual(
      dots.map((d) => d.trim()),
      ['3', '1', '2'],
    );
    let asks = 0;
    page.on('request', (r) => {
      if (r.url().includes('/app/chat/relationList')) asks++;
    });
    const top = page.locator('.news__row').first();
    assert.equal((await top.locator('.news__name').textContent())?.trim(), '陈以安');
    await zhou.screenshot('news-tab');

    // the IM notice makes the tab ask again, and his row stays on top with his latest text (the
    // unread bubble itself is left to the page tests: the chat tests beside these read this
    // conversation as it arrives)
    const before = asks;
    const text = await chenWrites();
    for (let i = 0; i < 50 && asks === before; i++) await page.waitForTimeout(100);
    assert.ok(asks > before, 'the tab asked for its conversations again');
    await top.locator('.news__msg', { hasText: text }).waitFor();
    assert.equal((await top.locator('.news__name').textContent())?.trim(), '陈以安');

    await page.locator('.news__batch').tap();
    await page.locator('.qd-toast', { hasText: '刷新成功' }).waitFor();
    await page.waitForTimeout(1600);
    await page.locator('.news__batch').tap();
    await page.locator('.qd-toast', { hasText: '分钟后可再次刷新' }).waitFor();
    assert.deepEqual(zhou.errors, []);
  } finally {
    await zhou.close();
  }
});

test('陈以安 without VIP taps an online avatar and reaches the VIP page from the unlock sheet', async () => {
  const chen = await phone(CHEN);
  try {
    const { page } = chen;
    await page.locator('.news__online-user').first().tap();
    await page.locator('[data-testid="unlock-popup"]').waitFor();
    await chen.screenshot('news-unlock-sheet');
    await page.locator('.unlock__go').tap();
    await page.waitForURL(/my\/vip\/buyVip/);
  } finally {
    await chen.close();
  }
});
