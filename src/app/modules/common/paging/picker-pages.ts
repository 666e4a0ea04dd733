// The pages a searchable picker offers (customers, employees), searched on the backend.
import { platform } from '@/platform/platform';
import { NetworkResponse } from '@/core/network/network-response';
import { HandledException } from '@/core/utils/exceptions';
import { PagedList, type PageLike } from './paged-list';

/**
 * A picker's list: `fetch` asks one page for the typed text; `check` is the screen's error
 * mapper; a failure it has already shown to the user is not reported as a crash.
 */
export function pickerPages<T>(
  fetch: (key: string | undefined, page: number) => Promise<NetworkResponse<PageLike<T>>>,
  keyOf: (record: T) => unknown,
  check: (reply: NetworkResponse<unknown>) => void,
): PagedList<T> {
  return new PagedList<T>(
    async (page, key) => {
      const reply = await fetch(key, page);
      if (reply.error) return new NetworkResponse<PageLike<T>>(undefined, reply.error);
      return new NetworkResponse<PageLike<T>>({
        records: reply.data?.records ?? [],
        limit: reply.data?.limit,
        nextPage: reply.data?.nextPage,
      });
    },
    {
      style: 'reading',
      keyOf,
      check: (reply) => {
        if (reply instanceof NetworkResponse) check(reply);
      },
      report: (error) => {
        if (!(error instanceof HandledException)) platform().crashReporter.captureException(error);
      },
    },
  );
}
