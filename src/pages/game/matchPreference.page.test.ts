/*
 * Drives the mounted match preference page through the test harness, with scripted server answers
 * for the education labels, the stored preference and the save. Each case starts its own harness
 * and opens the page on top of another one, so that leaving can be seen as a change of route. The
 * cases cover loading, saving, dragging the sliders and the notice that holds back a member with
 * unsaved edits. Slider positions are read from the thumbs' ARIA values, and a slider has to be
 * given a box before it reacts to touches or clicks.
 */
import { describe, expect, it } from 'vitest';
import { defineComponent, h as hx } from 'vue';
import { container } from '@/container';
import { createHarness, type Harness } from '@test/harness';

const ROUTE = '/pages/game/matchPreference';
const EDU = '/app/userMatchPref/getAllEducations';
const SEARCH = '/app/userMatchPref/search';
const SAVE = '/app/userMatchPref/save';
const LABELS = ['大专', '本科', '硕士', '博士'];

const Home = defineComponent({ name: 'Home', render: () => hx('div', '首页') });

/**
 * The default leaves both height ends at 0 and has a single education chosen; the drag and
 * last-education cases rely on these values.
 */
function start(
  pref: unknown = { id: 9, minAge: 25, maxAge: 35, minHeight: 0, maxHeight: 0, educationList: ['本科'] },
) {
  const h = createHarness({
    storage: { token: 'tok-7', userId: 7 },
    pages: { 'pages/my/about': Home },
  });
  // The answers are registered before any page opens, because the page loads the labels and the
  // preference on its own.
  h.server.ok('GET', EDU, LABELS);
  h.server.ok('GET', SEARCH, pref);
  h.server.ok('POST', SAVE, null, '保存成功');
  return h;
}

async function openPage(h: Harness) {
  // This page lies underneath, so a back step from the preference page has somewhere to land.
  await h.open('/pages/my/about');
  await container.nav.navigateTo(ROUTE);
  await h.settle();
}

const label = (h: Harness, kind: string) => h.$(`[data-range="${kind}"]`)?.textContent?.trim();
/**
 * Gives the values in document order, lower thumb first.
 */
const thumbs = (h: Harness, kind: string) =>
  [...h.pageEl().querySelectorAll(`[data-slider="${kind}"] [role="slider"]`)].map((t) =>
    Number(t.getAttribute('aria-valuenow')),
  );

function touch(el: Element, type: string, x: number) {
  const e = new Event(type, { bubbles: true, cancelable: true });
  // A plain Event has no `touches`, so the list is defined on the object; it is empty on touchend
  // because the finger has left the screen.
  Object.defineProperty(e, 'touches', { value: type === 'touchend' ? [] : [{ clientX: x, clientY: 0 }] });
  el.dispatchEvent(e);
}

/** Gives the track of `kind` a measured box (jsdom lays nothing out) and lets the slider measure it. */
function measure(h: Harness, kind: string, left = 20, width = 324) {
  const track = h.$(`[data-slider="${kind}"] .range-slider__track`)!;
  // The defaults put the track at 20 with a width of 324, which the pixel sums in the drag case
  // depend on.
  track.getBoundingClientRect = () => ({
    left,
    width,
    top: 0,
    height: 6,
    right: left + width,
    bottom: 6,
    x: left,
    y: 0,
    toJSON: () => ({}),
  });
}

