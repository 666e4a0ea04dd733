// The currency list: one row per currency of the fixed table; a tap closes the sheet with
// the chosen one's sign.
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { currencies } from '@/core/constants/currencies';
import { BottomSheetBase } from '@/app/modules/common/bottomsheets/bottom-sheet-base';
import { openSheet } from '@/app/modules/common/bottomsheets/open-sheet';
import { CustomText } from '@/app/modules/common/widgets/custom-text';
import { sh } from '@/app/modules/common/widgets/widget-utils';

/** Resolves with the chosen currency's sign, or nothing when the sheet is dismissed. */
export function showCurrencyListBottomSheet(): Promise<string | undefined> {
  return openSheet<string>('CurrencyListBottomSheet', (close) => (
    <BottomSheetBase
      height={sh(0.6)}
      child={
        <Box
          data-testid="currency-list"
          sx={{ display: 'flex', flexDirection: 'column', px: `${sh(0.015)}px` }}
        >
          {currencies.map((c) => (
            <ButtonBase
              key={c.code}
              onClick={() => close(c.symbol)}
              sx={{
                display: 'flex',
                justifyContent: 'space-between',
                gap: `${sh(0.015)}px`,
                py: `${sh(0.012)}px`,
                borderBottom: '1px solid',
                borderColor: 'divider',
                textAlign: 'start',
              }}
            >
              <CustomText text={`${c.code} · ${c.name}`} maxlines={1} textOverflow="ellipsis" />
              <CustomText text={c.symbol} bold />
            </ButtonBase>
          ))}
        </Box>
      }
    />
  ));
}
