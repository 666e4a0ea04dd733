// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { CustomerModel } from '@/core/contracts/customer/customer.model';
import { CreditsModel } from '@/core/contracts/finance/credits.model';
import { creditsCustomerName } from './credits-list.controller';

// The name decides whether there is a title at all, and the surname is optional: an empty name
// gives undefined even with the surname Yılmaz present.
describe('the receivable card title', () => {
  it.each([
    ['name and surname', new CustomerModel({ name: 'Ayşe', surname: 'Yılmaz' }), 'Ayşe Yılmaz'],
    ['no surname', new CustomerModel({ name: 'Ayşe' }), 'Ayşe'],
    ['an empty name', new CustomerModel({ name: '', surname: 'Yılmaz' }), undefined],
    ['no customer', undefined, undefined],
  ])('%s', (_case, customer, title) => {
    // toBe also rules out a trailing blank when the surname is missing.
    expect(creditsCustomerName(new CreditsModel({ customer }))).toBe(title);
  });
});
