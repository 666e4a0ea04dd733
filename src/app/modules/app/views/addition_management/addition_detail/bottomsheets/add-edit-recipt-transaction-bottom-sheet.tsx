// The service-line editor: employee, that employee's services, state, the date of an edited
// line, and the price (the note for a package session). Its choices live on the controller.
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import { ToastStyle } from '@/core/constants/enums/toast';
import type { ReceiptTransactions } from '@/core/contracts/bill/receipt-transactions.model';
import type { WallClock } from '@/core/utils/date-utils';
import { showToast } from '@/core/utils/dialogs';
import { tr } from '@/core/utils/tr';
import { BottomSheetBase } from '@/app/modules/common/bottomsheets/bottom-sheet-base';
import { AppointmentStatusDropDown } from '@/app/modules/common/dropdowns/appointment-status-dropdown';
import {
  SearchableDropdown,
  choiceText,
  type DropdownChoice,
} from '@/app/modules/common/dropdowns/searchable-dropdown';
import { DatePickerField } from '@/app/modules/common/pickers/date-picker-field';
import { CustomTextFormField } from '@/app/modules/common/widgets/custom-text-form-field';
import { sh } from '@/app/modules/common/widgets/widget-utils';
import type { AdditionDetailController } from '../addition-detail.controller';
import type { EmployeeChoice } from '../bill-workspace';
import { lineWithinLimit } from '../extensions/line-amounts';
import { openBillSheet } from './open-bill-sheet';
import { SheetDeleteIcon, SheetSubmitButton } from './sheet-parts';

/**
 * Edits one service line of the bill, or adds a new one, on working values that live on
 * `controller.lines`. Opening a new line resets those values first, while an existing line is
 * expected to have them filled already. Choosing an employee comes before choosing a service,
 * since the service field is disabled until an employee id is set. Submitting checks the price
 * limit unless the line is a package session, then calls `addEditReciptTransaction`, and a truthy
 * result closes the sheet. The closing value travels back through `openBillSheet` to whoever
 * awaited the opening function.
 */
export interface ReciptTransactionSheetOptions {
  reciptTransaction?: ReceiptTransactions;
  /**
   * Swaps the price field for the note, skips the price limit check on submit, and is handed on to
   * `addEditReciptTransaction`. It counts as false when omitted.
   */
  isPackage?: boolean;
  /**
   * When absent, no delete icon is drawn. When present, the opening function wraps it so that the
   * sheet closes before it runs.
   */
  deleteOnTap?: () => void;
  /** Accepted from callers; the sheet does not use it. */
  selectedDate?: WallClock;
}

/**
 * Serves both the employee and the service lists. `mark` is optional and stays undefined for items
 * that have none.
 */
const choices = (items: readonly (EmployeeChoice & { mark?: string })[]): DropdownChoice<number>[] =>
  items.map((i) => ({ value: i.value, label: i.label, text: i.label, mark: i.mark }));

/**
 * `onSubmitted` takes no argument: the date to return is picked by the opening function, so the
 * sheet need not know what its caller waits for.
 */
interface SheetProps extends ReciptTransactionSheetOptions {
  controller: AdditionDetailController;
  onSubmitted: () => void;
}

