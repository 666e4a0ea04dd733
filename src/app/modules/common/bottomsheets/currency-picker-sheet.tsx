// The currency picker: the world's currencies with their codes, names and signs, searchable.
import { useState } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import InputBase from '@mui/material/InputBase';
import { currencies, type Currency } from '@/core/constants/currencies';
import { tr } from '@/core/utils/tr';
import { replaceTurkishChars } from '@/core/utils/text';
import { CustomText } from '@/app/modules/common/widgets/custom-text';
import { sh } from '@/app/modules/common/widgets/widget-utils';
import { BottomSheetBase } from './bottom-sheet-base';
import { openSheet } from './open-sheet';

/** The currencies whose code or name holds `typed` (folded); all for an empty text. */
export function filterCurrencies(typed: string, list: readonly Currency[] = currencies): Currency[] {
  const key = replaceTurkishChars(typed.trim()).toLowerCase();
  if (key === '') return [...list];
  return list.filter((c) => `${c.code} ${replaceTurkishChars(c.name)}`.toLowerCase().includes(key));
}

function CurrencySheet({ close }: { close: (c?: Currency) => void }) {
  const [typed, setTyped] = useState('');
  const shown = filterCurrencies(typed);
  return (
    <BottomSheetBase
      height={sh(0.7)}
      child={
        <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
          <InputBase
            value={typed}
            onChange={(e) => setTyped(e.target.value)}
            placeholder={tr('searchable_dropdown_search_hint')}
            inputProps={{ 'aria-label': tr('searchable_dropdown_search_hint') }}
            sx={{ mx: `${sh(0.015)}px`, px: 1, border: 1, borderColor: 'divider', borderRadius: 1 }}
          />
          <Box data-testid="currency-list" sx={{ overflowY: 'auto', flex: 1, minHeight: 0 }}>
            {shown.map((c) => (
              <ButtonBase
                key={c.code}
                onClick={() => close(c)}
                sx={{ width: '100%', justifyContent: 'flex-start', gap: 2, p: `${sh(0.012)}px` }}
              >
                <Box sx={{ minWidth: 48 }}>
                  <CustomText text={c.symbol} bold />
                </Box>
                <CustomText text={`${c.code} · ${c.name}`} />
              </ButtonBase>
            ))}
          </Box>
        </Box>
      }
    />
  );
}

/** Opens the picker; resolves with the picked currency, or nothing when closed. */
export function showCurrencyPicker(): Promise<Currency | undefined> {
  return openSheet<Currency>('CurrencyPickerSheet', (close) => <CurrencySheet close={close} />);
}
