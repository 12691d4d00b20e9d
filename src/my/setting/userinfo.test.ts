/*
 * Drives the profile form against a scripted server and checks what the member sees and what is
 * sent. Each test opens the page through open(), which registers the answers of serve() and lets a
 * test add its own on top. Fields, dialogs and choosers are then worked by taps and typing, and
 * the result is read from the rows, the toasts and the body of the last save. Some edits save at
 * once while others stay in the page until the footer's save is confirmed, and the tests count the
 * saves to tell the two apart. Time moves through h.advance, so delays can be checked to the
 * millisecond.
 */
import { describe, expect, it } from 'vitest';
import { createHarness, type FakeServer, type Harness, type RecordedCall } from '@test/harness';
import { stubPages } from '@test/harness/stubs';
import { openFromOpener } from '@test/harness/opener';
import { defaultAvatar } from '@/components/Avatar/avatar';

const READ = '/app/userData/getUserDataInfo';
const SAVE = '/app/userData/saveUserData';
const DICT = '/app/dict/getDictList';
const TEXT = '/app/contVerify/textReview';
const AVATAR_REVIEW = '/app/contVerify/avatarPhotoReview';
const PHOTO_REVIEW = '/app/contVerify/photoReview';
const UPLOAD = '/alioss/upload';
/**
 * The footer is found by class because the dialogs have a "保存" button too.
 */
const FOOTER_SAVE = '.uf-foot__save';

const DICTS: Record<string, string[]> = {
  民族: ['汉族', '满族', '回族'],
  学历: ['大专', '本科', '硕士'],
  月收入: ['5000元', '12000元', '20000元'],
  星座: ['白羊座', '双鱼座', '天秤座'],
};

/**
 * The null weight is the one required row missing, so the footer stops there; tests that need to
 * get past it set userWeight to 46. The empty interest, tags and aboutFaceToFace make the form
 * fall back on its own defaults.
 */
const RECORD = {
  userId: 10005,
  dataId: 50005,
  userNickname: '赵雨桐',
  userImg: '',
  sex: 2,
  age: 27,
  birthday: '1998-02-27',
  userHeight: 160,
  userWeight: null,
  education: '本科',
  schoolName: '首都医科大学',
  career: '护士',
  corporateName: '北京某三甲医院',
  income: '12000元',
  marriageStatus: 1,
  hasHouse: 0,
  vehicle: 0,
  starSign: '双鱼座',
  nationality: '满族',
  homeProvince: '北京市',
  homeCity: '市辖区',
  homeCounty: '海淀区',
  locationProvince: '北京市',
  locationCity: '市辖区',
  locationCounty: '朝阳区',
  phone: '13800138005',
  voiceMine: '/mtb_fast/alioss/file/voice-10101.wav',
  isShow: 1,
  interest: '',
  tags: '',
  myLife: '',
  aboutFaceToFace: '',
  myIntro: '',
  loveTarget: '慢慢了解，顺其自然',
};

/** Texts holding "敏感" fail the review; pictures whose address says "reject" too. */
function serve(record: unknown, extra?: (s: FakeServer) => void) {
  // The extra answers are registered last, so that one for the same path takes the place of the
  // default.
  return (s: FakeServer) => {
    s.ok('GET', READ, record);
    // The four dictionaries share one path and differ only in the name of the query. An unknown
    // name gets an empty list, not an error.
    s.on('GET', DICT, (c: RecordedCall) => ({
      code: 0,
      msg: '',
      data: (DICTS[c.query.name] ?? []).map((value, i) => ({ value, orderNum: i + 1 })),
    }));
    // One function answers all three reviews, since each sends its text or picture address as
    // content. "敏感词" or an address with "reject" gets status 3, a refusal; other content, a
    // missing one included, gets 2 and passes.
    const verdict = (c: RecordedCall) => {
      const content = String((c.body as { content?: unknown }).content ?? '');
      return { code: 0, msg: '', data: { auditStatus: /敏感|reject/.test(content) ? 3 : 2 } };
    };
    s.on('POST', TEXT, verdict);
    s.on('POST', AVATAR_REVIEW, verdict);
    s.on('POST', PHOTO_REVIEW, verdict);
    s.ok('POST', SAVE, { dataId: 50005 }, '保存成功');
    extra?.(s);
  };
}

