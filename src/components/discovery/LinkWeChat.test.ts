/*
 * Sends one tap on the broker bar through four scripted answers and follows it to the request, the
 * toast and the native call. The two link rows differ only in `code`, which shows that the text in
 * `msg` decides whether `external.open` is reached.
 */
import { describe, expect, it } from 'vitest';
import { createHarness } from '@test/harness';
import LinkWeChat from '@/components/discovery/LinkWeChat.vue';

// the path is asked with its two leading slashes
const PATH = '//app/user/register/getPrivateStaffWxChatUrl';

describe('the broker WeChat bar under the chat header', () => {
  it.each<[string, (s: ReturnType<typeof createHarness>['server']) => void, string[], boolean]>([
    [
      'a link with code 0',
      (s) => s.on('GET', PATH, { code: 0, msg: 'https://work.weixin.qq.example/ca/abc' }),
      [],
      true,
    ],
    [
      'a link with another code',
      (s) => s.on('GET', PATH, { code: 500, msg: 'https://work.weixin.qq.example/ca/abc' }),
      [],
      true,
    ],
    ['a plain word', (s) => s.on('GET', PATH, { code: 0, msg: '操作成功' }), ['获取链接失败'], false],
    ['a failed request', (s) => s.fail('GET', PATH), ['网络错误，请稍后重试'], false],
  ])('%s', async (_what, script, toasts, opened) => {
    const h = createHarness({ storage: { token: 't', userId: 10006 }, system: { platform: 'android' } });
    // The native answers are registered before the tap, so a usable link can travel all the way to
    // the open call.
    h.native.answer('external.canOpen', { ok: true });
    h.native.answer('external.open', undefined);
    script(h.server);
    const w = h.mount(LinkWeChat, { props: { placement: 'chat' } });
    expect(w.text()).toContain('不想错过Ta，添加经纪人微信立享牵线');
    await w.find('button').trigger('click');
    await h.settle();
    // The pattern is anchored only at its end, so a base address may precede the path. Comparing
    // the whole array also limits the tap to one request.
    expect(h.server.calls.map((c) => c.path)).toEqual([
      expect.stringMatching(/\/app\/user\/register\/getPrivateStaffWxChatUrl$/),
    ]);
    expect(h.toasts).toEqual(toasts);
    expect(h.native.calls('external.open')).toEqual(
      opened ? [{ url: 'https://work.weixin.qq.example/ca/abc' }] : [],
    );
  });
});
