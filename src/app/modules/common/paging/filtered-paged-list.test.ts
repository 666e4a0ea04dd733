import { afterEach, describe, expect, it, vi } from 'vitest';
import { FilterModel } from '@/core/contracts/filter/filter.model';
import { NetworkError, NetworkResponse } from '@/core/network/network-response';
import { wallClock } from '@/core/utils/date-utils';
import * as dialogs from '@/core/utils/dialogs';
import * as sheets from '@/core/utils/sheets';
import { FilteredPagedList, rangeQuery } from './filtered-paged-list';
import { PagedListState, type PageLike } from './paged-list';

const march = new FilterModel({ start: wallClock(2026, 3, 1), end: wallClock(2026, 3, 31), isBetween: true });
const april = new FilterModel({ start: wallClock(2026, 4, 1), end: wallClock(2026, 4, 30), isBetween: true });

/** Replies the test hands out one by one; each call is noted with its page and range. */
function controlled() {
  const calls: [number, FilterModel][] = [];
  const pending: ((reply: NetworkResponse<PageLike<string>>) => void)[] = [];
  const fetch = (page: number, filter: FilterModel) => {
    calls.push([page, filter]);
    return new Promise<NetworkResponse<PageLike<string>>>((resolve) => pending.push(resolve));
  };
  const reply = (i: number, records: string[]) =>
    pending[i]!(new NetworkResponse<PageLike<string>>({ records, limit: 2 }));
  return { calls, pending, fetch, reply };
}

function list(c = controlled()) {
  return {
    c,
    pages: new FilteredPagedList<string>({ initial: march, fetch: c.fetch, report: () => undefined }),
  };
}

afterEach(() => vi.restoreAllMocks());

describe('FilteredPagedList', () => {
  it('loads the first page of the first range, then the next; one load at a time', async () => {
    const { c, pages } = list();
    const first = pages.load();
    expect(pages.state).toBe(PagedListState.Busy);
    void pages.load();
    c.reply(0, ['a', 'b']);
    await first;
    const second = pages.load();
    expect(pages.isReadingData).toBe(true);
    c.reply(1, ['c']);
    await second;
    await pages.load();
    expect(c.calls.map(([page, filter]) => [page, filter === march])).toEqual([
      [1, true],
      [2, true],
    ]);
    expect([pages.items, pages.state]).toEqual([['a', 'b', 'c'], PagedListState.Loaded]);
  });

  it('a different range starts again at page 1 and drops the old reply; the same range goes on', async () => {
    const { c, pages } = list();
    const first = pages.load();
    c.reply(0, ['a', 'b']);
    await first;
    const stale = pages.load();
    const restarted = pages.setFilterModel(april);
    c.reply(1, ['old']);
    c.reply(2, ['x', 'y']);
    await Promise.all([stale, restarted]);
    expect(pages.items).toEqual(['x', 'y']);
    const same = pages.setFilterModel(new FilterModel({ ...april }));
    c.reply(3, ['z']);
    await same;
    expect(c.calls.map(([page, filter]) => [page, filter.start.getMonth()])).toEqual([
      [1, 2],
      [2, 2],
      [1, 3],
      [2, 3],
    ]);
    expect([pages.items, pages.filterModel.isSame(april)]).toEqual([['x', 'y', 'z'], true]);
  });

  it("takes the sheet's range unless the screen closed meanwhile", async () => {
    const { c, pages } = list();
    const sheet = vi.spyOn(sheets, 'filterBottomSheet').mockResolvedValue(april);
    await pages.chooseFilter(() => true);
    expect([c.calls.length, pages.filterModel]).toEqual([0, march]);
    const chosen = pages.chooseFilter(() => false);
    await vi.waitFor(() => expect(c.calls).toHaveLength(1));
    c.reply(0, []);
    await chosen;
    expect(sheet).toHaveBeenLastCalledWith(march);
    expect(pages.filterModel).toBe(april);
  });

  it('a failed page shows its message, keeps the rows and is asked again', async () => {
    const dialog = vi.spyOn(dialogs, 'showErrorDialog').mockResolvedValue();
    const c = controlled();
    const pages: FilteredPagedList<string> = new FilteredPagedList<string>({
      initial: march,
      fetch: c.fetch,
      report: () => undefined,
      check: (reply) => {
        if (reply instanceof NetworkResponse) pages.check(reply);
      },
    });
    const first = pages.load();
    c.reply(0, ['a', 'b']);
    await first;
    const failed = pages.load();
    c.pending[1]!(new NetworkResponse<PageLike<string>>(undefined, new NetworkError(500, 'x')));
    await failed;
    expect([pages.state, pages.items, dialog.mock.lastCall?.[0]]).toEqual([
      PagedListState.Error,
      ['a', 'b'],
      expect.any(String),
    ]);
    void pages.load();
    expect(c.calls.map(([page]) => page)).toEqual([1, 2, 2]);
  });

  it('asks a page of the range by its days', () => {
    expect(rangeQuery(3, march)).toEqual({
      page: 3,
      start: '2026-03-01',
      end: '2026-03-31',
      isbetween: 'true',
    });
  });
});
