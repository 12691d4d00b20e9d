/*
 * Mounts the profile component into the body of a hosted page and checks what it draws from one
 * user record. Most tests call the show helper with a record built for one rule and then read the
 * rendered classes, texts and attributes. A full record and an empty one mark the two ends, and
 * the tests between them vary a few fields. The last two tests follow taps through the harness,
 * which reports the picture preview, the current route and the overlay.
 */
import { describe, expect, it } from 'vitest';
import { defineComponent, h as hx } from 'vue';
import { createHarness } from '@test/harness';
import UserDetail from './userDetail.vue';

/**
 * The text of the rendered div is the given name. Stubs replace the two pages on the route, so a
 * test can open or reach them without running their real content.
 */
const Stub = (name: string) => defineComponent({ name, render: () => hx('div', name) });

/**
 * Several tests share this record, so a changed value can alter more than one expectation. Some
 * values sit on edges: the interests hold an empty entry between two commas, one tag and one life
 * picture have an empty text, one love score is 0, and userClass and voiceMineLength arrive as
 * text rather than numbers.
 */
const FULL = {
  userId: 10101,
  userNickname: '苏晚晴',
  sex: 2,
  age: 28,
  career: '插画师',
  lastActiveTime: '刚刚活跃',
  isVip: 1,
  userType: 1,
  userClass: '1',
  userImg: ['https://img.test/a.jpg', 'https://img.test/b.jpg'],
  locationProvince: '上海市',
  locationCity: '市辖区',
  locationCounty: '徐汇区',
  homeProvince: '浙江省',
  homeCity: '杭州市',
  tags: '温柔,爱笑',
  myTagList: [
    { tagName: '猫奴', tagUrl: 'https://img.test/cat.png' },
    { tagName: '早睡早起', tagUrl: '' },
  ],
  voiceMine: 'https://img.test/voice.mp3',
  voiceMineLength: '45000',
  auditStatus: 2,
  aboutMe: '喜欢画画\n周末常去美术馆\n想认识认真生活的你',
  userLifeList: [
    { imageUrl: 'https://img.test/l1.jpg', imageDesc: '在川西看到的雪山' },
    { imageUrl: 'https://img.test/l2.jpg', imageDesc: '' },
    { imageUrl: 'https://img.test/l3.jpg', imageDesc: '我家的橘猫' },
  ],
  marriageStatus: 1,
  userHeight: 163,
  interest: '画画,旅行,,烘焙',
  serviceBehavior: 1,
  physicalContact: 3,
  affirmativeExpressions: 8,
  qualityTime: 12,
  acceptGift: 0,
  aboutMeet: '第一次见面想',
  meetingTagList: [{ tagName: '喝咖啡' }, { tagName: '看展览', tagUrl: 'https://img.test/m.png' }],
  loveTarget: '以结婚为目的的认真交往',
  certificationVo: { idNumber: '310***********2412' },
};

async function show(userInfo: Record<string, unknown>, isOnline = false) {
  const h = createHarness({
    storage: { token: 't', userId: 7 },
    pages: { 'pages/my/index': Stub('host'), 'my/life/index': Stub('life') },
  });
  // The page must be open before the mount, because the attach target is looked up inside the page
  // that the harness has drawn.
  await h.open('/pages/my/index');
  const w = h.mount(UserDetail, {
    props: { userInfo, isOnline },
    attachTo: h.root!.querySelector('.qd-page__body')!,
  });
  await h.settle();
  return { h, w };
}

const titles = (w: any) => w.findAll('.ud-title').map((t: any) => t.text());
const srcs = (w: any, sel: string) => w.findAll(sel).map((i: any) => i.attributes('src'));

