/*
 * Drives the page of bought numbers through the harness, with a scripted endpoint that cuts a
 * given row list into pages of ten. The first test follows a row out to the native call and the
 * member route. The second follows paging, toasts and the request log across scrolling,
 * backgrounding and a refused answer.
 */
import { createHarness } from '@test/harness';

/**
 * The default number applies only when the argument is left out: i = 1 gives 13901100001, eleven
 * digits. Null and '' are passed on as they are.
 */
const bought = (i: number, userPhone: unknown = `1390110${String(i).padStart(4, '0')}`) => ({
  buyUserId: 10100 + i,
  userName: `会员${i}`,
  avatar: '',
  userPhone,
});

/**
 * `total` stays the full row count whatever the page, so for 12 rows page 2 returns the last two
 * and the list can tell it is complete.
 */
function harness(rows: object[]) {
  return createHarness({
    storage: { token: 'tok', userId: '10006' },
    server: (s) =>
      s.on('GET', '/app/userGetPhoneRecord/getByPhoneList', (c: any) => {
        const page = Number(c.query.page);
        return {
          code: 0,
          msg: '',
          data: { records: rows.slice((page - 1) * 10, page * 10), total: rows.length },
        };
      }),
  });
}

describe('the bought numbers', () => {
  it('masks eleven-digit numbers only, calls the full number and opens the member page', async () => {
    const h = harness([bought(1), bought(2, '0571-88886666'), bought(3, ''), bought(4, null)]);
    await h.open('/package/pages/game/pay');
    expect(h.server.last('GET', '/app/userGetPhoneRecord/getByPhoneList')?.query).toEqual({
      page: '1',
      limit: '10',
    });
    expect(h.$$('[data-test="phone"]').map((e) => e.textContent?.trim())).toEqual([
      '联系方式：139****0001',
      '联系方式：0571-88886666',
      '联系方式：',
      '联系方式：',
    ]);
    h.native.answer('phone.call', undefined);
    await h.tap(h.$$('.bought-card__call')[0]);
    expect(h.native.calls('phone.call')).toEqual([{ phoneNumber: '13901100001' }]);
    // Index 1 is the second row, built with i = 2, hence buyUserId 10102.
    await h.tap(h.$$('.bought-card__member')[1]);
    expect(h.route()).toBe('my/userDetail/index');
    expect(h.query()).toEqual({ userId: '10102' });
  });

  it('loads at opening only, pages to the total, then "已经到底了" without asking', async () => {
    const h = harness(Array.from({ length: 12 }, (_, i) => bought(i)));
    await h.open('/package/pages/game/pay');
    await h.scrollToBottom();
    expect(h.$$('[data-test="bought"]')).toHaveLength(12);
    await h.scrollToBottom();
    expect(h.toasts).toContain('已经到底了');
    expect(h.server.called('GET', '/app/userGetPhoneRecord/getByPhoneList').map((c) => c.query.page)).toEqual(
      ['1', '2'],
    );
    await h.background();
    await h.foreground();
    expect(h.server.called('GET', '/app/userGetPhoneRecord/getByPhoneList')).toHaveLength(2);
    // Refused from here on, so the 12 rows still shown must come from the earlier answers.
    h.server.refuse('GET', '/app/userGetPhoneRecord/getByPhoneList', 500, '服务繁忙');
    await h.pullDown();
    expect(h.toasts).not.toContain('服务繁忙');
    expect(h.$$('[data-test="bought"]')).toHaveLength(12);
    expect(h.refreshing()).toBe(false);
  });
});
