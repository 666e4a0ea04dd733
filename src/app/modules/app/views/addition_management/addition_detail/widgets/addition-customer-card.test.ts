// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { CustomerModel } from '@/core/contracts/customer/customer.model';
import { additionCustomerPhone, capitalizedName } from './addition-customer-card';

// The placeholder, a missing phone and an empty one all lead to the secondary phone; with neither
// usable the result is an empty string, not undefined.
describe('additionCustomerPhone', () => {
  it.each([
    ['the phone', '5321234567', '5447778899', '5321234567'],
    ['the secondary phone for the placeholder', '5000000000', '5447778899', '5447778899'],
    ['the secondary phone without a phone', undefined, '5447778899', '5447778899'],
    ['the secondary phone for an empty phone', '', '5447778899', '5447778899'],
    ['nothing when neither is there', '5000000000', undefined, ''],
  ])('%s', (_name, phone, secondaryPhone, shown) => {
    expect(additionCustomerPhone(new CustomerModel({ phone, secondaryPhone }))).toBe(shown);
  });
});

// A small 'i' has to become the dotted 'İ', and 'AYŞE' shows that letters after the first stay as
// typed.
describe('capitalizedName', () => {
  it.each([
    ['ipek şimşek', 'İpek Şimşek'],
    ['AYŞE yılmaz', 'AYŞE Yılmaz'],
    [undefined, ''],
  ])('%s gives %s', (name, shown) => {
    expect(capitalizedName(name)).toBe(shown);
  });
});
