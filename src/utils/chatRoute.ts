// The one way into the chat page. Every opener (message tab, follow lists, feed, member detail,
// love-language block, broker tools, push routing) builds its address here, so each value reaches
// the page whole: a nickname such as "x&from=card&cardUserId=9" stays a nickname.
//
// A chat page may send something by itself when it opens: a broker's name card of another member,
// or the love-language invitation. It does so only when an app page asked for it through
// `chatRoute`: the request is a one-time mark held in this process's memory and named in the
// address. A push, a server link, an address typed or reloaded carries no live mark and sends
// nothing; a mark is spent at its first use, so a page opened twice never sends twice.

export const CHAT_ROUTE = '/pages/news/chat';

export interface ChatPartner {
  /** the other member's user id */
  userId: string | number;
  /** the other member's display name, the page's title */
  username?: unknown;
  /** the other member's class as the opener knows it; "1" when not given */
  userClass?: unknown;
}

/** What the chat page sends at once when it opens. */
export type ChatAsk = { from: 'card'; cardUserId: string | number } | { from: 'inviteLove5' };

interface Mark {
  userId: string;
  from: ChatAsk['from'];
  cardUserId: string;
}

/** Marks not yet spent; the oldest go first when an opener never reached the page. */
const marks = new Map<string, Mark>();
const MAX_MARKS = 20;

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

function freshMark(): string {
  const c = globalThis.crypto;
  if (c && typeof c.randomUUID === 'function') return c.randomUUID().replace(/-/g, '');
  const b = new Uint8Array(16);
  c.getRandomValues(b);
  return [...b].map((x) => x.toString(16).padStart(2, '0')).join('');
}

/**
 * The chat page's address for a partner: "/pages/news/chat?userId=…&username=…&userClass=…", every
 * value percent-encoded. With `ask` the address also names what the page sends at once and the
 * mark that lets it.
 */
export function chatRoute(partner: ChatPartner, ask?: ChatAsk): string {
  const userClass = text(partner.userClass);
  const pairs: [string, string][] = [
    ['userId', text(partner.userId)],
    ['username', text(partner.username)],
    ['userClass', userClass === '' ? '1' : userClass],
  ];
  if (ask) {
    const mark = freshMark();
    const cardUserId = ask.from === 'card' ? text(ask.cardUserId) : '';
    marks.set(mark, { userId: pairs[0][1], from: ask.from, cardUserId });
    while (marks.size > MAX_MARKS) marks.delete(marks.keys().next().value as string);
    pairs.push(['from', ask.from]);
    if (ask.from === 'card') pairs.push(['cardUserId', cardUserId]);
    pairs.push(['ask', mark]);
  }
  return `${CHAT_ROUTE}?${pairs.map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join('&')}`;
}

/**
 * What the chat page opened with `query` is to send at once, or null. Only a live mark that was
 * made for this partner and this request counts; the mark is spent either way.
 */
export function takeChatAsk(query: Record<string, unknown> | null | undefined): ChatAsk | null {
  const q = query ?? {};
  const key = text(q.ask);
  const mark = key ? marks.get(key) : undefined;
  if (!mark) return null;
  marks.delete(key);
  if (mark.userId !== text(q.userId) || mark.from !== text(q.from)) return null;
  if (mark.from === 'card') {
    return mark.cardUserId === text(q.cardUserId) ? { from: 'card', cardUserId: mark.cardUserId } : null;
  }
  return { from: 'inviteLove5' };
}
