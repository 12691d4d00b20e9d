/*
 * Tests the plain rules behind the order pages without opening a page: the discount, the two
 * addresses, the phone mask and the player line. Each table pairs an input with the exact text
 * shown.
 */
import { againRoute, conversationRoute, memberDiscount } from './skillOrders';
import { maskPhoneNumber, playerLine } from './fastOrders';

describe('skill order rules', () => {
  // An empty price counts as 0, so the last row gives 0 × 2 − 1000 hundredths, shown as -10.00: a
  // negative result isn't clipped.
  it.each([
    // unit price, quantity, paid: the discount includes any coupon
    [19.9, 3, 50.1, '9.60'],
    [30, 2, 60, '0.00'],
    [0.1, 3, 0.2, '0.10'],
    [35, 1, 33.25, '1.75'],
    ['', 2, 10, '-10.00'],
  ])('member discount of %s × %s − %s is %s', (money, orderNumber, payMoney, shown) => {
    expect(memberDiscount({ orderTaking: { money }, orderNumber, payMoney })).toBe(shown);
  });

  it('builds the missing pages’ addresses with every value encoded', () => {
    // Encoding keeps the `&` and `=` inside the id from starting a parameter of their own.
    expect(againRoute({ orderTakingId: '3&x=1', orderNumber: 2 })).toBe(
      '/pages/index/game/orderDet?id=3%26x%3D1&num=2',
    );
    const answer = { chatConversationId: 9, userId: 10006, focusedUserId: 20003 };
    // the list reads the answer against the own member, the order page against the partner
    expect(conversationRoute(answer, '10006', '小&满')).toBe(
      '/pages/msg/chat?chatConversationId=9&byUserId=20003&byNickName=%E5%B0%8F%26%E6%BB%A1',
    );
    expect(conversationRoute(answer, '20003', 'a')).toBe(
      '/pages/msg/chat?chatConversationId=9&byUserId=20003&byNickName=a',
    );
  });

  // The mask applies to eleven-digit mobile numbers, as text or as a number; ten or twelve digits,
  // a trailing letter or a landline stay unchanged.
  it.each([
    ['13800138006', '138****8006'],
    ['0571-88886666', '0571-88886666'],
    ['1380013800', '1380013800'],
    ['138001380067', '138001380067'],
    ['1380013800a', '1380013800a'],
    ['', ''],
    [null, ''],
    [13800138006, '138****8006'],
  ])('masks %s as %s', (phone, shown) => {
    expect(maskPhoneNumber(phone)).toBe(shown);
  });

  // The slash belongs to the area, so it appears even without a rank and goes when the area is
  // empty.
  it.each([
    [{ myLevel: '钻石', myArea: '微信区' }, '玩家段位 钻石/ 微信区'],
    [{ myLevel: '钻石', myArea: '' }, '玩家段位 钻石'],
    [{ myLevel: '', myArea: 'QQ区' }, '玩家段位 / QQ区'],
    [{ myLevel: null, myArea: null }, ''],
  ])('the player line of %o', (o, line) => {
    expect(playerLine(o)).toBe(line);
  });
});
