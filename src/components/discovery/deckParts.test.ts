import { describe, expect, it } from 'vitest';
import { defineComponent } from 'vue';
import { createHarness } from '@test/harness';
import DeckChoice from './DeckChoice.vue';
import DeckEmpty from './DeckEmpty.vue';

// The buttons sit on a card that opens the member when tapped and follows the finger.
const Card = defineComponent({
  components: { DeckChoice },
  props: { opens: Boolean },
  data: () => ({ taps: 0, touches: 0, closes: 0, hearts: 0 }),
  template: `
    <div class="card" @click="taps++" @touchstart="touches++">
      <DeckChoice close-label="不感兴趣" heart-label="查看资料" :heart-opens-card="opens" :hold-touch="opens"
        @close="closes++" @heart="hearts++" />
    </div>`,
});

describe('the buttons under a stack card', () => {
  it.each([
    // the heart has an action of its own: neither button reaches the card
    [false, { closes: 1, hearts: 1, taps: 0, touches: 1 }],
    // the heart's tap is a tap on the card, and the close button's touch drags nothing
    [true, { closes: 1, hearts: 0, taps: 1, touches: 0 }],
  ])('with heart-opens-card %s', async (opens, counts) => {
    const w = createHarness().mount(Card, { props: { opens } });
    const close = w.find('[aria-label="不感兴趣"]');
    await close.trigger('touchstart');
    await close.trigger('click');
    await w.find('[aria-label="查看资料"]').trigger('click');
    expect(w.vm.$data).toMatchObject(counts);
    expect(w.findAll('img').map((i) => i.attributes('src'))).toEqual([
      expect.stringContaining('static/indexImg/close.png'),
      expect.stringContaining('static/indexImg/like.png'),
    ]);
  });

  it('says so when no member is left', () => {
    const w = createHarness().mount(DeckEmpty);
    expect(w.text()).toBe('暂无数据');
    expect(w.find('img').attributes('src')).toContain('static/empty/noData.png');
  });
});
