/*
 * Drives the chat page as a member would, against a fake server and fake sockets. A test fills a
 * conversation, hands it to the harness builder, opens the page by its address, then taps, types,
 * scrolls or sends in socket frames, and reads back bubbles, toasts, recorded requests and
 * navigations. The conversation object is shared by test and server handlers, so a message added
 * halfway through a test is what the next page request returns. Handlers registered later take
 * over from the defaults, which is how a test scripts a refusal, a delay or a failure. The two
 * socket clients live in imported modules, outlast a harness and are ended after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { defineComponent, h as render } from 'vue';
import { createHarness, type Harness, type RecordedCall } from '@test/harness';
import { container } from '@/container';
import * as socket from '@/utils/socket';
import * as kestrelSocket from '@/utils/kestrelSocket';
import { chatRoute } from '@/utils/chatRoute';
import type { ChatMessage } from './chatMessages';

const ME = '10006';
const HIM = '10002';
/**
 * The stored user id is a number while ME is a string; the request bodies expected below hold the
 * string. The stored tips date is the current day of these tests, so the safety tips stay away
 * unless a test overrides it with an earlier day.
 */
const SIGNED_IN = { token: 'tok-zhou', userId: 10006, safetyTipsLastShowDate: '2025-03-07' };

/** A conversation on the fake server: pages of 20 newest first, sends appended. */
class Convo {
  /**
   * Held oldest first, with each sid one above its index as long as messages come in through add.
   */
  list: ChatMessage[] = [];
  constructor(n = 0) {
    // Folder 0 is a received message and 1 an own one, so odd sids are received here: with n = 2,
    // sid 1 comes from the partner and sid 2 from the member.
    for (let i = 0; i < n; i++) this.add(i % 2 === 0 ? 0 : 1, `第${i + 1}条`);
  }
  add(folder: number, content: string, messageType = 1): ChatMessage {
    // The sid follows from the length, so a test that pushes to the list directly has to choose a
    // matching sid and an unused uuid itself.
    const sid = this.list.length + 1;
    // Neighbouring messages lie one minute apart, below the five minutes that bring a new time
    // line. The minute wraps at 60, so a conversation of 60 or more would jump back in time.
    const minute = String(sid % 60).padStart(2, '0');
    const m: ChatMessage = {
      uuid: `u${sid}`,
      sid,
      folder,
      messageType,
      content,
      sendTime: `2025-03-07 09:${minute}:00`,
      userId: ME,
      userAvatar: '',
      userSex: 2,
      objectId: HIM,
      objectAvatar: '',
      objectSex: 1,
    };
    this.list.push(m);
    return m;
  }
  page(sid: unknown): ChatMessage[] {
    // An empty sid asks for the newest page; a number asks for messages strictly below it, so the
    // oldest held sid can be passed as it is without getting that message again.
    const below = sid === '' || sid === undefined ? this.list : this.list.filter((m) => m.sid < Number(sid));
    // The last 20 of an ascending list are the newest 20. slice makes a copy, so reversing it
    // leaves the stored order alone.
    return below.slice(-20).reverse();
  }
}

interface Setup {
  convo?: Convo;
  storage?: Record<string, unknown>;
  system?: Record<string, unknown>;
  pages?: Record<string, ReturnType<typeof defineComponent>>;
  /**
   * Runs after the default handlers are in place, so what it registers for the same route wins.
   */
  server?: (h: Harness) => void;
}

const Stub = defineComponent({ render: () => render('div', 'stub') });
/** The pages the chat opens, as stand-ins (some are not built yet). */
const OPENED = {
  'my/userDetail/index': Stub,
  'my/hongniang/detail': Stub,
  'pages/news/index': Stub,
  'pages/game/detail': Stub,
};

/**
 * The default conversation is built anew for each call, so tests that give none start empty and
 * share no messages. Storage and pages are spread over the defaults: a test can change one key and
 * stay signed in.
 */
