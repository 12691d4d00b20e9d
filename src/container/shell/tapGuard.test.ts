import { describe, expect, it } from 'vitest';
import { defineComponent, h as hx } from 'vue';
import { createHarness, type Harness, type RecordedCall } from '@test/harness';
import { forgetTaps, TAP_WINDOW_MS } from './tapGuard';

// A quick second tap acts once: on the control itself, and on what its first tap put under the
// finger. Taps 50 ms apart, as a fast finger gives them. The harness's taps have no place (as a
// key's): for them what the first tap opened stands where the finger was.

/** A page with a guarded "打开" that opens a dialog, and an unguarded "别的" already on screen. */
const Fixture = defineComponent({
  data: () => ({ opened: 0, other: 0, closed: 0, dialog: false }),
  render() {
    return hx('div', [
      hx(
        'button',
        {
          type: 'button',
          'data-tap-once': '',
          class: 'open',
          onClick: () => {
            this.opened += 1;
            this.dialog = true;
          },
        },
        '打开',
      ),
      hx('button', { type: 'button', class: 'other', onClick: () => (this.other += 1) }, '别的'),
      hx('input', { class: 'field', 'aria-label': '留言' }),
      this.dialog
        ? hx('div', { role: 'dialog', 'aria-label': '确认' }, [
            hx(
              'button',
              {
                type: 'button',
                class: 'close',
                onClick: () => {
                  this.closed += 1;
                  this.dialog = false;
                },
              },
              '取消',
            ),
          ])
        : null,
      hx('p', { class: 'counts' }, `${this.opened}/${this.other}/${this.closed}`),
    ]);
  },
});

async function fixture(): Promise<Harness> {
  const h = createHarness({ pages: { 'pages/my/about': Fixture } });
  await h.open('/pages/my/about');
  return h;
}

const counts = (h: Harness) => h.$('.counts')?.textContent;

describe('the quick second tap', () => {
  it.each([
    // second tap: on the same control, on the dialog it opened, on a control that was there
    ['the same control', '.open', '1/0/0'],
    ['the dialog it opened', '.close', '1/0/0'],
    ['another control already on screen', '.other', '1/1/0'],
  ])('50 ms later on %s', async (_name, second, after) => {
    const h = await fixture();
    await h.doubleTap('.open', second);
    expect(counts(h)).toBe(after);
  });

  // a finger's taps have a place: the first on "打开" at (120, 700)
  it.each([
    ['on the dialog, where the finger was', '.close', [124, 696], '1/0/0'],
    ['on the dialog, away from the finger', '.close', [200, 420], '1/0/1'],
    ['on the same control, a little off', '.open', [150, 712], '1/0/0'],
    ['on another control, away from the finger', '.other', [300, 700], '1/1/0'],
  ] as const)('a finger 50 ms later %s', async (_name, second, [x, y], after) => {
    const h = await fixture();
    const finger = async (selector: string, clientX: number, clientY: number) => {
      const init = { bubbles: true, cancelable: true, detail: 1, clientX, clientY };
      h.$(selector)!.dispatchEvent(new MouseEvent('click', init));
      await h.settle();
    };
    forgetTaps();
    await finger('.open', 120, 700);
    await h.advance(50);
    await finger(second, x, y);
    expect(counts(h)).toBe(after);
  });

  it('acts again once the moment is over', async () => {
    const h = await fixture();
    await h.doubleTap('.open', '.close', TAP_WINDOW_MS);
    await h.doubleTap('.open', '.open', TAP_WINDOW_MS);
    expect(counts(h)).toBe('3/0/1');
  });

  it('typing in between makes the next tap one of its own', async () => {
    const h = await fixture();
    await h.tap('.open');
    await h.advance(50);
    await h.type('.field', '好');
    h.$('.close')!.click();
    await h.settle();
    expect(counts(h)).toBe('1/0/1');
  });
});

// ------------------------------------------------------------------ the app's controls

const VIEWER = 7;
const LIKE = '/app/scFollow/saveScFollow';