async function open(
  record: unknown = RECORD,
  opts: { storage?: Record<string, unknown>; extra?: (s: FakeServer) => void } = {},
) {
  const h = createHarness({
    storage: { token: 't', userId: 10005, ...opts.storage },
    pages: stubPages(['pages/my/index']),
    server: serve(record, opts.extra),
  });
  await openFromOpener(h, '/my/setting/userinfo');
  return h;
}

/**
 * A missing row gives undefined, so the comparison in the test fails instead of the lookup
 * throwing.
 */
const row = (h: Harness, key: string) => h.$(`[data-row="${key}"] .uf-row__value`)?.textContent?.trim();
const saves = (h: Harness) => h.server.called('POST', SAVE);
/**
 * Throws when nothing was saved yet, so a test that reads the body also proves there was a save.
 */
const lastBody = (h: Harness) => saves(h).at(-1)!.body as Record<string, any>;
const dialog = (h: Harness, name: string) => h.$(`[data-dialog="${name}"]`);
/**
 * The search stays inside one dialog because words such as "保存" appear in several places on the
 * page.
 */
const inDialog = (h: Harness, name: string, text: string) => h.byText(text, dialog(h, name));

/** Confirms the open chooser as it stands. */
async function confirmChooser(h: Harness) {
  // A closed chooser can stay in the page with display none, so its confirm button is still found.
  // Hidden ones are left out, and exactly one must remain before it is tapped.
  const open = h
    .$$('.qd-picker__confirm')
    .filter((b) => (b.closest('.van-popup') as HTMLElement | null)?.style.display !== 'none');
  expect(open).toHaveLength(1);
  await h.tap(open[0]);
}

