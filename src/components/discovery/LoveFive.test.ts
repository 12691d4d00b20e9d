/*
 * Mounts the love-language block for member 10201 and checks its two faces: the plants of a
 * result, or a blurred plant with an invitation. `show` scripts the result before mounting,
 * because the block asks for it without a tap, and opens a host page so that later route checks
 * have a starting point. Tests of the invitation script the certification record after `show` and
 * before the tap, which is the moment it is needed.
 */
import { describe, expect, it } from 'vitest';
import { defineComponent, h as hx } from 'vue';
import { createHarness } from '@test/harness';
import LoveFive from './LoveFive.vue';

const RESULT = '/app/fiveLoveLanguage/otherEvaluateAnswer';
const CERT = '/app/userCertification/getMyUserCertification';
const Stub = (name: string) => defineComponent({ name, render: () => hx('div', name) });

async function show(result: unknown, opts: { signedIn?: boolean; sex?: unknown } = {}) {
  const h = createHarness({
    storage: opts.signedIn === false ? {} : { token: 't', userId: 7 },
    pages: {
      'pages/my/index': Stub('host'),
      'pages/news/chat': Stub('chat'),
      'my/renzheng/index': Stub('renzheng'),
      'pages/public/newLogin': Stub('login'),
    },
  });
  // The text 'fail' is a marker for a failed request; any other value, null included, becomes the
  // data of a successful answer.
  if (result === 'fail') h.server.fail('GET', RESULT);
  else h.server.ok('GET', RESULT, result);
  await h.open('/pages/my/index');
  // The `&` in the nickname is deliberate test data: put unencoded into a page address, it would
  // cut the name off and start a new parameter.
  const w = h.mount(LoveFive, {
    props: { userInfo: { userId: 10201, userNickname: '陈&景行', sex: opts.sex ?? 1, userClass: '1' } },
  });
  await h.settle();
  return { h, w };
}

describe('the love-language block', () => {
  it('shows the plants of the result in order, the pothos under either spelling', async () => {
    const { h, w } = await show({
      resultVoList: [{ plantName: '满天星' }, { plantName: '绿箩' }, { plantName: '连理枝' }],
    });
    expect(h.server.last('GET', RESULT)?.query).toEqual({ refereeUserId: '10201' });
    // The pictures follow the answer's order, 4, 1, 2, and are not sorted by number.
    expect(w.findAll('.love-five__plant').map((i) => i.attributes('src'))).toEqual([
      expect.stringContaining('love-five/4'),
      expect.stringContaining('love-five/1'),
      expect.stringContaining('love-five/2'),
    ]);
    expect(w.text()).not.toContain('测一测');
  });

  // Null, an object without a plant list and a failed request all lead to the invitation. Sex 1 is
  // addressed as 他, while 2 and an empty value both give 她.
  it.each([
    [null, 1, '邀请他测一测'],
    [{}, 2, '邀请她测一测'],
    ['fail', '', '邀请她测一测'],
  ])('invites for the answer %j and sex %j with "%s"', async (result, sex, text) => {
    const { w } = await show(result, { sex });
    expect(w.text()).toContain(text);
    expect(w.findAll('.love-five__plant--blurred')).toHaveLength(1);
  });

  it('asks a signed-out viewer to sign in and opens the login page on confirm', async () => {
    const { h, w } = await show(null, { signedIn: false });
    await w.find('.love-five__invite').trigger('click');
    await h.settle();
    expect(h.openModal()).toMatchObject({
      title: '提示',
      content: '您还未登录,请先登录',
      confirmText: '确认',
      cancelText: '取消',
    });
    // The sign-in question comes before the certification check, so a signed-out tap sends no such
    // request.
    expect(h.server.called('GET', CERT)).toHaveLength(0);
    await h.answerModal(true);
    expect(h.route()).toBe('pages/public/newLogin');
  });

  // The stored state is not the record's `status`: 0 is stored as 1 and 2 as 3. Without a verified
  // identity it is -1, even when `status` is 1, and a missing record is treated the same way.
  it.each([
    [{ status: 0, verifiedIdentity: true }, '实名认证审核中,请通过后再来查看', '去查看', 1],
    [{ status: 2, verifiedIdentity: true }, '实名审核被拒绝', '去认证', 3],
    [{ status: 1, verifiedIdentity: false }, '未实名认证，请先去实名认证', '去认证', -1],
    [null, '未实名认证，请先去实名认证', '去认证', -1],
  ])('for the record %j shows "%s" and stores the state', async (record, content, confirmText, state) => {
    const { h, w } = await show(null);
    h.server.ok('GET', CERT, record);
    await w.find('.love-five__invite').trigger('click');
    await h.settle();
    expect(h.openModal()).toMatchObject({ title: '提示', content, confirmText, cancelText: '取消' });
    expect(h.stored('statusStauts')).toBe(state);
  });

  it('opens the real-name page with the chat address encoded whole once, and cancel does nothing', async () => {
    const { h, w } = await show(null);
    h.server.ok('GET', CERT, { status: 0, verifiedIdentity: true });
    await w.find('.love-five__invite').trigger('click');
    await h.settle();
    // Cancelling leaves the viewer on the host page, and the second tap brings the same question
    // up again.
    await h.answerModal(false);
    expect(h.route()).toBe('pages/my/index');
    await w.find('.love-five__invite').trigger('click');
    await h.settle();
    await h.answerModal(true);
    expect(h.route()).toBe('my/renzheng/index');
    const after = h.query().afterAuthSuccessUrl;
    // `h.query()` has already undone one level of encoding, and the name inside is still encoded
    // once (`&` as `%26`). Had the chat address not been encoded as a whole, its own `&from=`
    // would have become a parameter of the real-name page.
    expect(after.startsWith('/pages/news/chat?userId=10201&username=%E9%99%88%26')).toBe(true);
    expect(after).toContain('from=inviteLove5');
  });

  it('opens the chat for a passed check, and after a failed request asks again on the next tap', async () => {
    const { h, w } = await show(null);
    h.server.fail('GET', CERT);
    await w.find('.love-five__invite').trigger('click');
    await h.settle();
    expect(h.toasts).toEqual(['获取认证状态失败,请检查网络后重试']);
    expect(h.openModal()).toBeNull();
    // The new script replaces the failing one for the same path, so the second tap proves that the
    // failure was not remembered.
    h.server.ok('GET', CERT, { status: 1, verifiedIdentity: true });
    await w.find('.love-five__invite').trigger('click');
    await h.settle();
    expect(h.route()).toBe('pages/news/chat');
    expect(h.query()).toMatchObject({ userId: '10201', username: '陈&景行', from: 'inviteLove5' });
    // A passed check, `status` 1 with a verified identity, is stored as 2.
    expect(h.stored('statusStauts')).toBe(2);
  });
});
