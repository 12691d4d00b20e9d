/*
 * Checks the page at /my/publish/orderDetail, where a member reads a dispatched order and grabs
 * it. `openGrab` prepares the answers, opens the listings page and navigates on from there, so the
 * grab page has a page beneath it to return to. The tests follow a grab from the order card
 * through the confirm modal to the request body, first with no text or voice and then with both,
 * and finish with a missing id and a refused read.
 */
import { createHarness } from '@test/harness';
import { container } from '@/container';

/**
 * `sex` 2 is shown as 女, and the empty `remark` as 暂无其他要求. The second test overrides these fields
 * to see lines disappear.
 */
const ORDER = {
  fastOrderId: 7101,
  game: { gameName: '王者荣耀', gameImg: '' },
  sex: 2,
  myArea: '微信区',
  myLevel: '星耀二',
  skill: '会玩辅助',
  orderLevel: '王者',
  location: '温柔耐心',
  money: 25,
  num: 3,
  orderTakingTime: '2025-03-07 20:00',
  remark: '',
};

/**
 * Passing null leaves the details endpoint without an answer, for an opening in which the page
 * should not ask for an order.
 */
async function openGrab(url: string, order: object | null = ORDER) {
  const h = createHarness({ storage: { token: 'tok', userId: '10006' } });
  h.server.ok('GET', '/app/orderTaking/selectMyRelease', { list: [], totalCount: 0 });
  h.server.ok('GET', '/app/userCertification/queryInsert', { status: 1 });
  if (order) h.server.ok('GET', '/app/fastOrder/selectFastOrderDetails', order);
  h.server.ok('POST', '/app/fastOrder/insertFastOrderTake', null, '抢单成功');
  await h.open('/my/publish/index');
  await container.nav.navigateTo(url);
  await h.settle();
  return h;
}

