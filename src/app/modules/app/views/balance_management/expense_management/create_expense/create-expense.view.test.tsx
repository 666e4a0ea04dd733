// The amount field of the new expense: what it refuses at the field, and what it sends.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { resetFakeBackend, sentRequests } from '@fake/control';
import { locator } from '@/platform/locator';
import { navigators } from '@/platform/navigation';
import { BaseNetworkService } from '@/core/network/base-network.service';
import { wallClock } from '@/core/utils/date-utils';
import * as dialogs from '@/core/utils/dialogs';
import { tr } from '@/core/utils/tr';
import { registerCoreServices, resetCoreServices } from '@/test-support/core-services';
import { signInToFakeBackend } from '@/test-support/fake-session';
import { blankPages, until } from '@/test-support/navigation';
import { buttonReading, markedAs, theOneMarkedAs } from '@/test-support/queries';
import { reloadAsks } from '@/test-support/page-leave';
import { ExpenseItemsService } from '@/app/modules/common/finance/expense-items.service';
import { loadEnglishTexts, renderWidget } from '@/app/modules/common/widgets/widget-test-kit';
import { CreateExpenseController } from './create-expense.controller';
import { CreateExpenseService } from './create-expense.service';
import { CreateExpenseView } from './create-expense.view';

const INSERT = 'company/expense/insert';

beforeEach(async () => {
  resetFakeBackend();
  await registerCoreServices();
  await loadEnglishTexts();
  vi.spyOn(dialogs, 'showToast').mockResolvedValue();
  navigators.root.setGenerator(blankPages);
  // The form is opened above the expense list, so the save that succeeds has a page to return to.
  const nested = navigators.nested(1, blankPages);
  void nested.offAllNamed('/expense-list');
  void nested.toNamed('/create-expense');
  signInToFakeBackend();
});
afterEach(() => {
  // The view is unmounted first, while the services it was drawn with are still registered.
  cleanup();
  vi.restoreAllMocks();
  resetCoreServices();
});

/**
 * Registers the controller before rendering, because the view looks its controller up by class.
 * The test keeps the same instance, so it can call the controller directly and see the effect in
 * the drawn fields.
 */
async function openForm(): Promise<CreateExpenseController> {
  const network = locator.find(BaseNetworkService);
  const c = new CreateExpenseController(new CreateExpenseService(network), new ExpenseItemsService(network));
  locator.lazyPut(CreateExpenseController, () => c);
  renderWidget(<CreateExpenseView />);
  // Waits for the items: a save without one would stop early, and the checks for "nothing sent"
  // would pass for the wrong reason.
  await c._getExpenseItems();
  return c;
}

/**
 * Matches only the start of the label, so anything drawn after the label text does no harm. The
 * field is looked up again at each call.
 */
const field = (label: string) => screen.getByLabelText(new RegExp(`^${tr(label)}`));
/**
 * Replaces the whole text in one change event, not key by key, so a later fill overwrites the
 * refused amount.
 */
const fill = (label: string, value: string) => fireEvent.change(field(label), { target: { value } });

describe('CreateExpenseView amount', () => {
  // one case a test: on a busy machine five forms' worth of checks overran one test's time
  it.each([
    ['12345678901234567', 'amount_limit_error'],
    ['12345678901234567890', 'amount_limit_error'],
    ['12a,50', 'amount_format_error'],
    ['-5', 'amount_sign_error'],
    ['12,345', 'amount_decimals_error'],
  ] as const)(
    'refuses %s at the field with %s and sends nothing; "12,50" then goes out as 12.5',
    async (typed, key) => {
      const c = await openForm();
      fill('add_expense_spender_label', 'Işıl Güneş');
      fill('add_expense_page_description', 'Çay ve şeker');
      fill('add_expense_page_expense_amount', typed);
      // The refusal is already on screen after typing, before any save is tried.
      expect(theOneMarkedAs('alert')).toHaveTextContent(tr(key));
      // the save as the button runs it, awaited to its end
      await act(() => c.createExpense());
      expect(sentRequests(INSERT)).toHaveLength(0);

      fill('add_expense_page_expense_amount', '12,50');
      // The field shows the typed comma as a point and keeps both decimals, while the request
      // carries the number 12.5.
      expect(field('add_expense_page_expense_amount')).toHaveValue('12.50');
      expect(markedAs('alert')).toEqual([]);
      fireEvent.click(buttonReading(tr('common_save')));
      // This time the real button starts the save, so the request has to be waited for.
      await until(() => expect(sentRequests(INSERT)).toHaveLength(1));
      expect(sentRequests(INSERT)[0]?.body).toMatchObject({ amount: 12.5 });
    },
  );

  // The last value is the Arabic-Indic digit zero, which must count as zero just like the Latin
  // one.
  it.each(['0', '0,00', '٠'])(
    'refuses an amount of nothing (%s) at the save and sends nothing',
    async (typed) => {
      const c = await openForm();
      fill('add_expense_spender_label', 'Işıl Güneş');
      fill('add_expense_page_description', 'Çay ve şeker');
      fill('add_expense_page_expense_amount', typed);
      await act(() => c.createExpense());
      // The alert is waited for, as it may be drawn only after the save has ended.
      expect(await vi.waitFor(() => theOneMarkedAs('alert'))).toHaveTextContent(
        tr('payment_collected_dialog_validate_positive'),
      );
      expect(sentRequests(INSERT)).toHaveLength(0);
    },
  );
});

describe('CreateExpenseView typing', () => {
  // Each row gives an action to run on the opened form and whether a reload should then ask. The
  // first row does nothing, which shows that opening the form and loading its items don't count as
  // changes.
  it.each([
    ['asks nothing untouched', () => undefined, false],
    ['asks once a field was typed into', () => fill('add_expense_spender_label', 'Işıl'), true],
  ])('a reload %s', async (_name, touch, asks) => {
    await openForm();
    touch();
    expect(reloadAsks()).toBe(asks);
  });

  it('a reload asks once a date was chosen', async () => {
    const c = await openForm();
    // The date goes in through the controller, without the picker. Its handler has to mark the
    // change itself, since no text field was typed into.
    c.dateOnChanged(wallClock(2026, 12, 1));
    expect(reloadAsks()).toBe(true);
  });
});
