/*
 * Checks the chat's message logic as plain functions, without a page, socket or clock. Server
 * pages arrive newest first while the held list is oldest first, and the joining functions turn
 * one into the other and drop repeated uuids. The fetching tests pass in a fake page source that
 * records which sids were asked, so both the result and the number of requests can be checked. The
 * rest covers the rules for time lines, input height, name cards, suggestion templates and
 * avatars, mostly as tables of limits.
 */
import { describe, expect, it } from 'vitest';
import {
  avatarOf,
  calculateLines,
  cardIdOf,
  cardText,
  chooseTemplate,
  conversationRecords,
  fetchNewer,
  formatTime,
  inputHeightFor,
  merged,
  shouldShowTime,
  suggestionsOf,
  withNewer,
  withOlder,
  type ChatMessage,
  type PageFetch,
} from './chatMessages';

const ME = '10006';
const HIM = '10002';

/** Message `sid` of the conversation; even sids are received. */
function msg(sid: number, over: Partial<ChatMessage> = {}): ChatMessage {
  // The uuid follows from the sid, so two calls with the same sid make duplicates on purpose. The
  // overrides come last and win over the defaults.
  return {
    uuid: `u${sid}`,
    sid,
    folder: sid % 2,
    messageType: 1,
    content: `第${sid}条`,
    sendTime: '2025-03-07 09:00:00',
    userId: ME,
    objectId: HIM,
    ...over,
  };
}

/** A server of `total` messages answering pages of `size`, newest first, recording the sids asked. */
function server(total: number, size = 20) {
  const all = Array.from({ length: total }, (_, i) => msg(i + 1));
  const asked: (number | '')[] = [];
  const fetch: PageFetch = async (sid) => {
    asked.push(sid);
    // Strictly below the given sid, so following pages do not overlap: with 70 messages an empty
    // sid gives 70 to 51, and sid 51 gives 50 to 31.
    const below = sid === '' ? all : all.filter((m) => m.sid < sid);
    return below.slice(-size).reverse();
  };
  return { all, asked, fetch };
}

describe('conversationRecords', () => {
  it('keeps only records of this pair, each uuid once', () => {
    const data = [
      msg(5),
      msg(4, { objectId: '10004' }), // another conversation
      msg(3, { userId: '10001' }), // not the signed-in member's
      msg(5), // the same uuid again
      { sid: 2, folder: 0 }, // no uuid
      null,
      msg(1, { userId: 10006, objectId: 10002 }), // ids as numbers
    ];
    // User ids are compared by value whether they come as numbers or strings, so sid 1 stays. The
    // order of the answer is kept, newest first.
    expect(conversationRecords(data, ME, HIM).map((m) => m.uuid)).toEqual(['u5', 'u1']);
    // An answer that is not an array counts as no records instead of throwing.
    expect(conversationRecords({ records: [] }, ME, HIM)).toEqual([]);
  });

  it('keeps markup in a text as plain text', () => {
    const [m] = conversationRecords([msg(1, { content: '<img src=x onerror=alert(1)>' })], ME, HIM);
    expect(m.content).toBe('<img src=x onerror=alert(1)>');
  });
});

describe('joining pages to the held list', () => {
  it('puts an older page in front, leaving out what is already held', () => {
    const held = [msg(3), msg(4)];
    // The older page comes in newest first and is turned round before it goes in front; sid 3,
    // present on both sides, is kept once. withNewer takes its messages oldest first already.
    expect(withOlder(held, [msg(3), msg(2), msg(1)]).map((m) => m.sid)).toEqual([1, 2, 3, 4]);
    expect(withNewer(held, [msg(4), msg(5)]).map((m) => m.sid)).toEqual([3, 4, 5]);
  });

  it('joins any answer in sid order, each uuid once', () => {
    // a refresh after a send at load that answered before the first page
    const held = [msg(5), msg(6)];
    // Here the page reaches both over and below the held messages, so neither putting it in front
    // nor appending it would give the right order.
    expect(merged(held, [msg(6), msg(5), msg(4), msg(3)]).map((m) => m.sid)).toEqual([3, 4, 5, 6]);
  });
});

