/*
 * Drives the card stack through a small owner component with synthetic touches, clicks and harness
 * time. The owner holds `list`, the cards in the window, and `listImg`, the whole sequence, while
 * the payloads the box emits are collected in `events`. A test calls `mountBox` and then `start`,
 * which hands over a new list, before it touches cards, because the array present at creation
 * yields none. Reading `owner.list` after an advance shows whether the box's changes reached the
 * owner's own data.
 */
import { describe, expect, it } from 'vitest';
import { defineComponent, h as render, nextTick } from 'vue';
import { createHarness, type Harness } from '@test/harness';
import { touch } from '@test/harness/wheel';
import CorlanImgbox from './corlan-imgbox.vue';

const member = (n: number) => ({
  userId: 40000 + n,
  dataId: 70000 + n,
  userImg: `https://img.example.com/${n}.jpg`,
  realName: `会员${n}`,
  locationProvince: '浙江省',
  locationCity: '杭州市',
  locationCounty: '西湖区',
  sex: 1,
  age: 30,
  education: '硕士',
  marriageStatus: 1,
  userHeight: 178,
  idealAspect: '温柔',
});
const all = (n: number) => Array.from({ length: n }, (_, i) => member(i + 1));

/** An owner that holds the window and the sequence, as a page would. */
function mountBox(props: Record<string, unknown> = {}, members = all(6)) {
  const h = createHarness();
  const events: { name: string; payload: unknown }[] = [];
  const Owner = defineComponent({
    // With the default six members the window is 70001 to 70003, which leaves 70004 as the next
    // one to be taken from the sequence.
    data: () => ({ list: members.slice(0, 3), listImg: members, props }),
    methods: {
      show(list: unknown[]) {
        (this as any).list = list;
      },
    },
    render() {
      return render(CorlanImgbox, {
        list: (this as any).list,
        listImg: (this as any).listImg,
        ...(this as any).props,
        onOnclickImg: (p: unknown) => events.push({ name: 'onclickImg', payload: p }),
        onSlideclick: (p: unknown) => events.push({ name: 'slideclick', payload: p }),
      });
    },
  });
  const w = h.mount(Owner);
  const owner = w.vm as any;
  // The new slice has the same members but another array reference, which is the change the box
  // reacts to. `nextTick` lets the owner pass it down before the harness settles.
  const start = async () => {
    owner.show(members.slice(0, 3));
    await nextTick();
    await h.settle();
  };
  return { h, w, owner, events, start };
}

const names = (w: any) => w.findAll('.older-card__realname').map((e: any) => e.text());
const card = (w: any, i = 0) => w.findAll('.imgbox__card')[i].element as HTMLElement;
const photo = (w: any, i = 0) => w.findAll('.older-card')[i].element as HTMLElement;

/** Drags a card's photo from x 300 to 300 - dx, then lifts the finger on the card. */
async function swipe(h: Harness, w: any, dx: number, i = 0) {
  touch(photo(w, i), 'touchstart', 400, 300);
  touch(photo(w, i), 'touchmove', 400, 300 - dx / 2);
  touch(photo(w, i), 'touchmove', 400, 300 - dx);
  // The finger's vertical position stays at 400 and the last argument is x. The start and the
  // moves go to the photo, but the release goes to the surrounding card element.
  touch(card(w, i), 'touchend', 400, 300 - dx);
  await h.settle();
}

