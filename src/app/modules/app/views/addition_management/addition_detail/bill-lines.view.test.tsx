// The wiring of the line editors: what opens, what the sheet shows for a new or an edited
// line, and when it closes.
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { LINES_BILL_ID } from '@fake/seed-data/bill-lines';
import { locator } from '@/platform/locator';
import { navigators } from '@/platform/navigation';
import { ReceiptSales } from '@/core/contracts/bill/receipt-sales.model';
import type { ReceiptTransactions } from '@/core/contracts/bill/receipt-transactions.model';
import { BaseNetworkService } from '@/core/network/base-network.service';
import * as dialogs from '@/core/utils/dialogs';
import { toCurrentCurency } from '@/core/utils/text';
import { wallClock } from '@/core/utils/wall-clock';
import { AppointmentStatus } from '@/core/constants/enums/appointment';
import { setAppLocale, tr } from '@/core/utils/tr';
import { AppTranslation } from '@/generated/locales';
import { registerCoreServices, resetCoreServices } from '@/test-support/core-services';
import { signInToFakeBackend } from '@/test-support/fake-session';
import { blankPages, openOverlayOver, popupNames, tick, until } from '@/test-support/navigation';
import { buttonReading } from '@/test-support/queries';
import { AdditionDetailController } from './addition-detail.controller';
import { AdditionDetailService } from './addition-detail.service';
import { AddEditProductSaleBottomSheet } from './bottomsheets/add-edit-product-sale-bottom-sheet';
import { AddEditReciptTransactionBottomSheet } from './bottomsheets/add-edit-recipt-transaction-bottom-sheet';
import * as confirm from './extensions/line-delete-confirm';
import * as cardTexts from './widgets/line-card-texts';
import { ProductsExpansionTile, serviceCardOnTap, ServicesExpansionTile } from './widgets/line-sections';

/**
 * Assigned afresh in beforeEach, because restoreAllMocks removes the spy after each test. Kept in
 * a variable so that a test can check the message of a toast that is never drawn.
 */
let toast: MockInstance<typeof dialogs.showToast>;
let c: AdditionDetailController;

// Done once for the file: the popup module and the English texts are in place before the first
// test, so no test has to wait for either load while it looks for a sheet.
beforeAll(async () => {
  await import('@/platform/ui/popups');
  await AppTranslation.loadLanguage('en_US');
});
// The order matters. The core services come first, because the network service is taken from the
// locator further down. The overlay and the nested navigator come before the controller, so that
// its start-up already has a page to run over. The controller is built by hand, with the same
// arguments as the pushed route.
beforeEach(async () => {
  await registerCoreServices();
  setAppLocale({ languageCode: 'en', countryCode: 'US' });
  vi.spyOn(dialogs, 'showErrorDialog').mockResolvedValue();
  toast = vi.spyOn(dialogs, 'showToast').mockResolvedValue();
  // Every deletion is confirmed at once and no dialog is drawn. A test that needs the user to say
  // no has to override this spy.
  vi.spyOn(confirm, 'confirmLineDelete').mockResolvedValue(true);
  signInToFakeBackend();
  await openOverlayOver();
  void navigators.nested(1, blankPages).offAllNamed('/addition-list');
  const args = { additionId: LINES_BILL_ID };
  void navigators.find(1)!.toNamed('/addition-details', { arguments: args });
  c = new AdditionDetailController(new AdditionDetailService(locator.find(BaseNetworkService)), args);
  c.onInit();
  await c.madeOnReady();
  // Lets work still pending after the ready step settle, so that a test starts from a bill at
  // rest.
  await tick(20);
});
// The controller is disposed while the services it was built on are still registered; they are
// reset last. Restoring the mocks also takes off spies that single tests add, such as the one on
// the card banner.
afterEach(() => {
  c.dispose();
  cleanup();
  vi.restoreAllMocks();
  resetCoreServices();
});

/**
 * A function and not a constant, because the sheet is in the document only while it is open. It
 * throws when there is no such sheet, so callers first wait with findByTestId.
 */
const serviceSheet = () => screen.getByTestId('recipt-transaction-sheet');
const productSheet = () => screen.getByTestId('product-sale-sheet');

