// One booking request: the blacklist button and the requested start in the title strip, the
// requester, service, phone, employee and note, the requester's earlier appointments, and
// the approve and reject buttons. Names and notes come from the public page: text only.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import AccountCircleOutlined from '@mui/icons-material/AccountCircleOutlined';
import CancelOutlined from '@mui/icons-material/CancelOutlined';
import CheckCircleOutlined from '@mui/icons-material/CheckCircleOutlined';
import DateRangeOutlined from '@mui/icons-material/DateRangeOutlined';
import DoNotDisturbAltOutlined from '@mui/icons-material/DoNotDisturbAltOutlined';
import LayersOutlined from '@mui/icons-material/LayersOutlined';
import NoteOutlined from '@mui/icons-material/NoteOutlined';
import PhoneOutlined from '@mui/icons-material/PhoneOutlined';
import RemoveCircleOutline from '@mui/icons-material/RemoveCircleOutlined';
import SupervisorAccountOutlined from '@mui/icons-material/SupervisorAccountOutlined';
import { useTheme } from '@mui/material/styles';
import {
  errorColor,
  errorColorLight,
  successColor,
  successColorLight,
  waitingStatusColor,
  withOpacity,
} from '@/core/constants/colors';
import { primaryLightColor } from '@/core/constants/theme-colors';
import type { AppointmentRequests } from '@/core/contracts/appointment/appointment-requests.model';
import type { WallClock } from '@/core/utils/date-utils';
import { tr } from '@/core/utils/tr';
import { CustomInkwell } from '@/app/modules/common/widgets/custom-inkwell';
import { CustomText, LtrIsolate } from '@/app/modules/common/widgets/custom-text';
import { IconWithBackground, type Glyph } from '@/app/modules/common/widgets/icon-with-background';
import { InfoCardBase } from '@/app/modules/common/widgets/record-cards';
import { cssColor, sh, sw, type AppColor } from '@/app/modules/common/widgets/widget-utils';

/**
 * Pads to at least two digits: 5 becomes "05", 12 stays "12".
 */
const two = (n: number) => String(n).padStart(2, '0');

/** "dd/MM/yyyy HH:mm" of the requested start; empty when the request has none. */
export function requestStartText(value: WallClock | undefined): string {
  // An empty string lets the title strip draw its date text without a special case.
  if (!value) return '';
  // The UTC getters read the clock fields as they were stored; local getters would shift them by
  // the device's time zone. Months count from 0, so 2 is written as "03".
  return `${two(value.getUTCDate())}/${two(value.getUTCMonth() + 1)}/${value.getUTCFullYear()} ${two(
    value.getUTCHours(),
  )}:${two(value.getUTCMinutes())}`;
}

/** The phone line: the dial code and the number as the backend sent them, kept on one line. */
export function requestPhoneText(request: AppointmentRequests): string {
  // Missing and empty parts are dropped first, so no stray separator remains: "+90" and
  // "5427654321" are joined by a no-break space, while a number alone stands as it is. With
  // neither, the result is empty.
  return [request.dialCode, request.customerPhone].filter((p) => p).join('\u00a0');
}

/**
 * The dialler's address: digits only, after a "+" when a dial code is given, so that
 * nothing else typed on the public page reaches the link. Undefined without a number.
 */
export function requestTelUrl(request: AppointmentRequests): string | undefined {
  // Removes everything except 0 to 9, including spaces, a typed plus, semicolons and letters;
  // undefined becomes an empty string.
  const digits = (text: string | undefined) => (text ?? '').replace(/\D/g, '');
  const number = digits(request.customerPhone);
  // Text without a single digit counts as no number too. The controller answers undefined with a
  // message instead of opening a link.
  if (number === '') return undefined;
  const code = digits(request.dialCode);
  // The plus is written here because the digit filter took away any that was sent, so "+90" and
  // "90" both give "tel:+905427654321" for 5427654321. Without a code the number goes out bare, as
  // "tel:5427654321".
  return code === '' ? `tel:${number}` : `tel:+${code}${number}`;
}

/** The requester's history: total, came, waiting and did not come; a missing count is 0. */
export function requestCounts(request: AppointmentRequests): {
  /**
   * The sum of the three counts below, worked out here and not read from the request.
   */
  total: number;
  success: number;
  wait: number;
  fail: number;
} {
  // Undefined for a requester without statistics; the optional reads below then turn every count
  // into 0.
  const s = request.customerStatics;
  // The order of names must match the order of values, since they are paired by position.
  const [success, wait, fail] = [s?.success ?? 0, s?.wait ?? 0, s?.fail ?? 0];
  // With 3, 1 and 2 the total is 6; with only a success count of 2 it is 2.
  return { total: success + wait + fail, success, wait, fail };
}

/**
 * An icon with up to three lines of text, cut with an ellipsis beyond that. The card uses it for
 * requester, service, phone and employee alike.
 */
