// Typed text and the user texts of the cards read in their own direction: "Demir Kozmetik Ltd."
// keeps its full stop at its end on an Arabic page. The page's own texts keep the page's.
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { CustomerModel } from '@/core/contracts/customer/customer.model';
import { AdditionModel } from '@/core/contracts/bill/addition.model';
import { tr } from '@/core/utils/tr';
import { registerCoreServices, resetCoreServices } from '@/test-support/core-services';
import { CurrentAccountCard } from '../finance/current-account-card';
import { CustomText } from './custom-text';
import { CustomTextFormField, type CustomTextFormFieldProps } from './custom-text-form-field';
import { CustomerCardLines } from './customer-card-lines';
import { AdditionCard, PackageOrProductCard } from './record-cards';
import { ServiceLineCard } from './service-line-card';
import { TextEditingController } from './text-editing-controller';
import { loadEnglishTexts, renderWidget } from './widget-test-kit';

beforeEach(async () => {
  await registerCoreServices();
  await loadEnglishTexts();
});
afterEach(() => {
  cleanup();
  resetCoreServices();
});

const NAME = 'Demir Kozmetik Ltd.';

describe('a text field on a right-to-left page', () => {
  it.each<[string, CustomTextFormFieldProps, string, string | null]>([
    ['an empty field keeps the page’s direction for its hint', {}, '', null],
    ['a typed name', {}, 'Bakker & Zn.', 'auto'],
    ['a typed Arabic name', {}, 'شركة النور.', 'auto'],
    ['a message of several lines', { maxlines: 8, keyboardType: 'multiline' }, 'IPTAL yazın 4607.', 'auto'],
    ['a number', { keyboardType: 'number' }, '12', 'auto'],
    ['a phone number, empty', { keyboardType: 'phone' }, '', 'ltr'],
    ['a phone number', { keyboardType: 'phone' }, '5321234567', 'ltr'],
    ['an e-mail address', { keyboardType: 'email' }, 'a@b.co', 'ltr'],
    ['a number after a dial code', { isCountryCodePicker: true }, '5321234567', 'ltr'],
  ])('%s', (_case, props, typed, dir) => {
    renderWidget(<CustomTextFormField ariaLabel="field" {...props} />, { direction: 'rtl' });
    const input = screen.getByRole('textbox', { name: 'field' });
    if (typed) fireEvent.change(input, { target: { value: typed } });
    expect(input.getAttribute('dir')).toBe(dir);
  });

  it('takes its own direction for text a screen puts in, and gives it back when emptied', () => {
    const controller = new TextEditingController();
    renderWidget(<CustomTextFormField ariaLabel="message" controller={controller} maxlines={8} />, {
      direction: 'rtl',
    });
    const input = screen.getByRole('textbox', { name: 'message' });
    expect(input).not.toHaveAttribute('dir');
    fireEvent.change(input, { target: { value: 'x' } });
    expect(input).toHaveAttribute('dir', 'auto');
    fireEvent.change(input, { target: { value: '' } });
    expect(input).not.toHaveAttribute('dir');
  });
});

describe('user texts of the cards', () => {
  it.each<[string, ReactElement, string]>([
    [
      'a payable',
      <CurrentAccountCard account={{ id: 1, allAmount: 120, paid: 20 }} name={NAME} onTap={() => {}} />,
      NAME,
    ],
    ['a bill', <AdditionCard addition={new AdditionModel({ customer_fullname: NAME })} />, NAME],
    [
      'a customer',
      <CustomerCardLines
        customer={new CustomerModel({ name: 'Demir', surname: 'Ltd.' })}
        phone={undefined}
        phoneIcon={null}
      />,
      'Demir Ltd.',
    ],
    ['a product', <PackageOrProductCard title={NAME} amount="10" caption="3 points" />, NAME],
    [
      'a service line',
      <ServiceLineCard
        testId="line"
        name={NAME}
        priceText="10₺"
        sessionsText="3"
        onPressed={() => {}}
        onDelete={() => {}}
      />,
      NAME,
    ],
  ])('%s', (_case, card, shown) => {
    renderWidget(card, { direction: 'rtl' });
    expect(screen.getByText(shown)).toHaveAttribute('dir', 'auto');
  });

  it('leaves the page’s own texts and an absent name in the page’s direction', () => {
    renderWidget(<CurrentAccountCard account={{ id: 1 }} name={undefined} onTap={() => {}} />, {
      direction: 'rtl',
    });
    expect(screen.getByText(tr('debts_list_page_date_label'))).not.toHaveAttribute('dir');
    // the stand-in for a missing name is a text of the app, which reads as the page does anyway
    expect(screen.getByText(tr('addition_card_undefined_customer'))).toHaveAttribute('dir', 'auto');
  });

  it.each([
    ['user text', { isUserText: true, text: NAME }, 'auto'],
    ['an empty user text', { isUserText: true, text: '' }, null],
    ['a text of the app', { text: tr('common_ok') }, null],
  ])('CustomText: %s', (_case, props, dir) => {
    const { container } = renderWidget(<CustomText {...props} />, { direction: 'rtl' });
    expect(container.querySelector('span')?.getAttribute('dir') ?? null).toBe(dir);
  });
});
