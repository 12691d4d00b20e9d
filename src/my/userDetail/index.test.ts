/*
 * Drives the member detail page against a scripted server and reads its buttons, pictures,
 * dialogs, toasts and navigations. By default the viewer is user 7, whose stored real-name state
 * is a pass, looking at member 10101; tests override the storage or the answers through `start`.
 * Two pieces of state run through the tests: `statusStauts`, which decides whether an action may
 * go on and is refreshed when the page is shown, and the like and follow flags. The like flag
 * follows the relation request, while the follow flag starts from the profile and is then flipped
 * by the page itself.
 */
import { describe, expect, it } from 'vitest';
import { defineComponent, h as hx } from 'vue';
import { createHarness, type FakeServer, type Harness } from '@test/harness';

const PROFILE = '/app/userData/getUserDataInfo';
const RELATION = '/app/scFollow/getUserAndByUserRelation';
/**
 * One endpoint serves both toggles, for setting and for clearing: `type` is 1 for follow and 2 for
 * like.
 */
const TOGGLE = '/app/scFollow/saveScFollow';
const ONLINE = '/app/userData/queryUserIsOnline';
const CERT = '/app/userCertification/getMyUserCertification';

/**
 * Renders just its name, enough for a navigation to arrive somewhere without loading the real
 * page.
 */
const Stub = (name: string) => defineComponent({ name, render: () => hx('div', name) });

/**
 * The nickname contains spaces and "&" so that a missing encoding shows up in the chat address,
 * and `userImg` joins two addresses with a comma so that the splitting is exercised.
 */
const member = (over: Record<string, unknown> = {}) => ({
  userId: 10101,
  userNickname: '林 & 晚',
  sex: 2,
  age: 27,
  userImg: 'https://img.test/a.jpg,https://img.test/b.jpg',
  followStatus: 0,
  ...over,
});

/**
 * The record's numbers differ from the stored ones: a record status of 0 is stored as 1 (in
 * review), and a record status of 2 leads to the refusal that `gateOf` keeps under 3.
 */
const PASSED = { status: 1, verifiedIdentity: true };

/**
 * What a test may change. A storage key given as undefined is removed from the defaults, and
 * `server` runs after the default answers, so its own take precedence.
 */
interface Start {
  url?: string;
  storage?: Record<string, unknown>;
  server?: (s: FakeServer) => void;
}

/**
 * Opens the home page first and reaches the detail page by navigation, so the page stack has an
 * entry beneath it, as it would in use. The returned harness has already settled: undelayed
 * answers are in.
 */
async function start(opts: Start = {}): Promise<Harness> {
  // Entries with an undefined value are filtered out, so `statusStauts: undefined` means nothing
  // is stored for that key rather than the default 2.
  const h = createHarness({
    storage: Object.fromEntries(
      Object.entries({ token: 't', userId: 7, statusStauts: 2, ...(opts.storage ?? {}) }).filter(
        ([, v]) => v !== undefined,
      ),
    ),
    pages: {
      'pages/news/chat': Stub('chat'),
      'my/renzheng/index': Stub('renzheng'),
      'pages/my/index': Stub('home'),
    },
    server: (s) => {
      s.ok('GET', PROFILE, member());
      s.ok('GET', RELATION, null);
      s.ok('GET', ONLINE, true);
      s.ok('GET', CERT, PASSED);
      opts.server?.(s);
    },
  });
  await h.open('/pages/my/index');
  const { container } = await import('@/container');
  await container.nav.navigateTo(opts.url ?? '/my/userDetail/index?userId=10101');
  await h.settle();
  return h;
}

/**
 * Gives the actions in page order, so comparing with a list checks both presence and order.
 */
const buttons = (h: Harness) => h.$$('[data-action]').map((b) => b.dataset.action);
const icon = (h: Harness, action: string) => h.$(`[data-action="${action}"] img`)!.getAttribute('src') ?? '';

