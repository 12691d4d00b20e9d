/*
 * Runs the edit-profile page against a fake server, from the first read of the record to each
 * change a member can make there. One full record serves as the base, and cases swap in smaller
 * records or different replies. The sub-pages are stubs, so a case plays the editor itself by
 * emitting on the opener channel of the page on top, then goes back and checks what the overview
 * did. Saves are judged by the request sent and by what stays on screen after a refusal.
 */
import { describe, expect, it } from 'vitest';
import { container } from '@/container';
import { createHarness, type FakeServer, type Harness } from '@test/harness';
import { stubPages } from '@test/harness/stubs';
import { defaultBackground } from '@/config/profilePictures';

const READ = '/app/userData/getUserDataInfo';
const LOVE = '/app/fiveLoveLanguage/hasEvaluateAnswer';
const ACCOUNT = '/app/user/selectUserById';
const WALL = '/app/userData/saveUpdateMyImgWall';
const NICK = '/app/userData/updateUserNickname';
const BG = '/app/userData/updateBackgroundImage';
const AVATAR = '/app/userData/updateUserAvatar';
const UPLOAD = '/alioss/upload';

const SUB_PAGES = [
  'my/tags/index',
  'my/life/index',
  'my/basicInfo/index',
  'my/basicInfo/condition',
  'my/setting/dubai',
  'my/setting/meeting',
  'my/setting/loveTarget',
  'my/setting/userInfoBackground',
  'components/appWebView/appWebView',
];

// pictures of the upload store (seeded drawings)
const pic = (n: number) => `/mtb_fast/alioss/file/member-wall-10104-${n}.svg`;
const tags = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ tagDetailId: i + 1, tagName: `标签${i + 1}` }));

/**
 * The values are picked to reach particular branches: seven tags exceed the five head chips, ten
 * life pictures exceed the eight cells, `hasHouse: 0` is a given value although it is zero, and
 * null bounds differ from absent ones.
 */
const FULL = {
  userId: 10006,
  userNickname: '周以宁',
  userImg: '/mtb_fast/alioss/file/seed-avatar-10006.png',
  sex: 2,
  age: 29,
  userHeight: 165,
  career: '产品经理',
  starSign: '天秤座',
  nationality: '汉族',
  schoolName: '复旦大学',
  income: '20000元',
  education: '硕士',
  hasHouse: 0,
  vehicle: 1,
  homeProvince: '江苏省',
  homeCity: '苏州市',
  locationProvince: '上海市',
  locationCity: '浦东新区',
  marriageStatus: 1,
  backgroundImage: '/static/profile/backgrounds/bg-07.svg',
  userImageDisplayList: [pic(1), pic(2), pic(3)],
  voiceMine: '/mtb_fast/alioss/file/voice-10101.wav',
  voiceMineLength: 12000,
  auditStatus: 1,
  aboutMe: '在上海做互联网产品',
  userLifeList: Array.from({ length: 10 }, (_, i) => ({
    imageUrl: pic(20 + i),
    lifeType: 'defaultLife',
    imageDesc: '',
  })),
  myTagList: tags(7),
  aboutMeet: '比较慢热，希望熟悉后再见面',
  meetingTagList: [{ tagName: '喝咖啡', tagUrl: 'http://img.example/t1.png' }],
  loveTarget: '先认真谈场恋爱再说',
  mateSelection: {
    mateId: 1,
    minAge: 25,
    maxAge: null,
    marriageStatus: '1,2',
    minHeight: null,
    maxHeight: null,
    minIncome: 10000,
    maxIncome: 30000,
    locationProvince: '上海市',
    locationCity: '市辖区',
    locationCounty: '浦东新区',
    education: '本科,硕士,博士,大专,高中,中专,初中',
  },
};

/**
 * The default replies are registered first and `extra` last, so a case can override the
 * love-language reply or add the save routes it needs.
 */
