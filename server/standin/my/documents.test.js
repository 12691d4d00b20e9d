// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startTestServer } from '../testServer.js';
import { APP_ICON_PATH, DOCUMENTS } from './documents.js';

/** @type {import('../testServer.js').TestServer} */
let t;

beforeEach(async () => {
  t = await startTestServer({ next: (_req, res) => res.end('app') });
});

afterEach(() => t.close());

describe('the document host', () => {
  it('serves every document as a Chinese web page of Quendel on the web pages origin only', async () => {
    // Looping over the exported map covers newly added documents too; the address passed to each
    // expectation names the failing one.
    for (const address of Object.keys(DOCUMENTS)) {
      // the viewer always asks with a fresh time query
      const res = await fetch(`${t.pagesOrigin}${address}?t=${Date.now()}`);
      expect(res.status, address).toBe(200);
      expect(res.headers.get('content-type'), address).toBe('text/html; charset=utf-8');
      const html = await res.text();
      expect(html, address).toContain('<html lang="zh-CN">');
      expect(html, address).toMatch(/<h1>[^<]+<\/h1>/);
      // a document carries no script: nothing in it can talk to the app that frames it
      expect(html, address).not.toMatch(/<script|\son[a-z]+=/i);
      // The same address on the app's origin must reach the fallback. If the documents were also
      // mounted there, the separation of origins would be gone.
      expect(await (await fetch(t.origin + address)).text(), address).toBe('app');
    }
  });

  // each address keeps its own document: its title in the tab and the heading, and its own text
  it.each([
    ['/docs/privacy-policy/privacy-policy.html', 'Quendel隐私政策', '<h2>1. 引言</h2>'],
    ['/docs/user-agreement/user-agreement.html', 'Quendel用户服务协议', '特别声明'],
    ['/docs/join-us/join-us.html', 'Quendel合作协议', '合作方在Quendel平台为单身会员提供牵线'],
    ['/docs/freelancer-agreement/freelancer-agreement.html', '灵活用工服务协议', '<h2>1. 服务内容</h2>'],
    ['/docs/vip/vip.html', 'Quendel VIP 会员服务合同', '会员费用以购买页面显示的价格为准'],
    ['/docs/recharge-agreement/recharge-agreement.html', 'Quendel充值协议', '<h2>1. 虚拟币的用途</h2>'],
    ['/helper/xieyi/sdk_list.html', '第三方SDK名单', '<td>推送服务SDK</td>'],
  ])('serves %s as "%s" with its own text', async (address, title, phrase) => {
    const html = await (await fetch(t.pagesOrigin + address)).text();
    // The template uses the title placeholder in both the head and the heading, so the two checks
    // together show that every occurrence is filled.
    expect(html).toContain(`<title>${title}</title>`);
    expect(html).toContain(`<h1>${title}</h1>`);
    expect(html).toContain(phrase);
    expect(html).toContain('<p class="date">更新日期：');
    // The text placeholder is replaced only when it stands alone on its line, with nothing but
    // spaces before it. Otherwise the replace changes nothing and the braces stay in the page.
    expect(html).not.toContain('{{');
    // Trailing whitespace is ignored, but the two closing tags must sit on consecutive lines,
    // which shows the template continues to its end after the inserted text.
    expect(html.trimEnd().endsWith('</body>\n</html>')).toBe(true);
  });

  it('holds the agreement and the privacy policy in their full form', async () => {
    const agreement = await (await fetch(`${t.pagesOrigin}/docs/user-agreement/user-agreement.html`)).text();
    expect(agreement).toContain('Quendel用户服务协议');
    // Counts the numbered section headings, so adding or removing a section in the text file means
    // changing this number. With no heading at all, `match` gives null and the assertion fails as
    // well.
    expect(agreement.match(/<h2>\d+\. /g)).toHaveLength(18);
    expect(agreement).toContain('特别声明');
    expect(agreement).toContain('用户确认');
    const privacy = await (await fetch(`${t.pagesOrigin}/docs/privacy-policy/privacy-policy.html`)).text();
    expect(privacy).toContain('Quendel隐私政策');
    // The same count for the privacy policy: eleven numbered sections.
    expect(privacy.match(/<h2>\d+\. /g)).toHaveLength(11);
  });

  it('lists the SDKs by kind and purpose and serves the app icon', async () => {
    const list = await (await fetch(`${t.pagesOrigin}/helper/xieyi/sdk_list.html`)).text();
    expect(list).toContain('第三方SDK名单');
    expect(list).toContain('使用目的');
    const icon = await fetch(t.pagesOrigin + APP_ICON_PATH);
    expect(icon.status).toBe(200);
    expect(icon.headers.get('content-type')).toBe('image/png');
    const bytes = new Uint8Array(await icon.arrayBuffer());
    // Bytes 1 to 3 of a PNG file spell its name in ASCII; byte 0 is a non-text marker and is
    // skipped. This checks the content itself, since the header is a fixed string.
    expect([...bytes.slice(1, 4)].map((b) => String.fromCharCode(b)).join('')).toBe('PNG');
  });
});
