// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { FilterModel } from '@/core/contracts/filter/filter.model';
import { wallClock } from '@/core/utils/date-utils';
import { PageResult } from '@/app/modules/common/page-result';
import { PagedListState, type PageLike, type PageReply } from './paged-list';
import { SearchablePagedList } from './searchable-paged-list';

/**
 * A record with optional texts: one without a name or phone must still be searchable by its other
 * fields, as id 5 in `BOOK` is by its surname.
 */
interface Person {
  id: number;
  name?: string;
  surname?: string;
  phone?: string;
}

/**
 * Twelve records, so pages of 10 split them into ten and two. Ids run in order, so the record with
 * id n sits at index n - 1. The Turkish letters exercise the folding of the local search.
 */
const BOOK: Person[] = [
  { id: 1, name: 'Mustafa', surname: 'ŞAHİN', phone: '5321000001' },
  { id: 2, name: 'İnci', surname: 'Kaya', phone: '5321000002' },
  { id: 3, name: 'Ahmet', surname: 'Öztürk', phone: '5321000003' },
  { id: 4, name: 'Işık', surname: 'Doğan', phone: '5329990004' },
  { id: 5, surname: 'Yalnız' },
  ...Array.from({ length: 7 }, (_, i) => ({ id: 6 + i, name: `Kişi ${i}`, surname: 'Deneme' })),
];

/** A backend over `book`: pages of 10, the search over the name. */
function backend(book: readonly Person[] = BOOK) {
  const calls: { page: number; key: string | undefined }[] = [];
  const fetch = vi.fn((page: number, key: string | undefined): Promise<PageReply<Person>> => {
    calls.push({ page, key });
    // An absent or empty key gives the whole book. The match is exact, without folding, so 'sahin'
    // would find nothing here; a hit for it proves the local search answered.
    const found = key ? book.filter((p) => (p.name ?? '').includes(key)) : book;
    // Page 2 of the 12 records is slice(10, 20), ids 11 and 12; a page past the end is empty. The
    // reply carries no `limit` or `nextPage`.
    return Promise.resolve<PageLike<Person>>({ records: found.slice((page - 1) * 10, page * 10) });
  });
  return { calls, fetch };
}

/** A backend whose replies the test hands out. */
function controlled() {
  const calls: { page: number; key: string | undefined }[] = [];
  const pending: ((reply: PageReply<Person>) => void)[] = [];
  const fetch = (page: number, key: string | undefined) => {
    calls.push({ page, key });
    // The executor runs at once, so `pending[i]` answers `calls[i]`. Entries stay after use, which
    // keeps the indexes stable and lets a test answer requests out of order.
    return new Promise<PageReply<Person>>((resolve) => pending.push(resolve));
  };
  return { calls, pending, fetch };
}

function open(fetch: (page: number, key: string | undefined) => Promise<PageReply<Person>>) {
  return new SearchablePagedList<Person>({
    fetch,
    searchFields: (p) => [p.name, p.surname, p.phone],
    keyOf: (p) => p.id,
    report: vi.fn(),
  });
}

/**
 * Passes undefined through, so an absent list stays distinct from an empty one.
 */
const ids = (people: readonly Person[] | undefined) => people?.map((p) => p.id);
const isPerson = (d: unknown): d is Person => typeof d === 'object' && d !== null && 'id' in d;

