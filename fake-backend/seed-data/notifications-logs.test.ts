// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { seed } from '../seed';

// Checks the links between seeded tables: a text about a customer must begin with the full name of
// the record its id points to. The store is built in the describe body, not in a hook, because
// it.each needs its rows while the tests are being collected.
describe('the seeded notifications and customer records', () => {
  const store = seed(new Date(2024, 2, 1, 8));
  const nameOf = (id: unknown) => store.customers.find((c) => c['id'] === id)?.['full_name'];

  // the company's own: another company's customers are not in this store
  const aboutCustomers = store.notifications.filter(
    (n) => n['company_id'] === 1 && n['customer_id'] !== null,
  );
  it.each(aboutCustomers.map((n) => [n['id'], n]))(
    'notification %s names the customer whose page it opens',
    (_id, notification) => {
      const name = nameOf(notification['customer_id']);
      // Must come first: a customer that isn't found would otherwise become the pattern
      // "^undefined ".
      expect(name).toEqual(expect.any(String));
      expect(notification['description']).toMatch(new RegExp(`^${String(name)} `));
    },
  );

  it('the seed has notifications of several customers', () => {
    expect(new Set(aboutCustomers.map((n) => n['customer_id'])).size).toBeGreaterThan(2);
  });

  it('every customer record names the customer it is filed under', () => {
    const own = store.auditLogs.filter((r) => r.type === 1 && r.companyId === 1);
    // Keeps the loop below from passing on an empty list.
    expect(new Set(own.map((r) => r.vid)).size).toBeGreaterThan(1);
    for (const record of own) {
      const name = nameOf(record.vid);
      expect(name).toEqual(expect.any(String));
      expect(record.json['message']).toMatch(new RegExp(`^${String(name)} `));
    }
  });
});
