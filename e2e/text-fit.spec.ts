// Texts stand whole in the longest languages: words break only between them, and a text that
// must stay on its lines is cut with an ellipsis or a fade inside its own box. Each screen is
// opened from a fresh dashboard; add a row to grow the walk.
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { lateMorning } from './support/clock';
import { appointmentCard, revealCard } from './support/day-table';
import { onFake } from './support/fake-backend';
import { firstRow, quickCreate, skipCoachMarks } from './support/screen';
import { DEMO_OWNER, signIn, text, type Texts } from './support/sign-in';
import { expectShownWhole, expectTextsFit } from './support/text-fit';

const topPage = (page: Page) => page.getByTestId('dashboard').locator('[data-route]:not([aria-hidden])');

/** A menu entry of the page on top, by its text. */
const entry = (page: Page, t: Texts, key: string) =>
  topPage(page).getByRole('button', { name: text(t, key), exact: true });

async function fromTab(page: Page, t: Texts, tab: number, ...keys: string[]): Promise<void> {
  await page.getByTestId(`dashboard-tab-${tab}`).click();
  for (const key of keys) await entry(page, t, key).click();
}

async function box(locator: Locator) {
  const b = await locator.boundingBox();
  if (!b) throw new Error('not laid out');
  return b;
}

interface Screen {
  name: string;
  /** From the dashboard just signed in to the screen, ready to be looked at. */
  open(page: Page, t: Texts): Promise<void>;
  /** What else the screen must show after the texts were checked. */
  also?(page: Page, t: Texts): Promise<void>;
}

const SCREENS: Screen[] = [
  {
    name: 'dashboard',
    open: async (page) => void (await expect(page.getByTestId('dashboard')).toBeVisible()),
  },
  {
    name: 'employee list',
    open: async (page, t) => {
      await fromTab(page, t, 2, 'employee_list', 'employee_list');
      await expect(firstRow(page.getByTestId('employee-list-view'))).toBeVisible();
    },
  },
  {
    name: 'service list',
    open: async (page, t) => {
      await fromTab(page, t, 2, 'service_list', 'service_list');
      await expect(page.getByTestId('service-card').first()).toBeVisible();
    },
  },
  {
    name: 'service form',
    open: async (page, t) => {
      await fromTab(page, t, 2, 'service_list', 'create_new_service');
      await expect(page.getByTestId('create-edit-service-view')).toBeVisible();
      await skipCoachMarks(page);
    },
  },
  {
    name: 'customer list',
    open: async (page, t) => {
      await fromTab(page, t, 2, 'customer_list', 'customer_list');
      await expect(page.getByTestId('customer-card').first()).toBeVisible();
    },
  },
  {
    name: 'customer page',
    open: async (page, t) => {
      await fromTab(page, t, 2, 'customer_list', 'customer_list');
      await page.getByTestId('customer-card').filter({ hasText: 'Ayşe Yılmaz' }).first().click();
      await expect(page.getByTestId('customer-quick-action').first()).toBeVisible();
    },
  },
  {
    name: 'booking requests',
    open: async (page, t) => {
      await page.getByText(text(t, 'home_page_online_appointment_request'), { exact: true }).click();
      await expect(page.getByTestId('appointment-request-card').first()).toBeVisible();
    },
  },
  {
    name: 'commission payments',
    open: async (page, t) => {
      await fromTab(page, t, 3, 'accounting_management', 'premium_transactions');
      await expect(page.getByTestId('bounty-transactions-card').first()).toBeVisible();
    },
    // the amount's caption has the room the buttons leave
    also: (page, t) =>
      expectShownWhole(
        page
          .getByTestId('bounty-transactions-card')
          .getByText(text(t, 'bounty_transactions_accumulated_bounty'), { exact: false }),
      ),
  },
  {
    name: 'receivable edit',
    open: async (page, t) => {
      await fromTab(page, t, 3, 'accounting_management', 'crediting');
      await page.getByTestId('credits-list-view').getByTestId('current-account-card').first().click();
      await expect(page.getByTestId('create-edit-credits-view')).toBeVisible();
    },
  },
  {
    name: 'new bill',
    open: async (page, t) => {
      await quickCreate(page, t, 'create_new_addition');
      const form = page.getByTestId('create-addition-view');
      await form.getByRole('combobox', { name: text(t, 'select_customer_label'), exact: true }).click();
      await page.getByRole('option', { name: /^Ayşe Yılmaz/ }).click();
      await form.getByRole('button', { name: text(t, 'addition_new_page_button_text') }).click();
      await expect(page.getByTestId('addition-customer-card')).toBeVisible({ timeout: 15_000 });
      await skipCoachMarks(page);
    },
  },
  {
    name: 'bill',
    open: async (page, t) => {
      await fromTab(page, t, 2, 'addition_list');
      await firstRow(page.getByTestId('addition-list-view')).click();
      await expect(page.getByTestId('addition-customer-card')).toBeVisible({ timeout: 15_000 });
      await skipCoachMarks(page);
    },
    also: async (page, t) => {
      // scrolled to its end, the page's last button stands clear of the docked plus button
      const save = page
        .getByTestId('addition-detail-view')
        .getByRole('button', { name: text(t, 'common_save'), exact: true })
        .last();
      await save.evaluate((el) => {
        for (let p = el.parentElement; p; p = p.parentElement)
          if (['auto', 'scroll'].includes(getComputedStyle(p).overflowY)) p.scrollTop = p.scrollHeight;
      });
      const plus = await box(page.getByTestId('plus-button'));
      const own = await box(save);
      expect(own.y + own.height).toBeLessThanOrEqual(plus.y);
    },
  },
];

