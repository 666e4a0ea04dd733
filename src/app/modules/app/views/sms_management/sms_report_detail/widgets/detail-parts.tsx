// The parts of the report detail: the bulk send's card, the coloured count cards and one
// recipient's row with its name lookup.
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import VisibilityRounded from '@mui/icons-material/VisibilityRounded';
import type { Argb } from '@/core/config/app';
import { errorColor } from '@/core/constants/colors';
import { SmsDetailSendStatus } from '@/core/constants/enums/messaging';
import type { SmsReportsDetailModel, SmsReportsGroup } from '@/core/contracts/messaging/sms-reports.model';
import { wallClockNow } from '@/core/utils/date-utils';
import { tr, trKey } from '@/core/utils/tr';
import { AutoSizeText } from '@/app/modules/common/widgets/auto-size-text';
import { CustomText, LtrIsolate, PhoneText } from '@/app/modules/common/widgets/custom-text';
import { MessageText } from '@/app/modules/common/widgets/read-more';
import { cssColor, sh, sw } from '@/app/modules/common/widgets/widget-utils';
import { reportTime } from '@/app/modules/common/widgets/report-time';

/**
 * Colours here are ARGB numbers: the leading ff is full opacity, followed by red, green and blue.
 */
const TOGGLE = 0xffff9100;

/** A recipient's state label and its colour; none for a waiting one (the text's own colour). */
export function recipientLook(recipient: SmsReportsDetailModel): { label: string; color?: Argb } {
  // A recipient without a state gets an empty label and no colour, so its row still shows the
  // phone and the lookup button.
  const state = recipient.state;
  if (!state) return { label: '' };
  // The colour may be undefined, as it is for 'ACCEPTED', and is passed on as such so that the
  // text component decides.
  return { label: state.label, color: state.textColor };
}

/**
 * Holds a translation key and a reader function instead of finished values, because the table is
 * built once when the module loads. The text is translated and the figure read on each call, from
 * the send passed in then.
 */
interface CountCardLook {
  color: Argb;
  labelKey: string;
  count: (send: SmsReportsGroup) => number | undefined;
}

/**
 * The Record type asks for an entry per status, so a status added to the enum fails to compile
 * here until it has a colour, a label and a count.
 */
const COUNT_CARDS: Record<SmsDetailSendStatus, CountCardLook> = {
  [SmsDetailSendStatus.Delivired]: {
    color: 0xff16943a,
    labelKey: trKey('sms_reports_detail_page_count_card_success'),
    count: (s) => s.success,
  },
  [SmsDetailSendStatus.Waiting]: {
    color: 0xffff9100,
    labelKey: trKey('sms_reports_detail_page_count_card_waiting'),
    // The model supplies this figure as count − (fail + success): a send of 40 with 25 delivered
    // and 6 failed shows 9.
    count: (s) => s.waiting,
  },
  [SmsDetailSendStatus.UnDelivired]: {
    color: errorColor,
    labelKey: trKey('sms_reports_detail_page_count_card_fail'),
    count: (s) => s.fail,
  },
};

/** "Label : count" of a count card. */
export function countCardText(state: SmsDetailSendStatus, send: SmsReportsGroup): string {
  const look = COUNT_CARDS[state];
  // Just a null or undefined count is left blank. A count of 0 is still written, as "Label : 0",
  // because ?? does not replace zero.
  return `${tr(look.labelKey)} : ${look.count(send) ?? ''}`;
}

/**
 * Missing figures are handled field by field: no count leaves a blank after the title, no earlier
 * credit shows 0, no message gives an empty text, and no send time falls back to the present time.
 * The message box has a height limit and scrolls inside itself, so a long text opened in full does
 * not push the count cards down the screen.
 */
export function DetailTopSection({ send }: { send: SmsReportsGroup }) {
  return (
    <Card
      data-testid="detail-top-section"
      elevation={2}
      sx={{ borderRadius: `${sh(0.015)}px`, p: `${sh(0.015)}px` }}
    >
      <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: 1 }}>
        <CustomText text={`${tr('sms_reports_page_card_title')} ${send.count ?? ''}`} bold />
        <LtrIsolate>
          <CustomText text={reportTime(send.send_time ?? wallClockNow()) ?? ''} bold />
        </LtrIsolate>
      </Box>
      <Box sx={{ my: `${sh(0.008)}px` }}>
        <CustomText.low text={`${tr('sms_reports_before_sms_text')}${send.credit_before ?? 0}`} />
      </Box>
      <Box sx={{ maxHeight: `${sw(0.4)}px`, overflowY: 'auto' }}>
        <MessageText text={send.message ?? ''} lines={5} linkColor={TOGGLE} ellipsis="... " />
      </Box>
    </Card>
  );
}

/**
 * Keeps no state of its own: the tap goes to the parent, and the card does not mark itself as the
 * selected one. Colour, label and count all come from the entry for its status in COUNT_CARDS, so
 * a change there needs no change here. The text size moves between sh(0.018) and sh(0.011) to fit
 * the fixed card width.
 */
export function StatusCountCard({
  state,
  send,
  onTap,
}: {
  state: SmsDetailSendStatus;
  send: SmsReportsGroup;
  onTap: () => void;
}) {
  const theme = useTheme();
  // The theme mode changes just the label, black in dark mode and white otherwise; the card keeps
  // the same background in both.
  const dark = theme.palette.mode === 'dark';
  return (
    <ButtonBase
      data-testid="status-count-card"
      onClick={onTap}
      sx={{
        width: `${sw(0.3)}px`,
        height: `${sh(0.13)}px`,
        borderRadius: `${sh(0.015)}px`,
        bgcolor: cssColor(COUNT_CARDS[state].color),
        px: '4px',
      }}
    >
      {/* a label too wide for the card gets smaller rather than cut inside a word */}
      <Box sx={{ width: '100%', minWidth: 0, fontFamily: theme.typography.fontFamily }}>
        <AutoSizeText
          text={countCardText(state, send)}
          textSize={sh(0.018)}
          minTextSize={sh(0.011)}
          textColor={dark ? 0xff000000 : 0xffffffff}
          bold
          wholeWords
        />
      </Box>
    </ButtonBase>
  );
}

/**
 * The lookup button is shown whatever the recipient's state is, and the row itself neither waits
 * for the lookup nor shows its result; that is left to onLookup. The button holds an icon without
 * text, so its aria-label is the name a screen reader announces.
 */
export function SmsDetailCard({
  recipient,
  onLookup,
}: {
  recipient: SmsReportsDetailModel;
  onLookup: () => void;
}) {
  const look = recipientLook(recipient);
  return (
    <Card
      data-testid="sms-detail-card"
      elevation={1}
      sx={{
        borderRadius: `${sh(0.012)}px`,
        px: `${sh(0.015)}px`,
        py: `${sh(0.006)}px`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        gap: 1,
      }}
    >
      <PhoneText phone={recipient.phone} />
      <Box sx={{ display: 'flex', alignItems: 'center', gap: `${sw(0.03)}px` }}>
        <IconButton aria-label={tr('customer_detail')} onClick={onLookup} size="small">
          <VisibilityRounded />
        </IconButton>
        <CustomText.low text={look.label} textColor={look.color} bold />
      </Box>
    </Card>
  );
}
