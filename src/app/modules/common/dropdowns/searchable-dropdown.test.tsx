/*
 * Checks the searchable single-choice dropdown and its filter function. The filter is called
 * directly with typed texts, while the component is rendered, opened by a click or mouse down, and
 * observed through roles, labels and mock callbacks. The tests share one list of choices, which
 * the loaders resolve to, so options appear only after a promise settles and are awaited with the
 * find queries.
 */
import { afterEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { tr } from '@/core/utils/tr';
import { registerCoreServices, resetCoreServices } from '@/test-support/core-services';
import { filterChoices, SearchableDropdown, type DropdownChoice } from './searchable-dropdown';

// The component tests all use the label Category, so a tree left mounted would give the next
// test's single-match queries two fields and make them throw.
afterEach(cleanup);

const choice = (value: number, label: string): DropdownChoice<number> => ({ value, label, text: label });
const CATEGORIES = [
  choice(1, 'Saç Bakımı'),
  choice(2, 'İpek Kirpik'),
  choice(3, 'Şekerli Ağda'),
  choice(4, 'Cilt'),
];

describe('filterChoices', () => {
  // Typed text and label are folded alike before comparing: "  agda " is trimmed to "agda", which
  // the folded "Şekerli Ağda" contains, so only 3 stays. An empty text keeps the whole list in
  // order.
  it.each<[string, number[]]>([
    ['', [1, 2, 3, 4]],
    ['sac', [1]],
    ['IPEK', [2]],
    ['ipek', [2]],
    ['şeker', [3]],
    ['  agda ', [3]],
    ['bakım', [1]],
    ['x', []],
  ])('%j keeps %j', (typed, values) => {
    expect(filterChoices(CATEGORIES, typed).map((c) => c.value)).toEqual(values);
  });
});

describe('SearchableDropdown', () => {
  it("names its open and close buttons in the user's language", async () => {
    await registerCoreServices();
    // Registered before the first assertion, so the services are reset even when the test fails.
    onTestFinished(resetCoreServices);
    const loadItems = vi.fn(() => Promise.resolve(CATEGORIES));
    render(
      <SearchableDropdown label="Category" hintText="Pick" loadItems={loadItems} onChanged={() => {}} />,
    );
    // Pins one literal translation, since the lookups by tr() below would also match if both sides
    // fell back to the same untranslated text.
    expect(tr('dropdown_open_list')).toBe('Listeyi aç');
    fireEvent.click(screen.getByRole('button', { name: tr('dropdown_open_list') }));
    await screen.findByRole('option', { name: 'Cilt' });
    expect(screen.getByRole('button', { name: tr('dropdown_close_list') })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Open' })).toBeNull();
  });

  it('loads its choices once, on the first opening, and reports the pick', async () => {
    const loadItems = vi.fn(() => Promise.resolve(CATEGORIES));
    const onChanged = vi.fn();
    render(
      <SearchableDropdown label="Category" hintText="Pick" loadItems={loadItems} onChanged={onChanged} />,
    );
    expect(loadItems).not.toHaveBeenCalled();
    const field = screen.getByLabelText('Category');
    fireEvent.mouseDown(field);
    fireEvent.click(await screen.findByRole('option', { name: 'Şekerli Ağda' }));
    expect(onChanged).toHaveBeenCalledWith(3, CATEGORIES[2]);
    // No value prop is passed, so this text comes from the component's own last pick.
    expect(field).toHaveProperty('value', 'Şekerli Ağda');
    fireEvent.mouseDown(field);
    // Cilt is offered although the field holds another label, because Autocomplete filters with an
    // empty text until the user types.
    await screen.findByRole('option', { name: 'Cilt' });
    expect(loadItems).toHaveBeenCalledTimes(1);
  });

  it('with reloadOnOpen asks for its choices again at each opening', async () => {
    const loadItems = vi.fn(() => Promise.resolve(CATEGORIES));
    render(
      <SearchableDropdown
        label="Category"
        hintText="Pick"
        reloadOnOpen
        loadItems={loadItems}
        onChanged={() => {}}
      />,
    );
    const field = screen.getByLabelText('Category');
    fireEvent.mouseDown(field);
    // Waiting for the option lets the first load settle; an opening during a load would not call
    // the loader again.
    fireEvent.click(await screen.findByRole('option', { name: 'Cilt' }));
    fireEvent.mouseDown(field);
    await screen.findByRole('option', { name: 'Cilt' });
    expect(loadItems).toHaveBeenCalledTimes(2);
  });

  it('while disabled runs its action on a tap and opens nothing', () => {
    const loadItems = vi.fn(() => Promise.resolve(CATEGORIES));
    const onDisabledTap = vi.fn();
    render(
      <SearchableDropdown
        label="Category"
        hintText="Pick"
        isEnabled={false}
        onDisabledTap={onDisabledTap}
        loadItems={loadItems}
        onChanged={() => {}}
      />,
    );
    // The click bubbles from the disabled input to the wrapper around it, which runs the action.
    fireEvent.click(screen.getByLabelText('Category'));
    expect(onDisabledTap).toHaveBeenCalledTimes(1);
    expect(loadItems).not.toHaveBeenCalled();
    expect(screen.queryByRole('listbox')).toBeNull();
  });

  it('starts afresh under a new key', async () => {
    const view = (key: number) => (
      <SearchableDropdown
        key={key}
        label="Category"
        hintText="Pick"
        loadItems={() => Promise.resolve(CATEGORIES)}
        onChanged={() => {}}
      />
    );
    const { rerender } = render(view(1));
    fireEvent.mouseDown(screen.getByLabelText('Category'));
    fireEvent.click(await screen.findByRole('option', { name: 'Cilt' }));
    expect(screen.getByLabelText('Category')).toHaveProperty('value', 'Cilt');
    // A changed key makes React mount a new instance, dropping the loaded items and the pick.
    rerender(view(2));
    expect(screen.getByLabelText('Category')).toHaveProperty('value', '');
  });
});