for (const lang of ['nl', 'ru'] as const) {
  for (const screen of SCREENS) {
    test(`texts fit (${lang}): ${screen.name}`, async ({ page }) => {
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(e.message));
      await page.clock.setFixedTime(lateMorning());
      const t = await signIn(page, DEMO_OWNER, { lang });
      await screen.open(page, t);
      await expectTextsFit(page, screen.name);
      await page.screenshot({
        path: `test-results/screens/text-fit-${screen.name.replace(/ /g, '-')}-${lang}.png`,
      });
      await screen.also?.(page, t);
      expect(errors).toEqual([]);
    });
  }
}

// A Wednesday at the end of December, the day table's longest English title.
const LONG_DAY = new Date(2026, 11, 30, 11, 15);
// today's appointment of Elif at 13:00, given a long name and a phone
const WITH_PHONE = 'a5005';

/** The day table, and the details of an appointment whose customer has a long name and a phone. */
const ONE_LINE_SCREENS: Screen[] = [
  {
    name: 'day table',
    open: async (page) => {
      await page.getByTestId('dashboard-tab-1').click();
      await expect(page.getByTestId('appointment-card').first()).toBeVisible({ timeout: 15_000 });
    },
    // the title's bar keeps its height: one line, however long the day's name
    also: async (page) => {
      const title = await box(page.getByTestId('calendar-title'));
      const header = await box(page.getByTestId('calendar-title').locator('xpath=ancestor::header'));
      expect(title.height).toBeLessThanOrEqual(header.height);
    },
  },
  {
    name: 'appointment details',
    open: async (page) => {
      await onFake(
        page,
        (fake, id) => {
          for (const column of fake.store().calendar.columns) {
            const list = (column['appointments'] ?? []) as Record<string, unknown>[];
            const found = list.find((a) => a['id'] === id);
            if (found)
              found['customer'] = {
                ...(found['customer'] as object),
                name: 'Hülya Karaosmanoğlu Yıldırımkaya',
                full_name: 'Hülya Karaosmanoğlu Yıldırımkaya',
                phone: '5321234567',
                dialCode: '+90',
              };
          }
        },
        Number(WITH_PHONE.slice(1)),
      );
      await page.getByTestId('dashboard-tab-1').click();
      await revealCard(page, WITH_PHONE);
      await appointmentCard(page, WITH_PHONE).click();
      await expect(page.getByTestId('customer-details-card')).toContainText('5321234567');
    },
    // the phone stands on one line beside the past appointments' link
    also: async (page) => {
      const phone = page.getByTestId('customer-phone').getByText('+90 5321234567');
      const { height } = await box(phone);
      const line = await phone.evaluate((el) => parseFloat(getComputedStyle(el).lineHeight));
      expect(height).toBeLessThan(line * 1.5);
    },
  },
];

const SIZES = {
  phone: { width: 390, height: 844 },
  small: { width: 360, height: 740 },
} as const;

for (const [lang, size] of [
  ['en', 'phone'],
  ['tr', 'phone'],
  ['nl', 'phone'],
  ['ru', 'phone'],
  ['ar', 'phone'],
  ['ru', 'small'],
  ['ar', 'small'],
] as const) {
  for (const screen of ONE_LINE_SCREENS) {
    test(`one line (${lang}, ${SIZES[size].width} px): ${screen.name}`, async ({ page }) => {
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(e.message));
      await page.setViewportSize(SIZES[size]);
      await page.clock.setFixedTime(LONG_DAY);
      const t = await signIn(page, DEMO_OWNER, { lang });
      await screen.open(page, t);
      await expectTextsFit(page, screen.name);
      await page.screenshot({
        path: `test-results/screens/one-line-${screen.name.replace(/ /g, '-')}-${lang}-${SIZES[size].width}.png`,
      });
      await screen.also?.(page, t);
      expect(errors).toEqual([]);
    });
  }
}
