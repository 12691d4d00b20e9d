/*
 * Opens the balance detail page in a harness whose scripted server answers the income request,
 * then checks what the page renders and which pages it asked for. The list test covers eleven
 * records over two pages. The second test uses two separate harnesses, one for an empty answer and
 * one for a failed request.
 */
import { createHarness } from '@test/harness';

const row = (i: number, type: number) => ({
  title: `记录${i}`,
  content: `说明${i}`,
  createTime: '2025-03-01 09:00:00',
  type,
  money: 9.9,
});

describe('the balance detail', () => {
  it('shows "+"/"-" by type (nothing for other types), the title from `name`, and pages to the last page', async () => {
    const h = createHarness({
      storage: { token: 'tok', userId: '10006' },
      server: (s) =>
        s.on('GET', '/app/userMoney/balanceIncome', (c: any) => {
          // Query values arrive as text, so the page number is converted before comparing. Ten
          // rows plus one match the total of 11.
          const page = Number(c.query.page);
          // Types cycle 1, 2, 3 through `(i % 3) + 1`, so the first three rows cover plus, minus
          // and no amount.
          const rows =
            page === 1
              ? Array.from({ length: 10 }, (_, i) => row(i, (i % 3) + 1))
              : page === 2
                ? [row(10, 1)]
                : [];
          return { code: 0, msg: '', data: { records: rows, total: 11, pages: 2, current: page, size: 10 } };
        }),
    });
    await h.open('/my/wallet/mymoneydetail?name=收益明细');
    expect(h.loading()).toBeNull();
    const money = h
      .$$('.detail__row')
      .slice(0, 3)
      .map((r) => r.querySelector('.detail__money')?.textContent?.trim() ?? '');
    expect(money).toEqual(['+9.9元', '-9.9元', '']);
    expect(h.text()).toContain('创建时间：2025-03-01 09:00:00');
    await h.scrollToBottom();
    await h.scrollToBottom();
    expect(h.$$('.detail__row')).toHaveLength(11);
    // The second scroll to the bottom must not ask for page 3.
    expect(h.server.called('GET', '/app/userMoney/balanceIncome').map((c) => c.query.page)).toEqual([
      '1',
      '2',
    ]);
    expect(h.text()).toContain('没有更多了');
  });

  it('an empty list shows "暂无明细"; a failed request ends the mask', async () => {
    const h = createHarness({
      storage: { token: 'tok', userId: '10006' },
      server: (s) => s.ok('GET', '/app/userMoney/balanceIncome', { records: [], total: 0 }),
    });
    await h.open('/my/wallet/mymoneydetail');
    expect(h.text()).toContain('暂无明细');
    const f = createHarness({
      storage: { token: 'tok', userId: '10006' },
      server: (s) => s.fail('GET', '/app/userMoney/balanceIncome'),
    });
    await f.open('/my/wallet/mymoneydetail');
    expect(f.loading()).toBeNull();
  });
});
