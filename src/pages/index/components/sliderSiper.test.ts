/*
 * Drives the card stack with simulated touches and clicks, and reads the result from the names on
 * the visible cards, the inline styles, the emitted events and the server calls. A long upward
 * drag removes a card locally, while the close button asks the server first. The tests cover both
 * paths with a token and without one, then the replacement of the list.
 */
import { describe, expect, it } from 'vitest';
import { createHarness, type Harness } from '@test/harness';
import { touch } from '@test/harness/wheel';
import SliderSiper from './sliderSiper.vue';

const FILTER = '/app/userFilter/saveUserFilter';
/**
 * The number selects the edge cases: 1 has no wish, 2 is the divorced one, and odd numbers get sex
 * 2. The userId and dataId ranges differ, so a request with the wrong id is noticed.
 */
const member = (n: number) => ({
  userId: 30000 + n,
  dataId: 60000 + n,
  userImg: `https://img.example.com/${n}.jpg`,
  realName: `会员${n}`,
  locationProvince: '北京市',
  locationCity: '市辖区',
  locationCounty: '朝阳区',
  sex: n % 2 ? 2 : 1,
  age: 26,
  education: '本科',
  marriageStatus: n === 2 ? 2 : 3,
  userHeight: 170,
  idealAspect: n === 1 ? '' : '一起旅行',
});

/**
 * The default storage holds a token; passing {} gives the state without one.
 */
function mountStack(n: number, storage: Record<string, unknown> = { token: 't-1', userId: 10006 }) {
  const h = createHarness({ storage });
  h.server.ok('POST', FILTER, null);
  const w = h.mount(SliderSiper, { props: { list: Array.from({ length: n }, (_, i) => member(i + 1)) } });
  return { h, w };
}

const names = (w: any) => w.findAll('.older-card__realname').map((e: any) => e.text());
const top = (w: any) => w.find('.slider-stack__card').element as HTMLElement;

/** Drags the top card from y 600 to 600 + dy with a finger, then lifts it. */
async function drag(h: Harness, w: any, dy: number, via: number[] = []) {
  // The element is looked up once, so the whole gesture goes to the card that was on top at its
  // start. The via values are absolute y positions, not distances.
  const el = top(w);
  touch(el, 'touchstart', 600);
  for (const y of [...via, 600 + dy]) touch(el, 'touchmove', y);
  touch(el, 'touchend', 600 + dy);
  await h.settle();
}

