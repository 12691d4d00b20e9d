/*
 * Runs the about page against a scripted server and checks which description it renders and which
 * document its links open. A case scripts the answer to the setting request first and opens the
 * page second, so the answer is in place before the page can ask for it. The fallback cases
 * compare the rendered text with the exported default itself, so rewording that text does not
 * break them as long as its paragraphs keep their indent.
 */
import { describe, expect, it } from 'vitest';
import { config } from '@/config';
import { createHarness, type Harness } from '@test/harness';
import { DEFAULT_DESCRIPTION } from './aboutText';

const SETTING = '/app/common/type/187';

async function openAbout(script: (h: Harness) => void): Promise<Harness> {
  const h = createHarness();
  script(h);
  await h.open('/pages/my/about');
  return h;
}

/**
 * The non-null assertion makes a page without a description element fail here with an error.
 */
const description = (h: Harness) => h.$('.about__desc')!.textContent;

describe('about page', () => {
  it('shows the company information of the server in place of the default description', async () => {
    const h = await openAbout((h) =>
      h.server.ok('GET', SETTING, {
        value: JSON.stringify({ productDescription: '认真相亲，从这里开始。' }),
      }),
    );
    expect(description(h)).toBe('认真相亲，从这里开始。');
    expect(h.server.called('GET', SETTING)).toHaveLength(1);
    expect(h.$('.about__icon')!.getAttribute('src')).toBe(`${config.docsBaseUrl}/images/qdl-app-icon.png`);
    expect(h.text()).toContain('杭州昆德尔网络科技有限公司');
  });

  // The rows stop at different checks in `descriptionOf`. The HTML text throws in `JSON.parse`,
  // while `null` parses cleanly and is turned away by the object test. The two-space description
  // is a string and falls only at the `trim` comparison.
  it.each([
    ['a value that is not JSON', (h: Harness) => h.server.ok('GET', SETTING, { value: '<p>关于我们</p>' })],
    [
      'JSON without a description',
      (h: Harness) => h.server.ok('GET', SETTING, { value: '{"companyName":"某公司"}' }),
    ],
    [
      'an empty description',
      (h: Harness) => h.server.ok('GET', SETTING, { value: '{"productDescription":"  "}' }),
    ],
    ['JSON that is not a record', (h: Harness) => h.server.ok('GET', SETTING, { value: 'null' })],
    ['a refused answer', (h: Harness) => h.server.refuse('GET', SETTING, 500, '系统繁忙')],
    ['a failed request', (h: Harness) => h.server.fail('GET', SETTING, 'timeout')],
  ])('keeps the default description for %s', async (_case, script) => {
    const h = await openAbout(script);
    expect(description(h)).toBe(DEFAULT_DESCRIPTION);
    // three paragraphs, each opening with two ideographic spaces
    expect(DEFAULT_DESCRIPTION.split('\n').every((p) => p.startsWith('\u3000\u3000'))).toBe(true);
    expect(h.missingPage()).toBeNull();
  });

  it.each([
    ['《用户协议》', '/docs/user-agreement/user-agreement.html'],
    ['《隐私政策》', '/docs/privacy-policy/privacy-policy.html'],
  ])('%s opens the document in the viewer', async (link, path) => {
    const h = await openAbout((h) => h.server.ok('GET', SETTING, { value: '' }));
    await h.tap(link);
    // Viewers closed again are left out, and the query is cut off before comparing. The
    // one-element array also fails when a second viewer is still open.
    const open = h.webviews.filter((w) => !w.closed);
    expect(open.map((w) => w.url.split('?')[0])).toEqual([`${config.docsBaseUrl}${path}`]);
  });
});