describe('the match preference page', () => {
  it('shows the stored preference and the 0 ends as the slider ends', async () => {
    const h = start({ id: 9, minAge: 25, maxAge: 35, minHeight: 0, maxHeight: 0, educationList: ['本科'] });
    await openPage(h);
    expect(label(h, 'age')).toBe('25岁 至 35岁');
    expect(thumbs(h, 'age')).toEqual([25, 35]);
    // Both stored heights are 0, which the page draws as 140 and 200.
    expect(label(h, 'height')).toBe('140cm 至 200cm');
    expect(thumbs(h, 'height')).toEqual([140, 200]);
    expect(h.$('.match-pref__edu.is-on')?.textContent?.trim()).toBe('本科');
  });

  it('a save without moving sends 0 and 0, stores "reloadDetail" and goes back after a second', async () => {
    const h = start({ id: 9, minAge: 0, maxAge: 0, minHeight: 0, maxHeight: 0, educationList: ['本科'] });
    await openPage(h);
    expect(label(h, 'age')).toBe('18岁 至 99岁');
    await h.tap('.match-pref__save');
    // The label reads 18 to 99, but the body keeps the stored zeros: the slider ends are for
    // display and are not written back.
    expect(h.server.last('POST', SAVE)?.body).toEqual({
      id: 9,
      minAge: 0,
      maxAge: 0,
      minHeight: 0,
      maxHeight: 0,
      educationList: ['本科'],
    });
    expect(h.toastShown()).toMatchObject({ title: '匹配偏好修改成功', icon: 'none' });
    expect(h.stored('reloadDetail')).toBe(true);
    // 900 ms after the save the page is still open, and at 1100 ms it has gone back, which
    // brackets the one-second delay.
    await h.advance(900);
    expect(h.route()).toBe('pages/game/matchPreference');
    await h.advance(200);
    expect(h.route()).toBe('pages/my/about');
  });

  it('drags a thumb with touches, stops a step before the other, and a halfway tap moves the upper one', async () => {
    const h = start();
    await openPage(h);
    // unmeasured: nothing moves
    const lower = h.pageEl().querySelector('[data-slider="age"] [data-thumb="left"]')!;
    const track = h.$('[data-slider="age"] .range-slider__track')!;
    track.dispatchEvent(new MouseEvent('click', { bubbles: true, clientX: 300 }));
    await h.settle();
    expect(thumbs(h, 'age')).toEqual([25, 35]);
    measure(h, 'age');
    // 324 px over 81 years: 4 px a year
    touch(lower, 'touchstart', 100);
    // 20 px to the right at 4 px a year adds 5 years, so 25 becomes 30.
    touch(lower, 'touchmove', 120);
    await h.settle();
    expect(thumbs(h, 'age')).toEqual([30, 35]);
    expect(label(h, 'age')).toBe('30岁 至 35岁');
    // 300 px from the start of the touch would add 75 years; the thumb halts at 34, one step below
    // the upper one at 35.
    touch(lower, 'touchmove', 400);
    touch(lower, 'touchend', 400);
    await h.settle();
    expect(thumbs(h, 'age')).toEqual([34, 35]);
    // halfway between 34 and 36 after moving the upper to 36
    const upper = h.pageEl().querySelector('[data-slider="age"] [data-thumb="right"]')!;
    touch(upper, 'touchstart', 0);
    touch(upper, 'touchmove', 4);
    touch(upper, 'touchend', 4);
    await h.settle();
    expect(thumbs(h, 'age')).toEqual([34, 36]);
    // The click lands at 88, which is 68 px into the track and so 17 years above 18. That is 35,
    // one year from either thumb.
    track.dispatchEvent(new MouseEvent('click', { bubbles: true, clientX: 20 + (35 - 18) * 4 }));
    await h.settle();
    expect(thumbs(h, 'age')).toEqual([34, 35]);
  });

  it('while unsaved, a navigate-back from anywhere opens the notice; "退出设置" leaves', async () => {
    const h = start();
    await openPage(h);
    // Adding a second label to the stored one is what makes the form unsaved.
    await h.tap(h.byText('硕士')!);
    expect(h.$('.match-pref__edu.is-on')).not.toBeNull();
    await container.nav.navigateBack();
    await h.settle();
    expect(h.route()).toBe('pages/game/matchPreference');
    expect(h.text()).toContain('有未保存的设置，是否保存之后再返回？');
    await h.tap('.match-pref__leave');
    await h.settle();
    expect(h.route()).toBe('pages/my/about');
    // the wrapper is gone with the page
    await container.nav.navigateTo(ROUTE);
    await h.settle();
    // Nothing was edited on this second visit, so the step back must go through without the
    // notice.
    await container.nav.navigateBack();
    await h.settle();
    expect(h.route()).toBe('pages/my/about');
  });

  it('the back key passes through the guard: the notice while unsaved, a tap outside the box leaves', async () => {
    const h = start();
    await openPage(h);
    // With no edits yet, the back key leaves at once.
    await h.back();
    await h.settle();
    expect(h.route()).toBe('pages/my/about');
    await container.nav.navigateTo(ROUTE);
    await h.settle();
    await h.tap(h.byText('硕士')!);
    await h.back();
    await h.settle();
    expect(h.route()).toBe('pages/game/matchPreference');
    expect(h.text()).toContain('有未保存的设置');
    // a tap inside the box does nothing
    await h.tap('.match-pref__notice-text');
    expect(h.route()).toBe('pages/game/matchPreference');
    await h.tap('.match-pref__mask');
    await h.settle();
    expect(h.route()).toBe('pages/my/about');
  });

  it('keeps the last education; a refused save keeps the edits unsaved; a failed one says so', async () => {
    const h = start();
    await openPage(h);
    // This is the only label chosen, so the tap is turned down with a toast.
    await h.tap(h.byText('本科')!);
    expect(h.toastShown()?.title).toBe('至少选择一个学历要求');
    await h.tap(h.byText('硕士')!);
    h.server.refuse('POST', SAVE, 500, '参数错误');
    await h.tap('.match-pref__save');
    expect(h.toastShown()?.title).toBe('参数错误');
    // Stepping back shows that the refused save did not clear the unsaved mark, since the notice
    // still opens.
    await container.nav.navigateBack();
    await h.settle();
    expect(h.text()).toContain('有未保存的设置');
    // From here the save request itself fails, so there is no server text to show and the page
    // falls back on its own.
    h.server.fail('POST', SAVE);
    // Saving from the notice must not leave the page when the save fails, or the edits would be
    // lost.
    await h.tap('.match-pref__notice-save');
    await h.settle();
    expect(h.toastShown()?.title).toBe('网络异常，请重试');
    expect(h.route()).toBe('pages/game/matchPreference');
  });
});
