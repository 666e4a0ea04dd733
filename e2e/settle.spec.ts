// The wait every screenshot and accessibility check begins with: it ends only once the screen
// on top is fully shown, however late its page arrives or its fade begins.
import { expect, test } from './support/fixtures';
import { settle } from './support/settle';

const FADE = '@keyframes fade { from { opacity: 0 } to { opacity: 1 } } .fade { animation: fade 250ms }';

/** A page with a route below (hidden) and a route on top whose page `arrive` draws later. */
const page = (arrive: string) => `
  <style>${FADE} .slow { transition: opacity 250ms } </style>
  <div id="shell">
    <div data-route="/below" aria-hidden="true"><p>below</p></div>
    <div data-route="/top" id="slot"></div>
  </div>
  <script>setTimeout(() => { ${arrive} }, 400);</script>`;

test.describe('settle', () => {
  for (const [name, arrive] of [
    [
      'a page whose code comes late, then fades in',
      `slot.innerHTML = '<div class="fade"><p id="screen">Log In</p></div>';`,
    ],
    [
      'a page drawn late under a box that fades it in by a transition',
      `shell.className = 'slow'; shell.style.opacity = '0'; slot.innerHTML = '<p id="screen">Log In</p>';
       requestAnimationFrame(() => requestAnimationFrame(() => (shell.style.opacity = '1')));`,
    ],
  ] as const) {
    test(`waits for ${name} to be fully shown`, async ({ page: tab }) => {
      await tab.setContent(page(arrive));
      await settle(tab);
      const shown = await tab.evaluate(() => {
        const screen = document.getElementById('screen');
        const chain: number[] = [];
        for (let el: Element | null = screen; el; el = el.parentElement)
          chain.push(Number(getComputedStyle(el).opacity));
        return { drawn: screen !== null, opacities: chain };
      });
      expect(shown.drawn).toBe(true);
      expect(shown.opacities.every((o) => o === 1)).toBe(true);
    });
  }

  test('does not wait for a spinner that goes on', async ({ page: tab }) => {
    await tab.setContent(`<style>@keyframes spin { to { transform: rotate(1turn) } }</style>
      <div data-route="/top"><div style="animation: spin 1s linear infinite">…</div></div>`);
    await settle(tab);
  });
});
