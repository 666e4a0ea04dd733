// A searchable single-choice dropdown whose choices come page by page from the backend:
// typing searches (after a pause), scrolling to the end of the list asks for the next page.
// A locked field stays visible and runs the screen's action on a tap.
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CircularProgress from '@mui/material/CircularProgress';
import TextField from '@mui/material/TextField';
import { tr } from '@/core/utils/tr';
import { ListAutocomplete } from '@/platform/ui/closed-by-back';
import { CustomLabel } from '@/app/modules/common/widgets/custom-text';
import { Debouncer } from '@/app/modules/common/widgets/debouncer';
import {
  cssColor,
  cssWithOpacity,
  placeholderStyle,
  sh,
  useNeutralColor,
} from '@/app/modules/common/widgets/widget-utils';
import type { PagedList } from '@/app/modules/common/paging/paged-list';
import { onScrollToEnd } from '@/app/modules/common/paging/list-end';
import { useAnchorAfterPaint } from './anchor-after-paint';
import { dropdownButtonTexts } from './dropdown-texts';

/** The pause after typing before a search is sent. */
export const PAGED_SEARCH_DELAY_MS = 300;

interface Choice {
  id: number;
  text: string;
}

export interface PagedSearchDropdownProps<T> {
  pages: PagedList<T>;
  /** The value of a record's choice; a record without one is not offered. */
  idOf: (record: T) => number | undefined;
  textOf: (record: T) => string;
  selectedId?: number;
  /** What the closed field shows for the selection. */
  selectedText?: string;
  hintText: string;
  leadingIcon?: ReactNode;
  /** A pick, or none when the field is cleared. */
  onChanged: (id: number | undefined) => void;
  ariaLabel?: string;
  /** A caption above the field; the required mark follows it when asked. */
  label?: string;
  isRequired?: boolean;
  /** Shown at the caption's far end. */
  trailing?: ReactNode;
  /** The field's hint while its list is open. */
  searchHintText?: string;
  isEnabled?: boolean;
  /** A tap on the locked field. */
  onDisabledTap?: () => void;
  /** The pause after typing; `PAGED_SEARCH_DELAY_MS` when absent. */
  searchDelayMs?: number;
}

function PagedSearchDropdownView<T>({
  pages,
  idOf,
  textOf,
  selectedId,
  selectedText,
  hintText,
  leadingIcon,
  onChanged,
  ariaLabel,
  label,
  isRequired = false,
  trailing,
  searchHintText,
  isEnabled = true,
  onDisabledTap,
  searchDelayMs = PAGED_SEARCH_DELAY_MS,
}: PagedSearchDropdownProps<T>) {
  const neutral = useNeutralColor();
  const [open, setOpen] = useState(false);
  const anchorRef = useAnchorAfterPaint<HTMLElement>();
  const debouncer = useMemo(
    () => new Debouncer(searchDelayMs, (text) => void pages.search(text)),
    [pages, searchDelayMs],
  );
  useEffect(() => () => debouncer.cancel(), [debouncer]);

  const items = pages.items;
  const choices: Choice[] = [];
  const seen = new Set<number>();
  for (const record of items ?? []) {
    const id = idOf(record);
    if (id === undefined || seen.has(id)) continue;
    seen.add(id);
    choices.push({ id, text: textOf(record) });
  }
  const value: Choice | null = selectedId === undefined ? null : { id: selectedId, text: selectedText ?? '' };
  // the selection stays a valid value while the list shows other records, but is not listed
  if (value && !seen.has(value.id)) choices.push(value);
  const listed = (options: Choice[]) => options.filter((c) => seen.has(c.id));

  const onScroll = onScrollToEnd(() => void pages.loadMore(), sh(0.04));

  const field = (
    <Card elevation={3} sx={{ width: '100%', borderRadius: `${sh(0.015)}px`, px: `${sh(0.015)}px` }}>
      <ListAutocomplete<Choice, false, false, false>
        {...dropdownButtonTexts()}
        disabled={!isEnabled}
        options={choices}
        value={value}
        loading={items === undefined}
        filterOptions={listed}
        getOptionLabel={(c) => c.text}
        isOptionEqualToValue={(a, b) => a.id === b.id}
        onOpen={() => {
          setOpen(true);
          debouncer.cancel();
          void pages.search('');
        }}
        onClose={() => {
          setOpen(false);
          debouncer.cancel();
        }}
        onChange={(_e, choice) => onChanged(choice?.id)}
        onInputChange={(_e, text, reason) => {
          if (reason === 'input') debouncer.schedule(text);
        }}
        loadingText={
          <Box sx={{ display: 'flex', justifyContent: 'center' }}>
            <CircularProgress size={sh(0.03)} aria-label="loading" />
          </Box>
        }
        noOptionsText={tr('no_record')}
        renderOption={(props, choice) => {
          const { key, ...rest } = props as typeof props & { key: string };
          return (
            <li key={key} {...rest}>
              <Box
                component="span"
                sx={{
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                  whiteSpace: 'nowrap',
                  fontSize: `${sh(0.018)}px`,
                }}
              >
                {choice.text}
              </Box>
            </li>
          );
        }}
        slotProps={{
          listbox: {
            onScroll,
            sx: { maxHeight: '35vh' },
          },
        }}
        renderInput={(params) => (
          <TextField
            {...params}
            variant="standard"
            placeholder={open && searchHintText !== undefined ? searchHintText : hintText}
            slotProps={{
              ...params.slotProps,
              htmlInput: { ...params.slotProps.htmlInput, 'aria-label': ariaLabel ?? hintText },
              input: {
                ...params.slotProps.input,
                ref: anchorRef(params.slotProps.input.ref),
                disableUnderline: true,
                startAdornment: leadingIcon ? (
                  <Box sx={{ display: 'flex', mr: `${sh(0.01)}px`, color: cssColor(neutral) }}>
                    {leadingIcon}
                  </Box>
                ) : undefined,
                endAdornment: (
                  <>
                    {pages.isReadingData ? <CircularProgress size={sh(0.02)} /> : null}
                    {params.slotProps.input.endAdornment}
                  </>
                ),
              },
            }}
            sx={{
              py: `${sh(0.01)}px`,
              '& input': { fontSize: `${sh(0.018)}px` },
              ...placeholderStyle(cssWithOpacity(neutral, 0.6)),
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
  if (label === undefined && trailing === undefined) return body;
  return <CustomLabel label={label} isRequired={isRequired} trailing={trailing} child={body} />;
}

export const PagedSearchDropdown = observer(PagedSearchDropdownView) as <T>(
  props: PagedSearchDropdownProps<T>,
) => ReactNode;
