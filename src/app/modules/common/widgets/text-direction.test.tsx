// Typed text and every shown text read in their own direction: "Demir Kozmetik Ltd." keeps its
// full stop at its end on an Arabic page. Texts that mix both directions follow the page.
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { CustomerModel } from '@/core/contracts/customer/customer.model';
import { AdditionModel } from '@/core/contracts/bill/addition.model';
import { AppTranslation } from '@/generated/locales';
import { setAppLocale, tr } from '@/core/utils/tr';
import { registerCoreServices, resetCoreServices } from '@/test-support/core-services';
import { CurrentAccountCard } from '../finance/current-account-card';
import { CustomText } from './custom-text';
import { CustomTextFormField, type CustomTextFormFieldProps } from './custom-text-form-field';
import { CustomerCardLines } from './customer-card-lines';
import { AdditionCard, PackageOrProductCard } from './record-cards';
import { ServiceLineCard } from './service-line-card';
import { TextEditingController } from './text-editing-controller';
import { loadEnglishTexts, renderWidget } from './widget-test-kit';

// Runs before each test because afterEach drops the services, and because one test switches the
// app to Arabic: loadEnglishTexts sets the fallback locale again.
beforeEach(async () => {
  await registerCoreServices();
  await loadEnglishTexts();
});
// Unmounting comes first, so that no component is still on the page when the services it may use
// go.
afterEach(() => {
  cleanup();
  resetCoreServices();
});

/**
 * A full stop has no direction of its own, so at the end of a line it takes that of the paragraph:
 * without a dir of its own, this name would show its stop at the left on a right-to-left page.
 */
const NAME = 'Demir Kozmetik Ltd.';

describe('a text field on a right-to-left page', () => {
  // Columns: case, field props, text typed, expected dir, where null means no attribute at all.
  // Phone, e-mail and dial code fields are ltr, the phone field even while empty; the other fields
  // get auto once they hold a text, and the browser then goes by the first letter with a
  // direction. In 'IPTAL yazın 4607.' that is the I, so the line reads left to right.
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
    // An empty text fires no event, so those cases check the field just as it was mounted.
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
    // With auto and no letter to go by, a browser falls back to left to right, which would put the
    // hint at the wrong side of an Arabic page; hence the attribute has to go.
    fireEvent.change(input, { target: { value: '' } });
    expect(input).not.toHaveAttribute('dir');
  });
});

describe('texts of the cards and CustomText on a right-to-left page', () => {
  // Columns: case, card, text looked up, expected dir. A Latin name gets a fixed ltr, an Arabic
  // one auto. The customer card joins name and surname, so 'Demir' and 'Ltd.' are looked up as one
  // text.
  it.each<[string, ReactElement, string, string]>([
    [
      'a payable',
      <CurrentAccountCard account={{ id: 1, allAmount: 120, paid: 20 }} name={NAME} onTap={() => {}} />,
      NAME,
      'ltr',
    ],
    ['a bill', <AdditionCard addition={new AdditionModel({ customer_fullname: NAME })} />, NAME, 'ltr'],
    [
      'a customer',
      <CustomerCardLines
        customer={new CustomerModel({ name: 'Demir', surname: 'Ltd.' })}
        phone={undefined}
        phoneIcon={null}
      />,
      'Demir Ltd.',
      'ltr',
    ],
    [
      'a customer with an Arabic name',
      <CustomerCardLines
        customer={new CustomerModel({ name: 'نور', surname: 'حسن' })}
        phone={undefined}
        phoneIcon={null}
      />,
      'نور حسن',
      'auto',
    ],
    ['a product', <PackageOrProductCard title={NAME} amount="10" caption="3 points" />, NAME, 'ltr'],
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
      'ltr',
    ],
  ])('%s', (_case, card, shown, dir) => {
    renderWidget(card, { direction: 'rtl' });
    // getByText finds the element that holds the text itself, so dir has to be on that element and
    // not on one around it.
    expect(screen.getByText(shown)).toHaveAttribute('dir', dir);
  });

  // no screen has to ask: the text decides
  it.each<[string, { text: string; isUserText?: boolean; centerText?: boolean }, string | null]>([
    ['a Latin name', { text: NAME }, 'ltr'],
    ['a review ending in "!"', { text: 'Tekrar geleceğim!' }, 'ltr'],
    ['a phone number', { text: '+90 850 000 00 00' }, 'ltr'],
    ['a centred prize', { text: '500 Free SMS', centerText: true }, 'ltr'],
    ['an Arabic text', { text: 'قص الشعر' }, null],
    ['a translation that mixes both', { text: 'رسائل SMS مجانية' }, null],
    ['a user’s text that mixes both', { text: 'Saç قص', isUserText: true }, 'auto'],
    ['an empty user text', { text: '', isUserText: true }, null],
  ])('CustomText: %s', (_case, props, dir) => {
    const { container } = renderWidget(<CustomText {...props} />, { direction: 'rtl' });
    // A missing span gives undefined, turned into null here, so the empty text passes whether or
    // not a span is drawn for it.
    expect(container.querySelector('span')?.getAttribute('dir') ?? null).toBe(dir);
  });

  // The texts are loaded before the locale is switched, and the expected ones come from tr in that
  // same locale, so the test does not depend on their wording.
  it('leaves the page’s own Arabic texts in the page’s direction', async () => {
    await AppTranslation.loadLanguage('ar_AE');
    setAppLocale({ languageCode: 'ar', countryCode: 'AE' });
    renderWidget(<CurrentAccountCard account={{ id: 1 }} name={undefined} onTap={() => {}} />, {
      direction: 'rtl',
    });
    expect(screen.getByText(tr('debts_list_page_date_label'))).not.toHaveAttribute('dir');
    // the stand-in for a missing name is a text of the app, which reads as the page does anyway
    expect(screen.getByText(tr('addition_card_undefined_customer'))).toHaveAttribute('dir', 'auto');
  });
});

describe('a faded line', () => {
  // The getter on HTMLElement.prototype hides the one inherited from Element; it must be
  // configurable, or the delete afterwards would throw.
  beforeEach(() => {
    // wider than its box (jsdom's boxes are 0 wide): cut, so faded
    Object.defineProperty(HTMLElement.prototype, 'scrollWidth', { configurable: true, get: () => 200 });
  });
  afterEach(() => {
    // back to the one of Element
    delete (HTMLElement.prototype as { scrollWidth?: number }).scrollWidth;
  });

  // The last column is the side where the text ends: a Latin name ends at the right on either
  // page, an Arabic or mixed text at the left on a right-to-left page. The const assertion keeps
  // direction typed as 'rtl' or 'ltr'.
  it.each([
    ['a Latin name on a right-to-left page', NAME, 'rtl', 'right'],
    ['an Arabic name on a right-to-left page', 'نور حسن', 'rtl', 'left'],
    ['a mixed translation on a right-to-left page', 'رسائل SMS مجانية', 'rtl', 'left'],
    ['a Latin name on a left-to-right page', NAME, 'ltr', 'right'],
  ] as const)('fades at its own end: %s', async (_case, text, direction, end) => {
    const { container } = renderWidget(<CustomText text={text} maxlines={1} textOverflow="fade" />, {
      direction,
    });
    const line = container.querySelector('span')!;
    // the fit marks the cut line once it has measured it
    await vi.waitFor(() => expect(line).toHaveAttribute('data-overflowing'));
    // The mask is opaque over the first 80% of the line and runs out to nothing at its end, so on
    // a line of 200px the last 40px would fade.
    expect(getComputedStyle(line).maskImage).toBe(`linear-gradient(to ${end}, #000 80%, transparent)`);
  });
});
