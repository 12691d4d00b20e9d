/*
 * Runs the whole profile wizard in the test harness against a scripted server. The member's record
 * decides the step it opens on, and progress goes from 20 to 80 percent over the four steps,
 * reaching 100 once a love-language result is known. Moving forward reads the record again, while
 * going back does not. The cases also follow unsaved life photos through step changes and reloads,
 * the test page that reports back through its opener channel, and the exit notice that takes the
 * place of going back while the wizard is on top.
 */
import { defineComponent, h as render } from 'vue';
import { container } from '@/container';
import { config } from '@/config';
import { useAppStore } from '@/store';
import { createHarness, type FakeServer, type Harness } from '@test/harness';
import { end as endSocket } from '@/utils/socket';
import { end as endKestrelSocket } from '@/utils/kestrelSocket';

// Only `end` is provided, which the sign-out test checks; code calling another member of these
// modules would fail against these mocks.
vi.mock('@/utils/socket', () => ({ end: vi.fn() }));
vi.mock('@/utils/kestrelSocket', () => ({ end: vi.fn() }));

const RECORD = '/app/userData/getUserDataInfo';
const RESULT = '/app/fiveLoveLanguage/hasEvaluateAnswer';
const WEB = 'components/appWebView/appWebView';

// A wizard left open when a test ends is never unloaded: put the app's back operation back.
const appBack = container.nav.navigateBack;
afterEach(() => {
  container.nav.navigateBack = appBack;
});

/**
 * A page that draws nothing but its text, enough for a route to exist and be navigated to.
 */
const stub = (text: string) => defineComponent({ render: () => render('div', { class: 'stub' }, text) });
const pages = {
  'pages/game/detail': stub('推荐'),
  'pages/public/loginTransition': stub('登录'),
  [WEB]: stub('测评网页'),
};

/**
 * Every field of the first step is filled and `userImg` is missing, so a wizard given this record
 * opens on the avatar step.
 */
const basics = {
  userId: 10086,
  userNickname: '林小满',
  sex: 2,
  birthday: '1996-04-12',
  education: '本科',
  income: '8千-1.2万',
  marriage: 1,
  hometown: '浙江省-杭州市-西湖区',
  homeProvince: '浙江省',
  homeCity: '杭州市',
  homeCounty: '西湖区',
  workLocation: '浙江省-杭州市-滨江区',
  locationProvince: '浙江省',
  locationCity: '杭州市',
  locationCounty: '滨江区',
};
/**
 * With the avatar known too, the wizard opens on the third step, the life photos.
 */
const withAvatar = { ...basics, userImg: '/mtb_fast/alioss/file/seed-avatar-10006.png' };

/**
 * The default answers: the given record, empty dictionaries and no test result. A null result
 * makes the last step show its intro.
 */
function script(s: FakeServer, record: unknown) {
  s.ok('GET', RECORD, record);
  s.on('GET', '/app/dict/getDictList', { code: 0, msg: '', data: [] });
  s.ok('GET', RESULT, null);
}

/** The wizard opened on top of the login landing page, as the post-login step opens it. */
async function openWizard(
  record: unknown = {},
  more?: (s: FakeServer) => void,
  stored: Record<string, unknown> = {},
): Promise<Harness> {
  // `stored` is spread last, so a case can add to the signed-in session or override parts of it.
  const h = createHarness({
    storage: { token: 'tk-10086', userId: '10086', phone: '13800138000', userName: '林小满', ...stored },
    // `more` runs after the default script, so a route it sets again, such as a failing record
    // read, takes the place of the default one.
    server: (s) => {
      script(s, record);
      more?.(s);
    },
    pages,
  });
  await h.open('/pages/public/loginTransition');
  // The landing page stays underneath, which lets the leaving tests see whether a back request was
  // really held.
  await container.nav.navigateTo({ url: '/pages/public/completeInfo' });
  await h.settle();
  return h;
}

/**
 * Progress is read from the bar's ARIA value, so these checks cover what assistive technology is
 * told as well.
 */
const progress = (h: Harness) => Number(h.$('.wz-progress')?.getAttribute('aria-valuenow'));
const title = (h: Harness) => h.$('.wz-step__title')?.textContent?.trim();
const mainButton = (h: Harness) => h.$('[data-test=next]')!;
const noticeShown = (h: Harness) => h.$('[data-test=notice]') !== null;

