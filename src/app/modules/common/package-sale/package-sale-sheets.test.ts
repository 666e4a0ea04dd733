// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { ToastStyle } from '@/core/constants/enums/toast';
import { ReceiptPackageServices } from '@/core/contracts/bill/receipt-package.model';
import { EmpleyeeServicesModel, EmployeeModel } from '@/core/contracts/employee/employee.model';
import { PackageModel, PackageServiceModel } from '@/core/contracts/package/package.model';
import { ServiceModel } from '@/core/contracts/service/service.model';
import * as dialogs from '@/core/utils/dialogs';
import { tr } from '@/core/utils/tr';
import { wallClock } from '@/core/utils/wall-clock';
import { applyFormatters } from '@/app/modules/common/widgets/input-formatters';
import {
  PackageSaleAddServiceBottomSheetController,
  priceShape,
  wholeCountShape,
} from './add-service-sheet.controller';
import { PackageSaleImportPackageBottomSheetController } from './import-package-sheet.controller';
import { sessionPriceText, sessionRepetitionText } from './package-sale-service-card';

/**
 * Replaced before each test; the required-fields tests read its calls to see which message a
 * refused save raised.
 */
let toast: MockInstance<typeof dialogs.showToast>;
beforeEach(() => {
  // Resolves at once and draws nothing, so the controllers can report an error in the node
  // environment, where there is no page to show it on.
  toast = vi.spyOn(dialogs, 'showToast').mockResolvedValue();
});
// Takes the spy off again, so calls counted in one test never satisfy an assertion in the next.
afterEach(() => vi.restoreAllMocks());

/**
 * A whole price and a price with a half, because the price field writes them differently: 150
 * stays "150" while 12.5 becomes "12.50".
 */
const skin = new ServiceModel({ id: 7, name: 'Cilt Bakımı', amount: 150 });
const nails = new ServiceModel({ id: 8, name: 'Protez Tırnak', amount: 12.5 });
/**
 * Passive, yet still among Ayşe's services below, so only the sheet's own filter can keep it out
 * of the dropdown.
 */
const old = new ServiceModel({ id: 9, name: 'Eski Bakım', amount: 90, isPassive: true });
const services = [skin, nails, old];
/**
 * Wraps plain services in the link model that an employee's service list is made of.
 */
const offers = (...s: ServiceModel[]) => s.map((service) => new EmpleyeeServicesModel({ service }));
const ayse = new EmployeeModel({ id: 2, fullName: 'Ayşe Yılmaz', services: offers(skin, nails, old) });
/**
 * Offers only service 8. Switching from Ayşe to Mert therefore keeps a chosen 8 and drops a chosen
 * 7.
 */
const mert = new EmployeeModel({ id: 5, fullName: 'Mert Şahin', services: offers(nails) });
const employees = [ayse, mert];

/** A new line filled in as a user would: employee, service, counts. */
function filledNewLine(counts: { sessions: string; between: string }) {
  // The employee comes before the service, since the services on offer depend on the employee. No
  // price is typed: choosing service 7 fills in its 150, which the save test then expects.
  const c = new PackageSaleAddServiceBottomSheetController(services, employees);
  c.employeeOnChanged(2);
  c.onServiceSelected(7);
  c.sessionCountController.setText(counts.sessions);
  c.sessionBetweenController.setText(counts.between);
  return c;
}

