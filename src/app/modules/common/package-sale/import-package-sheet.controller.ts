// The package import sheet's working state: the chosen package, employee and date, and the
// texts of its fields. Saving turns the package into a sale entry with one line per service.
import { action, makeObservable, observable, observableRef } from 'mobx';
import { ToastStyle } from '@/core/constants/enums/toast';
import { ReceiptPackageModel, ReceiptPackageServices } from '@/core/contracts/bill/receipt-package.model';
import type { EmployeeModel } from '@/core/contracts/employee/employee.model';
import type { PackageModel } from '@/core/contracts/package/package.model';
import type { WallClock } from '@/core/utils/date-utils';
import { showToast } from '@/core/utils/dialogs';
import { fromCents, parseAmount, unroundedSessionPrice, ZERO_CENTS } from '@/core/utils/money';
import { checkIntegerOrDoubleToStringAsFixed } from '@/core/utils/number';
import { tr } from '@/core/utils/tr';
import type { DropdownChoice } from '@/app/modules/common/dropdowns/searchable-dropdown';
import { TextEditingController } from '@/app/modules/common/widgets/text-editing-controller';
import { countOf } from './add-service-sheet.controller';
import { newTempId } from './sale-sheets';

/** The package's own price: each service's session price × its sessions. */
export function packagePrice(pkg: PackageModel): number {
  return (pkg.packetDetails ?? []).reduce((sum, d) => sum + (d.amount ?? 0) * (d.period ?? 1), 0);
}

export class PackageSaleImportPackageBottomSheetController {
  selectedPackageId: number | undefined = undefined;
  selectedStaffId: number | undefined = undefined;
  processDate: WallClock | undefined = undefined;
  readonly periodBetweenTextController = new TextEditingController();
  readonly packageAmountTextController = new TextEditingController();
  readonly noteTextController = new TextEditingController();
  receiptPackageServices: ReceiptPackageServices[] = [];

  constructor(
    readonly packages: readonly PackageModel[],
    readonly employees: readonly EmployeeModel[],
  ) {
    makeObservable(this, {
      selectedPackageId: observable,
      selectedStaffId: observable,
      processDate: observableRef,
      calculatePackageAmount: action,
      staffOnChanged: action,
      dateOnChanged: action,
    });
  }

  get packageChoices(): DropdownChoice<number>[] {
    return this.packages.flatMap((p) =>
      p.id === undefined ? [] : [{ value: p.id, label: p.name ?? '', text: p.name ?? '' }],
    );
  }

  get employeeChoices(): DropdownChoice<number>[] {
    return this.employees.flatMap((e) =>
      e.id === undefined ? [] : [{ value: e.id, label: e.fullName ?? '', text: e.fullName ?? '' }],
    );
  }

  /** A chosen package: the total field starts at the package's own price. */
  calculatePackageAmount(id: number | undefined): void {
    this.selectedPackageId = id;
    const pkg = this.packages.find((p) => p.id === id);
    if (pkg) this.packageAmountTextController.setText(checkIntegerOrDoubleToStringAsFixed(packagePrice(pkg)));
  }

  staffOnChanged(id: number | undefined): void {
    this.selectedStaffId = id;
  }

  dateOnChanged(date: WallClock): void {
    this.processDate = date;
  }

  /** The button: the entry made of the package; none (after its message) when a choice is missing. */
  saveButtonOnPressed(): ReceiptPackageModel | undefined {
    const between = this.periodBetweenTextController.text;
    if (this.selectedPackageId === undefined || this.selectedStaffId === undefined || between === '') {
      void showToast(tr('empty_required_field_error'), ToastStyle.ERROR);
      return undefined;
    }
    const pkg = this.packages.find((p) => p.id === this.selectedPackageId);
    if (!pkg) return undefined;
    const details = pkg.packetDetails ?? [];
    const sessions = details.reduce((sum, d) => sum + (d.period ?? 0), 0);
    const text = this.packageAmountTextController.text;
    const total = parseAmount(text);
    // the field says why it refuses a text; such a total spreads nothing
    if (total === undefined && text.trim() !== '') return undefined;
    const perSession = unroundedSessionPrice(total ?? ZERO_CENTS, sessions);
    this.receiptPackageServices = details.map(
      (d) =>
        new ReceiptPackageServices({
          id: newTempId(),
          serviceId: d.serviceId,
          // with no session to spread over, each service keeps the package's own session price
          amount: perSession ?? d.amount,
          period: d.period,
          periodBetween: countOf(between),
          periodStart: this.processDate,
          staffId: this.selectedStaffId,
          serviceName: d.service?.name,
        }),
    );
    return new ReceiptPackageModel({
      tempId: newTempId(),
      amount: total === undefined ? undefined : fromCents(total),
      staffId: this.selectedStaffId,
      note: this.noteTextController.text,
      package: pkg,
      packageName: pkg.name,
      packetId: pkg.id,
      processType: 1,
      services: this.receiptPackageServices,
      processDate: this.processDate,
    });
  }
}