describe('where the wizard opens', () => {
  // The wizard opens on the first step whose data is missing. `marriageStatus` does not stand in
  // for `marriage`, and a sex of 0 counts as not given, so both return to the basic data although
  // an avatar is present.
  it.each([
    ['an empty record', '请完善个人基础信息', 20, {}],
    ['all basic fields', '请上传本人头像', 40, basics],
    ['all basic fields and an avatar', '上传一些生活照吧', 60, withAvatar],
    [
      'a marriage status without marriage',
      '请完善个人基础信息',
      20,
      { ...withAvatar, marriage: undefined, marriageStatus: 1 },
    ],
    ['sex 0', '请完善个人基础信息', 20, { ...withAvatar, sex: 0 }],
  ])('%s opens on "%s" at %i %%', async (_name, expected, percent, record) => {
    const h = await openWizard(record);
    expect(title(h)).toBe(expected);
    expect(progress(h)).toBe(percent);
    expect(h.server.last('GET', RECORD)?.query.userId).toBe('10086');
  });

  // The default script would serve a record that opens the third step; landing on the first one
  // shows that the failed read was taken as an empty record. The server's message is not shown as
  // a toast.
  it.each([
    ['a refused read', (s: FakeServer) => s.refuse('GET', RECORD, 500, '服务繁忙')],
    ['a failed read', (s: FakeServer) => s.fail('GET', RECORD)],
  ])('%s leaves the record empty and opens on the basic data', async (_name, failIt) => {
    const h = await openWizard(withAvatar, failIt);
    expect(title(h)).toBe('请完善个人基础信息');
    expect(h.toasts).not.toContain('服务繁忙');
  });

  // The read takes 800 ms. The first step is drawn meanwhile, and the wizard jumps to the right
  // one when the record arrives.
  it('shows the first step during the read and moves on when the record arrives', async () => {
    const h = await openWizard({}, (s) => s.ok('GET', RECORD, withAvatar, '', { delay: 800 }));
    expect(title(h)).toBe('请完善个人基础信息');
    await h.advance(800);
    expect(title(h)).toBe('上传一些生活照吧');
  });
});

