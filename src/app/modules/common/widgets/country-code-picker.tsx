// The dial-code picker in front of a phone field: shows the chosen country's dial code and
// opens a searchable list of countries with Turkey on top.
import { useEffect, useMemo, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import InputBase from '@mui/material/InputBase';
import ArrowDropDown from '@mui/icons-material/ArrowDropDown';
import Search from '@mui/icons-material/Search';
import { navigators } from '@/platform/navigation';
import { tr } from '@/core/utils/tr';
import { CustomText, LtrIsolate } from './custom-text';
import { countryList, countryOf, FAVORITE_COUNTRY, searchCountries, type CountryCode } from './country-codes';
import { cssColor, sh, useNeutralColor, type AppColor } from './widget-utils';

export type { CountryCode } from './country-codes';

export interface CountryCodePickerProps {
  /** Two-letter code to start on; blank or absent means "tr". */
  initialSelection?: string | null;
  /** The list shows country names only, without dial codes (true when absent). */
  showCountryOnly?: boolean | null;
  /** Gets every country the user picks; the starting one is no pick and never comes here. */
  onChanged?: ((country: CountryCode) => void) | null;
  /** Gets the starting country once when first shown, for a screen that keeps it as its start. */
  onStart?: ((country: CountryCode) => void) | null;
  textColor?: AppColor | null;
}

function startCode(initial: string | null | undefined): string {
  return initial && initial.trim() !== '' ? initial.trim().toLowerCase() : 'tr';
}

function CountryRow({
  country,
  showCountryOnly,
  onPick,
}: {
  country: CountryCode;
  showCountryOnly: boolean;
  onPick: (c: CountryCode) => void;
}) {
  return (
    <Box role="listitem">
      <ButtonBase
        onClick={() => onPick(country)}
        sx={{ width: '100%', justifyContent: 'flex-start', px: `${sh(0.015)}px`, py: `${sh(0.01)}px` }}
      >
        <Box sx={{ display: 'flex', gap: '0.4em', alignItems: 'baseline' }}>
          {!showCountryOnly && (
            <LtrIsolate>
              <CustomText text={country.dialCode} />
            </LtrIsolate>
          )}
          <CustomText text={country.name} />
        </Box>
      </ButtonBase>
    </Box>
  );
}

function CountryList({
  showCountryOnly,
  onPick,
}: {
  showCountryOnly: boolean;
  onPick: (c: CountryCode) => void;
}) {
  const [query, setQuery] = useState('');
  const all = useMemo(() => countryList(), []);
  const favorite = useMemo(() => all.filter((c) => c.code === FAVORITE_COUNTRY), [all]);
  const shown = searchCountries(all, query);
  const neutral = useNeutralColor();
  return (
    <Box sx={{ width: 'min(90vw, 420px)', height: '70vh', display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, p: `${sh(0.015)}px` }}>
        <Search sx={{ color: cssColor(neutral) }} />
        <InputBase
          autoFocus
          fullWidth
          value={query}
          onChange={(e) => setQuery(e.target.value)}
          slotProps={{ input: { type: 'search', 'aria-label': tr('searchable_dropdown_search_hint') } }}
        />
      </Box>
      <Divider />
      <Box sx={{ overflowY: 'auto', flex: 1 }} role="list">
        {query.trim() === '' &&
          favorite.map((c) => (
            <CountryRow key={`fav-${c.code}`} country={c} showCountryOnly={showCountryOnly} onPick={onPick} />
          ))}
        {query.trim() === '' && <Divider aria-hidden />}
        {shown.map((c) => (
          <CountryRow key={c.code} country={c} showCountryOnly={showCountryOnly} onPick={onPick} />
        ))}
      </Box>
    </Box>
  );
}

export function CountryCodePicker({
  initialSelection,
  showCountryOnly,
  onChanged,
  onStart,
  textColor,
}: CountryCodePickerProps) {
  const [selected, setSelected] = useState(() => countryOf(startCode(initialSelection)));
  const latest = useRef(onChanged);
  const latestStart = useRef(onStart);
  useEffect(() => {
    latest.current = onChanged;
    latestStart.current = onStart;
  });
  const reported = useRef(false);
  useEffect(() => {
    // a screen that keeps the start learns it without any tap, once; it is not a pick
    if (reported.current) return;
    reported.current = true;
    latestStart.current?.(selected);
  }, [selected]);

  const open = async () => {
    const picked = await navigators.root.openPopup<CountryCode>(
      (close) => <CountryList showCountryOnly={showCountryOnly ?? true} onPick={(c) => close(c)} />,
      { kind: 'dialog', name: 'CountryCodePicker' },
    );
    if (!picked) return;
    setSelected(picked);
    latest.current?.(picked);
  };

  const neutral = useNeutralColor();
  return (
    <ButtonBase
      onClick={() => void open()}
      aria-label={`${selected.name} ${selected.dialCode}`}
      sx={{
        pl: `${sh(0.015)}px`,
        pr: `${sh(0.005)}px`,
        alignSelf: 'stretch',
        borderRadius: `${sh(0.015)}px`,
      }}
    >
      <LtrIsolate>
        <CustomText text={selected.dialCode} textColor={textColor ?? neutral} />
      </LtrIsolate>
      <ArrowDropDown sx={{ color: cssColor(neutral) }} />
    </ButtonBase>
  );
}
