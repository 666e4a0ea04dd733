/*
 * Tests the receivable form's controller against the fake backend, from the customer picker to the
 * saved record. openForm pushes a form route over a list route and starts a controller; save feeds
 * field texts into it and presses the save button. The tests then look at the requests the backend
 * received and at the result the route closed with. The set-up before each test has to come before
 * openForm, because that reads the network service from the locator.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetFakeBackend, sentRequests } from '@fake/control';
import { currentAccountTables } from '@fake/handlers/current-accounts';
import { locator } from '@/platform/locator';
import { navigators } from '@/platform/navigation';
import { CreditsModel } from '@/core/contracts/finance/credits.model';
import { BaseNetworkService } from '@/core/network/base-network.service';
import { wallClock } from '@/core/utils/date-utils';
import * as dialogs from '@/core/utils/dialogs';
import { registerCoreServices, resetCoreServices } from '@/test-support/core-services';
import { signInToFakeBackend } from '@/test-support/fake-session';
import { blankPages } from '@/test-support/navigation';
import type { PageResult } from '@/app/modules/common/page-result';
import { CreateEditCreditsController, customerChoiceText } from './create-edit-credits.controller';
import { CreateEditCreditsService } from './create-edit-credits.service';

const RECORD = 'company/current/income';
/**
 * Handed to the controller as its clock, so a new record's planned date is 2026-12-27 whatever day
 * the tests run.
 */
const NOW = wallClock(2026, 12, 27, 14, 5, 9);
/**
 * openForm adds to this list and afterEach empties it, so a test need not dispose of its own
 * controllers.
 */
const controllers: CreateEditCreditsController[] = [];

beforeEach(async () => {
  resetFakeBackend();
  await registerCoreServices();
  // Toasts and error dialogs resolve at once, so a save that waits for one is not held up.
  vi.spyOn(dialogs, 'showToast').mockResolvedValue();
  vi.spyOn(dialogs, 'showErrorDialog').mockResolvedValue();
  navigators.root.setGenerator(blankPages);
  signInToFakeBackend();
});
afterEach(() => {
  // splice(0) returns the controllers and empties the list in one go, so none is disposed of again
  // after the next test. This runs before the services are reset.
  for (const c of controllers.splice(0)) c.dispose();
  resetCoreServices();
});

/**
 * With a record the form edits it; without one the arguments are empty and the controller starts
 * from a blank record.
 */
function openForm(handed?: CreditsModel) {
  const nested = navigators.nested(1, blankPages);
  // The list route lies underneath, so the form has a page to go back to when it closes.
  void nested.offAllNamed('/credits-list');
  // Not awaited here: the promise settles when the form route closes, and the tests await it after
  // saving.
  const closed = nested.toNamed<PageResult<CreditsModel>>('/create-edit-credits');
  const service = new CreateEditCreditsService(locator.find(BaseNetworkService));
  const c = new CreateEditCreditsController(service, handed ? { creditsModel: handed } : {}, {
    now: () => NOW,
  });
  controllers.push(c);
  // The controller is driven by hand because no view is mounted: first onInit, then markReady.
  c.onInit();
  c.markReady();
  return { c, closed };
}

/**
 * A field left out is not passed to the controller, so the record keeps its value.
 */
async function save(c: CreateEditCreditsController, fields: { amount?: string; note?: string }) {
  // No form fields are mounted, so the form's save is replaced by the onSaved calls that the
  // amount and note fields would make.
  vi.spyOn(c.formKey, 'save').mockImplementation(() => {
    if (fields.amount !== undefined) c.amountOnSaved(fields.amount);
    if (fields.note !== undefined) c.noteOnSaved(fields.note);
  });
  await c.saveCreditButton();
}

