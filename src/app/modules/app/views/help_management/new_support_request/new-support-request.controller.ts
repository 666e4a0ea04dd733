import { action, makeObservable, observable, observableRef } from 'mobx';
import { Controller } from '@/platform/controller';
import { NavigationKeys } from '@/core/constants/app-constants';
import { ToastStyle } from '@/core/constants/enums/toast';
import { SupportRequestModel } from '@/core/contracts/support/support-request.model';
import type { GeneralResponse } from '@/core/models/general-response';
import { NetworkResponse, statusInBody } from '@/core/network/network-response';
import type { TimeOfDay, WallClock } from '@/core/utils/date-utils';
import { listenStateProgress, showToast } from '@/core/utils/dialogs';
import { tr, trKey } from '@/core/utils/tr';
import type { BackendMessages } from '@/app/modules/common/forms/backend-messages';
import { RecordForm } from '@/app/modules/common/forms/record-form';
import { PageResult } from '@/app/modules/common/page-result';
import type { NewSupportRequestService } from './new-support-request.service';
import { atTime, dayOf } from './support-slots';

export enum NewSupportRequestState {
  Initial,
  Busy,
  Loaded,
  Error,
}

const MESSAGES: BackendMessages = new Map([
  ['Geçersiz tarih formatı.', trKey('live_support_request_date_format_err')],
  ['Randevu almak istediğiniz tarih uygun değildir.', trKey('live_support_request_date_err')],
  ['Canlı destek kaydedilemedi. ', trKey('live_support_request_err')],
]);

type TextField = 'name' | 'phone' | 'title' | 'description';

export class NewSupportRequestController extends Controller {
  state = NewSupportRequestState.Initial;
  /** The chosen day; once a time is chosen, that day at that time. */
  selectedDate: WallClock | undefined = undefined;
  selectedTime: TimeOfDay | undefined = undefined;
  readonly form: RecordForm<SupportRequestModel, NewSupportRequestState>;

  constructor(readonly service: NewSupportRequestService) {
    super();
    this.form = new RecordForm<SupportRequestModel, NewSupportRequestState>({
      handed: undefined,
      blank: () => new SupportRequestModel(),
      states: NewSupportRequestState,
      setState: (s) => this.setState(s),
      owner: this,
      messages: MESSAGES,
    });
    makeObservable(this, {
      state: observable,
      selectedDate: observableRef,
      selectedTime: observableRef,
      setState: action,
      onDateChanged: action,
      onTimeSelected: action,
    });
  }

  /** Whether a time has been chosen for the day now chosen. */
  get isTimeChosen(): boolean {
    return this.selectedTime !== undefined;
  }

  setState(state: NewSupportRequestState): void {
    this.state = state;
  }

  override onInit(): void {
    this.own(listenStateProgress(() => this.state, NavigationKeys.Dashboard));
    super.onInit();
  }

  /** A new day clears the time: the slot must be chosen again for it. */
  onDateChanged(day: WallClock): void {
    this.selectedDate = dayOf(day);
    this.selectedTime = undefined;
    this.form.changes.mark();
  }

  onTimeSelected(time: TimeOfDay): void {
    if (!this.selectedDate) return;
    this.selectedTime = time;
    this.selectedDate = atTime(this.selectedDate, time);
    this.form.changes.mark();
  }

  /** Typing in a field: a reload of the page asks before it drops what was typed. */
  fieldChanged(): void {
    this.form.changes.mark();
  }

  saveText(field: TextField, text: string): void {
    this.form.record[field] = text.trim();
  }

  /** The save button. */
  createSupportRequest(): Promise<void> {
    return this.form.save<GeneralResponse, SupportRequestModel>({
      check: () => {
        if (this.isTimeChosen) return true;
        void showToast(tr('live_support_request_empty_date_err'), ToastStyle.ERROR);
        return false;
      },
      send: async () => {
        const request = this.form.record;
        request.appointment_date = this.selectedDate;
        const reply = await this.service.createSupportRequest(request);
        // a taken slot is answered 2xx with status 400 in the body: the screen's own toast
        const taken = statusInBody(reply) === 400 ? reply.error?.model : undefined;
        return taken ? new NetworkResponse(taken) : reply;
      },
      succeeded: (data) => data.status === 201,
      unexpected: (data) => {
        // a taken slot has its own text; any other status that is not the 201 says nothing better
        const key = data.status === 400 ? 'live_support_request_create_error' : 'toast_common_err';
        void showToast(tr(key), ToastStyle.ERROR);
      },
      result: () =>
        new PageResult<SupportRequestModel>({
          message: tr('live_support_request_created_succesfully'),
          toastStyle: ToastStyle.SUCCESS,
        }),
    });
  }
}
