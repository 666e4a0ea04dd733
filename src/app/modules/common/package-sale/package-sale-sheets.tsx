// The two entry sheets of a package sale (a service sold for several sessions, a catalogue
// package imported with its services) and the opener that gives a sale its sheets.
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import { navigators } from '@/platform/navigation';
import { ToastStyle } from '@/core/constants/enums/toast';
import type {
  ReceiptPackageModel,
  ReceiptPackageServices,
} from '@/core/contracts/bill/receipt-package.model';
import type { EmployeeModel } from '@/core/contracts/employee/employee.model';
import type { PackageModel } from '@/core/contracts/package/package.model';
import type { ServiceModel } from '@/core/contracts/service/service.model';
import { wallClockNow } from '@/core/utils/date-utils';
import { showAwesomeDialog, showToast } from '@/core/utils/dialogs';
import { toCurrentCurency } from '@/core/utils/text';
import { tr } from '@/core/utils/tr';
import { BottomSheetBase } from '@/app/modules/common/bottomsheets/bottom-sheet-base';
import { openSheet } from '@/app/modules/common/bottomsheets/open-sheet';
import { useCloseSheet } from '@/app/modules/common/bottomsheets/sheet-context';
import { SheetSubmitButton } from '@/app/modules/common/bottomsheets/sheet-submit-button';
import { SearchableDropdown, type DropdownChoice } from '@/app/modules/common/dropdowns/searchable-dropdown';
import { DatePickerField } from '@/app/modules/common/pickers/date-picker-field';
import { AppForm } from '@/app/modules/common/widgets/app-form';
import { CustomTextFormField } from '@/app/modules/common/widgets/custom-text-form-field';
import { SessionCountField, SessionPriceField } from '@/app/modules/common/widgets/session-fields';
import type { TextEditingController } from '@/app/modules/common/widgets/text-editing-controller';
import { sh } from '@/app/modules/common/widgets/widget-utils';
import {
  PackageSaleAddServiceBottomSheetController,
  priceShape,
  wholeCountShape,
} from './add-service-sheet.controller';
import { PackageSaleImportPackageBottomSheetController } from './import-package-sheet.controller';
import type { SaleSheets } from './sale-sheets';

/**
 * A function, so the size is worked out at each render and not once when the module loads.
 */
const gap = () => `${sh(0.018)}px`;

/**
 * Shared by both sheets. The shown name is looked up in the choices by id, so an employee who is
 * not among them leaves the text undefined although the value stays set.
 */
function EmployeeField({
  choices,
  value,
  onChanged,
}: {
  choices: DropdownChoice<number>[];
  value: number | undefined;
  onChanged: (value: number | undefined) => void;
}) {
  return (
    <SearchableDropdown<number>
      label={tr('create_package_sale_page_select_employee')}
      hintText={tr('create_package_sale_page_select_employee')}
      isRequired
      value={value}
      valueText={choices.find((e) => e.value === value)?.label}
      loadItems={() => Promise.resolve(choices)}
      onChanged={onChanged}
    />
  );
}

/**
 * The 7 is a hint and not a default: a field left empty has no value, and the import controller
 * then refuses the save. The shape lets through whole counts without a leading zero.
 */
function SessionBetweenField({ controller }: { controller: TextEditingController }) {
  return (
    <CustomTextFormField
      label={tr('create_package_sale_page_select_session_between')}
      hintText="7"
      suffixText={tr('common_day')}
      isRequired
      keyboardType="number"
      inputFormatters={[wholeCountShape]}
      controller={controller}
    />
  );
}

export interface PackageSaleAddServiceBottomSheetProps {
  services: readonly ServiceModel[];
  employees: readonly EmployeeModel[];
  /** The line to edit; a new line when absent. */
  packageServiceModel?: ReceiptPackageServices;
}

/**
 * Draws the controller's working copy of the line and hands each change back to the controller.
 * The saved line leaves through close, which settles the promise of whoever opened the sheet;
 * until then the line passed in is not touched.
 */
