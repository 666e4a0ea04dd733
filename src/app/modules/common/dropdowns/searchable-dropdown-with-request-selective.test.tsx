import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import type { JsonObject } from '@/core/models/record-kit';
import { setAppLocale } from '@/core/utils/tr';
import { AppTranslation } from '@/generated/locales';
import type { PageLike, PageReply } from '@/app/modules/common/paging/paged-list';
import {
  SearchAbleDropdownWithRequestSelective,
  SELECTIVE_SEARCH_DELAY_MS,
  popupPlacement,
  selectiveRowText,
} from './searchable-dropdown-with-request-selective';
import { SearcableDdWithRequestSelectiveController } from './searchable-dropdown.controller';

class Person {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly phone: string | null = null,
  ) {}
  toJson(): JsonObject {
    return { id: this.id, name: this.name, phone: this.phone };
  }
}

describe('popupPlacement', () => {
  const H = 1000;
  it('opens below a field with room under it, its top just under the field', () => {
    const p = popupPlacement({ left: 0, top: 100, width: 300, height: 50 }, H);
    expect(p.reversed).toBe(false);
    expect(H - p.bottom - p.height).toBeCloseTo(150 + 5);
  });

  it('opens above a field with less than 35.5% of the screen under it, its bottom just above the field', () => {
    const p = popupPlacement({ left: 0, top: 600, width: 300, height: 50 }, H);
    expect(p.reversed).toBe(true);
    expect(H - p.bottom).toBeCloseTo(600 - 5);
  });

  it('sits at the bottom when the field cannot be measured', () => {
    expect(popupPlacement(undefined, H)).toEqual({ bottom: 0, height: 355, reversed: false });
  });
});

describe('row text and selection', () => {
  it.each<[string, string | undefined, Person, string]>([
    [
      'the last four characters of the subtitle',
      'phone',
      new Person(1, 'Ayşe', '05321234567'),
      'Ayşe (*** 4567)',
    ],
    ['nothing for a three-character subtitle', 'phone', new Person(1, 'Ayşe', '567'), 'Ayşe (*** )'],
    ['nothing for an absent subtitle', 'phone', new Person(1, 'Ayşe'), 'Ayşe (*** )'],
    ['the title alone without a subtitle key', undefined, new Person(1, 'Ayşe', '05321234567'), 'Ayşe'],
    [
      'an empty title for an absent key',
      'phone',
      { id: 2, toJson: () => ({}) } as unknown as Person,
      ' (*** )',
    ],
  ])('shows %s', (_n, subtitleKey, record, expected) => {
    expect(selectiveRowText(record, 'name', subtitleKey)).toBe(expected);
  });

  it('removes every selected record with the id, then adds it back once, in the caller’s list', () => {
    const c = new SearcableDdWithRequestSelectiveController<Person>();
    const callers = [new Person(1, 'a'), new Person(2, 'b'), new Person(1, 'a again')];
    c.setSelectedItemList(callers);
    c.addOrRemoveItemToSelectedList(new Person(1, 'a'));
    expect(callers.map((p) => p.name)).toEqual(['b']);
    c.addOrRemoveItemToSelectedList(new Person(1, 'a'));
    expect(callers.map((p) => p.id)).toEqual([2, 1]);
    expect(c.selectedItemList).toBe(callers);
  });
});

