/*
 * Checks the wallet at two levels: the plain rules from `qianbao.ts` by direct calls, then the
 * whole page in a harness with scripted answers. The page tests share `wallet`, which sets up the
 * server, and most go through `open`, which also waits for the tax notice. That notice has to be
 * confirmed before a test goes on to the buttons and tabs. Scripts added later in a test change
 * the answers for the requests that follow.
 */
import { createHarness, type Harness } from '@test/harness';
import { incomeTitle, withdrawState, rejectReason, withdrawTime } from './qianbao';

const SIGNED_IN = { token: 'tok', userId: '10007' };

/**
 * Builds the signed-in harness. `isMatchmaker: null` leaves the field out of the user answer
 * altogether, while omitting the option gives role 2. The default profit of 123.456 has a third
 * decimal on purpose, so that cutting (123.45) and rounding (123.46) give different texts.
 */
function wallet(opts: { isMatchmaker?: number | null; profit?: number } = {}) {
  return createHarness({
    storage: SIGNED_IN,
    server: (s) => {
      s.ok('GET', '/app/user/selectUserById', {
        userId: 10007,
        realName: '何思远',
        ...(opts.isMatchmaker === null ? {} : { isMatchmaker: opts.isMatchmaker ?? 2 }),
      });
      s.ok('POST', '/app/userMoney/getHistoryAllProfit', {
        profit: opts.profit ?? 123.456,
        freezePerCommission: 356.25,
      });
      s.ok('POST', '/app/userMoney/selectMyCurrentProfit', { profit: 88.8, performance: 888 });
      // Echoes the requested `searchTime` as the record's time, so a row carries the month that
      // was asked for.
      s.on('POST', '/app/order/achievement/list', (c: any) => ({
        code: 0,
        msg: '',
        data: {
          records: [
            {
              orderType: 1,
              userName: '林晓雯',
              productLevelDesc: '（月度）',
              createTime: `${(c.body as any).searchTime}`,
            },
          ],
        },
      }));
      // Page 1 gives ten rows and any other page two, with ids from 100 and 200. The first row of
      // each page is a rejected one with a remark; the others are in state 1.
      s.on('GET', '/app/finance/userSelectWithdrawRecord', (c: any) => ({
        code: 0,
        msg: '',
        data: {
          totalPage: 2,
          list: Array.from({ length: c.query.page === '1' ? 10 : 2 }, (_, i) => ({
            id: Number(c.query.page) * 100 + i,
            withdrawMoney: 100,
            serviceFee: 6,
            approveStatus: i === 0 ? 3 : 1,
            approveRemark: i === 0 ? '信息不符' : null,
            createTime: '2025-03-01 10:00:00',
          })),
        },
      }));
    },
  });
}

/**
 * Advancing 500 ms brings up the notice, which is why callers tap "确认" next.
 */
const open = async (h: Harness) => {
  await h.open('/my/wallet/qianbao');
  await h.advance(500);
};

describe('the wallet rules', () => {
  // Types 4 and 5 are decided before the VIP flag is looked at, so type 5 keeps the purchase title
  // even with `isSuperVip` true. In the VIP group a record without the flag gets the membership
  // title, and with it only levels 1 and 2 have a text: level 3 gives ''. Type 7 belongs to
  // neither group and gives '' too.
  it.each([
    [{ orderType: 1, userName: 'A', productLevelDesc: '（月度）' }, '您邀请的【A】已购买会员（月度）'],
    [{ orderType: 14, isSuperVip: false, userName: 'A', productLevelDesc: 'X' }, '您邀请的【A】已购买会员X'],
    [{ orderType: 4, userName: 'A', productName: '牵线' }, '您邀请的【A】购买了牵线'],
    [{ orderType: 5, isSuperVip: true, userName: 'A', productName: '牵线' }, '您邀请的【A】购买了牵线'],
    [{ orderType: 2, isSuperVip: true, level: 1, userName: 'A' }, '您邀请的【A】已成为VIP会员'],
    [{ orderType: 13, isSuperVip: true, level: 2, userName: 'A' }, '您获得【A】10%的佣金提成'],
    [{ orderType: 3, isSuperVip: true, level: 3, userName: 'A' }, ''],
    [{ orderType: 7, userName: 'A' }, ''],
  ])('income title of %j: %s', (r, title) => {
    expect(incomeTitle(r)).toBe(title);
  });

  it.each([
    [1, '待审核', 'pending'],
    [2, '审核中', 'success'],
    [3, '已驳回', 'rejected'],
    [4, '打款中', 'success'],
    [5, '已驳回', 'rejected'],
    [6, '打款失败', 'failed'],
    [7, '打款成功', 'success'],
  ])('state %i is %s (%s)', (s, text, group) => {
    expect(withdrawState({ approveStatus: s })).toEqual({ text, group });
  });

  it('shows a reason only for 3 with `approveRemark` and 5 with `financeRemark`; time falls back to `applyTime`', () => {
    expect(rejectReason({ approveStatus: 3, approveRemark: 'a' })).toBe('驳回原因：a');
    // A remark in the field of the other state is ignored, so state 3 with only `financeRemark`
    // has no reason line.
    expect(rejectReason({ approveStatus: 3, financeRemark: 'b' })).toBe('');
    expect(rejectReason({ approveStatus: 5, financeRemark: 'b' })).toBe('驳回原因：b');
    expect(withdrawTime({ applyTime: '2024-01-01 00:00:00' })).toBe('2024-01-01 00:00:00');
  });
});

