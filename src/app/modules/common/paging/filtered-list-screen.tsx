// The layout of a list over a date range: an app bar with the screen's icon, its title and
// the filter button, then an optional header (a search bar, a summary card) over the list.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import FilterAltRounded from '@mui/icons-material/FilterAltRounded';
import { navigators } from '@/platform/navigation';
import { tr } from '@/core/utils/tr';
import { CustomScaffold } from '@/app/modules/common/widgets/custom-scaffold';
import { CustomText } from '@/app/modules/common/widgets/custom-text';
import { DefaultAppBar } from '@/app/modules/common/widgets/default-app-bar';
import { IconWithBackground, type Glyph } from '@/app/modules/common/widgets/icon-with-background';
import { sh } from '@/app/modules/common/widgets/widget-utils';

export interface FilteredListScreenProps {
  testId: string;
  icon: Glyph;
  /** Translated. */
  title: string;
  onFilter: () => void;
  /** The filter button in the theme's colour rather than white. */
  filledFilterButton?: boolean;
  header?: ReactNode;
  /** The list. */
  children: ReactNode;
}

export function FilteredListScreen(props: FilteredListScreenProps) {
  const primary = useTheme().palette.primary.main;
  const filled = props.filledFilterButton === true;
  const face = filled ? primary : '#fff';
  return (
    <Box data-testid={props.testId} sx={{ height: '100%' }}>
      <CustomScaffold
        padding={{ left: sh(0.015), right: sh(0.015) }}
        appBar={
          <Box sx={{ px: `${sh(0.015)}px`, pt: `${sh(0.01)}px` }}>
            <DefaultAppBar
              onBack={() => navigators.find(1)?.back()}
              backLabel={tr('common_back')}
              leading={<IconWithBackground icon={props.icon} />}
              title={<CustomText.high text={props.title} textColor={primary} />}
              actions={[
                <IconButton
                  key="filter"
                  data-testid="filter-button"
                  aria-label={tr('filter_bottom_sheet_select_filter')}
                  onClick={props.onFilter}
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
            />
          </Box>
        }
        body={
          <>
            {props.header === undefined ? (
              <Box sx={{ pt: `${sh(0.015)}px`, flexShrink: 0 }} />
            ) : (
              <Box sx={{ py: `${sh(0.015)}px`, flexShrink: 0 }}>{props.header}</Box>
            )}
            {props.children}
          </>
        }
      />
    </Box>
  );
}