function InfoLine({
  icon,
  text,
  onTap,
  isolate = false,
}: {
  icon: Glyph;
  text: string;
  /**
   * Left out, the line is drawn without the tappable wrapper.
   */
  onTap?: () => void;
  /** A number: kept left to right inside a mirrored line. */
  isolate?: boolean;
}) {
  const primary = useTheme().palette.primary.main;
  // The zero minimum widths let the text box become narrower than its content; without them a long
  // name would push the line wider instead of wrapping or being cut.
  const line = (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: `${sh(0.008)}px`, minWidth: 0 }}>
      <IconWithBackground icon={icon} iconColor={primary} iconSize={sh(0.022)} />
      <Box sx={{ minWidth: 0 }}>
        {isolate ? (
          <LtrIsolate>
            <CustomText.low text={text} maxlines={3} textOverflow="ellipsis" />
          </LtrIsolate>
        ) : (
          <CustomText.low text={text} maxlines={3} textOverflow="ellipsis" />
        )}
      </Box>
    </Box>
  );
  // The tappable form repeats the visible text as its label for assistive technology.
  return onTap ? <CustomInkwell onPressed={onTap} padding={0} child={line} ariaLabel={text} /> : line;
}

/**
 * Start and end share the width equally. Without an end, no second box is drawn and the start
 * takes the whole row; the card passes false for a missing service or employee, which counts as no
 * end.
 */
function Row({ start, end }: { start: ReactNode; end?: ReactNode }) {
  return (
    <Box
      sx={{
        display: 'flex',
        justifyContent: 'space-between',
        alignItems: 'center',
        gap: `${sh(0.01)}px`,
        width: '100%',
        pb: `${sh(0.01)}px`,
      }}
    >
      <Box sx={{ flex: 1, minWidth: 0 }}>{start}</Box>
      {end && <Box sx={{ flex: 1, minWidth: 0, display: 'flex', justifyContent: 'flex-end' }}>{end}</Box>}
    </Box>
  );
}

/**
 * One figure of the requester's history beside its coloured picture. The figure itself is the only
 * text drawn, so picture and colour tell the four apart.
 */
function Count({
  label,
  count,
  icon,
  svg,
  color,
  background,
}: {
  /**
   * Used in the test id alone, as in "request-count-wait", and not drawn, so it needs no
   * translation.
   */
  label: string;
  count: number;
  /**
   * The card gives either this or the SVG path below for each count, not both.
   */
  icon?: Glyph;
  svg?: string;
  color: AppColor;
  background: AppColor;
}) {
  // Whichever picture was left out is passed on as null rather than undefined.
  return (
    <Box
      data-testid={`request-count-${label}`}
      sx={{ display: 'flex', alignItems: 'center', gap: `${sh(0.006)}px` }}
    >
      <IconWithBackground
        icon={icon ?? null}
        svgAsset={svg ?? null}
        iconColor={color}
        backgroundColor={background}
        iconSize={sh(0.02)}
      />
      <CustomText.low text={String(count)} />
    </Box>
  );
}

/**
 * The icon is renamed with a capital because JSX takes a lowercase tag for an HTML element, not a
 * component held in a variable.
 */
function AnswerButton({
  icon: Icon,
  text,
  color,
  background,
  onTap,
}: {
  icon: Glyph;
  text: string;
  /**
   * Colours the icon and the text alike; the background is set separately.
   */
  color: AppColor;
  background: AppColor;
  onTap: () => void;
}) {
  return (
    <CustomInkwell
      onPressed={onTap}
      child={
        <Box
          sx={{
            display: 'flex',
            alignItems: 'center',
            gap: `${sh(0.006)}px`,
            px: `${sh(0.015)}px`,
            py: `${sh(0.008)}px`,
            borderRadius: `${sh(0.01)}px`,
            bgcolor: cssColor(background),
          }}
        >
          <Icon sx={{ fontSize: `${sh(0.022)}px`, color: cssColor(color) }} />
          <CustomText.low text={text} textColor={color} maxlines={1} />
        </Box>
      }
    />
  );
}

/**
 * Each callback gets the card's own request back, so one set of handlers can serve every row. The
 * card itself neither sends anything nor remembers that a button was tapped.
 */
export interface AppointmentRequestsCardProps {
  request: AppointmentRequests;
  /**
   * Runs on the tap itself: the card asks no question first, and neither does the controller
   * behind it.
   */
  onConfirm: (request: AppointmentRequests) => void;
  onCancel: (request: AppointmentRequests) => void;
  /**
   * In this view it leads to a confirmation question, and the request is also rejected once the
   * number has been blacklisted.
   */
  onBlacklist: (request: AppointmentRequests) => void;
  /** A tap on the phone line of a request with a number. */
  onDial: (request: AppointmentRequests) => void;
}