const ReciptTransactionSheet = observer(function ReciptTransactionSheet({
  controller: c,
  reciptTransaction: line,
  isPackage = false,
  deleteOnTap,
  onSubmitted,
}: SheetProps) {
  // The value is discarded, but reading it in an observer's render subscribes the sheet, so a
  // change of `revision` redraws it with the current choices.
  void c.revision;
  // The edited line is passed along, so the choices may depend on it. When the selected id matches
  // none of them, the filtered list is empty, `.at(0)` gives undefined and the field shows no
  // name.
  const employees = c.lines.reciptTransactionEmployeeChoices(line);
  // While this is undefined the service field is disabled, and tapping it shows a warning toast
  // instead of opening the list.
  const employeeId = c.lines.addEditReciptTransactionSelectedEmployeeId;
  // If this id is not among the offered services, the field falls back to the name stored on the
  // edited line, so an existing line can still show its service.
  const serviceId = c.lines.addEditReciptTransactionSelectedServiceId;
  // The length of this list goes into the service dropdown's key. Employee 4 with 6 services and
  // none chosen gives `4:6:`, and choosing service 9 gives `4:6:9`, so the dropdown is mounted
  // anew with the new text.
  const items = c.lines.addEditReciptTransactionServiceDropdownItems;
  const gap = `${sh(0.018)}px`;
  return (
    <BottomSheetBase
      height={sh(0.7)}
      child={
        <Box
          data-testid="recipt-transaction-sheet"
          sx={{ display: 'flex', flexDirection: 'column', gap, px: `${sh(0.02)}px`, pb: gap }}
        >
          {deleteOnTap && <SheetDeleteIcon onTap={deleteOnTap} />}
          <SearchableDropdown<number>
            label={tr('employee_select_dropdown_label')}
            hintText={tr('employee_select_dropdown_hint')}
            isRequired
            value={employeeId}
            valueText={choices(employees)
              .filter((e) => e.value === employeeId)
              .map(choiceText)
              .at(0)}
            loadItems={() => Promise.resolve(choices(employees))}
            onChanged={(value) => c.lines.reciptTransactionEmployeeOnChanged(value)}
          />
          <SearchableDropdown<number>
            // drawn again when the offered services or the choice change
            key={`${employeeId ?? ''}:${items.length}:${serviceId ?? ''}`}
            label={tr('add_edit_recipt_transaction_service_label')}
            hintText={tr('add_edit_recipt_transaction_service_hint')}
            isRequired
            isEnabled={employeeId !== undefined}
            onDisabledTap={() =>
              void showToast(tr('empty_employee_service_selection_err'), ToastStyle.WARNING)
            }
            value={serviceId}
            valueText={items.find((i) => i.value === serviceId)?.label ?? line?.service?.name}
            loadItems={() => Promise.resolve(choices(items))}
            onChanged={(value) => c.lines.reciptTransactionServiceOnChanged(value, line)}
          />
          <AppointmentStatusDropDown
            value={c.lines.addEditReciptTransactionState}
            hideProtectStatus
            onChanged={(state) => c.lines.reciptTransactionStateOnChanged(state, line)}
          />
          {line?.processDate && (
            <DatePickerField
              label={tr('common_transaction_date')}
              value={line.processDate}
              onChanged={(date) => c.lines.reciptTransactionDateOnChanged(date, line)}
            />
          )}
          {isPackage ? (
            <CustomTextFormField
              label={tr('note_field_label')}
              hintText={tr('note_field_hint_text')}
              controller={c.lines.addEditReciptTransactionNoteController}
            />
          ) : (
            <CustomTextFormField
              label={tr('add_edit_recipt_transaction_ammount_label')}
              hintText={tr('add_edit_recipt_transaction_ammount_hint')}
              isRequired
              keyboardType="decimal"
              controller={c.lines.addEditReciptTransactionPriceController}
            />
          )}
          <SheetSubmitButton
            text={tr(
              line ? 'add_edit_recipt_transaction_edit_button' : 'add_edit_recipt_transaction_add_button',
            )}
            onPressed={() => {
              // a price past the amount limit says so at its field and changes nothing
              if (!isPackage && !lineWithinLimit(c.lines.addEditReciptTransactionPriceController.text))
                return;
              // A falsy result keeps the sheet open with its values, so the user can correct them
              // and submit again.
              if (c.lines.addEditReciptTransaction(line, isPackage)) onSubmitted();
            }}
          />
        </Box>
      }
    />
  );
});

/**
 * Opens the editor for a new line (no `reciptTransaction`) or an existing one. Completes
 * with the edited line's date when its submit closed it, and with nothing when dismissed.
 */
function showAddOrEditReciptTransactionBottomSheet(
  controller: AdditionDetailController,
  options: ReciptTransactionSheetOptions = {},
): Promise<WallClock | undefined> {
  // Held here so that the submit callback can read `processDate` at the moment of closing, after
  // `addEditReciptTransaction` has run, and not as it was on opening.
  const line = options.reciptTransaction;
  // The working values are shared between openings, so a new line must clear what the previous one
  // left. An existing line skips this, and its values must be in place before the call.
  if (!line) controller.lines.prepareNewReciptTransaction();
  // Unlike a sheet that only reports being closed, this one passes its closing value through. A
  // submitted new line has no `line` to take a date from, so it completes with undefined, just as
  // a dismissal or a delete does.
  return openBillSheet<WallClock>('AddEditReciptTransactionBottomSheet', (close) => (
    <ReciptTransactionSheet
      {...options}
      controller={controller}
      deleteOnTap={
        options.deleteOnTap &&
        (() => {
          // Closes without a date, so a caller waiting for one sees the delete path as undefined.
          close();
          options.deleteOnTap?.();
        })
      }
      onSubmitted={() => close(line?.processDate)}
    />
  ));
}

export const AddEditReciptTransactionBottomSheet = { showAddOrEditReciptTransactionBottomSheet };