describe('add-service sheet', () => {
  it("offers the chosen employee's services without passive ones; a price of the catalogue fills the field", () => {
    const c = new PackageSaleAddServiceBottomSheetController(services, employees);
    // Without an employee there is nobody whose services could be offered, so the list is empty
    // rather than the whole catalogue.
    expect(c.serviceDropdownItems).toEqual([]);
    c.employeeOnChanged(2);
    // Ayşe has 7, 8 and 9; the passive 9 is left out.
    expect(c.serviceDropdownItems.map((i) => i.value)).toEqual([7, 8]);
    c.onServiceSelected(7);
    expect(c.amountTextController.text).toBe('150');
    c.onServiceSelected(8);
    // A second choice overwrites the price of the first, and the line takes over the service's
    // name along with its id.
    expect([c.amountTextController.text, c.packageServiceModel.serviceName]).toEqual([
      '12.50',
      'Protez Tırnak',
    ]);
  });

  // The last column is the service expected after the switch to employee 5; undefined stands for a
  // cleared choice.
  it.each<[string, number, number | undefined]>([
    ['an employee who offers the service keeps it', 5, 8],
    ['one who does not clears it', 5, undefined],
  ])('%s', (_n, staff, kept) => {
    const c = new PackageSaleAddServiceBottomSheetController(services, employees);
    c.employeeOnChanged(2);
    // The clearing row has no service to keep, so it starts from 7, which Ayşe offers and Mert
    // does not.
    c.onServiceSelected(kept ?? 7);
    c.employeeOnChanged(staff);
    expect(c.packageServiceModel.serviceId).toBe(kept);
  });

  it('saves a complete line with its counts and price', () => {
    const c = filledNewLine({ sessions: '4', between: '7' });
    const line = c.saveButtonOnPressed();
    // The guard turns a refused save into a failed comparison instead of an exception on reading
    // undefined.
    expect(line && [line.serviceId, line.staffId, line.period, line.periodBetween, line.amount]).toEqual([
      7, 2, 4, 7, 150,
    ]);
  });

  it('without sessions shows the required-fields toast and returns nothing', () => {
    const c = filledNewLine({ sessions: '', between: '7' });
    expect(c.saveButtonOnPressed()).toBeUndefined();
    expect(toast).toHaveBeenCalledWith(tr('empty_required_field_error'), ToastStyle.ERROR);
  });

  describe('editing a line with a spread price', () => {
    // A factory rather than a shared line, because one test below changes the line it gets. The
    // price 1000 / 3 has no exact form in two decimals, which is what makes a rounded save
    // visible.
    const spread = () =>
      new ReceiptPackageServices({
        id: '[#a]',
        serviceId: 7,
        staffId: 2,
        amount: 1000 / 3,
        period: 3,
        periodBetween: 7,
        serviceName: 'Cilt Bakımı',
      });

    it('shows two decimals and keeps the exact price when only another field changed', () => {
      const line = spread();
      const c = new PackageSaleAddServiceBottomSheetController(services, employees, line);
      // The text is only a rounded view of the price. Saving it back would make three sessions
      // worth 999.99 instead of 1000.
      expect(c.amountTextController.text).toBe('333.33');
      c.sessionBetweenController.setText('10');
      c.dateOnChanged(wallClock(2025, 5, 1));
      const saved = c.saveButtonOnPressed();
      // Compared with the unrounded quotient, so a save that reads 333.33 from the untouched field
      // fails here.
      expect([saved?.amount, saved?.periodBetween]).toEqual([1000 / 3, 10]);
    });

    // Both edits end the protection of the exact price. Service 7 is already on the line, yet
    // choosing it again still replaces 333.33… with the catalogue's 150.
    it.each<[string, (c: PackageSaleAddServiceBottomSheetController) => void, number]>([
      ['a typed price is taken as typed', (c) => c.amountTextController.setText('340.5'), 340.5],
      ['a service chosen again takes its catalogue price', (c) => c.onServiceSelected(7), 150],
    ])('%s', (_n, edit, price) => {
      const c = new PackageSaleAddServiceBottomSheetController(services, employees, spread());
      edit(c);
      expect(c.saveButtonOnPressed()?.amount).toBe(price);
    });

    it('works on a copy: a dismissed sheet leaves the line as it was', () => {
      const line = spread();
      const c = new PackageSaleAddServiceBottomSheetController(services, employees, line);
      // Mert does not offer service 7, so this clears the service on the copy as well; the
      // original must still hold 7 afterwards.
      c.employeeOnChanged(5);
      c.dateOnChanged(wallClock(2025, 5, 1));
      expect([line.staffId, line.serviceId, line.periodStart]).toEqual([2, 7, undefined]);
      // The copy keeps the id of the line it was made from.
      expect(c.packageServiceModel.id).toBe('[#a]');
    });

    it('an employee not in the list offers no services', () => {
      const line = spread();
      // Id 99 matches no employee in the list, as can happen with a stored line; the lookup must
      // give an empty list and not throw.
      line.staffId = 99;
      expect(
        new PackageSaleAddServiceBottomSheetController(services, employees, line).serviceDropdownItems,
      ).toEqual([]);
    });
  });

  // A count that would start with 0 empties the field, whereas a refused price keystroke leaves
  // the text as it was before.
  it.each<[string, string, string, string]>([
    ['sessions: a whole number is kept', 'count', '12', '12'],
    ['sessions: 0 empties the field', 'count', '0', ''],
    ['sessions: a leading zero empties the field', 'count', '05', ''],
    ['price: one decimal point', 'price', '12.5', '12.5'],
    ['price: a second point is refused', 'price', '12.5.', '12.5'],
    ['price: a third decimal is refused', 'price', '12.505', '12.50'],
  ])('%s', (_n, field, typed, kept) => {
    const shape = field === 'count' ? wholeCountShape : priceShape;
    // Plays the last keystroke alone: for "12.505" the field held "12.50" and a 5 was added. For
    // "05" the old text is "0", so the expected empty text shows that the field is emptied and not
    // rolled back.
    const before = typed.slice(0, -1);
    expect(applyFormatters([shape], before, typed)).toBe(kept);
  });
});