describe('service-line sheet', () => {
  it('stays open on a refused submit and completes with the line date once it was changed', async () => {
    const line = c.lines.servicesList[0]!;
    // The date is set on the line before the editor is filled, so the day that comes back on
    // closing can be traced to it.
    line.processDate = wallClock(2024, 3, 5);
    // The editor's values live on c.lines and not in the sheet. The line therefore has to be
    // loaded there before the sheet opens, or the fields would show whatever was left from before.
    c.lines.prefillReciptTransaction(line);
    const closed = AddEditReciptTransactionBottomSheet.showAddOrEditReciptTransactionBottomSheet(c, {
      reciptTransaction: line,
    });
    await screen.findByTestId('recipt-transaction-sheet');
    expect(within(serviceSheet()).getByText(tr('common_transaction_date'))).toBeTruthy();
    // An empty price is what makes the first submit fail.
    c.lines.addEditReciptTransactionPriceController.clear();
    fireEvent.click(buttonReading(tr('add_edit_recipt_transaction_edit_button'), serviceSheet()));
    // The wait gives a wrongly accepted submit time to close the sheet; without it the next check
    // could pass too early.
    await tick(20);
    expect(popupNames()).toContain('AddEditReciptTransactionBottomSheet');
    c.lines.addEditReciptTransactionPriceController.setText('175');
    fireEvent.click(buttonReading(tr('add_edit_recipt_transaction_edit_button'), serviceSheet()));
    // The sheet's promise settles on closing and carries the line's date. Had it closed without a
    // result, the optional chain would give undefined and the check would fail.
    expect((await closed)?.getDate()).toBe(5);
    // The other lines make 100, so the total becomes 100 + 175 = 275.
    expect([line.amount, c.receipt.all_amount]).toEqual([175, 275]);
  });

  it('reads a typed price with a decimal comma, and moves the total by it in cents', async () => {
    const line = c.lines.servicesList[0]!;
    c.lines.prefillReciptTransaction(line);
    const closed = AddEditReciptTransactionBottomSheet.showAddOrEditReciptTransactionBottomSheet(c, {
      reciptTransaction: line,
    });
    const sheet = within(await screen.findByTestId('recipt-transaction-sheet'));
    const field = sheet.getByLabelText(tr('add_edit_recipt_transaction_ammount_label'));
    fireEvent.change(field, { target: { value: '12,50' } });
    // The field itself turns the comma into a point as the text is entered, so the submit already
    // reads 12.50.
    expect(field).toHaveValue('12.50');
    fireEvent.click(sheet.getByRole('button', { name: tr('add_edit_recipt_transaction_edit_button') }));
    await closed;
    // the bill's other lines make 100
    expect([line.amount, c.receipt.all_amount]).toEqual([12.5, 112.5]);
  });

  it('a new line: no date field, no delete icon, the service locked until an employee is chosen', async () => {
    // The chosen employee is kept on the controller, so it is emptied here to reach the state in
    // which the service field is locked.
    c.lines.addEditReciptTransactionSelectedEmployeeId = undefined;
    void AddEditReciptTransactionBottomSheet.showAddOrEditReciptTransactionBottomSheet(c);
    await screen.findByTestId('recipt-transaction-sheet');
    const sheet = within(serviceSheet());
    // queryBy returns null for something absent, where getBy would throw before the check could be
    // made.
    expect(sheet.queryByText(tr('common_transaction_date'))).toBeNull();
    expect(sheet.queryByRole('button', { name: tr('common_delete') })).toBeNull();
    expect(sheet.getByLabelText(tr('add_edit_recipt_transaction_service_label'))).toHaveProperty(
      'disabled',
      true,
    );
    expect(sheet.getByRole('button', { name: tr('add_edit_recipt_transaction_add_button') })).toBeTruthy();
  });

  it("a card's delete icon closes the sheet, then asks and takes the line off", async () => {
    const line = c.lines.servicesList[1]!;
    // Goes through the card's own tap handler and not the sheet's opener, so the filling of the
    // editor and the wiring of the delete icon are covered too.
    serviceCardOnTap(c, line);
    await screen.findByTestId('recipt-transaction-sheet');
    fireEvent.click(within(serviceSheet()).getByRole('button', { name: tr('common_delete') }));
    // The line goes only after the confirmation's promise has settled, so the list is polled and
    // not read straight after the click.
    await until(() => expect(c.lines.servicesList).not.toContain(line));
    expect(popupNames()).not.toContain('AddEditReciptTransactionBottomSheet');
    expect(confirm.confirmLineDelete).toHaveBeenCalledWith(tr('add_edit_recipt_transaction_delete_subtitle'));
    expect(c.receipt.all_amount).toBe(150);
  });
  it('an edited line of a deleted employee shows that employee with the marker in the error colour', async () => {
    const line = c.lines.servicesList[0]!;
    const employee = c.employees.find((e) => e.id === line.employeeId)!;
    // The loaded employee is changed in place before the editor is filled, so the choices built
    // for this line already see the deletion.
    employee.deleted_at = wallClock(2024, 2, 1);
    c.lines.prefillReciptTransaction(line);
    void AddEditReciptTransactionBottomSheet.showAddOrEditReciptTransactionBottomSheet(c, {
      reciptTransaction: line,
    });
    await screen.findByTestId('recipt-transaction-sheet');
    const marked = `${employee.fullName} (${tr('deleted_employee_text')})`;
    const field = within(serviceSheet()).getByLabelText(tr('employee_select_dropdown_label'));
    expect(field).toHaveProperty('value', marked);
    // The list of choices opens on mouse down; a bare click event would not include it.
    fireEvent.mouseDown(field);
    // the list is in once the loaded choices replace the field's own
    const mark = await screen.findByTestId('choice-mark');
    // The marker is an element inside the option, so the option is found by climbing from it.
    const option = mark.closest<HTMLElement>('[role="option"]')!;
    expect(option.textContent).toBe(marked);
    // The space before the bracket belongs to the marker's own text, so name and marker together
    // read exactly like the field's value.
    expect(mark.textContent).toBe(` (${tr('deleted_employee_text')})`);
    expect(getComputedStyle(mark).color).toBe('rgb(239, 83, 80)');
    // the name itself keeps the text colour
    expect(getComputedStyle(option).color).not.toBe('rgb(239, 83, 80)');
  });
});