export const PackageSaleAddServiceBottomSheetView = observer(function PackageSaleAddServiceBottomSheetView({
  services,
  employees,
  packageServiceModel,
}: PackageSaleAddServiceBottomSheetProps) {
  const close = useCloseSheet();
  // Built once per opened sheet, so typed text and choices survive a redraw. Lists or a line
  // passed in later are not picked up; a different line needs a newly mounted sheet.
  const [c] = useState(
    () => new PackageSaleAddServiceBottomSheetController(services, employees, packageServiceModel),
  );
  // Taken once at opening, so the date shown does not move while the sheet is open. It only fills
  // the picker: this view does not write it to the line.
  const [today] = useState(wallClockNow);
  // The value is not used; reading it during render makes the observer follow it. Without this
  // read, a change that the controller signals only through its revision would not redraw the
  // sheet.
  void c.revision;
  const line = c.packageServiceModel;
  const employeeChoices = c.employeeChoices;
  // Depends on the chosen employee and is empty without one. Its length and the employee's id form
  // the service dropdown's key: ":0" before a choice, "2:2" for employee 2 with two services. A
  // new key makes React mount a fresh dropdown, so no list loaded for the previous employee
  // remains.
  const items = c.serviceDropdownItems;
  return (
    <BottomSheetBase
      height={sh(0.75)}
      child={
        <Box data-testid="package-sale-add-service-sheet" sx={{ px: `${sh(0.02)}px`, pb: gap() }}>
          <AppForm state={c.formKey}>
            <Box sx={{ display: 'flex', flexDirection: 'column', gap: gap() }}>
              <EmployeeField
                choices={employeeChoices}
                value={line.staffId}
                onChanged={(value) => c.employeeOnChanged(value)}
              />
              <SearchableDropdown<number>
                // starts afresh when the offered services change
                key={`${line.staffId ?? ''}:${items.length}`}
                label={tr('create_package_sale_page_select_service')}
                hintText={tr('create_package_sale_page_select_service')}
                isRequired
                isEnabled={line.staffId !== undefined}
                onDisabledTap={() =>
                  void showToast(tr('empty_employee_service_selection_err'), ToastStyle.NORMAL)
                }
                value={line.serviceId}
                valueText={c.serviceText}
                loadItems={() => Promise.resolve(items)}
                onChanged={(value) => c.onServiceSelected(value)}
              />
              <DatePickerField
                label={tr('create_package_sale_page_select_date')}
                isRequired
                value={line.periodStart ?? today}
                onChanged={(date) => c.dateOnChanged(date)}
              />
              <SessionCountField
                label={tr('create_package_sale_page_select_session_count')}
                shape={wholeCountShape}
                controller={c.sessionCountController}
              />
              <SessionBetweenField controller={c.sessionBetweenController} />
              <SessionPriceField
                label={tr('create_package_sale_page_select_session_amount')}
                shape={priceShape}
                controller={c.amountTextController}
              />
              <SheetSubmitButton
                text={tr(c.isEdit ? 'create_edit_package_update' : 'create_edit_package_create')}
                onPressed={() => {
                  // Undefined when a required value is missing; the controller has then already
                  // shown the toast.
                  const saved = c.saveButtonOnPressed();
                  // Closes only with a finished line. After a refused save the sheet stays open
                  // with what was typed, so the user can complete it.
                  if (saved) close(saved);
                }}
              />
            </Box>
          </AppForm>
        </Box>
      }
    />
  );
});

export interface PackageSaleImportPackageBottomSheetProps {
  packages: readonly PackageModel[];
  /**
   * Used for the employee field and, by the controller, for the one employee who is put on all the
   * package's lines.
   */
  employees: readonly EmployeeModel[];
}

/**
 * Chooses a package, lets its total be changed and returns a finished sale entry through close. No
 * AppForm surrounds these fields, so missing values are reported by the controller's toast. The
 * total is not marked as required: emptied, it gives sessions at 0. There is no revision to read
 * here, so redraws rest on the controller fields read during render.
 */
