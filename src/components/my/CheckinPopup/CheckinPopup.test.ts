import { describe, expect, it } from 'vitest';
import { createHarness, type Harness } from '@test/harness';
import CheckinPopup from './CheckinPopup.vue';
import CheckinCard from './CheckinCard.vue';

const STATUS = '/app/checkin/status';
const DO = '/app/checkin/do';

const week = (done: number) =>
  [10, 30, 15, 15, 20, 20, 80].map((total, i) => ({
    day: i + 1,
    total,
    bonus: i === 1 ? 20 : i === 6 ? 50 : 0,
    checked: i < done,
  }));
const status = (done: number, extra: Record<string, unknown> = {}) => ({
  currentDay: done,
  todayChecked: false,
  activityEnded: false,
  nextDay: done + 1,
  days: week(done),
  ...extra,
});

function setup(
  answer: Record<string, unknown> = status(2),
  result: unknown = { totalReward: 15, dayIndex: 3 },
) {
  return createHarness({
    server: (s) => {
      s.ok('GET', STATUS, answer);
      s.ok('POST', DO, result);
    },
  });
}

const q = (sel: string) => document.body.querySelector<HTMLElement>(sel);
const text = (sel: string) => (q(sel)?.textContent ?? '').replace(/\s+/g, ' ').trim();
const button = (label: string) =>
  [...document.body.querySelectorAll<HTMLButtonElement>('button')].find(
    (b) => b.textContent?.trim() === label,
  );
async function tap(h: Harness, label: string) {
  const b = button(label);
  if (!b) throw new Error(`no button ${label}`);
  b.click();
  await h.settle();
}

describe('CheckinPopup', () => {
  it('opens with the days, checks in once, closes and shows the reward 300 ms later', async () => {
    const h = setup();
    const events: string[] = [];
    const w = h.mount(CheckinPopup, {
      props: {
        show: true,
        checkInfo: status(2),
        'onUpdate:show': (v: boolean) => events.push(`update:${v}`),
        onClose: () => events.push('close'),
        'onCheckin-success': (r: any) => events.push(`success:${r.totalReward}`),
      },
    });
    await h.settle();
    expect(h.server.called('GET', STATUS)).toHaveLength(1);
    expect(text('[data-testid=checkin-day-2]')).toBe('+30第2天');
    // days 2 and 7 keep their amount a surprise until done
    expect(q('[data-testid=checkin-day-7] .checkin-popup__amount')?.classList.contains('is-hidden')).toBe(
      true,
    );
    expect(text('[data-testid=checkin-day-7]')).toContain('+?');
    expect(q('[data-testid=checkin-day-3]')?.classList.contains('is-current')).toBe(true);
    expect(text('.checkin-popup')).toContain('注：在「个人中心-我的金币」可补签');

    button('立即签到')!.click();
    button('立即签到')!.click();
    await h.settle();
    expect(h.server.called('POST', DO)).toHaveLength(1);
    expect(q('[data-testid=checkin-popup]')).toBeNull();
    expect(events).toEqual(['success:15', 'update:false', 'close']);
    expect(text('.checkin-success')).toBe('');
    await h.advance(300);
    expect(text('.checkin-success')).toBe('金币：15个 开心收下');
    await tap(h, '开心收下');
    expect(q('.checkin-success')).toBeNull();
    expect(h.server.called('GET', STATUS)).toHaveLength(1);
    w.unmount();
  });

  it.each([
    ['an ended campaign', status(2, { activityEnded: true }), '活动已结束'],
    ['a day already done', status(3, { todayChecked: true }), '今日已签到'],
  ])('with %s the button reads its text and sends nothing', async (_n, answer, label) => {
    const h = setup(answer);
    h.mount(CheckinPopup, { props: { show: true } });
    await h.settle();
    expect(button(label)?.disabled).toBe(true);
    expect(document.body.querySelector('.is-current')).toBeNull();
    await tap(h, label);
    expect(h.server.called('POST', DO)).toHaveLength(0);
  });

  it('a result without a day marks none, and the reward shows `total`', async () => {
    const h = setup(status(2), { total: 30 });
    h.mount(CheckinPopup, { props: { show: true } });
    await h.settle();
    await tap(h, '立即签到');
    await h.advance(300);
    expect(text('.checkin-success')).toContain('金币：30个');
  });

  it.each([
    [
      'a refusal shows its msg',
      (h: Harness) => h.server.refuse('POST', DO, 500, '今日已签到，明天再来吧'),
      '今日已签到，明天再来吧',
    ],
    ['a refusal without msg', (h: Harness) => h.server.refuse('POST', DO, 500, ''), '打卡失败'],
    ['a failed transport', (h: Harness) => h.server.fail('POST', DO), '网络错误，请重试'],
  ])('%s, and the popup stays open', async (_n, script, toast) => {
    const h = setup();
    script(h);
    h.mount(CheckinPopup, { props: { show: true } });
    await h.settle();
    await tap(h, '立即签到');
    expect(h.toasts).toEqual([toast]);
    expect(q('[data-testid=checkin-popup]')).not.toBeNull();
    expect(button('立即签到')?.disabled).toBe(false);
  });

  it('a tap beside the box closes it; a failed status shows nothing', async () => {
    const h = setup();
    h.server.fail('GET', STATUS);
    const closed: string[] = [];
    h.mount(CheckinPopup, { props: { show: true, onClose: () => closed.push('close') } });
    await h.settle();
    expect(h.toasts).toEqual([]);
    q('[data-testid=checkin-popup]')!.click();
    await h.settle();
    expect(closed).toEqual(['close']);
  });
});

