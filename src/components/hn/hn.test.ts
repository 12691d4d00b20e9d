/*
 * Mounts the older post list with made-up posts and checks what a row offers and what a tap hands
 * up. The viewer is member 10006 throughout, so a post belongs to her when its userId is 10006,
 * and the post helper's default author is someone else. Buttons depend on the author, the post's
 * status, the tab and the own-post mode. The list reports taps through a single click event, whose
 * index tells the actions apart.
 */
import { describe, expect, it } from 'vitest';
import { createHarness } from '@test/harness';
import Hn from './hn.vue';

/**
 * A published post by another, unfollowed author. The extra fields are spread last and replace
 * whole values, so a given userData drops the default age, height and education instead of merging
 * with them.
 */
const post = (trendsId: number, extra: Record<string, unknown> = {}) => ({
  trendsId,
  userId: 10201,
  userName: '陈景行',
  avatar: '',
  userData: { age: 31, userHeight: 180, education: '硕士', career: '', sex: 1 },
  trendsContent: `内容${trendsId}`,
  trendsImage: [] as string[],
  status: 1,
  isCare: 0,
  cityCode: '',
  createTime: '2025-03-06 10:00:00',
  ...extra,
});

function mountHn(props: Record<string, unknown>) {
  const h = createHarness();
  // The props of a case come after the viewer's id and could override it.
  const w = h.mount(Hn, { props: { userId: 10006, ...props } });
  return { h, w };
}
const rows = (w: any) => w.findAll('.hn-row');

describe('the older post list', () => {
  it.each([
    ['another author, not followed', {}, { isCare: 0 }, '关注'],
    ['another author, followed', {}, { isCare: 1 }, '取消关注'],
    ['followed authors (tab 2), whatever isCare says', { tabIndex: 2 }, { isCare: 0 }, '取消关注'],
    ['own-post mode', { className: true }, { isCare: 0 }, null],
    ['the viewer herself', {}, { userId: 10006 }, null],
  ])('offers the follow button for %s', (_name, props, extra, text) => {
    const { w } = mountHn({ ...props, list: [post(1, extra)] });
    const btn = w.find('.hn-row__follow');
    // Null stands for no button at all, which lets one table cover both the wording and the
    // absence.
    expect(btn.exists() ? btn.text() : null).toBe(text);
  });

  it.each([
    ['in review', 0, false, ['编辑', '删除']],
    ['in review, own mode', 0, true, ['编辑', '删除']],
    ['rejected, own mode', 2, true, ['删除']],
    ['rejected, not own mode', 2, false, []],
    ['published', 1, true, []],
  ])('a post %s offers %s', (_name, status, className, ops) => {
    // The post is always the viewer's own here, so status and mode alone decide. A rejected post
    // can be deleted only in own-post mode, while one in review has both buttons in either mode.
    const { w } = mountHn({ className, list: [post(1, { status, userId: 10006 })] });
    expect(w.findAll('.hn-row__op').map((b: any) => b.text())).toEqual(ops);
  });

  it('lays out one picture large and two with a filler, and shows the reason and place lines', () => {
    const { w } = mountHn({
      list: [
        post(1, { trendsImage: ['a.jpg'] }),
        post(2, { trendsImage: ['a.jpg', 'b.jpg'] }),
        post(3, { status: 2, auditContent: '含广告' }),
      ],
    });
    const [one, two, rejected] = rows(w);
    expect(one.find('.hn-row__imgs').classes()).toContain('is-one');
    // The filler carries the picture class too: two pictures plus one filler make three cells.
    expect(two.findAll('.hn-row__img')).toHaveLength(3);
    expect(two.findAll('.is-filler')).toHaveLength(1);
    expect(rejected.text()).toContain('拒绝理由：含广告');
    expect(rejected.find('.hn-row__foot').exists()).toBe(false);
    // The post's cityCode is empty, and the place line then reads 中国大陆. The data line below
    // likewise skips the empty career and joins just age, height and education.
    expect(one.find('.hn-row__place').text()).toBe('中国大陆');
    expect(one.find('.hn-row__data').text().replace(/\s+/g, '')).toBe('31岁180cm硕士');
  });

  it("shows nothing of an anonymous post's author and opens no profile from it", async () => {
    const anonymous = post(21, {
      isAnonymity: 1,
      anonymityNickname: '路过的晚风',
      userId: 0,
      userName: '',
      userData: { sex: null },
    });
    const { w } = mountHn({ list: [anonymous] });
    const [row] = rows(w);
    expect(row.find('.hn-row__name-text').text()).toBe('路过的晚风');
    expect(row.find('.hn-row__follow').exists()).toBe(false);
    await row.find('.hn-row__avatar').trigger('click');
    await row.find('.hn-row__text').trigger('click');
    // Two taps but one event: the avatar tap of an anonymous post emits nothing, and only the text
    // tap comes through, with index 0.
    expect(w.emitted('click')).toEqual([[{ index: 0, id: 0, trendsId: 0 }]]);
  });

  it('hands up every tap with the action and the row position as id and trendsId', async () => {
    // The ids 11 and 12 differ from the positions 0 and 1, so the expected events prove that id
    // and trendsId carry the position. The second post is the viewer's own and in review, which
    // gives it both edit and delete.
    const { w } = mountHn({ list: [post(11), post(12, { status: 0, userId: 10006 })] });
    const [first, second] = rows(w);
    await first.find('.hn-row__avatar').trigger('click');
    await first.find('.hn-row__text').trigger('click');
    await first.find('.hn-row__follow').trigger('click');
    await second.findAll('.hn-row__op')[0].trigger('click');
    await second.findAll('.hn-row__op')[1].trigger('click');
    // In order of the taps: 1 is the avatar, 0 the text, 9 follow, 5 edit and 4 delete. An owner
    // of the list tells the actions apart by these numbers.
    expect(w.emitted('click')).toEqual([
      [{ index: 1, id: 0, trendsId: 0 }],
      [{ index: 0, id: 0, trendsId: 0 }],
      [{ index: 9, id: 0, trendsId: 0 }],
      [{ index: 5, id: 1, trendsId: 1 }],
      [{ index: 4, id: 1, trendsId: 1 }],
    ]);
  });
});
