// One blocked number: the number with its dial code, the day it was added, and the bin. A tap
// anywhere on the card asks to remove the number, as the bin does; the bin stays the card's
// button for the keyboard.
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import AccessTime from '@mui/icons-material/AccessTime';
import { waitingStatusColor } from '@/core/constants/colors';
import type { BlackListModel } from '@/core/contracts/messaging/blacklist.model';
import { wallClockNow, type WallClock } from '@/core/utils/date-utils';
import { CustomText, LtrIsolate } from '@/app/modules/common/widgets/custom-text';
import { DeleteIconButton } from '@/app/modules/common/widgets/delete-icon-button';
import { cssColor, sh } from '@/app/modules/common/widgets/widget-utils';

/** The dial code (when there is one) directly followed by the number. */
export function blacklistNumberText(entry: BlackListModel): string {
  return `${entry.dialCode ?? ''}${entry.phone ?? ''}`;
}

/** "yyyy/MM/dd" of the day added; today when the entry has no date. */
export function blacklistDateText(createdAt: WallClock | undefined, now: WallClock = wallClockNow()): string {
  const d = createdAt ?? now;
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getUTCFullYear()}/${pad(d.getUTCMonth() + 1)}/${pad(d.getUTCDate())}`;
}

export function BlacklistCard({ entry, onDelete }: { entry: BlackListModel; onDelete: () => void }) {
  const orange = cssColor(waitingStatusColor);
  const radius = `${sh(0.015)}px`;
  return (
    <Card sx={{ borderRadius: radius, cursor: 'pointer' }} data-testid="blacklist-card" onClick={onDelete}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: `${sh(0.012)}px`, p: `${sh(0.015)}px` }}>
        <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: `${sh(0.006)}px` }}>
          <LtrIsolate>
            <CustomText text={blacklistNumberText(entry)} bold />
          </LtrIsolate>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: `${sh(0.006)}px` }}>
            <AccessTime sx={{ color: orange, fontSize: sh(0.02) }} />
            <LtrIsolate>
              <CustomText.low text={blacklistDateText(entry.createdAt)} textColor={orange} />
            </LtrIsolate>
          </Box>
        </Box>
        {/* the card's own tap already asks; the bin must not ask twice */}
        <Box onClick={(e) => e.stopPropagation()}>
          <DeleteIconButton onPressed={onDelete} borderRadius={radius} />
        </Box>
      </Box>
    </Card>
  );
}
