import { expect, test } from './support/fixtures';
import { DEMO_OWNER, startApp, text } from './support/sign-in';
test('probe hold', async ({ page }) => {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.addInitScript(() => {
    const log: unknown[] = [];
    (window as any).log_ = log;
    const t0 = { v: 0 };
    (window as any).t0_ = t0;
    const tick = () => {
      const slots = [...document.querySelectorAll('[data-route]')].map((s) => {
        const cs = getComputedStyle(s);
        return `${s.getAttribute('data-route')}:${cs.opacity}:${cs.visibility}:${s.hasAttribute('inert') ? 'I' : ''}`;
      });
      if (t0.v) log.push([Math.round(performance.now() - t0.v), slots.join(' ')]);
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  const t = await startApp(page);
  await page.getByText(text(t, 'login_register_page_login'), { exact: true }).click();
  const login = page.getByTestId('login');
  await login.getByRole('textbox', { name: text(t, 'login_page_label_text'), exact: true }).fill(DEMO_OWNER.mail);
  await login.getByRole('textbox', { name: text(t, 'login_page_label_text2'), exact: true }).fill(DEMO_OWNER.password);
  await page.evaluate(() => ((window as any).t0_.v = performance.now()));
  await page.getByRole('button', { name: text(t, 'common_continue'), exact: true }).click();
  await expect(page.getByTestId('home-view')).toBeVisible({ timeout: 30000 });
  await page.waitForTimeout(1500);
  const log = await page.evaluate(() => (window as any).log_);
  let last = '';
  for (const [at, s] of log) if (s !== last) { console.log(at, s); last = s; }
});
