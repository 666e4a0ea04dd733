// The cards of the payments tile: one payment, and one installment of a plan.
import type { ComponentType } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import { useTheme } from '@mui/material/styles';
import AccessTime from '@mui/icons-material/AccessTime';
import CancelOutlined from '@mui/icons-material/CancelOutlined';
import Check from '@mui/icons-material/Check';
import EditRounded from '@mui/icons-material/EditRounded';
import type { Argb } from '@/core/config/app';
import { errorColor, successColor } from '@/core/constants/colors';
import { AppointmentStatus, AppointmentStatusExtension } from '@/core/constants/enums/appointment';
import { InstallmentType, PaymentMethod, PaymentMethodExtension } from '@/core/constants/enums/payment';
import type { AdditionReceipsPaymentsModel } from '@/core/contracts/bill/addition-receips-payments.model';
import type { ReceiptInstallment } from '@/core/contracts/bill/receipt-installment.model';
import { getDateStringWithHour } from '@/core/utils/date-utils';
import { tr } from '@/core/utils/tr';
import { CustomInkwell } from '@/app/modules/common/widgets/custom-inkwell';
import { CustomText } from '@/app/modules/common/widgets/custom-text';
import { PaymentMethodStyle } from '@/app/modules/common/widgets/payment-method';
import { cssColor, cssWithOpacity, sh } from '@/app/modules/common/widgets/widget-utils';
import { readableText } from './line-card-texts';
import { installmentTitleText, paymentAmountText } from './payment-card-texts';

/**
 * Colours of type Argb carry the alpha in the first byte, here ff for opaque. The installment card
 * thins this one to 0.3 for its band.
 */
const ORANGE = 0xffff9100;

/** The method's name on a card; an installment payment reads as cash. */
function methodText(method: PaymentMethod): string {
  // Only the wording changes here: the badge still takes its icon and colours from the real
  // method, so an installment payment reads as cash but keeps the installment look.
  return PaymentMethodExtension.text(method === PaymentMethod.installment ? PaymentMethod.cash : method);
}

/**
 * Shared by both cards: on the coloured band of a payment and in the body of an installment. Icon
 * and text take the same ink, so they change together.
 */
function MethodBadge({ method }: { method: PaymentMethod }) {
  const Icon = PaymentMethodStyle.icon(method);
  const ink = readableText(PaymentMethodStyle.textColor(method));
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: `${sh(0.008)}px`, minWidth: 0 }}>
      <Icon sx={{ fontSize: `${sh(0.022)}px`, color: cssColor(ink) }} />
      <CustomText.low text={methodText(method)} textColor={ink} bold maxlines={1} />
    </Box>
  );
}

/**
 * This icon is the one place in either card that reacts to a tap; the handler given to a card goes
 * nowhere else.
 */
function EditIcon({ onTap }: { onTap: () => void }) {
  const primary = useTheme().palette.primary.main;
  return (
    <CustomInkwell
      ariaLabel={tr('add_edit_addition_payment_edit')}
      onPressed={onTap}
      child={<EditRounded sx={{ fontSize: `${sh(0.024)}px`, color: primary }} />}
    />
  );
}

/**
 * Built once when the module loads, so the corner radius keeps the value sh gave at that time,
 * while the sizes inside the components are worked out on each draw. The hidden overflow clips the
 * coloured band to the rounded corners.
 */
const cardSx = {
  borderRadius: `${sh(0.012)}px`,
  overflow: 'hidden',
  boxShadow: 2,
  bgcolor: 'background.paper',
} as const;

export interface AdditionPaymentCardProps {
  payment: AdditionReceipsPaymentsModel;
  onTap: () => void;
}

/**
 * As an observer the card is drawn again when an observable field it reads changes, even if the
 * payment object stays the same.
 */