function harness({ convo = new Convo(), storage = {}, system, pages, server }: Setup = {}): Harness {
  const h = createHarness({
    storage: { ...SIGNED_IN, ...storage },
    system: system as never,
    pages: { ...OPENED, ...pages },
  });
  // The page is cut when the request arrives, not when the harness is built, so later additions to
  // the conversation are seen.
  h.server.on('POST', '/app/chat/messageList', (c: RecordedCall) => ({
    code: 0,
    msg: '操作成功',
    data: convo.page((c.body as { sid?: unknown }).sid),
  }));
  // A text containing 微信 gets status 3, which the page treats as refused; any other text gets 2
  // and goes on to be sent.
  h.server.on('POST', '/app/contVerify/textReview', (c: RecordedCall) => ({
    code: 0,
    data: { auditStatus: String((c.body as { content: string }).content).includes('微信') ? 3 : 2 },
  }));
  // An accepted text is stored as an own message, so the refresh that follows a send finds it. A
  // test that replaces this handler loses that step, and the sent text then does not turn up in
  // later pages.
  h.server.on('POST', '/app/chat/sendTextMsg', (c: RecordedCall) => {
    const b = c.body as { content: string; messageType: number };
    convo.add(1, b.content, b.messageType);
    return { code: 0, msg: '操作成功', data: { canSend: true, errorMessage: '' } };
  });
  h.server.ok('POST', '/app/chat/ai/saveUserUseRecord', null);
  h.server.ok('GET', '/app/chat/im-sign', 'sign-26');
  h.server.ok('GET', '/app/user/trans', { transUserId: 'K10006' });
  h.server.ok('GET', '/app/chat/qdl-kesmo/im-sign', 'sign-33');
  h.server.ok('GET', '/app/chat/queryUserUnreadTotal', 0);
  server?.(h);
  return h;
}

/**
 * The extra part is appended as it stands, so it must begin with "&" and be encoded already. The
 * encoded username decodes to 陈以安, the title the first test expects.
 */
const chatUrl = (extra = '') =>
  `/pages/news/chat?userId=${HIM}&username=%E9%99%88%E4%BB%A5%E5%AE%89&userClass=1${extra}`;

async function open(setup: Setup = {}, url = chatUrl()): Promise<Harness> {
  const h = harness(setup);
  await h.open(url);
  return h;
}

/**
 * The sids in the order asked. A refresh starts with an empty sid just like the first load, so the
 * two look alike in this list.
 */
const pageAsks = (h: Harness) =>
  h.server.called('POST', '/app/chat/messageList').map((c) => (c.body as { sid: unknown }).sid);
const sends = (h: Harness) =>
  h.server.called('POST', '/app/chat/sendTextMsg').map((c) => c.body as Record<string, unknown>);
/**
 * Texts in document order, which on this page is oldest first.
 */
const bubbles = (h: Harness) => h.$$('.chat__text').map((e) => e.textContent);
/**
 * Looked up afresh on each call, because on iOS the page may replace the element; a kept reference
 * would then point at the old one.
 */
const view = (h: Harness) => h.$('[data-testid="chat-view"]') as HTMLElement;

async function scrollToTop(h: Harness) {
  const v = view(h);
  // The event is dispatched by hand, so the page's scroll handler runs without relying on the test
  // DOM to fire one when scrollTop is set.
  v.scrollTop = 0;
  v.dispatchEvent(new Event('scroll'));
  await h.settle();
}

/** Both IM sockets started and open; the first answers chat records, the second list notices. */
async function sockets(h: Harness) {
  // The steps depend on each other: starting creates the sockets, opening them lets the clients
  // send their first frames, and those frames carry the business id by which the two are told
  // apart. Searching by id keeps the result independent of the order of creation.
  socket.start();
  kestrelSocket.start();
  await h.settle();
  for (const ws of h.sockets) ws.open();
  await h.settle();
  const byBusiness = (id: number) =>
    h.sockets.find((ws) => ws.frames().some((f) => f.body?.businessId === id))!;
  return { first: byBusiness(26), second: byBusiness(33) };
}

/** One message arriving: the record on the first socket, the notice on the second. */
async function notice(h: Harness, s: Awaited<ReturnType<typeof sockets>>, from = HIM) {
  // The record goes out as a JSON string nested in the frame's body. Its text is not what the
  // tests look for: bubbles come from the page request that the notice sets off, so a test adds
  // the message to the conversation before calling this.
  const record = { uid: Number(from), targetUserId: 10006, content: '新消息' };
  s.first.receive({ type: 5, head: { id: 'r1', needAck: true }, body: { content: JSON.stringify(record) } });
  s.second.receive({ type: 8, head: { id: 'n1', needAck: true }, body: { code: 1001 } });
  // Settling once, after both frames, leaves the page to deal with the two signals together, as in
  // the duplicate test.
  await h.settle();
}

// Without this, a connection started in one test could still be running when the next one builds
// its harness.
afterEach(() => {
  socket.end();
  kestrelSocket.end();
});

