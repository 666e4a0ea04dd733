import { afterEach, describe, expect, it, vi } from 'vitest';
import { useState, type ComponentType } from 'react';
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import { navigators, tableGenerator, type GetPage } from '../navigation';
import { openList, openListCount } from '../open-lists';
import { ListAutocomplete, ListModal, ListSelect } from './closed-by-back';

const View: ComponentType = () => null;
const page = (name: string): GetPage => ({ name, load: () => Promise.resolve({ view: View, bindings: [] }) });

/** The root navigator with a form opened over home: what a list's Back must leave in place. */
async function formOverHome() {
  const root = navigators.root;
  root.setGenerator(
    tableGenerator([page('/home'), page('/form')], (settings) => ({
      settings,
      load: page('/x').load,
      transition: 'fade',
    })),
  );
  void root.toNamed('/home');
  void root.toNamed('/form');
  await waitFor(() => expect(root.stack.map((e) => e.name)).toEqual(['/home', '/form']));
  return root;
}

afterEach(() => {
  cleanup();
  navigators.reset();
});

function SelectField({ onClose }: { onClose?: () => void }) {
  const [value, setValue] = useState('a');
  return (
    <ListSelect<string> value={value} onChange={(e) => setValue(e.target.value)} onClose={onClose}>
      <MenuItem value="a">Alpha</MenuItem>
      <MenuItem value="b">Beta</MenuItem>
    </ListSelect>
  );
}

function AutocompleteField({ onClose }: { onClose?: () => void }) {
  return (
    <ListAutocomplete<string>
      options={['Alpha', 'Beta']}
      onClose={onClose}
      renderInput={(params) => <TextField {...params} label="choice" />}
    />
  );
}

function ModalList({ onClose }: { onClose?: () => void }) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <button onClick={() => setOpen(true)}>open</button>
      <ListModal
        open={open}
        onClose={() => {
          setOpen(false);
          onClose?.();
        }}
      >
        <ul role="listbox">
          <li role="option" aria-selected={false}>
            Alpha
          </li>
        </ul>
      </ListModal>
    </>
  );
}

const listbox = () => screen.getByRole('listbox');

/** Each kind: its field, how a tap opens its list, and where its Escape is heard. */
const openers: [string, ComponentType<{ onClose?: () => void }>, () => void, () => HTMLElement][] = [
  ['a select', SelectField, () => fireEvent.mouseDown(screen.getByRole('combobox')), listbox],
  [
    'a searchable field',
    AutocompleteField,
    () => fireEvent.mouseDown(screen.getByRole('combobox', { name: 'choice' })),
    () => screen.getByRole('combobox', { name: 'choice' }),
  ],
  [
    'a list in a box of its own',
    ModalList,
    () => fireEvent.click(screen.getByRole('button', { name: 'open' })),
    listbox,
  ],
];

describe('the back key with a list open', () => {
  it.each(openers)('on %s closes only the list; the next press closes the form', async (_n, Field, open) => {
    const root = await formOverHome();
    const onClose = vi.fn();
    render(<Field onClose={onClose} />);
    open();
    expect(await screen.findByRole('listbox')).toBeVisible();

    await expect(navigators.handleBackKey()).resolves.toBe(true);
    await waitFor(() => expect(screen.queryByRole('listbox')).toBeNull());
    // the field hears it as it hears Escape
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(root.stack.map((e) => e.name)).toEqual(['/home', '/form']);
    expect(openListCount()).toBe(0);

    await navigators.handleBackKey();
    await waitFor(() => expect(root.stack.map((e) => e.name)).toEqual(['/home']));
  });

  it.each(openers)(
    'on %s closed by Escape leaves nothing for the back key to close',
    async (_n, Field, open, escapeOn) => {
      const root = await formOverHome();
      render(<Field />);
      open();
      await screen.findByRole('listbox');
      fireEvent.keyDown(escapeOn(), { key: 'Escape' });
      await waitFor(() => expect(screen.queryByRole('listbox')).toBeNull());
      expect(openListCount()).toBe(0);
      await navigators.handleBackKey();
      await waitFor(() => expect(root.stack.map((e) => e.name)).toEqual(['/home']));
    },
  );

  it('closes the list opened last first, and forgets a list whose field went while it was open', async () => {
    const root = await formOverHome();
    const closed: string[] = [];
    openList(() => closed.push('under'));
    const { unmount } = render(<SelectField />);
    fireEvent.mouseDown(screen.getByRole('combobox'));
    await screen.findByRole('listbox');
    const takeOff = openList(() => closed.push('gone'));
    takeOff();
    await navigators.handleBackKey();
    await waitFor(() => expect(screen.queryByRole('listbox')).toBeNull());
    expect(closed).toEqual([]);
    fireEvent.mouseDown(screen.getByRole('combobox'));
    await screen.findByRole('listbox');
    unmount();
    await navigators.handleBackKey();
    expect(closed).toEqual(['under']);
    await navigators.handleBackKey();
    await waitFor(() => expect(root.stack.map((e) => e.name)).toEqual(['/home']));
  });
});
