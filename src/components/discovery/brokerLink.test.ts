/*
 * Follows the staff link from the raw answer to the system call, first through `linkOf` alone and
 * then through the bar and the modal, which both start the request on a tap. `harness` signs the
 * viewer in and lets the native side accept external links; the answer for `PATH` is scripted
 * before each tap. Results are read from the `external.open` calls, the toasts and, for the modal,
 * the count of `close` events.
 */
import { describe, expect, it } from 'vitest';
import { createHarness } from '@test/harness';
import AgentWechatModal from './AgentWechatModal.vue';
import LinkWeChat from './LinkWeChat.vue';
import { linkOf } from './brokerLink';

const PATH = '//app/user/register/getPrivateStaffWxChatUrl';

function harness(platform: 'android' | 'ios' | 'web' = 'android') {
  const h = createHarness({ storage: { token: 't', userId: 7 }, system: { platform } });
  h.native.answer('external.canOpen', { ok: true });
  h.native.answer('external.open', null);
  return h;
}

describe('the broker WeChat link', () => {
  it.each([
    ['https://work.weixin.qq.com/kfid/kfc123', 'https://work.weixin.qq.com/kfid/kfc123'],
    ['http://example.cn/a', 'http://example.cn/a'],
    ['httpx', null],
    ['http://', null],
    ['联系客服', null],
    ['javascript:alert(1)', null],
    [undefined, null],
  ])('takes %j as the link %j', (msg, link) => {
    expect(linkOf(msg)).toBe(link);
  });

  it('opens the link of the bar whatever the code, once per tap', async () => {
    const h = harness();
    h.server.on('GET', PATH, { code: 500, msg: 'https://work.weixin.qq.com/kfid/kfc123', data: null });
    // Both bars run in one harness, so the counts below are sums: one request and one opened link
    // for each placement.
    for (const placement of ['card', 'chat']) {
      const w = h.mount(LinkWeChat, { props: { placement } });
      await w.find('button').trigger('click');
      await h.settle();
    }
    expect(h.server.called('GET', PATH)).toHaveLength(2);
    expect(h.native.calls('external.open')).toEqual([
      { url: 'https://work.weixin.qq.com/kfid/kfc123' },
      { url: 'https://work.weixin.qq.com/kfid/kfc123' },
    ]);
  });

  it('shows "获取链接失败" for a word and "网络错误，请稍后重试" for a failed request', async () => {
    const h = harness();
    // The fourth argument is the answer's `msg`. The request succeeds, but its text is no address,
    // so `linkOf` gives null.
    h.server.ok('GET', PATH, null, '请联系客服');
    const w = h.mount(LinkWeChat);
    await w.find('button').trigger('click');
    await h.settle();
    // The same mounted bar is tapped again, which also shows that a refused answer does not block
    // the next try.
    h.server.fail('GET', PATH);
    await w.find('button').trigger('click');
    await h.settle();
    expect(h.toasts).toEqual(['获取链接失败', '网络错误，请稍后重试']);
    expect(h.native.calls('external.open')).toEqual([]);
    // Only the failed request is logged; an answer without a link ends with its toast.
    expect(h.logText()).toContain('获取微信聊天链接失败:');
  });

  it('hands the link to the container on the browser platform', async () => {
    const h = harness('web');
    h.server.ok('GET', PATH, null, 'https://work.weixin.qq.com/kfid/kfc123');
    const w = h.mount(LinkWeChat);
    await w.find('button').trigger('click');
    await h.settle();
    expect(h.native.calls('external.open')).toEqual([{ url: 'https://work.weixin.qq.com/kfid/kfc123' }]);
  });

  it('the modal closes through its owner after a link opened, and stays on a failure', async () => {
    const h = harness();
    h.server.ok('GET', PATH, null, 'https://work.weixin.qq.com/kfid/kfc123');
    const w = h.mount(AgentWechatModal, {
      props: { show: true, mySex: 1, myAvatar: '', currentUserAvatar: '' },
    });
    expect(w.text()).toContain('添加经纪人微信,获得对方联系方式');
    await w.find('.agent-modal__button').trigger('click');
    await h.settle();
    // The modal only emits `close`. Nothing here sets `show` to false in return, so it stays
    // mounted and can be tapped again.
    expect(w.emitted('close')).toHaveLength(1);
    h.server.fail('GET', PATH);
    await w.find('.agent-modal__button').trigger('click');
    await h.settle();
    // Still one event: the failed request added none, and the close button then brings the count
    // to two.
    expect(w.emitted('close')).toHaveLength(1);
    await w.find('.agent-modal__close').trigger('click');
    expect(w.emitted('close')).toHaveLength(2);
  });

  // Sex 1 leads to picture 2 and sex 2 to picture 1; an unknown own sex falls back to 1.
  it.each([
    [1, '2'],
    [2, '1'],
    ['', '1'],
  ])('shows the member with the default picture of the other sex than %j', async (mySex, memberSex) => {
    const h = harness();
    const w = h.mount(AgentWechatModal, { props: { show: true, mySex } });
    const avatars = w.findAllComponents({ name: 'Avatar' });
    // The member's avatar is the first one in the modal. `String` lets the prop be a number or a
    // text.
    expect(String(avatars[0].props('sex'))).toBe(memberSex);
    expect(w.find('.agent-modal').exists()).toBe(true);
    await w.setProps({ show: false });
    expect(w.find('.agent-modal').exists()).toBe(false);
  });
});
