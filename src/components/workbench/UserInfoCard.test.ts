/*
 * Mounts the member card in a harness and checks what it draws and what its clicks do. What is
 * drawn depends on `btnGroupType`, on the stored matchmaker mode and on the member record.
 * Navigation cases go through `card`, which stores login values and registers stub pages; they
 * click, wait for the harness to settle, then read the route and query back. Cases that only read
 * the name or the description mount on a bare harness with no pages.
 */
import { describe, expect, it } from 'vitest';
import { createHarness } from '@test/harness';
import { stubPages } from '@test/harness/stubs';
import { takeChatAsk } from '@/utils/chatRoute';
import UserInfoCard from './UserInfoCard.vue';
import type { MemberListEntry } from './types';

/**
 * The pages the clicks are expected to reach, without a leading slash, as `h.route()` reports
 * them. The tables below write routes with the slash and cut it with `slice(1)`.
 */
const ROUTES = [
  'pages/news/chat',
  'my/resource/chooseMyVip',
  'my/hongniang/quickMatchResult',
  'my/hongniang/note',
  'my/hongniang/detail',
  'my/userDetail/index',
];

/**
 * The nickname holds "&", which would split a query string if it were joined unencoded, so the
 * navigation cases show whether it arrives whole. `realName` differs from `userName` so the name
 * cases can tell which one was drawn.
 */
const MEMBER: MemberListEntry = {
  userId: 20001,
  userName: 'Momo&小满',
  realName: '林晓雯',
  avatar: '',
  sex: 2,
  vip: 1,
  userType: 1,
  createTime: '2024-05-12',
  location: '广州市天河区',
  age: 28,
  income: '1.2万-2万',
};

/**
 * `props` is spread after the default user, so a case that passes `user` replaces the whole
 * record, not single fields. `buttons` and `lines` are functions because each call must read the
 * DOM as it is then.
 */
function card(props: Record<string, unknown>, inMatchmaker: unknown = true) {
  const h = createHarness({
    storage: { token: 't', userId: 10007, isInMatchmaker: inMatchmaker },
    pages: stubPages(ROUTES),
  });
  const w = h.mount(UserInfoCard, { props: { user: MEMBER, ...props } });
  const buttons = () => w.findAll('.wb-card__btn').map((b) => b.text());
  const lines = () => w.findAll('.wb-card__line').map((l) => l.text());
  return { h, w, buttons, lines };
}

