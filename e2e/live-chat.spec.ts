import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { expect, test as base } from './support/fixtures';
import { snap } from './support/settle';
import { rawKeys } from './support/screen';
import { signIn, text } from './support/sign-in';

// the stand-in chat page on a second local server, the one other origin this file allows: on a
// port the system gives, so that it meets no server of the developer's (`npm start`) or of
// another run's
const CHAT_PAGE = readFileSync(new URL('../fake-backend/public/live-chat.html', import.meta.url));

interface ChatServer {
  origin: string;
  /** The paths the chat's server was asked for. */
  asked: string[];
}

const test = base.extend<object, { chat: ChatServer }>({
  chat: [
    // the runner reads what a fixture needs from this pattern; the server needs nothing
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide) => {
      const asked: string[] = [];
      const server = createServer((req, res) => {
        asked.push(req.url ?? '');
        res.setHeader('Content-Type', 'text/html; charset=utf-8');
        res.end(CHAT_PAGE);
      });
      await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
      const { port } = server.address() as AddressInfo;
      await provide({ origin: `http://127.0.0.1:${port}`, asked });
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
    { scope: 'worker' },
  ],
  alsoAllowedOrigins: async ({ chat }, provide) => provide([chat.origin]),
});

test.describe.configure({ mode: 'serial' });

function chatFrame(page: Page) {
  return page.frameLocator('[data-testid="live-chat-frame"]');
}

test('the live chat of another host runs sandboxed, gets the visitor, and follows no link elsewhere', async ({
  page,
  chat,
  outsideRequests,
  policyViolations,
}) => {
  await page.goto(`/e2e/live-chat-harness/index.html?chat=${encodeURIComponent(`${chat.origin}/chat.html`)}`);
  const frame = chatFrame(page);
  await expect(frame.locator('#greeting')).toHaveText('Merhaba Zeynep Kaya');
  await expect(page.getByTestId('live-chat-waiting')).toHaveCount(0);
  // the visitor came as data in the fragment, never sent to the chat's server
  expect(JSON.parse((await frame.locator('#visitor').textContent()) ?? '')).toMatchObject({
    name: 'Zeynep Kaya',
  });
  expect(chat.asked).toEqual(['/chat.html']);
  // no origin of its own, no reach into the app, no windows
  await expect(frame.locator('#origin')).toHaveText('null');
  await expect(frame.locator('#top')).toHaveText('no');
  await expect(frame.locator('#popup')).toHaveText('no');
  // its own forms work
  await frame.getByRole('textbox', { name: 'Message' }).fill('Merhaba');
  await frame.getByRole('button', { name: 'Send' }).click();
  await expect(frame.locator('.bubble').last()).toHaveText('Merhaba');

  await frame.locator('#elsewhere').click();
  // the page's frame policy is what refused it (and the one refusal this test expects)
  await expect.poll(() => policyViolations.length).toBeGreaterThan(0);
  expect(page.frames().map((f) => f.url())).not.toContainEqual(expect.stringContaining('elsewhere.invalid'));
  expect(outsideRequests).toEqual([]);
  expect(policyViolations.splice(0)).toEqual([
    expect.stringMatching(/^frame-src refused https:\/\/elsewhere\.invalid/),
  ]);
  await expect(page.getByTestId('live-chat-view')).toBeVisible();
});

test('in the demo the chat is a stand-in on the app origin, opened from the live-support screen', async ({
  page,
}) => {
  const t = await signIn(page, undefined, { lang: 'tr' });
  await page.getByTestId('dashboard-tab-3').click();
  const top = () => page.getByTestId('dashboard').locator('[data-route]:not([aria-hidden])');
  await top()
    .getByRole('button', { name: text(t, 'get_help'), exact: true })
    .click();
  await top()
    .getByRole('button', { name: text(t, 'live_support'), exact: true })
    .click();
  const support = page.getByTestId('support-view');
  await expect(support).toBeVisible();
  await snap(page, 'support-tr');
  expect(await rawKeys(page)).toEqual([]);
  await support.getByRole('button', { name: text(t, 'live_support'), exact: true }).click();
  const frame = chatFrame(page);
  await expect(frame.locator('#greeting')).toHaveText('Merhaba Zeynep Kaya');
  // sandboxed without same-origin rights, though it is served from the app's origin
  await expect(frame.locator('#origin')).toHaveText('null');
  await expect(page.getByTestId('live-chat-frame')).toHaveAttribute(
    'src',
    /^http:\/\/127\.0\.0\.1:\d+\/fake\/live-chat\.html#visitor=/,
  );
  await page
    .getByTestId('live-chat-view')
    .getByRole('button', { name: text(t, 'common_back') })
    .click();
  await expect(support).toBeVisible();
});
