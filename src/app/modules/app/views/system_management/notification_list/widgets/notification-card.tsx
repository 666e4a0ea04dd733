/*
 * Draws one notification as a card with its time, an unread label and its text, which is cut to
 * three lines until expanded. In select mode a check box joins the time. The card holds no state:
 * it reads the selection from the notification and reports taps through `onTap`.
 */
import { observer } from 'mobx-react-lite';
import { format } from 'date-fns';
import { utc } from '@date-fns/utc';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import type { NotificationModel } from '@/core/contracts/notification/notification.model';
import { wallClockNow } from '@/core/utils/date-utils';
import { tr } from '@/core/utils/tr';
import { CustomCheckBox } from '@/app/modules/common/widgets/custom-check-box';
import { CustomText, LtrIsolate } from '@/app/modules/common/widgets/custom-text';
import { ReadMore } from '@/app/modules/common/widgets/read-more';
import { InfoCardBase } from '@/app/modules/common/widgets/record-cards';
import { sh } from '@/app/modules/common/widgets/widget-utils';

export interface NotificationCardProps {
  /**
   * The unread label needs `isRead` to be exactly false; a notification without the flag gets no
   * label.
   */
  notification: NotificationModel;
  selectMode: boolean;
  /**
   * Called by the card and by its check box alike. The box's wrapper stops the click from reaching
   * the card, since otherwise one tap would call this twice and the second flip would undo the
   * first.
   */
  onTap: () => void;
}

export const NotificationCard = observer(function NotificationCard({
  notification,
  selectMode,
  onTap,
}: NotificationCardProps) {
  const theme = useTheme();
  const dark = theme.palette.mode === 'dark';
  // Formatting in UTC keeps the hour as stored: 14:07 UTC prints as 14:07 in any browser time
  // zone. A notification without a creation time shows the current time instead.
  const when = format(notification.createdAt ?? wallClockNow(), 'dd/MM/yyyy HH:mm', { in: utc });
  return (
    // the whole card is the tap target; the check box inside it is its own control
    <Box
      data-testid="notification-card"
      data-selected={notification.isSelected.get()}
      onClick={onTap}
      sx={{ cursor: 'pointer' }}
    >
      <InfoCardBase
        title={
          <Box sx={{ display: 'flex', alignItems: 'center', gap: `${sh(0.01)}px` }}>
            {selectMode && (
              <Box onClick={(e) => e.stopPropagation()}>
                <CustomCheckBox
                  value={notification.isSelected.get()}
                  onChanged={() => onTap()}
                  ariaLabel={notification.description ?? when}
                />
              </Box>
            )}
            <LtrIsolate>
              <CustomText.low text={when} textColor={theme.palette.primary.main} bold />
            </LtrIsolate>
          </Box>
        }
        trailing={
          notification.isRead === false ? (
            <Box data-testid="unread-label">
              <CustomText.low text={tr('notification_unreaded')} bold />
            </Box>
          ) : undefined
        }
      >
        <Box sx={{ width: '100%', textAlign: 'start' }}>
          <ReadMore text={notification.description ?? ''} dark={dark} lines={3} autoDirection />
        </Box>
      </InfoCardBase>
    </Box>
  );
});
