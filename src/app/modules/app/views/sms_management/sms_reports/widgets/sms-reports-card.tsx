// The cards of the message reports: one single message with its delivery state, and one bulk
// send with its number of recipients, which opens its detail.
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import type { Argb } from '@/core/config/app';
import { readableOn } from '@/core/constants/argb';
import { errorColor } from '@/core/constants/colors';
import type { SmsReportsGroup, SmsReportsModel } from '@/core/contracts/messaging/sms-reports.model';
import type { WallClock } from '@/core/utils/date-utils';
import { tr } from '@/core/utils/tr';
import { CustomInkwell } from '@/app/modules/common/widgets/custom-inkwell';
import { CustomText, LtrIsolate, PhoneText } from '@/app/modules/common/widgets/custom-text';
import { MessageText } from '@/app/modules/common/widgets/read-more';
import { InfoCardBase } from '@/app/modules/common/widgets/record-cards';
import { reportTime } from '@/app/modules/common/widgets/report-time';
import { sh, toArgb } from '@/app/modules/common/widgets/widget-utils';

const DATE_GREY = 0xff6b6b6b;
const TOGGLE = 0xff1a263a;

/** The label and title-bar colour of a single message; red without a state. */
export function reportCardLook(report: SmsReportsModel): { label: string; background: Argb } {
  const state = report.state;
  if (!state) return { label: '', background: errorColor };
  return { label: state.label, background: state.backgroundColor };
}

// on a state's own title bar a colour that does not read there turns dark or white
function Time({ at, on }: { at: WallClock | undefined; on?: Argb }) {
  const dark = useTheme().palette.mode === 'dark';
  const text = reportTime(at);
  if (text === undefined) return null;
  const color = dark ? 0xffffffff : DATE_GREY;
  return (
    <LtrIsolate>
      <CustomText.low text={text} textColor={on === undefined ? color : readableOn(on, color)} />
    </LtrIsolate>
  );
}

function Title({ text, on }: { text: string; on?: Argb }) {
  const primary = useTheme().palette.primary.main;
  return (
    <CustomText text={text} textColor={on === undefined ? primary : readableOn(on, toArgb(primary))} bold />
  );
}

function Content({ text }: { text: string }) {
  return (
    <Box sx={{ width: '100%' }}>
      <MessageText text={text} lines={3} linkColor={TOGGLE} ellipsis="… " />
    </Box>
  );
}

export function SmsReportsCard({ report }: { report: SmsReportsModel }) {
  const look = reportCardLook(report);
  return (
    <Box data-testid="sms-report-card">
      <InfoCardBase
        titleColor={look.background}
        title={<Title text={look.label} on={look.background} />}
        trailing={<Time at={report.date} on={look.background} />}
        crossAxisAlignment="stretch"
      >
        {report.phone ? (
          <Box sx={{ mb: `${sh(0.01)}px` }}>
            <PhoneText phone={report.phone} bold />
          </Box>
        ) : null}
        <Content text={report.content ?? ''} />
      </InfoCardBase>
    </Box>
  );
}

export function SmsReportsGroupCard({ group, onTap }: { group: SmsReportsGroup; onTap: () => void }) {
  return (
    <Box data-testid="sms-report-group-card">
      <CustomInkwell
        padding={0}
        hideSplash
        onPressed={onTap}
        child={
          <InfoCardBase
            title={<Title text={`${tr('sms_reports_page_card_title')} ${group.count ?? ''}`} />}
            trailing={<Time at={group.send_time} />}
            crossAxisAlignment="stretch"
          >
            <Content text={group.message ?? ''} />
          </InfoCardBase>
        }
      />
    </Box>
  );
}
