/*
 * Runs the game detail page on a scripted server and a clock moved by hand, and checks that its
 * start-up popups show one at a time in a fixed order. A script sets the answers, their delays,
 * the stored values and the time, and `start` turns it into a harness. `walk` then moves the
 * clock, asks `open` what is visible, records the name and closes it, until nothing more comes.
 * The resulting list of names is what the table of cases compares. The last two tests cover the
 * advert, which queues behind the other popups, and a second show of the page.
 */
import { describe, expect, it } from 'vitest';
import { defineComponent, h as hx } from 'vue';
import { container } from '@/container';
import { createHarness, type Harness, type RecordedCall } from '@test/harness';

// The tab's own popups open one at a time, in one order, whichever answer comes first.

const VIEWER = 7;
const ROUTE = '/pages/game/detail';
const CERT = '/app/userCertification/getMyUserCertification';
const NOTICE = '/app/sys/notice/querySystemNoticeByNoticeCode';
const PROFILE = '/app/userData/getUserDataInfo';
const MyTab = defineComponent({ name: 'MyTab', render: () => hx('div', '我的') });

/** A member refused at the real-name check whom the server asks to certify again. */
const REFUSED = { status: 2, isSubmit: 1, verifiedIdentity: false, authenticationStatus: true };
/**
 * With this answer neither the real-name popup nor the teen invitation is expected, as the "passed
 * check" row shows.
 */
const PASSED = { status: 1, isSubmit: 1, verifiedIdentity: true, authenticationStatus: false };

interface Script {
  cert?: Record<string, unknown>;
  /**
   * Left out, this behaves like 'due'. With 'none' the request succeeds with null data, and with
   * 'fails' the request itself fails; the queue has to move on in both cases.
   */
  notice?: 'due' | 'none' | 'fails';
  /** delays (ms) of the answers, to make them come in another order */
  certDelay?: number;
  noticeDelay?: number;
  profileDelay?: number;
  /**
   * One count for all cards, because the like-count route below ignores which user is asked about.
   */
  likes?: number;
  storage?: Record<string, unknown>;
  now?: Date;
}

function start(s: Script = {}) {
  // The script's storage is spread last, so a case can add keys or replace the default token, user
  // and theme.
  const h = createHarness({
    now: s.now,
    storage: { token: 'tok-7', userId: VIEWER, theme: 'light', ...(s.storage ?? {}) },
    pages: { 'pages/my/index': MyTab },
  });
  h.server.on('GET', '/recommend/tovik/getHomepageByTovik', () => ({
    code: 0,
    msg: '',
    data: { records: [1, 2, 3].map((userId) => ({ userId })), pages: 1 },
  }));
  h.server.on('GET', '/recommend/tovik/getUserInfoByTovik', (call: RecordedCall) => {
    const id = Number(call.query.userId);
    return {
      code: 0,
      msg: '',
      data: { userId: id, userNickname: `会员${id}`, sex: 1, userImg: `a${id}.svg` },
    };
  });
  // The refused check is the default, so an empty script makes all four start-up popups due.
  h.server.ok('GET', CERT, s.cert ?? REFUSED, '', { delay: s.certDelay ?? 0 });
  if (s.notice === 'fails') h.server.fail('GET', NOTICE);
  else
    h.server.ok(
      'GET',
      NOTICE,
      s.notice === 'none'
        ? null
        : { mainTitle: 'AI聊天助手上线啦', contentList: [{ noticeContentId: 1, content: '一键生成开场白' }] },
      '',
      { delay: s.noticeDelay ?? 0 },
    );
  // This profile makes the avatar prompt due unless today's date is already stored for it.
  h.server.ok('GET', PROFILE, { userImg: '' }, '', { delay: s.profileDelay ?? 0 });
  h.server.ok('GET', '/app/user/selectUserById', { isVip: 0, pullWire: 0 });
  h.server.ok('GET', '/app/matchMatcher/queryMatcherWorkweixin', { addWorkweixinStatus: 2 });
  h.server.ok('GET', '/app/common/type/324', { value: '19.9' });
  h.server.ok('GET', '/app/scFollow/getUserAndByUserRelation', null);
  h.server.ok('GET', '/app/scFollow/countUserBeLiked', s.likes ?? 0);
  h.server.ok('GET', '/app/trends/getTrendsList', { records: [] });
  h.server.ok('GET', '/app/trends/refereeUserTrends', null);
  h.server.ok('GET', '/app/userData/queryUserIsOnline', false);
  h.server.ok('GET', '/app/fiveLoveLanguage/otherEvaluateAnswer', null);
  h.server.ok('POST', '/app/userData/markRecommendViewed', null);
  return h;
}

/** Each popup: how it is seen and how the member closes it. */
const POPUPS = {
  realName: { seen: '.check-auth', close: '.check-auth__close' },
  teen: { seen: '.tee-mode', close: '.tee-mode__know' },
  notice: { seen: '.activity-modal', close: '.activity-modal__close' },
  avatar: { seen: '.avatar-prompt', close: '.avatar-prompt__close' },
  advert: { seen: '.game-detail__ad-popup', close: '.game-detail__ad-popup .game-detail__popup-close' },
} as const;
/**
 * The night modal has no entry in `POPUPS` because it is found and answered through the harness,
 * not by a selector.
 */
type Name = keyof typeof POPUPS | 'night';

