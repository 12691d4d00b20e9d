/*
 * Covers rating an order: the text check, the single request, and what follows a success, a
 * refusal or a lost connection. `open` starts on the order list and moves to the rating page from
 * there, so the return after a success has a page to land on. The tests then tap submit
 * repeatedly, because the number of requests recorded is what shows when the page accepts another
 * one.
 */
import { createHarness } from '@test/harness';

async function open() {
  const h = createHarness({ storage: { token: 'tok', userId: '10006' } });
  h.server.ok('GET', '/app/orders/selectMyOrder', { list: [], totalCount: 0 });
  await h.open('/my/order/index');
  await h.vm().go('/my/order/feedback?id=3101&ordersId=5006');
  await h.settle();
  return h;
}

describe('the rating page', () => {
  it('asks for a text first, then sends the text and the stars and goes back a second after "评价成功"', async () => {
    const h = await open();
    // The 300 ms delay holds the first request open, so the second tap below falls while it is
    // still running.
    h.server.ok('POST', '/app/takingComment/addGoodsNum', null, '评价成功', { delay: 300 });
    await h.tap('提交');
    expect(h.toasts).toContain('请输入评价内容');
    expect(h.server.called('POST', '/app/takingComment/addGoodsNum')).toHaveLength(0);
    await h.type('.rate-page__text', '带飞，很耐心');
    const stars = h.$$('.van-rate__item');
    expect(stars).toHaveLength(5);
    // Index 3 is the fourth star, hence the score of 4 in the body.
    await h.tap(stars[3]);
    await h.tap('提交');
    expect(h.loading()).toBe('加载中...');
    await h.tap('提交');
    await h.advance(300);
    const sent = h.server.called('POST', '/app/takingComment/addGoodsNum');
    expect(sent).toHaveLength(1);
    // The ids stay the strings they were in the address, while the score is a number.
    expect(sent[0].body).toEqual({ id: '3101', content: '带飞，很耐心', score: 4, ordersId: '5006' });
    expect(h.toastShown()).toMatchObject({ title: '评价成功', icon: 'success' });
    // The page is still shown for a second after the success, and a tap in that time must not rate
    // the order twice.
    await h.tap('提交');
    expect(h.server.called('POST', '/app/takingComment/addGoodsNum')).toHaveLength(1);
    await h.advance(1000);
    expect(h.route()).toBe('my/order/index');
  });

  it('a refusal hides the indicator and opens "评价失败" with the msg; the page stays', async () => {
    const h = await open();
    h.server.refuse('POST', '/app/takingComment/addGoodsNum', 500, '该订单已评价');
    await h.type('.rate-page__text', '好');
    await h.tap('提交');
    expect(h.loading()).toBeNull();
    expect(h.openModal()).toMatchObject({
      title: '评价失败',
      content: '该订单已评价',
      confirmText: '确认',
      cancelText: '取消',
    });
    // Even the confirm button leaves the page open, so the same text can be submitted again below.
    await h.answerModal(true);
    expect(h.route()).toBe('my/order/feedback');
    h.server.fail('POST', '/app/takingComment/addGoodsNum');
    await h.tap('提交');
    expect(h.loading()).toBeNull();
    expect(h.toasts).toContain('网络错误，请重试');
  });
});