describe('the member detail page', () => {
  // A missing id falls back to the stored id 7, so both addresses must lead to the same request,
  // with 7 as member and as viewer.
  it.each([
    ['without a user id', '/my/userDetail/index'],
    ['with the own id', '/my/userDetail/index?userId=7'],
  ])('opened %s shows the own profile and no buttons', async (_what, url) => {
    const h = await start({
      url,
      server: (s) => s.ok('GET', PROFILE, member({ userId: 7, userNickname: '我自己' })),
    });
    expect(h.server.last('GET', PROFILE)!.query).toEqual({ userId: '7', byUserId: '7' });
    expect(h.text()).toContain('我自己');
    expect(buttons(h)).toEqual([]);
  });

  it("shows another member's profile, online, with the three buttons, asking with encoded values", async () => {
    const h = await start({ url: '/my/userDetail/index?userId=10101&from=matchmaker' });
    // The parameter names swap roles between endpoints. For the profile `userId` is the member and
    // `byUserId` the viewer; for the relation `userId` is the viewer 7 and `byUserId` the member
    // 10101.
    expect(h.server.last('GET', PROFILE)!.url).toContain('userId=10101&byUserId=7');
    expect(h.server.last('GET', RELATION)!.query).toEqual({ userId: '7', byUserId: '10101' });
    expect(h.server.last('GET', ONLINE)!.query).toEqual({ byUserId: '10101' });
    expect(h.text()).toContain('林 & 晚');
    expect(h.$('.ud-head__online')?.textContent).toBe('在线');
    // the record's joined addresses become a list: the avatar is the first
    expect(h.$('.avatar__picture')!.getAttribute('src')).toContain('https://img.test/a.jpg');
    expect(buttons(h)).toEqual(['follow', 'chat', 'like']);
    expect(icon(h, 'like')).toContain('indexImg/like.png');
    expect(icon(h, 'chat')).toContain('indexImg/chat.png');
    expect(icon(h, 'follow')).toContain('indexImg/follow.png');

    // The id '10&x=1' is decoded when the page reads its address and has to be encoded again for
    // the request. Without that, the server would see userId=10 and a separate parameter x.
    const odd = await start({ url: `/my/userDetail/index?userId=${encodeURIComponent('10&x=1')}` });
    expect(odd.server.last('GET', PROFILE)!.url).toContain('userId=10%26x%3D1&byUserId=7');
  });

  it('stops the voice introduction when the member leaves for the chat', async () => {
    const h = await start({
      server: (s) =>
        s.ok(
          'GET',
          PROFILE,
          member({ voiceMine: 'https://img.test/v.mp3', voiceMineLength: 6000, auditStatus: 2 }),
        ),
    });
    await h.tap('[aria-label="播放语音"]');
    // The most recently created player is the one started by the tap.
    const player = h.device.audios.at(-1)!;
    expect(player.paused).toBe(false);
    await h.tap('[data-action="chat"]');
    expect(player.paused).toBe(true);
    await h.back();
    // After coming back the button must offer playing again, not remain in its playing state.
    expect(h.$('[aria-label="播放语音"]')).not.toBeNull();
  });

  it('opens the chat with the loaded id and nickname, whatever the opener tag', async () => {
    const h = await start({ url: '/my/userDetail/index?userId=10101&from=matchmaker' });
    await h.tap('[data-action="chat"]');
    expect(h.route()).toBe('pages/news/chat');
    expect(h.query()).toEqual({ userId: '10101', username: '林 & 晚' });
    // The raw address is checked besides the decoded query: an unencoded "&" would end the
    // nickname early.
    expect(h.navigations.at(-1)!.url).toBe(
      '/pages/news/chat?userId=10101&username=%E6%9E%97%20%26%20%E6%99%9A',
    );
  });

  it('leaves the chat to the teen-mode refusal while teen mode is on', async () => {
    // The stored real-name state is a pass, so the refusal comes from teen mode alone, with a
    // single toast and no navigation.
    const h = await start({ storage: { teenModeEnabled: true } });
    await h.tap('[data-action="chat"]');
    expect(h.route()).toBe('my/userDetail/index');
    expect(h.toasts).toEqual(['当前是青少年模式，无法进行聊天']);
  });

  // A missing record and an unknown status end in the same dialog as an unverified identity, so a
  // status the page doesn't know refuses instead of passing.
  it.each([
    ['in review', { status: 0, verifiedIdentity: true }, '实名认证审核中,请通过后再来查看', '去查看'],
    ['rejected', { status: 2, verifiedIdentity: true }, '实名审核被拒绝', '去认证'],
    ['not verified', { status: 1, verifiedIdentity: false }, '未实名认证，请先去实名认证', '去认证'],
    ['without a record', null, '未实名认证，请先去实名认证', '去认证'],
    ['of an unknown status', { status: 9, verifiedIdentity: true }, '未实名认证，请先去实名认证', '去认证'],
  ])('gates every action for a record %s', async (_what, record, content, confirmText) => {
    // Storage starts with a pass, but the refresh has answered by the time `start` returns, so the
    // record decides.
    const h = await start({ server: (s) => s.ok('GET', CERT, record) });
    for (const action of ['like', 'follow', 'chat']) {
      await h.tap(`[data-action="${action}"]`);
      expect(h.openModal()).toMatchObject({
        title: '提示',
        content,
        confirmText,
        showCancel: true,
        cancelText: '取消',
      });
      // Cancelling closes the dialog before the next action is tried; otherwise the next check
      // could read the previous dialog.
      await h.answerModal(false);
    }
    expect(h.server.called('POST', TOGGLE)).toHaveLength(0);
    expect(h.route()).toBe('my/userDetail/index');
    // Confirming leads to the verification page, whichever wording the confirm button has.
    await h.tap('[data-action="like"]');
    await h.answerModal(true);
    expect(h.route()).toBe('my/renzheng/index');
    expect(h.query()).toEqual({});
  });

  it('stores the refreshed state at every show, and -1 when the refresh fails', async () => {
    const h = await start({ server: (s) => s.ok('GET', CERT, { status: 0, verifiedIdentity: true }) });
    expect(h.stored('statusStauts')).toBe(1);
    // The failure takes effect at the next refresh, not now: the state stored so far is still 1,
    // so the next two taps are refused as in review.
    h.server.fail('GET', CERT);
    await h.tap('[data-action="chat"]');
    await h.answerModal(false);
    await h.tap('[data-action="like"]');
    // Confirming covers the page with the verification page; going back shows it again, and that
    // show starts the refresh that fails.
    await h.answerModal(true);
    await h.back();
    expect(h.stored('statusStauts')).toBe(-1);
    expect(h.logText()).toContain('获取认证状态失败:');
    await h.tap('[data-action="like"]');
    expect(h.openModal()?.content).toBe('未实名认证，请先去实名认证');
  });

  it('lets a stored pass act at once, before the refresh has answered', async () => {
    const h = await start({
      server: (s) => {
        // The late answer would refuse, yet the stored 2 has to let the tap through without
        // waiting the 5000 ms.
        s.ok('GET', CERT, { status: 0, verifiedIdentity: true }, '操作成功', { delay: 5000 });
        s.ok('POST', TOGGLE, null, '关注成功');
      },
    });
    await h.tap('[data-action="follow"]');
    expect(h.openModal()).toBeNull();
    expect(h.server.called('POST', TOGGLE)).toHaveLength(1);
  });

  it('with nothing stored, waits for the refresh and then gates', async () => {
    const h = await start({
      storage: { statusStauts: undefined },
      server: (s) => {
        s.ok('GET', CERT, { status: 0, verifiedIdentity: true }, '操作成功', { delay: 3000 });
        s.ok('POST', TOGGLE, null, '喜欢成功');
      },
    });
    await h.tap('[data-action="like"]');
    // While the state is unknown the tap is held: neither a dialog nor a request until the refresh
    // answers after 3000 ms.
    expect(h.openModal()).toBeNull();
    expect(h.server.called('POST', TOGGLE)).toHaveLength(0);
    await h.advance(3000);
    expect(h.openModal()?.content).toBe('实名认证审核中,请通过后再来查看');
    // The held like is dropped once the fresh state refuses it, not sent afterwards.
    expect(h.server.called('POST', TOGGLE)).toHaveLength(0);
  });

  it('likes and unlikes: the toast of each answer, then the refreshed like picture', async () => {
    // Shared by the two handlers below, so the relation read after a toggle reflects that toggle.
    let liked = false;
    const h = await start({
      server: (s) => {
        s.on('POST', TOGGLE, () => {
          liked = !liked;
          return { code: 0, msg: liked ? '喜欢成功' : '已取消喜欢', data: null };
        });
        // A relation of type 2 means liked; null means no like.
        s.on('GET', RELATION, () => ({ code: 0, msg: '', data: liked ? { type: 2 } : null }));
      },
    });
    await h.tap('[data-action="like"]');
    expect(h.server.last('POST', TOGGLE)!.query).toEqual({ byUserId: '10101', type: '2' });
    expect(h.toastShown()).toMatchObject({ title: '喜欢成功', icon: 'none', duration: 2000 });
    // The picture shows what a tap would do: a liked member gets unlike.png.
    expect(icon(h, 'like')).toContain('indexImg/unlike.png');
    // One load at opening and one after the like. A follow, by contrast, reloads nothing.
    expect(h.server.called('GET', PROFILE)).toHaveLength(2);
    await h.tap('[data-action="like"]');
    expect(h.toasts).toEqual(['喜欢成功', '已取消喜欢']);
    expect(icon(h, 'like')).toContain('indexImg/like.png');
  });

  it('flips the follow picture on a code-0 answer, and nothing else', async () => {
    const h = await start({
      server: (s) => {
        s.ok('GET', PROFILE, member({ followStatus: 1 }));
        // Good for one answer; the later taps meet the refusal and the failure scripted further
        // down.
        s.ok('POST', TOGGLE, null, '已取消关注', { times: 1 });
      },
    });
    expect(icon(h, 'follow')).toContain('indexImg/followed.png');
    await h.tap('[data-action="follow"]');
    expect(h.server.last('POST', TOGGLE)!.query).toEqual({ byUserId: '10101', type: '1' });
    expect(h.toastShown()).toMatchObject({ title: '已取消关注', icon: 'none', duration: 2000 });
    expect(icon(h, 'follow')).toContain('indexImg/follow.png');
    // the follow state is the page's own after a toggle: no profile load
    expect(h.server.called('GET', PROFILE)).toHaveLength(1);

    // An answered refusal leaves both pictures and the list of toasts as they were, while a
    // request without an answer, below, shows the network toast and writes a log entry.
    h.server.refuse('POST', TOGGLE, 500, '操作太频繁');
    await h.tap('[data-action="follow"]');
    await h.tap('[data-action="like"]');
    expect(h.toasts).toEqual(['已取消关注']);
    expect(icon(h, 'follow')).toContain('indexImg/follow.png');

    h.server.fail('POST', TOGGLE);
    await h.tap('[data-action="follow"]');
    expect(h.toasts.at(-1)).toBe('网络错误，请重试');
    expect(icon(h, 'follow')).toContain('indexImg/follow.png');
    expect(h.logText()).toContain('关注操作失败:');
  });

  it('drops the answer of an earlier profile load', async () => {
    const h = await start({
      server: (s) => {
        s.ok('GET', PROFILE, member({ userNickname: '新的资料' }));
        // Registered last, so it is served first, and just once: the opening load gets the old
        // record after 4000 ms and the reload after the like gets the new one at once.
        s.ok('GET', PROFILE, member({ userNickname: '旧的资料' }), '操作成功', { times: 1, delay: 4000 });
        s.ok('POST', TOGGLE, null, '喜欢成功');
      },
    });
    expect(h.text()).not.toContain('旧的资料');
    await h.tap('[data-action="like"]');
    expect(h.text()).toContain('新的资料');
    // Now the old answer arrives, after the newer one has been shown. It must be ignored, or the
    // page would go back to outdated data.
    await h.advance(4000);
    expect(h.text()).toContain('新的资料');
    expect(h.text()).not.toContain('旧的资料');
  });

  it('keeps the buttons over an empty profile when the record does not come', async () => {
    const h = await start({ server: (s) => s.refuse('GET', PROFILE, 500, '用户资料不存在') });
    expect(h.text()).toContain('基本资料');
    expect(h.text()).toContain('上传生活照片');
    expect(buttons(h)).toEqual(['follow', 'chat', 'like']);
    // The relation is asked for after the profile has come, so a refused profile means no relation
    // request.
    expect(h.server.called('GET', RELATION)).toHaveLength(0);
    expect(h.toasts).toEqual([]);

    // a request that gets no answer at all says so
    const failed = await start({ server: (s) => s.fail('GET', PROFILE) });
    expect(failed.toasts).toEqual(['网络错误，请重试']);
    expect(buttons(failed)).toEqual(['follow', 'chat', 'like']);
  });

  it('keeps the earlier like and follow flags when the relation request fails', async () => {
    // Set by the toggle handler, to prove that the like was sent and the reload really followed a
    // toggle.
    let fail = false;
    const h = await start({
      server: (s) => {
        // The first profile and relation answers are single-use, so the page starts out liked and
        // followed and the reload meets the answers set below.
        s.ok('GET', PROFILE, member({ followStatus: 1 }), '操作成功', { times: 1 });
        s.ok('GET', RELATION, { type: 2 }, '操作成功', { times: 1 });
        s.on('POST', TOGGLE, () => {
          fail = true;
          return { code: 0, msg: '已取消喜欢', data: null };
        });
      },
    });
    expect(icon(h, 'like')).toContain('unlike.png');
    h.server.fail('GET', RELATION);
    h.server.ok('GET', PROFILE, member({ followStatus: 0, userNickname: '改过的名字' }));
    await h.tap('[data-action="like"]');
    expect(fail).toBe(true);
    // The new nickname is taken over, but `followStatus: 0` from the same record is not: without a
    // relation answer both flags keep their earlier values.
    expect(h.text()).toContain('改过的名字');
    expect(icon(h, 'like')).toContain('unlike.png');
    expect(icon(h, 'follow')).toContain('followed.png');
  });
});
