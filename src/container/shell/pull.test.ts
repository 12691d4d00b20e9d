/*
 * Drives a page through the harness and checks when its two hooks run and when the refresher
 * shows. Each test builds its own page with a fresh call log, mounts it on a route and then pulls,
 * touches or scrolls. Whether a refresher exists depends on the route: the same kind of page has
 * one on `my/gird/like` and none on `pages/topic/topicDetail`.
 */
import { describe, expect, it } from 'vitest';
import { defineComponent, h as render } from 'vue';
import { container } from '@/container';
import { createHarness } from '@test/harness';

// The refresher and the reach-bottom hook as the container gives them to a page.

function recorder(endRefresh: 'at once' | 'never') {
  // The hooks push into this array by closure, so a test reads the calls in order without reaching
  // into the component.
  const calls: string[] = [];
  const page = defineComponent({
    onPullDownRefresh() {
      calls.push('pull');
      if (endRefresh === 'at once') container.stopPullDownRefresh();
    },
    onReachBottom() {
      calls.push('bottom');
    },
    render: () => render('div', { style: 'height: 3000px' }, '列表'),
  });
  return { calls, page };
}

describe('pull-down and reach-bottom of a page', () => {
  it('draws the refresher on a pull-down route and keeps it until the page ends it', async () => {
    const { calls, page } = recorder('never');
    const h = createHarness({ pages: { 'my/gird/like': page } });
    await h.open('/my/gird/like');
    expect(h.refreshing()).toBe(false);
    await h.pullDown();
    expect(calls).toEqual(['pull']);
    expect(h.refreshing()).toBe(true);
    // The page's hook never ends the refresher here, so this call, which names the page by its
    // instance, is what turns it off.
    container.stopPullDownRefresh(h.vm());
    await h.settle();
    expect(h.refreshing()).toBe(false);
  });

  it('lets the page end the refresher without naming itself', async () => {
    const { calls, page } = recorder('at once');
    const h = createHarness({ pages: { 'my/gird/like': page } });
    await h.open('/my/gird/like');
    await h.pullDown();
    // A second pull that is logged as well shows that the first one was really over.
    await h.pullDown();
    expect(calls).toEqual(['pull', 'pull']);
    expect(h.refreshing()).toBe(false);
  });

  it('follows the finger with its head texts, and starts nowhere but at the top of the page', async () => {
    const { calls, page } = recorder('never');
    const h = createHarness({ pages: { 'my/gird/like': page } });
    await h.open('/my/gird/like');
    const track = h.$('.qd-pull__track')!;
    const body = h.pageEl().querySelector<HTMLElement>('.qd-page__body')!;
    const touch = async (type: string, y: number) => {
      // A plain Event has no `touches`, so the list is defined on it by hand.
      const ev = new Event(type, { bubbles: true, cancelable: true });
      Object.defineProperty(ev, 'touches', { value: [{ clientX: 10, clientY: y }] });
      track.dispatchEvent(ev);
      await h.settle(1);
    };
    const head = () => h.$('.qd-pull__head')!.textContent!.trim();

    await touch('touchstart', 100);
    // Travel is counted from y = 100: 40px still asks to pull on, 160px offers the release, and
    // going back to 20px cancels it.
    await touch('touchmove', 140);
    expect(head()).toBe('下拉即可刷新...');
    await touch('touchmove', 260);
    expect(head()).toBe('释放即可刷新...');
    await touch('touchmove', 120); // back up before letting go: no refresh
    await touch('touchend', 120);
    expect(calls).toEqual([]);

    body.scrollTop = 400; // halfway down the list a pull scrolls, it does not refresh
    await touch('touchstart', 100);
    // 200px of travel is more than the 160px that offered a release above, so only the scroll
    // position can be what holds the refresh back.
    await touch('touchmove', 300);
    await touch('touchend', 300);
    expect(calls).toEqual([]);
    expect(head()).toBe('');
  });

  it('gives a page without pull-down no refresher', async () => {
    const { page } = recorder('at once');
    const h = createHarness({ pages: { 'pages/topic/topicDetail': page } });
    await h.open('/pages/topic/topicDetail');
    await expect(h.pullDown()).rejects.toThrow('no pull-down refresher');
  });

  it('calls the reach-bottom hook once per arrival at the end, not once per scroll event', async () => {
    const { calls, page } = recorder('at once');
    const h = createHarness({ pages: { 'pages/topic/topicDetail': page } });
    await h.open('/pages/topic/topicDetail');
    await h.scrollToBottom();
    const body = h.pageEl().querySelector('.qd-page__body')!;
    // The body is still at its end, so this event is no new arrival and the log stays at one
    // entry.
    body.dispatchEvent(new Event('scroll'));
    await h.settle();
    expect(calls).toEqual(['bottom']);
    await h.scrollToBottom();
    expect(calls).toEqual(['bottom', 'bottom']);
  });
});
