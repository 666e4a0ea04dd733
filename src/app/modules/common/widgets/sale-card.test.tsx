import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { CustomerModel } from '@/core/contracts/customer/customer.model';
import { wallClock } from '@/core/utils/wall-clock';
import { tr } from '@/core/utils/tr';
import { registerCoreServices, resetCoreServices } from '@/test-support/core-services';
import type { SaleRecord } from '@/app/modules/common/bills/sales-list';
import { SaleCard, saleBorderColor, saleCustomerText, saleTimeText } from './sale-card';
import { loadEnglishTexts, renderWidget } from './widget-test-kit';
import { cssWithOpacity } from './widget-utils';

beforeEach(async () => {
  await registerCoreServices();
  await loadEnglishTexts();
});
afterEach(() => {
  cleanup();
  resetCoreServices();
});

describe('the sale card’s texts', () => {
  it.each<[string, SaleRecord, string]>([
    ['the customer’s full name', { customer: new CustomerModel({ fullName: 'Zeynep Kaya' }) }, 'Zeynep Kaya'],
    ['the undefined-customer text without a customer', {}, 'addition_card_undefined_customer'],
    [
      'the same for an empty name',
      { customer: new CustomerModel({ fullName: '' }) },
      'addition_card_undefined_customer',
    ],
  ])('the band names %s', (_n, sale, shown) => {
    const expected = shown === 'addition_card_undefined_customer' ? tr(shown) : shown;
    expect(saleCustomerText(sale)).toBe(expected);
  });

  it.each<[string, boolean | undefined, string]>([
    ['paid', true, cssWithOpacity(0xff69f0ae, 0.5)],
    ['unpaid', false, cssWithOpacity(0xffef5350, 0.35)],
    ['without the flag', undefined, cssWithOpacity(0xffef5350, 0.35)],
  ])('a bill %s has its outline', (_n, isPaid, color) => {
    expect(saleBorderColor({ isPaid })).toBe(color);
  });

  it('writes the time as day/month/year hours:minutes, and nothing without one', () => {
    expect(saleTimeText({ createdAt: wallClock(2025, 3, 7, 9, 5) })).toBe('07/03/2025 09:05');
    expect(saleTimeText({})).toBeUndefined();
  });
});

describe('SaleCard', () => {
  const sale: SaleRecord = { id: 5, allAmount: 1249.5, paid: 899.99, dept: 349.51, isPaid: false };

  it.each<[string, boolean, string[]]>([
    ['labels each package sale amount', true, ['Total', 'Paid', 'Remaining']],
    ['leaves the product sale amounts unlabelled', false, []],
  ])('%s', (_n, labelled, labels) => {
    renderWidget(<SaleCard sale={sale} labelled={labelled} />);
    const card = screen.getByTestId('sale-card');
    expect(card.textContent).toContain('1250₺');
    expect(card.textContent).toContain('900₺');
    expect(card.textContent).toContain('350₺');
    for (const label of ['Total', 'Paid', 'Remaining']) {
      expect(card.textContent?.includes(label)).toBe(labels.includes(label));
    }
  });

  it('runs its action when tapped', async () => {
    const onTap = vi.fn();
    renderWidget(<SaleCard sale={sale} onTap={onTap} />);
    await userEvent.click(screen.getByText('1250₺'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
