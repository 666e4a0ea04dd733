/*
 * Renders the requests view with its real binding and controller against a fake backend, then
 * reads the drawn cards and the requests that backend recorded. Each test starts from freshly
 * registered services, a nested navigator and a signed-in session, all taken down afterwards.
 * Seeding has to come before the view is rendered, because the list is fetched on opening. The
 * second group calls the card's text helpers directly, without rendering.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, screen, within } from '@testing-library/react';
import { seedAppointmentRequests, sentRequests } from '@fake/control';
import { appointmentRequestJson } from '@fake/factories/appointment';
import { MARKUP_NOTE } from '@fake/seed-data/appointment-requests';
import { locator } from '@/platform/locator';
import { navigators } from '@/platform/navigation';
import {
  AppointmentRequests,
  CustomerStatics,
} from '@/core/contracts/appointment/appointment-requests.model';
import { wallClock } from '@/core/utils/wall-clock';
import { registerCoreServices, resetCoreServices } from '@/test-support/core-services';
import { signInToFakeBackend } from '@/test-support/fake-session';
import { stubElementSizes } from '@/test-support/layout';
import { blankPages } from '@/test-support/navigation';
import { loadEnglishTexts, renderWidget } from '@/app/modules/common/widgets/widget-test-kit';
import { AppointmentRequestsBinding } from './appointment-requests.binding';
import { AppointmentRequestsController } from './appointment-requests.controller';
import { AppointmentRequestsView } from './appointment-requests.view';
import { requestCounts, requestStartText, requestTelUrl } from './widgets/appointment-requests-card';

// jsdom lays nothing out: the list's box is given a height so that its rows are drawn
let restore: (() => void) | undefined;
beforeAll(() => {
  // Only the element with the test id "paged-list" reports 4000 pixels; every other element keeps
  // 0.
  restore = stubElementSizes({ clientHeight: (el) => (el.dataset['testid'] === 'paged-list' ? 4000 : 0) });
});
// The optional call covers a setup that failed before the stub was in place.
afterAll(() => restore?.());

// The view's back button looks up nested navigator 1, so that navigator is given a route here,
// with blank pages standing behind it.
beforeEach(async () => {
  await registerCoreServices();
  await loadEnglishTexts();
  navigators.root.setGenerator(blankPages);
  void navigators.nested(1, blankPages).offAllNamed('/appointment-requests');
  signInToFakeBackend();
});
// The view is unmounted first, so that nothing drawn is still using the services when they are
// reset.
afterEach(() => {
  cleanup();
  resetCoreServices();
});

/**
 * The binding runs before the render because the view looks its controller up while rendering.
 * Waiting for a card means this helper rejects on an empty list, which is why the empty-list test
 * renders for itself.
 */
async function openView() {
  new AppointmentRequestsBinding().dependencies();
  const view = renderWidget(<AppointmentRequestsView />);
  await screen.findAllByTestId('appointment-request-card');
  return view;
}

/**
 * The attribute holds the id as a string, hence the conversion. Queries on the result see one card
 * only, so the same text in another card cannot satisfy them.
 */
const card = (id: number) => {
  const found = screen
    .getAllByTestId('appointment-request-card')
    .find((el) => el.dataset['requestId'] === String(id));
  // Failing here names the missing id instead of leaving a later query to fail on undefined.
  if (!found) throw new Error(`no card ${id}`);
  return within(found);
};

