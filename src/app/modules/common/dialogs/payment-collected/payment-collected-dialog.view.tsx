// The payment-collected dialog: date, amount and method, and the save button.
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { navigators } from '@/platform/navigation';
import type { PaymentCollected } from '@/core/contracts/finance/payment-collected.model';
import type { WallClock } from '@/core/utils/date-utils';
import { checkIntegerOrDoubleToStringAsFixed } from '@/core/utils/number';
import { tr } from '@/core/utils/tr';
import { PaymentMethodDropDown } from '@/app/modules/common/dropdowns/payment-method-dropdown';
import { DatePickerField } from '@/app/modules/common/pickers/date-picker-field';
import { AppForm } from '@/app/modules/common/widgets/app-form';
import { CustomElevatedButton } from '@/app/modules/common/widgets/buttons';
import { CustomText } from '@/app/modules/common/widgets/custom-text';
import { CustomTextFormField } from '@/app/modules/common/widgets/custom-text-form-field';
import { sh, sw } from '@/app/modules/common/widgets/widget-utils';
import type { PageResult } from '@/app/modules/common/page-result';
import { useOwnedController } from '../use-owned-controller';
import { PaymentCollectedDialogController } from './payment-collected-dialog.controller';

export interface PaymentCollectedDialogViewProps {
  /** Shown first in the date field. */
  date: WallClock;
  /** What is still open: the starting amount and the most that can be paid. */
  openAmount: number;
  /** Closes the dialog the view sits in, with a result. */
  close: (result?: unknown) => void;
}

export function PaymentCollectedDialogView({ date, openAmount, close }: PaymentCollectedDialogViewProps) {
  const controller = useOwnedController(
    PaymentCollectedDialogController,
    () => new PaymentCollectedDialogController(openAmount, close),
  );
  const primary = useTheme().palette.primary.main;
  const gap = `${sh(0.015)}px`;
  return (
    <AppForm state={controller.formKey}>
      <Box
        sx={{
          display: 'flex',
          flexDirection: 'column',
          gap,
          p: gap,
          minWidth: '75vw',
          boxSizing: 'border-box',
        }}
      >
        <DatePickerField
          label={tr('payment_collected_dialog_payment_date')}
          value={date}
          onChanged={(d) => controller.setDate(d)}
        />
        <CustomTextFormField
          isRequired
          label={tr('payment_collected_dialog_payment_amount')}
          keyboardType="decimal"
          initialValue={checkIntegerOrDoubleToStringAsFixed(openAmount)}
          validator={(text) => controller.validateAmount(text)}
          onSaved={(text) => controller.saveAmount(text)}
        />
        <PaymentMethodDropDown onChanged={(m) => controller.setPaymentMethod(m)} />
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>
          <CustomElevatedButton
            width={sw(1 / 2.5)}
            backgroundColor={primary}
            onPressed={() => controller.confirmButtonOnTap()}
            child={<CustomText text={tr('payment_collected_dialog_save_payment')} textColor="#ffffff" bold />}
          />
        </Box>
      </Box>
    </AppForm>
  );
}

export interface PaymentCollectedDialogOptions {
  date: WallClock;
  openAmount: number;
}

/** Opens the dialog; resolves with the filled payment, or undefined when it was dismissed. */
export function showPaymentCollectedDialog({
  date,
  openAmount,
}: PaymentCollectedDialogOptions): Promise<PageResult<PaymentCollected> | undefined> {
  return navigators.root.openPopup<PageResult<PaymentCollected>>(
    (close) => <PaymentCollectedDialogView date={date} openAmount={openAmount} close={close} />,
    { kind: 'dialog', name: 'PaymentCollectedDialog' },
  );
}
