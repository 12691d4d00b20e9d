/*
 * Mounts the emotion step against a fake server and checks which of two states it ends in: the
 * intro with "开始测试", or the plant of a known result with "马上进入". The mounting cases go through
 * `setup` and differ in the answer they give to the result read. The last block calls
 * `plantPicture` directly and needs no harness.
 */
import { defineComponent, h as render } from 'vue';
import { createHarness, type FakeServer } from '@test/harness';
import EmotionAssessment from './EmotionAssessment.vue';
import { plantPicture } from './assessment';

const RESULT = '/app/fiveLoveLanguage/hasEvaluateAnswer';

const stub = (text: string) => defineComponent({ render: () => render('div', text) });

/**
 * The answers are handed to the harness before the mount, because the step reads the result as
 * soon as it appears. The stubbed start page is opened first so that a later route change can be
 * told apart, and settling here lets callers assert the finished state.
 */
async function setup(server: (s: FakeServer) => void) {
  const h = createHarness({
    storage: { token: 'tk-7', userId: '10003' },
    server,
    pages: {
      'pages/public/loginTransition': stub('登录'),
      'components/appWebView/appWebView': stub('测评网页'),
    },
  });
  await h.open('/pages/public/loginTransition');
  const w = h.mount(EmotionAssessment, { props: { userId: '10003', userState: { userImg: 'x' } } });
  await h.settle();
  return { h, w };
}

describe('the emotion step', () => {
  it('reports itself complete, asks for "开始测试" and asks for the member\'s own result', async () => {
    const { h, w } = await setup((s) => s.ok('GET', RESULT, null));
    expect(w.emitted('form-verify')).toEqual([[true]]);
    expect(w.emitted('update-btn-text')).toEqual([['开始测试']]);
    expect(h.server.last('GET', RESULT)?.query).toEqual({ userId: '10003' });
    expect(w.text()).toContain('情感测评');
    expect(w.text()).toContain('—是全世界婚姻辅导和个人成长的必备工具');
    expect(h.loading()).toBeNull();
  });

  // None of these answers yields a known plant, so the button text is emitted only once. Even the
  // refusal that carries a message shows no toast.
  it.each([
    [
      'a plant outside the table',
      (s: FakeServer) => s.ok('GET', RESULT, { resultVoList: [{ plantName: '向日葵' }] }),
    ],
    ['an empty result list', (s: FakeServer) => s.ok('GET', RESULT, { resultVoList: [] })],
    ['a refused read', (s: FakeServer) => s.refuse('GET', RESULT, 500, '服务繁忙')],
    ['a failed read', (s: FakeServer) => s.fail('GET', RESULT)],
  ])('%s keeps the intro and "开始测试"', async (_name, server) => {
    const { h, w } = await setup(server);
    expect(w.find('.wz-emotion__intro').exists()).toBe(true);
    expect(w.emitted('update-btn-text')).toEqual([['开始测试']]);
    expect(h.toasts).toEqual([]);
    expect(h.loading()).toBeNull();
  });

  it('shows the plant of the first result and opens the test again from "再测一次"', async () => {
    // Two plants are sent to prove that the first one is taken.
    const { h, w } = await setup((s) =>
      s.ok('GET', RESULT, { resultVoList: [{ plantName: '常春藤' }, { plantName: '绿箩' }] }),
    );
    expect(w.find('.wz-emotion__plant').attributes('alt')).toBe('常春藤');
    expect(w.emitted('update-btn-text')).toEqual([['开始测试'], ['马上进入']]);
    // `true` means the step is done. Without a result the same call returns undefined and opens
    // the test page instead.
    expect(w.vm.compSubmit()).toBe(true);

    await w.find('.wz-step__skip').trigger('click');
    await h.settle();
    expect(h.route()).toBe('components/appWebView/appWebView');
    expect(h.query()).toEqual({ id: 'wv_params' });
  });

  it('opens the test page from the main button while no result is known', async () => {
    const { h, w } = await setup((s) => s.ok('GET', RESULT, null));
    expect(w.vm.compSubmit()).toBeUndefined();
    await h.settle();
    expect(h.route()).toBe('components/appWebView/appWebView');
  });
});

describe('the plant of a result', () => {
  it.each(['风铃草', '满天星', '绿箩', '绿萝', '连理枝', '常春藤'])('"%s" has its picture', (name) => {
    expect(plantPicture(name)).not.toBe('');
  });

  it('shows the pothos for both of its names', () => {
    expect(plantPicture('绿萝')).toBe(plantPicture('绿箩'));
    // "toString" is inherited by plain objects, so a bare lookup would return a function. The
    // own-property check gives the empty text.
    expect(plantPicture('toString')).toBe('');
  });
});
