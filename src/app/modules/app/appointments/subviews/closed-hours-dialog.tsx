// The closed-hours dialog of a block tapped in the calendar, and the questions asked before
// a block, or its whole series, is deleted.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import CloseRounded from '@mui/icons-material/CloseRounded';
import { blurTextField } from '@/platform/focus';
import { navigators, type RouteEntry } from '@/platform/navigation';
import { showAwesomeDialog } from '@/core/utils/dialogs';
import { tr } from '@/core/utils/tr';
import { CustomElevatedButton } from '@/app/modules/common/widgets/buttons';
import { CustomText, LtrIsolate } from '@/app/modules/common/widgets/custom-text';
import { TextCard } from '@/app/modules/common/widgets/text-card';
import { sh } from '@/app/modules/common/widgets/widget-utils';
import type { TableinAppointment } from '../table/table-records';

/** How a deletion was confirmed: a single block, or the whole series or only this one of a series. */
export type ClosedHoursDeleteChoice = 'one' | 'all' | 'current';

/** What the calendar asks of the closed-hours dialogs. */
export interface ClosedHoursDialogHost {
  /** Opens the dialog for `entry`; the handle closes it from outside. */
  open(entry: TableinAppointment, onDelete: () => void): { close(): void };
  /** Asks whether, or for a series how, to delete; resolves with the choice, none when dismissed. */
  confirm(isRecurrent: boolean): Promise<ClosedHoursDeleteChoice | undefined>;
}

/**
 * Pads to two digits and leaves longer numbers as they are: 9 becomes "09", 12 stays "12". The two
 * formatters below read the UTC fields, since a wall-clock value carries its shown time there;
 * local getters would shift the text by the device's time zone. Months count from zero, hence the
 * added 1: 10 March 2026 at 9:05 gives "10/03/2026" and "09:05".
 */
const two = (n: number) => String(n).padStart(2, '0');
/** "HH:mm" of a wall-clock time. */
export const hourText = (d: Date) => `${two(d.getUTCHours())}:${two(d.getUTCMinutes())}`;
/** "dd/MM/yyyy" of a wall-clock date. */
export const dateText = (d: Date) =>
  `${two(d.getUTCDate())}/${two(d.getUTCMonth() + 1)}/${d.getUTCFullYear()}`;

/**
 * The value is a node rather than a string, so that a caller can isolate dates and times as
 * left-to-right text inside a right-to-left page. The colon is added here, so labels are passed
 * without one.
 */
function Line({ label, value }: { label: string; value: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', gap: `${sh(0.01)}px`, alignItems: 'baseline', flexWrap: 'wrap' }}>
      <CustomText text={`${label}:`} bold />
      {value}
    </Box>
  );
}

/**
 * Shows one block read-only. A missing employee name or note becomes empty text, and an
 * `isPlatformIncluded` that is undefined reads the same as false. The date line comes from the
 * start time alone.
 */
function ClosedHoursDialogBody({
  entry,
  onDelete,
  close,
}: {
  entry: TableinAppointment;
  /**
   * Pressing delete only runs this callback and leaves the dialog open; the caller takes it down
   * through the handle that `open` returns.
   */
  onDelete: () => void;
  close: () => void;
}) {
  const primary = useTheme().palette.primary.main;
  return (
    <Box
      data-testid="closed-hours-dialog"
      sx={{
        p: `${sh(0.02)}px`,
        minWidth: '75vw',
        maxHeight: '80vh',
        overflowY: 'auto',
        display: 'flex',
        flexDirection: 'column',
        gap: `${sh(0.015)}px`,
      }}
    >
      <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
        <IconButton aria-label={tr('common_close')} onClick={close} sx={{ color: primary, p: 0 }}>
          <CloseRounded />
        </IconButton>
      </Box>
      <Line
        label={tr('closed_hour_dialog_employee_text')}
        value={<CustomText text={entry.employeeName ?? ''} />}
      />
      <Line
        label={tr('closed_hour_dialog_date_text')}
        value={
          <LtrIsolate>
            <CustomText text={dateText(entry.startTime)} />
          </LtrIsolate>
        }
      />
      <Box sx={{ display: 'flex', gap: `${sh(0.02)}px`, flexWrap: 'wrap' }}>
        <Line
          label={tr('closed_hour_dialog_start_time')}
          value={
            <LtrIsolate>
              <CustomText text={hourText(entry.startTime)} />
            </LtrIsolate>
          }
        />
        <Line
          label={tr('closed_hour_dialog_end_time')}
          value={
            <LtrIsolate>
              <CustomText text={hourText(entry.endTime)} />
            </LtrIsolate>
          }
        />
      </Box>
      <Line
        label={tr('closed_hour_dialog_online_status')}
        value={
          <CustomText
            text={tr(
              entry.isPlatformIncluded === true ? 'closed_hour_dialog_open' : 'closed_hour_dialog_close',
            )}
          />
        }
      />
      <TextCard title={tr('closed_hour_dialog_not')} child={<CustomText text={entry.note ?? ''} />} />
      <CustomElevatedButton
        onPressed={onDelete}
        child={<CustomText text={tr('closed_hour_dialog_delete')} textColor="#ffffff" bold />}
      />
    </Box>
  );
}

