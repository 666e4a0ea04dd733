// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { NetworkError, NetworkResponse } from '@/core/network/network-response';
import { FilterModel } from '@/core/contracts/filter/filter.model';
import { wallClock } from '@/core/utils/date-utils';
import { ListStatus, PagedList, PagedListState, type PageLike, type PageReply } from './paged-list';

/**
 * One request as the list made it; the filter isn't recorded here, so the filter test collects it
 * in an array of its own.
 */
type Call = { page: number; key: string | undefined };

/** A fetcher whose replies the test hands out one by one, in any order. */
function controlled<T>() {
  const calls: Call[] = [];
  const pending: ((reply: PageReply<T>) => void)[] = [];
  // The three arrays share one index: request n is answered through `pending[n]` or broken through
  // `failures[n]`. The promise executor runs at once, so both entries exist as soon as a load has
  // been started, without an await.
  const failures: ((error: unknown) => void)[] = [];
  const fetch = (page: number, key: string | undefined) => {
    calls.push({ page, key });
    return new Promise<PageReply<T>>((resolve, reject) => {
      pending.push(resolve);
      failures.push(reject);
    });
  };
  return { calls, pending, failures, fetch };
}

/**
 * With the limit at 3, a page of three counts as full and leaves `hasMore` true, while one or two
 * records end the list. `extra` is spread last, so it can override the limit or add a `nextPage`.
 */
const page = (records: number[], extra: Partial<PageLike<number>> = {}): PageLike<number> => ({
  records,
  limit: 3,
  ...extra,
});

