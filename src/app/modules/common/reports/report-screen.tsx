// The layout the report screens share: an app bar with the chart toggle and the filter
// button, and a body that is either the paged list of report cards or the bar chart.
import type { Key, ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import BarChartRounded from '@mui/icons-material/BarChartRounded';
import FilterAltRounded from '@mui/icons-material/FilterAltRounded';
import InsertChartOutlinedRounded from '@mui/icons-material/InsertChartOutlinedRounded';
import { toCurrentCurency } from '@/core/utils/text';
import { tr } from '@/core/utils/tr';
import { HorizontalChartCard } from '@/app/modules/common/charts/horizontal-chart-card';
import type { HorizontalChartItem } from '@/app/modules/common/charts/chart-format';
import { ListScreen } from '@/app/modules/common/paging/list-screen';
import { PagedListView } from '@/app/modules/common/paging/paged-list-view';
import { CustomText } from '@/app/modules/common/widgets/custom-text';
import { sh } from '@/app/modules/common/widgets/widget-utils';
import type { ReportController } from './report-controller';

export interface ReportScreenProps<Row> {
  testId: string;
  /** Translated. */
  title: string;
  /** Translated, with "₺" in it. */
  chartTitle: string;
  isGraphShown: boolean;
  onToggleGraph: () => void;
  onFilter: () => void;
  rows: readonly Row[];
  renderRow: (row: Row, index: number) => ReactNode;
  /** Computed when the chart is drawn. */
  bars: () => HorizontalChartItem[];
  isReadingData: boolean;
  isBusy: boolean;
  onEndReached: () => void;
}

const rowKey = (_row: unknown, index: number): Key => index;

function ReportScreenView<Row>(props: ReportScreenProps<Row>) {
  const primary = useTheme().palette.primary.main;
  const shown = props.isGraphShown;
  const actionSx = { width: 40, height: 40 } as const;
  return (
    <ListScreen
      testId={props.testId}
      icon={InsertChartOutlinedRounded}
      title={props.title}
      actions={[
        <IconButton
          key="graph"
          data-testid="graph-button"
          aria-label={props.chartTitle}
          aria-pressed={shown}
          onClick={props.onToggleGraph}
          sx={{
            ...actionSx,
            bgcolor: shown ? primary : '#fff',
            color: shown ? '#fff' : primary,
            '&:hover': { bgcolor: shown ? primary : '#fff' },
          }}
        >
          <BarChartRounded />
        </IconButton>,
        <IconButton
          key="filter"
          data-testid="filter-button"
          aria-label={tr('filter_bottom_sheet_select_filter')}
          onClick={props.onFilter}
          sx={{ ...actionSx, bgcolor: primary, color: '#fff', '&:hover': { bgcolor: primary } }}
        >
          <FilterAltRounded />
        </IconButton>,
      ]}
    >
      {shown ? (
        <Box sx={{ pt: `${sh(0.015)}px`, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          <HorizontalChartCard
            items={props.bars()}
            unit={toCurrentCurency('₺')}
            title={<CustomText text={toCurrentCurency(props.chartTitle)} bold />}
          />
        </Box>
      ) : (
        <>
          <Box sx={{ pt: `${sh(0.015)}px`, flexShrink: 0 }} />
          <PagedListView
            items={props.rows}
            itemKey={rowKey}
            renderItem={props.renderRow}
            onEndReached={props.onEndReached}
            isReadingData={props.isReadingData}
            isBusy={props.isBusy}
            ariaLabel={props.title}
            keyboardScroll
          />
        </>
      )}
    </ListScreen>
  );
}

export const ReportScreen = observer(ReportScreenView) as <Row>(props: ReportScreenProps<Row>) => ReactNode;

export interface ReportControllerScreenProps<Row, Chart> {
  controller: ReportController<Row, Chart>;
  testId: string;
  /** Translated. */
  title: string;
  /** Translated, with "₺" in it. */
  chartTitle: string;
  renderRow: (row: Row, index: number) => ReactNode;
}

function ReportControllerScreenView<Row, Chart>({
  controller,
  ...screen
}: ReportControllerScreenProps<Row, Chart>) {
  return (
    <ReportScreen
      {...screen}
      isGraphShown={controller.isGrapViewEnabled}
      onToggleGraph={() => controller.toggleGraph()}
      onFilter={() => void controller.filterOnTap()}
      rows={controller.rows}
      bars={() => controller.chartItems}
      isReadingData={controller.isReadingData}
      isBusy={controller.isBusy}
      onEndReached={() => void controller.loadMore()}
    />
  );
}

/** The report layout over a `ReportController`. */
export const ReportControllerScreen = observer(ReportControllerScreenView) as <Row, Chart>(
  props: ReportControllerScreenProps<Row, Chart>,
) => ReactNode;
