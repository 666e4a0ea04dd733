// One employee of the pay-out screen: photo, name and accumulated commission, the entries
// button and the pay button; both buttons are grey while there is nothing to pay.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import { useTheme } from '@mui/material/styles';
import PaymentsRounded from '@mui/icons-material/PaymentsRounded';
import { locator } from '@/platform/locator';
import { UserController } from '@/core/controllers/user.controller';
import type { EmployeeModel } from '@/core/contracts/employee/employee.model';
import { toCurrentCurency } from '@/core/utils/text';
import { tr } from '@/core/utils/tr';
import { AssetPicture } from '@/app/modules/common/widgets/asset-picture';
import { CustomInkwell } from '@/app/modules/common/widgets/custom-inkwell';
import { CustomText } from '@/app/modules/common/widgets/custom-text';
import { ProfilePhoto } from '@/app/modules/common/widgets/profile-photo';
import { sh } from '@/app/modules/common/widgets/widget-utils';
import { accumulatedBountyText, isBountyZero } from './bounty-texts';

/**
 * Used in light mode only; in dark mode a card with a commission of 0 gets white buttons instead.
 */
const GREY = '#6b6b6b';
/**
 * The two greens are fixed rather than taken from the theme, so the amount and its badge look the
 * same whatever primary colour the device has chosen.
 */
const DARK_GREEN = '#1b5e20';
const LIGHT_GREEN = '#d5fbe0';

export interface BountyTransactionsCardProps {
  employee: EmployeeModel;
  /**
   * Both callbacks stay connected while the buttons are grey. Grey is only a look here, so the
   * receiver must decide for itself what a tap does when there is nothing to pay.
   */
  onDetail: () => void;
  onPayment: () => void;
}

function initialsOf(e: EmployeeModel): string {
  // Either name may be missing and then adds nothing; with both missing the result is an empty
  // string. The Turkish locale is given outright so that a small i becomes İ on any device:
  // "ilker" and "öz" give "İÖ".
  return `${e.name?.charAt(0) ?? ''}${e.surname?.charAt(0) ?? ''}`.toLocaleUpperCase('tr');
}

/**
 * The label takes its colour from the surrounding actionBox by inheritance, while the icon arrives
 * already coloured, so a caller has to give both the same colour. The label doubles as the
 * accessible name.
 */
function CardAction({ label, icon, onPressed }: { label: string; icon: ReactNode; onPressed: () => void }) {
  return (
    <CustomInkwell
      padding={0}
      onPressed={onPressed}
      ariaLabel={label}
      child={
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: `${sh(0.004)}px` }}>
          {icon}
          <CustomText.low text={label} textColor="inherit" maxlines={2} />
        </Box>
      }
    />
  );
}

/** An action's place: its label's width, so the name and the amount keep the rest. */
const actionBox = (colour: string) =>
  ({
    flexShrink: 0,
    px: `${sh(0.006)}px`,
    color: colour,
    display: 'flex',
    justifyContent: 'center',
  }) as const;

/**
 * Not an observer: it draws the employee as it stands at render time, so a commission changed in
 * place shows up only when the parent renders again.
 */
export function BountyTransactionsCard({ employee, onDetail, onPayment }: BountyTransactionsCardProps) {
  const theme = useTheme();
  const zero = isBountyZero(employee);
  // One colour for both buttons, handed to each actionBox for the label and to each icon directly.
  // Outside the zero case it is the theme's primary colour, so it follows the theme screen's
  // choice.
  const colour = zero ? (theme.palette.mode === 'dark' ? '#ffffff' : GREY) : theme.palette.primary.main;
  // `||` rather than `??`, so an empty string on the employee also falls through to the photo in
  // the detail. If that is empty or missing too, ProfilePhoto is given null instead of an empty
  // string.
  const photo = employee.profilePhoto || employee.detail?.profilePhoto;
  // Shared by the font icon and the SVG picture, so the two buttons come out level.
  const iconSize = sh(0.03);
  // The name block may shrink while the two action boxes may not, so a long name ends in an
  // ellipsis instead of pushing the buttons out. `maybeFind` with `?.` lets the card render
  // without a registered UserController; the photo's folder is then undefined.
  return (
    <Card data-testid="bounty-transactions-card" variant="outlined" sx={{ borderRadius: `${sh(0.015)}px` }}>
      <Box sx={{ display: 'flex', alignItems: 'center', p: `${sh(0.01)}px`, gap: `${sh(0.008)}px` }}>
        <Box sx={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', gap: `${sh(0.01)}px` }}>
          <ProfilePhoto
            photo={photo ? photo : null}
            folder={locator.maybeFind(UserController)?.getCompanyId}
            initials={initialsOf(employee)}
            radius={sh(0.025)}
          />
          <Box sx={{ minWidth: 0, display: 'flex', flexDirection: 'column', gap: `${sh(0.005)}px` }}>
            <CustomText
              text={`${employee.name ?? ''} ${employee.surname ?? ''}`}
              maxlines={1}
              textOverflow="ellipsis"
            />
            <Box sx={{ display: 'flex', alignItems: 'center', gap: `${sh(0.006)}px`, minWidth: 0 }}>
              <Box
                sx={{
                  bgcolor: LIGHT_GREEN,
                  color: DARK_GREEN,
                  borderRadius: `${sh(0.006)}px`,
                  px: `${sh(0.006)}px`,
                  flexShrink: 0,
                  fontWeight: 700,
                }}
              >
                {toCurrentCurency('₺')}
              </Box>
              <CustomText.low
                text={accumulatedBountyText(employee.bounty)}
                textColor={DARK_GREEN}
                // the amount and two words of caption in the longer languages
                maxlines={3}
              />
            </Box>
          </Box>
        </Box>
        <Box data-testid="bounty-detail-button" sx={actionBox(colour)}>
          <CardAction
            label={tr('bounty_prim_info')}
            icon={<PaymentsRounded sx={{ fontSize: iconSize, color: colour }} />}
            onPressed={onDetail}
          />
        </Box>
        <Box data-testid="bounty-payment-button" sx={actionBox(colour)}>
          <CardAction
            label={tr('bounty_transactions_payment')}
            icon={
              <AssetPicture
                asset="assets/svg/gift-box.svg"
                width={iconSize}
                height={iconSize}
                color={colour}
              />
            }
            onPressed={onPayment}
          />
        </Box>
      </Box>
    </Card>
  );
}