function serve(record: unknown, extra?: (s: FakeServer) => void) {
  return (s: FakeServer) => {
    s.ok('GET', READ, record);
    s.ok('GET', LOVE, {
      resultVoList: [{ plantName: '绿箩' }, { plantName: '绿萝' }, { plantName: '常春藤' }],
    });
    s.ok('GET', ACCOUNT, { userId: 10006, userType: 1 });
    extra?.(s);
  };
}

async function open(record: unknown = FULL, extra?: (s: FakeServer) => void): Promise<Harness> {
  const h = createHarness({
    storage: { token: 'tk', userId: 10006 },
    pages: stubPages(SUB_PAGES),
    server: serve(record, extra),
  });
  await h.open('/my/setting/newUserInfo');
  return h;
}

/**
 * The non-null assertion makes a missing section fail at its first use in a case.
 */
const section = (h: Harness, name: string) => h.$(`[data-section="${name}"]`)!;
const lines = (h: Harness, name: string) =>
  [...section(h, name).querySelectorAll('.ov-line')].map((l) => l.textContent!.trim());
const texts = (h: Harness, sel: string) => h.$$(sel).map((e) => e.textContent!.trim());

describe('the edit-profile overview', () => {
  it('shows a full record section by section', async () => {
    const h = await open();
    // Seven tags give the first five names plus one chip with the total, which counts all seven
    // and not the two left out.
    expect(texts(h, '[data-test="head-chip"]')).toEqual([
      '标签1',
      '标签2',
      '标签3',
      '标签4',
      '标签5',
      '共7个标签...',
    ]);
    const icons = h.$$('[data-test="tag-chip"] img').map((i) => i.getAttribute('src'));
    expect(icons).toHaveLength(7);
    // Icons are drawn at random, so the case checks that they are distinct rather than which tag
    // got which. A drawn icon leaves the pool until the pool is empty, so seven tags share none.
    expect(new Set(icons).size).toBe(7);
    expect(h.$$('[data-test="photo"]')).toHaveLength(3);
    expect(h.$('[data-test="photo-add"]')).not.toBeNull();
    // The record has ten life pictures; the grid cuts the list to eight, which leaves no add cell.
    expect(h.$$('[data-test="life-picture"]')).toHaveLength(8);
    expect(h.$('.ov-badge')!.textContent).toBe('无法审核');
    expect(h.$('.ov-badge')!.getAttribute('style')!.toUpperCase()).toContain('#FEE7EA');
    // The order is that of `basicLines`. `hasHouse: 0` still yields a line because house and car
    // test for a given value, while the other lines also drop zero.
    expect(lines(h, 'basic')).toEqual([
      '29岁',
      '未婚',
      '165cm',
      '天秤座',
      '汉族',
      '现居上海市浦东新区',
      '江苏省苏州市人',
      '已购车',
      '租房',
      '产品经理',
      '20000元',
      '硕士 ·复旦大学',
    ]);
    // A single null bound reads "不限" on its side, as in 25 to null, while two null bounds collapse
    // into one phrase, as for height. Two marriage ids are spelled out, and seven education names
    // read as no preference.
    expect(lines(h, 'condition')).toEqual([
      '25岁-不限',
      '未婚,离异',
      '身高不限',
      '10000元-30000元',
      '地区 - 上海市市辖区浦东新区',
      '学历不限',
    ]);
    expect(section(h, 'meeting').querySelector<HTMLElement>('h2')!.textContent).toBe(
      '比较慢热，希望熟悉后再见面',
    );
    expect(section(h, 'aboutMe').textContent).toContain('在上海做互联网产品');
    expect(section(h, 'loveTarget').textContent).toContain('先认真谈场恋爱再说');
    // both names of the pothos show its picture
    expect(h.$$('[data-test="plant"]').map((p) => p.getAttribute('alt'))).toEqual(['绿箩', '绿萝', '常春藤']);
    expect(h.$('[data-test="background"]')!.getAttribute('src')).toContain('bg-07.svg');
    expect(h.stored('userType')).toBe(1);
  });

  // The columns are the record, the expected number of add cells and whether the empty block
  // shows. An absent life list gives no cells, whereas an empty one is padded to eight, so the two
  // must not be treated alike.
  it.each([
    ['without a life list', { userNickname: '新会员' }, 0, true],
    ['with an empty life list', { userNickname: '新会员', userLifeList: [] }, 8, false],
  ])('an empty record %s', async (_, record, addCells, emptyBlock) => {
    // The plant name here is one for which the page draws no picture, so the love-language section
    // must fall back to its invitation even though the reply holds a result.
    const h = await open(record, (s) => s.ok('GET', LOVE, { resultVoList: [{ plantName: '仙人掌' }] }));
    expect(h.$$('[data-test="life-add"]')).toHaveLength(addCells);
    expect(!!h.$('[data-test="life-empty"]')).toBe(emptyBlock);
    for (const name of ['basic', 'condition', 'aboutMe', 'loveTarget', 'voice', 'meeting'])
      expect(section(h, name).textContent).toContain('添加');
    expect(section(h, 'meeting').querySelector<HTMLElement>('h2')!.textContent).toBe('关于见面');
    expect(h.$('[data-test="tags-empty"]')).not.toBeNull();
    expect(h.$$('[data-test="plant"]')).toHaveLength(0);
    expect(section(h, 'loveLanguage').textContent).toContain('测一测你是什么类型的恋人');
    expect(h.$('[data-test="background"]')!.getAttribute('src')).toContain(defaultBackground);
  });

  it('draws a background an earlier build stored under its own address from the package', async () => {
    // The stored address carries a build hash that the present package need not contain, so the
    // page has to find the picture by its base name, bg-04.
    const h = await open({ userNickname: '周以宁', backgroundImage: '/assets/bg-04-Cq3x9aZb.svg' });
    expect(h.$('[data-test="background"]')!.getAttribute('src')).toBe(
      '/src/static/profile/backgrounds/bg-04.svg',
    );
  });

  it('reads a conditions record with only education as absent bounds', async () => {
    // Absent bounds are undefined, not null, so `range` doesn't collapse them and joins two empty
    // texts into "-". Marriage and region are absent too and add no line, which leaves three
    // ranges and the education line.
    const h = await open({ mateSelection: { education: '本科,硕士,博士,大专,高中,中专,初中' } });
    expect(lines(h, 'condition')).toEqual(['-', '-', '-', '学历不限']);
  });

  it('opens each editor with its query encoded and reloads on a true "update"', async () => {
    // Both texts are null, so their editors receive the word "null" in the query instead of an
    // empty value.
    const h = await open({ ...FULL, aboutMe: null, loveTarget: null });
    const reads = () => h.server.called('GET', READ).length;
    await h.tap(section(h, 'aboutMe').querySelector<HTMLElement>('button')!);
    expect(h.route()).toBe('my/setting/dubai');
    expect(h.query()).toEqual({ content: 'null' });
    const before = reads();
    // False means nothing was changed, so the read count must stay as it was; the true that
    // follows adds exactly one read.
    container.openerChannel(h.vm()).emit('update', false);
    await h.settle();
    expect(reads()).toBe(before);
    container.openerChannel(h.vm()).emit('update', true);
    await h.settle();
    expect(reads()).toBe(before + 1);
    await h.back();

    await h.tap(section(h, 'condition').querySelector<HTMLElement>('.ov-card__edit')!);
    // Parsing the query back to an equal object shows that the JSON, its nulls and its commas
    // survive the route encoding.
    expect(JSON.parse(h.query().condition)).toEqual(FULL.mateSelection);
    await h.back();

    await h.tap(section(h, 'loveTarget').querySelector<HTMLElement>('button')!);
    expect(h.query()).toEqual({ loveTarget: 'null' });
    // This editor reports the new text itself instead of true. The server still answers with a
    // null love target, so a reload would wipe the text; the unchanged read count below confirms
    // that the page takes it from the event.
    container.openerChannel(h.vm()).emit('update', '想找个一起养猫的人 & 去旅行');
    await h.settle();
    await h.back();
    expect(section(h, 'loveTarget').textContent).toContain('想找个一起养猫的人 & 去旅行');
    expect(reads()).toBe(before + 1);
  });

  it("the love-language button opens the assessment page with the member's parameters", async () => {
    const h = await open();
    await h.tap('去测评');
    expect(h.route()).toBe('components/appWebView/appWebView');
    // The stored user id is a number, but the assessment page is handed it as text.
    expect(JSON.parse(h.stored('wv_params') as string).data).toMatchObject({
      params: { token: 'tk', from: 'qdl', userId: '10006', features: { showTag: true } },
    });
  });

  it('the voice controls stop every player and open the recorder', async () => {
    const h = await open();
    let stops = 0;
    container.events.on('stopAudio', () => stops++);
    await h.tap(section(h, 'voice').querySelector<HTMLElement>('.ov-card__edit')!);
    expect(stops).toBe(1);
    expect(h.vm().show).toBe(true);
  });

  it('saves a nickname 1000 ms after the last tap, and refuses an empty one', async () => {
    const h = await open(FULL, (s) => s.ok('POST', NICK, null, '修改成功'));
    await h.tap('button[aria-label="编辑昵称"]');
    await h.tap('确定');
    await h.advance(1000);
    expect(h.toasts.at(-1)).toBe('昵称不能为空');
    // The ampersand would split the query string if the nickname were sent unencoded.
    await h.type('input[placeholder="请输入新昵称"]', '以宁 & 小周');
    await h.tap('确定');
    await h.advance(500);
    await h.tap('确定');
    // The second tap comes at 500 ms and restarts the wait. The first tap alone would have saved
    // at 1000 ms, yet nothing is sent at 1499 ms and one request goes out at 1500 ms.
    await h.advance(999);
    expect(h.server.called('POST', NICK)).toHaveLength(0);
    await h.advance(1);
    expect(h.server.called('POST', NICK).map((c) => c.query)).toEqual([{ nickname: '以宁 & 小周' }]);
    expect(h.toastShown()).toMatchObject({ title: '修改成功', icon: 'success' });
    expect(h.$('button[aria-label="编辑昵称"]')!.textContent).toContain('以宁 & 小周');
    expect(h.vm().popupShow).toBe(false);
  });

  it('adds up to 4 - n photos under a mask and shows "上传成功" only when the wall was saved', async () => {
    const h = await open(FULL, (s) => {
      s.ok('UPLOAD', UPLOAD, pic(9));
      // The refusal applies once, so the upload succeeds while the wall save fails, and the
      // picture must not stay on screen.
      s.refuse('POST', WALL, 500, '照片数量超出限制', { times: 1 });
    });
    h.pickImages([{ path: 'memory://album/x.jpg', size: 1000 }]);
    await h.tap('[data-test="photo-add"]');
    // Three photos are present, so the picker may return 4 - 3 = 1.
    expect(h.device.imagePicks.at(-1)).toMatchObject({ count: 1 });
    expect(h.loadings).toContain('上传中...');
    expect(h.toasts.at(-1)).toBe('照片数量超出限制');
    expect(h.$$('[data-test="photo"]')).toHaveLength(3);

    h.server.ok('POST', WALL, null);
    h.pickImages([{ path: 'memory://album/x.jpg', size: 1000 }]);
    await h.tap('[data-test="photo-add"]');
    // The request carries the whole wall in display order with the new address last, not just the
    // added picture.
    expect(h.server.last('POST', WALL)!.body).toEqual([pic(1), pic(2), pic(3), pic(9)]);
    expect(h.toastShown()).toMatchObject({ title: '上传成功', icon: 'success' });
    expect(h.$$('[data-test="photo"]')).toHaveLength(4);
    // Four photos fill the wall, so the add tile goes away.
    expect(h.$('[data-test="photo-add"]')).toBeNull();
    expect(h.loading()).toBeNull();

    // a tap on a picture replaces it with one picked image
    h.server.ok('UPLOAD', UPLOAD, pic(10));
    h.pickImages([{ path: 'memory://album/y.jpg', size: 1000 }]);
    await h.tap(h.$$('[data-test="photo"]')[1]);
    expect(h.device.imagePicks.at(-1)).toMatchObject({ count: 1 });
    // The replacement keeps index 1; appending it would change the order of the wall and exceed
    // four photos.
    expect(h.server.last('POST', WALL)!.body).toEqual([pic(1), pic(10), pic(3), pic(9)]);
  });

  it('deletes a photo only after the member confirms', async () => {
    const h = await open(FULL, (s) => s.ok('POST', WALL, null));
    await h.tap(h.$$('button[aria-label="删除照片"]')[0]);
    expect(h.openModal()).toMatchObject({ title: '提示', content: '确定删除该照片吗？' });
    await h.answerModal(false);
    expect(h.server.called('POST', WALL)).toHaveLength(0);
    await h.tap(h.$$('button[aria-label="删除照片"]')[0]);
    await h.answerModal(true);
    // Deleting sends the remaining list, so the order of the other photos is kept.
    expect(h.server.last('POST', WALL)!.body).toEqual([pic(2), pic(3)]);
    expect(h.$$('[data-test="photo"]')).toHaveLength(2);
  });

  it('saves a different background from the background page and restores the old one on a refusal', async () => {
    const h = await open(FULL, (s) => s.refuse('POST', BG, 500, '背景图不可用', { times: 1 }));
    // Plays the background page: it opens the page, checks which address was handed over, reports
    // another and returns. The query check on the second call also shows that the first report
    // left the background unchanged.
    const report = async (address: string) => {
      await h.tap('更换背景');
      expect(h.query()).toEqual({ backgroundImage: '/static/profile/backgrounds/bg-07.svg' });
      container.openerChannel(h.vm()).emit('updateBackground', address);
      await h.back();
    };
    await report('/static/profile/backgrounds/bg-07.svg');
    // Reporting the address already in use sends no save.
    expect(h.server.called('POST', BG)).toHaveLength(0);
    await report('/static/profile/backgrounds/bg-02.svg');
    expect(h.server.last('POST', BG)!.query).toEqual({
      backgroundImage: '/static/profile/backgrounds/bg-02.svg',
    });
    expect(h.toasts.at(-1)).toBe('背景图不可用');
    expect(h.$('[data-test="background"]')!.getAttribute('src')).toContain('bg-07.svg');
  });

  it('a failed avatar upload shows "上传失败，请重试"; a refused change keeps the old avatar', async () => {
    const h = await open(FULL, (s) => {
      // The first attempt fails at the upload and the second, after a good upload, at the save.
      // The two steps show different messages, and neither may change the avatar.
      s.fail('UPLOAD', UPLOAD, 'timeout', { times: 1 });
      s.refuse('POST', AVATAR, 500, '头像审核不通过');
    });
    h.pickImages([{ path: 'memory://album/a.jpg', size: 1000 }]);
    await h.tap('button[aria-label="更换头像"]');
    expect(h.toasts.at(-1)).toBe('上传失败，请重试');
    expect(h.loading()).toBeNull();
    h.server.ok('UPLOAD', UPLOAD, pic(5));
    h.pickImages([{ path: 'memory://album/a.jpg', size: 1000 }]);
    await h.tap('button[aria-label="更换头像"]');
    expect(h.toasts.at(-1)).toBe('头像审核不通过');
    expect(h.vm().basicInfo.userAvatar).toBe('/mtb_fast/alioss/file/seed-avatar-10006.png');
  });
});