export const PackageSaleImportPackageBottomSheetView = observer(
  function PackageSaleImportPackageBottomSheetView({
    packages,
    employees,
  }: PackageSaleImportPackageBottomSheetProps) {
    const close = useCloseSheet();
    // Kept for the life of the sheet; packages or employees that arrive later do not reach it.
    const [c] = useState(() => new PackageSaleImportPackageBottomSheetController(packages, employees));
    // For display only: if the user never picks a date, the controller's processDate stays
    // undefined and the entry is saved without one.
    const [today] = useState(wallClockNow);
    // Serves both as the dropdown's list and for finding the label of the selected package.
    const packageChoices = c.packageChoices;
    const employeeChoices = c.employeeChoices;
    return (
      <BottomSheetBase
        height={sh(0.75)}
        child={
          <Box
            data-testid="package-sale-import-package-sheet"
            sx={{ display: 'flex', flexDirection: 'column', gap: gap(), px: `${sh(0.02)}px`, pb: gap() }}
          >
            <SearchableDropdown<number>
              label={tr('create_package_sale_import_package_package_label')}
              hintText={tr('create_package_sale_import_package_package_hint')}
              isRequired
              value={c.selectedPackageId}
              valueText={packageChoices.find((p) => p.value === c.selectedPackageId)?.label}
              loadItems={() => Promise.resolve(packageChoices)}
              onChanged={(value) => c.calculatePackageAmount(value)}
            />
            <EmployeeField
              choices={employeeChoices}
              value={c.selectedStaffId}
              onChanged={(value) => c.staffOnChanged(value)}
            />
            <DatePickerField
              label={tr('create_package_sale_import_package_operation_date_label')}
              isRequired
              value={c.processDate ?? today}
              onChanged={(date) => c.dateOnChanged(date)}
            />
            <SessionBetweenField controller={c.periodBetweenTextController} />
            <CustomTextFormField
              label={tr('create_edit_package_total_price_label')}
              hintText="0"
              suffixText={toCurrentCurency('₺')}
              keyboardType="decimal"
              inputFormatters={[priceShape]}
              controller={c.packageAmountTextController}
            />
            <CustomTextFormField
              label={tr('create_edit_customer_note_title')}
              hintText={tr('create_edit_customer_note_title')}
              controller={c.noteTextController}
            />
            <SheetSubmitButton
              text={tr('add_package')}
              onPressed={() => {
                const entry = c.saveButtonOnPressed();
                // An incomplete form gives no entry and keeps the sheet open; an entry becomes the
                // result of importPackage.
                if (entry) close(entry);
              }}
            />
          </Box>
        }
      />
    );
  },
);

/** Opens a sheet on the root navigator; the back key first only takes the focus from a field. */
export function openSaleSheet<T>(name: string, render: () => ReactNode): Promise<T | undefined> {
  // The transparent barrier leaves what lies behind the sheet undimmed. The promise gives
  // undefined when the sheet is closed without a value, so callers must handle that case.
  return openSheet<T>(name, render, { barrierColor: 'transparent' });
}

/** The sheets of a sale drawn in the app's overlay; `close` closes the sale's own sheet or screen. */
export function overlaySaleSheets(close: () => void): SaleSheets {
  // Each opener builds its view inside the render callback, so the view's controller comes into
  // being with the sheet and every opening starts from fresh state.
  return {
    importPackage: (packets, staffs) =>
      openSaleSheet<ReceiptPackageModel>('PackageSaleImportPackageBottomSheet', () => (
        <PackageSaleImportPackageBottomSheetView packages={packets} employees={staffs} />
      )),
    // Without a line to edit, the same sheet starts a new one and its button reads as create
    // instead of update.
    editService: (services, staffs, editing) =>
      openSaleSheet<ReceiptPackageServices>('PackageSaleAddServiceBottomSheet', () => (
        <PackageSaleAddServiceBottomSheetView
          services={services}
          employees={staffs}
          packageServiceModel={editing}
        />
      )),
    // Turns a dialog that works with callbacks into a yes or no answer. The flag starts at false
    // and only the OK button sets it, so cancelling or dismissing the dialog counts as no.
    async confirmDelete() {
      let confirmed = false;
      // Waits until the dialog is gone; reading the flag any earlier would give false before the
      // user had answered.
      await showAwesomeDialog({
        title: tr('common_unchangeable'),
        subtitle: tr('create_edit_package_delete_service_dialog_subtitle'),
        btnOkText: tr('common_yes'),
        btnCancelText: tr('common_cancel'),
        // Sets the flag before closing, because closing is what lets the awaited dialog finish and
        // the flag be read. The close itself is not awaited here.
        btnOkOnPressed: () => {
          confirmed = true;
          void navigators.root.closePopup();
        },
      });
      // True only after OK; the caller does the actual deleting.
      return confirmed;
    },
    close,
  };
}
