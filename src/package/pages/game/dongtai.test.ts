/*
 * Exercises the page that shows another member's posts, with that member's card on top and the
 * contact and like buttons. `openMember` scripts a signed-in VIP viewer with a passed
 * certification who looks at member 10003, and a test overrides the part it is about. The viewer's
 * session, phone, certification, VIP state and profile decide what a button does: a modal that
 * leads elsewhere, or the action itself. Tests of a refused step also check that the request
 * behind it was not sent.
 */
import { describe, expect, it } from 'vitest';
import { createHarness, type Harness } from '@test/harness';

const LIST = '/app/trends/getTrendsList';
const DATA = '/app/userData/getUserDataInfo';
const ACCOUNT = '/app/user/selectUserById';
const CERT = '/app/userCertification/getMyUserCertification';
const FOLLOW = '/app/scFollow/saveScFollow';
const MATCH = '/app/userRoleMatchmaker/getMatchInfoByUserId';
const URL = '/package/pages/game/dongtai?byUserId=10003';
const SIGNED_IN = { token: 't-1', userId: 10006, sex: 1 };

/**
 * Holds two pictures, of which the card shows the first. `extra` comes last and so overrides a
 * field, such as `isLike`.
 */
const member = (extra: Record<string, unknown> = {}) => ({
  userId: 10003,
  userNickname: '苏晚晴',
  userImg: '/p/1.jpg,/p/2.jpg',
  sex: 2,
  age: 33,
  education: '本科',
  marriageStatus: 1,
  userHeight: 167,
  locationCity: '成都市',
  locationCounty: '锦江区',
  isLike: 0,
  isGetPhone: 0,
  ...extra,
});
const post = (id: number) => ({
  trendsId: id,
  userId: 10003,
  userName: '苏晚晴',
  sex: 2,
  trendsType: 1,
  trendsContent: `动态${id}`,
  trendsImage: '',
  status: 1,
  isCare: 0,
  createTime: '2025-03-06 10:00:00',
});
/**
 * Ids run on from `from`: `posts(11, 4)` gives 11 to 14, which follows `posts(1, 10)` without a
 * repeat.
 */
const posts = (from: number, n: number) => Array.from({ length: n }, (_, i) => post(from + i));

interface Setup {
  storage?: Record<string, unknown>;
  /**
   * Null means the server has no certification record; leaving it out means a passed one.
   */
  cert?: Record<string, unknown> | null;
  account?: Record<string, unknown>;
  total?: number;
  /**
   * Runs after the default answers and before the page opens, so it can replace what the first
   * load receives.
   */
  script?: (h: Harness) => void;
}

async function openMember(url = URL, o: Setup = {}) {
  const h = createHarness({ storage: o.storage ?? SIGNED_IN });
  // Ten of 14 posts, so one more page with four is due.
  h.server.ok('GET', LIST, { records: posts(1, 10), pages: 2, total: o.total ?? 14 });
  // One path serves two purposes: the member's card and the viewer's own profile check. The
  // `userId` in the query tells them apart.
  h.server.on('GET', DATA, (c: { query: Record<string, string> }) => ({
    code: 0,
    msg: '',
    data: c.query.userId === '10003' ? member() : { userId: 10006 },
  }));
  h.server.ok('GET', ACCOUNT, o.account ?? { isVip: 1, phone: '13800138006' });
  // Compares with undefined instead of using `??`, which would turn a deliberate null into a
  // passed record.
  h.server.ok('GET', CERT, o.cert === undefined ? { status: 1 } : o.cert);
  o.script?.(h);
  await h.open(url);
  return h;
}

