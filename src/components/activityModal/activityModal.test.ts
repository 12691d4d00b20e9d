/*
 * Tests the notice popup and the rule that decides where its button leads. The rule, `jumpOf`, is
 * called directly with a table of inputs. The component is mounted over an open page with a
 * prepared server answer. It does not show itself: it emits `canShow`, and the owner passes the
 * result back as `show`, a round trip that `mounted` plays through.
 */
import { describe, expect, it } from 'vitest';
import { defineComponent, h as render } from 'vue';
import { createHarness, type Harness } from '@test/harness';
import ActivityModal from './index.vue';
import { jumpOf } from './notice';

const Stub = defineComponent({ render: () => render('div', 'stub') });
const NOTICE = '/app/sys/notice/querySystemNoticeByNoticeCode';
const notice = (jumpUrl = '') => ({
  mainTitle: 'AI 聊天助手上线啦',
  backgroundImage: 'head.svg',
  contentList: [
    { noticeContentId: 1, content: '一键生成开场白' },
    { noticeContentId: 2, content: '帮你想出回复' },
  ],
  jumpUrl,
});

/**
 * The answer is registered before mounting because the component sends its request without further
 * prompting. `show` starts false and follows the last `canShow` event.
 */
async function mounted(answer: unknown) {
  const h = createHarness({
    storage: { token: 'tok-7', userId: 7 },
    pages: { 'pages/game/detail': Stub, 'pages/my/index': Stub, 'pages/my/about': Stub },
  });
  await h.open('/pages/game/detail');
  h.server.ok('GET', NOTICE, answer);
  const w = h.mount(ActivityModal, { props: { show: false } });
  await h.settle();
  // the owner draws it while the last "canShow" was true
  const shown = w.emitted('canShow')?.at(-1)?.[0] === true;
  await w.setProps({ show: shown });
  return { h, w };
}

/**
 * Accepts a missing element so that callers can pass a lookup result directly; the error then
 * names the cause.
 */
const tap = async (h: Harness, el: Element | null | undefined) => {
  if (!el) throw new Error('nothing to tap');
  (el as HTMLElement).click();
  await h.settle();
};

describe('the notice popup', () => {
  it.each([
    ['/pages/my/index', { kind: 'tab', url: '/pages/my/index' }],
    ['/pages/my/about?from=notice', { kind: 'page', url: '/pages/my/about?from=notice' }],
    [
      'https://h5.example.com/a?b=1',
      { kind: 'page', url: '/pages/index/webView?url=https%3A%2F%2Fh5.example.com%2Fa%3Fb%3D1' },
    ],
    ['/pages/not/a/page', null],
    ['javascript:alert(1)', null],
    ['//evil.example.com/x', null],
    ['', null],
    [42, null],
  ])('the jump of %j is %j', (url, jump) => {
    // The callback plays the app's page table. `/pages/my/index` is missing from it yet still
    // gives a tab jump, because tab routes are matched first. `/pages/not/a/page` is in neither
    // list and gives null.
    expect(jumpOf(url, (p) => ['/pages/my/about', '/pages/index/webView'].includes(p))).toEqual(jump);
  });

  it('shows a notice with its points and no button without jumpUrl; the close control hides it', async () => {
    const { h, w } = await mounted(notice());
    // The stored number 7 arrives in the query as the string '7'.
    expect(h.server.last('GET', NOTICE)?.query).toMatchObject({ noticeCode: 'AI_HELP_CHAT', userId: '7' });
    expect(w.text()).toContain('AI 聊天助手上线啦');
    expect(w.findAll('.activity-modal__point').map((p) => p.text())).toEqual([
      '一键生成开场白',
      '帮你想出回复',
    ]);
    expect(w.text()).not.toContain('前往体验');
    await tap(h, w.find('.activity-modal__close').element);
    expect(w.emitted('canShow')?.at(-1)).toEqual([false]);
  });

  it('a tab jump switches there and hides; a refresh signal asks again; no notice stays hidden', async () => {
    const { h, w } = await mounted(notice('/pages/my/index'));
    await tap(
      h,
      [...w.element.querySelectorAll('button')].find((b) => b.textContent?.includes('前往体验')),
    );
    expect(h.route()).toBe('pages/my/index');
    expect(w.emitted('canShow')?.at(-1)).toEqual([false]);
    // Counted before the signal, so the check below measures just the one request that the refresh
    // adds.
    const asked = h.server.called('GET', NOTICE).length;
    h.server.ok('GET', NOTICE, null);
    await w.setProps({ refreshModalStatus: true });
    await h.settle();
    expect(h.server.called('GET', NOTICE)).toHaveLength(asked + 1);
    // The single true comes from the first notice; the null answer after the refresh must not add
    // another.
    expect(w.emitted('canShow')?.filter((e) => e[0] === true)).toHaveLength(1);
  });
});