describe('chat page: reading the conversation', () => {
  // With 45 messages the pages are 45 to 26, then 25 to 6 for sid 26, then 5 to 1 for sid 6. The
  // third scroll finds sid 1 already held, which means nothing older exists, so no fourth request
  // goes out.
  it('shows the newest page, then older pages at the top, and asks nothing once sid 1 is held', async () => {
    const h = await open({ convo: new Convo(45) });
    expect(h.server.last('POST', '/app/chat/messageList')?.body).toEqual({
      objectId: HIM,
      sid: '',
      userId: ME,
    });
    expect(bubbles(h)).toHaveLength(20);
    expect(bubbles(h).at(-1)).toBe('第45条');
    expect(h.$('.chat__title')?.textContent).toBe('陈以安');
    await scrollToTop(h);
    await scrollToTop(h);
    expect(bubbles(h)[0]).toBe('第1条');
    expect(bubbles(h)).toHaveLength(45);
    await scrollToTop(h);
    expect(pageAsks(h)).toEqual(['', 26, 6]);
  });

  it('asks for one older page at a time', async () => {
    const h = await open({ convo: new Convo(45) });
    // The slower handler takes over after the first page has loaded. The second scroll comes while
    // the request for sid 26 is still waiting, so it must not start another. The conversation
    // rebuilt in the handler has the same uuids as the first, so the 20 older messages join the 20
    // held.
    h.server.on(
      'POST',
      '/app/chat/messageList',
      (c: RecordedCall) => ({ code: 0, data: new Convo(45).page((c.body as { sid: unknown }).sid) }),
      { delay: 500 },
    );
    await scrollToTop(h);
    await scrollToTop(h);
    await h.advance(600);
    expect(pageAsks(h)).toEqual(['', 26]);
    expect(bubbles(h)).toHaveLength(40);
  });

  it('toasts a refused page and keeps what it holds', async () => {
    const h = await open({
      convo: new Convo(45),
      // The refusal applies to a single request, and that is the first page, so the list is still
      // empty when the toast appears.
      server: (x) => x.server.refuse('POST', '/app/chat/messageList', 500, '会话不存在', { times: 1 }),
    });
    expect(h.toasts).toEqual(['会话不存在']);
    expect(bubbles(h)).toEqual([]);
  });

  it('shows only records of this conversation, as plain text', async () => {
    const convo = new Convo(2);
    // Pushed directly because add writes the same partner into every message. The copied record
    // gets its own uuid, so it is left out for its objectId and not as a duplicate.
    convo.list.push({ ...convo.list[0], uuid: 'other', sid: 3, objectId: '10004', content: '别人的会话' });
    convo.list.push({ ...convo.list[0], uuid: 'x', sid: 4, content: '<b onclick="x()">加粗</b>' });
    const h = await open({ convo });
    expect(bubbles(h)).toEqual(['第1条', '第2条', '<b onclick="x()">加粗</b>']);
    // The text check alone would not tell markup from text; the missing b element shows that the
    // content was not parsed as HTML.
    expect(h.$('.chat__text b')).toBeNull();
  });

  // The limit is 300000 ms and must be exceeded: 09:05:00 after 09:00:00 adds no line, 09:05:01
  // does. Seconds are not displayed, so the second line reads 09:05.
  it.each([
    ['exactly five minutes apart: one time line', '09:05:00', ['09:00']],
    ['a second more: two', '09:05:01', ['09:00', '09:05']],
  ])('%s', async (_what, second, lines) => {
    const convo = new Convo(2);
    convo.list[0].sendTime = '2025-03-07 09:00:00';
    convo.list[1].sendTime = `2025-03-07 ${second}`;
    const h = await open({ convo });
    expect(h.$$('.chat__time').map((e) => e.textContent)).toEqual(lines);
  });
});