/**
 * Returns its handle at once, without waiting for the popup to finish; the popup's own promise is
 * dropped.
 */
function open(entry: TableinAppointment, onDelete: () => void): { close(): void } {
  const root = navigators.root;
  let popup: RouteEntry | undefined;
  void root.openPopup((close) => <ClosedHoursDialogBody entry={entry} onDelete={onDelete} close={close} />, {
    kind: 'dialog',
    name: 'ClosedHoursDialog',
    // a focused field gives up its focus first; otherwise the back key closes the dialog
    onWillPop: () => !blurTextField(),
  });
  // Read in the same synchronous run as `openPopup`, which must already have made the new popup
  // the current route. An await in between could let another route be picked up here, and the
  // handle would then remove the wrong one.
  popup = root.current;
  return {
    close: () => {
      // Removes this particular entry instead of whatever is on top, so a question opened over the
      // dialog is not what gets closed. Clearing the entry afterwards makes a second call do
      // nothing.
      if (popup) root.removeRoute(popup);
      popup = undefined;
    },
  };
}

function confirm(isRecurrent: boolean): Promise<ClosedHoursDeleteChoice | undefined> {
  const root = navigators.root;
  // Both questions report through this variable, not through the dialog's own result. It stays
  // undefined unless a button sets it, which is how a dismissal reaches the caller.
  let choice: ClosedHoursDeleteChoice | undefined;
  if (!isRecurrent) {
    return showAwesomeDialog({
      title: tr('common_unchangeable'),
      subtitle: tr('closed_hours_delete_dialog_subtitle'),
      btnOkText: tr('common_yes'),
      btnOkOnPressed: () => {
        // Set before the popup closes, so that the value is in place when the `then` below reads
        // it.
        choice = 'one';
        root.closePopup();
      },
    }).then(() => choice);
  }
  // Builds one answer of the series question: it records its choice first, then closes with the
  // function the dialog hands to its body.
  const button = (label: string, picked: ClosedHoursDeleteChoice, close: () => void) => (
    <CustomElevatedButton
      onPressed={() => {
        choice = picked;
        close();
      }}
      child={<CustomText text={label} textColor="#ffffff" bold />}
    />
  );
  // A series needs two different answers, so both standard buttons are turned off and the body
  // supplies its own. Pressing the first resolves with 'all', the second with 'current'.
  return showAwesomeDialog({
    title: tr('common_delete'),
    subtitle: tr('closed_hours_delete_recurrent_subtitle'),
    disableBtnOk: true,
    disableBtnCancel: true,
    body: (close) => (
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: `${sh(0.015)}px`, mt: `${sh(0.015)}px` }}>
        {button(tr('common_delete_all'), 'all', close)}
        {button(tr('common_delete_current'), 'current', close)}
      </Box>
    ),
  }).then(() => choice);
}

/** The dialogs the calendar opens. */
export const closedHoursDialogs: ClosedHoursDialogHost = { open, confirm };