describe('the full profile form', () => {
  it('loads the record, then the four dictionaries, and shows its rows under a loading mask', async () => {
    const h = await open();
    // Dictionary calls are listed by name, as their path alone would not tell them apart.
    const order = h.server.calls.map((c) => (c.path === DICT ? c.query.name : c.path));
    expect(order[0]).toBe(READ);
    // Both sides are sorted: the four must follow the record, but their order among themselves is
    // left open.
    expect(order.slice(1, 5).sort()).toEqual(['学历', '星座', '月收入', '民族'].sort());
    // loadings keeps the masks that were shown and loading() gives the current one, so the pair
    // proves that the mask appeared and went away.
    expect(h.loadings).toContain('加载中...');
    expect(h.loading()).toBeNull();
    expect(row(h, 'age')).toBe('27岁');
    expect(row(h, 'height')).toBe('160cm');
    expect(row(h, 'weight')).toBe('请选择体重');
    expect(row(h, 'home')).toBe('北京市 市辖区 海淀区');
    expect(row(h, 'career')).toBe('护士');
    // no interests stored: the first three options; no tags stored: the first three on offer
    expect(h.text()).toContain('🏃 运动健身');
    // The tags come from the record: income "12000元", marriageStatus 1 and hasHouse 0. The fourth
    // on offer, for the car, is not among the first three.
    expect(h.vm().myTags).toEqual(['💰 12000元', '💍 未婚', '\u{1F3D8}\uFE0F 无房']);
    expect(h.text()).toContain('多说几点，让TA更了解你！');
    expect(h.text()).toContain('分享您的生活点滴，让对方更了解您');
  });

  it.each([
    ['without an avatar: the default picture of the sex and the badge', '', 2, true],
    ['with an avatar: the picture, no badge', '/mtb_fast/alioss/file/seed-avatar-10006.png', 2, false],
  ])('%s', async (_, userImg, sex, badge) => {
    const h = await open({ ...RECORD, userImg, sex });
    expect(h.$('[data-test="avatar"]')!.getAttribute('src')).toBe(userImg || defaultAvatar(sex, false));
    expect(!!h.$('[data-test="avatar-badge"]')).toBe(badge);
  });

  it('refuses "保存" at the first missing row until a weight is chosen at 55kg, then asks and saves the whole record', async () => {
    const h = await open();
    await h.tap(FOOTER_SAVE);
    // The check on the rows comes before the question, so no dialog may be open yet.
    expect(h.toasts.at(-1)).toBe('请选择体重');
    expect(h.openModal()).toBeNull();

    await h.tap('[data-row="weight"]');
    // Nothing is scrolled, so the value confirmed is the one the chooser opens at, 55.
    await confirmChooser(h);
    expect(row(h, 'weight')).toBe('55kg');

    await h.tap(FOOTER_SAVE);
    expect(h.openModal()).toMatchObject({ title: '温馨提示', content: '确定保存信息？' });
    await h.answerModal(true);
    expect(h.loadings).toContain('提交中...');
    expect(saves(h)).toHaveLength(1);
    // The ids are sent as strings although the record holds numbers, while the weight stays a
    // number. The defaults for interests and tags are sent as well, joined by commas.
    expect(lastBody(h)).toMatchObject({
      userId: '10005',
      dataId: '50005',
      userWeight: 55,
      sex: 2,
      homeProvince: '北京市',
      homeCity: '市辖区',
      homeCounty: '海淀区',
      locationCounty: '朝阳区',
      marriageStatus: 1,
      hasHouse: 0,
      vehicle: 0,
      interest: '🏃 运动健身,🎵 音乐,🎬 电影',
      tags: '💰 12000元,💍 未婚,\u{1F3D8}\uFE0F 无房',
      voiceMine: '/mtb_fast/alioss/file/voice-10101.wav',
      phone: '13800138005',
      isShow: 1,
      myLife: '',
    });
    // The meeting preference is a JSON string inside the body, hence the parse. None was stored,
    // so the first option goes out with its three tags.
    expect(JSON.parse(lastBody(h).aboutFaceToFace).option).toMatchObject({
      id: 1,
      tags: ['直接', '真实', '面对面'],
    });
    expect(h.toasts.at(-1)).toBe('保存成功');
    // The page leaves 500 ms after the save: at 499 it must still be there, and one more
    // millisecond closes it.
    await h.advance(499);
    expect(h.route()).toBe('my/setting/userinfo');
    await h.advance(1);
    expect(h.route()).toBe('pages/my/index');
  });

  it('a footer confirm while a save runs is ignored; a refused save shows its msg and can be repeated', async () => {
    const h = await open(
      { ...RECORD, userWeight: 46 },
      {
        extra: (s) => {
          // The refusal holds for one call, and the weight set above lets the footer get as far as
          // sending it.
          s.refuse('POST', SAVE, 500, '资料保存失败', { times: 1 });
        },
      },
    );
    await h.tap(FOOTER_SAVE);
    await h.answerModal(true);
    expect(h.toasts.at(-1)).toBe('资料保存失败');
    // The delay keeps this save running while the next confirm arrives.
    h.server.ok('POST', SAVE, { dataId: 50005 }, '保存成功', { delay: 300 });
    await h.tap(FOOTER_SAVE);
    await h.answerModal(true);
    // The handler is called directly, so the second confirm reaches the page while the save is
    // still out.
    h.vm().meHandleBtn();
    await h.advance(300);
    // Two saves are the refused one and the slow one; a third would mean that the confirm during
    // the running save had been sent.
    expect(saves(h)).toHaveLength(2);
    await h.advance(500);
    expect(h.stack()).toEqual(['pages/my/index']);
  });

  it('saves nothing before the record was read, and reads it again', async () => {
    const h = await open(RECORD, { extra: (s) => s.fail('GET', READ, 'timeout', { times: 1 }) });
    // A read without an answer stops the loading before the dictionaries, unlike the refused read
    // in the next test.
    expect(h.server.called('GET', DICT)).toHaveLength(0);
    expect(h.loading()).toBeNull();
    // The missing rows are filled in directly, so the footer passes its check and reaches the
    // question even though no record was read. The two regions are set apart because they live
    // outside formData.
    Object.assign(h.vm().formData, {
      userHeight: 170,
      userWeight: 60,
      starSign: '白羊座',
      education: '本科',
    });
    Object.assign(h.vm(), { home: '北京市 市辖区 海淀区', location: '北京市 市辖区 朝阳区' });
    await h.tap(FOOTER_SAVE);
    await h.answerModal(true);
    expect(h.toasts.at(-1)).toBe('网络错误，请重试');
    expect(saves(h)).toHaveLength(0);
    // The first read is the one at opening, the second comes from the confirmed save, which reads
    // the record instead of sending the form.
    expect(h.server.called('GET', READ)).toHaveLength(2);
  });

  it('a refused record read leaves the form at its start values and still loads the lists', async () => {
    const h = createHarness({
      storage: { token: 't', userId: 10005 },
      pages: stubPages(['pages/my/index']),
      server: (s) => {
        // The defaults go in first and the refusal after them, so the refusal is the answer the
        // page gets for the record.
        serve(RECORD)(s);
        s.refuse('GET', READ, 500, '用户资料不存在');
      },
    });
    await openFromOpener(h, '/my/setting/userinfo');
    expect(h.server.called('GET', DICT)).toHaveLength(4);
    expect(row(h, 'age')).toBe('请选择年龄');
    // These are the form's own start values: sex is 1 here, where the record would have set 2.
    expect(h.vm().formData).toMatchObject({ sex: 1, marriageStatus: 1, hasHouse: 0, vehicle: 0 });
  });

  it('the nickname: blank keeps the old one, a rejected one blocks the footer, a passed one saves the page so far', async () => {
    const h = await open({ ...RECORD, userWeight: 46 });
    await h.tap('[data-test="nickname"]');
    // Looked up anew on each call, because the field comes and goes as the nickname is opened and
    // closed for editing.
    const input = () => h.$('input[aria-label="昵称"]') as HTMLInputElement;
    expect(input().maxLength).toBe(8);
    // Blanks are trimmed before the check, so three of them count as an empty name.
    await h.type('input[aria-label="昵称"]', '   ');
    await h.tap('button[aria-label="确认昵称"]');
    expect(h.toasts.at(-1)).toBe('昵称不能为空');
    expect(h.$('[data-test="nickname"]')!.textContent).toContain('赵雨桐');

    await h.tap('[data-test="nickname"]');
    await h.type('input[aria-label="昵称"]', '敏感词');
    await h.tap('button[aria-label="确认昵称"]');
    expect(h.toasts.at(-1)).toBe('昵称包含敏感词，请重新输入');
    expect(input()).not.toBeNull();
    await h.tap(FOOTER_SAVE);
    // The rejected name holds the footer back before any question is asked, and the toast names
    // the field.
    expect(h.toasts.at(-1)).toBe('请先修改包含敏感词的字段：昵称');
    expect(saves(h)).toHaveLength(0);

    // an interest confirmed only in its dialog travels with the nickname's save
    await h.tap('button[aria-label="编辑兴趣爱好"]');
    await h.tap(inDialog(h, 'interests', '🎣 钓鱼')!);
    await h.tap(inDialog(h, 'interests', '保存')!);
    expect(h.toasts.at(-1)).toBe('保存成功');
    // The toast says saved, but the choice is only in the page so far; nothing has gone to the
    // server.
    expect(saves(h)).toHaveLength(0);

    await h.type('input[aria-label="昵称"]', ' 雨桐 ');
    // Leaving the field confirms the name just as the button does. The event is dispatched by
    // hand, so settle() is needed to let the review and the save finish.
    input().dispatchEvent(new Event('blur'));
    await h.settle();
    expect(saves(h)).toHaveLength(1);
    // The name goes out trimmed, and the fishing interest joins the three defaults because the
    // whole form is sent, not just the nickname.
    expect(lastBody(h)).toMatchObject({
      userNickname: '雨桐',
      interest: '🏃 运动健身,🎵 音乐,🎬 电影,🎣 钓鱼',
    });
    expect(h.toasts.at(-1)).toBe('昵称保存成功');
    expect(h.$('[data-test="nickname"]')!.textContent).toContain('雨桐');
    await h.tap(FOOTER_SAVE);
    // A name that passes lifts the block: the footer gets to its question again.
    expect(h.openModal()).toMatchObject({ content: '确定保存信息？' });
  });

  it('with the real-name check passed the birthday and the sex still open: the server keeps them', async () => {
    const h = await open(RECORD, { storage: { statusStauts: 2 } });
    await h.tap('[data-row="birthday"]');
    expect(h.vm().shown.birthday).toBe(true);
    // The record has sex 2, so a value of 1 shows that the tap really changed the form.
    await h.tap(h.byText('男', h.$('[data-row="sex"]'))!);
    expect(h.vm().formData.sex).toBe(1);
    expect(h.toasts.join()).not.toContain('实名认证');
  });

  it('without the check the sex radio and the economic radios change the form and the tags on offer', async () => {
    const h = await open();
    await h.tap(h.byText('男', h.$('[data-row="sex"]'))!);
    expect(h.vm().formData.sex).toBe(1);
    await h.tap(h.byText('有', h.$('[data-row="hasHouse"]'))!);
    expect(h.vm().availableMyTags).toContain('🏠 有房');
    // the chosen "无房" is no longer on offer and leaves the chosen tags
    expect(h.vm().myTags).toEqual(['💰 12000元', '💍 未婚']);
  });

  it('meeting: another card opens its dialog with its first three tags; cancelling keeps it chosen; a confirm saves at once', async () => {
    const h = await open();
    await h.tap('[data-meet="2"]');
    expect(dialog(h, 'meetTags')!.textContent).toContain('比较慢热，希望熟悉后再见面');
    // Reads the chosen chips from aria-pressed each time it is called.
    const on = () =>
      [...dialog(h, 'meetTags')!.querySelectorAll('[aria-pressed="true"]')].map((b) => b.textContent!.trim());
    expect(on()).toEqual(['慢热', '谨慎', '深入了解']);
    await h.tap(inDialog(h, 'meetTags', '取消')!);
    // The tap on the card already made the choice, so cancelling the dialog keeps both the card
    // and its tags but sends nothing.
    expect(h.$('[data-meet="2"]')!.classList.contains('is-on')).toBe(true);
    expect(h.$('[data-meet="2"]')!.textContent).toContain('深入了解');
    expect(saves(h)).toHaveLength(0);

    await h.tap('[data-meet="2"]');
    // Each tap switches one of the chosen tags off, which leaves none and makes the next save
    // refuse.
    for (const t of ['慢热', '谨慎', '深入了解']) await h.tap(inDialog(h, 'meetTags', t)!);
    await h.tap(inDialog(h, 'meetTags', '保存')!);
    expect(h.toasts.at(-1)).toBe('请至少选择一个标签');
    await h.tap(inDialog(h, 'meetTags', '信任')!);
    await h.tap(inDialog(h, 'meetTags', '保存')!);
    // The weight is still missing in this record, so a save from the dialog does not go through
    // the footer's check of the rows.
    expect(saves(h)).toHaveLength(1);
    expect(JSON.parse(lastBody(h).aboutFaceToFace).option).toMatchObject({ id: 2, tags: ['信任'] });
    expect(h.toasts.at(-1)).toBe('保存成功');
  });

  it('a meeting save without an answer logs "保存见面偏好失败:" and shows the network failure', async () => {
    const h = await open(RECORD, { extra: (s) => s.fail('POST', SAVE, 'timeout') });
    await h.tap('[data-meet="2"]');
    await h.tap(inDialog(h, 'meetTags', '保存')!);
    expect(h.toasts.at(-1)).toBe('网络错误，请重试');
    expect(h.logText()).toContain('保存见面偏好失败:');
    // The mask must also close when the save gets no answer, or the page would stay blocked.
    expect(h.loading()).toBeNull();
  });

  it('the monologue is reviewed and saved at once; the love goal waits for the footer', async () => {
    const h = await open();
    await h.tap('button[aria-label="编辑内心独白"]');
    await h.type('textarea[aria-label="内心独白"]', '这里有敏感词');
    await h.tap(inDialog(h, 'monologue', '保存')!);
    expect(h.toasts.at(-1)).toBe('输入内容包含敏感词，请重新输入');
    // A refused text is emptied in the dialog, unlike a review without an answer, which keeps the
    // text.
    expect((h.$('textarea[aria-label="内心独白"]') as HTMLTextAreaElement).value).toBe('');
    await h.type('textarea[aria-label="内心独白"]', '喜欢猫，也喜欢安静的周末');
    // The counter counts the comma as well: the sentence has twelve characters.
    expect(dialog(h, 'monologue')!.textContent).toContain('12/500');
    await h.tap(inDialog(h, 'monologue', '保存')!);
    expect(saves(h)).toHaveLength(1);
    expect(lastBody(h).myIntro).toBe('喜欢猫，也喜欢安静的周末');
    expect(h.$('[data-section="monologue"]')!.textContent).toContain('喜欢猫');

    await h.tap('button[aria-label="编辑恋爱目标"]');
    expect((h.$('textarea[aria-label="恋爱目标"]') as HTMLTextAreaElement).value).toBe('慢慢了解，顺其自然');
    // Blanks count as clearing the goal, so the section goes back to its prompt.
    await h.type('textarea[aria-label="恋爱目标"]', '   ');
    await h.tap(inDialog(h, 'loveGoal', '保存')!);
    expect(h.toasts.at(-1)).toBe('保存成功');
    // Still the one save of the monologue; the goal added none.
    expect(saves(h)).toHaveLength(1);
    expect(h.$('[data-section="loveGoal"]')!.textContent).toContain(
      '描绘出你心中理想的对象，说不定ta就在前方',
    );
  });

  it('the avatar: a failed upload, a refused picture, then a reviewed one saved at once', async () => {
    const h = await open(RECORD, { extra: (s) => s.fail('UPLOAD', UPLOAD, 'timeout', { times: 1 }) });
    h.pickImages([{ path: 'memory://album/a.jpg', size: 1000 }]);
    await h.tap('button[aria-label="上传头像"]');
    expect(h.toasts.at(-1)).toBe('上传失败，请重试');
    expect(h.loading()).toBeNull();

    // The word in the uploaded address makes the review refuse it. The upload itself succeeds, so
    // this checks the step after it.
    h.server.ok('UPLOAD', UPLOAD, 'http://img.example/reject.jpg', '', { times: 1 });
    h.pickImages([{ path: 'memory://album/a.jpg', size: 1000 }]);
    await h.tap('button[aria-label="上传头像"]');
    expect(h.toasts.at(-1)).toBe('头像审核不通过');
    // The avatar is reviewed under tag 7, while a life picture below goes out under 8 and to
    // another path.
    expect(h.server.last('POST', AVATAR_REVIEW)!.body).toMatchObject({ businessTag: 7 });
    expect(saves(h)).toHaveLength(0);

    h.server.ok('UPLOAD', UPLOAD, 'http://img.example/me.jpg');
    h.pickImages([{ path: 'memory://album/a.jpg', size: 1000 }]);
    await h.tap('button[aria-label="上传头像"]');
    // Searched in the whole list because the toast of the save follows it and is the last one.
    expect(h.toasts).toContain('头像上传成功');
    expect(lastBody(h).userImg).toBe('http://img.example/me.jpg');
    expect(h.toasts.at(-1)).toBe('头像保存成功');
    expect(h.$('[data-test="avatar-badge"]')).toBeNull();
  });

  it('a picture choice that fails is logged and shown; a cancel says nothing', async () => {
    const h = await open();
    h.pickImages({ error: 'album unavailable' });
    await h.tap('button[aria-label="上传头像"]');
    expect(h.toasts.at(-1)).toBe('选择图片失败');
    expect(h.logText()).toContain('选择图片失败:');
    // The number of toasts is kept before the cancel, since the failed choice has already added
    // one.
    const toasts = h.toasts.length;
    h.pickImages('cancel');
    await h.tap('button[aria-label="上传头像"]');
    expect(h.toasts).toHaveLength(toasts);
    expect(h.server.called('UPLOAD')).toHaveLength(0);
  });

  it('a life card needs a reviewed picture and a clean text; it shows, waits for the footer and can be deleted', async () => {
    // With a weight set, the footer can save the card later in this test.
    const h = await open({ ...RECORD, userWeight: 46 });
    await h.tap('button[aria-label="新增生活"]');
    // The dialog checks in a fixed order: first the picture, then the description, and the review
    // of the text last.
    await h.tap(inDialog(h, 'life', '保存')!);
    expect(h.toasts.at(-1)).toBe('请上传图片');

    h.server.ok('UPLOAD', UPLOAD, 'http://img.example/reject-life.jpg', '', { times: 1 });
    h.pickImages([{ path: 'memory://album/l.jpg', size: 1000 }]);
    await h.tap('button[aria-label="上传图片"]');
    expect(h.toasts.at(-1)).toBe('生活图片审核不通过');
    expect(h.server.last('POST', PHOTO_REVIEW)!.body).toMatchObject({ businessTag: 8 });

    h.server.ok('UPLOAD', UPLOAD, 'http://img.example/life.jpg');
    h.pickImages([{ path: 'memory://album/l.jpg', size: 1000 }]);
    await h.tap('button[aria-label="上传图片"]');
    expect(h.toastShown()).toMatchObject({ title: '上传成功', icon: 'success' });
    await h.tap(inDialog(h, 'life', '保存')!);
    expect(h.toasts.at(-1)).toBe('请填写描述');
    await h.type('textarea[aria-label="生活描述"]', '敏感的一天');
    await h.tap(inDialog(h, 'life', '保存')!);
    expect(h.toasts.at(-1)).toBe('输入内容包含敏感词，请重新输入');
    await h.type('textarea[aria-label="生活描述"]', ' 周末去香山 ');
    await h.tap(inDialog(h, 'life', '保存')!);
    expect(h.toasts.at(-1)).toBe('添加成功');
    const card = h.$('[data-test="life-card"]')!;
    expect(card.querySelector('img')!.getAttribute('src')).toBe('http://img.example/life.jpg');
    expect(card.textContent).toContain('周末去香山');
    // Adding a card changes only the page; it reaches the server with the footer's save further
    // down.
    expect(saves(h)).toHaveLength(0);

    await h.tap('button[aria-label="删除生活记录"]');
    expect(h.openModal()).toMatchObject({ title: '确认删除', content: '确定要删除这条生活记录吗？' });
    await h.answerModal(false);
    // Answering no must leave the card in place.
    expect(h.$$('[data-test="life-card"]')).toHaveLength(1);
    await h.tap(FOOTER_SAVE);
    await h.answerModal(true);
    // The cards travel as a JSON string holding a list, and the description has lost the blanks
    // around it.
    expect(JSON.parse(lastBody(h).myLife)).toEqual([
      { image: 'http://img.example/life.jpg', description: '周末去香山' },
    ]);
    // The page would leave 500 ms after the save, but the clock has not been moved, so the card
    // can still be deleted here.
    await h.tap('button[aria-label="删除生活记录"]');
    await h.answerModal(true);
    expect(h.toasts.at(-1)).toBe('删除成功');
    expect(h.$$('[data-test="life-card"]')).toHaveLength(0);
    expect(h.text()).toContain('分享您的生活点滴，让对方更了解您');
  });

  it('a review that gets no answer says so and keeps what the member wrote', async () => {
    const h = await open();
    // Set without a limit, so each text review goes unanswered until a new answer is registered
    // near the end of the test.
    h.server.fail('POST', TEXT);

    await h.tap('[data-test="nickname"]');
    await h.type('input[aria-label="昵称"]', '雨桐');
    await h.tap('button[aria-label="确认昵称"]');
    expect(h.toasts.at(-1)).toBe('网络错误，请重试');
    expect((h.$('input[aria-label="昵称"]') as HTMLInputElement).value).toBe('雨桐');

    // The element is kept, so the later check reads the very input the member typed into.
    const school = h.$('[data-row="schoolName"] input') as HTMLInputElement;
    await h.type('[data-row="schoolName"] input', '浙江大学');
    school.dispatchEvent(new Event('blur'));
    await h.settle();
    expect(h.toasts.at(-1)).toBe('网络错误，请重试');
    expect(school.value).toBe('浙江大学');

    await h.tap('button[aria-label="编辑内心独白"]');
    await h.type('textarea[aria-label="内心独白"]', '喜欢猫，也喜欢安静的周末');
    await h.tap(inDialog(h, 'monologue', '保存')!);
    expect(h.toasts.at(-1)).toBe('网络错误，请重试');
    expect((h.$('textarea[aria-label="内心独白"]') as HTMLTextAreaElement).value).toBe(
      '喜欢猫，也喜欢安静的周末',
    );

    // no field is held for sensitive words: the footer saves once the member tries again
    h.server.on('POST', TEXT, () => ({ code: 0, msg: '', data: { auditStatus: 2 } }));
    // The dialog is still open with its text, so a second tap on save is enough and nothing has to
    // be typed again.
    await h.tap(inDialog(h, 'monologue', '保存')!);
    expect(lastBody(h).myIntro).toBe('喜欢猫，也喜欢安静的周末');
    expect(h.toasts).not.toContain('输入内容包含敏感词，请重新输入');
  });

  it('a school or company that fails the review is emptied with its toast', async () => {
    const h = await open();
    for (const [field, name] of [
      ['schoolName', '学校'],
      ['corporateName', '公司'],
    ]) {
      // The event is dispatched on this element, because the review of a school or company starts
      // when its field is left.
      const input = h.$(`[data-row="${field}"] input`) as HTMLInputElement;
      await h.type(`[data-row="${field}"] input`, '敏感名称');
      input.dispatchEvent(new Event('blur'));
      await h.settle();
      expect(h.toasts.at(-1)).toBe(`${name}名称包含敏感词，请重新输入`);
      expect(input.value).toBe('');
    }
    // The order follows the loop: the school is reviewed under tag 10, the company under 4.
    expect(h.server.called('POST', TEXT).map((c) => (c.body as any).businessTag)).toEqual([10, 4]);
  });

  it('the personal tags dialog offers the derived tags and keeps the choice for the footer', async () => {
    const h = await open();
    await h.tap('button[aria-label="编辑我的标签"]');
    // All four tags derived from the record are on offer, in the order income, marriage, house,
    // car.
    expect([...dialog(h, 'myTags')!.querySelectorAll('.uf-chip')].map((b) => b.textContent!.trim())).toEqual([
      '💰 12000元',
      '💍 未婚',
      '\u{1F3D8}\uFE0F 无房',
      '🚌 无车',
    ]);
    // This tag is one of the three chosen by default, so the tap removes it; the next tap adds the
    // car, which was not chosen.
    await h.tap(inDialog(h, 'myTags', '💍 未婚')!);
    await h.tap(inDialog(h, 'myTags', '🚌 无车')!);
    await h.tap(inDialog(h, 'myTags', '保存')!);
    expect(h.toasts.at(-1)).toBe('标签保存成功');
    expect(h.vm().myTags).toEqual(['💰 12000元', '\u{1F3D8}\uFE0F 无房', '🚌 无车']);
    expect(saves(h)).toHaveLength(0);
  });

  it('the age, height and weight choosers open at 30岁, 165cm and 55kg', async () => {
    // The values are emptied so that the choosers have none to open at and must show their own
    // start.
    const h = await open({ ...RECORD, age: '', userHeight: '', userWeight: '' });
    for (const [key, text] of [
      ['age', '30岁'],
      ['height', '165cm'],
      ['weight', '55kg'],
    ]) {
      await h.tap(`[data-row="${key}"]`);
      // Confirming without scrolling turns the start value into the row's value, which is how the
      // start is read.
      await confirmChooser(h);
      expect(row(h, key)).toBe(text);
    }
  });
});
