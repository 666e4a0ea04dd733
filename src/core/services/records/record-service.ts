// The shape every shared record list of the backend (customers, staff, services, products,
// packages) is read through: one page with an optional search text and filter, or one record.
// Pickers, filter sheets and list screens all use these services; screens edit copies.
import type { NetworkResponse } from '@/core/network/network-response';
import type { FilterModel } from '@/core/contracts/filter/filter.model';

/** One page request: pages count from 1; an empty or absent key is no search. */
export interface PageQuery {
  page: number;
  key?: string;
  filter?: FilterModel;
}

export interface RecordService<TPage, TRecord> {
  /** One page of the list, searched and filtered as asked. */
  page(query: PageQuery): Promise<NetworkResponse<TPage>>;
  /** One record by its id. */
  one(id: number): Promise<NetworkResponse<TRecord>>;
}
