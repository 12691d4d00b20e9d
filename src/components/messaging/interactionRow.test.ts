import { h as render } from 'vue';
import { createHarness } from '@test/harness';
import InteractionGhosts from './InteractionGhosts.vue';
import InteractionRow from './InteractionRow.vue';

describe('the interaction row', () => {
  it('says who did what and when, marks a new one, and opens the member or the post', async () => {
    const row = {
      userName: '林知夏',
      avatar: '/a.png',
      sex: 2,
      createTime: '03-07 09:12',
      trendsImage: '/p.png,/q.png',
    };
    const w = createHarness().mount(InteractionRow, {
      props: {
        row,
        isNew: true,
        sub: '赞了你的动态',
      },
      slots: { default: () => render('span', { class: 'ilist__quote' }, '今天的晚霞') },
    });
    expect(w.find('.ilist__avatar').attributes('aria-label')).toBe('查看林知夏的资料');
    expect(w.find('.ilist__sex--2').text()).toBe('♀');
    expect(w.find('[data-testid="new-mark"]').exists()).toBe(true);
    expect(w.find('.ilist__sub').text()).toBe('赞了你的动态03-07 09:12');
    expect(w.find('[data-testid="open-post"] .ilist__quote').text()).toBe('今天的晚霞');
    expect(w.find('img.ilist__pic').attributes('src')).toBe('/p.png?imageView2/0/w/200/h/200');
    await w.find('.ilist__avatar').trigger('click');
    await w.find('[data-testid="open-post"]').trigger('click');
    expect(Object.keys(w.emitted())).toEqual(expect.arrayContaining(['member', 'post']));
    expect([w.emitted('member'), w.emitted('post')]).toEqual([[[row]], [[row]]]);
  });

  it('leaves out the sex mark, the new dot and the picture it has none of', () => {
    const w = createHarness().mount(InteractionRow, {
      props: { row: { userName: '王一舟', sex: 0 }, sub: '收藏了你的动态' },
    });
    expect(w.find('.ilist__sex').exists()).toBe(false);
    expect(w.find('[data-testid="new-mark"]').exists()).toBe(false);
    expect(w.find('.ilist__pic').exists()).toBe(false);
  });

  it.each([
    [true, 8, false],
    [false, 0, true],
  ])('ghost rows with a picture place %s', (picture, pics, centred) => {
    const w = createHarness().mount(InteractionGhosts, { props: { picture } });
    expect(w.findAll('.ilist__row')).toHaveLength(8);
    expect(w.findAll('.ghost--pic')).toHaveLength(pics);
    expect(w.find('.ilist__row').classes('ilist__row--center')).toBe(centred);
  });
});