describe('the profile body', () => {
  it('draws every section of a full record in order', async () => {
    const { w } = await show(FULL, true);
    expect(w.get('.ud-head__place').text()).toBe('徐汇区');
    expect(w.find('.ud-head__pin').exists()).toBe(true);
    expect(w.get('.ud-head__name').text()).toBe('苏晚晴');
    expect(srcs(w, '.ud-head__badge')).toEqual([
      expect.stringContaining('indexImg/vip.png'),
      expect.stringContaining('images/my/certified.png'),
    ]);
    expect(w.get('.ud-head__line-text').text()).toBe('28岁 | 插画师 | 刚刚活跃');
    expect(w.get('.ud-head__online').text()).toBe('在线');
    expect(w.get('.avatar__picture').attributes('src')).toContain('https://img.test/a.jpg');

    // The pattern accepts ten words, so the test holds whichever of them the heading carries,
    // while the anchors still reject extra text around it.
    expect(w.get('.ud-recommend__title').text()).toMatch(
      /^根据你的偏好(阳光|开朗|活泼|温柔|幽默|可爱|优雅|知性|率真|浪漫)推荐$/,
    );
    const chips = w.findAll('[data-chip="recommend"]');
    expect(chips.map((c: any) => c.text())).toEqual(['猫奴', '早睡早起']);
    // The hot chip is both the first one and the one with a tagUrl, so this record does not tell
    // which of the two decides the style.
    expect(chips.map((c: any) => c.classes().includes('ud-chip--hot'))).toEqual([true, false]);
    expect(chips[0].get('img').attributes('src')).toBe('https://img.test/cat.png');

    // The length is in milliseconds: '45000' is 45 seconds, shown as 00:45 after the elapsed
    // 00:00.
    expect(w.get('.display-voice__time').text()).toBe('00:00/00:45');

    // the first line, the first life picture, then the further lines
    const intro = w.get('.ud-intro');
    expect(intro.findAll('.ud-intro__line').map((p: any) => p.text())).toEqual([
      '喜欢画画',
      '周末常去美术馆',
      '想认识认真生活的你',
    ]);
    // Positions in the markup stand for the drawing order. A picture that was not drawn would give
    // -1 and fail this first comparison too.
    expect(intro.html().indexOf('喜欢画画')).toBeLessThan(intro.html().indexOf('l1.jpg'));
    expect(intro.html().indexOf('l1.jpg')).toBeLessThan(intro.html().indexOf('周末常去美术馆'));
    expect(intro.get('.ud-life__caption').text()).toBe('在川西看到的雪山');
    // the second picture has no caption bar without a description
    expect(w.get('[data-life="1"]').find('.ud-life__caption').exists()).toBe(false);
    expect(w.get('[data-life="2"]').text()).toBe('我家的橘猫');

    expect(titles(w)).toEqual([
      '基本资料',
      '我的标签',
      '兴趣爱好',
      '爱的五种语言',
      '第一次见面想',
      '恋爱目标',
    ]);
    expect(w.findAll('[data-basic]').map((c: any) => c.text())).toContain('浙江省杭州市人');
    // The text '画画,旅行,,烘焙' has four parts, and the empty third one must not become a chip.
    expect(w.findAll('[data-chip="interest"]').map((c: any) => c.text())).toEqual(['画画', '旅行', '烘焙']);
    expect(w.findAll('[data-chip="meet"]').map((c: any) => c.text())).toEqual(['喝咖啡', '看展览']);

    // levels of 1, 3, 8 and 12; a score of 0 hides its row
    const rows = w.findAll('.ud-love__row');
    expect(rows.map((r: any) => [r.get('.ud-love__name').text(), r.attributes('data-level')])).toEqual([
      ['服务的行为', '1'],
      ['身体的接触', '2'],
      ['肯定的语言', '4'],
      ['精心的时刻', '5'],
    ]);
    // Only one segment is active in a row, the one labelled with the level: a score of 8 lights
    // segment 4 and leaves 1 to 3 unlit.
    expect(rows[2].findAll('.ud-love__seg.is-active').map((s: any) => s.text())).toEqual(['4']);

    expect(w.get('.ud-real').text()).toContain('身份证：310***********2412 年龄属实');
    expect(w.get('.ud-real').text()).toContain('头像是本人真实照片，已经通过人脸对比');
    // The place comes from locationProvince; homeProvince holds 浙江省, so mixing up the two would
    // show here.
    expect(w.get('.ud-ip').text()).toBe('IP属地：上海市');
    expect(w.get('.ud-upload').text()).toContain('上传生活照片');
  });

  it('draws an empty record as the fixed parts and defaults only', async () => {
    const { w } = await show({});
    expect(w.get('.avatar__picture').attributes('src')).toMatch(/shared\/avatar\/default\.png$/);
    expect(srcs(w, '.ud-head__badge')).toEqual([
      expect.stringContaining('indexImg/novip.png'),
      expect.stringContaining('images/my/nocertified.png'),
    ]);
    expect(w.get('.ud-head__line-text').text()).toBe('未填');
    // The love language heading stays even though no score gives it a row.
    expect(titles(w)).toEqual(['基本资料', '爱的五种语言']);
    expect(w.findAll('[data-basic]')).toHaveLength(0);
    expect(w.findAll('.ud-love__row')).toHaveLength(0);
    for (const gone of [
      '.ud-recommend',
      '.display-voice',
      '.ud-real',
      '.ud-ip',
      '.ud-life',
      '.ud-head__online',
    ])
      expect(w.find(gone).exists()).toBe(false);
    expect(w.get('.ud-upload').text()).toContain('让喜欢的人更了解你');
  });

  // After the title, each row gives the record, whether the recommendation heading shows, its
  // number of chips, and whether the tag block shows. The heading depends on tags and the tag
  // block on myTagList, each without the other.
  it.each([
    ['tags without tag list: the heading without chips', { tags: '温柔' }, true, 0, false],
    [
      'a tag list without tags: no heading, the tag block',
      { myTagList: [{ tagName: '猫奴' }] },
      false,
      0,
      true,
    ],
  ])('%s', async (_what, rec, heading, recommendChips, tagBlock) => {
    const { w } = await show(rec);
    expect(w.find('.ud-recommend').exists()).toBe(heading);
    expect(w.findAll('[data-chip="recommend"]')).toHaveLength(recommendChips);
    expect(titles(w).includes('我的标签')).toBe(tagBlock);
  });

  // Address and length are present, so the review state alone can hide the voice. State 2 is the
  // one that draws it, as the full record shows.
  it.each([0, 1, 3, null])('does not draw a voice in review state %j', async (auditStatus) => {
    const { w } = await show({ voiceMine: 'https://img.test/v.mp3', voiceMineLength: 3000, auditStatus });
    expect(w.find('.display-voice').exists()).toBe(false);
  });

  it('shows the star and no love languages for a member of the partner service', async () => {
    // A score of 6 would normally give a row, so the absent heading must come from userClass. The
    // star is third, after the VIP and certification badges.
    const { w } = await show({ userClass: 2, qualityTime: 6 });
    expect(srcs(w, '.ud-head__badge')[2]).toContain('indexImg/star.png');
    expect(titles(w)).not.toContain('爱的五种语言');
  });

  it('uses the record background, else one of the own thirty', async () => {
    const own = await show({ backgroundImage: 'https://img.test/bg.jpg' });
    expect(own.w.get('.ud-head__bg').attributes('style')).toContain('https://img.test/bg.jpg');
    const drawn = await show({});
    // The file number may differ between runs, so only its two-digit form is checked.
    expect(drawn.w.get('.ud-head__bg').attributes('style')).toMatch(/backgrounds\/bg-\d\d\.svg/);
    expect(drawn.w.vm.bgImages).toHaveLength(30);
  });

  it('previews the life pictures from the tapped one and opens the life editor', async () => {
    const { h, w } = await show(FULL);
    await w.get('[data-life="2"] .ud-life__pic').trigger('click');
    await h.settle();
    // The index counts from 0, so the third picture is 2. The picture without a description still
    // belongs to the preview.
    expect(h.preview()).toEqual({
      urls: ['https://img.test/l1.jpg', 'https://img.test/l2.jpg', 'https://img.test/l3.jpg'],
      current: 2,
    });
    await h.closePreview();
    await w.get('.ud-upload').trigger('click');
    await h.settle();
    expect(h.route()).toBe('my/life/index');
  });

  it('shows the avatar over the page at a tap and closes it at a tap anywhere', async () => {
    const { h, w } = await show(FULL);
    await w.get('.avatar').trigger('click');
    await h.settle();
    // The search starts at the harness root, not at the component, so the overlay may be drawn
    // outside the component's own element.
    const overlay = h.root!.querySelector<HTMLElement>('.user-detail__avatar-preview');
    expect(overlay?.querySelector('img')?.getAttribute('src')).toBe('https://img.test/a.jpg');
    overlay!.click();
    await h.settle();
    expect(h.root!.querySelector('.user-detail__avatar-preview')).toBeNull();
  });
});
