// One support request in its status colour: the name, the status label (a tap cancels an
// active one), the topic and the requested time and day.
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import type { Argb } from '@/core/config/app';
import { LiveSupportRequestStatus } from '@/core/constants/enums/support';
import type { SupportRequestModel } from '@/core/contracts/support/support-request.model';
import { getLongStringWithDay, wallClockNow, type WallClock } from '@/core/utils/date-utils';
import { tr, trKey } from '@/core/utils/tr';
import { CustomText, LtrIsolate } from '@/app/modules/common/widgets/custom-text';
import { cssWithOpacity, sh } from '@/app/modules/common/widgets/widget-utils';

const STATUS_LOOK: Record<LiveSupportRequestStatus, { key: string; color: Argb }> = {
  // orange, green and red, dark enough to read on their own tint; an active request offers its cancel
  [LiveSupportRequestStatus.Active]: { key: trKey('cancel'), color: 0xff8f3900 },
  [LiveSupportRequestStatus.Solved]: { key: trKey('solved'), color: 0xff1b5e20 },
  [LiveSupportRequestStatus.Cancelled]: { key: trKey('cancelled'), color: 0xffb71c1c },
};

/** A request whose status could not be read: grey, and no cancel on offer. */
const UNKNOWN_LOOK = { key: trKey('support_request_unknown_status'), color: 0xff616161 } as const;

export function statusLook(status: LiveSupportRequestStatus | undefined): { key: string; color: Argb } {
  return status === undefined ? UNKNOWN_LOOK : STATUS_LOOK[status];
}

/** The card's lines: darker than the body grey, which the tints would not carry. */
const LINE_COLOR: Argb = 0xff424242;

const two = (n: number) => String(n).padStart(2, '0');

/** "HH:mm" of the requested time; the time now when the request has none. */
export function requestTimeText(date: WallClock | undefined): string {
  const d = date ?? wallClockNow();
  return `${two(d.getUTCHours())}:${two(d.getUTCMinutes())}`;
}

/** "12 March 2025 Wednesday"; nothing when the request has no date. */
export function requestDateText(date: WallClock | undefined): string {
  return date ? getLongStringWithDay(date) : '';
}

export interface SupportRequestCardProps {
  request: SupportRequestModel;
  onCancel: (id: number | undefined) => void;
}

export function SupportRequestCard({ request, onCancel }: SupportRequestCardProps) {
  const look = statusLook(request.status);
  const active = request.status === LiveSupportRequestStatus.Active;
  const label = <CustomText text={tr(look.key)} textColor={look.color} bold />;
  return (
    <Box
      data-testid="support-request-card"
      data-status={request.status ?? 'unknown'}
      sx={{ pb: `${sh(0.015)}px` }}
    >
      <Card sx={{ borderRadius: `${sh(0.015)}px`, bgcolor: cssWithOpacity(look.color, 0.15), boxShadow: 0 }}>
        <Box sx={{ p: `${sh(0.015)}px`, display: 'flex', flexDirection: 'column', gap: `${sh(0.006)}px` }}>
          <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1 }}>
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <CustomText.high text={request.name ?? ''} textColor={look.color} bold />
            </Box>
            {active ? (
              <ButtonBase
                data-testid="support-request-cancel"
                onClick={() => onCancel(request.id)}
                sx={{ px: `${sh(0.01)}px`, py: `${sh(0.004)}px`, borderRadius: `${sh(0.008)}px` }}
              >
                {label}
              </ButtonBase>
            ) : (
              label
            )}
          </Box>
          <CustomText text={`${tr('request_subject')}: ${request.title ?? ''}`} textColor={LINE_COLOR} />
          <Box sx={{ display: 'flex', gap: '0.3em' }}>
            <CustomText text={`${tr('appointment_time')}:`} textColor={LINE_COLOR} />
            <LtrIsolate>
              <CustomText text={requestTimeText(request.appointment_date)} textColor={LINE_COLOR} />
            </LtrIsolate>
          </Box>
          <CustomText
            text={`${tr('appointment_date')}: ${requestDateText(request.appointment_date)}`}
            textColor={LINE_COLOR}
          />
        </Box>
      </Card>
    </Box>
  );
}
