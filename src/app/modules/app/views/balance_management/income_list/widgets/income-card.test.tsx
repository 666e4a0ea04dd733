/*
 * Renders income cards from backend-shaped JSON and checks the texts they show. Each case sends
 * its fields through the fake factory and the income model's own parser, so the payment type codes
 * are tested together with the card that displays them. The amount text is also checked directly,
 * without rendering. Services and English texts have to be loaded before a card is drawn, because
 * the expected labels are the translated ones.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { cleanup, screen, within } from '@testing-library/react';
import { incomeJson } from '@fake/factories/finance';
import { IncomeModel } from '@/core/contracts/finance/income.model';
import { registerCoreServices, resetCoreServices } from '@/test-support/core-services';
import { loadEnglishTexts, renderWidget } from '@/app/modules/common/widgets/widget-test-kit';
import { IncomeCard, incomeAmountText } from './income-card';

beforeEach(async () => {
  await registerCoreServices();
  await loadEnglishTexts();
});
afterEach(() => {
  cleanup();
  resetCoreServices();
});

const cardOf = (json: Parameters<typeof incomeJson>[0]) => {
  renderWidget(<IncomeCard income={new IncomeModel().fromJson(incomeJson(json))} onTap={() => undefined} />);
};

describe('IncomeCard', () => {
  it.each([
    ['2 as EFT', 2, 'Money Order / Bank Transfer'],
    ['9, an unknown integer, as cash', 9, 'Cash'],
    ['0 as cash', 0, 'Cash'],
  ])('shows "payment_type" %s', (_name, type, text) => {
    cardOf({ payment_type: type });
    expect(screen.getByTestId('income-payment-method')).toHaveTextContent(text);
  });

  // A code sent as text is not converted to a number: "2" gives no method, while the number 2
  // gives a bank transfer. The amount is checked too, so a card that failed to draw cannot pass.
  it.each([
    ['a numeric text', '2'],
    ['null', null],
  ])('shows no payment method for "payment_type" sent as %s', (_name, type) => {
    cardOf({ payment_type: type });
    expect(screen.queryByTestId('income-payment-method')).toBeNull();
    expect(screen.getByText('1200₺')).toBeInTheDocument();
  });

  it("shows the payer, the day, the bill's customer and the amount; an income without bill or day shows neither", () => {
    cardOf({ customer_name: 'Ayşe Yılmaz', amount: 1250.5 });
    expect(screen.getByText('01/03/2024')).toBeInTheDocument();
    // The name appears twice, once as the payer in the title and once as the customer of the bill.
    expect(screen.getAllByText('Ayşe Yılmaz')).toHaveLength(2);
    expect(screen.getByText('1250.50₺')).toBeInTheDocument();
    // The first card must be gone before the second is drawn, or its texts would still be found.
    cleanup();
    cardOf({ receipt: null, payment_date: null, customer_name: 'Fatma Yıldız' });
    const card = screen.getByText('Fatma Yıldız').closest('.MuiCard-root') as HTMLElement;
    expect(within(card).queryByText(/\d{2}\/\d{2}\/\d{4}/)).toBeNull();
    expect(within(card).getAllByText('Fatma Yıldız')).toHaveLength(1);
  });

  it.each([
    [1200, '1200₺'],
    [12.5, '12.50₺'],
    [undefined, '0₺'],
  ])('writes the amount %s as %s', (amount, text) => {
    expect(incomeAmountText(amount)).toBe(text);
  });
});
