// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  ColorTable,
  errorColor,
  errorColorLight,
  successColor,
  successColorLight,
} from '@/core/constants/colors';
import { PaymentMethod, PaymentMethodStyle } from './payment-method';

describe('PaymentMethodStyle', () => {
  it.each([
    [PaymentMethod.cash, successColor, successColorLight, 'payment_method_dropdown_cash'],
    [PaymentMethod.creditBankCard, 0xff3189ec, 0xffb1ddfa, 'payment_method_dropdown_creditBankCard'],
    [PaymentMethod.eft, 0xff5844a7, 0xffb6acdd, 'payment_method_dropdown_eft'],
    [PaymentMethod.customerPoint, 0xff283593, 0xff8b9cff, 'payment_method_dropdown_customerPoint'],
    [PaymentMethod.installment, errorColor, errorColorLight, 'payment_method_dropdown_installment'],
  ])('method %s: text %s on %s, named by %s', (method, text, background, key) => {
    expect(PaymentMethodStyle.textColor(method)).toBe(text);
    expect(PaymentMethodStyle.backgroundColor(method)).toBe(background);
    expect(PaymentMethodStyle.itemKey(method)).toBe(key);
  });

  it('shows card and transfer in the colours of the bill’s service and package sections', () => {
    expect(PaymentMethodStyle.textColor(PaymentMethod.creditBankCard)).toBe(
      ColorTable.servicesExpansionTileTextAndIconColor,
    );
    expect(PaymentMethodStyle.backgroundColor(PaymentMethod.eft)).toBe(
      ColorTable.packagesExpansionTileBackgroundColor,
    );
  });
});
