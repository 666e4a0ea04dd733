// A single-choice dropdown over a list the screen loads when the field is first opened; typing
// filters the list (Turkish letters folded). A disabled field runs the screen's action on a tap.
import { useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CircularProgress from '@mui/material/CircularProgress';
import TextField from '@mui/material/TextField';
import { errorColor } from '@/core/constants/colors';
import { ListAutocomplete } from '@/platform/ui/closed-by-back';
import { replaceTurkishChars } from '@/core/utils/text';
import { tr } from '@/core/utils/tr';
import { CustomLabel } from '@/app/modules/common/widgets/custom-text';
import {
  cssColor,
  cssWithOpacity,
  placeholderStyle,
  sh,
  useNeutralColor,
} from '@/app/modules/common/widgets/widget-utils';
import { useAnchorAfterPaint } from './anchor-after-paint';
import { dropdownButtonTexts } from './dropdown-texts';

/** One choice: the value handed back, the text searched and the text shown. */
export interface DropdownChoice<V> {
  value: V;
  label: string;
  text: string;
  /** Written after the text in parentheses, in the error colour (a deleted record's marker). */
  mark?: string;
}

/** What the field shows for a choice: its text, and its marker when it has one. */
export function choiceText(choice: Pick<DropdownChoice<unknown>, 'text' | 'mark'>): string {
  return choice.mark ? `${choice.text} (${choice.mark})` : choice.text;
}

/** The choices whose searched text holds `typed`, both sides folded; all for an empty text. */
export function filterChoices<V>(choices: readonly DropdownChoice<V>[], typed: string): DropdownChoice<V>[] {
  const key = replaceTurkishChars(typed.trim()).toLowerCase();
  if (key === '') return [...choices];
  return choices.filter((c) => replaceTurkishChars(c.label).toLowerCase().includes(key));
}

export interface SearchableDropdownProps<V> {
  /** Asked once, when the field is first opened. */
  loadItems: () => Promise<DropdownChoice<V>[]>;
  /** The value shown as chosen; none shows the hint. */
  value?: V | null;
  /** The text of the chosen value before the list was loaded. */
  valueText?: string | null;
  onChanged: (value: V | undefined, choice: DropdownChoice<V> | undefined) => void;
  hintText: string;
  searchHintText?: string;
  label?: string;
  isRequired?: boolean;
  leadingIcon?: ReactNode;
  isEnabled?: boolean;
  /** A tap while the field is disabled. */
  onDisabledTap?: () => void;
  /** Asks for the items again each time the field opens, not only the first time. */
  reloadOnOpen?: boolean;
}

export function SearchableDropdown<V>({
  loadItems,
  value,
  valueText,
  onChanged,
  hintText,
  searchHintText = tr('searchable_dropdown_search_hint'),
  label,
  isRequired = false,
  leadingIcon,
  isEnabled = true,
  onDisabledTap,
  reloadOnOpen = false,
}: SearchableDropdownProps<V>) {
  const neutral = useNeutralColor();
  const [items, setItems] = useState<DropdownChoice<V>[] | null>(null);
  const [loading, setLoading] = useState(false);
  const [open, setOpen] = useState(false);
  const anchorRef = useAnchorAfterPaint<HTMLElement>();
  // the last pick, shown while the screen passes no value of its own
  const [picked, setPicked] = useState<DropdownChoice<V> | null>(null);

  const chosen =
    value === null || value === undefined
      ? picked
      : (items?.find((c) => Object.is(c.value, value)) ?? {
          value,
          label: valueText ?? '',
          text: valueText ?? '',
        });
  const options = items ?? (chosen ? [chosen] : []);

  const openList = () => {
    setOpen(true);
    if ((items !== null && !reloadOnOpen) || loading) return;
    setLoading(true);
    void loadItems()
      .then((loaded) => setItems(loaded))
      .catch(() => setItems([]))
      .finally(() => setLoading(false));
  };

  const field = (
    <Card elevation={3} sx={{ width: '100%', borderRadius: `${sh(0.015)}px`, px: `${sh(0.015)}px` }}>
      <ListAutocomplete<DropdownChoice<V>, false, false, false>
        {...dropdownButtonTexts()}
        onOpen={openList}
        onClose={() => setOpen(false)}
        disabled={!isEnabled}
        options={options}
        value={chosen}
        loading={loading}
        filterOptions={(list, state) => filterChoices(list, state.inputValue)}
        getOptionLabel={choiceText}
        renderOption={({ key, ...props }, c) => (
          <li key={key} {...props}>
            {c.text}
            {c.mark && (
              <Box
                component="span"
                data-testid="choice-mark"
                sx={{ color: cssColor(errorColor), whiteSpace: 'pre' }}
              >
                {` (${c.mark})`}
              </Box>
            )}
          </li>
        )}
        isOptionEqualToValue={(a, b) => Object.is(a.value, b.value)}
        onChange={(_e, choice) => {
          setPicked(choice);
          onChanged(choice?.value, choice ?? undefined);
        }}
        loadingText={
          <Box sx={{ display: 'flex', justifyContent: 'center' }}>
            <CircularProgress size={sh(0.03)} aria-label={tr('searchable_dropdown_search_hint')} />
          </Box>
        }
        noOptionsText={tr('no_record')}
        slotProps={{ listbox: { sx: { maxHeight: '35vh', fontSize: `${sh(0.018)}px` } } }}
        renderInput={(params) => (
          <TextField
            {...params}
            variant="standard"
            placeholder={open ? searchHintText : hintText}
            slotProps={{
              ...params.slotProps,
              htmlInput: { ...params.slotProps.htmlInput, 'aria-label': label ?? hintText },
              input: {
                ...params.slotProps.input,
                ref: anchorRef(params.slotProps.input.ref),
                disableUnderline: true,
                startAdornment: leadingIcon ? (
                  <Box sx={{ display: 'flex', mr: `${sh(0.01)}px`, color: cssColor(neutral) }}>
                    {leadingIcon}
                  </Box>
                ) : undefined,
              },
            }}
            sx={{
              py: `${sh(0.01)}px`,
              '& input': { fontSize: `${sh(0.018)}px` },
              ...placeholderStyle(cssWithOpacity(neutral, 0.8)),
            }}
          />
        )}
      />
    </Card>
  );

  const body = isEnabled ? (
    field
  ) : (
    <Box onClick={() => onDisabledTap?.()} sx={{ cursor: onDisabledTap ? 'pointer' : undefined }}>
      <Box sx={{ pointerEvents: 'none' }}>{field}</Box>
    </Box>
  );
  return label === undefined ? body : <CustomLabel label={label} isRequired={isRequired} child={body} />;
}