describe('product-line sheet', () => {
  it('a new line offers the barcode button and no delete icon', async () => {
    void AddEditProductSaleBottomSheet.showAddEditProductSaleBottomSheet(c);
    await screen.findByTestId('product-sale-sheet');
    const sheet = within(productSheet());
    expect(sheet.getByRole('button', { name: tr('barcode_scan_button') })).toBeTruthy();
    expect(sheet.queryByRole('button', { name: tr('common_delete') })).toBeNull();
    // No step of this test sets the quantity: a new line starts at one piece.
    expect(c.lines.addEditProductSaleQuantityController.text).toBe('1');
  });

  it('an edited line has the delete icon, no barcode button, and its sale date', async () => {
    // This line is not on the bill, which is enough here because nothing is submitted.
    const line = new ReceiptSales({ amount: 10, quantity: 2, soldDate: wallClock(2024, 3, 5) });
    void AddEditProductSaleBottomSheet.showAddEditProductSaleBottomSheet(c, {
      productSale: line,
      // Given so that the delete icon has something to call; the test never presses it.
      deleteOnTap: () => undefined,
    });
    await screen.findByTestId('product-sale-sheet');
    const sheet = within(productSheet());
    expect(sheet.queryByRole('button', { name: tr('barcode_scan_button') })).toBeNull();
    expect(sheet.getByRole('button', { name: tr('common_delete') })).toBeTruthy();
    expect(sheet.getByText(tr('common_transaction_date'))).toBeTruthy();
  });
});