describe('CheckinCard', () => {
  it('shows the days, checks in, and runs the callback once when the reward closes', async () => {
    const h = setup(status(2), { totalReward: 15 });
    let calls = 0;
    h.mount(CheckinCard, { props: { callback: () => calls++ } });
    await h.settle();
    expect(text('.checkin-card__tip')).toBe('今天签到可获得 15 金币 待领取');
    // gift days: the amount once done, "?" before; other days "+" and the amount
    expect(text('[data-testid=card-day-2]')).toBe('302天');
    expect(text('[data-testid=card-day-7]')).toBe('?7天');
    expect(text('[data-testid=card-day-3]')).toBe('+153天');
    expect(q('[data-testid=card-day-7] .checkin-card__bubble')?.classList.contains('is-grey')).toBe(false);
    expect(q('[data-testid=card-day-2] .checkin-card__bubble')?.classList.contains('is-dark')).toBe(true);
    expect((q('.checkin-card__fill') as HTMLElement).style.width).toBe('16.6667%');

    h.server.ok('GET', STATUS, status(3, { todayChecked: true, nextDay: 4 }));
    button('立即签到')!.click();
    button('立即签到')!.click();
    await h.settle();
    expect(h.server.called('POST', DO)).toHaveLength(1);
    // no day named: the next day is marked
    expect(q('[data-testid=card-day-3]')?.classList.contains('is-checked')).toBe(true);
    expect(text('.checkin-success')).toBe('金币：15个 开心收下');
    await tap(h, '开心收下');
    expect(calls).toBe(1);
    expect(h.server.called('GET', STATUS)).toHaveLength(2);
    expect(button('已签到')?.disabled).toBe(true);
    expect(text('.checkin-card__tip')).toBe('今天已签到，明天继续哦');
  });

  it('a callback that throws is logged and dropped', async () => {
    const h = setup();
    h.mount(CheckinCard, {
      props: {
        callback: () => {
          throw new Error('boom');
        },
      },
    });
    await h.settle();
    await tap(h, '立即签到');
    await tap(h, '开心收下');
    expect(q('.checkin-success')).toBeNull();
    expect(h.logText()).toContain('签到后回调失败');
  });

  it.each([
    ['ended', status(2, { activityEnded: true }), '已结束', ''],
    ['refused', status(2), '立即签到', '签到失败'],
    ['failed', status(2), '立即签到', '网络请求失败'],
  ])('%s', async (name, answer, label, toast) => {
    const h = setup(answer);
    if (name === 'refused') h.server.refuse('POST', DO, 500, '');
    if (name === 'failed') h.server.fail('POST', DO);
    h.mount(CheckinCard);
    await h.settle();
    await tap(h, label);
    expect(h.toasts).toEqual(toast ? [toast] : []);
    expect(h.server.called('POST', DO)).toHaveLength(name === 'ended' ? 0 : 1);
    if (name === 'ended') expect(q('.checkin-card__tip')).toBeNull();
  });
});
