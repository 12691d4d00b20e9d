// The legal documents through the built app against the stand-in: the landing page's two links open
// the document viewer, which shows the document host's page in a web view filling the screen, and
// going back returns to the landing page.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { openApp } from './lib.js';

/** The text of the document shown in the viewer's web view. */
async function shownDocument(page) {
  // The iframe is reached in two ways: as an element of the outer page, for its size, and as a
  // frame, for the heading inside it.
  const frame = page.locator('.doc-viewer iframe');
  await frame.waitFor({ state: 'visible', timeout: 8000 });
  const doc = page.frameLocator('.doc-viewer iframe');
  // The iframe element can be visible before its document has loaded, so the heading is awaited
  // separately.
  await doc.locator('h1').waitFor({ timeout: 8000 });
  // Playwright gives null as the box of an element that is not visible, which is why the caller
  // tests the box before its sides.
  return { title: await doc.locator('h1').innerText(), box: await frame.boundingBox() };
}

test('the landing page opens the user agreement and the privacy policy of the document host', async (t) => {
  const app = await openApp('/');
  t.after(app.close);
  const { page } = app;
  await page.waitForURL(/#\/pages\/public\/loginTransition$/, { timeout: 8000 });

  await page.locator('.landing__link', { hasText: '《用户协议》' }).click();
  // Only the start of the hash is compared, so further query parameters may follow the type.
  await page.waitForURL((url) => url.hash.startsWith('#/my/agreement/index?type=userAgreement'), {
    timeout: 8000,
  });
  const agreement = await shownDocument(page);
  assert.equal(agreement.title, 'Quendel用户服务协议');
  // the web view takes the page's whole width and most of its height
  assert.ok(
    agreement.box && agreement.box.width >= 380 && agreement.box.height >= 700,
    JSON.stringify(agreement.box),
  );
  await page.waitForTimeout(300);
  await app.screenshot('agreement-user');

  // Going back uses the browser history. The hash is awaited before the second link is tapped,
  // since that link belongs to the landing page and not to the viewer.
  await page.goBack();
  await page.waitForURL((url) => url.hash.startsWith('#/pages/public/loginTransition'), { timeout: 8000 });
  await page.locator('.landing__link', { hasText: '《隐私政策》' }).click();
  await page.waitForURL((url) => url.hash.startsWith('#/my/agreement/index?type=privacyPolicy'), {
    timeout: 8000,
  });
  assert.equal((await shownDocument(page)).title, 'Quendel隐私政策');
  assert.deepEqual(app.errors, []);
});

test('"关于我们" shows the company information and opens its documents', async (t) => {
  const app = await openApp('/#/pages/my/about');
  t.after(app.close);
  const { page } = app;
  await page.locator('.about__desc', { hasText: 'Quendel' }).waitFor({ timeout: 8000 });
  // An image that failed to load also counts as complete, so its natural width must be above zero
  // as well. The instanceof test covers the time before the icon is rendered, when the query gives
  // null.
  await page.waitForFunction(() => {
    const img = document.querySelector('.about__icon');
    return img instanceof HTMLImageElement && img.complete && img.naturalWidth > 0;
  });
  await app.screenshot('about');
  await page.locator('.about__link', { hasText: '《隐私政策》' }).click();
  await page.waitForURL((url) => url.hash.startsWith('#/my/agreement/index?type=privacyPolicy'), {
    timeout: 8000,
  });
  assert.equal((await shownDocument(page)).title, 'Quendel隐私政策');

  assert.deepEqual(app.errors, []);
});

test("the SDK list page shows the document host's list over the whole screen", async (t) => {
  const app = await openApp('/#/pages/sdklist/sdklist');
  t.after(app.close);
  const { page } = app;
  const list = page.frameLocator('.sdk-list iframe');
  await list.locator('h1').waitFor({ timeout: 8000 });
  assert.equal(await list.locator('h1').innerText(), '第三方SDK名单');
  const box = await page.locator('.sdk-list iframe').boundingBox();
  // The bound is 800 px here against 700 px for the document viewer, because this list has to fill
  // the whole screen.
  assert.ok(box && box.width >= 380 && box.height >= 800, JSON.stringify(box));
  await app.screenshot('sdk-list');
  assert.deepEqual(app.errors, []);
});

test('the built-in agreement reads in full on a phone, without a network', async (t) => {
  const app = await openApp('/#/my/setting/riskWarning');
  t.after(app.close);
  const { page } = app;
  await page.locator('.rich-page__heading', { hasText: '“Quendel”用户风险提示' }).waitFor({ timeout: 8000 });
  // Counting does not wait, so the heading above must have appeared first. The number is exact: a
  // paragraph lost, added or split fails the test, and an intended change to the text needs a new
  // number here.
  assert.equal(await page.locator('.rich-document p').count(), 181);
  // the text wraps inside the phone's width: nothing scrolls sideways
  const overflow = await page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);
  assert.ok(overflow <= 0, `scrolls ${overflow}px sideways`);
  await app.screenshot('agreement-built-in');
  await page.locator('.rich-document p', { hasText: '生效日期：' }).scrollIntoViewIfNeeded();
  await app.screenshot('agreement-built-in-end');
  assert.deepEqual(app.errors, []);
});

