// The one-line search input above the searchable lists: reports the typed text only once
// typing has paused for the given delay, so a pause costs at most one search.
import { useRef, type ReactNode, type RefObject } from 'react';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import Card from '@mui/material/Card';
import InputBase from '@mui/material/InputBase';
import { useDebouncer } from './debouncer';
import { cssColor, cssWithOpacity, placeholderStyle, sh, useNeutralColor } from './widget-utils';

export interface CustomSearchBarProps {
  /** Gets the text once typing has paused (an empty text when the input was cleared). */
  onChangeComplete: (text: string) => void;
  /** Milliseconds that must pass after the last change. */
  changeCompletionDelay: number;
  hintText?: string | null;
  leadingIcon?: ReactNode;
  /** A thin outline instead of a card. */
  isOutlined?: boolean;
  /** Lets the owner move focus to the input; the bar keeps its own otherwise. */
  focusNode?: RefObject<HTMLInputElement | null>;
}

export function CustomSearchBar({
  onChangeComplete,
  changeCompletionDelay,
  hintText,
  leadingIcon,
  isOutlined = false,
  focusNode,
}: CustomSearchBarProps) {
  const neutral = useNeutralColor();
  const own = useRef<HTMLInputElement | null>(null);
  const focus = focusNode ?? own;
  const debouncer = useDebouncer(changeCompletionDelay, onChangeComplete);
  const primary = useTheme().palette.primary.main;
  const focusWithin = { '&:focus-within': { outline: `2px solid ${primary}`, outlineOffset: '2px' } };

  const input = (
    // the bar's vertical padding belongs to the input, so the whole height is its target
    <Box sx={{ display: 'flex', alignItems: 'center', gap: `${sh(0.01)}px`, px: `${sh(0.015)}px` }}>
      {leadingIcon !== undefined && leadingIcon !== null && (
        <Box sx={{ display: 'flex', color: cssColor(neutral) }}>{leadingIcon}</Box>
      )}
      <InputBase
        fullWidth
        inputRef={focus}
        placeholder={hintText ?? ''}
        onChange={(e) => debouncer.schedule(e.target.value)}
        slotProps={{
          input: {
            'aria-label': hintText ?? undefined,
            inputMode: 'text',
            autoCorrect: 'on',
            enterKeyHint: 'search',
          },
        }}
        sx={{
          p: 0,
          fontSize: `${sh(0.018)}px`,
          color: cssColor(neutral),
          '& input': { px: 0, py: `${sh(0.015)}px`, height: 'auto' },
          // the bar's frame shows the focus, around its rounded corners
          '&.Mui-focused': { outline: 'none' },
          ...placeholderStyle(cssWithOpacity(neutral, 0.6)),
        }}
      />
    </Box>
  );
  const frame = isOutlined ? (
    <Box
      sx={{
        border: `1px solid ${cssWithOpacity(neutral, 0.5)}`,
        borderRadius: `${sh(0.01)}px`,
        ...focusWithin,
      }}
    >
      {input}
    </Box>
  ) : (
    <Card sx={{ borderRadius: `${sh(0.015)}px`, m: 0, ...focusWithin }}>{input}</Card>
  );
  // a tap anywhere on the bar, also beside the text, opens the keyboard; the bar is no
  // control of its own around the input, which the keyboard reaches directly
  return (
    <Box data-testid="search-bar" onClick={() => focus.current?.focus()} sx={{ cursor: 'text' }}>
      {frame}
    </Box>
  );
}
