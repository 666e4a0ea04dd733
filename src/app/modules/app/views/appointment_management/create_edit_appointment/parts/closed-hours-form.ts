// The closed-hours form over the appointment form: one block of an employee's closed hours.
// Its values live here, so that closing the dialog without saving keeps them for the next
// opening; the chosen day stays as chosen, whatever start a save computed from it.
import { action, makeObservable, observable } from 'mobx';
import { navigators } from '@/platform/navigation';
import { ToastStyle } from '@/core/constants/enums/toast';
import { ClosedHours } from '@/core/contracts/appointment/closed-hours.model';
import type { CompanyHours } from '@/core/contracts/company/hours.model';
import { isJsonObject } from '@/core/models/record-kit';
import { TimeOfDay, type WallClock } from '@/core/utils/date-utils';
import { showToast } from '@/core/utils/dialogs';
import { tr } from '@/core/utils/tr';
import { TextEditingController } from '@/app/modules/common/widgets/text-editing-controller';
import { PageResult } from '@/app/modules/common/page-result';
import type { CreateEditAppointmentService } from '../create-edit-appointment.service';
import type { AppointmentForm } from '../create-edit-appointment.state';
import { appointmentStart } from '../extensions/appointment-hours';

/** The closed-hours repeat choices: days between blocks and their label keys. */
export const REPEATING_FREQUENCIES: readonly (readonly [number, string])[] = [
  [1, 'repeat_daily'],
  [2, 'repeat_once_2day'],
  [3, 'repeat_once_3day'],
  [7, 'repeat_weekly'],
  [14, 'repeat_once_2week'],
  [21, 'repeat_once_3week'],
  [30, 'repeat_monthly'],
  [60, 'repeat_once_2month'],
  [90, 'repeat_once_3month'],
];

/** How often a closed-hours block may occur. */
export const REPETITION_COUNTS: readonly number[] = Array.from({ length: 50 }, (_, i) => i + 2);

export interface ClosedHoursFormOptions {
  service: Pick<CreateEditAppointmentService, 'setClosedHours'>;
  /** The appointment form: its save and this one run one at a time. */
  form: AppointmentForm;
  companyHours: () => CompanyHours | undefined;
  /** The day the block starts on; its time is the block's start when `withTime`. */
  day: WallClock;
  withTime: boolean;
  employeeId?: number;
}

export class ClosedHoursForm {
  /** The block as the form shows it: `startTime` is the chosen day. */
  readonly closedHours: ClosedHours;
  readonly noteController = new TextEditingController();
  isDayClosed = false;
  isRepeating = false;
  onlineAppointment = false;
  repetitionCount: number | undefined = undefined;
  repetitionFrequency: number | undefined = undefined;
  /** Bumped when the block changes, so that the form redraws. */
  revision = 0;
  /** The user changed a value; kept until the block is saved, as the values are. */
  private edited = false;
  readonly repeatingFrequencyLabels: ReadonlyMap<number, string>;

  constructor(private readonly options: ClosedHoursFormOptions) {
    const { day } = options;
    this.closedHours = new ClosedHours({
      employeeId: options.employeeId,
      startTime: day,
      endTime: day,
      startTimeOfDay: options.withTime ? new TimeOfDay(day.getUTCHours(), day.getUTCMinutes()) : undefined,
    });
    this.repeatingFrequencyLabels = new Map(REPEATING_FREQUENCIES.map(([days, key]) => [days, tr(key)]));
    makeObservable(this, {
      isDayClosed: observable,
      isRepeating: observable,
      onlineAppointment: observable,
      repetitionCount: observable,
      repetitionFrequency: observable,
      revision: observable,
      update: action,
    });
  }

  get companyHours(): CompanyHours | undefined {
    return this.options.companyHours();
  }

  /** Changes the form's values; the form redraws. */
  update(change: (form: this) => void): void {
    change(this);
    this.edited = true;
    this.revision++;
  }

  /** Whether the form holds values a reload would drop: a change or a typed note. */
  get holdsChanges(): boolean {
    return this.edited || this.noteController.text !== '';
  }

  /** The block to send, or none after a toast saying what is missing or wrong. */
  private blockToSend(): ClosedHours | undefined {
    const block = this.closedHours;
    const whole = this.isDayClosed;
    const repeating = this.isRepeating;
    const day = block.startTime;
    if (
      block.employeeId === undefined ||
      day === undefined ||
      block.endTime === undefined ||
      (!whole && (block.startTimeOfDay === undefined || block.endTimeOfDay === undefined)) ||
      (repeating && (this.repetitionCount === undefined || this.repetitionFrequency === undefined))
    ) {
      void showToast(tr('empty_required_field_error'), ToastStyle.ERROR);
      return undefined;
    }
    // the after-midnight part of a late day is the next calendar day, as for appointments;
    // a whole day stays the day chosen
    const company = whole ? undefined : this.options.companyHours();
    const zero = new TimeOfDay(0, 0);
    const start = appointmentStart(day, block.startTimeOfDay ?? zero, company);
    const end = appointmentStart(day, block.endTimeOfDay ?? zero, company);
    if (!whole && end.getTime() < start.getTime()) {
      void showToast(tr('closed_hours_end_time_before_start_time_err'), ToastStyle.ERROR);
      return undefined;
    }
    return new ClosedHours({
      employeeId: block.employeeId,
      startTime: start,
      endTime: end,
      isDayClosed: whole,
      note: this.noteController.text,
      repetitionCount: repeating ? this.repetitionCount : 0,
      repetitionFrequency: this.repetitionFrequency,
      isPlatformIncluded: this.onlineAppointment,
    });
  }

  /** Checks, completes and sends the block, then closes the dialog and the form with it. */
  async setClosedHours(): Promise<void> {
    const { form, service } = this.options;
    if (form.busy) return;
    const block = this.blockToSend();
    if (!block) return;
    await form.send({
      send: () => service.setClosedHours(block),
      succeeded: (data) => data.status === 200,
      unexpected: () => void showToast(tr('toast_common_err'), ToastStyle.ERROR),
      result: (data) =>
        new PageResult<ClosedHours>({
          data: isJsonObject(data.data) ? new ClosedHours().fromJson(data.data) : undefined,
          message: tr('appointment_set_closed_hours_success_toast'),
          toastStyle: ToastStyle.SUCCESS,
        }),
      close: (result) => {
        navigators.root.closePopup();
        navigators.find(1)?.back(result);
      },
    });
  }
}