describe('going through the steps', () => {
  // The count is taken after opening, so the one additional read belongs to the skip; no avatar is
  // posted.
  it('"跳过" moves on without saving and reads the record again', async () => {
    const h = await openWizard(basics);
    const reads = h.server.called('GET', RECORD).length;
    await h.tap('跳过');
    expect(title(h)).toBe('上传一些生活照吧');
    expect(h.server.called('GET', RECORD).length).toBe(reads + 1);
    expect(h.server.called('POST', '/app/userData/updateUserAvatar')).toHaveLength(0);
  });

  // Going back relies on the record already held, so no read is counted until the main button
  // moves forward again.
  it('"上一步" shows the previous step again without a read', async () => {
    const h = await openWizard(withAvatar);
    const reads = h.server.called('GET', RECORD).length;
    await h.tap('[data-test=prev]');
    expect(title(h)).toBe('请上传本人头像');
    expect(progress(h)).toBe(40);
    // the avatar of the record is known: the main button goes on without a request
    const calls = h.server.calls.length;
    // Slicing the calls from this point shows that passing an unchanged avatar costs exactly one
    // request, the read of the record, and no save.
    await h.tap(mainButton(h));
    expect(title(h)).toBe('上传一些生活照吧');
    expect(h.server.calls.slice(calls).map((c) => c.path)).toEqual([RECORD]);
    expect(h.server.called('GET', RECORD).length).toBe(reads + 1);
  });

  // One life photo comes from the record and one is picked here. Both edits must survive the step
  // being left and entered again, although moving forward reads the record anew and that record
  // still holds the old caption.
  it('keeps the life photos picked and captioned, but not saved, across "上一步" and "下一步"', async () => {
    const photo = 'http://localhost:5173/mtb_fast/alioss/file/life-travel.jpg';
    const saved = {
      imageUrl: '/mtb_fast/alioss/file/member-hobby-10101-2.svg',
      lifeType: 'hobby',
      imageDesc: '周末学做陶艺',
    };
    const h = await openWizard({ ...withAvatar, userLifeList: [saved] }, (s) =>
      s.ok('UPLOAD', '/alioss/upload', photo),
    );
    const row = (type: string) => h.$(`[data-life=${type}]`)!;
    // The picture is queued before the tap, because the tap is what asks the album for one.
    h.pickImages([{ path: 'memory://album/travel.jpg', size: 300 * 1024 }]);
    await h.tap(row('travelExperience'));
    // Assigning `value` alone goes unnoticed by Vue; the `input` event on the next line is what
    // carries the text into the component.
    (h.$('.wz-editor textarea') as HTMLTextAreaElement).value = '大理洱海边';
    h.$('.wz-editor textarea')!.dispatchEvent(new Event('input'));
    await h.tap('.wz-editor__save');
    // the saved caption is changed too: the member's text wins over the record read again later
    await h.tap(row('hobby'));
    (h.$('.wz-editor textarea') as HTMLTextAreaElement).value = '陶艺第三课';
    h.$('.wz-editor textarea')!.dispatchEvent(new Event('input'));
    await h.tap('.wz-editor__save');

    await h.tap('[data-test=prev]');
    expect(title(h)).toBe('请上传本人头像');
    await h.tap(mainButton(h));
    expect(title(h)).toBe('上传一些生活照吧');
    expect(row('travelExperience').querySelector('.wz-life__caption')?.textContent?.trim()).toBe(
      '大理洱海边',
    );
    expect(row('travelExperience').querySelector('img.wz-life__photo')?.getAttribute('src')).toBe(photo);
    expect(row('hobby').querySelector('.wz-life__caption')?.textContent?.trim()).toBe('陶艺第三课');
    // Up to here nothing was saved: closing the editor only changes the draft.
    expect(h.server.called('POST', '/app/userLife/save')).toHaveLength(0);

    h.server.ok('POST', '/app/userLife/save', null);
    await h.tap(mainButton(h));
    // The saved photo keeps its place and other fields with the new caption, and the picked one
    // follows it, so the step sends the whole list rather than just the changes.
    expect(h.server.last('POST', '/app/userLife/save')?.body).toEqual([
      { ...saved, imageDesc: '陶艺第三课' },
      { imageUrl: photo, lifeType: 'travelExperience', imageDesc: '大理洱海边' },
    ]);
  });

  // The first wizard leaves its draft in storage, and a second harness started with that storage
  // plays the part of the reloaded page.
  it('keeps a life photo saved with its caption across a reload, until the step is saved', async () => {
    const photo = 'http://localhost:5173/mtb_fast/alioss/file/life-pet.jpg';
    const upload = (s: FakeServer) => s.ok('UPLOAD', '/alioss/upload', photo);
    const first = await openWizard(withAvatar, upload);
    first.pickImages([{ path: 'memory://album/pet.jpg', size: 200 * 1024 }]);
    await first.tap(first.$('[data-life=homeCutePet]')!);
    (first.$('.wz-editor textarea') as HTMLTextAreaElement).value = '橘猫团子';
    first.$('.wz-editor textarea')!.dispatchEvent(new Event('input'));
    await first.tap('.wz-editor__save');
    // Just the draft is carried over, so whatever the second wizard shows beyond its record must
    // come from `wizardDrafts`.
    const drafts = first.stored('wizardDrafts');

    // the page loads anew on the same device: the record has no life photo yet
    container.nav.navigateBack = appBack;
    // The first wizard was never unloaded, so its back operation was put back by hand above;
    // otherwise this one would take the old override for the app's own.
    const h = await openWizard(withAvatar, upload, { wizardDrafts: drafts });
    const pet = h.$('[data-life=homeCutePet]')!;
    expect(title(h)).toBe('上传一些生活照吧');
    expect(pet.querySelector('.wz-life__caption')?.textContent?.trim()).toBe('橘猫团子');
    expect(pet.querySelector('img.wz-life__photo')?.getAttribute('src')).toBe(photo);

    // The save is answered only now, and a successful one must also remove the draft, or the next
    // load would bring the photo back as unsaved.
    h.server.ok('POST', '/app/userLife/save', null);
    await h.tap(mainButton(h));
    expect(h.server.last('POST', '/app/userLife/save')?.body).toEqual([
      { imageUrl: photo, lifeType: 'homeCutePet', imageDesc: '橘猫团子' },
    ]);
    // saved: nothing is kept for the next load
    expect(h.stored('wizardDrafts')).toBeUndefined();
  });

  // The draft names member 10087 while 10086 is signed in, so it is ignored and the row shows its
  // default caption.
  it("shows no other member's stored draft", async () => {
    const drafts = {
      userId: '10087',
      drafts: {
        lifePhotos: [{ lifeType: 'hobby', imageUrl: 'http://img.example/x.jpg', imageDesc: '滑雪' }],
      },
    };
    const h = await openWizard(withAvatar, undefined, { wizardDrafts: drafts });
    expect(h.$('[data-life=hobby] .wz-life__caption')?.textContent?.trim()).toBe('用照片展示我的爱好');
  });

  // The disabled look is a class, not the button's `disabled` attribute, which would swallow the
  // tap. The tap is answered with the first missing field, and no request is made.
  it('draws the main button disabled on an empty form but still answers a tap with the missing field', async () => {
    const h = await openWizard({});
    expect(mainButton(h).classList.contains('is-disabled')).toBe(true);
    await h.tap(mainButton(h));
    expect(h.toasts).toEqual(['请填写用户名']);
    expect(h.server.called('POST', '/app/user/register/userFirstRegisterDetails')).toHaveLength(0);
    expect(title(h)).toBe('请完善个人基础信息');
  });

  // Skipping the last step ends the wizard even without a result: the fourth step stands at 80
  // percent, since the rest is reserved for a known result.
  it('reads "开始测试" at 80 % on the last step without a result, and "跳过" finishes the wizard', async () => {
    const h = await openWizard(withAvatar);
    await h.tap('跳过');
    expect(title(h)).toBe('情感测评');
    expect(mainButton(h).textContent?.trim()).toBe('开始测试');
    expect(progress(h)).toBe(80);

    await h.tap('跳过');
    expect(h.route()).toBe('pages/game/detail');
    // A switch to a tab closes the pages outside the tab bar, so neither the wizard nor the
    // landing page can be returned to.
    expect(h.stack()).toEqual(['pages/game/detail']);
    expect(h.navigations.at(-1)).toEqual({ op: 'switchTab', url: '/pages/game/detail' });
    // The home page can tell from this store field that the member came from registration.
    expect(useAppStore(h.pinia).homePageFromPage).toBe('register');
  });

  // The result is already there when the last step is reached, so the button leads home instead of
  // opening the test.
  it('reads "马上进入" at 100 % once a result is known, and its tap finishes the wizard', async () => {
    const h = await openWizard(withAvatar, (s) =>
      s.ok('GET', RESULT, { resultVoList: [{ plantName: '满天星' }] }),
    );
    await h.tap('跳过');
    expect(title(h)).toBe('情感测评结果');
    expect(mainButton(h).textContent?.trim()).toBe('马上进入');
    expect(progress(h)).toBe(100);
    await h.tap(mainButton(h));
    expect(h.route()).toBe('pages/game/detail');
  });
});