describe('the card stack', () => {
  it('shows the first three members, the first on top, with the stack labels', async () => {
    const { w } = mountStack(5);
    expect(names(w)).toEqual(['会员1', '会员2', '会员3']);
    const cards = w.findAll('.slider-stack__card').map((c: any) => c.element as HTMLElement);
    expect(cards.map((c) => c.style.zIndex)).toEqual(['100', '99', '98']);
    expect(cards.map((c) => c.className.match(/--(top|second|rest)/)?.[1])).toEqual([
      'top',
      'second',
      'rest',
    ]);
    // the woman icon for anything but 1, "未婚" for anything but 2, "暂无" for no wish
    expect(cards[0].textContent?.replace(/\s+/g, '')).toBe('会员1北京市朝阳区26岁本科未婚170CM暂无');
    expect(cards[1].textContent).toContain('离异');
    expect(cards[0].querySelector('.sex-mark--woman')).not.toBeNull();
  });

  it('slides back after a drag of exactly 200 px and removes the card past it, without a call', async () => {
    const { h, w } = mountStack(5);
    // The finger ends at 400, exactly 200 px up. The limit is strict, so only the drag to 399
    // further below removes the card.
    await drag(h, w, -200, [560, 480]);
    expect(names(w)[0]).toBe('会员1');
    expect(top(w).style.transform).toBe('translateY(0px)');
    expect(top(w).style.transition).toContain('0.3s');
    // The easing lasts 300 ms and must then be off, so that the next drag moves the card without
    // delay.
    await h.advance(300);
    expect(top(w).style.transition).toBe('none');

    await drag(h, w, -201, [560, 480]);
    expect(names(w)).toEqual(['会员2', '会员3', '会员4']);
    expect(h.server.called('POST', FILTER)).toHaveLength(0);
    await h.advance(300);
    expect(top(w).style.transition).toBe('none');
  });

  it('follows the finger only upwards', async () => {
    const { h, w } = mountStack(3);
    const el = top(w);
    touch(el, 'touchstart', 600);
    touch(el, 'touchmove', 520);
    await h.settle();
    expect(el.style.transform).toBe('translateY(-80px)');
    // This point lies 50 px below the start. The card keeps its last upward offset of -80 px and
    // returns to 0 only when the finger lifts.
    touch(el, 'touchmove', 650);
    await h.settle();
    expect(el.style.transform).toBe('translateY(-80px)');
    touch(el, 'touchend', 650);
    await h.settle();
    expect(el.style.transform).toBe('translateY(0px)');
  });

  it('never refills with three members or fewer, and says "暂无数据" when the last card is gone', async () => {
    const { h, w } = mountStack(2);
    await drag(h, w, -300);
    expect(names(w)).toEqual(['会员2']);
    await drag(h, w, -300);
    expect(w.text()).toContain('暂无数据');
  });

  it('tells the server of a closed card and takes it out; a refusal keeps it', async () => {
    const { h, w } = mountStack(4);
    await w.find('[aria-label="不感兴趣"]').trigger('click');
    await h.settle();
    // The body carries the userId 30001, not the dataId 60001.
    expect(h.server.last('POST', FILTER)?.body).toEqual({ filterUserId: 30001 });
    expect(names(w)).toEqual(['会员2', '会员3', '会员4']);
    // Closing must not also count as a tap on the card.
    expect(w.emitted('clickSlider')).toBeUndefined();

    // The card leaves only after a successful answer, so member 2 stays on top through the refusal
    // and the network failure below.
    h.server.refuse('POST', FILTER, 500, '操作太频繁');
    await w.find('[aria-label="不感兴趣"]').trigger('click');
    await h.settle();
    expect(h.toasts).toContain('操作太频繁');
    expect(names(w)[0]).toBe('会员2');

    h.server.fail('POST', FILTER);
    await w.find('[aria-label="不感兴趣"]').trigger('click');
    await h.settle();
    expect(h.toasts).toContain('网络错误，请重试');
    expect(names(w)[0]).toBe('会员2');
  });

  it('emits clickSlider for a tap on the card or its heart', async () => {
    const { w } = mountStack(3);
    await w.find('.slider-stack__card').trigger('click');
    await w.find('[aria-label="查看资料"]').trigger('click');
    // Two clicks give exactly two events, so a tap on the heart must not be reported a second time
    // by the card.
    expect(w.emitted('clickSlider')).toEqual([[30001], [30001]]);
  });

  it('without a token a drag and the close button emit closeSlider, and nothing moves', async () => {
    const { h, w } = mountStack(4, {});
    await drag(h, w, -300);
    await w.find('[aria-label="不感兴趣"]').trigger('click');
    await h.settle();
    expect(w.emitted('closeSlider')?.every((e: unknown[]) => e[0] === false)).toBe(true);
    // The drag and the button each have to emit; the lower bound leaves room for a drag that emits
    // more than once. It also matters because the check above would accept an empty list.
    expect(w.emitted('closeSlider')!.length).toBeGreaterThanOrEqual(2);
    expect(names(w)[0]).toBe('会员1');
    expect(h.server.called('POST', FILTER)).toHaveLength(0);
  });

  it('starts over when the list is replaced', async () => {
    const { h, w } = mountStack(5);
    // One card is removed first, so the new list has to show from its first member, not from the
    // old position.
    await drag(h, w, -300);
    await w.setProps({ list: [member(8), member(9)] });
    expect(names(w)).toEqual(['会员8', '会员9']);
    await w.setProps({ list: [] });
    expect(w.text()).toContain('暂无数据');
  });
});
