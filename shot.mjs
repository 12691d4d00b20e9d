/*
 * Takes a phone-sized screenshot of one app route, optionally signed in and during a pull gesture,
 * and prints the first five console errors.
 */
import { chromium } from 'playwright-core';
const [,, base, id, route, name, action] = process.argv;
const b = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-gpu'] });
const ctx = await b.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, hasTouch: true, isMobile: true });
const page = await ctx.newPage();
const errs = [];
page.on('console', (m) => m.type() === 'error' && errs.push(m.text() + ' ' + (m.location().url || '')));
// Local storage belongs to an origin, so a page of the app must be open before the session is
// written.
await page.goto(base + '/');
if (id !== '0') {
  const r = await (await fetch(`${base}/__dev/session/${id}`)).json();
  await page.evaluate(([t, u]) => { localStorage.setItem('qd:token', JSON.stringify(t)); localStorage.setItem('qd:userId', JSON.stringify(u)); }, [r.data.token, Number(id)]);
}
// Going straight to the route would change only the hash and not reload, so the app would not
// start again with the stored session.
await page.goto('about:blank');
await page.goto(`${base}/#/${route}`, { waitUntil: 'load' });
await page.waitForTimeout(2500);
if (action === 'pull') {
  const cdp = await ctx.newCDPSession(page);
  const t = (type, y) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: 200, y }] });
  // Nine moves take the finger from 210 to 330.
  await t('touchStart', 200); for (let y = 210; y <= 330; y += 15) await t('touchMove', y);
  await page.screenshot({ path: `/tmp/shots/${name}-pulling.png` });
  await t('touchEnd', 330); await page.waitForTimeout(150);
}
await page.screenshot({ path: `/tmp/shots/${name}.png` });
console.log(name, 'errors:', errs.slice(0, 5));
await b.close();
