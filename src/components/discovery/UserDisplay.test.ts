/*
 * Mounts the member card for a merged `UserCard` and checks what it draws, which requests it sends
 * while current and which pages it opens. `show` scripts the online state, the latest post and the
 * love-language result before mounting; the last two are empty, so the post test scripts its own
 * answer and mounts a second card. By default `currentIndex` and `index` are both 0, which makes
 * the card the current one, and tests of an idle card pass differing values.
 */
import { describe, expect, it } from 'vitest';
import { defineComponent, h as hx } from 'vue';
import { createHarness } from '@test/harness';
import { mergeCard, type UserCard } from '@/pages/game/deck';
import UserDisplay from './UserDisplay.vue';

const Stub = (name: string) => defineComponent({ name, render: () => hx('div', name) });

/**
 * `fields` is spread last, so a test can replace any default, also with null or an empty list.
 */
const member = (fields: Record<string, unknown> = {}): UserCard =>
  mergeCard(10201, {
    userNickname: '陈景行',
    userImg: 'a.svg,b.svg',
    sex: 1,
    age: 28,
    locationProvince: '上海',
    locationCity: '上海',
    lastActiveTime: '3小时前',
    userImageDisplayList: ['w1.svg', 'w2.svg'],
    aboutMe: '喜欢摄影。周末骑车。',
    ...fields,
  });

async function show(
  card: UserCard,
  props: Record<string, unknown> = {},
  storage: Record<string, unknown> = { token: 't', userId: 7 },
) {
  const h = createHarness({
    storage,
    pages: {
      'pages/my/index': Stub('host'),
      'pages/public/report': Stub('report'),
      'my/life/index': Stub('life'),
      'package/pages/detail/newDetail': Stub('post'),
    },
  });
  h.server.ok('GET', '/app/userData/queryUserIsOnline', true);
  h.server.ok('GET', '/app/trends/refereeUserTrends', null);
  h.server.ok('GET', '/app/fiveLoveLanguage/otherEvaluateAnswer', null);
  await h.open('/pages/my/index');
  // `props` comes last and can therefore override the two indexes, for instance to mount a card
  // that is not current.
  const w = h.mount(UserDisplay, { props: { userInfo: card, currentIndex: 0, index: 0, ...props } });
  await h.settle();
  return { h, w };
}

/**
 * Runs of whitespace become one space, so expectations do not depend on how the template is broken
 * into lines.
 */
const texts = (w: { text(): string }) => w.text().replace(/\s+/g, ' ');

