/*
 * Renders the detail of one bulk send: its summary and a row of count cards on top, and below them
 * the recipients in the chosen state. A tap on a card hands its state to the controller; the
 * observer wrapper re-renders when the controller's observable values change, and the list then
 * reads the rows loaded for that state. While no state is chosen, an empty box fills the list's
 * place.
 */
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import SmsRounded from '@mui/icons-material/SmsRounded';
import { useController } from '@/platform/ui/route-context';
import { tr } from '@/core/utils/tr';
import { ListScreen } from '@/app/modules/common/paging/list-screen';
import { PagedListView } from '@/app/modules/common/paging/paged-list-view';
import { sh } from '@/app/modules/common/widgets/widget-utils';
import { SmsReportDetailController, SmsReportDetailState } from './sms-report-detail.controller';
import { DetailTopSection, SmsDetailCard, StatusCountCard } from './widgets/detail-parts';

/** One bulk send: its figures, and the recipients of the state whose card was tapped. */
export const SmsReportDetailView = observer(function SmsReportDetailView() {
  const controller = useController(SmsReportDetailController);
  const send = controller.smsReport;
  // Goes to the list alone, so the summary and the cards stay in place and can be tapped while a
  // page loads.
  const busy = controller.state === SmsReportDetailState.Busy;
  // The selected state is compared with undefined rather than tested for truth, so a state whose
  // enum value is 0 would still count as chosen. It is also the list's key: choosing another card
  // mounts a new list view instead of carrying over the scroll position of the old one.
  return (
    <ListScreen
      testId="sms-report-detail-view"
      icon={SmsRounded}
      title={tr('sms_reports_detail_page_appbar')}
      above={
        <Box
          sx={{
            display: 'flex',
            flexDirection: 'column',
            gap: `${sh(0.015)}px`,
            py: `${sh(0.015)}px`,
            flexShrink: 0,
          }}
        >
          <DetailTopSection send={send} />
          <Box sx={{ display: 'flex', justifyContent: 'space-around' }}>
            {controller.countCards.map((state) => (
              <StatusCountCard
                key={state}
                state={state}
                send={send}
                onTap={() => void controller.setSelectedState(state)}
              />
            ))}
          </Box>
        </Box>
      }
    >
      {controller.selectedState === undefined ? (
        <Box sx={{ flex: 1 }} />
      ) : (
        <PagedListView
          key={controller.selectedState}
          items={controller.smsDetailList}
          itemKey={(_r, i) => i}
          renderItem={(recipient) => (
            <SmsDetailCard
              recipient={recipient}
              onLookup={() => void controller.getUserNameAndSurnameWithPhoneNumber(recipient)}
            />
          )}
          onEndReached={() => controller.onListEnd()}
          isReadingData={controller.isReadingData}
          isBusy={busy}
          // before a page of the chosen state arrived (or after it failed) the area stays blank
          emptyText={controller.isDataFetched ? undefined : ''}
          gap={sh(0.01)}
          ariaLabel={tr('sms_reports_detail_page_appbar')}
        />
      )}
    </ListScreen>
  );
});
