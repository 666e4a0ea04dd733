/*
 * Renders the view with its real binding and controller over the fake backend, and works it
 * through clicks, roles and visible English texts. Each test registers the binding first, then
 * renders, then chooses a range by the button or directly on the controller, since no list is
 * drawn before a reply. The filter sheet is a spy that acts as dismissed, so the loads are for the
 * current day.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, screen, within } from '@testing-library/react';
import { sentRequests, store } from '@fake/control';
import { locator } from '@/platform/locator';
import { navigators } from '@/platform/navigation';
import * as shared from '@/core/utils/shared-dialogs';
import * as sheets from '@/core/utils/sheets';
import { registerCoreServices, resetCoreServices } from '@/test-support/core-services';
import { signInToFakeBackend } from '@/test-support/fake-session';
import { stubElementSizes } from '@/test-support/layout';
import { blankPages } from '@/test-support/navigation';
import { loadEnglishTexts, renderWidget } from '@/app/modules/common/widgets/widget-test-kit';
import { CustomerRiskListBinding } from './customer-risk-list.binding';
import { CustomerRiskListController } from './customer-risk-list.controller';
import { CustomerRiskListView } from './customer-risk-list.view';

let restore: (() => void) | undefined;
beforeAll(() => {
  // jsdom does no layout and reports heights of zero, so the list gets a height of 3000 to have
  // room for its cards.
  restore = stubElementSizes({ clientHeight: (el) => (el.dataset['testid'] === 'paged-list' ? 3000 : 0) });
});
afterAll(() => restore?.());

beforeEach(async () => {
  await registerCoreServices();
  await loadEnglishTexts();
  navigators.root.setGenerator(blankPages);
  void navigators.nested(1, blankPages).offAllNamed('/missing-customers');
  signInToFakeBackend();
  vi.spyOn(sheets, 'filterBottomSheet').mockResolvedValue(undefined);
});
afterEach(() => {
  // The view is unmounted before the services it uses are reset.
  cleanup();
  resetCoreServices();
});

/**
 * Looks the card up afresh on each call, so a step does not hold on to an element from an earlier
 * render.
 */
const card = (name: string) =>
  screen.getAllByTestId('customer-risk-card').find((c) => c.textContent?.includes(name))!;

describe('CustomerRiskListView', () => {
  it('shows only the range section until the first reply, then the cards and the send button', async () => {
    // Must come before rendering, because the view looks its controller up while it renders.
    new CustomerRiskListBinding().dependencies();
    renderWidget(<CustomerRiskListView />);
    expect(screen.getByText('Date Range')).toBeInTheDocument();
    expect(screen.queryByText('SEND SMS')).toBeNull();
    expect(sentRequests('company/customers/risky')).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: 'Choose a Date Range' }));
    // Waits for the reply; the send button is drawn in the same branch as the cards, so it can be
    // checked at once afterwards.
    await screen.findByText('Aylin Demirci');
    expect(screen.getByText('SEND SMS')).toBeInTheDocument();
  });

  it('says "no record" above the send button for a range without customers at risk', async () => {
    store().riskyCustomers = [];
    new CustomerRiskListBinding().dependencies();
    renderWidget(<CustomerRiskListView />);
    await locator.find(CustomerRiskListController).chooseRange();
    expect(await screen.findByText('No Records Found')).toBeInTheDocument();
    expect(screen.getByText('SEND SMS')).toBeInTheDocument();
  });

  it('ticks from the card and its box, opens WhatsApp from the icon and the customer from its name', async () => {
    const whatsapp = vi.spyOn(shared, 'sendSmsWithWhatsapp').mockResolvedValue();
    new CustomerRiskListBinding().dependencies();
    renderWidget(<CustomerRiskListView />);
    const c = locator.find(CustomerRiskListController);
    await c.chooseRange();
    await screen.findByText('Doğan Altun');
    fireEvent.click(card('Doğan Altun'));
    // The box sits inside the card that also ticks on click; if one click counted twice, 702 would
    // be switched on and off again and be missing below.
    fireEvent.click(within(card('Berk Yüksel')).getByRole('checkbox'));
    expect(c.selectedCustomerIds).toEqual([704, 702]);
    expect(within(card('Doğan Altun')).getByRole('checkbox')).toBeChecked();

    fireEvent.click(within(card('Doğan Altun')).getByRole('button', { name: 'WhatsApp' }));
    expect(whatsapp).toHaveBeenCalledWith('+49 15123456789');
    // The same ids as before show that the icon's click did not also reach the card's tick.
    expect(c.selectedCustomerIds).toEqual([704, 702]);

    fireEvent.click(within(card('Berk Yüksel')).getByRole('button', { name: 'Berk Yüksel' }));
    await vi.waitFor(() => expect(navigators.find(1)?.currentPage?.name).toBe('/customer-information'));
    expect(c.selectedCustomerIds).toEqual([704, 702]);
  });

  it('shows the surname after a blank and no initials for a customer without a name', async () => {
    new CustomerRiskListBinding().dependencies();
    renderWidget(<CustomerRiskListView />);
    await locator.find(CustomerRiskListController).chooseRange();
    const nameless = await screen.findByRole('button', { name: 'Bozkurt' });
    // The role query ignores the outer blank of the name, so the raw text is checked: it begins
    // with the blank, with no initials before it.
    expect(nameless.textContent?.startsWith(' Bozkurt')).toBe(true);
  });
});