describe('the customer picker', () => {
  it('sends the search text as one value, and no key for an empty search', async () => {
    const { c } = openForm();
    // The ampersand would split the query in two if the text were not encoded; the backend has to
    // see one key with the value x&y.
    await c.customerPages.search('x&y');
    await c.customerPages.search('');
    const queries = sentRequests('company/customers', 'GET').map((r) => r.query);
    // Both searches start at page 1, and the second query has no key entry at all rather than an
    // empty one.
    expect(queries).toEqual([{ page: '1', key: 'x&y' }, { page: '1' }]);
  });

  it('holds the record customer while editing, a pick in its place, and the record one again once cleared', async () => {
    const handed = new CreditsModel().fromJson(currentAccountTables().receivables[0]!);
    const own = handed.customer!;
    const { c } = openForm(handed);
    // The record's own customer shows as name and surname without phone digits, unlike a picked
    // one, whose text comes from customerChoiceText.
    expect([c.shownCustomerId, c.selectedCustomerText]).toEqual([own.id, `${own.name} ${own.surname}`]);
    await c.customerPages.search('Zeynep');
    // The record's own customer is left out, so the pick is sure to differ from what the picker
    // held before.
    const zeynep = c.customerPages.items!.find((x) => x.id !== own.id)!;
    c.customerOnChanged(zeynep.id);
    expect([c.shownCustomerId, c.selectedCustomerText]).toEqual([zeynep.id, customerChoiceText(zeynep)]);
    // Clearing sets selectedCustomerId to undefined, and shownCustomerId then falls back to the
    // customer of the record.
    c.customerOnChanged(undefined);
    expect([c.shownCustomerId, c.selectedCustomerText]).toEqual([own.id, `${own.name} ${own.surname}`]);
    // a new record holds none, so the picker shows its hint
    const created = openForm().c;
    expect([created.shownCustomerId, created.selectedCustomerText]).toEqual([undefined, undefined]);
  });

  it.each([
    ['a phone', { fullName: 'Ayşe Yılmaz', phone: '5321234567' }, 'Ayşe Yılmaz (*** 4567)'],
    ['no phone', { fullName: 'Ayşe Yılmaz' }, 'Ayşe Yılmaz'],
    ['a phone shorter than four', { fullName: 'Ayşe Yılmaz', phone: '12' }, 'Ayşe Yılmaz (*** )'],
  ])('lists a customer with %s', (_case, customer, text) => {
    // The phone 5321234567 gives its last four digits, 4567. The phone 12 has fewer than four, so
    // none are shown and the brackets hold just the stars and a blank.
    expect(customerChoiceText(customer)).toBe(text);
  });
});

describe('CreateEditCreditsController saving', () => {
  it('creates with the chosen customer in the body and on the returned record', async () => {
    const { c, closed } = openForm();
    await c.customerPages.search('Zeynep');
    const zeynep = c.customerPages.items?.[0];
    // The id is looked up among the customers the search delivered, so the search has to be
    // finished before this call.
    c.customerOnChanged(zeynep?.id);
    await save(c, { amount: '250', note: 'Saç bakımı taksiti' });
    const body = sentRequests(RECORD, 'POST')[0]?.body as Record<string, unknown>;
    // Comparing arrays checks the order of the keys as well as their names, and a key too many or
    // too few fails too.
    expect(Object.keys(body)).toEqual([
      'customer',
      'created_at',
      'id',
      'amount',
      'paid',
      'json_id',
      'note',
      'is_paid',
      'customer_id',
      'company_id',
      'payment_date',
    ]);
    // The planned date was never typed in: it is the day of NOW, set when the blank record was
    // made.
    expect(body).toMatchObject({
      json_id: 'json_id',
      customer_id: zeynep?.id,
      amount: 250,
      payment_date: '2026-12-27',
    });
    const result = await closed;
    // The reply carries just the customer id, so the customer object in this result is the copy
    // that completeSaved puts on the saved record.
    expect(result).toMatchObject({ isCreated: true, data: { allAmount: 250, customer: { id: zeynep?.id } } });
  });

  it('an edit that leaves the picker alone sends the record customer id', async () => {
    const handed = new CreditsModel().fromJson(currentAccountTables().receivables[0]!);
    const { c, closed } = openForm(handed);
    // customerOnChanged is not called, so selectedCustomerId stays undefined and saveCreditButton
    // leaves the customer on the record as it was.
    c.markChanged();
    await save(c, { amount: '130', note: 'Tutar güncellendi' });
    expect(sentRequests(RECORD, 'PUT')[0]?.body).toMatchObject({
      id: handed.id,
      customer_id: handed.customer?.id,
    });
    expect(await closed).toMatchObject({
      isUpdated: true,
      data: { allAmount: 130, customer: { id: handed.customer?.id } },
    });
  });
});
