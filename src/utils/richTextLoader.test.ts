// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { sanitize, type RichTextUse } from './richText';

/**
 * Only a type, so it does not load the module; the first real load happens in `freshLoader`.
 */
type Loader = typeof import('./richTextLoader');

/** A fresh loader: the sanitiser not loaded yet. */
async function freshLoader(): Promise<Loader> {
  // Without the reset, the import would return the module already evaluated, and a sanitiser
  // loaded by one test would still be there in the next.
  vi.resetModules();
  return import('./richTextLoader');
}

/** What a text's HTML draws, as the browser reads it back. */
function drawn(html: string): string {
  // Parsing and reading back evens out spelling: `&quot;` and a plain quote in text come back the
  // same, so two strings compare equal when they draw the same.
  const box = document.createElement('div');
  box.innerHTML = html;
  return box.innerHTML;
}

const PLAIN: unknown[] = [
  '今天的晚霞很美',
  '第一行\n第二行\r\n第三行\r第四行',
  '1 &lt; 2 &amp;&amp; 3 > 2',
  '"引号" 和 \'单引号\'',
  'a\u00a0b',
  '',
  null,
  undefined,
  12,
];
const USES: RichTextUse[] = ['post', 'topic', 'releaseNotes', 'document'];

describe('the rich text loader', () => {
  let loader: Loader;
  beforeEach(async () => {
    loader = await freshLoader();
  });

  it('draws a text without markup at once, as the sanitiser draws it', () => {
    for (const use of USES)
      for (const text of PLAIN)
        expect([use, text, drawn(loader.richHtml(text, use))]).toEqual([
          use,
          text,
          drawn(sanitize(text, use)),
        ]);
  });

  it('draws nothing of a text with markup until the sanitiser has loaded, then draws it safely', async () => {
    const text = '一<img src=x onerror="alert(1)">\n二<b>粗</b>';
    expect(loader.richHtml(text, 'post')).toBe('');
    // The plain text comes first, so markup in a later entry must count as well.
    await loader.richTextReady(['纯文本', text]);
    expect(loader.richHtml(text, 'post')).toBe(sanitize(text, 'post'));
    expect(loader.richHtml(text, 'post')).toBe('一<br>二<b>粗</b>');
  });

  it('is ready at once for texts without markup', async () => {
    let ready = false;
    void loader.richTextReady(['纯文本', null, 3]).then(() => (ready = true));
    // Awaiting the promise itself would also pass after a slow load. Two microtask turns let only
    // an already settled promise set the flag.
    await Promise.resolve();
    await Promise.resolve();
    expect(ready).toBe(true);
  });
});