describe('SearchAbleDropdownWithRequestSelective', () => {
  beforeAll(() => AppTranslation.loadLanguage('en_US'));
  beforeEach(() => setAppLocale({ languageCode: 'en', countryCode: 'US' }));
  afterEach(() => {
    cleanup();
    setAppLocale(null);
    vi.useRealTimers();
  });

  const people = Array.from(
    { length: 12 },
    (_, i) => new Person(i + 1, `Person ${i + 1}`, `0532000${1000 + i}`),
  );
  const fetcher = () =>
    vi.fn((page: number, key: string | undefined): Promise<PageReply<Person>> => {
      const found = people.filter((p) => !key || p.name.includes(key));
      const records = found.slice((page - 1) * 10, page * 10);
      return Promise.resolve<PageLike<Person>>({ records, limit: 10, nextPage: page + 1 });
    });
  const settle = () => act(async () => {});
  const popup = () => within(screen.getByTestId('selective-popup'));

  it('opens on the first unfiltered page, toggles records and hands back the caller’s own list', async () => {
    const fetch = fetcher();
    const selected = [people[1]!];
    const onChanged = vi.fn();
    render(
      <SearchAbleDropdownWithRequestSelective
        getRequestFunc={fetch}
        selectedItems={selected}
        onChanged={onChanged}
        titleKey="name"
        subtitleKey="phone"
        hintText="Pick people"
        showSearchBar
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Pick people' }));
    await settle();
    expect(fetch).toHaveBeenCalledWith(1, undefined);
    expect(popup().getByRole('option', { name: /Person 2 \(\*\*\* 1001\)/ })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    // a named list of options only, each its own tap target (keys too)
    const list = popup().getByRole('listbox', { name: 'Pick people' });
    expect([...list.children].map((row) => row.getAttribute('role'))).toEqual(
      Array.from({ length: list.children.length }, () => 'option'),
    );
    expect(popup().queryAllByRole('button')).toEqual([]);
    fireEvent.click(popup().getByRole('option', { name: 'Person 3 (*** 1002)' }));
    expect(selected.map((p) => p.id)).toEqual([2, 3]);
    fireEvent.keyDown(popup().getByRole('option', { name: 'Person 3 (*** 1002)' }), { key: 'Enter' });
    expect(selected.map((p) => p.id)).toEqual([2]);
    fireEvent.keyDown(popup().getByRole('option', { name: 'Person 3 (*** 1002)' }), { key: 'Enter' });
    expect(selected.map((p) => p.id)).toEqual([2, 3]);
    fireEvent.keyDown(screen.getByTestId('selective-popup'), { key: 'Escape' });
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(onChanged.mock.calls[0]![0]).toBe(selected);
  });

  it('calls back with the unchanged list when dismissed without a tap, and says so for an empty page', async () => {
    const onChanged = vi.fn();
    const selected: Person[] = [];
    render(
      <SearchAbleDropdownWithRequestSelective<Person>
        getRequestFunc={() => Promise.resolve({ records: [], limit: 10 })}
        selectedItems={selected}
        onChanged={onChanged}
        titleKey="name"
        hintText="Pick"
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Pick' }));
    await settle();
    expect(popup().getByText('No Records Found')).toBeInTheDocument();
    fireEvent.keyDown(screen.getByTestId('selective-popup'), { key: 'Escape' });
    expect(onChanged).toHaveBeenCalledWith(selected);
  });

  it('opens with the selection its preparation gives, and stays closed when that gives none', async () => {
    const fetch = fetcher();
    const ready = [people[0]!, people[11]!];
    // the first preparation fails, the second gives two people
    const answers: (Person[] | undefined)[] = [undefined, ready];
    const prepare = vi.fn(() => Promise.resolve(answers.shift()));
    const onChanged = vi.fn();
    render(
      <SearchAbleDropdownWithRequestSelective
        getRequestFunc={fetch}
        selectedItems={[]}
        prepare={prepare}
        onChanged={onChanged}
        titleKey="name"
        hintText="Pick"
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Pick' }));
    await settle();
    expect([screen.queryByTestId('selective-popup'), fetch.mock.calls.length]).toEqual([null, 0]);
    fireEvent.click(screen.getByRole('button', { name: 'Pick' }));
    await settle();
    expect(popup().getByRole('option', { name: 'Person 1' })).toHaveAttribute('aria-selected', 'true');
    fireEvent.keyDown(screen.getByTestId('selective-popup'), { key: 'Escape' });
    expect(onChanged.mock.calls[0]![0]).toBe(ready);
  });

  it('searches 200 ms after typing and reopens unfiltered', async () => {
    vi.useFakeTimers();
    const fetch = fetcher();
    render(
      <SearchAbleDropdownWithRequestSelective
        getRequestFunc={fetch}
        selectedItems={[]}
        onChanged={vi.fn()}
        titleKey="name"
        hintText="Pick"
        showSearchBar
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Pick' }));
    await settle();
    fireEvent.change(popup().getByRole('textbox', { name: 'Search' }), { target: { value: 'Person 1' } });
    await act(async () => vi.advanceTimersByTime(SELECTIVE_SEARCH_DELAY_MS - 1));
    expect(fetch).toHaveBeenCalledTimes(1);
    await act(async () => vi.advanceTimersByTime(1));
    expect(fetch).toHaveBeenLastCalledWith(1, 'Person 1');
    fireEvent.keyDown(screen.getByTestId('selective-popup'), { key: 'Escape' });
    fireEvent.click(screen.getByRole('button', { name: 'Pick' }));
    await settle();
    expect(fetch).toHaveBeenLastCalledWith(1, undefined);
  });

  it('keeps the lists and selections of two dropdowns on one screen apart', async () => {
    const first: Person[] = [];
    const second: Person[] = [];
    const other = [new Person(50, 'Clause A')];
    render(
      <>
        <SearchAbleDropdownWithRequestSelective
          getRequestFunc={fetcher()}
          selectedItems={first}
          onChanged={vi.fn()}
          titleKey="name"
          hintText="People"
        />
        <SearchAbleDropdownWithRequestSelective<Person>
          getRequestFunc={() => Promise.resolve({ records: other, limit: 10 })}
          selectedItems={second}
          onChanged={vi.fn()}
          titleKey="name"
          hintText="Clauses"
        />
      </>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'People' }));
    await settle();
    fireEvent.click(popup().getByRole('option', { name: 'Person 1' }));
    fireEvent.keyDown(screen.getByTestId('selective-popup'), { key: 'Escape' });
    fireEvent.click(screen.getByRole('button', { name: 'Clauses' }));
    await settle();
    expect(
      popup()
        .getAllByRole('option')
        .map((o) => o.textContent),
    ).toEqual(['Clause A']);
    expect(popup().getByRole('option')).toHaveAttribute('aria-selected', 'false');
    expect([first.map((p) => p.id), second]).toEqual([[1], []]);
  });
});
