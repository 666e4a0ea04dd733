// The service-line sheet's working state: a copy of the line being edited, the price text and
// the company's services flattened out of their categories for the dropdown.
import { action, makeObservable, observableRef } from 'mobx';
import { ToastStyle } from '@/core/constants/enums/toast';
import { PackageServiceModel } from '@/core/contracts/package/package.model';
import type { ServiceModel } from '@/core/contracts/service/service.model';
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
import type { AddPackageServiceBottomSheetService } from './add-package-service-bottom-sheet.service';

// a whole number from 1 up, without a leading zero
const SESSION_COUNT = /^[1-9][0-9]*$/;

/** The session count: any other text empties the field, so a leading 0 never stays; the field says why. */
export const sessionCountShape: TextInputFormatter = wholeCountFilter(SESSION_COUNT);

/** An amount: digits with one decimal point and up to two decimals; any other edit is refused. */
export const amountShape: TextInputFormatter = amountFilter(2);

/** The price field's text for an amount: "0" for none, whole amounts bare, the rest with two decimals. */
export function amountText(amount: number | undefined): string {
  return amount === undefined ? '0' : checkIntegerOrDoubleToStringAsFixed(amount);
}

export class AddPackageServiceBottomSheetController {
  /** The working line: a copy, so a dismissed sheet leaves the handed line as it was. */
  readonly packageServiceModel: PackageServiceModel;
  readonly formKey = new FormState();
  readonly amountController: TextEditingController;
  readonly countController: TextEditingController;
  services: ServiceModel[] = [];
  readonly isUpdate: boolean;

  constructor(
    readonly service: AddPackageServiceBottomSheetService,
    line?: PackageServiceModel,
  ) {
    this.isUpdate = line !== undefined;
    this.packageServiceModel = line ? copyRecord(line) : new PackageServiceModel();
    this.amountController = new TextEditingController(amountText(line?.amount));
    this.countController = new TextEditingController(line?.period === undefined ? '' : String(line.period));
    makeObservable(this, { services: observableRef, serviceOnChanged: action });
  }

  /** The company's services, flattened in category order, as dropdown items (those with an id and a name). */
  async getCatagoriesWithServices(): Promise<DropdownChoice<number>[]> {
    const response = await this.service.getCatagoriesWithServices();
    if (response.error) throw response.error;
    const flat: ServiceModel[] = [];
    for (const category of response.data?.data ?? []) {
      for (const service of category.services ?? []) {
        service.categoryName = category.name;
        service.categoryId = category.id;
        flat.push(service);
      }
    }
    this.setServices(flat);
    return flat.flatMap((s) =>
      s.id !== undefined && s.name !== undefined ? [{ value: s.id, label: s.name, text: s.name }] : [],
    );
  }

  private setServices(services: ServiceModel[]): void {
    this.services = services;
  }

  /** A service chosen: the line names it; its price, when it has one, fills the price field. */
  serviceOnChanged(id: number | undefined): void {
    if (id === undefined) return;
    const line = this.packageServiceModel;
    line.serviceId = id;
    const service = this.services.find((s) => s.id === id);
    if (service) line.service = service;
    if (service?.amount !== undefined) this.amountController.setText(amountText(service.amount));
  }

  /** The button: the line when it is complete, none (after its message) when not. */
  saveButtonOnPressed(): PackageServiceModel | undefined {
    this.formKey.flush();
    if (!this.formKey.validate()) return undefined;
    this.formKey.save();
    const line = this.packageServiceModel;
    const count = Number(this.countController.text);
    line.period =
      SESSION_COUNT.test(this.countController.text) && Number.isSafeInteger(count) ? count : undefined;
    line.amount = parseAmountValue(this.amountController.text);
    if (line.serviceId === undefined) {
      void showToast(tr('empty_required_field_error'), ToastStyle.ERROR);
      return undefined;
    }
    return line;
  }
}