describe('chat page: live refresh', () => {
  it('adds a message once when one notice arrives on both sockets', async () => {
    const convo = new Convo(5);
    const h = await open({ convo });
    const s = await sockets(h);
    convo.add(0, '周末去爬山吗？');
    await notice(h, s);
    expect(bubbles(h).filter((t) => t === '周末去爬山吗？')).toHaveLength(1);
    // Five held plus one new. If both sockets' refreshes added their answer, the count would be
    // seven.
    expect(bubbles(h)).toHaveLength(6);
  });

  it('pages back to close the gap when more arrived than one page holds', async () => {
    const convo = new Convo(5);
    const h = await open({ convo });
    const s = await sockets(h);
    // Sids 6 to 35 arrive while 1 to 5 are held. The newest page covers 35 to 16 and does not
    // reach sid 5, so the page must also ask below 16 to join up.
    for (let i = 0; i < 30; i++) convo.add(0, `新${i + 1}`);
    await notice(h, s);
    expect(bubbles(h)).toHaveLength(35);
    expect(new Set(bubbles(h)).size).toBe(35);
    // The slice looks at the seam: the last message held before, then the first two new ones, with
    // nothing missing or swapped between them.
    expect(bubbles(h).slice(4, 7)).toEqual(['第5条', '新1', '新2']);
  });

  it('says nothing when a refresh fails', async () => {
    const convo = new Convo(3);
    const h = await open({ convo });
    const s = await sockets(h);
    // Two faults, each good for one request, cover the two refreshes that one notice can cause. A
    // further request would succeed and bring a fourth bubble, so the count of three also shows
    // that the page did not retry.
    h.server.fail('POST', '/app/chat/messageList', 'timeout', { times: 1 });
    h.server.refuse('POST', '/app/chat/messageList', 500, '服务繁忙', { times: 1 });
    convo.add(0, '晚安');
    await notice(h, s);
    expect(h.toasts).toEqual([]);
    expect(bubbles(h)).toHaveLength(3);
  });

  it('builds the view anew on iOS when the number of messages changes', async () => {
    // Thirty messages load as 20 and then 10, so the scroll changes the count; the node itself is
    // compared, as its content alone would not show that it was replaced.
    const h = await open({ convo: new Convo(30), system: { platform: 'ios' } });
    const before = view(h);
    await scrollToTop(h);
    expect(bubbles(h)).toHaveLength(30);
    expect(view(h)).not.toBe(before);
  });

  it('keeps listening while covered, and stops at unload', async () => {
    const convo = new Convo(2);
    const h = harness({ convo });
    // Another page is opened first so that the chat has something beneath it. The first back then
    // uncovers the chat, and the second unloads it.
    await h.open('/pages/game/detail');
    await container.nav.navigateTo(chatUrl());
    await h.settle();
    const s = await sockets(h);
    await container.nav.navigateTo('/my/hongniang/detail?userId=1');
    await h.settle();
    convo.add(0, '在忙吗');
    await notice(h, s);
    await h.back();
    expect(bubbles(h).at(-1)).toBe('在忙吗');
    await h.back();
    // Counted after the chat has gone. The sockets still deliver the next notice, so an unchanged
    // count shows that the page's handler was removed.
    const asked = pageAsks(h).length;
    convo.add(0, '还在吗');
    await notice(h, s);
    expect(pageAsks(h).length).toBe(asked);
  });
});

