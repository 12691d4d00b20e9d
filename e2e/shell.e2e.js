/*
 * Checks what surrounds the app's pages: the phone-sized frame, the screen for a route without a
 * page, the slide between pages and the focus ring. Each test opens an app of its own and closes
 * it afterwards. Only the slide test signs a member in, by writing a session from the server into
 * local storage and reloading. The build's manifest is read while the file loads, and decides
 * whether the not-built test runs or is skipped, so dist/ has to exist before then.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import { baseUrl, openApp, PHONE } from './lib.js';

// Routes of the page table from the last areas to be built; the first one not in the build is used.
const LATE_ROUTES = ['pages/sdklist/sdklist', 'my/hongniang/admin', 'my/Events/index', 'pages/my/about'];

function unbuiltRoute() {
  const manifest = JSON.parse(
    fs.readFileSync(new URL('../dist/.vite/manifest.json', import.meta.url), 'utf8'),
  );
  // The manifest is keyed by source path: `pages/my/about` is looked up as
  // `src/pages/my/about.vue`. When all the routes are built, `find` gives undefined.
  return LATE_ROUTES.find((r) => !manifest[`src/${r}.vue`]);
}

test('the app opens in a phone-width frame without console errors', async (t) => {
  const app = await openApp();
  t.after(app.close);

  const frame = app.page.locator('.qd-frame');
  await frame.waitFor();
  // Wait until the first page (or the not-built screen) is up before judging the console.
  await app.page.locator('.qd-page, .qd-missing').first().waitFor();
  await app.screenshot('shell');

  const box = await frame.boundingBox();
  // `boundingBox` gives null for an element that is not visible, so this comes before its sizes
  // are read.
  assert.ok(box, 'the frame is shown');
  assert.equal(Math.round(box.width), PHONE.viewport.width);
  assert.equal(Math.round(box.height), PHONE.viewport.height);
  assert.deepEqual(app.errors, []);
});

/**
 * Worked out before the test below is registered, because `skip` and the route in its body both
 * need the answer.
 */
const notBuilt = unbuiltRoute();

test(
  'a page of the table that is not built yet shows the not-built screen',
  { skip: !notBuilt },
  async (t) => {
    const app = await openApp(`/#/${notBuilt}`);
    t.after(app.close);

    const missing = app.page.locator('.qd-missing');
    await missing.waitFor();
    assert.match(await missing.innerText(), /页面尚未建成/);
    assert.match(await missing.innerText(), new RegExp(`/${notBuilt}`));
    await app.screenshot('not-built');
  },
);

test('a push slides the new page in and going back slides it out again', async (t) => {
  const BROKER = 10007;
  const { data } = await (await fetch(`${baseUrl()}/__dev/session/${BROKER}`)).json();
  const app = await openApp('/#/my/hongniang/admin', { motion: true });
  t.after(app.close);
  const { page } = app;
  // Written while the app is already running, so it takes the reload below for the app to start
  // with this session.
  await page.evaluate(
    ([tok, id]) => {
      localStorage.setItem('qd:token', JSON.stringify(tok));
      localStorage.setItem('qd:userId', JSON.stringify(id));
      localStorage.setItem('qd:isInMatchmaker', JSON.stringify(true));
    },
    [data.token, BROKER],
  );
  await page.reload({ waitUntil: 'load' });
  /** The pages moving now, by the transform they move towards. */
  const sliding = () =>
    page.waitForFunction(() =>
      document
        .getAnimations()
        .map((a) => /** @type {KeyframeEffect} */ (a.effect)?.getKeyframes?.() ?? [])
        .some((frames) => frames.some((f) => String(f.transform).includes('100%'))),
    );

  await page.locator('.wb-tile', { hasText: '我服务的会员' }).tap();
  // Looked for straight after the tap, since the slide can only be seen while it runs.
  await sliding();
  await page.locator('.qd-page[data-route="my/hongniang/myUsers"]').waitFor();
  // The first slide has to be over before going back, or the second `sliding()` could be satisfied
  // by what is left of it.
  await page.waitForFunction(() => document.getAnimations().length === 0);

  await page.goBack();
  await sliding();
  // the copy that slid out is gone once it has, and the workbench is the page on top again
  await page.waitForFunction(() => document.getAnimations().length === 0);
  assert.equal(await page.locator('.qd-page[aria-hidden="true"]').count(), 0);
  await page.locator('.qd-page[data-route="my/hongniang/admin"]').waitFor();
});

test('keyboard focus shows a ring on every control, the bar back arrow included; a tapped field shows none', async (t) => {
  const app = await openApp('/#/pages/public/newLogin');
  t.after(app.close);
  const { page } = app;
  await page.getByRole('button', { name: '获取验证码' }).waitFor();
  const ringOf = () =>
    page.evaluate(() => {
      const el = /** @type {HTMLElement} */ (document.activeElement);
      const cs = getComputedStyle(el);
      // The name falls back from label to placeholder to text. A ring needs a visible outline
      // style and at least 2 pixels: "2px" parses to 2 and passes, "1px" does not.
      return {
        name: el.getAttribute('aria-label') || el.getAttribute('placeholder') || el.textContent?.trim() || '',
        ring: cs.outlineStyle !== 'none' && parseFloat(cs.outlineWidth) >= 2,
      };
    });

  /** @type {{name: string, ring: boolean}[]} */
  const stops = [];
  for (let i = 0; i < 8; i++) {
    await page.keyboard.press('Tab');
    const stop = await ringOf();
    // A name seen before means the focus has come round, so the walk ends; eight presses are the
    // limit. Controls on this page need different names, or the walk would stop early.
    if (stops.some((s) => s.name === stop.name)) break;
    stops.push(stop);
  }
  const names = stops.map((s) => s.name);
  for (const name of ['返回', '请输入手机号', '请输入验证码', '获取验证码'])
    assert.ok(names.includes(name), `${name} takes keyboard focus (stops: ${names.join(', ')})`);
  // Compares names instead of a count, so a failure says which controls lack the ring.
  assert.deepEqual(
    stops.filter((s) => !s.ring).map((s) => s.name),
    [],
    'every stop shows its ring',
  );
  // Moves by keyboard once more, so the screenshot is taken with keyboard focus on a control.
  await page.keyboard.press('Shift+Tab');
  await app.screenshot('focus-ring');

  // a tap on a field: the caret is enough, no ring
  await page.getByPlaceholder('请输入手机号').tap();
  // Makes sure the tap moved the focus to the field; otherwise the missing ring below could belong
  // to another element.
  assert.equal((await ringOf()).name, '请输入手机号');
  assert.equal((await ringOf()).ring, false);
});