describe('PagedList', () => {
  it('rewinds to page 1 keeping its records: a page under way is dropped, records asked again are kept out', async () => {
    const c = controlled<number>();
    // Each number is its own key; without `keyOf` the page asked again after the rewind would list
    // 2 and 3 twice.
    const list = new PagedList<number>(c.fetch, { keyOf: (n) => n });
    const first = list.loadMore();
    c.pending[0]!(page([1, 2, 3], { nextPage: 2 }));
    await first;
    const stale = list.loadMore();
    list.rewind();
    // The flags are reset at once, although the request for page 2 is still unanswered. Forgetting
    // that load is also what lets the next `loadMore` send a request instead of returning the old
    // promise.
    expect([list.page, list.hasMore, list.isReadingData]).toEqual([1, true, false]);
    c.pending[1]!(page([4, 5, 6]));
    await stale;
    expect(list.items).toEqual([1, 2, 3]);
    const again = list.loadMore();
    expect(list.isReadingData).toBe(true);
    // 2 and 3 are already listed, so only 4 is added. The reply names no next page, so the list
    // moves from page 1 to 1 + 1 = 2.
    c.pending[2]!(page([2, 3, 4]));
    await again;
    expect(c.calls.map((x) => x.page)).toEqual([1, 2, 1]);
    expect([list.items, list.page]).toEqual([[1, 2, 3, 4], 2]);
  });

  it('pages from 1, follows next_page, and stops on a short page', async () => {
    // The first reply sends the list from page 1 to 5; the second names no next page, so 5 + 1 = 6
    // follows; the third holds 1 record under a limit of 3 and ends the list. A fourth request
    // would get `undefined` from the emptied array and leave the state at `Error`.
    const replies = [page([1, 2, 3], { nextPage: 5 }), page([4, 5, 6]), page([7])];
    const fetch = vi.fn((_p: number, _k: string | undefined) => Promise.resolve(replies.shift()));
    const list = new PagedList<number>(fetch);
    await list.search();
    await list.loadMore();
    await list.loadMore();
    await list.loadMore(); // the list has ended: nothing is asked
    expect(fetch.mock.calls).toEqual([
      [1, undefined],
      [5, undefined],
      [6, undefined],
    ]);
    expect(list.items).toEqual([1, 2, 3, 4, 5, 6, 7]);
    expect(list.hasMore).toBe(false);
    expect(list.state).toBe(PagedListState.Loaded);
  });

  // The list ends when there are fewer records than the limit: 3 < 10 and 0 < 10 end it, 10 < 10
  // and 3 < 3 don't.
  it.each<[string, PageLike<number>, boolean]>([
    ['a page of 3 without a limit', { records: [1, 2, 3] }, false],
    ['an empty page without a limit', { records: [] }, false],
    ['a page of 10 without a limit', { records: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10] }, true],
    ['a page of 3 under a limit of 3', { records: [1, 2, 3], limit: 3 }, true],
  ])('takes 10 as the limit when the reply has none: %s', async (_n, reply, more) => {
    const fetch = vi.fn((_p: number, _k: string | undefined) => Promise.resolve<PageReply<number>>(reply));
    const list = new PagedList<number>(fetch);
    await list.search();
    expect(list.hasMore).toBe(more);
    // After the end this resolves without a request, so the call count tells the two outcomes
    // apart.
    await list.loadMore();
    expect(fetch).toHaveBeenCalledTimes(more ? 2 : 1);
  });

  it('unwraps a network response and keeps the list for a search', async () => {
    const fetch = vi.fn((_p: number, _k: string | undefined) =>
      Promise.resolve<PageReply<number>>(new NetworkResponse(page([1, 2, 3]))),
    );
    const list = new PagedList<number>(fetch);
    await list.search('ay');
    await list.loadMore();
    expect(fetch.mock.calls).toEqual([
      [1, 'ay'],
      [2, 'ay'],
    ]);
    // The same three records come twice because this list has no `keyOf`; nothing is compared
    // then.
    expect(list.items).toEqual([1, 2, 3, 1, 2, 3]);
  });

  it('restarts at page 1 without a key when the search is cleared, even after the end', async () => {
    const fetch = vi.fn((_p: number, _k: string | undefined) =>
      Promise.resolve<PageReply<number>>(page([1])),
    );
    const list = new PagedList<number>(fetch);
    await list.search('ay');
    expect(list.hasMore).toBe(false);
    // Empty text is passed to the fetcher as `undefined`, not as an empty string. The restart also
    // sets `hasMore` back to true and empties the items, which is why a single 1 is listed
    // afterwards.
    await list.search('');
    expect(fetch.mock.calls).toEqual([
      [1, 'ay'],
      [1, undefined],
    ]);
    expect(list.items).toEqual([1]);
  });

  it('drops a next page asked for while one loads', async () => {
    const c = controlled<number>();
    const list = new PagedList<number>(c.fetch);
    const first = list.search();
    // This returns the promise of the load under way, so it needs no await of its own; `first`
    // covers it.
    void list.loadMore();
    expect(c.calls).toHaveLength(1);
    expect(list.state).toBe(PagedListState.Busy);
    c.pending[0]!(page([1, 2, 3]));
    await first;
    // The list can ask again right after `await first`: the engine attaches its own cleanup to
    // that promise before handing it out, so the cleanup runs before this line does.
    const next = list.loadMore();
    c.pending[1]!(page([4]));
    await next;
    expect(c.calls.map((x) => x.page)).toEqual([1, 2]);
    expect(list.items).toEqual([1, 2, 3, 4]);
  });

  it('lets the newest search win: a search typed while a page loads is sent, the older reply dropped', async () => {
    const c = controlled<number>();
    const list = new PagedList<number>(c.fetch);
    const older = list.search('a');
    const newer = list.search('ay');
    expect(c.calls).toEqual([
      { page: 1, key: 'a' },
      { page: 1, key: 'ay' },
    ]);
    c.pending[1]!(page([20, 21, 22]));
    await newer;
    // The late reply names page 9 so that applying it by mistake would show in `list.page` as well
    // as in the items.
    c.pending[0]!(page([10, 11, 12], { nextPage: 9 }));
    await older;
    expect(list.items).toEqual([20, 21, 22]);
    expect(list.page).toBe(2);
    expect(list.searchText).toBe('ay');
    expect(list.state).toBe(PagedListState.Loaded);
  });

  it('drops an older failure too, and stays busy for the newer search', async () => {
    const c = controlled<number>();
    const report = vi.fn();
    const list = new PagedList<number>(c.fetch, { report });
    const older = list.search('a');
    void list.search('ay');
    c.failures[0]!(new Error('late'));
    // A load's promise resolves even when its request fails, since the engine catches the error;
    // awaiting it here doesn't throw.
    await older;
    expect(report).not.toHaveBeenCalled();
    expect(list.state).toBe(PagedListState.Busy);
  });

  it('reports a thrown failure, keeps what was loaded and asks the same page again later', async () => {
    const report = vi.fn();
    const fetch = vi
      .fn<(p: number, k: string | undefined) => Promise<PageReply<number>>>()
      .mockResolvedValueOnce(page([1, 2, 3]))
      .mockRejectedValueOnce(new TypeError('records is not a list'))
      .mockResolvedValueOnce(page([4]));
    const list = new PagedList<number>(fetch, { report });
    await list.search();
    await list.loadMore();
    expect(list.state).toBe(PagedListState.Error);
    expect(report).toHaveBeenCalledWith(expect.any(TypeError));
    expect(list.items).toEqual([1, 2, 3]);
    // A failure leaves `page` at 2 and `hasMore` true, and `loadMore` doesn't look at the state,
    // so this call asks for page 2 once more.
    await list.loadMore();
    expect(fetch.mock.calls.map((c) => c[0])).toEqual([1, 2, 2]);
    expect(list.items).toEqual([1, 2, 3, 4]);
  });

  it.each<[string, PageReply<number>]>([
    ['an error response', new NetworkResponse<PageLike<number>>(undefined, new NetworkError(500, ''))],
    ['nothing', undefined],
  ])('ends the load on %s without adding records, and the next search is still sent', async (_n, reply) => {
    const fetch = vi
      .fn<(p: number, k: string | undefined) => Promise<PageReply<number>>>()
      .mockResolvedValueOnce(reply)
      .mockResolvedValueOnce(page([1]));
    const report = vi.fn();
    const list = new PagedList<number>(fetch, { report });
    await list.search();
    expect(list.state).toBe(PagedListState.Error);
    // The items stay `undefined` rather than becoming an empty array: a reply without a page fails
    // the load before any records are read. It isn't thrown either, so `report` hears nothing of
    // it.
    expect(list.items).toBeUndefined();
    expect(report).not.toHaveBeenCalled();
    await list.search('x');
    expect(list.items).toEqual([1]);
  });

  it('uses the newest request function', async () => {
    const first = vi.fn(() => Promise.resolve<PageReply<number>>(page([1])));
    const second = vi.fn(() => Promise.resolve<PageReply<number>>(page([2])));
    const list = new PagedList<number>(first);
    list.setFetcher(second);
    await list.search();
    expect(first).not.toHaveBeenCalled();
    expect(list.items).toEqual([2]);
  });

  it('puts the first page under Busy and later pages under isReadingData', async () => {
    const c = controlled<number>();
    const list = new PagedList<number>(c.fetch);
    const first = list.loadMore();
    // `isLoading` is true for either kind of load; `isReadingData` is true only for one that
    // doesn't put the screen under `Busy`.
    expect([list.state, list.isReadingData, list.isLoading]).toEqual([PagedListState.Busy, false, true]);
    c.pending[0]!(page([1, 2, 3]));
    await first;
    expect([list.state, list.isLoading]).toEqual([PagedListState.Loaded, false]);
    // What decides is whether records are listed, not the page number: with three in the list,
    // this load leaves the state at `Loaded`.
    const second = list.loadMore();
    expect([list.state, list.isReadingData]).toEqual([PagedListState.Loaded, true]);
    c.pending[1]!(page([4]));
    await second;
    expect([list.state, list.isReadingData]).toEqual([PagedListState.Loaded, false]);
  });

  it('in the reading style never shows Busy and leaves the shared state alone unless a page fails', async () => {
    const status = new ListStatus();
    // Set by hand, since in this style a successful page never writes the state; it would
    // otherwise still be `Initial`.
    status.set(PagedListState.Loaded);
    const fetch = vi
      .fn<(p: number, k: string | undefined) => Promise<PageReply<number>>>()
      .mockResolvedValueOnce(page([1, 2, 3]))
      .mockRejectedValueOnce(new Error('down'));
    const list = new PagedList<number>(fetch, { style: 'reading', status, report: vi.fn() });
    const first = list.search('a');
    expect([status.state, list.isReadingData]).toEqual([PagedListState.Loaded, true]);
    await first;
    await list.loadMore();
    expect([status.state, list.isReadingData]).toEqual([PagedListState.Error, false]);
  });

  it('runs the check on current replies only, and a throw from it fails the load', async () => {
    const c = controlled<number>();
    const report = vi.fn();
    const check = vi.fn((reply: PageReply<number>) => {
      if (reply instanceof NetworkResponse && reply.error) throw reply.error;
    });
    const list = new PagedList<number>(c.fetch, { check, report });
    const older = list.search('a');
    const newer = list.search('ay');
    // The generation is compared before `check` runs, so the error in this older reply is neither
    // thrown nor reported.
    c.pending[0]!(new NetworkResponse<PageLike<number>>(undefined, new NetworkError(500, '')));
    await older;
    expect(check).not.toHaveBeenCalled();
    const failed = new NetworkResponse<PageLike<number>>(undefined, new NetworkError(500, ''));
    c.pending[1]!(failed);
    await newer;
    // `check` gets the reply still wrapped, as the fetcher gave it. Its throw lands in the same
    // catch as a failed request, which reports the error and sets `Error`.
    expect(check).toHaveBeenCalledWith(failed);
    expect(report).toHaveBeenCalledWith(failed.error);
    expect(list.state).toBe(PagedListState.Error);
  });

  it('lists a record once when a later page repeats it, and keeps records without a key', async () => {
    type R = { id?: number };
    const replies: PageLike<R>[] = [
      { records: [{ id: 1 }, { id: 2 }, {}], limit: 3 },
      { records: [{ id: 2 }, { id: 3 }, {}], limit: 3 },
    ];
    const list = new PagedList<R>(() => Promise.resolve(replies.shift()), { keyOf: (r) => r.id });
    await list.search();
    await list.loadMore();
    // The second 2 is left out, while both records without an id stay. The end of the list is
    // judged by the three records received, not by the two that were added.
    expect(list.items?.map((r) => r.id)).toEqual([1, 2, undefined, 3, undefined]);
    // the page still counted as full: the list goes on
    expect(list.hasMore).toBe(true);
  });

  it('starts again at page 1 for a different filter, drops the old filter’s reply, and ignores the same one', async () => {
    const c = controlled<number>();
    const filters: (FilterModel | undefined)[] = [];
    const list = new PagedList<number>((p, k, f) => {
      filters.push(f);
      return c.fetch(p, k);
    });
    const month = (m: number) =>
      new FilterModel({ start: wallClock(2024, m, 1), end: wallClock(2024, m, 28) });
    const first = list.search();
    c.pending[0]!(page([1, 2, 3]));
    await first;
    void list.loadMore();
    const march = month(3);
    const inMarch = list.setFilter(march);
    // A new object with the same range counts as the same filter, so nothing is asked and the
    // stored filter remains the `march` object.
    void list.setFilter(month(3));
    expect(c.calls.map((x) => x.page)).toEqual([1, 2, 1]);
    expect(filters).toEqual([undefined, undefined, march]);
    c.pending[2]!(page([30]));
    await inMarch;
    c.pending[1]!(page([4, 5, 6]));
    // The reply to page 2 was resolved first, so its load resumes and is dropped before this await
    // continues; one turn is enough.
    await Promise.resolve();
    expect(list.items).toEqual([30]);
    expect(list.filter).toBe(march);
  });

  it('reloads from page 1 with the same search', async () => {
    const fetch = vi.fn((_p: number, _k: string | undefined) =>
      Promise.resolve<PageReply<number>>(page([1, 2, 3])),
    );
    const list = new PagedList<number>(fetch);
    await list.search('ay');
    await list.loadMore();
    await list.reload();
    expect(fetch.mock.calls).toEqual([
      [1, 'ay'],
      [2, 'ay'],
      [1, 'ay'],
    ]);
    // The reload empties the six records loaded before, so only the fresh first page remains.
    expect(list.items).toEqual([1, 2, 3]);
  });

  describe('loadAll', () => {
    it('waits for the page under way, then asks each remaining page once', async () => {
      const c = controlled<number>();
      const list = new PagedList<number>(c.fetch);
      void list.loadMore();
      // Its first step joins the load already under way, so page 1 is asked once.
      const all = list.loadAll();
      c.pending[0]!(page([1, 2, 3]));
      // The next request goes out only after `loadAll` resumes from its await, so `pending[1]`
      // doesn't exist yet when page 1 is answered.
      await vi.waitFor(() => expect(c.pending).toHaveLength(2));
      c.pending[1]!(page([4, 5, 6]));
      await vi.waitFor(() => expect(c.pending).toHaveLength(3));
      c.pending[2]!(page([7]));
      await all;
      expect(c.calls.map((x) => x.page)).toEqual([1, 2, 3]);
      expect(list.items).toEqual([1, 2, 3, 4, 5, 6, 7]);
    });

    it('stops at a failed page', async () => {
      const fetch = vi
        .fn<(p: number, k: string | undefined) => Promise<PageReply<number>>>()
        .mockResolvedValueOnce(page([1, 2, 3]))
        .mockResolvedValueOnce(undefined);
      const list = new PagedList<number>(fetch);
      await list.loadAll();
      // The failed page leaves `page` at 2 with `hasMore` still true; `loadAll` sees that nothing
      // moved and returns instead of asking for page 2 again.
      expect(fetch).toHaveBeenCalledTimes(2);
      expect(list.state).toBe(PagedListState.Error);
    });

    it('stops at a reply that moves the list no further instead of asking forever', async () => {
      const fetch = vi.fn((_p: number, _k: string | undefined) =>
        Promise.resolve<PageReply<number>>({ limit: 3 }),
      );
      const list = new PagedList<number>(fetch);
      await list.loadAll();
      expect(fetch).toHaveBeenCalledTimes(1);
      expect(list.items).toEqual([]);
    });
  });
});
