// A first visit to the development server (`npm start`) on a fresh dependency cache: the optimiser
// must not reload the app while pages open. The test starts a development server of its own, with a
// cache folder of its own (a developer's node_modules/.vite is never touched), and walks from the
// landing page through the onboarding wizard to the "推荐" tab.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { openApp, useServer } from './lib.js';
import { startServer } from './server.js';
import { signInNewMember, walkWizard } from './wizard.js';

const RELOADED = /optimized dependencies changed|new dependencies optimized|page reload/i;

test('a first visit to the development server walks from the landing page through the wizard without a reload', async (t) => {
  const cache = fs.mkdtempSync(path.join(os.tmpdir(), 'quendel-deps-'));
  t.after(() => fs.rmSync(cache, { recursive: true, force: true }));
  /** @type {string[]} */
  const said = [];
  const server = await startServer({
    env: { DEPS_CACHE_DIR: cache },
    timeout: 120_000,
    onLine: (line) => said.push(line),
  });
  t.after(server.stop);
  useServer(server.url);

  const app = await openApp('/');
  t.after(app.close);
  const { page } = app;
  // a reload (the optimiser's or any other) is a second load of the document
  let loads = 0;
  page.on('load', () => loads++);
  await page.evaluate(() => {
    /** @type {any} */ (window).firstDocument = true;
  });

  await page.waitForURL(/#\/pages\/public\/loginTransition$/, { timeout: 60_000 });
  await page.getByText('发现幸福').click();
  await page.getByText('服务协议及隐私协议保护').waitFor();
  await page.getByRole('button', { name: '同意', exact: true }).click();
  await page.waitForURL(/#\/pages\/public\/newLogin$/);
  await signInNewMember(page);
  await walkWizard(app);
  await page.waitForURL((url) => url.hash === '#/pages/game/detail');
  await page.locator('.user-display__name').first().waitFor();

  assert.equal(loads, 0, 'the app was loaded once');
  assert.equal(await page.evaluate(() => /** @type {any} */ (window).firstDocument), true);
  assert.deepEqual(
    said.filter((line) => RELOADED.test(line)),
    [],
  );
  assert.deepEqual(app.errors, []);
});
