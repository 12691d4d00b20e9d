/*
 * Mounts the small widgets around the recommendation feed one at a time over a stub page and taps
 * through them as a signed-in member. The checks look at what leaves a widget: events,
 * navigations, requests, stored values, toasts and modals. Server answers, picked images and
 * native replies are scripted before the tap that needs them, and the helpers settle the harness
 * after a tap so that its follow-up work is done before the next check.
 */
import { describe, expect, it } from 'vitest';
import { defineComponent, h as render } from 'vue';
import { createHarness, type Harness } from '@test/harness';
import TeeMode from './TeeMode.vue';
import UpperLimit, { releaseRoute } from './UpperLimit.vue';
import RadarLoading from './RadarLoading.vue';
import matchmakersAD, { brokerDetailRoute, brokerLine } from './matchmakersAD.vue';
import AvatarUploadPopup from './avatar-upload-popup.vue';
import { permissionKind } from './avatarPrompt';

const Stub = defineComponent({ render: () => render('div', 'stub') });
const SHOWCASE = '/app/matchMatcher/queryMatcherShowcase';

/**
 * The stub page gives the widgets a current route, so a test can tell a navigation from staying
 * put. Values passed in override the default session.
 */
async function opened(storage: Record<string, unknown> = {}) {
  const h = createHarness({
    storage: { token: 'tok-7', userId: 7, ...storage },
    pages: { 'pages/my/about': Stub },
  });
  await h.open('/pages/my/about');
  return h;
}

/**
 * Throws when the element is missing, so a renamed button fails at the tap and not in some later
 * check.
 */
const click = async (h: Harness, el: Element | null | undefined) => {
  if (!el) throw new Error('nothing to tap');
  (el as HTMLElement).click();
  await h.settle();
};
/**
 * The first button whose text contains the given words, or null, which click turns into an error.
 */
const byText = (root: Element, text: string) =>
  [...root.querySelectorAll('button')].find((b) => b.textContent?.includes(text)) ?? null;

describe('the teen-mode invitation', () => {
  it('follows its property and leads into teen mode', async () => {
    const h = await opened();
    const w = h.mount(TeeMode, { props: { show: false } });
    expect(w.find('.tee-mode').exists()).toBe(false);
    await w.setProps({ show: true });
    expect(w.text()).toContain('为呵护未成年人健康成长，Quendel特别推出青少年模式');
    // a tap on the dimmed layer does nothing
    await click(h, w.find('.tee-mode').element);
    expect(w.find('.tee-mode').exists()).toBe(true);
    await click(h, byText(w.element, '知道了'));
    expect(w.emitted('know')).toHaveLength(1);
    expect(w.emitted('close')).toHaveLength(1);
    expect(w.find('.tee-mode').exists()).toBe(false);
    // The button hid the dialog while the property was still true. Only a change from false to
    // true brings it back, so the property is taken down first.
    await w.setProps({ show: false });
    await w.setProps({ show: true });
    await click(h, byText(w.element, '进入青少年模式'));
    expect(w.emitted('enterMode')).toHaveLength(1);
    expect(h.route()).toBe('pages/TeeModePage/TeeModePage');
  });
});

describe('the end card', () => {
  // The choice is an index into the sheet: 0 is '发视频' with type 2, 1 is '发图文' with type 1. A
  // dismissed sheet gives null and must leave the route alone.
  it.each([
    [0, releaseRoute(2)],
    [1, releaseRoute(1)],
    [null, null],
  ])('"发个动态" sheet choice %j opens %s', async (choice, route) => {
    const h = await opened();
    const w = h.mount(UpperLimit);
    expect(w.text()).toContain('今日推荐已达上限啦');
    await click(h, byText(w.element, '发个动态'));
    expect(h.sheet()?.itemList).toEqual(['发视频', '发图文']);
    await h.chooseSheet(choice);
    if (route) expect(h.address()).toContain(route.slice(1));
    else expect(h.route()).toBe('pages/my/about');
  });

  // The return page is itself a path inside a query, so its slashes are written as %2F.
  it('"完善资料" opens the profile editor; the publishing route carries its return page encoded', async () => {
    expect(releaseRoute(2)).toBe(
      '/package/pages/releaseone/releaseone?type=2&redirectPage=%2Fpages%2Findex%2Fdetails%2Fdetails',
    );
    const h = await opened();
    const w = h.mount(UpperLimit);
    await click(h, byText(w.element, '完善资料'));
    expect(h.route()).toBe('my/setting/newUserInfo');
  });
});