describe('the image box', () => {
  it("takes no card from the array given at creation, then works on its owner's array", async () => {
    const { w, owner, start } = mountBox();
    expect(w.text()).toContain('暂无数据');
    await start();
    expect(names(w)).toEqual(['会员1', '会员2', '会员3']);
    const styles = [0, 1, 2].map((i) => card(w, i).style);
    // Card i lies at z-index 99 - i and is shifted by 10 * i px both ways, so the third one gets
    // 97 and 20px.
    expect(styles.map((s) => [s.zIndex, s.left, s.top])).toEqual([
      ['99', '0px', '0px'],
      ['98', '10px', '10px'],
      ['97', '20px', '20px'],
    ]);
    expect(owner.list.map((m: any) => m.dataId)).toEqual([70001, 70002, 70003]);
  });

  it('snaps back after exactly 100 px and advances after 101, taking the next member', async () => {
    const { h, w, owner, start } = mountBox();
    await start();
    // x runs 300, 250, 200: exactly 100 px still counts as too short. The 400 ms that follow would
    // expose an advance that was merely delayed.
    await swipe(h, w, 100);
    expect(card(w).style.left).toBe('0px');
    await h.advance(400);
    expect(names(w)[0]).toBe('会员1');

    await swipe(h, w, 101);
    // Directly after the release the old card is still first; the list changes only while the next
    // 300 ms pass.
    expect(names(w)[0]).toBe('会员1');
    await h.advance(300);
    expect(names(w)).toEqual(['会员2', '会员3', '会员4']);
    // the owner sees the cards removed and appended
    expect(owner.list.map((m: any) => m.dataId)).toEqual([70002, 70003, 70004]);
  });

  it('lets the top card follow the finger to the left; a lower card moves nothing', async () => {
    const { h, w, start } = mountBox();
    await start();
    touch(photo(w), 'touchstart', 400, 300);
    touch(photo(w), 'touchmove', 400, 240);
    await h.settle();
    // 240 - 300 = -60, so the top card's offset equals the finger's travel.
    expect(card(w).style.left).toBe('-60px');
    touch(card(w), 'touchend', 400, 240);
    await h.settle();
    expect(card(w).style.left).toBe('0px');

    // 150 px would be enough to advance from the top card. On the second card it leaves the order
    // alone, and the card keeps its resting offset of 10px.
    await swipe(h, w, 150, 1);
    await h.advance(400);
    expect(names(w)[0]).toBe('会员1');
    expect(card(w, 1).style.left).toBe('10px');
  });

  it('shrinks at the end of the sequence and says "暂无数据" when empty', async () => {
    // Three members fill the window completely, so nothing is left to append and each click
    // shortens the stack by one.
    const { h, w, start } = mountBox({}, all(3));
    await start();
    for (let i = 0; i < 3; i++) {
      await w.find('[aria-label="下一位"]').trigger('click');
      await h.advance(300);
    }
    expect(w.text()).toContain('暂无数据');
  });

  it('the close button reports and always advances; the heart and a tap only report', async () => {
    const { h, w, events, start } = mountBox();
    await start();
    await w.find('.imgbox__card').trigger('click');
    await w.find('[aria-label="喜欢"]').trigger('click');
    // Payloads are compared in click order: the tap first, then the heart, which carries an
    // additional `index`.
    expect(events.map((e) => e.payload)).toEqual([
      { item: expect.objectContaining({ dataId: 70001 }), currentIndex: 1 },
      { item: expect.objectContaining({ dataId: 70001 }), index: 2, currentIndex: 1 },
    ]);
    await w.find('[aria-label="下一位"]').trigger('click');
    // Here the payload is a bare number, not an object with an item as for the heart, so a
    // listener has to tell the two shapes apart.
    expect(events.at(-1)).toEqual({ name: 'onclickImg', payload: 1 });
    await h.advance(300);
    expect(names(w)[0]).toBe('会员2');
  });

  it('advances by itself every `dur` ms, paused while a finger is down', async () => {
    const { h, w, start } = mountBox({ auto: true, dur: 1000 });
    await start();
    // 1300 ms covers one interval of 1000 ms plus the 300 ms an advance needs to reach the list.
    await h.advance(1300);
    expect(names(w)[0]).toBe('会员2');
    touch(photo(w), 'touchstart', 400, 300);
    await h.advance(3000);
    expect(names(w)[0]).toBe('会员2');
    // The finger lifts where it went down, so the release itself is no swipe and the next change
    // must come from the timer.
    touch(card(w), 'touchend', 400, 300);
    await h.advance(1300);
    expect(names(w)[0]).toBe('会员3');
  });

  it('advances once when `isQh` turns true', async () => {
    const { h, w, start } = mountBox({ isQh: false });
    await start();
    // `props` is reactive data of the owner and is spread in its render function, so this write
    // reaches the box as a changed prop.
    (w.vm as any).props.isQh = true;
    await h.advance(300);
    expect(names(w)[0]).toBe('会员2');
  });
});