test('the VIP contract reads in full on a phone', async (t) => {
  const app = await openApp('/#/my/setting/vipxieyi');
  t.after(app.close);
  const { page } = app;
  await page.locator('.rich-document h4', { hasText: '一、服务费用' }).waitFor({ timeout: 8000 });
  // The paragraphs equal the 61 that the last test expects of qdl-vip-heTong.js, and the headings
  // are counted too, so a clause title turned into plain text is noticed.
  assert.equal(await page.locator('.rich-document p').count(), 61);
  assert.equal(await page.locator('.rich-document h4').count(), 8);
  const overflow = await page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);
  assert.ok(overflow <= 0, `scrolls ${overflow}px sideways`);
  await app.screenshot('vip-contract');
  await page.locator('.rich-document p', { hasText: '会员承诺书' }).scrollIntoViewIfNeeded();
  await app.screenshot('vip-contract-letter');
  assert.deepEqual(app.errors, []);
});

test('the built app serves the legal texts of its static files as modules', async (t) => {
  // The app is opened for its origin: the fetch and the import below run inside this page, and
  // their paths starting with a slash resolve against its address.
  const app = await openApp('/');
  t.after(app.close);
  const { page } = app;
  // Each row holds the file, its named export, the number of paragraphs and the text of the first
  // one. The first two files share an export name, so the file name tells them apart.
  const files = [
    ['privacy-policy-content.js', 'PRIVACY_POLICY_CONTENT', 217, 'Quendel个人信息保护政策'],
    ['user-agreement-content.js', 'PRIVACY_POLICY_CONTENT', 181, 'Quendel用户服务协议'],
    ['qdl-vip-heTong.js', 'QDL_VIP_HEtONG', 61, 'Quendel会员服务合同'],
  ];
  for (const [file, name, paragraphs, heading] of files) {
    const shown = await page.evaluate(
      async ({ file, name }) => {
        // Importing a module reveals neither its status nor its headers, so the file is also
        // fetched. The content type matters because browsers refuse a module that is not served as
        // JavaScript.
        const response = await fetch(`/static/${file}`);
        const mod = await import(/* @vite-ignore */ `/static/${file}`);
        // The text is parsed into a separate document, so its paragraphs are counted without those
        // of the running app.
        const doc = new DOMParser().parseFromString(mod.default, 'text/html');
        return {
          status: response.status,
          type: response.headers.get('content-type'),
          same: mod[name] === mod.default,
          paragraphs: doc.querySelectorAll('p').length,
          first: doc.querySelector('p')?.textContent,
        };
      },
      { file, name },
    );
    // All facts are compared as one object, so a failure shows every differing field together,
    // with the file name as its message. The named export must also be the very value of the
    // default one.
    assert.deepEqual(
      shown,
      { status: 200, type: 'text/javascript; charset=utf-8', same: true, paragraphs, first: heading },
      file,
    );
  }
  assert.deepEqual(app.errors, []);
});
