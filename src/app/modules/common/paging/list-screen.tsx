// The layouts of the list screens: an app bar with the screen's icon and title (and its
// actions), what stands over the list, the list, and what stands under it.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Search from '@mui/icons-material/Search';
import { navigators } from '@/platform/navigation';
import { tr } from '@/core/utils/tr';
import { CustomScaffold } from '@/app/modules/common/widgets/custom-scaffold';
import { CustomSearchBar } from '@/app/modules/common/widgets/custom-search-bar';
import { DefaultAppBar } from '@/app/modules/common/widgets/default-app-bar';
import { IconWithBackground, type Glyph } from '@/app/modules/common/widgets/icon-with-background';
import { sh } from '@/app/modules/common/widgets/widget-utils';

export interface ListScreenProps {
  testId: string;
  icon: Glyph;
  /** Translated. */
  title: string;
  actions?: ReactNode[];
  /** What stands between the app bar and the list. */
  above?: ReactNode;
  /** The list. */
  children: ReactNode;
  /** What stands under the list. */
  below?: ReactNode;
  floatingActionButton?: ReactNode;
}

export function ListScreen(props: ListScreenProps) {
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
              title={props.title}
              actions={props.actions}
            />
          </Box>
        }
        body={
          <>
            {props.above}
            {props.children}
            {props.below}
          </>
        }
        floatingActionButton={props.floatingActionButton}
      />
    </Box>
  );
}

export interface SearchableListScreenProps extends Omit<ListScreenProps, 'above'> {
  /** Translated. */
  searchHint: string;
  /** The search bar's pause before it reports its text. */
  searchDelay: number;
  onSearch: (text: string) => void;
  /** A row of controls under the search bar, in its own box. */
  toolbar?: ReactNode;
}

/** A list screen with the search bar over its list. */
export function SearchableListScreen({
  searchHint,
  searchDelay,
  onSearch,
  toolbar,
  ...screen
}: SearchableListScreenProps) {
  const pad = `${sh(0.015)}px`;
  return (
    <ListScreen
      {...screen}
      above={
        <>
          <Box sx={toolbar === undefined ? { py: pad, flexShrink: 0 } : { pt: pad, flexShrink: 0 }}>
            <CustomSearchBar
              hintText={searchHint}
              leadingIcon={<Search />}
              changeCompletionDelay={searchDelay}
              onChangeComplete={onSearch}
            />
          </Box>
          {toolbar}
        </>
      }
    />
  );
}
