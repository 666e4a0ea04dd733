// One income: who paid, when, how much and how. The whole card opens the income's bill.
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import AccessTimeRounded from '@mui/icons-material/AccessTimeRounded';
import ArrowForwardIosRounded from '@mui/icons-material/ArrowForwardIosRounded';
import { utc } from '@date-fns/utc';
import { format } from 'date-fns';
import { successColor, successColorLight } from '@/core/constants/colors';
import { PaymentMethodExtension, type PaymentMethod } from '@/core/constants/enums/payment';
import type { IncomeModel } from '@/core/contracts/finance/income.model';
import { checkIntegerOrDoubleToStringAsFixed } from '@/core/utils/number';
import { toCurrentCurency } from '@/core/utils/text';
import type { WallClock } from '@/core/utils/date-utils';
import { CustomInkwell } from '@/app/modules/common/widgets/custom-inkwell';
import { CustomText, LtrIsolate } from '@/app/modules/common/widgets/custom-text';
import { IconWithBackground } from '@/app/modules/common/widgets/icon-with-background';
import { PaymentMethodStyle } from '@/app/modules/common/widgets/payment-method';
import { InfoCardBase } from '@/app/modules/common/widgets/record-cards';
import { cssColor, sh, useIsRtl } from '@/app/modules/common/widgets/widget-utils';

/** The amount with no decimals when whole, two otherwise, and the company's currency sign. */
export function incomeAmountText(amount: number | undefined): string {
  // A missing amount counts as 0 and reads "0₺"; 1200 gives "1200₺" and 12.5 gives "12.50₺". The
  // sign is appended first, and the finished string then passes through the currency conversion.
  return toCurrentCurency(`${checkIntegerOrDoubleToStringAsFixed(amount ?? 0)}₺`);
}

/** The payment day, "dd/MM/yyyy"; an income without one shows no date. */
export function incomeDateText(date: WallClock | undefined): string | undefined {
  // Formatting reads the UTC fields, so the day does not depend on the browser's time zone. With
  // local fields, midnight UTC on 1 March 2024 would read 29/02/2024 anywhere west of Greenwich.
  return date ? format(date, 'dd/MM/yyyy', { in: utc }) : undefined;
}

/** The name of the bill's customer; none when the income has no bill or the name is empty. */
export function incomeBillCustomerText(income: IncomeModel): string | undefined {
  // An income may lack the bill, the bill its customer, or the customer a name; each gap ends in
  // undefined instead of an exception.
  const name = income.receipt?.customer?.fullName;
  // An empty name becomes undefined because the card tests for undefined; an empty string would
  // pass that test and add a blank row with its gap.
  return name ? name : undefined;
}

/**
 * Draws the icon and the name of a payment method in one shared text colour, over the background
 * that belongs to the method. It expects a known method, so the card leaves the label out when the
 * income has none.
 */
function PaymentMethodLabel({ method }: { method: PaymentMethod }) {
  const color = PaymentMethodStyle.textColor(method);
  return (
    <Box
      data-testid="income-payment-method"
      sx={{ display: 'flex', alignItems: 'center', gap: `${sh(0.008)}px` }}
    >
      <IconWithBackground
        icon={PaymentMethodStyle.icon(method)}
        iconColor={color}
        backgroundColor={PaymentMethodStyle.backgroundColor(method)}
        iconSize={sh(0.02)}
        hasFixedSize={false}
      />
      <CustomText.low text={PaymentMethodExtension.text(method)} textColor={color} bold />
    </Box>
  );
}

/**
 * The card does no navigation itself; what a tap opens is decided by whoever passes the callback.
 */
export interface IncomeCardProps {
  income: IncomeModel;
  onTap: () => void;
}

/**
 * Being an observer, the card draws again when an observable value it read while rendering
 * changes. The payer's name falls back to an empty title, while the date, the bill's customer and
 * the payment method are left out when undefined.
 */
export const IncomeCard = observer(function IncomeCard({ income, onTap }: IncomeCardProps) {
  const date = incomeDateText(income.paymentDate);
  const billCustomer = incomeBillCustomerText(income);
  // Compared with undefined further down, not tested for truthiness, so a method whose enum value
  // is 0 would still get its label.
  const method = income.paymentMethod;
  // Right-to-left languages mirror the arrow so that it points in the reading direction. The date
  // and the amount are isolated as left-to-right text, which keeps their digits, slashes and sign
  // in order.
  const rtl = useIsRtl();
  // The text column takes the free width and has a minimum width of 0, which lets it shrink below
  // its content. Without that, a long customer name would push the arrow outwards instead of being
  // cut to one line.
  return (
    <CustomInkwell
      padding={0}
      hideSplash
      onPressed={onTap}
      child={
        <InfoCardBase
          title={
            <CustomText.low text={income.customerName ?? ''} textColor={successColor} bold maxlines={1} />
          }
          trailing={
            date !== undefined ? (
              <Box
                sx={{
                  display: 'flex',
                  alignItems: 'center',
                  gap: `${sh(0.005)}px`,
                  color: cssColor(successColor),
                }}
              >
                <AccessTimeRounded sx={{ fontSize: sh(0.02) }} />
                <LtrIsolate>
                  <CustomText.low text={date} textColor={successColor} />
                </LtrIsolate>
              </Box>
            ) : undefined
          }
          titleColor={successColorLight}
          crossAxisAlignment="stretch"
        >
          <Box sx={{ display: 'flex', alignItems: 'center', gap: `${sh(0.01)}px` }}>
            <Box
              sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: `${sh(0.006)}px` }}
            >
              {billCustomer !== undefined && <CustomText.low text={billCustomer} maxlines={1} />}
              <Box
                sx={{
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'space-between',
                  gap: `${sh(0.01)}px`,
                }}
              >
                <LtrIsolate>
                  <CustomText text={incomeAmountText(income.amount)} textColor={successColor} bold />
                </LtrIsolate>
                {method !== undefined && <PaymentMethodLabel method={method} />}
              </Box>
            </Box>
            <Box
              sx={{
                color: cssColor(successColor),
                display: 'flex',
                transform: rtl ? 'scaleX(-1)' : undefined,
              }}
            >
              <ArrowForwardIosRounded sx={{ fontSize: sh(0.02) }} />
            </Box>
          </Box>
        </InfoCardBase>
      }
    />
  );
});