describe('amounts past the limit', () => {
  it('a product line whose price × quantity passes it says so at the quantity and changes nothing', async () => {
    const line = new ReceiptSales({ amount: 10, quantity: 2, soldDate: wallClock(2024, 3, 5) });
    // The line replaces the bill's product lines, so the editor works on a line the bill really
    // holds. The total is read after this step, otherwise the comparison at the end could pick up
    // a change made by the set-up.
    c.lines.receiptProductSales = [line];
    const total = c.receipt.all_amount;
    c.lines.prefillProductSale(line);
    void AddEditProductSaleBottomSheet.showAddEditProductSaleBottomSheet(c, { productSale: line });
    await screen.findByTestId('product-sale-sheet');
    const sheet = within(productSheet());
    // Price and quantity together make 9999999999 × 2 = 19999999998, which is the figure that
    // passes the limit.
    fireEvent.change(sheet.getByLabelText(tr('add_edit_product_sale_quantity_label')), {
      target: { value: '2' },
    });
    fireEvent.change(sheet.getByLabelText(toCurrentCurency(tr('add_edit_product_sale_amount_label'))), {
      target: { value: '9999999999' },
    });
    // findByRole waits for the message and also fails if there are two, so the error may show at
    // one field only.
    expect(await sheet.findByRole('alert')).toHaveTextContent(tr('amount_limit_error'));
    fireEvent.click(sheet.getByRole('button', { name: tr('add_edit_product_sale_edit_button') }));
    await tick(20);
    expect(popupNames()).toContain('AddEditProductSaleBottomSheet');
    // The line is edited in place when a submit is taken, so its own fields show whether the
    // refused one left anything behind.
    expect([line.amount, line.quantity, c.receipt.all_amount]).toEqual([10, 2, total]);
  });

  it('a service line of 17 digits says so at the price and changes nothing', async () => {
    const line = c.lines.servicesList[0]!;
    // Copied as plain numbers before the edit; reading them from the line afterwards would compare
    // it with itself.
    const [price, total] = [line.amount, c.receipt.all_amount];
    c.lines.prefillReciptTransaction(line);
    void AddEditReciptTransactionBottomSheet.showAddOrEditReciptTransactionBottomSheet(c, {
      reciptTransaction: line,
    });
    await screen.findByTestId('recipt-transaction-sheet');
    const sheet = within(serviceSheet());
    // The value is also above Number.MAX_SAFE_INTEGER (9007199254740991), so a number could not
    // hold it to the last digit.
    fireEvent.change(sheet.getByLabelText(tr('add_edit_recipt_transaction_ammount_label')), {
      target: { value: '12345678901234567' },
    });
    expect(await sheet.findByRole('alert')).toHaveTextContent(tr('amount_limit_error'));
    fireEvent.click(sheet.getByRole('button', { name: tr('add_edit_recipt_transaction_edit_button') }));
    await tick(20);
    expect(popupNames()).toContain('AddEditReciptTransactionBottomSheet');
    expect([line.amount, c.receipt.all_amount]).toEqual([price, total]);
  });
});

describe('sections', () => {
  it('the products section appears with the first line, with the count in its title', async () => {
    render(
      <>
        <ServicesExpansionTile controller={c} />
        <ProductsExpansionTile controller={c} />
      </>,
    );
    expect(screen.getByText(`${tr('addition_details_page_services')} (2)`)).toBeTruthy();
    expect(screen.queryByTestId('addition-products-section')).toBeNull();
    // The line is added through the controller without a sheet. Product and employee are chosen
    // first, and calling addEditProductSale without a line makes it a new one.
    c.lines.productSaleProductOnChanged(21);
    c.lines.productSaleEmployeeOnChanged(3);
    c.lines.addEditProductSale();
    expect(await screen.findByText(`${tr('addition_details_page_products')} (1)`)).toBeTruthy();
  });

  it('a view-only bill opens no editor from a card', async () => {
    c.isViewOnly = true;
    serviceCardOnTap(c, c.lines.servicesList[0]!);
    // Absence is checked below, so an editor that wrongly opened must first get time to appear.
    await tick(20);
    expect(popupNames()).toEqual([]);
    expect(toast).toHaveBeenCalledWith(tr('can_only_view_permission_toast'));
  });
});

