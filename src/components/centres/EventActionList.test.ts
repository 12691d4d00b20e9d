/*
 * Mounts the event list with a "取消报名" action and checks which cards offer it and what a press
 * reports. The events have status 1, 4 and 1 while `can` accepts only 1, so the first and third
 * cards carry the button.
 */
import { createHarness } from '@test/harness';
import EventActionList from './EventActionList.vue';

const event = (id: number, status: number) => ({
  activityId: id,
  title: `活动${id}`,
  titleImg: `/e${id}.png`,
  status,
  signUserList: [],
});

const list = {
  rows: [event(1, 1), event(2, 4), event(3, 1)],
  state: 'idle',
  error: '',
  loading: false,
  done: false,
  empty: false,
  failed: false,
};

function mountList(busy = false) {
  return createHarness().mount(EventActionList, {
    props: {
      list,
      // Compares as text, so a status passes whether it arrives as a number or a string.
      signUps: () => [],
      action: { text: '取消报名', can: (s: unknown) => String(s) === '1' },
      busy,
    },
  });
}

describe('the event list with a card action', () => {
  it('puts the button on the cards whose status allows it; a press acts on that event and opens no card', async () => {
    const w = mountList();
    const cards = w.findAll('.event-card');
    expect(cards.map((c) => c.find('.event-action').exists())).toEqual([true, false, true]);
    expect(cards[2].find('.event-action').text()).toBe('取消报名');
    await cards[2].find('.event-action').trigger('click');
    expect((w.emitted('act')?.[0]?.[0] as { activityId: number }).activityId).toBe(3);
    // The button lies inside the card, so its click must not also count as a press on the card.
    expect(w.emitted('open')).toBeUndefined();
    await cards[1].trigger('click');
    expect((w.emitted('open')?.[0]?.[0] as { activityId: number }).activityId).toBe(2);
  });

  it('while an action runs every button is disabled', () => {
    const w = mountList(true);
    // Two entries, not three: the card with status 4 has no button to disable.
    expect(w.findAll('.event-action').map((b) => (b.element as HTMLButtonElement).disabled)).toEqual([
      true,
      true,
    ]);
  });
});
