// The range of the accounting lists: today to start with, the filter sheet with its customer
// choice, and the page request with the customer at the query's end when one is chosen.
import { FilterModel } from '@/core/contracts/filter/filter.model';
import type { NetworkModel } from '@/core/models/record-kit';
import type { BaseNetworkService } from '@/core/network/base-network.service';
import type { Endpoint } from '@/core/network/endpoints';
import type { NetworkResponse } from '@/core/network/network-response';
import { wallClock, type WallClock } from '@/core/utils/date-utils';
import type { FilterSheetOptions } from '@/core/utils/sheets';
import { rangeQuery } from './filtered-paged-list';

/** The filter sheet's "common_today". */
const TODAY_PRESET = 1;

/** Today as both ends of the range. */
export function todayFilter(now: WallClock): FilterModel {
  return new FilterModel({ start: now, end: now, isBetween: true, paidState: 0, datePreset: TODAY_PRESET });
}

/** The sheet with the customer choice, dates from 1 January 1950. */
export const CUSTOMER_RANGE_SHEET: FilterSheetOptions = {
  showCustomerSelection: true,
  firstDate: wallClock(1950, 1, 1),
};

/** "page", "start", "end", "isbetween=true", then "customerid" only for a chosen customer. */
export function customerRangeQuery(page: number, filter: FilterModel): Record<string, string | number> {
  const query = rangeQuery(page, filter);
  if (filter.customerId !== undefined) query['customerid'] = filter.customerId;
  return query;
}

/** One page of an accounting list for the range, after the common error checks. */
export async function getCustomerRangePage<T>(
  network: BaseNetworkService,
  endpoint: Endpoint,
  parseModel: NetworkModel<T>,
  filter: FilterModel,
  page: number,
): Promise<NetworkResponse<T>> {
  return network.networkManager.send({
    path: endpoint.path,
    method: 'GET',
    query: customerRangeQuery(page, filter),
    parseModel,
  });
}
