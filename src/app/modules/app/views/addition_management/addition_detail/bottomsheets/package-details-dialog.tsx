// The package dialog: the state of all its sessions, the employee, the day, the total and the
// note. Its working values live only while it is open; OK checks the total and the employee
// before the confirmation, so a confirmed edit is never dropped.
import { useState } from 'react';
import { action, makeObservable, observable, observableRef } from 'mobx';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import CloseRounded from '@mui/icons-material/CloseRounded';
import HowToRegRounded from '@mui/icons-material/HowToRegRounded';
import { navigators } from '@/platform/navigation';
import { AppointmentStatus } from '@/core/constants/enums/appointment';
import { ToastStyle } from '@/core/constants/enums/toast';
import type { ReceiptPackageModel } from '@/core/contracts/bill/receipt-package.model';
import type { ReceiptTransactions } from '@/core/contracts/bill/receipt-transactions.model';
import { wallClock, type WallClock } from '@/core/utils/date-utils';
import { showToast } from '@/core/utils/dialogs';
import { amountTextError, parseAmountValue } from '@/core/utils/money';
import { requiredTextError } from '@/core/utils/validation';
import { tr } from '@/core/utils/tr';
import { AppointmentStatusDropDown } from '@/app/modules/common/dropdowns/appointment-status-dropdown';
import { SearchableDropdown } from '@/app/modules/common/dropdowns/searchable-dropdown';
import { DatePickerField } from '@/app/modules/common/pickers/date-picker-field';
import { AppForm, FormState } from '@/app/modules/common/widgets/app-form';
import { CustomElevatedButton, CustomOutlinedButton } from '@/app/modules/common/widgets/buttons';
import { CustomInkwell } from '@/app/modules/common/widgets/custom-inkwell';
import { CustomText } from '@/app/modules/common/widgets/custom-text';
import { CustomTextFormField } from '@/app/modules/common/widgets/custom-text-form-field';
import { TextEditingController } from '@/app/modules/common/widgets/text-editing-controller';
import { PackageTotalField } from '@/app/modules/common/package-sale/package-total-field';
import { AssetPicture } from '@/app/modules/common/widgets/asset-picture';
import { sh, sw } from '@/app/modules/common/widgets/widget-utils';
import { errorColor } from '@/core/constants/colors';
import type { AdditionDetailController } from '../addition-detail.controller';
import { confirmLineDelete } from '../extensions/line-delete-confirm';

/** The total field's rule: not empty, and an amount the amount parser takes. */
export function packageTotalError(text: string): string | undefined {
  // The empty check goes first, so a blank field gets the required-field message and the amount
  // rule sees only text that passed it.
  const empty = requiredTextError(text);
  if (empty !== undefined) return empty;
  // This check yields a translation key, which is why its result goes through `tr`, whereas the
  // required-field message above is returned as it comes.
  const refused = amountTextError(text);
  return refused === undefined ? undefined : tr(refused);
}

/**
 * Holds the working copy for one open dialog. Edits stay here and reach the package only through
 * `applyPackageEdit`, so cancelling needs no undo.
 */
class PackageDialogState {
  /**
   * Starts at `protectStatus` and is not read from the sessions. If the user leaves the dropdown
   * alone, this is the state that gets submitted.
   */
  state = AppointmentStatus.protectStatus;
  employeeId: number | undefined;
  date: WallClock;
  readonly total: TextEditingController;
  readonly note: TextEditingController;
  readonly form = new FormState();

  constructor(pkg: ReceiptPackageModel, date: WallClock) {
    // A `staffId` of 0 means no employee. Turning it into undefined makes the dropdown show its
    // hint and makes `confirm` refuse until someone is chosen.
    this.employeeId = pkg.staffId === 0 ? undefined : pkg.staffId;
    this.date = date;
    // The total opens as a whole number: 149.6 becomes the text 150, and a missing amount becomes
    // 0.
    this.total = new TextEditingController(String(Math.round(pkg.amount ?? 0)));
    this.note = new TextEditingController(pkg.note ?? '');
    // `date` is tracked by reference, so replacing it redraws the dialog while its contents are
    // left unwrapped. The two text controllers and the form are left out because these references
    // never change.
    makeObservable(this, { state: observable, employeeId: observable, date: observableRef, set: action });
  }

  /**
   * Being a single action, it applies several fields as one change. Keys that are left out keep
   * their values, but an explicit `employeeId: undefined` does clear the employee.
   */
  set(change: Partial<Pick<PackageDialogState, 'state' | 'employeeId' | 'date'>>): void {
    Object.assign(this, change);
  }
}

interface DialogProps {
  controller: AdditionDetailController;
  receiptPackage: ReceiptPackageModel;
  sessions: readonly ReceiptTransactions[];
  date: WallClock;
  /**
   * The package's amount when the dialog was built, without the rounding used for the text field,
   * and 0 when missing. It is handed to `applyPackageEdit` beside the new amount.
   */
  openingAmount: number;
  close: () => void;
}