describe('reading the record again', () => {
  // The first skip starts a read answered after 1000 ms with the old picture, the second one a
  // read answered at once with the new picture. When the old answer finally arrives it must be
  // dropped, or it would overwrite newer data.
  it('keeps the answer of the latest read when an older one arrives after it', async () => {
    const h = await openWizard(basics);
    h.server.ok('GET', RECORD, { ...basics, userImg: 'http://img.example/old.jpg' }, '', {
      delay: 1000,
      times: 1,
    });
    await h.tap('跳过');
    h.server.ok('GET', RECORD, { ...basics, userImg: 'http://img.example/new.jpg' }, '', { times: 1 });
    await h.tap('跳过');
    await h.advance(1000);
    // Two steps back lead from the last step over the life photos to the avatar, where the picture
    // of the held record is visible.
    await h.tap('[data-test=prev]');
    await h.tap('[data-test=prev]');
    expect(title(h)).toBe('请上传本人头像');
    // The pattern is open at its end because the address shown may carry something after the file
    // name.
    expect(h.$('.avatar__picture')?.getAttribute('src')).toMatch(/^http:\/\/img\.example\/new\.jpg/);
  });
});

describe('the love-language test', () => {
  // The result is scripted after the last step was reached, so the wizard can learn of it only by
  // asking again when the test page reports.
  it('opens the test page, and its first message brings the member back to the result', async () => {
    const h = await openWizard(withAvatar);
    await h.tap('跳过');
    h.server.ok('GET', RESULT, { resultVoList: [{ plantName: '绿箩' }] });
    await h.tap(mainButton(h));

    expect(h.route()).toBe(WEB);
    // The address carries just a storage key; token, member id and base address are handed over in
    // the stored entry, as JSON text.
    expect(h.query()).toEqual({ id: 'wv_params' });
    const entry = JSON.parse(h.stored('wv_params') as string);
    expect(entry.data).toEqual({
      baseUrl: `${config.assessmentUrl}?z_route=ready`,
      params: { token: 'tk-10086', from: 'qdl', userId: '10086', features: { showTag: true } },
    });

    // while the test page is on top, its own back goes back
    const channel = h.vm().getOpenerEventChannel();
    // The test page answers through the channel to the page that opened it, and that message makes
    // the wizard close the page and read the result.
    channel.emit('messageSuccess', { action: 'result' });
    await h.settle();
    expect(h.route()).toBe('pages/public/completeInfo');
    expect(title(h)).toBe('情感测评结果');
    expect(progress(h)).toBe(100);
    // The entry holds the session token, so it must not outlive the visit to the test page.
    expect(h.has('wv_params')).toBe(false);

    // a second message, or one that did not come from the page opened, changes nothing
    const navs = h.navigations.length;
    // The channel object is still held here after its page has closed, so a late message can
    // arrive; it must not cause another navigation.
    channel.emit('messageSuccess', { action: 'again' });
    await h.settle();
    expect(h.navigations.length).toBe(navs);
  });

  // A first round ends with a result that can be shown, then the test is repeated. If the new
  // answer has no plant, or one without a picture, the old result must not stay: the intro returns
  // with its "开始测试" button.
  it.each([
    ['no result', { resultVoList: [] }],
    ['a plant without a picture', { resultVoList: [{ plantName: '向日葵' }] }],
  ])('"再测一次" ending with %s returns to the intro', async (_, answer) => {
    const h = await openWizard(withAvatar);
    await h.tap('跳过');
    h.server.ok('GET', RESULT, { resultVoList: [{ plantName: '绿箩' }] });
    await h.tap(mainButton(h));
    h.vm().getOpenerEventChannel().emit('messageSuccess', { action: 'result' });
    await h.settle();
    expect(title(h)).toBe('情感测评结果');

    await h.tap('再测一次');
    expect(h.route()).toBe(WEB);
    // The answer is changed while the test page is open, so it is the read after the second
    // message that sees it.
    h.server.ok('GET', RESULT, answer);
    h.vm().getOpenerEventChannel().emit('messageSuccess', { action: 'result' });
    await h.settle();
    expect(h.route()).toBe('pages/public/completeInfo');
    expect(title(h)).toBe('情感测评');
    expect(mainButton(h).textContent?.trim()).toBe('开始测试');
  });

  // The event has the same name but travels on the app-wide bus instead of the opener channel, so
  // the test page stays on top.
  it('does not take an app-wide event for the end of the test', async () => {
    const h = await openWizard(withAvatar);
    await h.tap('跳过');
    await h.tap(mainButton(h));
    container.events.emit('messageSuccess', { action: 'finish' });
    await h.settle();
    expect(h.route()).toBe(WEB);
  });
});

