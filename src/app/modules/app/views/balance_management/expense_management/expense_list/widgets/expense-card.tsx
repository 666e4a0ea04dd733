// One expense: its amount and day on the light red strip, its description and the delete icon.
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import AccessTimeRounded from '@mui/icons-material/AccessTimeRounded';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import { format } from 'date-fns';
import { utc } from '@date-fns/utc';
import { errorColor, errorColorLight } from '@/core/constants/colors';
import type { ExpenseModel } from '@/core/contracts/finance/expense.model';
import { checkIntegerOrDoubleToStringAsFixed } from '@/core/utils/number';
import { toCurrentCurency } from '@/core/utils/text';
import { CustomText, LtrIsolate } from '@/app/modules/common/widgets/custom-text';
import { DeleteIconButton } from '@/app/modules/common/widgets/delete-icon-button';
import { InfoCardBase } from '@/app/modules/common/widgets/record-cards';
import { cssColor, sh, sw } from '@/app/modules/common/widgets/widget-utils';

/** The card's amount: no decimals when whole, else two, then the company's currency sign. */
export function expenseAmountText(amount: number | null | undefined): string {
  // The sign is appended first and then passed through toCurrentCurency: 40 goes in as "40₺", 12.5
  // as "12.50₺", and a missing amount counts as 0 and goes in as "0₺".
  return toCurrentCurency(`${checkIntegerOrDoubleToStringAsFixed(amount ?? 0)}₺`);
}

/**
 * Holds no state and asks nothing itself: the delete icon just calls onDelete. In the list that
 * leads to the controller, which refuses view-only users and asks for confirmation, so the icon is
 * drawn for everyone.
 */
export function ExpenseCard({ expense, onDelete }: { expense: ExpenseModel; onDelete: () => void }) {
  const primary = useTheme().palette.primary.main;
  // The clock icon inherits this CSS colour from its box, while the text widgets take errorColor
  // itself.
  const red = cssColor(errorColor);
  // Formatted in UTC so the day does not depend on the device's time zone: midnight UTC on 14
  // March would otherwise read 13/03 west of Greenwich. A missing date gives an empty text, since
  // format throws on an invalid date.
  const date = expense.transactionDate ? format(expense.transactionDate, 'dd/MM/yyyy', { in: utc }) : '';
  // One size for the clock and the info icon.
  const icon = sh(0.022);
  return (
    <InfoCardBase
      titleColor={errorColorLight}
      crossAxisAlignment="stretch"
      title={
        <LtrIsolate>
          <CustomText.high text={expenseAmountText(expense.amount)} textColor={errorColor} bold />
        </LtrIsolate>
      }
      trailing={
        <Box sx={{ display: 'flex', alignItems: 'center', gap: `${sh(0.005)}px`, color: red }}>
          <AccessTimeRounded sx={{ fontSize: icon }} />
          <LtrIsolate>
            <CustomText.low text={date} textColor={errorColor} />
          </LtrIsolate>
        </Box>
      }
    >
      <Box
        sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: `${sh(0.01)}px` }}
      >
        <Box
          sx={{
            display: 'flex',
            alignItems: 'center',
            gap: `${sh(0.008)}px`,
            width: `${sw(0.6)}px`,
            color: primary,
          }}
        >
          <InfoOutlined sx={{ fontSize: icon, flexShrink: 0 }} />
          <CustomText.low text={expense.description ?? ''} textColor={primary} />
        </Box>
        <DeleteIconButton onPressed={onDelete} borderRadius={`${sh(0.01)}px`} />
      </Box>
    </InfoCardBase>
  );
}