/**
 * The same request decides which parts appear: service, employee and note are left out when
 * missing, while the requester and phone lines stay even if their text is empty. Both answer
 * buttons are drawn in any case; a view-only user is turned down by the controller after the tap.
 */
export function AppointmentRequestsCard({
  request,
  onConfirm,
  onCancel,
  onBlacklist,
  onDial,
}: AppointmentRequestsCardProps) {
  const primary = useTheme().palette.primary.main;
  // Worked out once per render so that the four figures below come from the same reading and the
  // total matches its parts.
  const counts = requestCounts(request);
  // Undefined when there is no service or it has no name; either way the right half of the first
  // row is dropped.
  const serviceName = request.service?.name;
  // Treated like the service name, for the right half of the phone row.
  const staffName = request.staff?.fullName;
  // The phone line can be tapped only when a number exists, so a dial code alone is shown but does
  // not dial. The note is passed as plain text, which React writes without parsing it as HTML. A
  // long unbroken word may wrap anywhere, so it cannot widen the card, and a note taller than the
  // height limit is clipped. The request id on the outer box lets the tests pick one card.
  return (
    <Box data-testid="appointment-request-card" data-request-id={request.id}>
      <InfoCardBase
        titleColor={primaryLightColor()}
        crossAxisAlignment="stretch"
        title={
          <CustomInkwell
            onPressed={() => onBlacklist(request)}
            child={
              <Box
                sx={{
                  display: 'flex',
                  alignItems: 'center',
                  gap: `${sh(0.006)}px`,
                  px: `${sh(0.01)}px`,
                  py: `${sh(0.005)}px`,
                  borderRadius: `${sh(0.01)}px`,
                  bgcolor: cssColor(errorColorLight),
                }}
              >
                <RemoveCircleOutline sx={{ fontSize: `${sh(0.022)}px`, color: cssColor(errorColor) }} />
                {/* the whole label, on two lines where the date leaves too little room for one */}
                <CustomText.low text={tr('add_blacklist')} textColor={errorColor} maxlines={2} />
              </Box>
            }
          />
        }
        trailing={
          <LtrIsolate>
            <CustomText.low text={requestStartText(request.appointmentStartDate)} textColor={primary} />
          </LtrIsolate>
        }
      >
        <Row
          start={<InfoLine icon={SupervisorAccountOutlined} text={request.customerFullName ?? ''} />}
          end={serviceName !== undefined && <InfoLine icon={LayersOutlined} text={serviceName} />}
        />
        <Row
          start={
            <InfoLine
              icon={PhoneOutlined}
              text={requestPhoneText(request)}
              onTap={request.customerPhone ? () => onDial(request) : undefined}
              isolate
            />
          }
          end={staffName !== undefined && <InfoLine icon={AccountCircleOutlined} text={staffName} />}
        />
        {request.note ? (
          <Box
            data-testid="request-note"
            sx={{
              display: 'flex',
              alignItems: 'flex-start',
              gap: `${sh(0.008)}px`,
              maxWidth: `${sw(0.7)}px`,
              maxHeight: `${sh(0.3)}px`,
              overflow: 'hidden',
              pb: `${sh(0.01)}px`,
            }}
          >
            <IconWithBackground icon={NoteOutlined} iconColor={primary} iconSize={sh(0.022)} />
            <Box sx={{ minWidth: 0, overflowWrap: 'anywhere' }}>
              <CustomText.low text={request.note} />
            </Box>
          </Box>
        ) : null}
        <Box sx={{ display: 'flex', justifyContent: 'space-around', pb: `${sh(0.012)}px` }}>
          <Count
            label="total"
            count={counts.total}
            icon={DateRangeOutlined}
            color={primary}
            background={primaryLightColor()}
          />
          <Count
            label="success"
            count={counts.success}
            svg="assets/svg/complate.svg"
            color={successColor}
            background={successColorLight}
          />
          <Count
            label="wait"
            count={counts.wait}
            svg="assets/svg/new.svg"
            color={waitingStatusColor}
            background={withOpacity(waitingStatusColor, 0.15)}
          />
          <Count
            label="fail"
            count={counts.fail}
            icon={DoNotDisturbAltOutlined}
            color={errorColor}
            background={errorColorLight}
          />
        </Box>
        <Box sx={{ display: 'flex', justifyContent: 'space-around', gap: `${sh(0.01)}px` }}>
          <AnswerButton
            icon={CheckCircleOutlined}
            text={tr('appointment_requests_confirm_button')}
            color={successColor}
            background={successColorLight}
            onTap={() => onConfirm(request)}
          />
          <AnswerButton
            icon={CancelOutlined}
            text={tr('appointment_requests_cancel_button')}
            color={errorColor}
            background={errorColorLight}
            onTap={() => onCancel(request)}
          />
        </Box>
      </InfoCardBase>
    </Box>
  );
}
