// A tappable card that shows a time of day and picks it on the hour selector in a dialog.
import Box from '@mui/material/Box';
import AccessTime from '@mui/icons-material/AccessTime';
import { navigators } from '@/platform/navigation';
import { ToastStyle } from '@/core/constants/enums/toast';
import { showAwesomeDialog, showToast } from '@/core/utils/dialogs';
import { TimeOfDay } from '@/core/utils/date-utils';
import { tr } from '@/core/utils/tr';
import { CustomText } from '@/app/modules/common/widgets/custom-text';
import { cssColor, sh, useNeutralColor } from '@/app/modules/common/widgets/widget-utils';
import { HourSelector } from '@/app/modules/common/hour-selector/hour-selector';
import { FieldCard } from './field-card';
import { useShownValue } from './date-picker-field';

export interface TimePickerFieldProps {
  label: string;
  value?: TimeOfDay | null;
  /** The card's width in pixels. */
  width: number;
  /** 08:00 when absent. */
  startHour?: TimeOfDay | null;
  /** 22:00 when absent. */
  endHour?: TimeOfDay | null;
  /** Slot length in minutes; 30 when absent. */
  interval?: number | null;
  onChanged?: (time: TimeOfDay) => void;
}

export function TimePickerField({
  label,
  value,
  width,
  startHour,
  endHour,
  interval,
  onChanged,
}: TimePickerFieldProps) {
  const neutral = useNeutralColor();
  const [shown, setShown] = useShownValue(value ?? null);
  const open = async () => {
    let chosen: TimeOfDay | undefined;
    await showAwesomeDialog({
      isDisableHeader: true,
      body: (
        <Box sx={{ maxHeight: '60vh', overflowY: 'auto', py: `${sh(0.01)}px` }}>
          <HourSelector
            startHour={startHour ?? new TimeOfDay(8, 0)}
            endHour={endHour ?? new TimeOfDay(22, 0)}
            slotMinutes={interval ?? 30}
            isClosedHoursSelect
            showInfo={false}
            onSelected={(time) => (chosen = time)}
          />
        </Box>
      ),
      btnOkOnPressed: () => {
        if (chosen) navigators.root.closePopup();
        else void showToast(tr('live_support_request_empty_date_err'), ToastStyle.WARNING);
      },
    });
    // however the dialog was closed, the last slot chosen counts
    if (!chosen) return;
    setShown(chosen);
    onChanged?.(chosen);
  };
  return (
    <FieldCard label={`${label}*`} width={width} onTap={() => void open()}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: `${sh(0.01)}px` }}>
        <AccessTime sx={{ fontSize: `${sh(0.025)}px`, color: cssColor(neutral) }} />
        <CustomText text={shown ? shown.toStringFormat() : tr('select_time_picker')} />
      </Box>
    </FieldCard>
  );
}