describe('the member card', () => {
  it('draws the head: name, badges in order, last login with the online mark, place and age', async () => {
    const { w, h } = await show(member({ isVip: 1, userType: 1, memberType: 0, userClass: '2' }));
    expect(texts(w)).toContain('陈景行');
    expect(w.findAll('.user-display__badge').map((b) => b.attributes('alt'))).toEqual([
      'VIP',
      '实名认证',
      '星级会员',
      '合作会员',
    ]);
    // The scripted online state is true, so the mark 在线 directly follows the last active time
    // 3小时前.
    expect(texts(w)).toContain('最近登录：3小时前在线');
    expect(texts(w)).toContain('上海 · 28岁');
    expect(h.server.last('GET', '/app/userData/queryUserIsOnline')?.query).toEqual({ byUserId: '10201' });
    // a partner-firm member has no love-language block
    expect(texts(w)).not.toContain('爱的五种语言');
  });

  it('shows no VIP badge for the text "1", and the real-name badge without a block when the record is missing', async () => {
    // The VIP check tells the number 1 from the text '1'. The real-name badge follows `userType`
    // alone, while the block below it also needs the certification record.
    const { w } = await show(member({ isVip: '1', userType: 1, certificationVo: null }));
    expect(w.findAll('.user-display__badge').map((b) => b.attributes('alt'))).toEqual(['实名认证']);
    expect(texts(w)).not.toContain('已完成实名认证');
    expect(texts(w)).toContain('爱的五种语言');
  });

  it('draws the masked ID number of a certified member', async () => {
    const { w } = await show(member({ userType: 1, certificationVo: { idNumber: '310104199001011234' } }));
    // Of the 18 characters only the first and the last remain. The next expectation makes sure
    // that the middle digits do not appear elsewhere on the card.
    expect(texts(w)).toContain('身份证：3****************4');
    expect(texts(w)).not.toContain('199001');
  });

  it('fills the top area with the wall, a life photo, or the default background', async () => {
    // Each step mounts a fresh card. The default member has a two-picture wall, the next has one
    // life photo only, and the default background appears once both lists are empty.
    let { w } = await show(member());
    expect(w.find('.person-pic').exists()).toBe(true);
    ({ w } = await show(
      member({
        userImageDisplayList: [],
        userLifeList: [{ imageUrl: 'l.svg', lifeType: 'hobby', imageDesc: '弹吉他' }],
      }),
    ));
    expect(w.find('.person-pic').exists()).toBe(true);
    // the photo is in the carousel, not in the monologue
    expect(w.findAll('.life-class-card')).toHaveLength(0);
    ({ w } = await show(member({ userImageDisplayList: [], userLifeList: [] })));
    expect(w.find('.default-bg').exists()).toBe(true);
  });

  it('shows life photos with category and description only for members of fromMorvek 0', async () => {
    // The default wall fills the carousel, so this photo stays in the monologue, where its texts
    // can be checked.
    const life = [{ imageUrl: 'l1.svg', lifeType: 'travelExperience', imageDesc: '川西的雪山' }];
    let { w } = await show(member({ userLifeList: life, fromMorvek: 0 }));
    expect(texts(w)).toContain('旅行经历');
    expect(texts(w)).toContain('川西的雪山');
    ({ w } = await show(member({ userLifeList: life, fromMorvek: 1 })));
    // The photo itself is still drawn for the value 1; only its category and description are
    // missing.
    expect(w.findAll('.life-class-card')).toHaveLength(1);
    expect(texts(w)).not.toContain('旅行经历');
  });

  it('asks the online state only when it is the current card, and again each time it becomes current', async () => {
    const { h, w } = await show(member(), { currentIndex: 1, index: 0 });
    expect(h.server.called('GET', '/app/userData/queryUserIsOnline')).toHaveLength(0);
    await w.setProps({ currentIndex: 0 });
    await h.settle();
    // Each `setProps` is awaited so that Vue flushes the departure first. Going to 1 and back to 0
    // in one flush would look like no change, and the second request would not be sent.
    await w.setProps({ currentIndex: 1 });
    await w.setProps({ currentIndex: 0 });
    await h.settle();
    expect(h.server.called('GET', '/app/userData/queryUserIsOnline')).toHaveLength(2);
  });

  it('slides the WeChat bar in at 420 px and out again, removing it 300 ms later', async () => {
    const { h, w } = await show(member());
    // `scrollTop` is (100 - px) / 100, so 419 px gives -3.19 and 420 px gives -3.2; the bar
    // appears from -3.2 downwards.
    await w.setProps({ scrollTop: (100 - 419) / 100 });
    await h.settle();
    expect(w.find('.user-display__wechat').exists()).toBe(false);
    await w.setProps({ scrollTop: (100 - 420) / 100 });
    await h.settle();
    expect(w.find('.user-display__wechat').exists()).toBe(true);
    expect(texts(w)).toContain('不想错过Ta，添加经纪人微信立享牵线');
    await w.setProps({ scrollTop: 0.5 });
    await h.settle();
    // The class goes at once, but the element stays for another 300 ms so that the slide-out can
    // be seen.
    expect(w.find('.user-display__wechat').classes()).not.toContain('is-shown');
    await h.advance(300);
    expect(w.find('.user-display__wechat').exists()).toBe(false);
  });

  it('never moves the bar of a card that is not current', async () => {
    const { h, w } = await show(member(), { currentIndex: 3, index: 0 });
    // -5 stands for 600 px, well past the threshold, so only the differing indexes keep the bar
    // away.
    await w.setProps({ scrollTop: -5 });
    await h.settle();
    expect(w.find('.user-display__wechat').exists()).toBe(false);
  });

  it('opens the report page with the member, or asks for a sign-in', async () => {
    let { h, w } = await show(member());
    await w.find('.user-display__report').trigger('click');
    await h.settle();
    expect(h.route()).toBe('pages/public/report');
    // The id is passed as a number but read back from an address, so the query holds text.
    expect(h.query()).toEqual({ targetUserId: '10201', reportType: '1' });
    // The empty storage signs the viewer out; the route check after the tap shows that the host
    // page stays open.
    ({ h, w } = await show(member(), {}, {}));
    await w.find('.user-display__report').trigger('click');
    await h.settle();
    expect(h.toasts).toEqual(['请先登录']);
    expect(h.route()).toBe('pages/my/index');
  });

  it('opens the own life photos from the prompt', async () => {
    const { h, w } = await show(member());
    await w.find('.upload-card').trigger('click');
    await h.settle();
    expect(h.route()).toBe('my/life/index');
  });

  it('shows the latest post and opens it', async () => {
    const { h } = await show(member());
    h.server.ok('GET', '/app/trends/refereeUserTrends', {
      trendsId: 88,
      trendsContent: '今天的晚霞很美',
      trendsImage: 'x.svg,y.svg',
      likeCount: 3,
      commentsCount: 1,
      createTime: '2025-03-07 09:00:00',
      cityCode: '杭州',
    });
    // The first card has already received its empty answer, so a second one is mounted to ask
    // again. Everything below must be read from `w2`, because both cards share the harness.
    const w2 = h.mount(UserDisplay, { props: { userInfo: member(), currentIndex: 0, index: 0 } });
    await h.settle();
    // the block opens on the post itself, with no heading of its own
    expect(texts(w2.find('.dynamic')).trim()).toMatch(/^今天的晚霞很美/);
    // The post was made at 09:00, so this label holds only while the harness clock stands between
    // 10:00 and 11:00 of that day.
    expect(texts(w2)).toContain('1小时前 · 杭州');
    // `trendsImage` is one comma-separated text, and its two parts become two images.
    expect(w2.findAll('.dynamic__img')).toHaveLength(2);
    await w2.find('.dynamic').trigger('click');
    await h.settle();
    expect(h.route()).toBe('package/pages/detail/newDetail');
    expect(h.query()).toEqual({ trendsId: '88', userId: '10201' });
  });
});
