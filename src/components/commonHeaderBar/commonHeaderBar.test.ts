/* eslint-disable vue/one-component-per-file -- stub pages of the test */
import { defineComponent, h as render } from 'vue';
import { container } from '@/container';
import { createHarness } from '@test/harness';
import commonHeaderBar from './commonHeaderBar.vue';

/**
 * Wraps the bar in a page that fills all three slots with elements of known classes, so the tests
 * can tap them and read their order.
 */
function pageWithBar(props: Record<string, unknown>) {
  return defineComponent({
    render: () =>
      render(commonHeaderBar, props, {
        left: () => render('i', { class: 'back-arrow' }),
        title: () => render('i', { class: 'title-icon' }),
        right: () => render('span', { class: 'save' }, '保存'),
      }),
  });
}

/**
 * Opens the page with the bar as the second on the stack, so an unwanted step back would be
 * visible in both the stack and the navigation list.
 */
async function openSecondPage(props: Record<string, unknown>) {
  const h = createHarness({
    pages: {
      'my/setting/index': defineComponent({ render: () => render('div', '设置') }),
      'my/basicInfo/index': pageWithBar(props),
    },
  });
  await h.open('/my/setting/index');
  await container.nav.navigateTo({ url: '/my/basicInfo/index' });
  await h.settle();
  return h;
}

describe('commonHeaderBar', () => {
  it('a tap on the left area without onLeftClick goes nowhere', async () => {
    const h = await openSecondPage({ title: '基本资料' });
    // Counted after the page has opened, because opening it is a navigation too.
    const before = h.navigations.length;
    await h.tap('.back-arrow');
    expect(h.stack()).toEqual(['my/setting/index', 'my/basicInfo/index']);
    expect(h.navigations).toHaveLength(before);
  });

  it('hands a tap anywhere in the left area to onLeftClick', async () => {
    const onLeftClick = vi.fn();
    const h = await openSecondPage({ title: '基本资料', onLeftClick });
    await h.tap('.back-arrow');
    // The first tap lands on the slot's icon and this one on the area itself. Each must call the
    // handler once, two calls in all.
    await h.tap('.header-bar__left');
    expect(onLeftClick).toHaveBeenCalledTimes(2);
    expect(onLeftClick.mock.calls[0][0]).toBeInstanceOf(Event);
    // an area that acts is a button a keyboard reaches, named for what it does
    const left = h.$('.header-bar__left')!;
    expect(left.tagName).toBe('BUTTON');
    expect(left.getAttribute('aria-label')).toBe('返回');
    // Taps on the right area and on the title must leave the count at two.
    await h.tap('.save');
    await h.tap('.header-bar__text');
    expect(onLeftClick).toHaveBeenCalledTimes(2);
  });

  it('lays out left, title slot before the title text, and right; sticky turns it opaque', async () => {
    const h = createHarness();
    const w = h.mount(pageWithBar({ title: '择偶条件', titleColor: '#333' }));
    const areas = [...w.get('.header-bar').element.children].map((c) => c.className);
    expect(areas).toEqual(['header-bar__left', 'header-bar__title', 'header-bar__right']);
    const title = w.get('.header-bar__title');
    // The slot's icon comes before the title text, so both can be shown together.
    expect([...title.element.children].map((c) => c.className)).toEqual(['title-icon', 'header-bar__text']);
    expect(title.text()).toBe('择偶条件');
    // The colour may read back as written or converted: #333 is rgb(51, 51, 51).
    expect((title.element as HTMLElement).style.color).toMatch(/#333|rgb\(51, 51, 51\)/);
    expect(w.get('.header-bar').classes()).not.toContain('header-bar--sticky');

    const sticky = h.mount(pageWithBar({ isSticky: true }));
    expect(sticky.get('.header-bar').classes()).toContain('header-bar--sticky');
    // No title was given here, so the text element is left out rather than drawn empty.
    expect(sticky.find('.header-bar__text').exists()).toBe(false);
  });
});
