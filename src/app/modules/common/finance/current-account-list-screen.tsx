// The screen of the payables and receivables lists: the app bar with its plus tile, then one
// card per record page by page.
import { observer } from 'mobx-react-lite';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import AddRounded from '@mui/icons-material/AddRounded';
import Box from '@mui/material/Box';
import { PagedListState } from '@/app/modules/common/paging/paged-list';
import { ListScreen } from '@/app/modules/common/paging/list-screen';
import { PagedListView } from '@/app/modules/common/paging/paged-list-view';
import type { Glyph } from '@/app/modules/common/widgets/icon-with-background';
import { sh } from '@/app/modules/common/widgets/widget-utils';
import type { CurrentAccount } from './current-accounts';
import { CurrentAccountCard } from './current-account-card';
import type { CurrentAccountList } from './current-account-list';

export interface CurrentAccountListScreenProps<T extends CurrentAccount> {
  /**
   * Owns the records and the paging. The screen asks it for further pages when the end is reached,
   * while the first page is requested by the controller's own onReady.
   */
  controller: CurrentAccountList<T>;
  testId: string;
  /**
   * Passed straight on to the list screen's app bar, like the title.
   */
  icon: Glyph;
  /** Translated. */
  title: string;
  /** The name a card shows for a record. */
  nameOf: (record: T) => string | undefined;
}

/**
 * Reading revision and the page state here makes the observer draw again when they change. The
 * revision is also handed on as redrawKey, so cards are redrawn after a record was added, replaced
 * or removed. A record without an id gets its position as key, such as row-3 for the fourth one;
 * an id of 0 is still used as an id.
 */
function Screen<T extends CurrentAccount>({
  controller: c,
  testId,
  icon,
  title,
  nameOf,
}: CurrentAccountListScreenProps<T>) {
  // Used for the plus tile at rest and on hover alike, so hovering does not swap its background.
  const primary = useTheme().palette.primary.main;
  // The plus tile is drawn for view-only users as well; the controller turns their tap away with a
  // toast, and does the same for a tap on a card.
  return (
    <ListScreen
      testId={testId}
      icon={icon}
      title={title}
      actions={[
        <IconButton
          key="add"
          data-testid="current-account-add"
          aria-label={title}
          onClick={() => void c.addButtonOnTap()}
          sx={{ width: 40, height: 40, bgcolor: primary, color: '#fff', '&:hover': { bgcolor: primary } }}
        >
          <AddRounded />
        </IconButton>,
      ]}
    >
      <Box sx={{ pt: `${sh(0.015)}px`, display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
        <PagedListView
          items={c.records}
          itemKey={(r, i) => r.id ?? `row-${i}`}
          redrawKey={c.revision}
          renderItem={(r) => (
            <CurrentAccountCard account={r} name={nameOf(r)} onTap={() => void c.itemOnTap(r)} />
          )}
          onEndReached={() => void c.loadNextPage()}
          isReadingData={c.isReadingData}
          isBusy={c.pages.state === PagedListState.Busy}
          gap={sh(0.015)}
          ariaLabel={title}
        />
      </Box>
    </ListScreen>
  );
}

/**
 * observer returns a type that has lost the type parameter, so the cast restores it; with it,
 * nameOf is checked against the same record type as the controller.
 */
export const CurrentAccountListScreen = observer(Screen) as typeof Screen;
