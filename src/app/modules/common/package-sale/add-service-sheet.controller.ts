// The add-service sheet's working state: a copy of the line (a dismissed sheet leaves the
// handed line as it was), the chosen employee's services and the texts of its fields.
import { action, makeObservable, observable, observableRef } from 'mobx';
import { ToastStyle } from '@/core/constants/enums/toast';
import { ReceiptPackageServices } from '@/core/contracts/bill/receipt-package.model';
import type { EmpleyeeServicesModel, EmployeeModel } from '@/core/contracts/employee/employee.model';
import type { ServiceModel } from '@/core/contracts/service/service.model';
import type { WallClock } from '@/core/utils/date-utils';
import { showToast } from '@/core/utils/dialogs';
import { parseAmountValue } from '@/core/utils/money';
import { checkIntegerOrDoubleToStringAsFixed } from '@/core/utils/number';
import { tr } from '@/core/utils/tr';
import type { DropdownChoice } from '@/app/modules/common/dropdowns/searchable-dropdown';
import { copyRecord } from '@/app/modules/common/forms/record-copy';
import { FormState } from '@/app/modules/common/widgets/app-form';
import {
  amountFilter,
  wholeCountFilter,
  type TextInputFormatter,
} from '@/app/modules/common/widgets/input-formatters';
import { TextEditingController } from '@/app/modules/common/widgets/text-editing-controller';

// a whole number of at least 1, without a leading zero
const WHOLE_COUNT = /^[1-9]*[1-9][0-9]*$/;

/** Sessions and days between: any text that is not such a number empties the field, which says why. */
export const wholeCountShape: TextInputFormatter = wholeCountFilter(WHOLE_COUNT);

/** A price: digits with one decimal point and at most two decimals; another edit is refused. */
export const priceShape: TextInputFormatter = amountFilter(2);

/** The count a field holds; none unless it is a whole number of at least 1. */
export function countOf(text: string): number | undefined {
  if (!WHOLE_COUNT.test(text)) return undefined;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : undefined;
}

/** A price as its field shows it: bare when whole, else two decimals; empty for none. */
export function priceText(price: number | undefined): string {
  return price === undefined ? '' : checkIntegerOrDoubleToStringAsFixed(price);
}

export class PackageSaleAddServiceBottomSheetController {
  readonly packageServiceModel: ReceiptPackageServices;
  readonly isEdit: boolean;
  readonly formKey = new FormState();
  readonly amountTextController: TextEditingController;
  readonly sessionCountController: TextEditingController;
  readonly sessionBetweenController: TextEditingController;
  employeeServices: EmpleyeeServicesModel[] = [];
  serviceDropdownItems: DropdownChoice<number>[] = [];
  /** Bumped when the line changes, so the fields showing it redraw. */
  revision = 0;
  // A spread price (333.333…) shows cut to two decimals; saved untouched it keeps every decimal,
  // so an edit of the days or the date does not change what the sale charges.
  private readonly shownPriceText: string;
  private priceSetByService = false;

  constructor(
    readonly services: readonly ServiceModel[],
    readonly employees: readonly EmployeeModel[],
    line?: ReceiptPackageServices,
  ) {
    this.isEdit = line !== undefined;
    this.packageServiceModel = line ? copyRecord(line) : new ReceiptPackageServices();
    this.shownPriceText = priceText(line?.amount);
    this.amountTextController = new TextEditingController(this.shownPriceText);
    this.sessionCountController = new TextEditingController(line?.period?.toString() ?? '');
    this.sessionBetweenController = new TextEditingController(line?.periodBetween?.toString() ?? '');
    if (line) {
      const employee = employees.find((e) => e.id === line.staffId);
      this.employeeServices = employee?.services ?? [];
    }
    makeObservable<this, never>(this, {
      employeeServices: observableRef,
      serviceDropdownItems: observableRef,
      revision: observable,
      employeeOnChanged: action,
      onServiceSelected: action,
      dateOnChanged: action,
      getServicesOnEmployee: action,
    });
    this.getServicesOnEmployee();
  }

  /** The chosen employee's services that are still in the catalogue. */
  getServicesOnEmployee(): void {
    this.serviceDropdownItems = this.employeeServices.flatMap((e) => {
      const s = e.service;
      if (!s || s.isPassive === true || s.id === undefined) return [];
      return [{ value: s.id, label: s.name ?? '', text: s.name ?? '' }];
    });
  }

  /** The employees as dropdown choices. */
  get employeeChoices(): DropdownChoice<number>[] {
    return this.employees.flatMap((e) =>
      e.id === undefined ? [] : [{ value: e.id, label: e.fullName ?? '', text: e.fullName ?? '' }],
    );
  }

  /** A new employee: their services are offered; a service they do not offer is cleared. */
  employeeOnChanged(id: number | undefined): void {
    const line = this.packageServiceModel;
    line.staffId = id;
    this.employeeServices = this.employees.find((e) => e.id === id)?.services ?? [];
    if (!this.employeeServices.some((e) => e.service?.id === line.serviceId)) line.serviceId = undefined;
    this.getServicesOnEmployee();
    this.revision++;
  }

  /** A chosen service names the line; its catalogue price fills the price field. */
  onServiceSelected(id: number | undefined): void {
    const line = this.packageServiceModel;
    line.serviceId = id;
    const service = this.services.find((s) => s.id === id);
    line.serviceName = service?.name;
    if (service?.amount !== undefined) {
      this.amountTextController.setText(checkIntegerOrDoubleToStringAsFixed(service.amount));
      this.priceSetByService = true;
    }
    this.revision++;
  }

  dateOnChanged(date: WallClock): void {
    this.packageServiceModel.periodStart = date;
    this.revision++;
  }

  /** The name the service field shows for the line's service. */
  get serviceText(): string | undefined {
    const id = this.packageServiceModel.serviceId;
    if (id === undefined) return undefined;
    return (
      this.serviceDropdownItems.find((i) => i.value === id)?.label ??
      this.services.find((s) => s.id === id)?.name ??
      this.packageServiceModel.serviceName
    );
  }

  /** The button: the line when complete; none (after its message) otherwise. */
  saveButtonOnPressed(): ReceiptPackageServices | undefined {
    if (!this.formKey.validate()) return undefined;
    this.formKey.save();
    const line = this.packageServiceModel;
    line.period = countOf(this.sessionCountController.text);
    line.periodBetween = countOf(this.sessionBetweenController.text);
    const text = this.amountTextController.text;
    const untouched = !this.priceSetByService && text === this.shownPriceText;
    if (!untouched) line.amount = parseAmountValue(text);
    if (line.serviceId === undefined || line.staffId === undefined || line.period === undefined) {
      void showToast(tr('empty_required_field_error'), ToastStyle.ERROR);
      return undefined;
    }
    return line;
  }
}
