/*
 * Checks the ranked broker list as a page opened from the heart-card page. The chosen broker
 * travels back through the storage key `selectedMatchMaker`, and "确定" returns to the opener
 * whether or not there was a broker to choose.
 */
import { defineComponent, h as render } from 'vue';
import { createHarness, type Harness } from '@test/harness';

/**
 * Twelve brokers reach past the tenth place, where the flame style changes for the last time. Ids
 * start at 20001, so index 4 is 20005.
 */
const BROKERS = Array.from({ length: 12 }, (_, i) => ({
  userId: 20001 + i,
  realName: `经纪人${i + 1}`,
  sex: 2,
  avatar: '',
  teamCount: 100 - i,
  introduction: '用心服务',
}));
const Opener = defineComponent({ render: () => render('div', '心动卡') });

async function open(answer: (h: Harness) => void) {
  const h = createHarness({ storage: { token: 't' }, pages: { 'my/vip/buyVip': Opener } });
  answer(h);
  await h.open('/my/vip/buyVip');
  // The list is pushed on top of the opener instead of being opened directly, so that going back
  // has a page to land on.
  await (await import('@/container')).container.nav.navigateTo('/my/vip/moreMatchMaker');
  await h.settle();
  return h;
}

describe('the ranked broker list', () => {
  it('ranks the brokers with crowns on the first three and hands the chosen one back', async () => {
    const h = await open((h) => h.server.ok('GET', '/app/userData/getGoodMatchmaker', BROKERS));
    const cards = h.$$('[role="radio"]');
    expect(cards).toHaveLength(12);
    expect(h.$$('.ranked__crown')).toHaveLength(3);
    // The flame depends on rank: places 1 to 3 hot, 4 to 10 warm, and 11 and 12 mild.
    expect(cards.map((c) => c.querySelector('.ranked__flame')!.getAttribute('class'))).toEqual([
      ...Array(3).fill('ranked__flame is-hot'),
      ...Array(7).fill('ranked__flame is-warm'),
      ...Array(2).fill('ranked__flame is-mild'),
    ]);
    expect(cards[0].getAttribute('aria-checked')).toBe('true');
    await h.tap(cards[4]);
    await h.tap('确定');
    expect(h.stored('selectedMatchMaker')).toMatchObject({ userId: 20005 });
    expect(h.route()).toBe('my/vip/buyVip');
  });

  it('with no brokers hands nothing back', async () => {
    const h = await open((h) => h.server.ok('GET', '/app/userData/getGoodMatchmaker', []));
    expect(h.text()).toContain('暂无优选经纪人');
    await h.tap('确定');
    expect(h.has('selectedMatchMaker')).toBe(false);
    expect(h.route()).toBe('my/vip/buyVip');
  });
});
