import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { Controller } from '@/platform/controller';
import { locator } from '@/platform/locator';
import { NavigationKeys } from '@/core/constants/app-constants';
import { CompanyReportsModel } from '@/core/contracts/company/company-reports.model';
import type { FilterModel } from '@/core/contracts/filter/filter.model';
import { UserController } from '@/core/controllers/user.controller';
import { wallClockNow } from '@/core/utils/date-utils';
import { listenStateProgress } from '@/core/utils/dialogs';
import { errorHandler } from '@/core/utils/error-handler';
import { filterBottomSheet } from '@/core/utils/sheets';
import { checkBackendReply, NO_BACKEND_MESSAGES } from '@/app/modules/common/forms/backend-messages';
import { lastMonthFilter, REPORT_FIRST_DATE } from '@/app/modules/common/reports/report-pages';
import type { CompanyReportsService } from './company-reports.service';

export enum CompanyReportState {
  Initial,
  Busy,
  Loaded,
  Error,
}

function hasParts(report: CompanyReportsModel): boolean {
  return (
    report.accountingData !== undefined ||
    report.generalData !== undefined ||
    report.paymentData !== undefined ||
    report.expenseData !== undefined
  );
}

/** The company's counts and money for a date range: the last 30 days first, then each choice. */
export class CompanyReportsController extends Controller {
  state = CompanyReportState.Loaded;
  companyReports = new CompanyReportsModel();
  /** Set once figures came back: until then the screen shows that it loads, not zeros. */
  hasReport = false;
  /** The first load has ended, with figures or without. */
  firstLoadEnded = false;
  filter: FilterModel = lastMonthFilter(wallClockNow());

  constructor(readonly service: CompanyReportsService) {
    super();
    makeObservable(this, {
      state: observable,
      companyReports: observableRef,
      hasReport: observable,
      firstLoadEnded: observable,
      setState: action,
      setReports: action,
    });
  }

  /** The company's currency sign, the unit of every amount. */
  get currency(): string {
    return locator.find(UserController).currencySymbol ?? '₺';
  }

  override onInit(): void {
    this.own(listenStateProgress(() => this.state, NavigationKeys.Dashboard));
  }

  override onReady(): void {
    void this.fillCompanyReports();
  }

  setState(state: CompanyReportState): void {
    this.state = state;
  }

  setReports(reports: CompanyReportsModel): void {
    this.companyReports = reports;
    this.hasReport = true;
  }

  /** No figures yet and the first load still running. */
  get isReportLoading(): boolean {
    return !this.hasReport && !this.firstLoadEnded;
  }

  async fillCompanyReports(): Promise<void> {
    const setError = () => this.setState(CompanyReportState.Error);
    try {
      await this.loadCompanyReports(setError);
    } finally {
      if (!this.firstLoadEnded) runInAction(() => (this.firstLoadEnded = true));
    }
  }

  private async loadCompanyReports(setError: () => void): Promise<void> {
    await errorHandler(setError, async () => {
      this.setState(CompanyReportState.Busy);
      const reply = checkBackendReply(
        await this.service.getCompanyReports(this.filter),
        NO_BACKEND_MESSAGES,
        setError,
      );
      // a reply without a record keeps the figures shown before
      if (hasParts(reply)) this.setReports(reply);
      this.setState(CompanyReportState.Loaded);
    });
  }

  /** The filter button: a chosen filter loads again, even unchanged; a dismissed sheet does nothing. */
  async filterOnTap(): Promise<void> {
    const chosen = await filterBottomSheet(this.filter, { firstDate: REPORT_FIRST_DATE });
    if (!chosen || this.isClosed) return;
    this.filter = chosen;
    await this.fillCompanyReports();
  }
}
