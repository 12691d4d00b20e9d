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

test('周以宁 sees dots, the online strip and 陈以安 on top; his new message moves up with a bubble', async () => {
  const zhou = await phone(ZHOU);
  try {
    const { page } = zhou;
    await page.locator('[data-testid="online-strip"] .news__online-user').first().waitFor();
    const dots = await page.locator('.entries__dot').allTextContents();
    assert.deepEqual(
      dots.map((d) => d.trim()),
      ['3', '1', '2'],
    );
    assert.equal((await page.locator('.news__name').first().textContent())?.trim(), '陈以安');
    assert.ok(await page.locator('[data-testid="chat-row-10002"] [data-testid="unread"]').isVisible());
    await zhou.screenshot('news-tab');

    // 陈以安 writes from his own session; the IM notice makes the tab ask again
    const { token } = await dev(`/session/${CHEN}`);
    const sent = await (
      await fetch(`${baseUrl()}/mtb_fast/app/chat/sendTextMsg`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', token },
        body: JSON.stringify({
          content: '周末一起去看展吗',
          messageType: 1,
          objectId: String(ZHOU),
          platform: 0,
          source: 1,
        }),
      })
    ).json();
    assert.equal(sent.code, 0, JSON.stringify(sent));
    await page.locator('.news__row').first().locator('.news__msg', { hasText: '周末一起去看展吗' }).waitFor();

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