/** The deck of one card, for a viewer whose real-name check passed; the server toggles the like. */
function deck(): Harness {
  const h = createHarness({ storage: { token: 'tok-7', userId: VIEWER, theme: 'light' } });
  h.server.ok('GET', '/recommend/tovik/getHomepageByTovik', { records: [{ userId: 1 }], pages: 1 });
  h.server.on('GET', '/recommend/tovik/getUserInfoByTovik', (c: RecordedCall) => ({
    code: 0,
    msg: '',
    data: { userId: Number(c.query.userId), userNickname: '林知夏', sex: 2, userImg: 'a.svg' },
  }));
  h.server.ok('GET', '/app/userCertification/getMyUserCertification', { status: 1, verifiedIdentity: true });
  h.server.ok('GET', '/app/userData/getUserDataInfo', { userImg: 'me.svg' });
  h.server.ok('GET', '/app/user/selectUserById', { isVip: 1, pullWire: 1 });
  h.server.ok('GET', '/app/sys/notice/querySystemNoticeByNoticeCode', null);
  let liked = false;
  h.server.on('GET', '/app/scFollow/getUserAndByUserRelation', () => ({
    code: 0,
    msg: '',
    data: liked ? { type: 2 } : null,
  }));
  h.server.ok('GET', '/app/scFollow/countUserBeLiked', 0);
  h.server.ok('GET', '/app/trends/getTrendsList', { records: [] });
  h.server.on('POST', LIKE, () => {
    liked = !liked;
    return { code: 0, msg: liked ? '喜欢成功' : '已取消喜欢', data: null };
  });
  return h;
}

/** A chat with a member, nothing said yet. */
function chat(): Harness {
  const h = createHarness({
    storage: { token: 'tok-zhou', userId: 10006, safetyTipsLastShowDate: '2025-03-07' },
  });
  h.server.ok('POST', '/app/chat/messageList', []);
  h.server.ok('POST', '/app/contVerify/textReview', { auditStatus: 2 });
  h.server.ok('POST', '/app/chat/sendTextMsg', { canSend: true, errorMessage: '' });
  h.server.ok('GET', '/app/chat/ai/getAiMessage', []);
  return h;
}

/** The withdrawal form, filled in. */
function withdrawal(): Harness {
  return createHarness({
    storage: { token: 'tok', userId: '10007' },
    server: (s) => {
      s.ok('GET', '/app/common/type/152', { value: '6' });
      s.ok('POST', '/app/finance/withdraw', null, '提交成功');
    },
  });
}

async function fillWithdrawal(h: Harness) {
  await h.type('.withdraw__amount-input', '100');
  await h.type('input[placeholder="请输入姓名"]', '何思远');
  await h.type('.withdraw__input--id', '11010519491231002X');
  await h.type('.withdraw__input--card', '6217000010001234569');
  await h.type('.withdraw__input--phone', '13800138007');
}

interface Control {
  name: string;
  start: () => Promise<Harness>;
  /** the control's first tap; the second falls 50 ms later at the same place */
  first: string;
  second: string;
  /** what the member sees after both */
  check: (h: Harness) => void;
}

const CONTROLS: Control[] = [
  {
    name: 'the deck\'s heart likes once, no "已取消喜欢"',
    start: async () => {
      const h = deck();
      await h.open('/pages/game/detail');
      await h.advance(2100);
      return h;
    },
    first: '.game-detail__act--like',
    second: '.game-detail__act--like',
    check: (h) => {
      expect(h.server.called('POST', LIKE)).toHaveLength(1);
      expect(h.toasts).toContain('已添加「我喜欢的」');
      expect(h.toasts).not.toContain('已取消喜欢');
      expect(h.$('.game-detail__act--like')?.getAttribute('aria-pressed')).toBe('true');
    },
  },
  {
    name: '"发送" sends once and does not open the AI panel that took its place',
    start: async () => {
      const h = chat();
      await h.open('/pages/news/chat?userId=10002&username=%E9%99%88%E4%BB%A5%E5%AE%89&userClass=1');
      await h.type('.chat__input', '你好呀');
      return h;
    },
    first: '.chat__round',
    second: '.chat__round',
    check: (h) => {
      expect(h.server.called('POST', '/app/chat/sendTextMsg')).toHaveLength(1);
      const panel = h.$('.ai-chat');
      expect(panel === null || panel.style.display === 'none').toBe(true);
    },
  },
  {
    name: '"提现" opens its confirmation, which the second tap does not close',
    start: async () => {
      const h = withdrawal();
      await h.open('/my/wallet/wallet?ktxMoney=1288.64&realName=%E4%BD%95%E6%80%9D%E8%BF%9C');
      await fillWithdrawal(h);
      return h;
    },
    first: '.withdraw__submit',
    // where the finger was: the dialog's "检查一下" now stands over the button
    second: '.withdraw__modal-cancel',
    check: (h) => {
      expect(h.$('.withdraw__modal-title')?.textContent).toBe('收款信息确认');
      expect(h.server.called('POST', '/app/finance/withdraw')).toHaveLength(0);
    },
  },
];

describe("two taps 50 ms apart on the app's controls", () => {
  it.each(CONTROLS.map((c) => [c.name, c] as const))('%s', async (_name, c) => {
    const h = await c.start();
    await h.doubleTap(c.first, c.second);
    await h.advance(TAP_WINDOW_MS);
    c.check(h);
  });
});
