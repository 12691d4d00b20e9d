// The interaction lists against the stand-in, for members of the deck no other browser test signs
// in as: 秦安然 (VIP, real-name passed) opens "新增关注" from the message tab, sees her new
// follower marked, follows back and chats; the likes and comments lists show what was done to her
// posts. Who likes and visited a member is greyed without VIP and whole with it; the follower
// list opens. The notices list and the two fixed pages.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { baseUrl, openApp } from './lib.js';

const QIN = 10113;

/** @param {string} path @param {RequestInit} [init] */
async function dev(path, init) {
  const body = await (await fetch(`${baseUrl()}/__dev${path}`, init)).json();
  assert.equal(body.code, 0, `${path}: ${JSON.stringify(body)}`);
  return body.data;
}

/**
 * A phone signed in as `member` at `address`.
 * @param {number} member @param {string} address @param {Record<string, unknown>} [stored]
 */
async function phone(member, address, stored = {}) {
  const { token } = await dev(`/session/${member}`);
  const app = await openApp(`/#${address}`);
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
  return { ...app, token };
}

test('秦安然 opens 新增关注 from the tab, follows back and chats; the dot and the badge drop', async () => {
  const qin = await phone(QIN, '/pages/news/index', { sex: 2 });
  try {
    const { page } = qin;
    const followEntry = page.locator('[data-testid="entry-follow"]');
    await followEntry.locator('.entries__dot', { hasText: '1' }).waitFor();
    const badge = page.locator('.qd-tabbar__badge');
    await badge.waitFor();
    const before = Number((await badge.textContent())?.trim());

    await followEntry.tap();
    await page.waitForURL(/NewFollowList\/newFollowList\?newCount=1/);
    const rows = page.locator('[data-testid="follow-row"]');
    await rows.first().waitFor();
    assert.equal(await rows.first().locator('[data-testid="new-mark"]').count(), 1);
    assert.equal(await rows.nth(1).locator('[data-testid="new-mark"]').count(), 0);
    await qin.screenshot('interactions-new-follows');

    const first = rows.first();
    const name = (await first.locator('.ilist__name').textContent())?.trim();
    await first.locator('.ilist__btn', { hasText: '回关' }).tap();
    await page.locator('.qd-toast', { hasText: '关注成功' }).waitFor();
    await first.locator('.ilist__btn', { hasText: '聊天' }).waitFor();

    // back on the tab the follow dot is gone and the badge is one lower
    await page.goBack();
    await page.waitForURL(/pages\/news\/index/);
    await page.locator('[data-testid="entry-like"] .entries__dot').waitFor();
    assert.equal(await followEntry.locator('.entries__dot').count(), 0);
    for (let i = 0; i < 50 && Number((await badge.textContent())?.trim()) !== before - 1; i++)
      await page.waitForTimeout(100);
    assert.equal(Number((await badge.textContent())?.trim()), before - 1);

    // the follower now follows both ways: 聊天 opens the chat with that member
    await followEntry.tap();
    await page.waitForURL(/NewFollowList/);
    await rows.first().locator('.ilist__btn', { hasText: '聊天' }).tap();
    await page.waitForURL(/pages\/news\/chat\?userId=\d+&username=/);
    assert.ok(decodeURIComponent(page.url()).includes(`username=${name}`), page.url());
    assert.deepEqual(qin.errors, []);
  } finally {
    await qin.close();
  }
});

test('秦安然 reads the likes by tab and the comments, and a post opens from a row', async () => {
  const qin = await phone(QIN, '/pages/news/LikeFavoriteList/likeFavoriteList?newCount=3', { sex: 2 });
  try {
    const { page } = qin;
    const rows = page.locator('[data-testid="like-row"]');
    await rows.first().waitFor();
    assert.equal(await rows.count(), 10);
    await page.locator('.ilist__pic').first().waitFor();
    await qin.screenshot('interactions-likes');
    await page.locator('.ilist__tab', { hasText: '收藏' }).tap();
    await page.locator('.ilist__tab--on', { hasText: '收藏' }).waitFor();
    await rows.first().locator('.ilist__sub', { hasText: '收藏了你的' }).waitFor();

    assert.deepEqual(qin.errors, []);
  } finally {
    await qin.close();
  }
  const again = await phone(QIN, '/pages/news/ReceivedCommentsList/receivedCommentsList?newCount=2', {
    sex: 2,
  });
  try {
    const { page } = again;
    const comments = page.locator('[data-testid="comment-row"]');
    await comments.first().waitFor();
    assert.equal(await comments.locator('[data-testid="new-mark"]').count(), 2);
    await again.screenshot('interactions-comments');
    await comments.first().locator('[data-testid="open-post"]').tap();
    await page.waitForURL(/package\/pages\/detail\/newDetail\?trendsId=\d+&userId=10113/);
    assert.deepEqual(again.errors, []);
  } finally {
    await again.close();
  }
});

