// The payment sheet: employee, day, method, the state of an edited installment and the
// amount. Its values live on the controller; choosing installments opens the plan sheet.
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import { PaymentMethod } from '@/core/constants/enums/payment';
import type { AdditionReceipsPaymentsModel } from '@/core/contracts/bill/addition-receips-payments.model';
import type { ReceiptInstallment } from '@/core/contracts/bill/receipt-installment.model';
import { tr } from '@/core/utils/tr';
import { BottomSheetBase } from '@/app/modules/common/bottomsheets/bottom-sheet-base';
import { PaymentInstallmentTypeDropDown } from '@/app/modules/common/dropdowns/payment-installment-dropdown';
import { PaymentMethodDropDown } from '@/app/modules/common/dropdowns/payment-method-dropdown';
import { SearchableDropdown } from '@/app/modules/common/dropdowns/searchable-dropdown';
import { DatePickerField } from '@/app/modules/common/pickers/date-picker-field';
import { CustomTextFormField } from '@/app/modules/common/widgets/custom-text-form-field';
import { amountFilter } from '@/app/modules/common/widgets/input-formatters';
import { sh } from '@/app/modules/common/widgets/widget-utils';
import type { AdditionDetailController } from '../addition-detail.controller';
import { AddEditPaymentWithInstallment } from './add-edit-payment-with-installment';
import { openBillSheet } from './open-bill-sheet';
import { SheetDeleteIcon, SheetSubmitButton } from './sheet-parts';

/** Digits with at most one decimal point: no sign, no spaces. */
export const amountFormatter = amountFilter();

/**
 * What is passed decides the sheet's form: a payment turns the button text to editing, and an
 * installment adds the status choice. An explicit false for canCustomerPoint holds even when
 * installmentAllowed is true, as only an absent value falls back.
 */
export interface PaymentSheetOptions {
  /** Offers the installment method (a new payment on a bill without a plan). */
  installmentAllowed: boolean;
  /** Offers the points method; follows `installmentAllowed` when absent. */
  canCustomerPoint?: boolean;
  /**
   * Its presence alone makes the delete icon appear. It is called after the sheet has been told to
   * close.
   */
  deleteOnTap?: () => void;
  payment?: AdditionReceipsPaymentsModel;
  /**
   * When its is_installment is true, the employee field is left out.
   */
  receiptInstallment?: ReceiptInstallment;
}

interface SheetProps extends PaymentSheetOptions {
  controller: AdditionDetailController;
  close: () => void;
}

/**
 * Being an observer, it draws again when the payment values it reads from the controller change.
 * It keeps no state of its own, so what is typed or chosen is already on the controller when the
 * button is pressed.
 */
const PaymentSheet = observer(function PaymentSheet({
  controller: c,
  installmentAllowed,
  canCustomerPoint,
  deleteOnTap,
  payment,
  receiptInstallment,
  close,
}: SheetProps) {
  const gap = `${sh(0.018)}px`;
  // Serves both the list and the text of the chosen employee. If the chosen id is not among the
  // choices, the field gets no text.
  const employees = c.payments.paymentEmployeeChoices();
  const staffId = c.payments.paymentStaffId;
  // Without an installment, or with one whose flag is unset, this is true and the employee field
  // shows.
  const showEmployee = !(receiptInstallment?.is_installment ?? false);
  return (
    <BottomSheetBase
      height={sh(0.7)}
      child={
        <Box
          data-testid="payment-sheet"
          sx={{ display: 'flex', flexDirection: 'column', gap, px: `${sh(0.02)}px`, pb: gap }}
        >
          {deleteOnTap && <SheetDeleteIcon onTap={deleteOnTap} />}
          {showEmployee && (
            <SearchableDropdown<number>
              label={`${tr('employee_select_dropdown_label')} ${tr('common_opsiyonel')}`}
              hintText={tr('employee_select_dropdown_hint')}
              value={staffId}
              valueText={employees.find((e) => e.value === staffId)?.label}
              loadItems={() => Promise.resolve(employees.map((e) => ({ ...e, text: e.label })))}
              onChanged={(value) => c.payments.paymentStaffOnChanged(value)}
            />
          )}
          <DatePickerField
            label={tr('add_edit_addition_payment_date_label')}
            isRequired
            value={c.payments.paymentDate}
            onChanged={(date) => c.payments.paymentDateOnChanged(date)}
          />
          <PaymentMethodDropDown
            value={c.payments.paymentMethod}
            showCustomerPoint={canCustomerPoint ?? installmentAllowed}
            showInstallment={installmentAllowed}
            onChanged={(method) => {
              // Choosing installments is a change of sheet and not a value: this one closes, the
              // plan sheet opens with the same payment, and the return keeps the method from being
              // stored on the controller.
              if (method === PaymentMethod.installment) {
                close();
                void AddEditPaymentWithInstallment.showAddEditPaymentWithInstallmentBottomSheet(c, payment);
                return;
              }
              c.payments.paymentMethodOnChanged(method);
            }}
          />
          {receiptInstallment && (
            <PaymentInstallmentTypeDropDown
              value={c.payments.selectedInstallmentType ?? receiptInstallment.paymentStatus}
              onChanged={(type) => c.payments.installmentTypeOnChanged(type)}
            />
          )}
          <CustomTextFormField
            label={tr('add_edit_addition_payment_amount_label')}
            hintText={tr('add_edit_addition_payment_amount_hint')}
            isRequired
            keyboardType="decimal"
            inputFormatters={[amountFormatter]}
            controller={c.payments.paymentAmountController}
          />
          <SheetSubmitButton
            text={tr(payment ? 'add_edit_addition_payment_edit' : 'add_edit_addition_payment_add')}
            onPressed={() => {
              // addEditPayment reports whether it took the values. On a refusal the sheet stays
              // open with the entries still in place, so the user can correct them.
              if (c.payments.addEditPayment(payment, { receiptInstallment })) close();
            }}
          />
        </Box>
      }
    />
  );
});

/** Opens the sheet; a new payment starts today, in cash, with no employee. */
function showAddEditPaymentBottomSheet(
  controller: AdditionDetailController,
  options: PaymentSheetOptions,
): Promise<void> {
  // Values are reset only for a new payment. For an edited payment or an installment nothing is
  // loaded here, so the caller must have put its values on the controller before opening;
  // otherwise the sheet shows those of the last use.
  if (!options.payment && !options.receiptInstallment) controller.payments.prepareNewPayment();
  return openBillSheet<undefined>('AddEditPaymentBottomSheet', (close) => (
    <PaymentSheet
      {...options}
      controller={controller}
      close={() => close()}
      deleteOnTap={
        options.deleteOnTap &&
        (() => {
          // Closing comes first, so that whatever the deletion opens, such as a question, does not
          // appear over this sheet. The wrapper is built only if a handler was given, because the
          // sheet shows the icon for any function it receives.
          close();
          options.deleteOnTap?.();
        })
      }
    />
  )).then(() => undefined);
}

export const AddEditPaymentBottomSheet = { showAddEditPaymentBottomSheet };