describe('package import sheet', () => {
  // The sessions add up to 4 × 100 + 6 × 80 = 880, deliberately different from the all amount of
  // 1200, so the prefilled total tells which of the two was used.
  const pkg = new PackageModel({
    id: 14,
    name: 'Cilt Paketi',
    allAmount: 1200,
    packetDetails: [
      new PackageServiceModel({ serviceId: 7, amount: 100, period: 4 }),
      new PackageServiceModel({ serviceId: 8, amount: 80, period: 6 }),
    ],
  });

  // Fills in what a save requires and leaves the total at its prefilled value; each test then
  // changes just the field it is about.
  function chosen(p: PackageModel = pkg) {
    const c = new PackageSaleImportPackageBottomSheetController([p], employees);
    c.calculatePackageAmount(p.id);
    c.staffOnChanged(2);
    c.periodBetweenTextController.setText('7');
    return c;
  }

  it('prefills the package price and spreads a typed 1000 over 4 and 6 sessions: 100 a session', () => {
    const c = chosen();
    expect(c.packageAmountTextController.text).toBe('880');
    c.packageAmountTextController.setText('1000');
    const entry = c.saveButtonOnPressed();
    // The typed total goes on the entry itself. An untouched note is saved as an empty string, and
    // a date nobody picked stays undefined.
    expect(entry && [entry.amount, entry.processType, entry.note, entry.processDate, entry.packetId]).toEqual(
      [1000, 1, '', undefined, 14],
    );
    // 1000 over 4 + 6 sessions is 100 each, replacing both 100 and 80. The days between and the
    // employee are copied to each line.
    expect(
      entry?.services?.map((s) => [s.serviceId, s.amount, s.period, s.periodBetween, s.staffId]),
    ).toEqual([
      [7, 100, 4, 7, 2],
      [8, 100, 6, 7, 2],
    ]);
    // the catalogue package keeps its own prices
    expect(pkg.packetDetails?.map((d) => d.amount)).toEqual([100, 80]);
    // Two lines must give two different ids; a shared one would shrink the set to 1.
    expect(new Set(entry?.services?.map((s) => s.id)).size).toBe(2);
  });

  it('an emptied total gives sessions at 0 and an entry without an amount', () => {
    const c = chosen();
    c.packageAmountTextController.setText('');
    const entry = c.saveButtonOnPressed();
    // The empty total stays undefined on the entry but counts as 0 when it is spread.
    expect([entry?.amount, entry?.services?.map((s) => s.amount)]).toEqual([undefined, [0, 0]]);
  });

  it('a package without sessions keeps its services at their own prices, never NaN', () => {
    // With period 0 there are no sessions to divide by, so the typed 500 cannot be spread and the
    // service keeps its 60.
    const empty = new PackageModel({
      id: 15,
      name: 'Boş Paket',
      allAmount: 0,
      packetDetails: [new PackageServiceModel({ serviceId: 7, amount: 60, period: 0 })],
    });
    const c = chosen(empty);
    c.packageAmountTextController.setText('500');
    expect(c.saveButtonOnPressed()?.services?.map((s) => s.amount)).toEqual([60]);
  });

  // Each row starts from a complete form and takes one required value away, so the refusal can
  // only come from that value.
  it.each<[string, (c: PackageSaleImportPackageBottomSheetController) => void]>([
    ['no employee', (c) => c.staffOnChanged(undefined)],
    ['no days between', (c) => c.periodBetweenTextController.setText('')],
  ])('with %s: the required-fields toast and nothing returned', (_n, undo) => {
    const c = chosen();
    undo(c);
    expect(c.saveButtonOnPressed()).toBeUndefined();
    expect(toast).toHaveBeenCalledWith(tr('empty_required_field_error'), ToastStyle.ERROR);
  });

  it('a picked date goes on the entry and every line', () => {
    const c = chosen();
    const day = wallClock(2025, 3, 10);
    c.dateOnChanged(day);
    const entry = c.saveButtonOnPressed();
    // One date for the entry and one for each of its two lines; a missing entry or line would
    // shorten the array and fail.
    expect([entry?.processDate, ...(entry?.services ?? []).map((s) => s.periodStart)]).toEqual([
      day,
      day,
      day,
    ]);
  });
});

describe('service card texts', () => {
  // The last row relies on the fallbacks: no amount reads as 0 and no period as 1 session, which
  // also leaves out the days between.
  it.each<[string, Partial<ReceiptPackageServices>, string, string]>([
    [
      'one session: no days',
      { amount: 150, period: 1 },
      '150₺',
      `${tr('create_package_sale_page_card_session_reply_count')} 1`,
    ],
    [
      'four sessions a week apart, a spread price',
      { amount: 1000 / 3, period: 4, periodBetween: 7 },
      '333.33₺',
      `${tr('create_package_sale_page_card_session_reply_count')} 4 (7${tr('create_package_sale_page_card_session_once_day')})`,
    ],
    ['nothing set', {}, '0₺', `${tr('create_package_sale_page_card_session_reply_count')} 1`],
  ])('%s', (_n, fields, price, repetition) => {
    const line = new ReceiptPackageServices(fields);
    // The expected texts are built with the same tr keys, so they hold whatever language is
    // loaded; only the amount, the ₺ sign and the layout are spelled out.
    expect([sessionPriceText(line), sessionRepetitionText(line)]).toEqual([
      `${tr('create_package_sale_page_card_session_price')} ${price}`,
      repetition,
    ]);
  });
});