// 韩雪宁 (10116, no VIP) and a VIP (10121): members of the deck whom six members like, whom no other
// browser test signs in as
const PLAIN = 10116;
const VIP = 10121;

test('who likes me is greyed without VIP and whole with it; visitors, my likes and fans open', async () => {
  const plain = await phone(PLAIN, '/my/gird/like?likeMyCount=6');
  try {
    const { page } = plain;
    const cards = page.locator('[data-testid="relation-card"]');
    await cards.first().waitFor();
    assert.equal(await cards.count(), await page.locator('.rcard--grey').count());
    assert.deepEqual(
      [...new Set((await page.locator('.rcard__sex').allTextContents()).map((t) => t.trim()))],
      ['♂'],
    );
    await plain.screenshot('relations-like-locked');
    // a greyed card says it is disabled; a tap anyway opens nothing
    await cards.first().tap({ force: true });
    await page.waitForTimeout(300);
    assert.match(page.url(), /my\/gird\/like/);
    await page.locator('.runlock__btn', { hasText: '解锁全部喜欢我的人' }).tap();
    await page.waitForURL(/my\/vip\/buyVip/);
    assert.deepEqual(plain.errors, []);
  } finally {
    await plain.close();
  }

  const seen = await phone(PLAIN, '/my/gird/see?watchMeCount=8');
  try {
    await seen.page.locator('.rcard--grey').first().waitFor();
    await seen.page.locator('.runlock__btn', { hasText: '解锁全部看过我的人' }).waitFor();
    await seen.screenshot('relations-see-locked');
  } finally {
    await seen.close();
  }

  const vip = await phone(VIP, '/my/gird/like?likeMyCount=6');
  try {
    const { page } = vip;
    const cards = page.locator('[data-testid="relation-card"]');
    await cards.first().locator('.rcard__line').waitFor();
    assert.equal(await page.locator('.rcard--grey').count(), 0);
    assert.equal(await page.locator('.runlock__btn').count(), 0);
    assert.match((await cards.first().locator('.rcard__line').textContent()) ?? '', /^\d+岁\/\d+cm\//);
    await vip.screenshot('relations-like-vip');
    await cards.first().tap();
    await page.waitForURL(/my\/userDetail\/index\?userId=\d+/);

    assert.deepEqual(vip.errors, []);
  } finally {
    await vip.close();
  }

  const fans = await phone(VIP, `/my/gird/guanzhu?name=${encodeURIComponent('我的粉丝')}&type=1`);
  try {
    const { page } = fans;
    await page.locator('[data-testid="relation-row"]').first().waitFor();
    assert.equal(await page.locator('.rrow__btn').count(), 0);
    await fans.screenshot('relations-fans');
    assert.deepEqual(fans.errors, []);
  } finally {
    await fans.close();
  }
});
test('the notices list and the two fixed pages', async () => {
  const app = await phone(PLAIN, '/my/myMsg/myMsg');
  try {
    const { page } = app;
    const notices = page.locator('[data-testid="notice"]');
    await notices.first().waitFor();
    assert.equal(await notices.count(), 10);
    assert.ok((await page.locator('[data-testid="unseen"]').count()) > 0);
    await app.screenshot('notices');
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
  const fixed = await phone(PLAIN, '/pages/news/notifice');
  try {
    const { page } = fixed;
    await page.locator('.fixed-entry__action', { hasText: '去完善资料' }).waitFor();
    await fixed.screenshot('notices-fixed');
    await page.locator('.fixed-entry__card').nth(1).tap();
    await page.waitForURL(/my\/setting\/newUserInfo/);
  } finally {
    await fixed.close();
  }
  const assistant = await phone(PLAIN, '/pages/news/assistant');
  try {
    const { page } = assistant;
    await page.locator('.fixed-entry__box').first().waitFor();
    await assistant.screenshot('assistant');
    await page.locator('.fixed-entry__box').nth(1).tap();
    await page.locator('.qd-toast', { hasText: '跳转到生日好礼页面' }).waitFor();
    assert.deepEqual(assistant.errors, []);
  } finally {
    await assistant.close();
  }
});