describe('chat page: sending', () => {
  const type = async (h: Harness, text: string) => h.type('.chat__input', text);

  // Each row gives a name, a server script, the expected toasts and whether the typed text stays
  // in the box. The name also steers the test: "the review refuses it" picks the text containing
  // 微信, and names beginning with "the review" expect that no send request was made. Renaming a row
  // can therefore change what it checks.
  it.each<[string, (h: Harness) => void, string[], boolean]>([
    ['sent', () => {}, [], false],
    ['the review refuses it', () => {}, ['消息包含敏感词，请重新输入'], true],
    [
      'the server says it cannot go',
      (h) =>
        h.server.ok('POST', '/app/chat/sendTextMsg', {
          canSend: false,
          errorMessage: '对方回复前最多发送3条消息，开通会员可无限畅聊',
        }),
      ['对方回复前最多发送3条消息，开通会员可无限畅聊'],
      true,
    ],
    [
      'the server refuses',
      (h) => h.server.refuse('POST', '/app/chat/sendTextMsg', 500, '发送失败'),
      ['发送失败'],
      true,
    ],
    ['the request fails', (h) => h.server.fail('POST', '/app/chat/sendTextMsg'), ['网络错误，请重试'], true],
    // no answer from the review is no verdict on the words
    [
      'the review request fails',
      (h) => h.server.fail('POST', '/app/contVerify/textReview'),
      ['网络错误，请重试'],
      true,
    ],
  ])('%s', async (what, script, toasts, kept) => {
    const h = await open({ convo: new Convo(3), server: script });
    const text = what === 'the review refuses it' ? '加微信聊吧' : '明天见';
    await type(h, text);
    await h.tap('.chat__round');
    expect(h.toasts).toEqual(toasts);
    // Text that did not go out stays in the box, so the member can correct it or try again; the
    // box is emptied after a successful send.
    expect((h.$('.chat__input') as HTMLTextAreaElement).value).toBe(kept ? text : '');
    if (what.startsWith('the review')) expect(sends(h)).toEqual([]);
    if (!kept) {
      expect(sends(h)).toEqual([
        { content: '明天见', messageType: 1, objectId: HIM, platform: 1, source: 1 },
      ]);
      expect(bubbles(h).at(-1)).toBe('明天见');
    }
  });

  it('tells the message tab and sends with platform 0 on iOS; a second tap while sending does nothing', async () => {
    const h = await open({ convo: new Convo(3), system: { platform: 'ios' } });
    const told: unknown[] = [];
    container.events.on('hasSendMessage', (v: unknown) => told.push(v));
    // The answer takes 300 ms, so the second tap falls inside the first send. Exactly one recorded
    // request shows that it was ignored.
    h.server.ok('POST', '/app/chat/sendTextMsg', { canSend: true }, '操作成功', { delay: 300 });
    await type(h, '  在吗  ');
    await h.tap('.chat__round');
    await h.tap('.chat__round');
    await h.advance(400);
    // The blanks typed around the text are gone from the request, and the platform is 0 where the
    // other tests expect 1.
    expect(sends(h)).toEqual([{ content: '在吗', messageType: 1, objectId: HIM, platform: 0, source: 1 }]);
    // One send raises the event twice, both times with true, so a listener has to bear being told
    // more than once.
    expect(told).toEqual([true, true]);
  });

  it('sends with the keyboard key and grows the box to four lines', async () => {
    const h = await open({ convo: new Convo(1) });
    const box = h.$('.chat__input') as HTMLTextAreaElement;
    // 37 characters are the first length counted as three lines; 36 still count as two. The height
    // of 157.6 splits into 40 of fixed padding and 117.6 that follows the text size.
    await type(h, '字'.repeat(37));
    // 157.6 rpx: the padding stays, the four lines grow with the reader's text size
    expect(box.style.height).toBe('calc(40 * var(--rpx) + 117.6 * var(--rpx-text))');
    // Five lines are held to the four-line maximum of 160, that is 40 of padding plus 120 of text;
    // beyond that the box stops growing.
    await type(h, '一\n二\n三\n四\n五');
    expect(box.style.height).toBe('calc(40 * var(--rpx) + 120 * var(--rpx-text))');
    box.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    await h.settle();
    expect(sends(h).map((b) => b.content)).toEqual(['一\n二\n三\n四\n五']);
    // The send emptied the box, so it returns to its smallest height of 80: 40 of padding plus 40
    // of text.
    expect(box.style.height).toBe('calc(40 * var(--rpx) + 40 * var(--rpx-text))');
  });

  it('a new conversation fills through the refresh after the first send', async () => {
    // Nothing is held, so the refresh after the send has no newest message to compare with and
    // must take the returned page whole.
    const h = await open();
    expect(bubbles(h)).toEqual([]);
    await type(h, '你好');
    await h.tap('.chat__round');
    expect(bubbles(h)).toEqual(['你好']);
  });
});