/** The popups a person sees now (the night modal is the container's own). */
function open(h: Harness): Name[] {
  // Names come back in the key order of `POPUPS`, not in order of appearance. That does no harm in
  // `walk`, which accepts one popup per look.
  const seen = (Object.keys(POPUPS) as (keyof typeof POPUPS)[]).filter(
    (n) => document.querySelector(POPUPS[n].seen) !== null,
  );
  // The title tells the night modal from other modals, which are left out of the result.
  return h.openModal()?.title === '温馨提示' ? ['night', ...seen] : seen;
}

/** Closes what shows, one at a time, and gives the order they came in. */
async function walk(h: Harness): Promise<Name[]> {
  const order: Name[] = [];
  // At most 16 looks, 1500 ms apart. Four empty looks in a row, 6000 ms, end the walk, so a slow
  // answer does not: with a `certDelay` of 2500 the look at 1500 ms is empty and just counts as
  // idle 1.
  for (let i = 0, idle = 0; i < 16 && idle < 4; i++) {
    await h.advance(1500);
    const now = open(h);
    idle = now.length === 0 ? idle + 1 : 0;
    if (now.length === 0) continue;
    // Two popups at once fail here, before the order is compared.
    expect(now).toHaveLength(1);
    order.push(now[0]);
    if (now[0] === 'night') await h.answerModal(false);
    else {
      // The popup must really close: one still open at the next look would be recorded again and
      // spoil the expected order.
      (document.querySelector(POPUPS[now[0]].close) as HTMLElement).click();
      await h.settle();
    }
  }
  return order;
}

describe('the popups of the deck', () => {
  // Each row holds a title, a script and the expected order. In the night row 23:10 with teen mode
  // on puts the night modal in the place of the teen invitation.
  it.each<[string, Script, Name[]]>([
    ['all four due', {}, ['realName', 'teen', 'notice', 'avatar']],
    // the later popups' answers come first: they still wait for the earlier ones
    [
      'the real-name answer last',
      { certDelay: 2500, noticeDelay: 0, profileDelay: 0 },
      ['realName', 'teen', 'notice', 'avatar'],
    ],
    ['the profile first, the notice last', { noticeDelay: 1800 }, ['realName', 'teen', 'notice', 'avatar']],
    ['a passed check', { cert: PASSED }, ['notice', 'avatar']],
    ['no notice today', { notice: 'none' }, ['realName', 'teen', 'avatar']],
    ['a failed notice request', { notice: 'fails' }, ['realName', 'teen', 'avatar']],
    [
      'teen mode at night',
      { now: new Date(2025, 2, 7, 23, 10), storage: { teenModeEnabled: true } },
      ['realName', 'night', 'notice', 'avatar'],
    ],
    [
      'the avatar prompt shown today already',
      { storage: { homePageAvatarUploadPopup: '2025-03-07' } },
      ['realName', 'teen', 'notice'],
    ],
  ])('%s: one at a time, in order', async (_name, script, order) => {
    const h = start(script);
    await h.open(ROUTE);
    expect(await walk(h)).toEqual(order);
    // each still keeps its day: the teen invitation and the avatar prompt were spent when shown
    if (order.includes('teen')) expect(h.stored('teeModeLastShownDate')).toBe('Fri Mar 07 2025');
    // The two day marks are written differently, `2025-03-07` here and `Fri Mar 07 2025` for the
    // teen invitation, so a seeded value must use the form of its own key.
    if (order.includes('avatar')) expect(h.stored('homePageAvatarUploadPopup')).toBe('2025-03-07');
  });

  it('the advert of a much-liked card waits for the start-up popups, and is dropped when the card is left', async () => {
    const h = start({ cert: PASSED, notice: 'none', likes: 6 });
    await h.open(ROUTE);
    // 3500 ms is past the 3000 ms stay that arms the advert, so from here on just the open prompt
    // holds it back.
    await h.advance(3500);
    // the stay is over, but the avatar prompt is open
    expect(open(h)).toEqual(['avatar']);
    await h.tap(document.querySelector<HTMLElement>(POPUPS.avatar.close)!);
    expect(open(h)).toEqual(['advert']);

    const other = start({ cert: PASSED, notice: 'none', likes: 6 });
    await other.open(ROUTE);
    await other.advance(3500);
    // The card is turned while the prompt is still open, so the waiting advert belongs to a card
    // no longer on screen.
    await other.vm().onSwiperChange({ detail: { current: 1 } });
    await other.settle();
    await other.tap(document.querySelector<HTMLElement>(POPUPS.avatar.close)!);
    expect(open(other)).toEqual([]);
    // the new card's own stay opens it again
    await other.advance(3000);
    expect(open(other)).toEqual(['advert']);
  });

  it('a second show while a popup is open opens nothing over it', async () => {
    const h = start();
    await h.open(ROUTE);
    await h.advance(1500);
    expect(open(h)).toEqual(['realName']);
    // Leaving the tab and coming back triggers the page's show again with the real-name popup
    // still open.
    await container.nav.switchTab('/pages/my/index');
    await container.nav.switchTab(ROUTE);
    await h.advance(1500);
    expect(open(h)).toEqual(['realName']);
    // The walk starts with that same popup. A queue started twice would show up here as repeated
    // names.
    expect(await walk(h)).toEqual(['realName', 'teen', 'notice', 'avatar']);
  });
});
