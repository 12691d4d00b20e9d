import { container } from '@/container';
import { createHarness, type Harness } from '@test/harness';

// The wizard and a step talk only through the step contract: here the life-photo step is a
// stand-in whose submission answers what the test asks.

const step = vi.hoisted(() => ({ answer: (): unknown => undefined, calls: 0 }));

vi.mock('./components/wizard/lifePhotos.vue', async () => {
  const { defineComponent, h } = await import('vue');
  return {
    default: defineComponent({
      name: 'LifePhotosStandIn',
      props: { userState: Object, userId: [String, Number] },
      emits: ['form-verify', 'skip', 'update-btn-text'],
      // The form is reported incomplete from the start, yet the main button still calls
      // `compSubmit`; the cases below rely on that.
      created() {
        this.$emit('form-verify', false);
      },
      methods: {
        // The answer is passed on untouched, so the wizard itself has to deal with plain values,
        // promises, rejections and throws.
        compSubmit() {
          step.calls++;
          return step.answer();
        },
      },
      render: () => h('div', { class: 'wz-step__title' }, 'stand-in step'),
    }),
  };
});

/**
 * An open wizard replaces the app's `navigateBack`, and these tests end with it open, so the
 * original is kept here and restored after each one.
 */
const appBack = container.nav.navigateBack;
afterEach(() => {
  container.nav.navigateBack = appBack;
});

/**
 * Basic data and an avatar are both filled, which makes the wizard skip its first two steps and
 * open on the life photos.
 */
const record = {
  userNickname: '陈以安',
  sex: 1,
  birthday: '1993-09-03',
  education: '硕士',
  income: '2万-3万',
  marriage: 1,
  hometown: '湖南省-长沙市-岳麓区',
  workLocation: '广东省-深圳市-南山区',
  userImg: 'http://img.example/b.jpg',
};

/**
 * `step` is shared by the whole file, so the call count is reset here; each case sets
 * `step.answer` itself.
 */
async function atStandIn(): Promise<Harness> {
  step.calls = 0;
  const h = createHarness({
    storage: { token: 'tk', userId: '10002' },
    server: (s) => {
      s.ok('GET', '/app/userData/getUserDataInfo', record);
      s.ok('GET', '/app/fiveLoveLanguage/hasEvaluateAnswer', null);
    },
  });
  await h.open('/pages/public/completeInfo');
  return h;
}

const title = (h: Harness) => h.$('.wz-step__title')?.textContent?.trim();

describe('the step contract', () => {
  // Only the boolean `true`, directly or through a promise, moves the wizard on. Truthy values
  // such as 1, "true" or an object do not, and a rejection or a throw leaves the step in place.
  it.each([
    ['true', '情感测评', () => true],
    ['a promise of true', '情感测评', () => Promise.resolve(true)],
    ['the text "true"', 'stand-in step', () => 'true'],
    ['1', 'stand-in step', () => 1],
    ['a record', 'stand-in step', () => ({ ok: true })],
    ['nothing', 'stand-in step', () => undefined],
    ['false', 'stand-in step', () => false],
    ['a promise of 1', 'stand-in step', () => Promise.resolve(1)],
    ['a rejected promise', 'stand-in step', () => Promise.reject(new Error('网络异常'))],
    [
      'a throw',
      'stand-in step',
      () => {
        throw new Error('坏了');
      },
    ],
  ])('a submission answering %s shows "%s"', async (_name, expected, answer) => {
    step.answer = answer;
    const h = await atStandIn();
    expect(title(h)).toBe('stand-in step');
    await h.tap('[data-test=next]');
    expect(title(h)).toBe(expected);
  });

  it('draws the main button disabled while the step reports its form incomplete', async () => {
    step.answer = () => undefined;
    const h = await atStandIn();
    expect(h.$('[data-test=next]')?.classList.contains('is-disabled')).toBe(true);
  });

  // The second tap falls within the 1000 ms the first submission is pending and must not submit
  // again, or one save could advance two steps.
  it('advances one step for a submission still running when the button is tapped again', async () => {
    step.answer = () => new Promise((resolve) => setTimeout(() => resolve(true), 1000));
    const h = await atStandIn();
    await h.tap('[data-test=next]');
    await h.tap('[data-test=next]');
    expect(step.calls).toBe(1);
    await h.advance(1000);
    expect(title(h)).toBe('情感测评');
  });
});
