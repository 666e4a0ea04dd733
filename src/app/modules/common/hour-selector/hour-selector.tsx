// The time slots of one working day as a grid of chips. Single mode reports the picked
// time; multiple mode toggles the caller's list of not-chosen times in place.
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import { navigators } from '@/platform/navigation';
import { tr } from '@/core/utils/tr';
import { showAwesomeDialog } from '@/core/utils/dialogs';
import type { TimeOfDay } from '@/core/utils/date-utils';
import { CustomText } from '@/app/modules/common/widgets/custom-text';
import { CustomSwitch } from '@/app/modules/common/widgets/custom-switch';
import { CustomTextFormField } from '@/app/modules/common/widgets/custom-text-form-field';
import { cssColor, sh, sw } from '@/app/modules/common/widgets/widget-utils';
import { openTimePickerDialog } from '@/app/modules/common/pickers/picker-dialogs';
import {
  HourSelectorModel,
  SelectableHourStatus,
  SelectableHourStatusExtension,
  gridChips,
} from './hour-selector.model';

export interface SelectableHourWidgetProps {
  time: TimeOfDay;
  status: SelectableHourStatus;
  onTap: (time: TimeOfDay) => void;
}

/** One chip: the time, coloured by its status, a fifth of the screen wide. */
export function SelectableHourWidget({ time, status, onTap }: SelectableHourWidgetProps) {
  const color = cssColor(SelectableHourStatusExtension.color(status));
  const selected = status === SelectableHourStatus.selected;
  return (
    <ButtonBase
      onClick={() => onTap(time)}
      aria-pressed={selected}
      data-status={SelectableHourStatus[status]}
      sx={{
        width: `${sw(0.2)}px`,
        py: `${sh(0.008)}px`,
        border: `1.5px solid ${color}`,
        borderRadius: `${sh(0.01)}px`,
        bgcolor: selected ? color : 'transparent',
        color: selected ? '#fff' : color,
        fontSize: `${sh(0.017)}px`,
        fontWeight: 600,
      }}
    >
      {/* two-digit hours in every language, as the manual-time field shows them */}
      {time.toStringFormat()}
    </ButtonBase>
  );
}

function showLegend(): void {
  void showAwesomeDialog({
    isDisableHeader: true,
    disableBtnCancel: true,
    btnOkOnPressed: () => navigators.root.closePopup(),
    body: (
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: `${sh(0.01)}px`, mt: `${sh(0.01)}px` }}>
        {SelectableHourStatusExtension.legend.map((s) => {
          const color = cssColor(SelectableHourStatusExtension.color(s));
          return (
            <Box key={s} sx={{ display: 'flex', alignItems: 'center', gap: `${sh(0.01)}px` }}>
              <InfoOutlined sx={{ color, fontSize: `${sh(0.025)}px` }} />
              <CustomText text={SelectableHourStatusExtension.description(s)} textColor={color} />
            </Box>
          );
        })}
      </Box>
    ),
  });
}

interface CommonProps {
  startHour: TimeOfDay;
  endHour: TimeOfDay;
  /** Minutes, above 0. */
  slotMinutes: number;
}

export interface HourSelectorProps extends CommonProps {
  onSelected: (time: TimeOfDay) => void;
  label?: string | null;
  /** A taken slot may be picked, and the picked slot shows as picked whatever else it is. */
  canSelectDisabledHours?: boolean;
  /** Shows the switch to manual mode. */
  changeSelectionType?: boolean | null;
  disabledHours?: TimeOfDay[] | null;
  closedHours?: TimeOfDay[] | null;
  extendsHours?: TimeOfDay[] | null;
  /** The time picked before (editing). */
  initialSelectedDate?: TimeOfDay | null;
  /** Adds a chip for the closing time itself. */
  isClosedHoursSelect?: boolean;
  showInfo?: boolean;
}

export interface HourSelectorMultipleProps extends CommonProps {
  /** Edited in place and handed back after each toggle. */
  unSelectedHours: TimeOfDay[] | null | undefined;
  onChanged: (unSelectedHours: TimeOfDay[]) => void;
}

type ViewProps = HourSelectorProps & {
  isMultiple: boolean;
  unSelectedHours?: TimeOfDay[] | null;
  onChanged?: (list: TimeOfDay[]) => void;
};

