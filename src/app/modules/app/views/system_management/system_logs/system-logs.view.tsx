import { observer } from 'mobx-react-lite';
import FeedOutlined from '@mui/icons-material/FeedOutlined';
import Search from '@mui/icons-material/Search';
import { useController } from '@/platform/ui/route-context';
import { tr } from '@/core/utils/tr';
import { FilteredListScreen } from '@/app/modules/common/paging/filtered-list-screen';
import { PagedListView } from '@/app/modules/common/paging/paged-list-view';
import { CustomSearchBar } from '@/app/modules/common/widgets/custom-search-bar';
import { SystemLogsController, SystemLogsState } from './system-logs.controller';
import { LogCard } from './widgets/log-card';

/** The audit records of the company or of one subject, filtered by dates or searched. */
export const SystemLogsView = observer(function SystemLogsView() {
  const c = useController(SystemLogsController);
  return (
    <FilteredListScreen
      testId="system-logs-view"
      icon={FeedOutlined}
      title={tr('system_logs_page_appbar')}
      onFilter={() => void c.filterButtonOnTap()}
      header={
        <CustomSearchBar
          hintText={tr('system_logs_page_customer_name_or_phone')}
          leadingIcon={<Search />}
          changeCompletionDelay={800}
          onChangeComplete={(text) => c.searchBarOnChangeComplete(text)}
        />
      }
    >
      <PagedListView
        items={c.shownList}
        itemKey={(_log, i) => `log-${i}`}
        renderItem={(log) => <LogCard log={log} />}
        onEndReached={() => c.onListEnd()}
        isReadingData={c.isReadingData}
        isBusy={c.state === SystemLogsState.Busy}
        scrollToTopKey={c.scrollToTopKey}
        keyboardScroll
        ariaLabel={tr('system_logs_page_appbar')}
      />
    </FilteredListScreen>
  );
});