describe('cards drawn again', () => {
  // The bill's lines are changed in place, so a card must draw again when its own line
  // changes, yet the other cards must not be drawn again with each change to the bill. A
  // card's banner reads its state's look each time it is drawn: the lines' states tell
  // which cards were.
  const drawnStates = (spy: MockInstance<typeof cardTexts.serviceStateBanner>) =>
    spy.mock.calls.map(([state]) => AppointmentStatus[state]);
  // Draws the services section alone and leaves it open with both cards showing. The header is
  // clicked only when it reports itself closed, since a click on an open section would shut it.
  const openServices = async () => {
    render(<ServicesExpansionTile controller={c} />);
    // the section keeps its open state from an earlier test
    const header = within(screen.getByTestId('addition-services-section')).getAllByRole('button')[0]!;
    if (header.getAttribute('aria-expanded') === 'false') fireEvent.click(header);
    await until(() => expect(screen.getAllByTestId('addition-service-card')).toHaveLength(2));
  };
  const shownCards = () => screen.getAllByTestId('addition-service-card').map((card) => card.textContent);

  it('a new line draws its own card only', async () => {
    await openServices();
    // Set after the first drawing, so the two cards already there are not counted. The spy still
    // calls the real function, so the cards look as usual.
    const banner = vi.spyOn(cardTexts, 'serviceStateBanner');
    // the new line in a state neither line of the bill has
    c.lines.reciptTransactionStateOnChanged(AppointmentStatus.approved);
    c.lines.reciptTransactionEmployeeOnChanged(3);
    c.lines.reciptTransactionServiceOnChanged(5);
    // Forgets draws caused by filling in the editor, which leaves those of the submit.
    banner.mockClear();
    act(() => void c.lines.addEditReciptTransaction());
    await until(() => expect(screen.getAllByTestId('addition-service-card')).toHaveLength(3));
    // One entry is expected: a redraw of an old card would add its state, and a second draw of the
    // new card would repeat 'approved'.
    expect(drawnStates(banner)).toEqual(['approved']);
  });

  it.each([
    {
      change: 'its price',
      // Table entries are functions because the table is built while the tests are collected,
      // before beforeEach has made the controller or the texts are loaded.
      edit: () => c.lines.addEditReciptTransactionPriceController.setText('175'),
      shows: () => toCurrentCurency('175₺'),
    },
    {
      change: 'its employee and service',
      edit: (line: ReceiptTransactions) => {
        c.lines.reciptTransactionEmployeeOnChanged(5);
        c.lines.reciptTransactionServiceOnChanged(6, line);
      },
      // Service and employee stand in neighbouring elements, and textContent joins them without a
      // space.
      shows: () => 'ManikürDeniz Arslan',
    },
  ])('an edit of $change in place draws that card again, and no other', async ({ edit, shows }) => {
    await openServices();
    const [line, other] = c.lines.servicesList as [ReceiptTransactions, ReceiptTransactions];
    const otherText = shownCards()[1];
    // Loads all of the line's values first; the edit then replaces just the ones under test.
    c.lines.prefillReciptTransaction(line);
    edit(line);
    const banner = vi.spyOn(cardTexts, 'serviceStateBanner');
    let taken = false;
    // act does not hand the result back here, so it is caught in a variable. The void keeps the
    // callback's own return value undefined.
    act(() => void (taken = c.lines.addEditReciptTransaction(line)));
    expect(taken).toBe(true);
    await until(() => expect(shownCards()[0]).toContain(shows()));
    expect(drawnStates(banner)).toEqual([AppointmentStatus[line.reciptStatus!]]);
    expect([c.lines.servicesList[1], shownCards()[1]]).toEqual([other, otherText]);
  });

  it("an edit of a product line's count in place draws its card again", async () => {
    c.lines.productSaleProductOnChanged(21);
    c.lines.productSaleEmployeeOnChanged(3);
    c.lines.addEditProductSaleQuantityController.setText('1');
    // The line is added before the section is drawn, because a bill without product lines shows no
    // products section.
    c.lines.addEditProductSale();
    render(<ProductsExpansionTile controller={c} />);
    const header = within(screen.getByTestId('addition-products-section')).getAllByRole('button')[0]!;
    if (header.getAttribute('aria-expanded') === 'false') fireEvent.click(header);
    // This element is kept and checked again after the edit. A card that was replaced and not
    // updated would leave it holding the old count.
    const card = await screen.findByTestId('addition-product-card');
    const line = c.lines.receiptProductSales[0]!;
    c.lines.prefillProductSale(line);
    c.lines.addEditProductSaleQuantityController.setText('3');
    // Passing the line makes this an edit: the same object goes from 1 to 3 pieces.
    act(() => void c.lines.addEditProductSale(line));
    expect(line.quantity).toBe(3);
    await until(() => expect(card).toHaveTextContent(`/ 3 ${tr('common_quantity')}`));
  });
});