describe('chat page: name cards and invitations', () => {
  const card = {
    userNickname: '王子航',
    sex: 1,
    age: 30,
    userHeight: 175,
    userWeight: 72,
    locationProvince: '山东省',
    locationCity: '青岛市',
    locationCounty: '市南区',
  };
  // The blank before the line break belongs to name, sex and age but not to height and weight. The
  // text is compared whole, both in the request and in the bubble, so a change in spacing fails
  // here.
  const CARD =
    'ID：10004\n姓名：王子航 \n性别：男 \n年龄：30 \n身高：175cm\n体重：72kg\n所在地：山东省青岛市市南区';
  const withCard = (h: Harness) => h.server.ok('GET', '/recommend/tovik/getUserInfoByTovik', card);

  it('sends the card an app page asked for, once', async () => {
    const h = harness({ server: withCard });
    // The address comes from chatRoute and not from chatUrl, and that makes the difference: the
    // same from and cardUserId written by hand send nothing, as the next test shows.
    const url = chatRoute({ userId: HIM, username: '陈以安' }, { from: 'card', cardUserId: 10004 });
    await h.open(url);
    expect(h.server.last('GET', '/recommend/tovik/getUserInfoByTovik')?.query).toEqual({
      userId: '10004',
      currentUserId: ME,
    });
    expect(sends(h)).toEqual([{ content: CARD, messageType: 2, objectId: HIM, platform: 1, source: 1 }]);
    expect(bubbles(h)).toEqual([CARD]);
    // The target id is read back out of the card's text, so the button works for any card in the
    // list and not just for the one sent now.
    await h.tap('查看');
    expect(h.navigations.at(-1)).toEqual({ op: 'navigateTo', url: '/my/userDetail/index?userId=10004' });
  });

  // Opening an address must not by itself send a message in the member's name. These addresses
  // carry the right parameters but were not made by chatRoute, so not even the card's data is
  // requested.
  it.each([
    ['a push or a link', chatUrl('&from=card&cardUserId=10004')],
    ['a guessed mark', chatUrl('&from=card&cardUserId=10004&ask=abc')],
    ['an invitation by address', chatUrl('&from=inviteLove5')],
  ])('sends nothing for %s', async (_what, url) => {
    const h = harness({ server: withCard });
    await h.open(url);
    expect(h.server.called('GET', '/recommend/tovik/getUserInfoByTovik')).toEqual([]);
    expect(sends(h)).toEqual([]);
  });

  it('sends nothing again when the same address opens twice', async () => {
    const url = chatRoute({ userId: HIM }, { from: 'card', cardUserId: 10004 });
    const first = harness({ server: withCard });
    await first.open(url);
    expect(sends(first)).toHaveLength(1);
    // The same address string is opened in a second harness. The request it carried was used up by
    // the first opening, so the chat loads as an ordinary one.
    const again = harness({ server: withCard });
    await again.open(url);
    expect(sends(again)).toEqual([]);
  });

  // A refusal and a broken request end in the same fixed toast; the server's own words, 查询失败, are
  // not passed on.
  it.each([
    [
      'a refusal',
      (h: Harness) => h.server.refuse('GET', '/recommend/tovik/getUserInfoByTovik', 500, '查询失败'),
    ],
    ['a failed request', (h: Harness) => h.server.fail('GET', '/recommend/tovik/getUserInfoByTovik')],
  ])('tells the member when the card cannot be had: %s', async (_what, script) => {
    const h = harness({ server: script });
    await h.open(chatRoute({ userId: HIM }, { from: 'card', cardUserId: 10004 }));
    expect(h.toasts).toEqual(['获取名片信息异常']);
    expect(sends(h)).toEqual([]);
  });

  it('opens nothing for a card whose id is not digits', async () => {
    const convo = new Convo();
    // The text after the ID label would become part of a page address. An id that is not all
    // digits is rejected, so the tap leaves the list of navigations as it was.
    convo.add(0, 'ID：../../my/setting/index\n姓名：某人 \n', 2);
    const h = await open({ convo });
    const before = h.navigations.length;
    await h.tap('查看');
    expect(h.navigations.length).toBe(before);
  });

  it('sends the invitation an app page asked for and opens the assessment from it', async () => {
    const h = harness();
    await h.open(chatRoute({ userId: HIM }, { from: 'inviteLove5' }));
    expect(sends(h)).toEqual([
      {
        content: '嗨，想更懂你，来测【爱的五种语言】吧！',
        messageType: 3,
        objectId: HIM,
        platform: 1,
        source: 1,
      },
    ]);
    await h.tap('去评测');
    // The address holds nothing but an id; the token and the other parameters travel through
    // storage under wv_params. toMatchObject checks the named fields and lets others be present.
    expect(h.navigations.at(-1)?.url).toMatch(/^\/components\/appWebView\/appWebView\?id=/);
    expect(JSON.parse(h.stored('wv_params') as string).data).toMatchObject({
      params: { token: 'tok-zhou', from: 'qdl', userId: ME, features: { showTag: true } },
    });
  });

  it('opens the broker page from an avatar', async () => {
    const h = await open({ convo: new Convo(2) });
    // The first avatar belongs to sid 1, a received message, so the id in the address is the
    // partner's.
    await h.tap(h.$$('.chat__avatar')[0]);
    expect(h.navigations.at(-1)).toEqual({ op: 'navigateTo', url: `/my/hongniang/detail?userId=${HIM}` });
  });
});

