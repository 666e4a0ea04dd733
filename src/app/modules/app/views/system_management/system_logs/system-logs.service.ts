import type { BaseNetworkService } from '@/core/network/base-network.service';
import { Endpoints } from '@/core/network/endpoints';
import type { NetworkResponse } from '@/core/network/network-response';
import { LogListModel } from '@/core/contracts/support/log.model';
import type { FilterModel } from '@/core/contracts/filter/filter.model';
import type { JsonObject } from '@/core/models/record-kit';
import { toBackendDate } from '@/core/utils/date-utils';
import { subjectFields, type LogSubject } from './log-subject';

export class SystemLogsService {
  constructor(readonly network: BaseNetworkService) {}

  /** POST "company/logs?page=" over the filter's range; the category only without a subject. */
  filterLog(subject: LogSubject, filter: FilterModel, page: number): Promise<NetworkResponse<LogListModel>> {
    return this.send(page, {
      between: { end: toBackendDate(filter.end), start: toBackendDate(filter.start) },
      is_between: filter.isBetween,
      offset: 30,
      ...subjectFields(subject, filter.logsCatId),
    });
  }

  /** POST "company/logs?page=" with the text; never dates, never a category. */
  searchLog(subject: LogSubject, text: string, page: number): Promise<NetworkResponse<LogListModel>> {
    return this.send(page, { text, ...subjectFields(subject) });
  }

  private async send(page: number, body: JsonObject): Promise<NetworkResponse<LogListModel>> {
    return this.network.networkManager.send({
      path: Endpoints.logs.path,
      method: 'POST',
      query: { page },
      body,
      parseModel: new LogListModel(),
    });
  }
}