describe('the radar', () => {
  // Without a stored picture the Avatar component takes over and gets the stored sex, which picks
  // its default image.
  it.each([
    [{ avatar: 'me.png', sex: 2 }, 'me.png'],
    [{ sex: 1 }, null],
  ])('with %j shows the stored picture or the default one', async (storage, src) => {
    const h = await opened(storage);
    const w = h.mount(RadarLoading);
    expect(w.text()).toContain('匹配中…');
    expect(w.text()).toContain('奇妙缘分即将揭晓~');
    if (src) expect(w.find('img.radar-loading__avatar').attributes('src')).toBe(src);
    else expect(w.findComponent({ name: 'Avatar' }).props('sex')).toBe(1);
  });
});

describe('the broker showcase', () => {
  // Ids start at 100, so broker(1) has matcherId 101; the extra fields replace single defaults.
  const broker = (n: number, extra: Record<string, unknown> = {}) => ({
    matcherId: 100 + n,
    workerName: `红娘${n}`,
    customerScore: '4.9',
    workYear: 3,
    myTagStr: '金牌红娘',
    avatar: `b${n}.png`,
    ...extra,
  });

  it('shows its lines with the defaults', () => {
    expect(brokerLine(broker(1))).toBe('3年  | 金牌红娘');
    // A missing work year counts as 0, and an empty tag drops the bar along with the tag, leaving
    // one trailing space.
    expect(brokerLine(broker(1, { workYear: undefined, myTagStr: '' }))).toBe('0年 ');
    expect(brokerDetailRoute(broker(1))).toBe('/my/matchmaker/matchmakerDetail?type=goBuy&id=101');
  });

  // A page shorter than the limit of 10 ends the list. After 10 and 3 entries the end is known at
  // once; after 10 and 0 it takes the empty second page to find out; with 4 the first page already
  // ends it, and both loadMore calls send nothing.
  it.each([
    [[10, 3], ['1', '2'], 2],
    [[10, 0], ['1', '2'], 2],
    [[4], ['1'], 2],
  ])('pages of %j ask pages %j and end at %j', async (sizes, asked, status) => {
    const h = await opened();
    let page = 0;
    h.server.on('GET', SHOWCASE, () => {
      const n = sizes[page++] ?? 0;
      // The counter has already moved on when the ids are built, so the first page gets 200 to 209
      // and the second starts at 300, with no id on both pages.
      return {
        code: 0,
        msg: '',
        data: { records: Array.from({ length: n }, (_, i) => broker(page * 100 + i)) },
      };
    });
    const w = h.mount(matchmakersAD);
    await h.settle();
    // Mounting has already asked for page 1, so the first of these calls can ask for page 2 at the
    // earliest.
    await (w.vm as any).loadMore();
    await (w.vm as any).loadMore();
    await h.settle();
    expect(h.server.called('GET', SHOWCASE).map((c) => c.query.page)).toEqual(asked);
    expect(h.server.last('GET', SHOWCASE)?.query).toMatchObject({ channelType: 'INSTATION', limit: '10' });
    expect((w.vm as any).loadStatus).toBe(status);
  });

  it('a failed page resets the footer so the bottom asks again; "查看" stores the entry first', async () => {
    const h = await opened({ currentMatchmaker: { matcherId: 1 } });
    h.server.fail('GET', SHOWCASE);
    const w = h.mount(matchmakersAD);
    await h.settle();
    // Status 0 lets the next loadMore through; status 2 would have stopped it for good.
    expect((w.vm as any).loadStatus).toBe(0);
    h.server.ok('GET', SHOWCASE, { records: [broker(1, { avatar: '' })] });
    await (w.vm as any).loadMore();
    await h.settle();
    expect(w.find('.mm-ad__avatar').attributes('src')).toMatch(/default-avatar/);
    await click(h, byText(w.element, '查看'));
    // The stored entry began with matcherId 1, so 101 shows that the tap replaced it with the
    // tapped broker.
    expect(h.stored('currentMatchmaker')).toMatchObject({ matcherId: 101, workerName: '红娘1' });
    expect(h.address()).toContain('my/matchmaker/matchmakerDetail?type=goBuy&id=101');
  });
});

