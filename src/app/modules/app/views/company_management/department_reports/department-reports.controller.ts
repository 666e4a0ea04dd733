import { action, makeObservable, observable, observableShallow } from 'mobx';
import { Controller } from '@/platform/controller';
import { NavigationKeys } from '@/core/constants/app-constants';
import type { DepartmentReportsModel } from '@/core/contracts/company/department.model';
import { listenStateProgress } from '@/core/utils/dialogs';
import { errorHandler } from '@/core/utils/error-handler';
import { checkBackendReply, NO_BACKEND_MESSAGES } from '@/app/modules/common/forms/backend-messages';
import type { DepartmentReportsService } from './department-reports.service';

export enum DepartmentReportsState {
  Initial,
  Busy,
  Loaded,
  Error,
}

/** Each branch's figures, as the backend computes them; loaded once, with no filter. */
export class DepartmentReportsController extends Controller {
  state = DepartmentReportsState.Initial;
  departmentReports: DepartmentReportsModel[] = [];

  constructor(readonly service: DepartmentReportsService) {
    super();
    makeObservable(this, {
      state: observable,
      departmentReports: observableShallow,
      setState: action,
      setReports: action,
    });
  }

  override onInit(): void {
    this.own(listenStateProgress(() => this.state, NavigationKeys.Dashboard));
  }

  override onReady(): void {
    void this._getDepartmentReportList();
  }

  setState(state: DepartmentReportsState): void {
    this.state = state;
  }

  setReports(reports: DepartmentReportsModel[]): void {
    this.departmentReports = reports;
  }

  async _getDepartmentReportList(): Promise<void> {
    const setError = () => this.setState(DepartmentReportsState.Error);
    await errorHandler(setError, async () => {
      this.setState(DepartmentReportsState.Busy);
      const reply = checkBackendReply(
        await this.service.getDepartmentReportList(),
        NO_BACKEND_MESSAGES,
        setError,
      );
      this.setState(DepartmentReportsState.Loaded);
      if (reply.data) this.setReports(reply.data);
    });
  }
}