describe('leaving', () => {
  // On the first step there is no previous step, so the button asks about leaving instead. A tap
  // on the notice's text keeps it open; a tap on the area around the box closes it like "继续完善".
  it('"上一步" on the first step opens the notice and navigates nowhere; "继续完善" closes it', async () => {
    const h = await openWizard({});
    await h.tap('[data-test=prev]');
    expect(noticeShown(h)).toBe(true);
    expect(h.$('.wz-notice__content')?.textContent).toBe('请完善个人基础信息');
    expect(h.stack()).toEqual(['pages/public/loginTransition', 'pages/public/completeInfo']);

    await h.tap('.wz-notice__content');
    expect(noticeShown(h)).toBe(true);
    await h.tap('继续完善');
    expect(noticeShown(h)).toBe(false);
    expect(title(h)).toBe('请完善个人基础信息');

    await h.tap('[data-test=prev]');
    await h.tap('[data-test=notice]');
    expect(noticeShown(h)).toBe(false);
  });

  // Focus is put on the button first, because the dialog has to return it to the element that held
  // it before opening.
  it('holds the notice as a modal dialog: focus on "继续完善", Escape closes it and focus goes back', async () => {
    const h = await openWizard({});
    const prev = h.$('[data-test=prev]')!;
    expect(prev.tagName).toBe('BUTTON');
    prev.focus();
    await h.tap(prev);
    const box = h.$('.wz-notice__box')!;
    expect([box.getAttribute('role'), box.getAttribute('aria-modal')]).toEqual(['dialog', 'true']);
    expect(document.activeElement?.textContent?.trim()).toBe('继续完善');
    // The event must bubble, so that a handler on an element around the focused button can receive
    // it.
    document.activeElement!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    await h.settle();
    expect(noticeShown(h)).toBe(false);
    expect(document.activeElement).toBe(prev);
  });

  // Besides the harness's back, any code calling `navigateBack` gets the notice. Such a caller is
  // told that the call failed, both through its `fail` callback and through a rejected promise.
  it('turns the back key and every back request of the app into the notice', async () => {
    const h = await openWizard(basics);
    await h.back();
    expect(noticeShown(h)).toBe(true);
    await h.tap('继续完善');

    const fail = vi.fn();
    await expect(container.nav.navigateBack({ fail })).rejects.toMatchObject({
      errMsg: expect.stringMatching(/fail/),
    });
    expect(fail).toHaveBeenCalled();
    expect(noticeShown(h)).toBe(true);
    expect(h.route()).toBe('pages/public/completeInfo');
  });

  // The interception applies only while the wizard is the page on top; otherwise the test page
  // could not be closed. The first back therefore closes the upper page without a notice.
  it('lets a page opened on top go back normally, and intercepts again once shown', async () => {
    const h = await openWizard(basics);
    await container.nav.navigateTo({ url: `/${WEB}` });
    await h.settle();
    await container.nav.navigateBack();
    await h.settle();
    expect(h.route()).toBe('pages/public/completeInfo');
    expect(noticeShown(h)).toBe(false);

    // The held request rejects, so the rejection is swallowed here and only the notice is checked.
    await container.nav.navigateBack().catch(() => {});
    await h.settle();
    expect(noticeShown(h)).toBe(true);
    expect(h.route()).toBe('pages/public/completeInfo');
  });

  // Confirming clears the session and must also lift the interception, or the landing page could
  // not go back afterwards.
  it('"确认退出" signs the member out, opens the login landing page and lets later backs pass', async () => {
    const h = await openWizard({});
    // An entry as an open test page would leave it is planted beforehand, to show that signing out
    // removes the token copied into it.
    h.store(
      'wv_params',
      JSON.stringify({ data: { baseUrl: 'x', params: { token: 'tk-10086' } }, expires: Date.now() + 1000 }),
    );
    await h.tap('[data-test=prev]');
    await h.tap('确认退出');

    for (const key of ['token', 'userId', 'phone', 'userName']) expect(h.has(key), key).toBe(false);
    // the test page's parameters hold a copy of the session, and the IM sockets are its
    expect(h.has('wv_params')).toBe(false);
    // The sockets are closed a moment after the tap, so the clock moves before the spies are
    // checked.
    await h.advance(10);
    expect(endSocket).toHaveBeenCalled();
    expect(endKestrelSocket).toHaveBeenCalled();
    expect(h.navigations.at(-1)).toEqual({ op: 'redirectTo', url: '/pages/public/loginTransition' });
    // `redirectTo` replaces the wizard alone. The landing page it was opened from stays below,
    // hence the same route twice, and the back that follows removes one of them.
    expect(h.stack()).toEqual(['pages/public/loginTransition', 'pages/public/loginTransition']);

    await container.nav.navigateBack();
    await h.settle();
    expect(h.stack()).toEqual(['pages/public/loginTransition']);
  });
});
