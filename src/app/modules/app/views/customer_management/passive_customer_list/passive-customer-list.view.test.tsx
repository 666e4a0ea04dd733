/*
 * Renders the passive customer page on the fake backend and checks both what is drawn and what its
 * controller holds after each tap. Every test starts with fresh core services, English texts, a
 * signed-in session and the list route on nested navigator 1. A test then calls openView, which
 * hands back the live controller. The card and box helpers pick elements by customer name, so
 * assertions do not depend on the order of the list.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { cleanup, fireEvent, screen, within } from '@testing-library/react';
import { locator } from '@/platform/locator';
import { navigators } from '@/platform/navigation';
import { UserPermissionType } from '@/core/constants/enums/permission';
import { PermissionService } from '@/core/services/permission.service';
import { registerCoreServices, resetCoreServices } from '@/test-support/core-services';
import { signInToFakeBackend } from '@/test-support/fake-session';
import { stubElementSizes } from '@/test-support/layout';
import { theOneMarkedAs } from '@/test-support/queries';
import { blankPages } from '@/test-support/navigation';
import { loadEnglishTexts, renderWidget } from '@/app/modules/common/widgets/widget-test-kit';
import { PassiveCustomerListBinding } from './passive-customer-list.binding';
import { PassiveCustomerListController } from './passive-customer-list.controller';
import { PassiveCustomerListView } from './passive-customer-list.view';

let restore: (() => void) | undefined;
beforeAll(() => {
  // A DOM without layout reports 0 for clientHeight, so the paged list is given 2000 pixels to
  // fill with rows while other elements stay at 0.
  restore = stubElementSizes({ clientHeight: (el) => (el.dataset['testid'] === 'paged-list' ? 2000 : 0) });
});
afterAll(() => restore?.());

beforeEach(async () => {
  await registerCoreServices();
  await loadEnglishTexts();
  navigators.root.setGenerator(blankPages);
  // The selection test reads this page name at its end to show that no tap navigated away.
  void navigators.nested(1, blankPages).offAllNamed('/passive-customer-list');
  signInToFakeBackend();
});
afterEach(() => {
  // The tree is unmounted while the services it reads are still registered.
  cleanup();
  resetCoreServices();
});

/**
 * The binding has to run before rendering, because the view looks its controller up. Waiting for a
 * known customer means the first page of records is on screen when the caller starts to query
 * cards.
 */
async function openView() {
  new PassiveCustomerListBinding().dependencies();
  renderWidget(<PassiveCustomerListView />);
  await screen.findByText('Gülşen Öztürk');
  return locator.find(PassiveCustomerListController);
}

const card = (name: string) =>
  screen.getAllByTestId('passive-customer-card').find((c) => c.textContent?.includes(name))!;

/** A card's check box, read from the card's markup: a role query weighs the styles of every element it looks at. */
const box = (name: string) => {
  const boxes = card(name).querySelectorAll<HTMLInputElement>('input[type="checkbox"]');
  // With no box, or with two, the helper fails here instead of clicking an arbitrary input.
  expect(boxes).toHaveLength(1);
  return boxes[0]!;
};

describe('PassiveCustomerListView', () => {
  it('in selection mode marks a customer by a tap on its card or its box, once each', async () => {
    const c = await openView();
    expect(document.querySelector('input[type="checkbox"]')).toBeNull();
    expect(screen.queryByTestId('passive-customer-actions')).toBeNull();
    fireEvent.click(screen.getByText('Select'));
    expect(screen.getByText('Cancel Selection')).toBeInTheDocument();
    const actions = within(screen.getByTestId('passive-customer-actions'));
    expect(actions.getByText('Delete')).toBeInTheDocument();
    expect(actions.getByText('Activate')).toBeInTheDocument();

    // The two clicks take different paths: the card calls its selection-mode tap and the box
    // reports a new value. The ids 653 and 655 come out in the order of marking.
    fireEvent.click(card('Nur Çakır'));
    fireEvent.click(box('Derya Kılınç'));
    expect([...c.selectedIds]).toEqual([653, 655]);
    expect(box('Nur Çakır')).toBeChecked();
    // The box sits inside the card. If this click also reached the card, the mark would flip twice
    // and 653 would be back in the set.
    fireEvent.click(box('Nur Çakır'));
    expect([...c.selectedIds]).toEqual([655]);

    // leaving selection mode keeps the marks
    fireEvent.click(screen.getByText('Cancel Selection'));
    expect(document.querySelector('input[type="checkbox"]')).toBeNull();
    expect([...c.selectedIds]).toEqual([655]);
    expect(navigators.find(1)?.currentPage?.name).toBe('/passive-customer-list');
  });

  it('writes the amounts cut after two decimals without a sign, 0.0 for a customer without details', async () => {
    await openView();
    // Totals are drawn on demand, so the details switch goes on before any amount is looked up.
    fireEvent.click(theOneMarkedAs('switch'));
    expect(within(card('Gülşen Öztürk')).getByText('Total Income: 12.34')).toBeInTheDocument();
    expect(within(card('Şükrü Yıldırım')).getByText('Total Income: 150.0')).toBeInTheDocument();
    expect(within(card('Tarık Başaran')).getByText('Total Income: 0.0')).toBeInTheDocument();
    expect(within(card('Tarık Başaran')).getByText('Total Debt: 0.0')).toBeInTheDocument();
  });

  it.each([
    ['shows the second number for the placeholder to a user who may open a customer', 2, true],
    ['shows no numbers to one who may not', 0, false],
  ])('%s', async (_n, level, shown) => {
    // The level is set before the view opens, so the first render already knows whether phone
    // lines may appear.
    locator
      .find(PermissionService)
      .setPermissions({ id: 2, customer_info: level }, UserPermissionType.limited);
    await openView();
    expect(within(card('Nur Çakır')).queryByText('05321112233') !== null).toBe(shown);
    // The placeholder number must stay hidden in both cases, whether or not the real number is
    // shown.
    expect(within(card('Nur Çakır')).queryByText('5000000000')).toBeNull();
  });
});