describe('fetchNewer', () => {
  it('brings what is newer than the newest held message', async () => {
    const s = server(25);
    // Sids 1 to 22 are held and the newest page runs from 25 to 6. It contains 22, so 23 to 25 are
    // the new ones and a single request is enough.
    const held = s.all.slice(0, 22);
    const r = await fetchNewer(() => held, s.fetch);
    expect(r).toEqual({ kind: 'newer', messages: s.all.slice(22) });
    expect(s.asked).toEqual(['']);
  });

  it('brings nothing when the newest page starts with the newest held message', async () => {
    const s = server(25);
    expect(await fetchNewer(() => s.all.slice(5), s.fetch)).toEqual({ kind: 'none' });
  });

  it('takes the newest page whole when nothing is held', async () => {
    const s = server(25);
    const r = await fetchNewer(() => [], s.fetch);
    // A separate kind tells the caller that nothing was held, so the page is the start of the list
    // and not an addition to it.
    expect(r.kind).toBe('first');
    expect((r as { messages: ChatMessage[] }).messages.map((m) => m.sid)).toEqual(
      s.all.slice(5).map((m) => m.sid),
    );
  });

  it('pages back to the newest held message when more arrived than one page holds', async () => {
    const s = server(70);
    const held = s.all.slice(0, 12); // 58 arrived since
    const r = await fetchNewer(() => held, s.fetch);
    // The pages are 70 to 51, 50 to 31 and 30 to 11. The third contains the held sid 12, so the
    // search stops there and returns 13 to 70, oldest first.
    expect(s.asked).toEqual(['', 51, 31]);
    const got = (r as { messages: ChatMessage[] }).messages.map((m) => m.sid);
    expect(got).toEqual(Array.from({ length: 58 }, (_, i) => i + 13));
  });

  it('brings nothing when a request of the gap fails, so the next refresh closes it whole', async () => {
    const s = server(70);
    let n = 0;
    // The second request fails after 70 to 51 were already fetched. Returning those alone would
    // make 70 the newest held message, and later refreshes, which look back just to that one,
    // would not ask for 13 to 50.
    const failing: PageFetch = async (sid) => (++n === 2 ? null : s.fetch(sid));
    expect(await fetchNewer(() => s.all.slice(0, 12), failing)).toEqual({ kind: 'none' });
  });

  it('adds once when two refreshes of one notice answer in turn', async () => {
    const s = server(25);
    let held = s.all.slice(0, 22);
    // The held list is passed as a function, so it can be read when an answer arrives and not just
    // when the request starts. Both calls begin with the same 22 messages.
    const [a, b] = await Promise.all([fetchNewer(() => held, s.fetch), fetchNewer(() => held, s.fetch)]);
    held = withNewer(held, a.kind === 'newer' ? a.messages : []);
    // the second answer is compared with the list held when it is applied
    const again = await fetchNewer(() => held, s.fetch);
    expect(again).toEqual({ kind: 'none' });
    // If the second answer also brought 23 to 25, joining drops them by uuid, and the list stays
    // at 25.
    held = withNewer(held, b.kind === 'newer' ? b.messages : []);
    expect(new Set(held.map((m) => m.uuid)).size).toBe(held.length);
    expect(held).toHaveLength(25);
  });

  it.each([
    ['a failed request', async () => null],
    ['an empty page', async () => []],
  ])('brings nothing on %s', async (_what, fetch) => {
    expect(await fetchNewer(() => [msg(1)], fetch as PageFetch)).toEqual({ kind: 'none' });
  });
});

describe('time lines', () => {
  const at = (...times: string[]) => times.map((t, i) => msg(i + 1, { sendTime: t }));

  // The first message gets a time line whatever its time. After that the gap must exceed 300000
  // ms, and a time that cannot be read shows a line instead of hiding one.
  it.each([
    ['exactly 300000 ms apart', '2025-03-07 09:05:00', false],
    ['one second more', '2025-03-07 09:05:01', true],
    ['an unreadable time', 'gestern', true],
  ])('%s', (_what, second, shown) => {
    const list = at('2025-03-07 09:00:00', second);
    expect(shouldShowTime(list, 0)).toBe(true);
    expect(shouldShowTime(list, 1)).toBe(shown);
  });

  const now = new Date(2025, 2, 7, 10, 0, 0);
  // Yesterday goes by the calendar day and not by 24 hours: at ten in the morning, 23:59 of the
  // evening before is about ten hours back and still reads 昨天. Earlier days show the full date
  // without seconds, and unreadable times give an empty text.
  it.each([
    ['2025-03-07 00:01:00', '00:01'],
    ['2025-03-06 23:59:00', '昨天 23:59'],
    ['2025-03-05 08:05:00', '2025-03-05 08:05'],
    ['2024-12-31 23:00:00', '2024-12-31 23:00'],
    ['', ''],
    ['not a time', ''],
  ])('formats %s as "%s"', (t, shown) => {
    expect(formatTime(t, now)).toBe(shown);
  });

  it('says yesterday across a month end', () => {
    expect(formatTime('2025-02-28 21:30:00', new Date(2025, 2, 1, 8))).toBe('昨天 21:30');
  });
});

describe('input box height', () => {
  // One and two lines share the height of 80, and from four lines on it stays at 160. The 37th
  // character starts a third line. Four bare line breaks count as four lines, while five letters
  // with four breaks between them count as five.
  it.each([
    ['', 1, 80],
    ['字'.repeat(36), 2, 80],
    ['字'.repeat(37), 3, 157.6],
    ['a\nb\nc\nd\ne', 5, 160],
    ['\n\n\n\n', 4, 160],
    ['一\n二', 2, 80],
  ])('%j takes %i lines, height %d', (text, lines, height) => {
    expect(calculateLines(text)).toBe(lines);
    expect(inputHeightFor(text)).toBe(height);
  });
});