const PackageDetailsDialog = observer(function PackageDetailsDialog({
  controller: c,
  receiptPackage: pkg,
  sessions,
  date,
  openingAmount,
  close,
}: DialogProps) {
  // The initializer runs once per mounted dialog, so redraws keep the user's edits, and a later
  // change of `pkg` or `date` does not overwrite them.
  const [s] = useState(() => new PackageDialogState(pkg, date));
  const primary = useTheme().palette.primary.main;
  const employees = c.employeeDropdownItems;
  const gap = `${sh(0.015)}px`;

  // The order is check, ask, close, apply. Everything that could refuse the edit comes before the
  // question.
  const confirm = async () => {
    // The result is kept instead of returning at once, so that one press can report both a bad
    // total and a missing employee.
    const totalOk = s.form.validate();
    if (s.employeeId === undefined) void showToast(tr('empty_required_field_error'), ToastStyle.ERROR);
    const amount = parseAmountValue(s.total.text);
    // Besides the form's verdict, the parsed amount itself must exist, so `applyPackageEdit` is
    // never given an undefined amount or employee.
    if (!totalOk || amount === undefined || s.employeeId === undefined) return;
    // Taken before the wait, like `amount`, so the employee that passed the check is the one
    // applied. State, date and note are read after the answer.
    const employeeId = s.employeeId;
    const yes = await confirmLineDelete(tr('addition_package_edit_subtitle'), {
      title: tr('common_warning'),
      okText: tr('common_ok'),
    });
    // Declining leaves the dialog open with all its values.
    if (!yes) return;
    close();
    // The sessions go along with the package, so the chosen state, employee and date can be
    // applied to them as well.
    c.packages.applyPackageEdit(pkg, sessions, {
      state: s.state,
      employeeId,
      processDate: s.date,
      amount,
      note: s.note.text,
      openingAmount,
    });
  };

  return (
    <AppForm state={s.form}>
      <Box
        data-testid="package-details-dialog"
        sx={{
          display: 'flex',
          flexDirection: 'column',
          gap,
          p: gap,
          minWidth: '75vw',
          boxSizing: 'border-box',
        }}
      >
        <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
          <CustomInkwell
            ariaLabel={tr('common_delete')}
            onPressed={() => {
              // The dialog goes away first and its unsaved values with it; the deletion then runs
              // on its own, without being awaited here.
              close();
              void c.packages.packageDeleteOnTap(pkg);
            }}
            child={
              <AssetPicture
                asset="assets/svg/delete.svg"
                width={sh(0.024)}
                height={sh(0.024)}
                color={errorColor}
              />
            }
          />
          <CustomInkwell ariaLabel={tr('common_close')} onPressed={close} child={<CloseRounded />} />
        </Box>
        <AppointmentStatusDropDown
          value={AppointmentStatus.protectStatus}
          onChanged={(state) => s.set({ state })}
        />
        <SearchableDropdown<number>
          label={tr('select_employee_label')}
          hintText={tr('select_employee_hint')}
          isRequired
          leadingIcon={<HowToRegRounded sx={{ fontSize: `${sh(0.024)}px`, color: primary }} />}
          value={s.employeeId}
          valueText={employees.find((e) => e.value === s.employeeId)?.label}
          loadItems={() => Promise.resolve(employees.map((e) => ({ ...e, text: e.label })))}
          onChanged={(value) => s.set({ employeeId: value })}
        />
        <DatePickerField
          label={tr('common_transaction_date')}
          isRequired
          value={s.date}
          firstDate={wallClock(1950, 1, 1)}
          onChanged={(d) => s.set({ date: d })}
        />
        <PackageTotalField controller={s.total} validator={packageTotalError} />
        <CustomTextFormField
          label={tr('create_edit_customer_note_title')}
          hintText={tr('create_edit_customer_note_title')}
          maxlines={3}
          controller={s.note}
        />
        <Box sx={{ display: 'flex', gap, justifyContent: 'flex-end' }}>
          <CustomOutlinedButton
            radius={sh(0.012)}
            width={sw(0.3)}
            onPressed={close}
            child={<CustomText text={tr('common_cancel')} textColor={primary} bold />}
          />
          <CustomElevatedButton
            width={sw(0.3)}
            backgroundColor={primary}
            onPressed={() => void confirm()}
            child={<CustomText text={tr('common_ok')} textColor="#ffffff" bold />}
          />
        </Box>
      </Box>
    </AppForm>
  );
});

/** The edit icon of a package card: the dialog on the package's day (today when it has none). */
function packageCardOnTap(
  controller: AdditionDetailController,
  pkg: ReceiptPackageModel,
  sessions: readonly ReceiptTransactions[],
  date: WallClock,
): Promise<void> {
  // The dialog opens on the root navigator. Its promise carries no result, so OK, cancel and
  // delete look alike to the caller, and the changes themselves go through `controller.packages`.
  return navigators.root
    .openPopup<undefined>(
      (close) => (
        <PackageDetailsDialog
          controller={controller}
          receiptPackage={pkg}
          sessions={sessions}
          date={date}
          openingAmount={pkg.amount ?? 0}
          close={() => close()}
        />
      ),
      { kind: 'dialog', name: 'PackageDetailsDialog' },
    )
    .then(() => undefined);
}

export const PackageDetailsDialogs = { packageCardOnTap };
