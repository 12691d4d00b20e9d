// The chat page against the stand-in: two phones signed in as 周以宁 and 陈以安 on each other's
// chat exchange messages without reloading, the seeded conversation scrolls back to its first
// message, the review and the unanswered limit stop a send, a name card opens its member, the
// invitation opens the assessment, and the AI panel sends a suggestion with one tap.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { baseUrl, openApp } from './lib.js';

const ZHOU = 10006;
const CHEN = 10002;
const ZHAO = 10207;
const GU = 10104;

/** @param {string} path */
async function dev(path) {
  const body = await (await fetch(`${baseUrl()}/__dev${path}`)).json();
  assert.equal(body.code, 0, `${path}: ${JSON.stringify(body)}`);
  return body.data;
}

/** The chat address of a partner. @param {number} id @param {string} name */
const chatOf = (id, name) =>
  `/#/pages/news/chat?userId=${id}&username=${encodeURIComponent(name)}&userClass=1`;

/**
 * A phone signed in as `member` (by its stored session) on `address`, counting the message-list
 * requests it makes.
 * @param {number} member @param {string} address
 */
async function phone(member, address) {
  const { token } = await dev(`/session/${member}`);
  const app = await openApp(address);
  await app.page.evaluate(
    ([tok, id]) => {
      localStorage.setItem('qd:token', JSON.stringify(tok));
      localStorage.setItem('qd:userId', JSON.stringify(id));
      // the safety tips have been seen today: the banner does not cover the first messages
      const d = new Date();
      const p = (/** @type {number} */ n) => String(n).padStart(2, '0');
      localStorage.setItem(
        'qd:safetyTipsLastShowDate',
        JSON.stringify(`${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`),
      );
    },
    [token, member],
  );
  let pageAsks = 0;
  app.page.on('request', (r) => {
    if (r.url().includes('/app/chat/messageList')) pageAsks++;
  });
  await app.page.reload({ waitUntil: 'load' });
  await app.page.locator('.chat__view').waitFor();
  return { ...app, asks: () => pageAsks };
}

/** @param {import('playwright-core').Page} page @param {string} text */
async function send(page, text) {
  await page.locator('.chat__input').fill(text);
  await page.locator('.chat__round').tap();
}

/** @param {import('playwright-core').Page} page @param {string} text */
const bubble = (page, text) => page.locator('.chat__text', { hasText: text }).last();

test('two members exchange messages both ways, each arriving without a reload', async (t) => {
  const zhou = await phone(ZHOU, chatOf(CHEN, '陈以安'));
  t.after(zhou.close);
  const chen = await phone(CHEN, chatOf(ZHOU, '周以宁'));
  t.after(chen.close);
  await bubble(zhou.page, '路上注意安全，带够水哦').waitFor();
  // both sockets of the receiver are up before the first message goes
  for (const id of [ZHOU, CHEN]) {
    for (let i = 0; i < 75; i++) {
      const { connections } = await dev(`/im/${id}`);
      if (connections.filter((/** @type {any} */ c) => c.open).length >= 2) break;
      await new Promise((r) => setTimeout(r, 200));
    }
  }

  await send(zhou.page, '今晚一起视频聊聊吗？');
  await bubble(chen.page, '今晚一起视频聊聊吗？').waitFor({ timeout: 15000 });
  await send(chen.page, '好呀，八点可以吗');
  await bubble(zhou.page, '好呀，八点可以吗').waitFor({ timeout: 15000 });
  assert.equal(await zhou.page.locator('.chat__text', { hasText: '好呀，八点可以吗' }).count(), 1);
  await zhou.screenshot('chat-conversation');

  // the four-line input
  await zhou.page.locator('.chat__input').fill('周末想去哪里玩？\n我查了一下天气\n周六晴天\n周日有小雨');
  await zhou.screenshot('chat-four-lines');
  const height = await zhou.page.locator('.chat__input').evaluate((el) => el.getBoundingClientRect().height);
  assert.ok(height > 75 && height < 85, `four lines give 160 rpx (80 px), got ${height}`);
  await zhou.page.locator('.chat__input').fill('');

  // scrolling up reaches the first seeded message, then nothing more is asked
  const first = bubble(zhou.page, '你好，我是陈以安，看到你也喜欢逛展');
  for (let i = 0; i < 10 && !(await first.count()); i++) {
    await zhou.page.locator('.chat__view').evaluate((el) => {
      el.scrollTop = 0;
    });
    await zhou.page.waitForTimeout(400);
  }
  await first.waitFor();
  const asked = zhou.asks();
  await zhou.page.locator('.chat__view').evaluate((el) => {
    el.scrollTop = 10;
    el.dispatchEvent(new Event('scroll'));
  });
  await zhou.page.waitForTimeout(500);
  assert.equal(zhou.asks(), asked);
  assert.deepEqual(zhou.errors, []);
});

