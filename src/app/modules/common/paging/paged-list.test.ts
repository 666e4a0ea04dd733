import { describe, expect, it, vi } from 'vitest';
import { NetworkError, NetworkResponse } from '@/core/network/network-response';
import { PagedList, PagedListState, type PageLike, type PageReply } from './paged-list';

type Call = { page: number; key: string | undefined };

/** A fetcher whose replies the test hands out one by one, in any order. */
function controlled<T>() {
  const calls: Call[] = [];
  const pending: ((reply: PageReply<T>) => void)[] = [];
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

const page = (records: number[], extra: Partial<PageLike<number>> = {}): PageLike<number> => ({
  records,
  limit: 3,
  ...extra,
});

describe('PagedList', () => {
  it('pages from 1, follows next_page, and stops on a short page', async () => {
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

  it('never ends a list by length when the page carries no limit', async () => {
    const fetch = vi.fn((_p: number, _k: string | undefined) =>
      Promise.resolve<PageReply<number>>({ records: [] }),
    );
    const list = new PagedList<number>(fetch);
    await list.search();
    await list.loadMore();
    expect(fetch.mock.calls.map((c) => c[0])).toEqual([1, 2]);
    expect(list.hasMore).toBe(true);
    expect(list.items).toEqual([]);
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
    expect(list.items).toEqual([1, 2, 3, 1, 2, 3]);
  });

  it('restarts at page 1 without a key when the search is cleared, even after the end', async () => {
    const fetch = vi.fn((_p: number, _k: string | undefined) =>
      Promise.resolve<PageReply<number>>(page([1])),
    );
    const list = new PagedList<number>(fetch);
    await list.search('ay');
    expect(list.hasMore).toBe(false);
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
    void list.loadMore();
    expect(c.calls).toHaveLength(1);
    expect(list.state).toBe(PagedListState.Busy);
    c.pending[0]!(page([1, 2, 3]));
    await first;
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
});