describe('SearchablePagedList', () => {
  describe('with the whole list loaded, searches the loaded records without a request', () => {
    it.each<[string, number[]]>([
      ['sahin', [1]],
      ['ŞAHİN', [1]],
      ['inci', [2]],
      ['INCI', [2]],
      ['ozturk', [3]],
      ['isik', [4]],
      ['9990', [4]],
      ['deneme', [6, 7, 8, 9, 10, 11, 12]],
      ['yalniz', [5]],
      ['xyz', []],
    ])('%j finds %j', async (text, expected) => {
      const b = backend();
      const list = open(b.fetch);
      await list.loadAll();
      expect(list.isComplete).toBe(true);
      // Counted after `loadAll`, so the requests that loaded the list don't blur the check that
      // the search sent none.
      const sent = b.calls.length;
      await list.setSearchText(text);
      expect(ids(list.shown)).toEqual(expected);
      expect(b.calls).toHaveLength(sent);
    });
  });

  it('searches on the backend while pages remain, continues it at the end, and keeps the list for an empty text', async () => {
    // All 25 names contain 'Ali', so the search has more pages too: one `loadMore` leaves 15
    // records on the backend, and the search goes there.
    const b = backend(Array.from({ length: 25 }, (_, i) => ({ id: i + 1, name: `Ali ${i}` })));
    const list = open(b.fetch);
    await list.loadMore();
    await list.setSearchText('Ali');
    expect(b.calls.at(-1)).toEqual({ page: 1, key: 'Ali' });
    expect(list.shown).toHaveLength(10);
    await list.loadMore();
    expect(b.calls.at(-1)).toEqual({ page: 2, key: 'Ali' });
    expect(list.shown).toHaveLength(20);
    const sent = b.calls.length;
    await list.setSearchText('');
    // Undefined means no search, whereas a search without hits gives an empty array; `shown` falls
    // back to the list on undefined alone.
    expect(list.searched).toBeUndefined();
    expect(ids(list.shown)).toEqual(ids(list.records));
    // Still the first ten: the 20 search hits went into `found` and left the list's own pages as
    // they were.
    expect(list.records).toHaveLength(10);
    expect(b.calls).toHaveLength(sent);
  });

  it('drops the reply of an earlier search text, and of a search cleared while it loaded', async () => {
    const c = controlled();
    const list = open(c.fetch);
    // Held rather than awaited, because it can't settle until the test hands out `pending[0]`.
    const first = list.loadMore();
    c.pending[0]!({ records: BOOK.slice(0, 10) });
    await first;
    void list.setSearchText('a');
    const newer = list.setSearchText('ab');
    // While the search loads, `searched` is empty rather than undefined, so the screen doesn't
    // show the old list as if it were the result.
    expect(list.searched).toEqual([]);
    c.pending[2]!({ records: [BOOK[2]!] });
    await newer;
    // The reply for 'a' arrives after the one for 'ab'. If it were taken, ids 1 and 2 would
    // replace 3, and its `nextPage` would leave `hasMore` true.
    c.pending[1]!({ records: [BOOK[0]!, BOOK[1]!], nextPage: 7 });
    await Promise.resolve();
    expect(ids(list.shown)).toEqual([3]);
    expect(list.found.hasMore).toBe(false);
    void list.setSearchText('abc');
    // Clearing the text resolves at once while the request for 'abc' is still open; its reply
    // below must neither fill `found` nor leave the list reading.
    await list.setSearchText('');
    c.pending[3]!({ records: [BOOK[4]!] });
    await Promise.resolve();
    expect(list.found.items).toBeUndefined();
    expect(ids(list.shown)).toEqual(ids(BOOK.slice(0, 10)));
    expect(list.isReadingData).toBe(false);
  });

  it('keeps a record that a later search page repeats out of the result', async () => {
    const c = controlled();
    const list = open(c.fetch);
    const first = list.loadMore();
    c.pending[0]!({ records: BOOK.slice(0, 10) });
    await first;
    const search = list.setSearchText('e');
    c.pending[1]!({ records: BOOK.slice(0, 10) });
    await search;
    const more = list.loadMore();
    // Id 10 comes again next to the new id 11, so two pages of 10 and 2 records must give 11 rows,
    // matched by `keyOf`.
    c.pending[2]!({ records: [BOOK[9]!, BOOK[10]!] });
    await more;
    expect(ids(list.shown)).toEqual([...ids(BOOK.slice(0, 10))!, 11]);
  });

  it('asks no page at the end while a page loads, and shows one state for list and search', async () => {
    const c = controlled();
    const list = open(c.fetch);
    const first = list.loadMore();
    expect(list.state).toBe(PagedListState.Busy);
    void list.loadMore();
    c.pending[0]!({ records: BOOK.slice(0, 10) });
    await first;
    const search = list.setSearchText('e');
    // A search page loads in the 'reading' style: the shared state stays `Loaded`, and
    // `isReadingData` alone tells that something is loading.
    expect([list.state, list.isReadingData]).toEqual([PagedListState.Loaded, true]);
    void list.loadMore();
    // One list page and one search page; the two extra `loadMore` calls, made while each was
    // loading, added nothing.
    expect(c.calls).toHaveLength(2);
    c.pending[1]!(undefined);
    await search;
    expect([list.state, list.isReadingData]).toEqual([PagedListState.Error, false]);
  });

  it('starts list and search again at page 1 for a different filter', async () => {
    const b = backend();
    const list = open(b.fetch);
    await list.loadMore();
    await list.setSearchText('Kişi');
    await list.setFilter(new FilterModel({ start: wallClock(2024, 3, 1), end: wallClock(2024, 3, 2) }));
    // The last two calls are those made after the filter changed. The emptied list is no longer
    // complete, so the search asks the backend again, after the list's own request.
    expect(b.fetch.mock.calls.slice(-2).map((call) => [call[0], call[1]])).toEqual([
      [1, undefined],
      [1, 'Kişi'],
    ]);
  });

  describe('apply', () => {
    // With all 12 records loaded the search is local, so its seven hits, ids 6 to 12, live in
    // `localResult` and `apply` must reach them there.
    async function searchedList() {
      const list = open(backend().fetch);
      await list.loadAll();
      await list.setSearchText('Kişi');
      return list;
    }

    it('removes every record with an integer id from the list and from the current search', async () => {
      const list = await searchedList();
      const effect = list.apply(new PageResult({ data: 7, isUpdated: true }), isPerson);
      expect(effect).toBe('removed');
      expect(ids(list.records)).not.toContain(7);
      expect(ids(list.shown)).toEqual([6, 8, 9, 10, 11, 12]);
    });

    it('puts an updated record in the place of the one with its id, and redraws one changed in place', async () => {
      const list = await searchedList();
      const before = list.revision;
      const edited = { id: 8, name: 'Kişi değişti' };
      expect(list.apply(new PageResult({ data: edited, isUpdated: true }), isPerson)).toBe('replaced');
      // Id 8 is at index 7 of the list and index 2 of the hits 6, 7, 8. `toBe` requires the very
      // object passed in, in both places.
      expect(list.records[7]).toBe(edited);
      expect(list.shown[2]).toBe(edited);
      const same = list.records[0]!;
      // The list already holds this object, so replacing it changes no reference; the bumped
      // `revision` is what signals the redraw. Two `apply` calls give `before + 2`.
      same.name = 'Mehmet';
      expect(list.apply(new PageResult({ data: same, isUpdated: true }), isPerson)).toBe('replaced');
      expect(list.revision).toBe(before + 2);
    });

    it('puts a created record first', async () => {
      const list = await searchedList();
      const created = { id: 99, name: 'Yeni' };
      expect(list.apply(new PageResult({ data: created, isCreated: true }), isPerson)).toBe('inserted');
      // Checked on `records`, not `shown`: `apply` inserts into the list alone, and the current
      // search result isn't searched anew.
      expect(list.records[0]).toBe(created);
    });

    // The first 7 names an existing record, so the missing change flag is what spares it; the last
    // case has data and flag but isn't a `PageResult`.
    it.each<[string, unknown]>([
      ['no result', undefined],
      ['a result without a change', new PageResult({ data: 7 })],
      ['a fractional id', new PageResult({ data: 7.5, isUpdated: true })],
      ['another kind of data', new PageResult({ data: 'x', isUpdated: true })],
      ['a plain object shaped like a result', { data: 7, isUpdated: true }],
    ])('changes nothing for %s', async (_n, result) => {
      const list = await searchedList();
      expect(list.apply(result, isPerson)).toBe('none');
      expect(list.records).toHaveLength(BOOK.length);
      expect(list.shown).toHaveLength(7);
    });
  });
});