describe('the wallet page', () => {
  it('shows the figures cut to the fen, the month, and "涉税公告" 500 ms after every show', async () => {
    const h = wallet();
    await h.open('/my/wallet/qianbao');
    expect(h.text()).toContain('123.45');
    expect(h.text()).toContain('/ 356.25');
    expect(h.text()).toContain('2025-03');
    expect(h.text()).toContain('收益：88.80元');
    expect(h.text()).toContain('您邀请的【林晓雯】已购买会员（月度）');
    // The notice must still be absent right after opening; the delay is part of what is tested.
    expect(h.text()).not.toContain('涉税公告');
    await h.advance(500);
    expect(h.text()).toContain('涉税公告');
    await h.tap('确认');
    expect(h.text()).not.toContain('涉税公告');
    const month = h.server.last('POST', '/app/userMoney/selectMyCurrentProfit')!;
    expect((month.body as any).searchTime).toBe('2025-03-01 00:00:00');
  });

  // Only role 2 reaches the withdrawal form. Roles 1, 3 and 4 and a user without the field all get
  // the unlock dialog.
  it.each([
    [2, 'my/wallet/wallet'],
    [1, null],
    [3, null],
    [4, null],
    [null, null],
  ])('the gate with isMatchmaker %s', async (role, route) => {
    const h = wallet({ isMatchmaker: role });
    await open(h);
    await h.tap('确认');
    await h.tap('.wallet__withdraw');
    if (route) {
      expect(h.route()).toBe(route);
      // The amount travels uncut as 123.456; cutting to 123.45 is left to the form that receives
      // it.
      expect(h.query()).toMatchObject({ ktxMoney: '123.456', realName: '何思远' });
    } else {
      expect(h.text()).toContain('解锁提现功能');
      await h.tap('去开通');
      expect(h.missingPage() ?? h.route()).toBe('my/hongniang/hongniangPay');
    }
  });

  it('the withdrawal tab lists by pages of `totalPage`, shows reasons, and a rejected row tells to call', async () => {
    const h = wallet();
    await open(h);
    await h.tap('确认');
    await h.tap('提现记录');
    expect(h.$$('.wallet__row--w')).toHaveLength(10);
    expect(h.text()).toContain('驳回原因：信息不符');
    expect(h.text()).toContain('服务费6元');
    await h.scrollToBottom();
    await h.scrollToBottom();
    expect(h.$$('.wallet__row--w')).toHaveLength(12);
    // The first page is requested twice ahead of page 2, yet twelve rows are shown, so a repeated
    // first page replaces its rows instead of adding to them. The second scroll asks for nothing,
    // as `totalPage` is 2.
    expect(h.server.called('GET', '/app/finance/userSelectWithdrawRecord').map((c) => c.query.page)).toEqual([
      '1',
      '1',
      '2',
    ]);
    await h.tap(h.$$('.wallet__row--w')[0]);
    expect(h.toastShown()?.title).toBe('提现失败，请电话联系人工客服');
  });

  it('drops a late answer for an earlier month', async () => {
    const h = wallet();
    await open(h);
    await h.tap('确认');
    // Profit tells the months apart: 1 for January, 2 for any other.
    h.server.on('POST', '/app/userMoney/selectMyCurrentProfit', (c: any) => ({
      code: 0,
      msg: '',
      data: { profit: (c.body as any).searchTime.startsWith('2025-01') ? 1 : 2, performance: 0 },
    }));
    // With `times: 1` this slow answer serves only the next request, January's; February's gets
    // the immediate one.
    h.server.ok('POST', '/app/userMoney/selectMyCurrentProfit', { profit: 1, performance: 0 }, '', {
      delay: 1000,
      times: 1,
    });
    // Neither call is awaited, so both requests are under way together. January's answer lands
    // after 1000 ms, when February is already chosen, and must not overwrite 2.00.
    h.vm().onTimeConfirm({ year: 2025, month: 1 });
    h.vm().onTimeConfirm({ year: 2025, month: 2 });
    await h.advance(1500);
    expect(h.text()).toContain('2025-02');
    expect(h.text()).toContain('收益：2.00元');
  });

  it('an empty list shows "无记录"; a failed withdrawal list shows the failure with a retry', async () => {
    const h = wallet();
    h.server.ok('POST', '/app/order/achievement/list', { records: [] });
    await open(h);
    expect(h.text()).toContain('无记录');
    // Set after opening, so the single failure falls on the request made by switching tabs, and
    // the retry gets the normal list again.
    h.server.fail('GET', '/app/finance/userSelectWithdrawRecord', 'offline', { times: 1 });
    await h.tap('确认');
    await h.tap('提现记录');
    expect(h.text()).toContain('网络错误，请重试');
    // A failure must not look like an empty list.
    expect(h.text()).not.toContain('无记录');
    const asked = h.server.called('GET', '/app/finance/userSelectWithdrawRecord').length;
    await h.tap('重新加载');
    expect(h.text()).not.toContain('网络错误，请重试');
    expect(h.server.called('GET', '/app/finance/userSelectWithdrawRecord')).toHaveLength(asked + 1);
  });
});
