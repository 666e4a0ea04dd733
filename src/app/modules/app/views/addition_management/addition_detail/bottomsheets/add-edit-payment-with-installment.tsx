// The installment-plan sheet: the first day, the count (1 to 36, from 3) and the share of
// the debt each installment comes to, read only.
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import { PaymentMethod } from '@/core/constants/enums/payment';
import type { AdditionReceipsPaymentsModel } from '@/core/contracts/bill/addition-receips-payments.model';
import { tr } from '@/core/utils/tr';
import { BottomSheetBase } from '@/app/modules/common/bottomsheets/bottom-sheet-base';
import { PaymentInstallmentDropdown } from '@/app/modules/common/dropdowns/payment-installment-dropdown';
import { PaymentMethodDropDown } from '@/app/modules/common/dropdowns/payment-method-dropdown';
import { DatePickerField } from '@/app/modules/common/pickers/date-picker-field';
import { CustomTextFormField } from '@/app/modules/common/widgets/custom-text-form-field';
import { amountFilter } from '@/app/modules/common/widgets/input-formatters';
import { sh } from '@/app/modules/common/widgets/widget-utils';
import type { AdditionDetailController } from '../addition-detail.controller';
import { openBillSheet } from './open-bill-sheet';
import { SheetSubmitButton } from './sheet-parts';

/**
 * Shows the installment plan held on `controller.payments` and submits it as a payment. Opening
 * goes through `showAddEditPaymentWithInstallmentBottomSheet`, which first prepares the plan on
 * the controller and then draws the sheet over it. The fields keep no copies of their own: date,
 * method and count are written straight to `controller.payments`, and the amount is read back from
 * its text controller. Submitting hands the optional `payment` and the current count to
 * `addEditPayment`, and the sheet closes only when that call reports success.
 */
const amountFormatter = amountFilter();

/**
 * The method dropdown runs with `showInstallment` off, so a stored method of `installment` is
 * displayed as `cash`. That swap affects the display alone: `paymentMethod` keeps its value until
 * the user picks something.
 */
const PlanSheet = observer(function PlanSheet({
  controller: c,
  payment,
  close,
}: {
  controller: AdditionDetailController;
  payment?: AdditionReceipsPaymentsModel;
  close: () => void;
}) {
  const gap = `${sh(0.018)}px`;
  return (
    <BottomSheetBase
      height={sh(0.6)}
      child={
        <Box
          data-testid="installment-plan-sheet"
          sx={{ display: 'flex', flexDirection: 'column', gap, px: `${sh(0.02)}px`, pb: gap }}
        >
          <DatePickerField
            label={tr('add_edit_addition_payment_date_label')}
            isRequired
            value={c.payments.paymentDate}
            onChanged={(date) => c.payments.paymentDateOnChanged(date)}
          />
          <PaymentMethodDropDown
            value={
              c.payments.paymentMethod === PaymentMethod.installment
                ? PaymentMethod.cash
                : c.payments.paymentMethod
            }
            showCustomerPoint={false}
            showInstallment={false}
            onChanged={(method) => c.payments.paymentMethodOnChanged(method)}
          />
          <PaymentInstallmentDropdown
            onChanged={(count) => c.payments.installmentCountOnChanged(Number(count))}
          />
          <CustomTextFormField
            label={tr('add_edit_addition_payment_amount_label')}
            hintText={tr('add_edit_addition_payment_amount_hint')}
            isRequired
            readOnly
            keyboardType="decimal"
            inputFormatters={[amountFormatter]}
            controller={c.payments.paymentAmountController}
          />
          <SheetSubmitButton
            text={tr('add_edit_addition_payment_add')}
            onPressed={() => {
              // A falsy result leaves the sheet open with the entered plan intact. `payment` is
              // passed on as received, so it is undefined when the caller opened the sheet without
              // one.
              if (c.payments.addEditPayment(payment, { installmentValue: c.payments.installmentCount }))
                close();
            }}
          />
        </Box>
      }
    />
  );
});

/** Opens the plan sheet on three installments of the debt, from today. */
function showAddEditPaymentWithInstallmentBottomSheet(
  controller: AdditionDetailController,
  payment?: AdditionReceipsPaymentsModel,
): Promise<void> {
  // This has to run before the sheet is built, because the fields read the shared payment state
  // directly and would otherwise start from whatever an earlier use left there.
  controller.payments.openInstallmentPlan();
  // The promise tells the caller only that the sheet has gone, not whether a payment was added.
  return openBillSheet<undefined>('AddEditPaymentWithInstallment', (close) => (
    <PlanSheet controller={controller} payment={payment} close={() => close()} />
  )).then(() => undefined);
}

export const AddEditPaymentWithInstallment = { showAddEditPaymentWithInstallmentBottomSheet };