test('a forbidden word and the fourth unanswered message are stopped, the text kept', async (t) => {
  const zhou = await phone(ZHOU, chatOf(CHEN, '陈以安'));
  t.after(zhou.close);
  await send(zhou.page, '加微信聊吧');
  await zhou.page.locator('.qd-toast', { hasText: '消息包含敏感词，请重新输入' }).waitFor();
  assert.equal(await zhou.page.locator('.chat__input').inputValue(), '加微信聊吧');
  assert.equal(await zhou.page.locator('.chat__text', { hasText: '加微信聊吧' }).count(), 0);

  // 赵承宇 has no VIP: three messages go before 顾念安 answers, the next is refused. A pair no
  // other browser test writes for (陈以安 greets 周以宁 from the stand-in for other tests).
  const gu = await phone(GU, chatOf(ZHAO, '赵承宇'));
  t.after(gu.close);
  const zhao = await phone(ZHAO, chatOf(GU, '顾念安'));
  t.after(zhao.close);
  await send(gu.page, '我先去忙啦');
  await bubble(zhao.page, '我先去忙啦').waitFor({ timeout: 15000 });
  for (const text of ['好的', '忙完了告诉我', '晚点聊']) {
    await send(zhao.page, text);
    await zhao.page.locator('.chat__text', { hasText: text }).last().waitFor();
  }
  await send(zhao.page, '还在吗？');
  await zhao.page
    .locator('.qd-toast', { hasText: '对方回复前最多发送3条消息，开通会员可无限畅聊' })
    .waitFor();
  assert.equal(await zhao.page.locator('.chat__input').inputValue(), '还在吗？');
});

test('a name card opens its member, the invitation opens the assessment', async (t) => {
  const zhou = await phone(ZHOU, chatOf(10007, '何思远'));
  t.after(zhou.close);
  await zhou.page.locator('.chat__text', { hasText: '姓名：王子航' }).waitFor();
  await zhou.screenshot('chat-name-card');
  await zhou.page.locator('.chat__action', { hasText: '查看' }).tap();
  await zhou.page.waitForURL(/#\/my\/userDetail\/index\?userId=10004$/);

  const withWang = await phone(ZHOU, chatOf(10004, '王子航'));
  t.after(withWang.close);
  await withWang.page.locator('.chat__action', { hasText: '去评测' }).tap();
  await withWang.page.waitForURL(/#\/components\/appWebView\/appWebView/);
});

test('the AI panel sends a suggestion with one tap; a new conversation gets opening lines', async (t) => {
  const zhou = await phone(ZHOU, chatOf(CHEN, '陈以安'));
  t.after(zhou.close);
  await zhou.page.locator('.chat__text').last().waitFor();
  await zhou.page.locator('.chat__round').tap();
  await zhou.page.locator('.ai-chat__text').first().waitFor();
  assert.match(await zhou.page.locator('.ai-chat__title').innerText(), /AI聊天助手为你推荐(灵感回复|开场白)/);
  await zhou.screenshot('chat-ai-panel');
  const text = await zhou.page.locator('.ai-chat__text').first().innerText();
  await zhou.page.locator('.ai-chat__send').first().tap();
  await bubble(zhou.page, text).waitFor({ timeout: 15000 });

  assert.deepEqual(zhou.errors, []);

  const fresh = await phone(ZHOU, chatOf(10003, '苏晚晴'));
  t.after(fresh.close);
  await fresh.page.locator('.chat__round').tap();
  await fresh.page.locator('.ai-chat__title', { hasText: 'AI聊天助手为你推荐开场白' }).waitFor();
  await fresh.screenshot('chat-ai-opening-lines');
});
