// The pay-out dialog: transaction date up to today, cash or transfer, and an amount up to
// the accumulated commission.
import Box from '@mui/material/Box';
import { blurTextField } from '@/platform/focus';
import { navigators } from '@/platform/navigation';
import type { PaymentMethod } from '@/core/constants/enums/payment';
import type { EmployeeModel } from '@/core/contracts/employee/employee.model';
import { wallClockNow, type WallClock } from '@/core/utils/date-utils';
import { showAwesomeDialog } from '@/core/utils/dialogs';
import { doubleText } from '@/core/utils/number';
import { toCurrentCurency } from '@/core/utils/text';
import { tr } from '@/core/utils/tr';
import { PaymentMethodDropDown } from '@/app/modules/common/dropdowns/payment-method-dropdown';
import { DatePickerField } from '@/app/modules/common/pickers/date-picker-field';
import { AppForm, type FormState } from '@/app/modules/common/widgets/app-form';
import { CustomText } from '@/app/modules/common/widgets/custom-text';
import { CustomTextFormField } from '@/app/modules/common/widgets/custom-text-form-field';
import { amountFilter } from '@/app/modules/common/widgets/input-formatters';
import { sh } from '@/app/modules/common/widgets/widget-utils';
import { payoutAmountError, plainAmount } from '../widgets/bounty-texts';

/** What the dialog's fields report to. */
export interface PayoutDialogActions {
  /**
   * Shared by the dialog's AppForm and by whoever validates and saves in `onOk`. It covers the
   * amount alone, since the date and the method stand outside the form.
   */
  readonly formKey: FormState;
  /**
   * Date and method are reported as they change, so saving the form does not deliver them; the
   * receiver has to keep the latest of each.
   */
  payoutDateOnChanged(date: WallClock): void;
  payoutMethodOnChanged(method: PaymentMethod): void;
  /**
   * Called when the form is saved, not while typing, and with the field's text, so turning it into
   * a number is the receiver's part.
   */
  payoutAmountOnSaved(text: string): void;
}

/**
 * Built once for the module, so each render hands the field the same filter.
 */
const payoutFilter = amountFilter();

/** The text with its first letter in capitals. */
function capitalized(text: string): string {
  // An empty text stays empty, because charAt(0) then gives an empty string instead of failing.
  // The rest is left as it is: "transaction date" becomes "Transaction date".
  return text.charAt(0).toLocaleUpperCase() + text.slice(1);
}

export interface PayoutDialogBodyProps {
  actions: PayoutDialogActions;
  employee: EmployeeModel;
  /** The date shown first: now. */
  date: WallClock;
}

export function PayoutDialogBody({ actions, employee, date }: PayoutDialogBodyProps) {
  // An absent commission counts as 0. This one number feeds the subtitle, the field's first text
  // and the validator's limit, so the three must not drift apart. With a commission of 150 the
  // field opens at "150.0"; 149.99 and 150 are within the limit, 150.01 is over it.
  const bounty = employee.bounty ?? 0;
  // `date` is only the starting value chosen by the caller, whereas `lastDate` is taken afresh at
  // each render, so the upper bound follows the clock while the dialog is redrawn.
  return (
    <Box
      data-testid="payout-dialog"
      onClick={(e) => {
        // a tap beside the fields puts the keyboard away
        if (e.target instanceof HTMLInputElement) return;
        // Clicks bubble up from everything inside this box, which is why the input elements are
        // let through first: without that check, tapping the amount field would take its focus
        // away again.
        blurTextField();
      }}
      sx={{ display: 'flex', flexDirection: 'column', gap: `${sh(0.015)}px`, px: `${sh(0.01)}px` }}
    >
      <CustomText.high text={tr('bounty_transactions_payment')} bold centerText />
      <CustomText
        text={tr('bounty_transactions_payment_dialog_subtitle', employee.fullName ?? '', plainAmount(bounty))}
        centerText
      />
      <DatePickerField
        label={capitalized(tr('common_transaction_date'))}
        value={date}
        lastDate={wallClockNow()}
        onChanged={(d) => actions.payoutDateOnChanged(d)}
      />
      <PaymentMethodDropDown
        showCreditBankCard={false}
        showCustomerPoint={false}
        showInstallment={false}
        onChanged={(m) => actions.payoutMethodOnChanged(m)}
      />
      <AppForm state={actions.formKey}>
        <CustomTextFormField
          label={tr('add_edit_addition_payment_amount_label')}
          hintText={tr('add_edit_addition_payment_amount_hint')}
          suffixText={toCurrentCurency('₺')}
          isRequired
          keyboardType="decimal"
          inputFormatters={[payoutFilter]}
          initialValue={doubleText(bounty)}
          validator={(text) => payoutAmountError(text, bounty)}
          onSaved={(text) => actions.payoutAmountOnSaved(text)}
        />
      </AppForm>
    </Box>
  );
}

/**
 * Opens the dialog; `onOk` checks and saves the form (false keeps the dialog open). Resolves
 * once the dialog has closed: true when it closed through OK.
 */
export function showPayoutDialog(
  actions: PayoutDialogActions,
  employee: EmployeeModel,
  date: WallClock,
  onOk: () => boolean,
): Promise<boolean> {
  // Lives outside the dialog because the dialog's own promise does not say how it was closed. It
  // stays false unless the OK handler runs to its end, so a cancel resolves to false.
  let confirmed = false;
  return showAwesomeDialog({
    btnOkText: tr('bounty_transactions_payment'),
    body: <PayoutDialogBody actions={actions} employee={employee} date={date} />,
    // This handler does the closing itself, which is what lets a refused form leave the dialog
    // standing for another try.
    btnOkOnPressed: () => {
      if (!onOk()) return;
      // The flag is read in `then`, once the dialog has closed, so it has to be set in the same
      // synchronous step as the close and not after something awaited.
      confirmed = true;
      navigators.root.closePopup();
    },
  }).then(() => confirmed);
}