describe('the grab page', () => {
  it('shows the order card; grabs with neither text nor voice after "抢单提示"; the popup asks for the grabs page', async () => {
    const h = await openGrab('/my/publish/orderDetail?fastOrderId=7101');
    // The id comes from the address and stays a string, both in this query and in the grab's body.
    expect(h.server.last('GET', '/app/fastOrder/selectFastOrderDetails')?.query).toEqual({
      fastOrderId: '7101',
    });
    // `loadings` is the record of what was shown and `loading()` the present state: the indicator
    // must have appeared and be closed again.
    expect(h.loadings).toContain('加载中...');
    expect(h.loading()).toBeNull();
    // All white space is removed so that the template's layout does not matter. That is why the
    // expected time below reads 2025-03-0720:00, without the space it has in ORDER.
    const card = h.$('[data-test="order-card"]')!.textContent!.replace(/\s+/g, '');
    for (const t of [
      '王者荣耀女生',
      '玩家段位/大区：星耀二/微信区',
      '性别要求：女',
      '技能水平：会玩辅助',
      '包上分段位：王者',
      '期望TA：温柔耐心',
      '价格要求：25/局',
      '局数要求：3',
      '派单时间：2025-03-0720:00',
      '其他要求：暂无其他要求',
    ])
      expect(card).toContain(t);
    await h.tap('确认抢单');
    expect(h.openModal()).toMatchObject({
      title: '抢单提示',
      content: '确认抢单吗?',
      confirmText: '确认',
      cancelText: '取消',
    });
    await h.answerModal(false);
    expect(h.server.called('POST', '/app/fastOrder/insertFastOrderTake')).toHaveLength(0);
    await h.tap('确认抢单');
    await h.answerModal(true);
    // Without a recording `sec` is sent as an empty string, not 0. `toEqual` also refuses extra
    // fields in the body.
    expect(h.server.last('POST', '/app/fastOrder/insertFastOrderTake')?.body).toEqual({
      fastOrderId: '7101',
      content: '',
      voice: '',
      sec: '',
    });
    // The result popup is looked up in the whole document, not through the page's own queries.
    // Once a grab is accepted, a further tap on 确认抢单 must not open the modal again.
    expect(document.body.textContent).toContain('已提交抢单');
    await h.tap('确认抢单');
    expect(h.openModal()).toBeNull();
    document.querySelector<HTMLElement>('.grab-result__ok')!.click();
    await h.settle();
    expect(h.missingPage()).toBe('package/pages/play/robOrder');
    // Gives the popup time to close. It may be removed or just hidden, and either counts as
    // closed.
    await h.advance(500);
    const popup = document.querySelector<HTMLElement>('.grab-result');
    expect(!popup || popup.style.display === 'none').toBe(true);
  });

  it('sends the text and a recorded voice with its length; a refusal shows the msg', async () => {
    // With `sex` 0 and an empty area and level, the card drops those lines completely instead of
    // showing blank values.
    const h = await openGrab('/my/publish/orderDetail?fastOrderId=7101', {
      ...ORDER,
      sex: 0,
      myArea: '',
      myLevel: '',
      remark: '会玩瑶',
    });
    const card = h.$('[data-test="order-card"]')!.textContent!;
    expect(card).not.toContain('性别要求');
    expect(card).not.toContain('玩家段位');
    expect(card).toContain('会玩瑶');
    // The upload's answer has to be registered before the recording is confirmed. Its url is what
    // the grab later sends as `voice`, and its `sec` of 7 matches the 7000 ms hold below.
    h.server.ok('UPLOAD', '/alioss/uploadMusic', { url: 'https://cdn.example/take.mp3', sec: 7 });
    await h.tap('.skill-voice__record');
    const hold = document.querySelector<HTMLElement>('.voice-sheet [aria-label="长按录音"]')!;
    // Recording lasts as long as the button is held: mousedown begins it, the clock is advanced,
    // and mouseup ends it. The voice is taken over after 确认 in the sheet.
    hold.dispatchEvent(new Event('mousedown'));
    await h.advance(7000);
    hold.dispatchEvent(new Event('mouseup'));
    await h.settle();
    document.querySelector<HTMLElement>('.voice-sheet [aria-label="确认"]')!.click();
    await h.settle();
    expect(h.$('[data-test="voice-length"]')?.textContent).toBe('7S');
    await h.type('.grab__area', '五年辅助经验');
    // Replaces the accepting answer set in `openGrab`. The request is still recorded, so its body
    // can be checked although the server refuses it.
    h.server.refuse('POST', '/app/fastOrder/insertFastOrderTake', 500, '您已提交过抢单');
    await h.tap('确认抢单');
    await h.answerModal(true);
    expect(h.server.last('POST', '/app/fastOrder/insertFastOrderTake')?.body).toEqual({
      fastOrderId: '7101',
      content: '五年辅助经验',
      voice: 'https://cdn.example/take.mp3',
      sec: 7,
    });
    expect(h.toasts).toContain('您已提交过抢单');
    await h.tap('取消抢单');
    expect(h.route()).toBe('my/publish/index');
  });

  it('without a fastOrderId asks nothing and shows no card; a refused read shows its msg', async () => {
    const h = await openGrab('/my/publish/orderDetail', null);
    // The missing id must stop the read itself; an empty card alone would not show that no request
    // was made.
    expect(h.server.called('GET', '/app/fastOrder/selectFastOrderDetails')).toHaveLength(0);
    expect(h.$('[data-test="order-card"]')).toBeNull();
    h.server.refuse('GET', '/app/fastOrder/selectFastOrderDetails', 500, '派单不存在或已取消');
    await container.nav.navigateTo('/my/publish/orderDetail?fastOrderId=1');
    await h.settle();
    expect(h.toasts).toContain('派单不存在或已取消');
    // The loading indicator has to be closed after a refused read too, not just after a successful
    // one.
    expect(h.loading()).toBeNull();
  });
});