describe('AppointmentRequestsView', () => {
  it('draws a note with markup as its text, and rows without service or employee without their right part', async () => {
    seedAppointmentRequests([
      appointmentRequestJson({ id: 1, note: MARKUP_NOTE }),
      appointmentRequestJson({ id: 2, service: null, staff: null, note: null, customer_phone: null }),
    ]);
    const { container } = await openView();
    // The markup has to appear literally in the card's text.
    expect(card(1).getByTestId('request-note')).toHaveTextContent(MARKUP_NOTE);
    // Had the note been parsed as HTML, it would have left an image or a bold element in the page;
    // neither may exist.
    expect(container.querySelector('img[src="x"], b')).toBeNull();
    expect(card(1).getByText('Kadın Saç Kesimi')).toBeInTheDocument();
    expect(card(1).getByText('Selin Aydın')).toBeInTheDocument();
    // Card 1 does show this service, so the query must stay inside card 2.
    expect(card(2).queryByText('Kadın Saç Kesimi')).toBeNull();
    expect(card(2).queryByText('Selin Aydın')).toBeNull();
    expect(card(2).queryByTestId('request-note')).toBeNull();
    expect(card(1).getByText('Elif Şahin')).toBeInTheDocument();
  });

  it('says nothing is waiting for an empty list', async () => {
    seedAppointmentRequests(0);
    new AppointmentRequestsBinding().dependencies();
    renderWidget(<AppointmentRequestsView />);
    expect(await screen.findByText('No Records Found')).toBeInTheDocument();
  });

  it('asks the next page at the end of the list, never at its top', async () => {
    await openView();
    const list = screen.getByTestId('paged-list');
    // With a height of 4000 and a content height of 4000, the top is also the end by arithmetic: 0
    // + 4000 = 4000. Even so, no page may be asked for there.
    Object.defineProperty(list, 'scrollHeight', { configurable: true, value: 4000 });
    list.scrollTop = 0;
    fireEvent.scroll(list);
    // a page asked for would be loading now; once nothing loads, every request is counted
    await vi.waitFor(() => expect(locator.find(AppointmentRequestsController).pages.isLoading).toBe(false));
    expect(sentRequests('company/appointments/requests')).toHaveLength(1);
    // Now 500 + 4000 = 4500 reaches the end after a real move down, so page 2 is due.
    Object.defineProperty(list, 'scrollHeight', { configurable: true, value: 4500 });
    list.scrollTop = 500;
    fireEvent.scroll(list);
    await vi.waitFor(() =>
      expect(sentRequests('company/appointments/requests').map((r) => r.query['page'])).toEqual(['1', '2']),
    );
  });

  it('sends an approval from the card’s button', async () => {
    await openView();
    // Nothing is seeded here, so card 901 comes from the fake backend's own data. The click
    // returns before the call is sent, hence the wait below.
    fireEvent.click(card(901).getByText('Approve'));
    await vi.waitFor(() =>
      expect(sentRequests('company/appointment/request/approve').map((r) => r.body)).toEqual([
        { request_id: 901 },
      ]),
    );
  });
});

describe('AppointmentRequestsCard texts', () => {
  // Only digits survive: ";ext=1" adds its 1 to the number, and the script text keeps just its 1,
  // giving 90 and 1 after the plus. A dial code works with or without its own plus.
  it.each<[string | undefined, string | undefined, string | undefined]>([
    ['5427654321', '+90', 'tel:+905427654321'],
    [' 542 765 43 21 ', '90', 'tel:+905427654321'],
    ['5427654321;ext=1', '+90', 'tel:+9054276543211'],
    ['5427654321', undefined, 'tel:5427654321'],
    ['', '+90', undefined],
    [undefined, '+90', undefined],
    ['javascript:alert(1)', '+90', 'tel:+901'],
  ])('dials %j with %j as %j', (phone, dialCode, url) => {
    expect(requestTelUrl(new AppointmentRequests({ customerPhone: phone, dialCode }))).toBe(url);
  });

  // The total is worked out, not given: 3 + 1 + 2 = 6. Missing counts, or no statistics at all,
  // read as 0.
  it.each<[CustomerStatics | undefined, ReturnType<typeof requestCounts>]>([
    [new CustomerStatics({ success: 3, wait: 1, fail: 2 }), { total: 6, success: 3, wait: 1, fail: 2 }],
    [new CustomerStatics({ success: 2 }), { total: 2, success: 2, wait: 0, fail: 0 }],
    [undefined, { total: 0, success: 0, wait: 0, fail: 0 }],
  ])('counts %o as %o', (statics, counts) => {
    expect(requestCounts(new AppointmentRequests({ customerStatics: statics }))).toEqual(counts);
  });

  it('writes the start as dd/MM/yyyy HH:mm, and nothing without one', () => {
    // Day, month, hour and minute are all single digits, so this covers the zero padding as well
    // as the order of day and month.
    expect(requestStartText(wallClock(2024, 3, 2, 9, 5))).toBe('02/03/2024 09:05');
    expect(requestStartText(undefined)).toBe('');
  });
});
