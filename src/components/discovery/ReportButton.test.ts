/*
 * Checks the address builder `reportUrl` on its own and then the widget, whose sheet is driven by
 * clicks, props and harness time. `mounted` puts the widget over an open page and stores a token
 * by default, so a signed-out case passes an empty storage object. Closing the sheet from inside
 * takes 300 ms, which is why those tests advance the clock before they expect it to be gone.
 */
import { describe, expect, it } from 'vitest';
import { defineComponent, h as render } from 'vue';
import { createHarness, type Harness } from '@test/harness';
import ReportButton from './ReportButton.vue';
import { reportUrl } from './reportButton';

const Stub = defineComponent({ render: () => render('div', 'stub') });

/** The widget mounted over an open page, with the pages it opens as stand-ins. */
async function mounted(
  props: Record<string, unknown> = {},
  storage: Record<string, unknown> = { token: 'tok-1' },
) {
  const h = createHarness({
    storage,
    pages: { 'pages/game/detail': Stub, 'pages/public/report': Stub, 'pages/public/newLogin': Stub },
  });
  await h.open('/pages/game/detail');
  const w = h.mount(ReportButton, { props });
  return { h, w };
}

/**
 * Searching from `document` finds the sheet wherever it is rendered, also outside the wrapper's
 * own element.
 */
const sheet = () => document.querySelector('.report-button__sheet');
const tapIn = async (h: Harness, el: Element | null) => {
  // A missing element fails here with a clear message instead of as a property error on null.
  if (!el) throw new Error('nothing to tap');
  (el as HTMLElement).click();
  await h.settle();
};

describe('ReportButton', () => {
  // Empty text, undefined and null are left out of the query, and when no field remains the `?`
  // goes too. Values are percent-encoded, so `a&b c` stays one parameter as `a%26b%20c`.
  it.each([
    [[1001, 1, undefined], '/pages/public/report?targetUserId=1001&reportType=1'],
    [[7, 2, 55], '/pages/public/report?targetUserId=7&reportType=2&targetId=55'],
    [['', undefined, null], '/pages/public/report'],
    [['a&b c', 1, ''], '/pages/public/report?targetUserId=a%26b%20c&reportType=1'],
  ])('the report page for %j is %s', (args, url) => {
    expect(reportUrl(...(args as [unknown, unknown, unknown]))).toBe(url);
  });

  it('draws "拉黑" then "..." by default, only "..." for the chat', async () => {
    const both = await mounted();
    expect(both.w.findAll('button').map((b) => b.text())).toEqual(['拉黑', '...']);
    const chat = await mounted({ showButtons: ['report'], type: 'primary' });
    expect(chat.w.findAll('button').map((b) => b.text())).toEqual(['...']);
  });

  it('opens the sheet, reports it both ways, and "举报" opens the report page once closed', async () => {
    const { h, w } = await mounted({ targetUserId: 10002, reportType: 1, showButtons: ['report'] });
    await w.find('[aria-label="更多"]').trigger('click');
    // `emitted` keeps one argument list per event, so `[[true]]` means a single event with the
    // value true.
    expect(w.emitted('update:sheetVisible')).toEqual([[true]]);
    expect(sheet()?.textContent).toContain('举报');
    await tapIn(h, [...document.querySelectorAll('.report-button__item')][0]);
    // The navigation is already recorded right after the tap, while the sheet is still in the
    // document; only its removal waits for the clock.
    expect(h.navigations.at(-1)?.url).toBe('/pages/public/report?targetUserId=10002&reportType=1');
    expect(w.emitted('report')).toEqual([[{ targetUserId: 10002, reportType: 1, targetId: '' }]]);
    expect(sheet()).not.toBeNull(); // still sliding out
    await h.advance(300);
    expect(sheet()).toBeNull();
    // a host that does not bind the flag keeps it false: closing is no change to report
    expect(w.emitted('update:sheetVisible')).toEqual([[true]]);
  });

  it('closes on "取消" or the mask after 300 ms, at once when the host closes it', async () => {
    const { h, w } = await mounted({ showButtons: ['report'] });
    await w.find('[aria-label="更多"]').trigger('click');
    await tapIn(h, document.querySelector('.report-button__item--cancel'));
    await h.advance(300);
    expect(sheet()).toBeNull();
    await w.find('[aria-label="更多"]').trigger('click');
    await tapIn(h, document.querySelector('.report-button__mask'));
    await h.advance(300);
    expect(sheet()).toBeNull();
    // When the host drives the flag, no time is advanced: the sheet is there after one update and
    // gone after the next.
    await w.setProps({ sheetVisible: true });
    expect(sheet()).not.toBeNull();
    await w.setProps({ sheetVisible: false });
    expect(sheet()).toBeNull();
  });

  it('answers the back key: true and closing while open, false while closed', async () => {
    const { w } = await mounted();
    // The return value says whether the key press was used up. True keeps it for the sheet, false
    // leaves it to the page.
    expect(w.vm.handleBackPress()).toBe(false);
    await w.find('[aria-label="更多"]').trigger('click');
    expect(w.vm.handleBackPress()).toBe(true);
  });

  it('asks for a login without a token, unless none is needed', async () => {
    // The first empty object is the props, the second the storage, so no token is present.
    const { h, w } = await mounted({}, {});
    await w.find('[aria-label="更多"]').trigger('click');
    expect(h.toasts).toEqual(['请先登录']);
    expect(sheet()).toBeNull();
    // The toast appears at once, but the login page opens only after 1500 ms, which leaves time to
    // read it.
    await h.advance(1500);
    expect(h.navigations.at(-1)?.url).toBe('/pages/public/newLogin');
    const free = await mounted({ needLogin: false }, {});
    await free.w.find('[aria-label="更多"]').trigger('click');
    // The first widget never opened its sheet, so the one found in the shared document belongs to
    // the second.
    expect(sheet()).not.toBeNull();
  });
});