describe("another member's post page", () => {
  it('loads the posts, the member card and the viewer state at show', async () => {
    const h = await openMember();
    // `userId` is the member looked at and `byUserId` the viewer. In the follow request further
    // down, `byUserId` names the member instead.
    expect(h.server.last('GET', LIST)?.query).toEqual({
      byUserId: '10006',
      page: '1',
      limit: '10',
      userId: '10003',
    });
    expect(h.server.last('GET', DATA)?.query).toEqual({ userId: '10003', byUserId: '10006' });
    expect(h.server.last('GET', CERT)?.query).toEqual({ authType: '1' });
    // The server's status 1, passed, is stored as 2, the number under which `contactStep` and
    // `likeStep` know a passed check.
    expect(h.stored('statusStauts')).toBe(2);
    expect(h.loading()).toBeNull();
    const card = h.$('.member-card')?.textContent?.replace(/\s+/g, '');
    // Traced through `memberCard`: sex 2 shows as ♀, age 33 as 33岁, `marriageStatus` 1 as 未婚,
    // height 167 as 167CM, and city and county are joined without a space.
    expect(card).toBe('苏晚晴♀33岁本科未婚167CM成都市锦江区');
    expect(h.$('.member-card__photo')?.getAttribute('src')).toContain('/p/1.jpg');
    expect(h.$$('.post-card')).toHaveLength(10);
    expect(h.text()).toContain('获取联系方式');
    expect(h.text()).toContain('喜欢');
  });

  it('loads nothing without a member in the query', async () => {
    const h = await openMember('/package/pages/game/dongtai');
    // Not even the viewer's own account is read, and the loading indicator must not stay on.
    expect(h.server.calls).toHaveLength(0);
    expect(h.loading()).toBeNull();
  });

  it('pages to the total and then says it is at the end without asking', async () => {
    const h = await openMember();
    h.server.ok('GET', LIST, { records: posts(11, 4), pages: 2, total: 14 });
    await h.scrollToBottom();
    expect(h.server.last('GET', LIST)?.query).toMatchObject({ page: '2' });
    expect(h.$$('.post-card')).toHaveLength(14);
    // All 14 posts are shown, which equals the total, so this scroll ends in a toast and the list
    // requests stay at two.
    await h.scrollToBottom();
    expect(h.toasts).toEqual(['已经到底了']);
    expect(h.server.called('GET', LIST)).toHaveLength(2);
  });

  it.each([
    [{ isGetPhone: 1, isLike: 1 }, '查看联系方式', '不喜欢'],
    [{ isGetPhone: 0, isLike: 0 }, '获取联系方式', '喜欢'],
  ])('labels the buttons by the card %j', async (extra, contact, like) => {
    // Replaces the answer for both users, which does no harm here since no button is tapped.
    const h = await openMember(URL, { script: (s) => s.server.ok('GET', DATA, member(extra)) });
    const labels = h.$$('.member-posts__actions button').map((b) => b.textContent?.trim());
    expect(labels).toEqual([contact, like]);
  });

  // Each row changes what stands in the viewer's way. The last one has VIP and a passed check but
  // no phone, and still gets a modal: the phone is asked for besides what `contactStep` decides.
  it.each([
    [
      'in review',
      { status: 0 },
      { isVip: 1, phone: '1' },
      '实名认证审核中,请通过后再来查看',
      '去查看',
      '/my/renzheng/index',
    ],
    [
      'passed, no VIP',
      { status: 1 },
      { isVip: 0, phone: '1' },
      '开通会员获取经纪人联系方式',
      '确认',
      '/my/vip/index',
    ],
    ['rejected', { status: 2 }, { isVip: 1, phone: '1' }, '实名审核被拒绝', '去认证', '/my/renzheng/index'],
    [
      'without a record',
      null,
      { isVip: 1, phone: '1' },
      '未实名认证，请先去实名认证',
      '去认证',
      '/my/renzheng/index',
    ],
    [
      'without a phone',
      { status: 1 },
      { isVip: 1, phone: '' },
      '请先去完善个人信息',
      '去完善',
      '/pages/my/userinfo',
    ],
  ])('the contact button of a viewer %s asks first', async (_name, cert, account, content, confirm, url) => {
    const h = await openMember(URL, { cert, account });
    await h.tap('获取联系方式');
    expect(h.openModal()).toMatchObject({ title: '提示', content, confirmText: confirm, cancelText: '取消' });
    await h.answerModal(true);
    expect(h.navigations[h.navigations.length - 1]?.url).toBe(url);
    // The broker's contact must not be fetched while a condition is unmet, even though the member
    // confirmed the modal.
    expect(h.server.called('GET', MATCH)).toHaveLength(0);
  });

  it('opens the broker contact for a VIP viewer with a passed check', async () => {
    const h = await openMember(URL, {
      script: (s) =>
        s.server.ok('GET', MATCH, { realName: '何思远', wxCode: 'hesiyuan-hn', wxImg: '', matchPhone: '1' }),
    });
    await h.tap('获取联系方式');
    expect(h.server.last('GET', MATCH)?.query).toEqual({ userId: '10003' });
    // Searches the whole document, so the popup is found wherever it is rendered.
    expect(document.querySelector('.hn-info__box')?.textContent).toContain('何思远');
  });

  it('asks a viewer without a session to sign in', async () => {
    // A user id without a token: the stored id alone does not count as being signed in.
    const h = await openMember(URL, { storage: { userId: 10006 } });
    await h.tap('获取联系方式');
    expect(h.openModal()).toMatchObject({ content: '您还未登录,请先登录', confirmText: '确认' });
    await h.answerModal(true);
    expect(h.navigations[h.navigations.length - 1]?.url).toBe('/pages/public/newLogin');
  });

  // The same three states as for the contact button, but `likeStep` words two of them differently,
  // so the texts are listed again.
  it.each([
    ['in review', { status: 0 }, '实名认证审核中，请通过后去完善资料', '去查看'],
    ['rejected', { status: 2 }, '实名审核被拒绝，请先去认证', '去认证'],
    ['without a record', null, '未实名认证，请先去实名认证', '去认证'],
  ])('the like button of a viewer %s asks first', async (_name, cert, content, confirm) => {
    const h = await openMember(URL, { cert });
    await h.tap('喜欢');
    expect(h.openModal()).toMatchObject({ content, confirmText: confirm });
    // Cancelling ends the step: the like must not be sent after all.
    await h.answerModal(false);
    expect(h.server.called('POST', FOLLOW)).toHaveLength(0);
  });

  it('likes the member for a viewer with a profile, then reloads the card', async () => {
    const h = await openMember(URL, { script: (s) => s.server.ok('POST', FOLLOW, null, '喜欢成功') });
    // Scripted after the first load, so the card starts as not liked. From here on the viewer's
    // own profile check gets this record too, and as it is not null the like may go on.
    h.server.ok('GET', DATA, member({ isLike: 1 }));
    await h.tap('喜欢');
    // Like and follow share one path and differ by `type`: 2 here, 1 for following a post's
    // author.
    expect(h.server.last('POST', FOLLOW)?.query).toEqual({ byUserId: '10003', type: '2' });
    expect(h.toastShown()).toMatchObject({ title: '喜欢成功', duration: 3000 });
    // The changed label shows that the card was read again after the like.
    expect(h.text()).toContain('不喜欢');
  });

  it('sends a viewer without a profile record to complete it', async () => {
    const h = await openMember(URL, {
      script: (s) =>
        s.server.on('GET', DATA, (c: { query: Record<string, string> }) =>
          c.query.userId === '10003'
            ? { code: 0, msg: '', data: member() }
            : { code: 0, msg: '', data: null },
        ),
    });
    await h.tap('喜欢');
    expect(h.openModal()).toMatchObject({ content: '完善个人资料可以被更多人看到哦', confirmText: '去完善' });
    await h.answerModal(true);
    expect(h.navigations[h.navigations.length - 1]?.url).toBe('/my/setting/newUserInfo');
  });

  it('opens the detail and the member page from a card, and the member page from the card on top', async () => {
    const h = await openMember();
    await h.tap(h.$$('.post-card__text')[0]);
    expect(h.navigations[h.navigations.length - 1]?.url).toBe('/package/pages/detail/newDetail?trendsId=1');
    // Returns to the member's posts, because the next tap needs the card on top of that page.
    await h.back();
    await h.tap('.member-card');
    expect(h.navigations[h.navigations.length - 1]?.url).toBe('/my/userDetail/index?userId=10003');
  });

  it('follows a card author and reloads from page 1', async () => {
    const h = await openMember(URL, { script: (s) => s.server.ok('POST', FOLLOW, null, '关注成功') });
    await h.tap(h.$$('.post-card__menu-btn')[0]);
    await h.tap('关注');
    expect(h.server.last('POST', FOLLOW)?.query).toEqual({ byUserId: '10003', type: '1' });
    expect(h.toasts).toContain('关注成功');
    // The second request is the reload after the follow; the first came from opening the page.
    expect(h.server.called('GET', LIST)).toHaveLength(2);
  });
});
