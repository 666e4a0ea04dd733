import { action, makeObservable, observable, observableRef } from 'mobx';
import { subSeconds } from 'date-fns';
import { Controller } from '@/platform/controller';
import { NavigationKeys } from '@/core/constants/app-constants';
import type { AppointmentReportsServiceModel } from '@/core/contracts/appointment/appointment-reports.model';
import { FilterModel } from '@/core/contracts/filter/filter.model';
import { wallClockNow } from '@/core/utils/wall-clock';
import { commonErrorText, showFailureDialog } from '@/core/network/check-common-errors';
import type { NetworkError } from '@/core/network/network-response';
import { listenStateProgress } from '@/core/utils/dialogs';
import { errorHandler } from '@/core/utils/error-handler';
import { filterBottomSheet } from '@/core/utils/sheets';
import { backendMessageText, NO_BACKEND_MESSAGES } from '@/app/modules/common/forms/backend-messages';
import type { AppointmentReportsService } from './appointment-reports.service';

export enum AppointmentReportsState {
  Initial,
  Busy,
  Loaded,
  Error,
}

/** The report opens on the 30 days before now. */
const FIRST_RANGE_SECONDS = 2_592_000;
/** The filter sheet's "common_last_1_month". */
const LAST_MONTH_PRESET = 6;

export class AppointmentReportsController extends Controller {
  state = AppointmentReportsState.Initial;
  /** The rows of the report, in the reply's order. */
  appointmentReports: AppointmentReportsServiceModel[] = [];
  filterModel: FilterModel;
  /** What the last failed load said; shown in place of the empty text while nothing is listed. */
  errorMessage: string | undefined = undefined;
  // a load started later wins over one still under way
  #load = 0;

  constructor(readonly service: AppointmentReportsService) {
    super();
    const now = wallClockNow();
    this.filterModel = new FilterModel({
      start: subSeconds(now, FIRST_RANGE_SECONDS),
      end: now,
      isBetween: true,
      paidState: 0,
      datePreset: LAST_MONTH_PRESET,
    });
    makeObservable<AppointmentReportsController, 'applyReport'>(this, {
      state: observable,
      appointmentReports: observableRef,
      errorMessage: observable,
      filterModel: observableRef,
      setState: action,
      setFilterModel: action,
      showFailure: action,
      applyReport: action,
    });
  }

  override onInit(): void {
    this.own(listenStateProgress(() => this.state, NavigationKeys.Dashboard));
    super.onInit();
  }

  override onReady(): void {
    void this._getAppointmentReportsList();
  }

  setState(state: AppointmentReportsState): void {
    this.state = state;
  }

  /** A different filter empties the report at once; the same one keeps it until the reply. */
  setFilterModel(filter: FilterModel): void {
    if (!this.filterModel.isSame(filter)) this.appointmentReports = [];
    this.filterModel = filter;
  }

  /** Opens the filter sheet with dates only; a saved filter loads the report again. */
  async filterButtonOnTap(): Promise<void> {
    const filter = await filterBottomSheet(this.filterModel);
    if (!filter || this.isClosed) return;
    this.setFilterModel(filter);
    await this._getAppointmentReportsList();
  }

  /** Loads the report of the filter's days; a failure keeps the rows shown and says why. */
  async _getAppointmentReportsList(): Promise<void> {
    const load = ++this.#load;
    await errorHandler(
      () => {
        if (load === this.#load) this.setState(AppointmentReportsState.Error);
      },
      async () => {
        this.setState(AppointmentReportsState.Busy);
        const response = await this.service.getAppointmentReports(this.filterModel);
        if (this.isClosed || load !== this.#load) return;
        const error = response.error;
        if (error) {
          this.showFailure(error);
          throw error;
        }
        this.applyReport(response.data?.serviceData ?? []);
      },
    );
  }

  /** The reason under the rows in the user's language where the common dialog knows it; a dialog unless that one said it. */
  showFailure(error: NetworkError): void {
    const message = commonErrorText(error) ?? backendMessageText(error.model?.message, NO_BACKEND_MESSAGES);
    this.errorMessage = message;
    this.state = AppointmentReportsState.Error;
    showFailureDialog(error, message);
  }

  private applyReport(rows: AppointmentReportsServiceModel[]): void {
    this.appointmentReports = rows;
    this.errorMessage = undefined;
    this.setState(AppointmentReportsState.Loaded);
  }
}
