// The card of a payable or a receivable: who, when it was booked, the planned payment date and
// three chips (total, paid, open); the border tells a paid-off record from an open one.
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import AccessTimeRounded from '@mui/icons-material/AccessTimeRounded';
import { utc } from '@date-fns/utc';
import { format } from 'date-fns';
import {
  errorColor,
  errorColorLight,
  serviceTimeColor,
  serviceTimeColorLight,
  successColor,
  successColorLight,
  withOpacity,
} from '@/core/constants/colors';
import type { Argb } from '@/core/config/app';
import { tr } from '@/core/utils/tr';
import { CustomInkwell } from '@/app/modules/common/widgets/custom-inkwell';
import { CustomText, LtrIsolate } from '@/app/modules/common/widgets/custom-text';
import { InfoCardBase } from '@/app/modules/common/widgets/record-cards';
import { cssColor, sh, sw } from '@/app/modules/common/widgets/widget-utils';
import { accountChips, type CurrentAccount } from './current-accounts';

/**
 * Worked out once when the module loads and shared by all cards. The paid border is drawn at half
 * strength, the open one fainter at 0.35.
 */
const PAID_BORDER = withOpacity(0xff69f0ae, 0.5);
const OPEN_BORDER = withOpacity(errorColor, 0.35);
/**
 * The title strip has the same grey whether the record is paid or not; the border carries that
 * difference.
 */
const TITLE_BACKGROUND = withOpacity(0xffa8a8a8, 0.2);

/** The border of the card: green once paid off; a missing flag counts as open. */
export function accountBorder(account: Pick<CurrentAccount, 'isPaid'>): Argb {
  // Compares with true itself, so both false and undefined fall through to the open border.
  return account.isPaid === true ? PAID_BORDER : OPEN_BORDER;
}

/** The party's or customer's name, or "addition_card_undefined_customer" when there is none. */
export function accountTitle(name: string | undefined): string {
  // Trimming is just for the test: a name of spaces counts as missing, while " Shop " is returned
  // with its spaces.
  return name === undefined || name.trim() === '' ? tr('addition_card_undefined_customer') : name;
}

/**
 * One of the three amounts in the card's bottom row. An equal flex share with a minimum width of 0
 * keeps the chips the same width, so a long amount cannot push its neighbours aside, and the text
 * is held to one line.
 */
function Chip({
  text,
  color,
  background,
  testId,
}: {
  /**
   * Shown as given; the caller passes text that accountChips has already prepared.
   */
  text: string;
  color: Argb;
  background: Argb;
  testId: string;
}) {
  return (
    <Box
      data-testid={testId}
      sx={{
        flex: 1,
        minWidth: 0,
        textAlign: 'center',
        borderRadius: `${sh(0.01)}px`,
        py: `${sh(0.006)}px`,
        px: `${sh(0.006)}px`,
        bgcolor: cssColor(background),
      }}
    >
      <LtrIsolate>
        <CustomText.low text={text} textColor={color} bold maxlines={1} />
      </LtrIsolate>
    </Box>
  );
}

export interface CurrentAccountCardProps {
  /**
   * The amounts, both dates and the paid flag are read from here; the name comes separately
   * because payables and receivables are named from different places.
   */
  account: CurrentAccount;
  /** The party's or customer's name as the record has it. */
  name: string | undefined;
  /**
   * The whole card is the tap target, and the card leaves what a tap opens to its caller.
   */
  onTap: () => void;
}

/**
 * The observer wrapper also memoises the component, so it redraws when a prop changes or an
 * observable it read changes. A plain field edited in place on the same account does neither. The
 * list screen passes a fresh onTap for each card it draws, and that alone counts as a changed
 * prop.
 */
export const CurrentAccountCard = observer(function CurrentAccountCard({
  account,
  name,
  onTap,
}: CurrentAccountCardProps) {
  const chips = accountChips(account);
  // The same test as in accountBorder, so data-paid and the border colour agree; change the two
  // together.
  const paid = account.isPaid === true;
  // Formatted in UTC so the device's time zone cannot shift the time: 09:07 UTC prints as 09:07
  // everywhere. Without a creation time the value is undefined and the card gets no trailing text.
  const created = account.createdAt ? format(account.createdAt, 'dd/MM/yyyy HH:mm', { in: utc }) : undefined;
  // A missing date becomes an empty string, not undefined, so the row keeps its icon and label
  // with nothing after them. UTC matters here too, since a shift of a few hours could print the
  // neighbouring day.
  const planned = account.paymentDate ? format(account.paymentDate, 'dd/MM/yyyy', { in: utc }) : '';
  return (
    <Box data-testid="current-account-card" data-paid={paid ? 'true' : 'false'}>
      <CustomInkwell
        padding={0}
        hideSplash
        onPressed={onTap}
        child={
          <InfoCardBase
            title={
              <Box sx={{ width: `${sw(0.4)}px`, maxWidth: '100%' }}>
                <CustomText.low text={accountTitle(name)} bold maxlines={1} isUserText />
              </Box>
            }
            trailing={
              created !== undefined ? (
                <LtrIsolate>
                  <CustomText.low text={created} />
                </LtrIsolate>
              ) : undefined
            }
            titleColor={TITLE_BACKGROUND}
            borderColor={accountBorder(account)}
            crossAxisAlignment="stretch"
          >
            <Box sx={{ display: 'flex', flexDirection: 'column', gap: `${sh(0.01)}px` }}>
              <Box sx={{ display: 'flex', alignItems: 'center', gap: `${sh(0.006)}px` }}>
                <AccessTimeRounded sx={{ fontSize: sh(0.02) }} />
                <CustomText.low text={`${tr('debts_list_page_date_label')} `} />
                <LtrIsolate>
                  <CustomText.low text={planned} bold />
                </LtrIsolate>
              </Box>
              <Box sx={{ display: 'flex', gap: `${sh(0.01)}px`, justifyContent: 'space-evenly' }}>
                <Chip
                  testId="chip-total"
                  text={chips.total}
                  color={serviceTimeColor}
                  background={serviceTimeColorLight}
                />
                <Chip
                  testId="chip-paid"
                  text={chips.paid}
                  color={successColor}
                  background={successColorLight}
                />
                <Chip testId="chip-open" text={chips.open} color={errorColor} background={errorColorLight} />
              </Box>
            </Box>
          </InfoCardBase>
        }
      />
    </Box>
  );
});
