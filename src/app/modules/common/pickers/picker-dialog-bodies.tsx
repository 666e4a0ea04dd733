// The calendar and clock dialogs' contents. This module carries the date-picker library and
// is loaded only when a picker first opens.
import { useMemo, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import { createTheme, ThemeProvider, useTheme, type Theme } from '@mui/material/styles';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { StaticDatePicker } from '@mui/x-date-pickers/StaticDatePicker';
import { StaticTimePicker } from '@mui/x-date-pickers/StaticTimePicker';
import { enUS as pickersEn, nlNL, ruRU, trTR } from '@mui/x-date-pickers/locales';
import { ar, enUS, nl, ru, tr as trLocale, type Locale } from 'date-fns/locale';

const DATE_FNS: Record<string, Locale> = { tr: trLocale, en: enUS, nl, ru, ar };
const TEXTS: Record<string, typeof trTR> = { tr: trTR, en: pickersEn, nl: nlNL, ru: ruRU };

function Localized({ language, children }: { language: string; children: ReactNode }) {
  const texts = (TEXTS[language] ?? pickersEn).components.MuiLocalizationProvider.defaultProps.localeText;
  return (
    <LocalizationProvider
      dateAdapter={AdapterDateFns}
      adapterLocale={DATE_FNS[language] ?? enUS}
      localeText={texts}
    >
      {children}
    </LocalizationProvider>
  );
}

export interface DateDialogBodyProps {
  /** Device-local dates carrying the wall-clock fields. */
  initial: Date;
  min: Date;
  max: Date;
  shouldDisableDate?: (day: Date) => boolean;
  language: string;
  onAccept: (day: Date) => void;
  onCancel: () => void;
  /** Rounded corners and a fixed height (the appointment calendar's jump-to-date dialog). */
  borderRadius?: number;
  height?: number;
  /** The calendar's own text colour and the surface under it, in place of the theme's. */
  textColor?: string;
  surfaceColor?: string;
}

/** The theme with the calendar's own text colour and surface, where they are given. */
function usePickerTheme(textColor: string | undefined, surfaceColor: string | undefined): Theme {
  const outer = useTheme();
  return useMemo(
    () =>
      textColor === undefined && surfaceColor === undefined
        ? outer
        : createTheme(outer, {
            palette: {
              ...(textColor === undefined ? {} : { text: { primary: textColor, secondary: textColor } }),
              ...(surfaceColor === undefined ? {} : { background: { paper: surfaceColor } }),
            },
          }),
    [outer, textColor, surfaceColor],
  );
}

export default function DateDialogBody({
  initial,
  min,
  max,
  shouldDisableDate,
  language,
  onAccept,
  onCancel,
  borderRadius,
  height,
  textColor,
  surfaceColor,
}: DateDialogBodyProps) {
  const theme = usePickerTheme(textColor, surfaceColor);
  return (
    <ThemeProvider theme={theme}>
      <Localized language={language}>
        <Box
          sx={{
            borderRadius: borderRadius === undefined ? undefined : `${borderRadius}px`,
            overflow: 'hidden',
            bgcolor: surfaceColor,
            // texts that only inherit a colour take the calendar's, not the dialog's
            color: textColor,
            // the dialog's dark overlay would grey the light face
            ...(surfaceColor === undefined ? {} : { '& .MuiPickersLayout-root': { bgcolor: surfaceColor } }),
          }}
        >
          <StaticDatePicker
            displayStaticWrapperAs="mobile"
            defaultValue={initial}
            minDate={min}
            maxDate={max}
            shouldDisableDate={shouldDisableDate}
            views={['year', 'month', 'day']}
            openTo="day"
            onAccept={(value) => {
              if (value instanceof Date && !Number.isNaN(value.getTime())) onAccept(value);
            }}
            onCancel={onCancel}
            slotProps={{
              actionBar: { actions: ['cancel', 'accept'] },
              layout: height === undefined ? undefined : { sx: { minHeight: height } },
            }}
          />
        </Box>
      </Localized>
    </ThemeProvider>
  );
}

export interface TimeDialogBodyProps {
  initial: Date;
  language: string;
  onAccept: (time: Date) => void;
  onCancel: () => void;
}

export function TimeDialogBody({ initial, language, onAccept, onCancel }: TimeDialogBodyProps) {
  return (
    <Localized language={language}>
      <StaticTimePicker
        displayStaticWrapperAs="mobile"
        defaultValue={initial}
        ampm={language === 'en'}
        onAccept={(value) => {
          if (value instanceof Date && !Number.isNaN(value.getTime())) onAccept(value);
        }}
        onCancel={onCancel}
        slotProps={{ actionBar: { actions: ['cancel', 'accept'] } }}
      />
    </Localized>
  );
}