describe('chat page: teen mode, safety tips, matchmaker mode', () => {
  it('blocks at load in teen mode: one toast, the message tab after 50 ms, nothing asked or sent', async () => {
    const h = harness({ storage: { teenModeEnabled: true } });
    // The address asks for an invitation on purpose: the block has to come before that send as
    // well as before the first page request.
    await h.open(chatRoute({ userId: HIM }, { from: 'inviteLove5' }));
    expect(h.toasts).toEqual(['当前是青少年模式，无法进行聊天']);
    await h.advance(60);
    expect(h.navigations.at(-1)).toEqual({ op: 'switchTab', url: '/pages/news/index' });
    expect(pageAsks(h)).toEqual([]);
    expect(sends(h)).toEqual([]);
  });

  it('blocks at show once teen mode is on, and goes back one page', async () => {
    const h = harness({
      convo: new Convo(2),
      pages: { 'pages/game/detail': Stub, 'my/setting/index': Stub },
    });
    // The stack becomes game page, chat, settings. Teen mode is switched on while the chat is
    // covered, so its check at load has already passed and the one at show must catch it.
    await h.open('/pages/game/detail');
    await container.nav.navigateTo(chatUrl());
    await h.settle();
    const s = await sockets(h);
    await container.nav.navigateTo('/my/setting/index');
    h.store('teenModeEnabled', true);
    await h.back();
    expect(h.toasts).toEqual(['当前是青少年模式，无法进行聊天']);
    await h.advance(60);
    expect(h.route()).toBe('pages/game/detail');
    // the handler it had is gone with the page
    const asked = pageAsks(h).length;
    await notice(h, s);
    expect(pageAsks(h).length).toBe(asked);
  });

  it('shows the safety tips for 1.5 s on the first chat of the day only', async () => {
    // A stored date before the current day counts as not yet shown. Showing the tips writes the
    // current day at once, so they do not come back later that day.
    const h = await open({ storage: { safetyTipsLastShowDate: '2025-03-06' } });
    expect(h.$('.chat__tips')).not.toBeNull();
    expect(h.stored('safetyTipsLastShowDate')).toBe('2025-03-07');
    await h.advance(1500);
    expect(h.$('.chat__tips')).toBeNull();
    const again = await open();
    expect(again.$('.chat__tips')).toBeNull();
  });

  it('shows the broker avatar and a plain send button in matchmaker mode', async () => {
    const h = await open({
      convo: new Convo(2),
      storage: {
        isInMatchmaker: true,
        matchMakerAvatar: 'https://img.example/broker.png',
        useAiStatus: true,
      },
    });
    const own = h.$('.chat__msg--own .chat__avatar img') as HTMLImageElement;
    expect(own.getAttribute('src')).toBe('https://img.example/broker.png');
    expect(h.$('.chat__round')).toBeNull();
    expect(h.byText('发送')).not.toBeNull();
    expect(h.stored('useAiStatus')).toBe(true);
    // The same stored flag survives in matchmaker mode but is removed when an ordinary member
    // opens the chat.
    const member = await open({ storage: { useAiStatus: true } });
    expect(member.has('useAiStatus')).toBe(false);
  });
});

describe('chat page: header', () => {
  it('reports the partner from the sheet, and back closes the sheet before it leaves', async () => {
    const h = harness({ convo: new Convo(2), pages: { 'pages/public/report': Stub } });
    await h.open('/pages/game/detail');
    await container.nav.navigateTo(chatUrl());
    await h.settle();
    await h.tap('[aria-label="更多"]');
    expect(document.querySelector('.report-button__sheet')).not.toBeNull();
    expect(h.$('.chat__input-area')?.style.display).toBe('none');
    // While the sheet is open, the back button is used up by closing it, so the route stays the
    // same and the input area returns.
    await h.tap('[aria-label="返回"]');
    expect(h.route()).toBe('pages/news/chat');
    expect(document.querySelector('.report-button__sheet')).toBeNull();
    expect(h.$('.chat__input-area')?.style.display).toBe('');
    // the back key likewise
    await h.tap('[aria-label="更多"]');
    await h.back();
    expect(h.route()).toBe('pages/news/chat');
    await h.tap('[aria-label="更多"]');
    (document.querySelector('.report-button__item') as HTMLElement).click();
    await h.settle();
    expect(h.navigations.at(-1)).toEqual({
      op: 'navigateTo',
      url: `/pages/public/report?targetUserId=${HIM}&reportType=1`,
    });
    // Choosing the report entry has closed the sheet, so after returning from the report page the
    // next tap on the back button leaves the chat.
    await h.back();
    await h.advance(300);
    await h.tap('[aria-label="返回"]');
    expect(h.route()).toBe('pages/game/detail');
  });
});

