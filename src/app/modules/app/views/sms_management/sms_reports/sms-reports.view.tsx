/*
 * Draws the message reports screen: two switches and a header above one paged list, of single
 * messages or of bulk sends. Taps, the filter button and reaching the end of the list all call the
 * controller, and the observer components re-render from what it then holds. The screen keeps no
 * copy of the mode, channel or rows.
 */
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import StackedBarChartRounded from '@mui/icons-material/StackedBarChartRounded';
import { useController } from '@/platform/ui/route-context';
import { tr } from '@/core/utils/tr';
import { FilteredListScreen } from '@/app/modules/common/paging/filtered-list-screen';
import { PagedListView } from '@/app/modules/common/paging/paged-list-view';
import { CustomSwitch } from '@/app/modules/common/widgets/custom-switch';
import { CustomText } from '@/app/modules/common/widgets/custom-text';
import { sh, sw } from '@/app/modules/common/widgets/widget-utils';
import { SmsReportsController, SmsReportsState } from './sms-reports.controller';
import { SmsReportsCard, SmsReportsGroupCard } from './widgets/sms-reports-card';

const WHATSAPP_ON = 0xff10cd7e;
/**
 * The colour of the switch's off side, which here stands for the SMS channel and not for something
 * disabled.
 */
const SMS_OFF = 0xffff9100;

/**
 * An observer of its own, so it tracks the two flags it reads. The switches show the controller's
 * values, and a toggle restarts both lists at page 1. The two are independent, which gives four
 * combinations of mode and channel.
 */
const Switches = observer(function Switches({ controller }: { controller: SmsReportsController }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
      <CustomSwitch
        value={controller.isGroup}
        onToggle={(v) => void controller.setGroup(v)}
        width={sw(0.4)}
        label={null}
        activeText={tr('sms_reports_switch_active_text')}
        inactiveText={tr('sms_reports_switch_inactive_text')}
      />
      <CustomSwitch
        value={controller.isWhatsapp}
        onToggle={(v) => void controller.setWhatsapp(v)}
        width={sw(0.4)}
        activeColor={WHATSAPP_ON}
        inactiveColor={SMS_OFF}
        activeText={tr('whatsapp_report_text')}
        inactiveText={tr('sms_report_text')}
      />
    </Box>
  );
});

/** What the backend sent: single messages or bulk sends, of SMS or WhatsApp, in a range. */
export const SmsReportsView = observer(function SmsReportsView() {
  const controller = useController(SmsReportsController);
  // One flag serves both lists, since the controller lets them share a single status.
  const busy = controller.state === SmsReportsState.Busy;
  // Follows the switch at once, whereas the controller's headerText changes only when a page of
  // the new channel has arrived.
  const title = tr(controller.isWhatsapp ? 'whatsapp_report_text' : 'sms_report_text');
  // The two lists have different keys, so a change of mode mounts a new list view, while a change
  // of channel keeps the one shown. A record without an id is keyed by its position, such as
  // "row-3". The header box has a minimum height, so the list does not jump while the title is
  // still empty.
  return (
    <FilteredListScreen
      testId="sms-reports-view"
      icon={StackedBarChartRounded}
      title={title}
      onFilter={() => void controller.filterButtonOnTap()}
      header={
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: `${sh(0.015)}px` }}>
          <Switches controller={controller} />
          <Box data-testid="sms-reports-header" sx={{ minHeight: `${sh(0.025)}px` }}>
            <CustomText text={controller.headerText} bold />
          </Box>
        </Box>
      }
    >
      {controller.isGroup ? (
        <PagedListView
          key="bulk"
          items={controller.smsReportsGroupList}
          itemKey={(group, i) => group.id ?? `row-${i}`}
          renderItem={(group) => (
            <SmsReportsGroupCard group={group} onTap={() => void controller.smsReportsOnTap(group)} />
          )}
          onEndReached={() => controller.onListEnd()}
          isReadingData={controller.isReadingData}
          isBusy={busy}
          ariaLabel={tr('sms_reports_switch_active_text')}
        />
      ) : (
        <PagedListView
          key="single"
          items={controller.smsReportsList}
          itemKey={(report, i) => report.id ?? `row-${i}`}
          renderItem={(report) => <SmsReportsCard report={report} />}
          onEndReached={() => controller.onListEnd()}
          isReadingData={controller.isReadingData}
          isBusy={busy}
          ariaLabel={title}
        />
      )}
    </FilteredListScreen>
  );
});
