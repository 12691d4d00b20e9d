/*
 * Checks a grid of amount tiles where both the selection and the reported choice are positions in
 * the list. `mountTiles` draws three tiers through the default slot and takes the chosen position.
 */
import { h as render } from 'vue';
import { createHarness } from '@test/harness';
import AmountChoices from './AmountChoices.vue';

/**
 * The last tier has no `rechargeId`, the field used as `itemKey`, to prove that such a tile is
 * still drawn and tappable.
 */
const TIERS = [{ rechargeId: 1, money: 10 }, { rechargeId: 2, money: 30 }, { money: 50 }];

function mountTiles(chosen: number) {
  const h = createHarness();
  return h.mount(AmountChoices, {
    props: { items: TIERS, chosen, itemKey: 'rechargeId', columns: 3, tileClass: 'topup__tier' },
    slots: { default: ({ item }: { item: { money: number } }) => render('span', `${item.money}元`) },
  });
}

describe('AmountChoices', () => {
  // Position 1 presses '30元', whose `rechargeId` is 2, so position and id cannot be confused; -1
  // presses nothing.
  it.each([
    [1, ['false', 'true', 'false'], ['30元']],
    [-1, ['false', 'false', 'false'], []],
  ])('with tile %i chosen: one pressed tile in the page class, the others plain', (chosen, pressed, on) => {
    const w = mountTiles(chosen);
    const tiles = w.findAll('.topup__tier');
    expect(tiles.map((t) => t.text())).toEqual(['10元', '30元', '50元']);
    expect(tiles.map((t) => t.attributes('aria-pressed'))).toEqual(pressed);
    expect(w.findAll('.topup__tier--on').map((t) => t.text())).toEqual(on);
    expect(w.attributes('style')).toContain('--amount-columns: 3');
  });

  it('a tap reports the place of the tile, a tile without a key included', async () => {
    const w = mountTiles(0);
    await w.findAll('button')[2].trigger('click');
    await w.findAll('button')[0].trigger('click');
    expect(w.emitted('choose')).toEqual([[2], [0]]);
  });
});
