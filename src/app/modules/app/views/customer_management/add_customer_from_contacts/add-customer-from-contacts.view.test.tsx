/*
 * Renders the contacts screen over a fake address book and checks it through the DOM. Each test
 * starts with fresh core services, English texts, a nested navigator and a signed-in fake session,
 * then opens the view through its binding. The first test follows ticks into the save button's
 * count, the second checks that a huge book is not drawn in full.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { cleanup, fireEvent, screen, within } from '@testing-library/react';
import { FakeContactsSource, manyContacts } from '@fake/devices/fake-contacts';
import { setContactsSource } from '@/platform/device/contacts';
import { navigators } from '@/platform/navigation';
import { registerCoreServices, resetCoreServices } from '@/test-support/core-services';
import { signInToFakeBackend } from '@/test-support/fake-session';
import { stubElementSizes } from '@/test-support/layout';
import { blankPages } from '@/test-support/navigation';
import { loadEnglishTexts, renderWidget } from '@/app/modules/common/widgets/widget-test-kit';
import { AddCustomerFromContactsBinding } from './add-customer-from-contacts.binding';
import { AddCustomerFromContactsView } from './add-customer-from-contacts.view';

let restore: (() => void) | undefined;
beforeAll(() => {
  // The list draws the rows that fit its height, so it is given 800 pixels here; other elements
  // report 0.
  restore = stubElementSizes({ clientHeight: (el) => (el.dataset['testid'] === 'paged-list' ? 800 : 0) });
});
afterAll(() => restore?.());

beforeEach(async () => {
  await registerCoreServices();
  await loadEnglishTexts();
  navigators.root.setGenerator(blankPages);
  void navigators.nested(1, blankPages).offAllNamed('/add-customer-from-contacts');
  signInToFakeBackend();
});
afterEach(() => {
  cleanup();
  // Drops the fake source so that it can't leak into the next test.
  setContactsSource(null);
  resetCoreServices();
});

/**
 * The source is set before the binding runs because the controller picks up its contacts source in
 * its constructor. Waiting for the first card lets the asynchronous permission check and read
 * finish.
 */
async function openView(source = new FakeContactsSource()) {
  setContactsSource(source);
  new AddCustomerFromContactsBinding().dependencies();
  renderWidget(<AddCustomerFromContactsView />);
  await screen.findAllByTestId('contact-card');
}

const card = (name: string) =>
  screen.getAllByTestId('contact-card').find((c) => c.textContent?.includes(name));

describe('AddCustomerFromContactsView', () => {
  it('draws contacts with a number, and the save button with the count of ticks', async () => {
    await openView();
    expect(screen.getAllByTestId('contact-card')).toHaveLength(6);
    // the card shows the first phone with a value
    expect(card('Çağla Şen')?.textContent).toContain('5051112233');
    expect(screen.queryByText(/Add customers/)).toBeNull();
    const ahmet = card('Ahmet Öztürk');
    if (!ahmet) throw new Error('no card');
    fireEvent.click(within(ahmet).getByRole('checkbox'));
    expect(screen.getByText('Add customers (1)')).toBeTruthy();
    // A single tick turns the button into Remove All, and clearing the ticks takes the save bar
    // away.
    fireEvent.click(screen.getByText('Remove All'));
    expect(screen.queryByText(/Add customers/)).toBeNull();
    fireEvent.click(screen.getByText('Select All'));
    // the contact without a number is ticked too
    expect(screen.getByText('Add customers (7)')).toBeTruthy();
  });

  it('draws only the rows in view of a book of thousands', async () => {
    await openView(new FakeContactsSource({ contacts: manyContacts(5000) }));
    expect(screen.getAllByTestId('contact-card').length).toBeLessThan(100);
  });
});
