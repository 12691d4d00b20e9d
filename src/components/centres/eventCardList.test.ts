/*
 * Mounts the event card list with hand-made list states and checks its cards, footer and
 * placeholders. The list only draws the state it is given: `setProps` with a new one moves the
 * footer from "more" to "no more". The card action comes from a slot that receives the event.
 */
import { h as render } from 'vue';
import { createHarness } from '@test/harness';
import EventCardList from './EventCardList.vue';

const event = (id: number, title: string) => ({
  activityId: id,
  title,
  titleImg: `/e${id}.png`,
  status: 1,
  signUserList: [{ userId: 1, avatar: '/a.png' }],
});

/** A paged list as the page holds it: its rows and state. */
const listOf = (rows: unknown[], over: Record<string, unknown> = {}) => ({
  rows,
  state: 'idle',
  error: '',
  loading: false,
  done: false,
  empty: false,
  failed: false,
  ...over,
});

/**
 * The given props are spread last, so a test can replace the default list of two events.
 */
function mountList(props: Record<string, unknown>) {
  return createHarness().mount(EventCardList, {
    props: {
      list: listOf([event(1, '周末徒步'), event(2, '读书会')]),
      signUps: (e: any) => e.signUserList,
      ...props,
    },
    slots: {
      action: ({ event: e }: { event: { activityId: number } }) => render('button', `结束${e.activityId}`),
    },
  });
}

describe('the event card list', () => {
  it('draws a card an event with its action, opens the one pressed, and says whether more can come', async () => {
    const w = mountList({});
    const cards = w.findAll('.event-card');
    expect(cards).toHaveLength(2);
    // The slot writes the event's id into its button, which shows that each card hands over its
    // own event.
    expect(cards.map((c) => c.find('button').text())).toEqual(['结束1', '结束2']);
    await cards[1].trigger('click');
    expect((w.emitted('open')?.[0]?.[0] as { activityId: number }).activityId).toBe(2);
    expect(w.find('.load-more').text()).toBe('上拉显示更多');
    await w.setProps({
      list: listOf([event(1, '周末徒步'), event(2, '读书会')], { state: 'done', done: true }),
    });
    expect(w.find('.load-more').text()).toBe('没有更多数据了');
  });

  // The last two cases hold the same empty list and differ only in `showEmpty`, so the placeholder
  // appears on request alone.
  it.each([
    [
      'failed',
      { list: listOf([], { state: 'error', failed: true, error: '网络异常' }), showEmpty: true },
      '网络异常',
    ],
    [
      'empty, with the picture asked for',
      { list: listOf([], { state: 'done', done: true, empty: true }), showEmpty: true },
      '暂无内容',
    ],
    [
      'empty, with no picture asked for',
      { list: listOf([], { state: 'done', done: true, empty: true }) },
      '',
    ],
  ])('with no events %s', (_name, props, text) => {
    const w = mountList(props);
    expect(w.findAll('.event-card')).toHaveLength(0);
    expect(w.find('.load-more').exists()).toBe(false);
    // Containing an empty string is true of any text, so the case without a placeholder has to
    // compare the whole text.
    if (text) expect(w.text()).toContain(text);
    else expect(w.text()).toBe('');
  });
});
