/*
 * Checks payments and a package price on one seeded bill, from the sheets on screen to the body of
 * the update request. The first test, in Turkish and Arabic, builds up a single bill: a card
 * payment lowers the open amount, an installment plan takes the rest, one installment is marked
 * paid and a package gets a new price. The second, in four languages, types a small amount key by
 * key and follows it to the request as a number. In both, the recorded request is read after the
 * screen has closed with its result.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { snap } from './support/settle';
import { openHarnessBill, rawKeys } from './support/screen';
import { onFake } from './support/fake-backend';

const saves = (page: Page) =>
  onFake(page, (fake) =>
    fake.sentRequests('company/receipt/update', 'PUT').map((r) => r.body as Record<string, unknown>),
  );

/**
 * The 4 in the payments heading is one card payment plus three installments. The heading counts
 * them together, although they are shown as two kinds of card and sent in two separate lists.
 */
const TEXTS = {
  tr: {
    dir: 'ltr',
    addPayment: 'Ödeme Ekle',
    method: 'Ödeme Yöntemi',
    card: 'Kredi / Banka Kartı',
    installment: 'Taksit',
    status: 'Ödeme Durumu',
    paid: 'Ödendi',
    amount: 'Tutar',
    total: 'Toplam Paket Fiyatı',
    ok: 'Tamam',
    save: 'Kaydet',
    payments: 'Ödemeler (4)',
    packages: 'Paket Satışları (1)',
  },
  ar: {
    dir: 'rtl',
    addPayment: 'إضافة دفعة',
    method: 'طريقة الدفع',
    card: 'بطاقة ائتمان / بنكية',
    installment: 'تقسيط',
    status: 'حالة الدفع',
    paid: 'مدفوع',
    amount: 'المبلغ',
    total: 'السعر الإجمالي للباقة',
    ok: 'موافق',
    save: 'حفظ',
    payments: 'المدفوعات (4)',
    packages: 'مبيعات الباقات (1)',
  },
} as const;

for (const lang of ['tr', 'ar'] as const) {
  const t = TEXTS[lang];
  test(`bill payments (${lang}): a card payment, a plan of three, one paid, a package repriced, saved`, async ({
    page,
  }) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await openHarnessBill(page, lang, 313);
    await expect(page.locator('html')).toHaveAttribute('dir', t.dir);
    const view = page.getByTestId('addition-detail-view');

    // a card payment of 100 on 250
    await view.getByRole('button', { name: new RegExp(`^\\S+ ${t.addPayment}$`) }).click();
    const sheet = page.getByTestId('payment-sheet');
    const amount = sheet.getByRole('textbox', { name: t.amount });
    // The sheet proposes the whole open amount, so the partial payment has to replace it: 250 −
    // 100 leaves the 150 checked below.
    await expect(amount).toHaveValue('250');
    await sheet.getByRole('combobox', { name: t.method }).click();
    await page.getByRole('option', { name: t.card }).click();
    await amount.fill('100');
    await sheet.getByRole('button', { name: t.addPayment }).click();
    await expect(sheet).toHaveCount(0);
    await expect(view).toContainText('150₺');

    // a plan of three over the 150 left
    await view.getByRole('button', { name: new RegExp(`^\\S+ ${t.addPayment}$`) }).click();
    // Choosing the installment method leads to the plan sheet, which is why the next steps use
    // another test id.
    await page.getByTestId('payment-sheet').getByRole('combobox', { name: t.method }).click();
    await page.getByRole('option', { name: t.installment }).click();
    const plan = page.getByTestId('installment-plan-sheet');
    // The plan starts at three parts without the test entering a number: 150 / 3 = 50 each.
    await expect(plan.getByRole('textbox', { name: t.amount })).toHaveValue('50');
    await plan.getByRole('button', { name: t.addPayment }).click();
    await expect(plan).toHaveCount(0);

    // the first installment paid
    const payments = view.getByTestId('addition-payments-section');
    await payments.getByText(t.payments).click();
    await expect(payments.getByTestId('addition-payment-card')).toHaveCount(1);
    const installments = payments.getByTestId('addition-installment-card');
    await expect(installments).toHaveCount(3);
    // The button on the card opens the same payment sheet, now for an existing installment, and
    // its confirm button still carries the add label.
    await installments.first().getByRole('button').click();
    const edit = page.getByTestId('payment-sheet');
    await edit.getByRole('combobox', { name: t.status }).click();
    // An exact name keeps out another status whose text merely contains this word.
    await page.getByRole('option', { name: t.paid, exact: true }).click();
    await edit.getByRole('button', { name: t.addPayment }).click();
    await expect(edit).toHaveCount(0);
    await expect(installments.first()).toContainText(t.paid);
    await payments.scrollIntoViewIfNeeded();
    await snap(page, `bill-payments-tile-${lang}`);

    // the package of 200 repriced to 300
    const packages = view.getByTestId('addition-packages-section');
    await packages.getByText(t.packages).click();
    await packages.getByTestId('package-edit').click();
    const dialog = page.getByTestId('package-details-dialog');
    const total = dialog.getByRole('textbox', { name: t.total });
    await expect(total).toHaveValue('200');
    await total.fill('300');
    await dialog.getByRole('button', { name: t.ok, exact: true }).click();
    // A second OK is needed before the details dialog closes. More than one dialog may be open at
    // this point, so the button that comes last in the document is taken.
    await page.getByRole('dialog').getByRole('button', { name: t.ok, exact: true }).last().click();
    await expect(dialog).toHaveCount(0);
    await expect(packages.getByTestId('addition-package-card')).toContainText('300₺');
    // The entry with the 4 opens the package's sessions, which use the same card test id as
    // ordinary services. Scoping to the packages section keeps the count to these four.
    await packages.getByTestId('addition-package-card').getByText(/\(4\)/).click();
    await expect(packages.getByTestId('addition-service-card')).toHaveCount(4);
    expect(await rawKeys(page)).toEqual([]);
    await packages.scrollIntoViewIfNeeded();
    await snap(page, `bill-packages-tile-${lang}`);

    await view.getByRole('button', { name: t.save }).last().click();
    await expect(page.getByTestId('closed-with')).toHaveText('updated');
    const [body] = await saves(page);
    const sentPayments = body?.['receipt_payments'] as Record<string, unknown>[];
    // Only the card payment belongs in this list. An installment turning up here as well would
    // make the comparison fail.
    expect(sentPayments.map((p) => [p['amount'], p['pay_amount'], p['payment_type']])).toEqual([
      [100, 100, 1],
    ]);
    const sentInstallments = body?.['receipt_installments'] as Record<string, unknown>[];
    // The installment marked paid is sent with status 1 and the other two with 0. The order
    // matters, since the first card was the one edited.
    expect(sentInstallments.map((i) => [i['amount'], i['payment_status'], i['payment_type']])).toEqual([
      [50, 1, 0],
      [50, 0, 0],
      [50, 0, 0],
    ]);
    // The transactions are narrowed to the package's sessions by their process type, so other
    // service lines on the bill do not disturb the amounts.
    const sessions = (body?.['receipt_transactions'] as Record<string, unknown>[]).filter(
      (l) => l['process_type'] === 1,
    );
    // The new package price is spread evenly over its sessions: 300 / 4 = 75.
    expect(sessions.map((l) => l['amount'])).toEqual([75, 75, 75, 75]);
    const sold = body?.['receipt_packages'] as Record<string, unknown>[];
    expect(sold.map((p) => p['amount'])).toEqual([300]);
    expect(errors).toEqual([]);
  });
}

