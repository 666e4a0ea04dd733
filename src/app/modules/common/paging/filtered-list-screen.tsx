// The layout of a list over a date range: the list screen with the filter button in its app
// bar and an optional header (a search bar, a summary card) over the list.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import FilterAltRounded from '@mui/icons-material/FilterAltRounded';
import { tr } from '@/core/utils/tr';
import type { Glyph } from '@/app/modules/common/widgets/icon-with-background';
import { sh } from '@/app/modules/common/widgets/widget-utils';
import { ListScreen } from './list-screen';

export interface FilteredListScreenProps {
  testId: string;
  icon: Glyph;
  /** Translated. */
  title: string;
  onFilter: () => void;
  /** The filter button in the theme's colour rather than white. */
  filledFilterButton?: boolean;
  header?: ReactNode;
  /** App bar buttons before the filter button. */
  actions?: ReactNode[];
  /** The list. */
  children: ReactNode;
  /** What stands under the list (a total). */
  below?: ReactNode;
}

export function FilteredListScreen({
  onFilter,
  filledFilterButton,
  header,
  actions = [],
  ...screen
}: FilteredListScreenProps) {
  const primary = useTheme().palette.primary.main;
  const filled = filledFilterButton === true;
  const face = filled ? primary : '#fff';
  return (
    <ListScreen
      {...screen}
      actions={[
        ...actions,
        <IconButton
          key="filter"
          data-testid="filter-button"
          aria-label={tr('filter_bottom_sheet_select_filter')}
          onClick={onFilter}
          sx={{
            width: 40,
            height: 40,
            bgcolor: face,
            color: filled ? '#fff' : primary,
            '&:hover': { bgcolor: face },
          }}
        >
          <FilterAltRounded />
        </IconButton>,
      ]}
      above={
        header === undefined ? (
          <Box sx={{ pt: `${sh(0.015)}px`, flexShrink: 0 }} />
        ) : (
          <Box sx={{ py: `${sh(0.015)}px`, flexShrink: 0 }}>{header}</Box>
        )
      }
    />
  );
}
