/*
 * Draws the company report page: an app bar with the filter button, the counts card and four donut
 * charts. The controller holds all the state, and the chart helpers turn its current report into
 * slices and totals on each render. Choosing a filter makes the controller load again and replace
 * the report, which redraws the page. The page shows a spinner, an empty body or the figures,
 * depending on what the controller has received so far.
 */
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import BarChart from '@mui/icons-material/BarChart';
import { navigators } from '@/platform/navigation';
import { useController } from '@/platform/ui/route-context';
import { tr } from '@/core/utils/tr';
import { ChartAmount, DonutChartCard } from '@/app/modules/common/charts/donut-chart-card';
import { CustomInkwell } from '@/app/modules/common/widgets/custom-inkwell';
import { CustomScaffold } from '@/app/modules/common/widgets/custom-scaffold';
import { CustomText } from '@/app/modules/common/widgets/custom-text';
import { DefaultAppBar } from '@/app/modules/common/widgets/default-app-bar';
import { IconWithBackground } from '@/app/modules/common/widgets/icon-with-background';
import { sh } from '@/app/modules/common/widgets/widget-utils';
import { CompanyReportsController } from './company-reports.controller';
import { CompanyReportsCard } from './widgets/company-reports-card';
import {
  getExpenseChartItems,
  getIncomeExpenseChartItems,
  getPaymentsChartItems,
  getTotalIncomeChartItems,
  profit,
  totalExpense,
  totalIncome,
} from './widgets/company-report-charts';

/** A donut's summary: the label, the amount in bold, the currency sign. */
function SummaryLine({ label, amount, unit }: { label: string; amount: number; unit: string }) {
  // The line wraps, so a long label or amount moves onto a second row instead of overflowing.
  // Baseline alignment keeps label and amount level even if their text sizes differ.
  return (
    <Box
      data-testid="donut-summary"
      sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'baseline', columnGap: '0.25em' }}
    >
      <CustomText text={label} />
      <ChartAmount value={amount} unit={unit} />
    </Box>
  );
}

/**
 * Has to be an observer, otherwise a finished load would change the controller without redrawing
 * the page.
 */
export const CompanyReportsView = observer(function CompanyReportsView() {
  const controller = useController(CompanyReportsController);
  const primary = useTheme().palette.primary.main;
  // The controller observes the reference to the report and not its fields, so new figures appear
  // when the whole object is replaced, not when it is edited in place.
  const report = controller.companyReports;
  // Read again on each render and handed to every chart and summary, so that all amounts on the
  // page carry the same sign.
  const unit = controller.currency;
  // Before the first reply the scaffold shows that it loads. If that load fails, loading ends with
  // no report and the body is null. Once a report exists it stays on screen during later loads,
  // even failed ones. The summaries are not always the sum of their slices: paid income comes from
  // the accounting data, and expenses of -200 and 300 are drawn as 200 and 300 but total 100. The
  // balance uses the accounting total, not the expense entries.
  return (
    <Box data-testid="company-reports-view" sx={{ height: '100%' }}>
      <CustomScaffold
        isScrollable
        loading={controller.isReportLoading}
        padding={{ left: sh(0.015), right: sh(0.015) }}
        appBar={
          <Box sx={{ px: `${sh(0.015)}px`, pt: `${sh(0.01)}px` }}>
            <DefaultAppBar
              onBack={() => navigators.find(1)?.back()}
              backLabel={tr('common_back')}
              leading={<IconWithBackground icon={BarChart} />}
              title={tr('company_reports')}
              actions={[
                <CustomInkwell
                  key="filter"
                  ariaLabel={tr('filter_bottom_sheet_select_filter')}
                  onPressed={() => void controller.filterOnTap()}
                  child={
                    <IconWithBackground
                      svgAsset="assets/svg/filter.svg"
                      iconColor={0xffffffff}
                      backgroundColor={primary}
                    />
                  }
                />,
              ]}
            />
          </Box>
        }
        body={
          // figures that never came are not drawn as zeros
          !controller.hasReport ? null : (
            <Box
              sx={{ display: 'flex', flexDirection: 'column', gap: `${sh(0.015)}px`, py: `${sh(0.015)}px` }}
            >
              <CompanyReportsCard general={report.generalData} />
              <DonutChartCard
                items={getPaymentsChartItems(report, unit)}
                footer={<SummaryLine label={tr('paid_income')} amount={totalIncome(report)} unit={unit} />}
              />
              <DonutChartCard items={getIncomeExpenseChartItems(report, unit)} />
              <DonutChartCard
                items={getExpenseChartItems(report, unit)}
                footer={
                  <SummaryLine
                    label={tr('company_reports_page_total_expense')}
                    amount={totalExpense(report)}
                    unit={unit}
                  />
                }
              />
              <DonutChartCard
                items={getTotalIncomeChartItems(report, unit)}
                footer={
                  <SummaryLine
                    label={tr('company_reports_page_balance')}
                    amount={profit(report)}
                    unit={unit}
                  />
                }
              />
            </Box>
          )
        }
      />
    </Box>
  );
});