export const AdditionPaymentCard = observer(function AdditionPaymentCard({
  payment,
  onTap,
}: AdditionPaymentCardProps) {
  // A payment without a method is shown as cash in badge, band and date colour alike. The default
  // is local to the draw and is not written to the payment.
  const method = payment.paymentMethod ?? PaymentMethod.cash;
  return (
    <Box data-testid="addition-payment-card" sx={cardSx}>
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          gap: `${sh(0.01)}px`,
          px: `${sh(0.012)}px`,
          py: `${sh(0.006)}px`,
          bgcolor: cssColor(PaymentMethodStyle.backgroundColor(method)),
        }}
      >
        <MethodBadge method={method} />
        <CustomText.low
          text={payment.paymentDate ? getDateStringWithHour(payment.paymentDate) : ''}
          textColor={readableText(PaymentMethodStyle.textColor(method))}
        />
      </Box>
      <Box
        sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', p: `${sh(0.01)}px` }}
      >
        <CustomText text={paymentAmountText(payment)} bold isActiveCurrency={false} />
        <EditIcon onTap={onTap} />
      </Box>
    </Box>
  );
});

/**
 * The look holds a translation key, not a finished text: the card translates it while drawing. The
 * band is the header's background, and the ink serves title, state text and icon.
 */
interface InstallmentLook {
  key: string;
  band: Argb;
  ink: Argb;
  icon: ComponentType<SvgIconProps>;
}

/** The band, text colour, icon and text of an installment's state; none reads as not paid. */
export function checkInstallmentType(state: InstallmentType | undefined): InstallmentLook {
  // Waiting is the one state whose band and ink differ: the band is orange, while the ink is the
  // text colour of a new appointment.
  if (state === InstallmentType.waiting)
    return {
      key: 'installment_type_waiting',
      band: ORANGE,
      ink: AppointmentStatusExtension.textColor(AppointmentStatus.newAppointment),
      icon: AccessTime,
    };
  if (state === InstallmentType.paid)
    return { key: 'installment_type_paid', band: successColor, ink: successColor, icon: Check };
  // The fallthrough takes every state other than waiting and paid, undefined included. A state
  // added to the enum would therefore read as not paid until it gets a branch above.
  return { key: 'installment_type_not_paid', band: errorColor, ink: errorColor, icon: CancelOutlined };
}

export interface AdditionPaymentInstallmentCardProps {
  installment: ReceiptInstallment;
  onTap: () => void;
}

export const AdditionPaymentInstallmentCard = observer(function AdditionPaymentInstallmentCard({
  installment,
  onTap,
}: AdditionPaymentInstallmentCardProps) {
  const theme = useTheme();
  // The state decides the header alone; the date and the method below it are drawn the same way in
  // every state.
  const look = checkInstallmentType(installment.paymentStatus);
  const ink = readableText(look.ink);
  const Icon = look.icon;
  // cssWithOpacity is given a CSS string in one branch and an Argb number in the other; both end
  // as a colour at 0.8 opacity for the date line.
  const grey =
    theme.palette.mode === 'dark' ? cssWithOpacity('#ffffff', 0.8) : cssWithOpacity(0xff6b6b6b, 0.8);
  // The band is the state's colour at 0.3, with the ink drawn on it. A missing date gives an empty
  // line. Unlike the payment card, a missing method is not taken as cash: the badge is left out.
  // The test is against undefined and not for truthiness, so a method whose enum value is 0 would
  // still be shown.
  return (
    <Box data-testid="addition-installment-card" sx={cardSx}>
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          gap: `${sh(0.01)}px`,
          px: `${sh(0.012)}px`,
          py: `${sh(0.006)}px`,
          bgcolor: cssWithOpacity(look.band, 0.3),
        }}
      >
        <CustomText.low text={installmentTitleText(installment)} textColor={ink} bold />
        <Box sx={{ display: 'flex', alignItems: 'center', gap: `${sh(0.005)}px`, flexShrink: 0 }}>
          <CustomText.low text={tr(look.key)} textColor={ink} bold />
          <Icon sx={{ fontSize: `${sh(0.022)}px`, color: cssColor(ink) }} />
        </Box>
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: `${sh(0.01)}px`, p: `${sh(0.01)}px` }}>
        <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: `${sh(0.005)}px` }}>
          <CustomText.low
            text={installment.paymentDate ? getDateStringWithHour(installment.paymentDate) : ''}
            textColor={grey}
          />
          {installment.paymentType !== undefined && <MethodBadge method={installment.paymentType} />}
        </Box>
        <EditIcon onTap={onTap} />
      </Box>
    </Box>
  );
});
