/**
 * Opens a page in Chromium, prints its console messages and errors, and saves a screenshot under
 * /tmp. The first argument replaces the default address; a second one, whatever its value, also
 * fills in and submits the login form, with a screenshot before and after the click.
 */
const { chromium } = require('playwright-core');
(async () => {
  const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-background-networking','--disable-component-update','--disable-sync','--no-first-run'] });
  const page = await browser.newPage({ viewport: { width: 400, height: 800 } });
  page.on('console', (m) => console.log('console:', m.type(), m.text().slice(0, 200)));
  page.on('pageerror', (e) => console.log('pageerror:', e.message));
  await page.goto(process.argv[2] || 'http://127.0.0.1:8099/');
  await page.waitForTimeout(2500);
  await page.screenshot({ path: '/tmp/login.png' });
  if (process.argv[3]) {
    await page.fill('[data-testid="login.username"]', 'maren');
    await page.fill('[data-testid="login.password"]', 'pw');
    await page.waitForTimeout(500);
    await page.screenshot({ path: '/tmp/login2.png' });
    await page.click('[data-testid="login.button"]');
    await page.waitForTimeout(1500);
    await page.screenshot({ path: '/tmp/login3.png' });
  }
  await browser.close();
})();