// the payment sheet's amount, key by key as a phone keyboard sends them: a separator typed
// first stands, an Arabic keyboard's digits are digits, a refused key says why
const AMOUNT_TEXTS = {
  tr: { openSheet: 'Ödeme Ekle', add: 'Ödeme Ekle', amount: 'Tutar', save: 'Kaydet', keys: ',5' },
  ar: { openSheet: 'إضافة دفعة', add: 'إضافة دفعة', amount: 'المبلغ', save: 'حفظ', keys: '\u066B\u0665' },
  nl: {
    openSheet: 'Betaling toevoegen',
    add: 'Betaling toevoegen',
    amount: 'Bedrag',
    save: 'Opslaan',
    keys: '.5',
  },
  ru: {
    openSheet: 'Добавить оплату',
    add: 'Добавить платёж',
    amount: 'Сумма',
    save: 'Сохранить',
    keys: ',5',
  },
} as const;

/**
 * Needs the same language keys as the table above, because the loop looks up both with one value.
 * The Arabic example is written with a point, the other three with a comma.
 */
const FORMAT_ERROR = {
  tr: 'Tutarı rakamla girin, örneğin 150,50',
  ar: 'أدخل المبلغ بالأرقام، مثل 150.50',
  nl: 'Voer het bedrag in cijfers in, bijvoorbeeld 150,50',
  ru: 'Введите сумму цифрами, например 150,50',
} as const;

for (const lang of ['tr', 'ar', 'nl', 'ru'] as const) {
  const t = AMOUNT_TEXTS[lang];
  test(`bill payments (${lang}): half a lira typed separator first is recorded and sent as 0.5`, async ({
    page,
  }) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await openHarnessBill(page, lang, 313);
    const view = page.getByTestId('addition-detail-view');

    // Opening the sheet and confirming it have separate entries in the table, since in Russian the
    // two buttons read differently.
    await view.getByRole('button', { name: new RegExp(`^\\S+ ${t.openSheet}$`) }).click();
    const sheet = page.getByTestId('payment-sheet');
    const amount = sheet.getByRole('textbox', { name: t.amount });
    await expect(amount).toHaveValue('250');
    // Without clearing, the keys would be added to the proposed 250.
    await amount.clear();
    // Sends one key event for each character, where fill would set the finished value in one go
    // and pass by the handling of single keys.
    await amount.pressSequentially(t.keys);
    // A comma, a point and the Arabic separator with its digit end up as the same text. No zero is
    // put in front here; the number appears only in the request.
    await expect(amount).toHaveValue('.5');
    // a letter is refused and the field says why, in the page's language
    await amount.press('a');
    await expect(amount).toHaveValue('.5');
    await expect(sheet.getByRole('alert')).toHaveText(FORMAT_ERROR[lang]);
    await snap(page, `bill-payment-amount-refused-${lang}`);
    // the Backspace takes the refused "a", not the "5" shown
    await amount.press('Backspace');
    await expect(amount).toHaveValue('.5');
    await expect(sheet.getByRole('alert')).toHaveCount(0);
    await sheet.getByRole('button', { name: t.add }).click();
    await expect(sheet).toHaveCount(0);

    await view.getByRole('button', { name: t.save }).last().click();
    await expect(page.getByTestId('closed-with')).toHaveText('updated');
    const [body] = await saves(page);
    const sent = body?.['receipt_payments'] as Record<string, unknown>[];
    // The comparison is strict about types, so the text ".5" or "0.5" in the body would fail.
    expect(sent.map((p) => [p['amount'], p['pay_amount']])).toEqual([[0.5, 0.5]]);
    expect(errors).toEqual([]);
  });
}