describe('name card', () => {
  it('writes the seven lines', () => {
    const card = {
      userNickname: '王子航',
      sex: 1,
      age: 30,
      userHeight: 180,
      userWeight: 72,
      locationProvince: '浙江省',
      locationCity: '杭州市',
      locationCounty: '西湖区',
    };
    expect(cardText(card, 10004)).toBe(
      'ID：10004\n姓名：王子航 \n性别：男 \n年龄：30 \n身高：180cm\n体重：72kg\n所在地：浙江省杭州市西湖区',
    );
  });

  it('leaves missing values empty, the blanks kept', () => {
    // Labels, units and blanks stay even when a value is missing, so the card keeps its seven
    // lines and the ID line can still be read by cardIdOf. A sex of 0 is written as empty, the
    // same as a missing one.
    expect(cardText({ sex: 0 }, '10004')).toBe(
      'ID：10004\n姓名： \n性别： \n年龄： \n身高：cm\n体重：kg\n所在地：',
    );
    expect(cardText({ sex: 2 }, '7')).toContain('性别：女 \n');
  });

  // The id counts when it is digits right up to the line break or the end of the text. Digits
  // followed by something else, as in 10004&x=1, give null and not the leading part.
  it.each([
    ['ID：10004\n姓名：王子航 \n', '10004'],
    ['ID：10004', '10004'],
    ['ID：../my/setting\n', null],
    ['ID：10004&x=1\n', null],
    ['ID：\n', null],
    ['姓名：王子航', null],
  ])('the id of %j is %s', (content, id) => {
    expect(cardIdOf(content)).toBe(id);
  });
});

describe('chooseTemplate', () => {
  const own = (type: number) => msg(1, { folder: 1, messageType: type, uuid: `o${type}` });
  const his = (type: number) => msg(2, { folder: 0, messageType: type, uuid: `h${type}` });
  // The last message decides, except for an own text: there it matters whether the other member
  // has written earlier in the list. With an own text alone the template is still greeting; with a
  // received text before it, it becomes chat-reply. The last column is undefined where the result
  // carries no type.
  it.each<[string, ChatMessage[], string, number | undefined]>([
    ['nothing held', [], 'greeting', 1],
    ['a card from the other member', [own(1), his(2)], 'card', 0],
    ['own text, the other has not written', [own(1), own(1)], 'greeting', 1],
    ['own text after the other wrote', [his(1), own(1)], 'chat-reply', 0],
    ['a text from the other member', [his(1)], 'chat-reply', 0],
    ['an own card', [own(2)], 'chat-reply', 0],
    ['an own invitation', [own(3)], 'chat-reply', undefined],
    ['an invitation from the other', [own(1), his(3)], 'chat-reply', undefined],
  ])('%s', (_what, list, templateCode, type) => {
    expect(chooseTemplate(list)).toEqual(type === undefined ? { templateCode } : { templateCode, type });
  });

  it('takes the first two suggestions', () => {
    const data = ['一', '二', '三', '四', '五'].map((user) => ({ user }));
    expect(suggestionsOf(data)).toEqual(['一', '二']);
    expect(suggestionsOf(null)).toEqual([]);
  });
});

describe('avatarOf', () => {
  // The own message has a partner avatar but none of its own, so a mix-up of the two sides would
  // show the wrong picture and not a default.
  const own = msg(1, { folder: 1, userAvatar: '', userSex: 2, objectAvatar: 'https://img.example/him.png' });
  const his = msg(2, { folder: 0, objectAvatar: '', objectSex: 1 });
  // The pattern for the male default requires a slash or the start before the word, because a bare
  // "male" would also match "female". The broker avatar replaces the own side's picture and leaves
  // received messages alone.
  it.each<[string, ChatMessage, string, RegExp | string]>([
    [
      'own, the broker avatar in matchmaker mode',
      own,
      'https://img.example/broker.png',
      'https://img.example/broker.png',
    ],
    ['own, no broker avatar: the default by the own sex', own, '', /female/],
    [
      'own with an avatar',
      { ...own, userAvatar: 'https://img.example/me.png' },
      '',
      'https://img.example/me.png',
    ],
    ['received, never the broker avatar', his, 'https://img.example/broker.png', /(^|\/)male\./],
    ['received, no sex given', { ...his, objectSex: 0 }, '', /default/],
  ])('%s', (_what, m, broker, shown) => {
    const src = avatarOf(m, broker);
    if (typeof shown === 'string') expect(src).toBe(shown);
    else expect(src).toMatch(shown);
  });
});
