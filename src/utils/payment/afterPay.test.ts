/*
 * Checks what follows a purchase: the account flags kept in storage, the route to open next and
 * the report sent to the server. Each test scripts one endpoint on a fresh harness, then reads
 * back storage, the returned value or the recorded request.
 */
import { createHarness } from '@test/harness';
import { BROKER_LIST_ROUTE, SERVICE_ROUTE, followUpRoute, refreshAccount, reportPayment } from './afterPay';

describe('after a payment', () => {
  // Flags pass through `Number`, so the text '1' counts as VIP. `isVip` is written either way,
  // `pullWire` only when it is 1, hence undefined in an empty store.
  it.each([
    [{ isVip: 1, pullWire: 1 }, true, true],
    [{ isVip: 0, pullWire: 0 }, false, undefined],
    [{ isVip: '1', pullWire: null }, true, undefined],
  ])('the account %o stores "isVip" %s and "pullWire" %s', async (user, isVip, pullWire) => {
    const h = createHarness();
    h.server.ok('GET', '/app/user/selectUserById', { userId: 10003, ...user });
    expect(await refreshAccount()).toMatchObject(user);
    expect(h.stored('isVip')).toBe(isVip);
    expect(h.stored('pullWire')).toBe(pullWire);
  });

  it('a refused account refresh writes nothing', async () => {
    const h = createHarness({ storage: { isVip: true } });
    h.server.refuse('GET', '/app/user/selectUserById', 401, '登录已过期，请重新登录');
    expect(await refreshAccount()).toBeNull();
    expect(h.stored('isVip')).toBe(true);
  });

  // Only missing data or a phone that is exactly null leads to the broker list. A record without
  // the field holds undefined, which is not null, and goes to the service page.
  it.each([
    ['no service broker yet', { code: 0, data: { matchmakerPhone: null } }, BROKER_LIST_ROUTE],
    ['no record at all', { code: 0, data: null }, BROKER_LIST_ROUTE],
    ['a service broker', { code: 0, data: { matchmakerPhone: '13900001111' } }, SERVICE_ROUTE],
    ['a record without the field', { code: 0, data: { matchmakerName: '何思远' } }, SERVICE_ROUTE],
    ['a refused lookup', { code: 500, msg: '系统繁忙' }, null],
  ])('%s leads to %s', async (_, answer, route) => {
    const h = createHarness();
    h.server.on('GET', '/app/userMatchmakerRecord/searchByQdl', answer);
    expect(await followUpRoute()).toBe(route);
  });

  it('the payment report carries the stored member and is not waited for', async () => {
    const h = createHarness({ storage: { userId: 10003 } });
    h.server.fail('GET', '/app/user/payActionReport');
    reportPayment();
    // `reportPayment` returns no promise, so the request and its caught failure must run out here
    // before the checks.
    await h.settle();
    expect(h.server.last('GET', '/app/user/payActionReport')!.query).toEqual({ userId: '10003' });
    expect(h.toasts).toEqual([]);
  });
});