describe('the member card', () => {
  // The registration line, built from `createTime`, is expected for groups 1, 3 and 5 only; group
  // 5 drops the description line, and a card without a group keeps the description but has no
  // buttons.
  it.each([
    [undefined, [], ['广州市天河区 · 28岁 · 1.2万-2万']],
    [1, ['打招呼'], ['(2024-05-12 注册)', '广州市天河区 · 28岁 · 1.2万-2万']],
    [2, ['推荐给会员'], ['广州市天河区 · 28岁 · 1.2万-2万']],
    [
      3,
      ['速配', '打招呼', '记录小记', '导出资料卡'],
      ['(2024-05-12 注册)', '广州市天河区 · 28岁 · 1.2万-2万'],
    ],
    [4, ['推荐给会员'], ['广州市天河区 · 28岁 · 1.2万-2万']],
    [5, ['打招呼'], ['(2024-05-12 注册)']],
  ])('group %s shows the buttons %j and the lines %j', (group, buttons, lines) => {
    const c = card({ btnGroupType: group });
    expect(c.buttons()).toEqual(buttons);
    expect(c.lines()).toEqual(lines);
    // The divider belongs to the buttons: the row without a group expects none.
    expect(c.w.find('.wb-card__divider').exists()).toBe(buttons.length > 0);
  });

  // An empty or null part must vanish with its separator: without place and age the line is just
  // "1.2万-2万", with no " · " before it.
  it.each([
    [{ income: '' }, '广州市天河区 · 28岁'],
    [{ location: '', age: null }, '1.2万-2万'],
    [{ location: '', age: 30, income: null }, '30岁'],
  ])('writes the description of %j as "%s"', (patch, line) => {
    const h = createHarness({ storage: { isInMatchmaker: true } });
    const w = h.mount(UserInfoCard, { props: { user: { ...MEMBER, ...patch } } });
    expect(w.find('.wb-card__line').text()).toBe(line);
  });

  // The real name needs both matchmaker mode and a non-empty `realName`; otherwise the nickname is
  // expected.
  it.each([
    [true, MEMBER, '林晓雯'],
    [true, { ...MEMBER, realName: '' }, 'Momo&小满'],
    [false, MEMBER, 'Momo&小满'],
    [undefined, MEMBER, 'Momo&小满'],
  ])('in matchmaker mode %s names %j as "%s"', (mode, user, name) => {
    // For `undefined` the key is left out of the storage, so this row covers a mode that was never
    // stored.
    const h = createHarness({ storage: mode === undefined ? {} : { isInMatchmaker: mode } });
    const w = h.mount(UserInfoCard, { props: { user } });
    expect(w.find('.wb-card__name-text').text()).toBe(name);
  });

  it('marks VIP and certified members, and draws no tag for the uncertified', () => {
    const a = card({});
    expect(a.w.find('.wb-card__vip').attributes('alt')).toBe('VIP');
    expect(a.w.find('.wb-card__cert').text()).toBe('已认证');
    const h = createHarness({ storage: { isInMatchmaker: true } });
    const b = h.mount(UserInfoCard, { props: { user: { ...MEMBER, vip: 0, userType: 0 } } });
    expect(b.find('.wb-card__vip').attributes('alt')).toBe('');
    // The VIP picture stays in the DOM for both members, so its source has to differ. Comparing
    // the two keeps file names out of the test.
    expect(b.find('.wb-card__vip').attributes('src')).not.toBe(a.w.find('.wb-card__vip').attributes('src'));
    expect(b.find('.wb-card__cert').exists()).toBe(false);
  });

  // `toEqual` compares the whole query, so a surplus parameter fails too. Ids and sexes arrive as
  // strings, and `searchSex` is the opposite of the member's sex: 2 gives "1".
  it.each([
    [3, '速配', '/my/hongniang/quickMatchResult', { userId: '20001', sex: '2', username: 'Momo&小满' }],
    [3, '记录小记', '/my/hongniang/note', { userId: '20001' }],
    [2, '推荐给会员', '/my/resource/chooseMyVip', { userId: '20001', username: 'Momo&小满', searchSex: '1' }],
  ])('group %s "%s" opens %s with every value whole', async (group, button, route, query) => {
    const c = card({ btnGroupType: group });
    await c.w
      .findAll('.wb-card__btn')
      .find((b) => b.text() === button)!
      .trigger('click');
    await c.h.settle();
    expect(c.h.route()).toBe(route.slice(1));
    expect(c.h.query()).toEqual(query);
  });

  // The other half of the swap: the table above covers only a woman, where a constant "1" would
  // pass as well.
  it('recommends a man to women: the chooser lists sex 2 for sex 1', async () => {
    const c = card({ btnGroupType: 2, user: { ...MEMBER, sex: 1 } });
    await c.w.find('.wb-card__btn').trigger('click');
    await c.h.settle();
    expect(c.h.query().searchSex).toBe('2');
  });

  it('greets through the chat route: the nickname arrives whole and asks no card', async () => {
    // This nickname is spelled like a further parameter: joined unencoded, it would arrive as "小满"
    // and add a `cardUserId` of 9.
    const c = card({ btnGroupType: 1, user: { ...MEMBER, userName: '小满&cardUserId=9' } });
    await c.w.find('.wb-card__btn').trigger('click');
    await c.h.settle();
    expect(c.h.route()).toBe('pages/news/chat');
    // `toMatchObject` lets other parameters through, so the absence of a card request is checked
    // separately below.
    expect(c.h.query()).toMatchObject({ userId: '20001', username: '小满&cardUserId=9' });
    expect(c.h.query().cardUserId).toBeUndefined();
    expect(takeChatAsk(c.h.query())).toBeNull();
  });

  // Only group 3 leads to the broker's detail page; group 1 and a card without a group share the
  // user detail page.
  it.each([
    [3, '/my/hongniang/detail', { userId: '20001', type: 'history' }],
    [1, '/my/userDetail/index', { userId: '20001', from: 'matchmaker' }],
    [undefined, '/my/userDetail/index', { userId: '20001', from: 'matchmaker' }],
  ])('group %s opens %s from the avatar', async (group, route, query) => {
    const c = card({ btnGroupType: group });
    await c.w.find('.avatar').trigger('click');
    await c.h.settle();
    expect(c.h.route()).toBe(route.slice(1));
    expect(c.h.query()).toEqual(query);
  });

  it('sends onShare with the id and commendTo with the record', async () => {
    const share = card({ btnGroupType: 3 });
    // Index 3 is "导出资料卡", the last of the four buttons of group 3.
    await share.w.findAll('.wb-card__btn').at(3)!.trigger('click');
    expect(share.w.emitted('onShare')).toEqual([[20001]]);
    const commend = card({ btnGroupType: 4 });
    await commend.w.find('.wb-card__btn').trigger('click');
    expect(commend.w.emitted('commendTo')).toEqual([[MEMBER]]);
    // Groups 2 and 4 show the same label, but group 4 hands the record to its parent and must not
    // navigate.
    expect(commend.h.navigations).toEqual([]);
  });
});