describe('the avatar prompt', () => {
  const UPDATE = '/app/userData/updateUserAvatar';

  async function prompt() {
    const h = await opened();
    const w = h.mount(AvatarUploadPopup);
    (w.vm as any).open();
    await h.settle();
    return { h, w };
  }
  // The picture is queued before the tap, because the tap starts the pick straight away.
  const choose = async (h: Harness, w: any) => {
    h.pickImages([{ path: 'blob:face', size: 1000 } as never]);
    await click(h, w.find('.avatar-prompt__pick').element);
  };

  it('opens once a day and hides the tab bar while open', async () => {
    const { h, w } = await prompt();
    expect(w.text()).toContain('上传露脸的头像，才可以被推荐哦～');
    expect(h.tabBar.hidden).toBe(true);
    await click(h, w.find('.avatar-prompt__close').element);
    expect(h.tabBar.hidden).toBe(false);
    // The clock is still on the same local day, so the second call leaves the prompt closed.
    (w.vm as any).open();
    await h.settle();
    expect(w.find('.avatar-prompt').exists()).toBe(false);
  });

  // Saving without a picture only shows a toast. With one, the path returned by the upload is what
  // the update request sends as avatar.
  it('saves a chosen picture: upload, update, success toast, closed', async () => {
    const { h, w } = await prompt();
    await click(h, byText(w.element, '保存头像'));
    expect(h.toastShown()?.title).toBe('要先上传头像哦');
    await choose(h, w);
    h.server.on('UPLOAD', '/alioss/upload', { code: 0, msg: '', data: '/files/face.png' });
    h.server.ok('POST', UPDATE, null);
    await click(h, byText(w.element, '保存头像'));
    expect(h.server.last('POST', UPDATE)?.query.avatar).toBe('/files/face.png');
    expect(h.toastShown()).toMatchObject({ title: '头像上传成功', icon: 'success' });
    expect(w.find('.avatar-prompt').exists()).toBe(false);
    expect(h.loading()).toBeNull();
  });

  // The three rows fail at successive points: reading the upload's answer, the server's refusal
  // and the request itself. Only the refusal shows the server's own message. In each case the
  // prompt stays open for another try and the loading mask must be gone.
  it.each([
    ['an unreadable upload', () => ({ upload: 'not json' }), '上传失败，请重试'],
    ['a refused update', () => ({ refuse: true }), '图片涉嫌违规'],
    ['a failed update request', () => ({ failUpdate: true }), '上传失败，请重试'],
  ])('%s keeps the prompt with a toast and no mask', async (_name, script, toast) => {
    const { h, w } = await prompt();
    await choose(h, w);
    const s = script() as { upload?: string; refuse?: boolean; failUpdate?: boolean };
    h.server.on('UPLOAD', '/alioss/upload', s.upload ?? { code: 0, msg: '', data: '/files/face.png' });
    if (s.refuse) h.server.refuse('POST', UPDATE, 510, '图片涉嫌违规');
    else if (s.failUpdate) h.server.fail('POST', UPDATE);
    else h.server.ok('POST', UPDATE, null);
    await click(h, byText(w.element, '保存头像'));
    expect(h.toastShown()?.title).toBe(toast);
    expect(w.find('.avatar-prompt').exists()).toBe(true);
    expect(h.loading()).toBeNull();
  });

  // Text and code must both fit. Code 5 has the permission wording but names no kind, and code 11
  // with a plain cancel is not a permission problem, so both give null.
  it.each([
    [{ errMsg: 'chooseImage:fail no permission', code: 11 }, '相机'],
    [{ errMsg: 'chooseImage:fail 权限被拒绝', code: 12 }, '相册'],
    [{ errMsg: 'chooseImage:fail Permission denied', code: 5 }, null],
    [{ errMsg: 'chooseImage:fail cancel', code: 11 }, null],
  ])('a failed pick %j names %j', (err, kind) => {
    expect(permissionKind(err)).toBe(kind);
  });

  it('a camera refused with code 11 opens the permission modal leading to the settings', async () => {
    const { h, w } = await prompt();
    h.device.backend.chooseImage = async () => {
      // Rejects with a plain object, not an Error, since the kind is read from errMsg and code.
      throw { errMsg: 'chooseImage:fail no permission', code: 11 };
    };
    h.native.answer('settings.open', undefined);
    await click(h, w.find('.avatar-prompt__pick').element);
    expect(h.openModal()).toMatchObject({
      title: '相机权限未开启',
      content: '应用需要使用相机功能，请在设置中开启相机权限',
      confirmText: '去设置',
    });
    // Opening the settings waits for the confirm button; the modal alone does not call it.
    await h.answerModal(true);
    expect(h.native.calls('settings.open')).toHaveLength(1);
  });
});
