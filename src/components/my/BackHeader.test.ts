/* eslint-disable vue/one-component-per-file -- stub pages of the test */
import { defineComponent, h as render } from 'vue';
import { container } from '@/container';
import { createHarness } from '@test/harness';
import BackHeader from './BackHeader.vue';

async function secondPage(props: Record<string, unknown>) {
  const h = createHarness({
    pages: {
      'my/material/index': defineComponent({ render: () => render('div', '运营资料') }),
      'my/material/list': defineComponent({
        render: () =>
          render(BackHeader, props, { right: () => render('button', { class: 'share' }, '分享') }),
      }),
    },
  });
  await h.open('/my/material/index');
  await container.nav.navigateTo({ url: '/my/material/list' });
  await h.settle();
  return h;
}

describe('BackHeader', () => {
  it('draws the title, the right slot and a back button; the button goes one page back', async () => {
    const h = await secondPage({ title: '运营资料相关' });
    expect(h.$('.header-bar__text')?.textContent).toBe('运营资料相关');
    expect(h.$('.header-bar--sticky')).not.toBeNull();
    expect(h.$('.header-bar__right .share')?.textContent).toBe('分享');
    const back = h.$('.header-bar__left')!;
    expect(back.tagName).toBe('BUTTON');
    expect(back.getAttribute('aria-label')).toBe('返回');
    await h.tap(back);
    expect(h.stack()).toEqual(['my/material/index']);
  });

  it("hands the tap to the page's onBack instead, and can stay transparent", async () => {
    const onBack = vi.fn();
    const h = await secondPage({ title: '服务经纪人详情', sticky: false, onBack });
    expect(h.$('.header-bar--sticky')).toBeNull();
    await h.tap('.header-bar__left');
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(h.stack()).toEqual(['my/material/index', 'my/material/list']);
  });
});