const HourSelectorView = observer(function HourSelectorView(props: ViewProps) {
  const {
    startHour,
    endHour,
    slotMinutes,
    label,
    changeSelectionType,
    initialSelectedDate,
    isClosedHoursSelect = false,
    showInfo = true,
  } = props;
  const dark = useTheme().palette.mode === 'dark';
  // The lists, the slot count and the first pick are read once; a caller whose day
  // changes gives the selector a new key.
  const [model] = useState(
    () =>
      new HourSelectorModel({
        startHour,
        endHour,
        slotMinutes,
        isMultiple: props.isMultiple,
        canSelectDisabledHours: props.canSelectDisabledHours,
        isClosedHoursSelect,
        unSelectedHours: props.unSelectedHours,
        disabledHours: props.disabledHours,
        closedHours: props.closedHours,
        extendsHours: props.extendsHours,
        initialSelectedDate,
      }),
  );
  void model.revision;
  const manualStart = initialSelectedDate ?? startHour;
  const [manualTime, setManualTime] = useState<TimeOfDay | null>(null);
  const [manualFor, setManualFor] = useState(manualStart);
  if (manualFor !== manualStart) {
    setManualFor(manualStart);
    setManualTime(null);
  }
  const shownManual = manualTime ?? manualStart;

  const onTap = (index: number, time: TimeOfDay) => {
    const outcome = model.selectableHourOnTap(index, time);
    if (outcome?.kind === 'selected') props.onSelected(outcome.time);
    if (outcome?.kind === 'changed') props.onChanged?.(outcome.list);
  };
  const openManual = async () => {
    const picked = await openTimePickerDialog(shownManual);
    if (!picked) return;
    setManualTime(picked);
    props.onSelected(picked);
  };

  const showLegendButton = !label && !model.isManual && showInfo;
  const chips = gridChips(startHour, endHour, slotMinutes, model.n, isClosedHoursSelect);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: `${sh(0.01)}px`, width: '100%' }}>
      {(showLegendButton || label || changeSelectionType) && (
        <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
          {showLegendButton && (
            <IconButton aria-label="info" onClick={showLegend}>
              <InfoOutlined sx={{ fontSize: `${sh(0.033)}px` }} />
            </IconButton>
          )}
          {label && <CustomText.high text={label} textColor={dark ? 0xffffffff : 0xff9e9e9e} />}
          {changeSelectionType === true && (
            <CustomSwitch
              value={model.isManual}
              onToggle={(on) => model.setManual(on)}
              label={tr('manuel_selector_time_selector')}
              direction="horizontal"
            />
          )}
        </Box>
      )}
      {model.isManual ? (
        <CustomTextFormField
          key={shownManual.toStringFormat()}
          label={tr('appointment_start_time_selector')}
          readOnly
          initialValue={shownManual.toStringFormat()}
          onTap={() => void openManual()}
        />
      ) : (
        <Box
          role="group"
          sx={{
            display: 'flex',
            flexWrap: 'wrap',
            justifyContent: 'center',
            gap: `${sh(0.02)}px`,
            width: '100%',
          }}
        >
          {chips.map((chip) => (
            <SelectableHourWidget
              key={chip.index}
              time={chip.time}
              status={model.getSelectableHourStatus(chip.index, chip.time)}
              onTap={(time) => onTap(chip.index, time)}
            />
          ))}
        </Box>
      )}
    </Box>
  );
});

function HourSelectorSingle(props: HourSelectorProps) {
  return <HourSelectorView {...props} isMultiple={false} />;
}

function HourSelectorMultiple({
  startHour,
  endHour,
  slotMinutes,
  unSelectedHours,
  onChanged,
}: HourSelectorMultipleProps) {
  return (
    <HourSelectorView
      startHour={startHour}
      endHour={endHour}
      slotMinutes={slotMinutes}
      isMultiple
      unSelectedHours={unSelectedHours}
      onChanged={onChanged}
      onSelected={() => {}}
      isClosedHoursSelect={false}
      showInfo={false}
      canSelectDisabledHours={false}
    />
  );
}

/**
 * `<HourSelector …/>` picks one time; `<HourSelector.multiple …/>` toggles several. Give a
 * selector a new React key when its day, hours or lists change.
 */
export const HourSelector = Object.assign(HourSelectorSingle, { multiple: HourSelectorMultiple });
