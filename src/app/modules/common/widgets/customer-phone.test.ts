// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { CustomerModel } from '@/core/contracts/customer/customer.model';
import { customerPhoneLine, customerTelUrl, customerWhatsappNumber } from './customer-phone';

const c = (fields: ConstructorParameters<typeof CustomerModel>[0]) => new CustomerModel(fields);

describe('which number the customer page uses', () => {
  it.each([
    // label, customer, line, tel, whatsapp
    [
      'a real first number',
      c({ phone: '5321234567', dialCode: '+90', secondaryPhone: '5339876543' }),
      '+90 5321234567',
      'tel:+905321234567',
      '+90 5321234567',
    ],
    [
      'no dial code: a blank first, the number alone',
      c({ phone: '5321234567' }),
      ' 5321234567',
      'tel:5321234567',
      ' 5321234567',
    ],
    [
      'the placeholder with "s_phone": shown and messaged from it, dialled from the second number',
      c({
        phone: '5000000000',
        sPhoneDialCode: '+49',
        sPhone: '15112345678',
        secondaryPhone: '015112345678',
      }),
      '+49 15112345678',
      'tel:+49015112345678',
      '+49 15112345678',
    ],
    [
      'an empty first number, only the second',
      c({ phone: '', secondaryPhone: '5339876543' }),
      ' 5339876543',
      'tel:5339876543',
      ' 5339876543',
    ],
    ['no number at all', c({}), undefined, undefined, ' '],
    [
      'stored text that is not a number reaches no link',
      c({ phone: '532 123-45;67', dialCode: '+90&x=1' }),
      '+90&x=1 532 123-45;67',
      'tel:+9015321234567',
      '+901 5321234567',
    ],
  ])('%s', (_, customer, line, tel, whatsapp) => {
    expect(customerPhoneLine(customer)).toBe(line);
    expect(customerTelUrl(customer)).toBe(tel);
    expect(customerWhatsappNumber(customer)).toBe(whatsapp);
  });
});
