/*
 * Opens a fixed entry page through the real navigation and checks its list, its bar and the way
 * back. A small wrapper component takes the place of the notice route, and the tests vary only
 * whether it supplies a logo, which also moves the title.
 */
import { h as render, type Component } from 'vue';
import { createHarness } from '@test/harness';
import { container } from '@/container';
import FixedEntryPage from './FixedEntryPage.vue';

const entries = [
  { id: 'a', time: '05-28 13:47', text: '身份开通' },
  { id: 'b', time: '06-01 09:00', text: '完善资料' },
];

/**
 * The logo slot is left out altogether when not wanted, instead of being passed empty, so the page
 * sees no such slot.
 */
const page = (logo: boolean): Component => ({
  render: () =>
    render(
      FixedEntryPage,
      { title: '消息通知', entries, testid: 'entry' },
      {
        default: ({ item }: { item: (typeof entries)[number] }) => render('p', item.text),
        ...(logo ? { logo: () => render('i', 'logo') } : {}),
      },
    ),
});

// the page stands in for the notice route, opened over another page
async function open(logo: boolean) {
  const h = createHarness({
    system: { statusBarHeight: 30 },
    pages: {
      'my/setting/newUserInfo': { render: () => render('div') },
      'pages/news/notifice': page(logo),
    },
  });
  // Another page is opened first so that the back button has somewhere to return to.
  await h.open('/my/setting/newUserInfo');
  await container.nav.navigateTo('/pages/news/notifice');
  await h.settle();
  return h;
}

describe('the fixed entry page', () => {
  it('lists the entries by time under a bar clear of the status bar, and goes back', async () => {
    const h = await open(false);
    // Time and text stand side by side without a space, as the text content of an entry joins its
    // parts directly.
    expect(h.$$('[data-testid="entry"]').map((e) => e.textContent)).toEqual([
      '05-28 13:47身份开通',
      '06-01 09:00完善资料',
    ]);
    // The harness sets a status bar of 30, and the bar must be padded by the same amount.
    expect(h.$('.fixed-page__bar')?.style.paddingTop).toBe('30px');
    expect(h.$('.fixed-page__logo')).toBeNull();
    expect(h.$('.fixed-page__title')?.classList.contains('fixed-page__title--left')).toBe(false);
    await h.tap(h.$('[aria-label="返回"]') as HTMLElement);
    expect(h.route()).toBe('my/setting/newUserInfo');
  });

  it('puts the title at the left of a logo', async () => {
    const h = await open(true);
    expect(h.$('.fixed-page__logo')?.textContent).toBe('logo');
    expect(h.$('.fixed-page__title')?.classList.contains('fixed-page__title--left')).toBe(true);
  });
});