describe('chat page: AI suggestions', () => {
  // Five suggestions are served although the panel shows two, so the tests also see the cut.
  const five = ['一', '二', '三', '四', '五'].map((user) => ({ user: `建议${user}` }));
  const aiAsks = (h: Harness) =>
    h.server
      .called('POST', '/app/chat/ai/getAiMessageList')
      .map((c) => (c.body as { templateCode: string }).templateCode);
  const uses = (h: Harness) =>
    h.server
      .called('POST', '/app/chat/ai/saveUserUseRecord')
      .map((c) => (c.body as { useScene: string }).useScene);

  it('offers opening lines in a new conversation and sends one with one tap', async () => {
    const h = await open({ server: (x) => x.server.ok('POST', '/app/chat/ai/getAiMessageList', five) });
    // The round button has two jobs: with text in the box it sends, as in the sending tests, and
    // with an empty box it opens the suggestions.
    await h.tap('.chat__round');
    expect(aiAsks(h)).toEqual(['greeting']);
    expect(h.server.last('POST', '/app/chat/ai/getAiMessageList')?.body).toEqual({
      otherId: HIM,
      userId: ME,
      templateCode: 'greeting',
    });
    expect(h.text()).toContain('AI聊天助手为你推荐开场白');
    expect(h.text()).toContain('内容由AI生成，仅供参考');
    expect(h.$$('.ai-chat__text').map((e) => e.textContent)).toEqual(['建议一', '建议二']);
    // the view keeps the panel's height, at least 154 px, and 20 px more free below the messages
    expect(view(h).style.marginBottom).toContain('+ 174px');
    await h.tap(h.$$('.ai-chat__send')[0]);
    expect(uses(h)).toEqual(['CHAT_DETAIL_FLOATING_WINDOW', 'CHAT_DETAIL_CONTENT_SEND']);
    expect(sends(h).map((b) => b.content)).toEqual(['建议一']);
    // The closed panel stays in the document and is hidden by its style, so it is the display
    // value that is checked, and the space reserved below the messages falls back to 0.
    expect(h.$('.ai-chat')?.style.display).toBe('none');
    expect(view(h).style.marginBottom).toContain('+ 0px');
  });

  it('offers reply ideas after a card from the other member; a second tap closes without asking', async () => {
    const convo = new Convo();
    convo.add(0, 'ID：10004\n', 2);
    const h = await open({
      convo,
      server: (x) => x.server.ok('POST', '/app/chat/ai/getAiMessageList', five),
    });
    // The three taps open, close and open again. Requests and use records both count two, because
    // closing adds to neither.
    await h.tap('.chat__round');
    expect(h.text()).toContain('AI聊天助手为你推荐灵感回复');
    await h.tap('.chat__round');
    expect(aiAsks(h)).toEqual(['card']);
    await h.tap('.chat__round');
    expect(aiAsks(h)).toEqual(['card', 'card']);
    expect(uses(h)).toEqual(['CHAT_DETAIL_FLOATING_WINDOW', 'CHAT_DETAIL_FLOATING_WINDOW']);
    // the input's focus closes it
    h.$('.chat__input')!.dispatchEvent(new Event('focus'));
    await h.settle();
    expect(h.$('.ai-chat')?.style.display).toBe('none');
  });

  it('keeps only the answer of the last request', async () => {
    const h = await open({
      server: (x) => {
        x.server.ok('POST', '/app/chat/ai/getAiMessageList', [{ user: '旧的' }], '操作成功', {
          delay: 800,
          times: 1,
        });
      },
    });
    await h.tap('.chat__round');
    // Registered after the first tap, so the slow answer of 800 ms belongs to the first request
    // and the quick one of 100 ms to the second.
    h.server.ok('POST', '/app/chat/ai/getAiMessageList', [{ user: '新的' }], '操作成功', { delay: 100 });
    // the control is marked disabled while the dots run; the page's refresh still asks again
    await h.vm().refreshAiMessage();
    await h.advance(150);
    expect(h.$$('.ai-chat__text').map((e) => e.textContent)).toEqual(['新的']);
    // By now 950 ms have passed and the older answer has arrived as well. It must not replace the
    // newer suggestions or leave the waiting dots running.
    await h.advance(800);
    expect(h.$$('.ai-chat__text').map((e) => e.textContent)).toEqual(['新的']);
    expect(h.$('.ai-chat__dots')).toBeNull();
  });

  it('toasts a refused suggestion request and keeps the previous suggestions', async () => {
    const h = await open({ server: (x) => x.server.ok('POST', '/app/chat/ai/getAiMessageList', five) });
    await h.tap('.chat__round');
    // The new refusal replaces the working handler after the panel has been filled, so there are
    // suggestions to lose if the page cleared them before asking.
    h.server.refuse('POST', '/app/chat/ai/getAiMessageList', 500, 'AI服务繁忙');
    await h.tap('[aria-label="换一批"]');
    expect(h.toasts).toEqual(['AI服务繁忙']);
    expect(h.$$('.ai-chat__text').map((e) => e.textContent)).toEqual(['建议一', '建议二']);
  });
});
