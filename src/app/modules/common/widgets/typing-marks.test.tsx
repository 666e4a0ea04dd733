// Typing in the field kit marks the page it is on, and a reload asks while a page holds it,
// with no screen wiring the question: a page's own field, a sheet's field over the page, a
// field set by its screen, a page that saved while it stays open.
import { useState } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { act, cleanup, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Controller } from '@/platform/controller';
import { locator } from '@/platform/locator';
import { navigators } from '@/platform/navigation';
import { NavigatorView } from '@/platform/ui/navigator-view';
import { useController } from '@/platform/ui/route-context';
import { registerCoreServices, resetCoreServices } from '@/test-support/core-services';
import { pagesShowing, until } from '@/test-support/navigation';
import { reloadAsks } from '@/test-support/page-leave';
import { openSheet } from '@/app/modules/common/bottomsheets/open-sheet';
import { CustomTextFormField } from './custom-text-form-field';
import { TextEditingController } from './text-editing-controller';
import { loadEnglishTexts, renderWidget } from './widget-test-kit';

/** A screen with a note it keeps, loaded by the screen, and saved in place. */
class NoteScreen extends Controller {
  /**
   * Lives in the controller, not in the field, so a test can reach it through the locator and set
   * it as a loading screen would.
   */
  readonly note = new TextEditingController();
}

/**
 * Neither the field nor the sheet is told about the reload question. Save only calls typingSaved,
 * as there is nothing to store here, and the sheet's result is ignored.
 */
function NotePage() {
  const c = useController(NoteScreen);
  return (
    <div data-testid="note-page">
      <CustomTextFormField label="Note" controller={c.note} />
      <button
        type="button"
        onClick={() => void openSheet('Amount', (close) => <AmountSheet close={close} />)}
      >
        Add payment
      </button>
      <button type="button" onClick={() => c.typingSaved()}>
        Save
      </button>
    </div>
  );
}

/**
 * The initialiser form of useState makes one controller per opened sheet: further renders keep it,
 * and a newly opened sheet starts with an empty amount.
 */
function AmountSheet({ close }: { close: (amount?: string) => void }) {
  const [amount] = useState(() => new TextEditingController());
  return (
    <div data-testid="amount-sheet">
      <CustomTextFormField label="Amount" keyboardType="decimal" controller={amount} />
      <button type="button" onClick={() => close(amount.text)}>
        Add
      </button>
    </div>
  );
}

const pages = pagesShowing({ '/note': NotePage }, 'none');

beforeAll(async () => {
  // Loaded once ahead of the tests, so that opening a sheet does not have to wait for the module
  // then.
  await import('@/platform/ui/popups');
});
beforeEach(async () => {
  await registerCoreServices();
  await loadEnglishTexts();
  // NoteScreen has to be registered before useController asks for it, so the load of '/note' is
  // wrapped and given a binding; other routes, such as '/list', get their page as pagesShowing
  // made it.
  navigators.root.setGenerator((settings) => {
    const page = pages(settings);
    if (settings.name !== '/note') return page;
    const load = async () => ({
      ...(await page.load()),
      bindings: [{ dependencies: () => locator.lazyPut(NoteScreen, () => new NoteScreen()) }],
    });
    return { ...page, load };
  });
});
// The tree is unmounted before the navigators and services it uses are reset.
afterEach(() => {
  cleanup();
  navigators.reset();
  resetCoreServices();
});

/**
 * '/list' goes in first so that '/note' has a page beneath it and can be closed with back. The
 * page loads asynchronously, hence findByTestId, and the note is looked up inside the page, so a
 * field elsewhere cannot be mistaken for it.
 */
async function openNotePage() {
  void navigators.root.toNamed('/list');
  renderWidget(<NavigatorView navigator={navigators.root} />);
  act(() => void navigators.root.toNamed('/note'));
  const page = await screen.findByTestId('note-page');
  return { page, note: within(page).getByRole('textbox', { name: 'Note' }) };
}

describe('typing in a field asks before a reload', () => {
  it.each<[string, (user: ReturnType<typeof userEvent.setup>, note: HTMLElement) => Promise<void>]>([
    ['typed key by key', (user, note) => user.type(note, 'Kapıda ödeyecek')],
    [
      'pasted',
      async (user, note) => {
        // Paste goes to the focused element, so the field is clicked first.
        await user.click(note);
        await user.paste('Kapıda ödeyecek');
      },
    ],
  ])('%s into a page’s field, until the text is back as it started', async (_, enter) => {
    const user = userEvent.setup();
    const { note } = await openNotePage();
    expect(reloadAsks()).toBe(false);
    await enter(user, note);
    expect(reloadAsks()).toBe(true);
    // The field began empty, so clearing it brings back the starting text and nothing is left to
    // lose.
    await user.clear(note);
    expect(reloadAsks()).toBe(false);
  });

  it('holds while another page covers the page typed on, and not once that page is closed', async () => {
    const user = userEvent.setup();
    const { note } = await openNotePage();
    await user.type(note, 'Kapıda');
    act(() => void navigators.root.toNamed('/list-2'));
    expect(reloadAsks()).toBe(true);
    // The first back takes '/list-2' away, the second '/note' with its typed text.
    act(() => void navigators.root.back());
    act(() => void navigators.root.back());
    await until(() => expect(screen.queryByTestId('note-page')).toBeNull());
    expect(reloadAsks()).toBe(false);
  });

  it('is no typing when the screen sets the text itself', async () => {
    const { note } = await openNotePage();
    act(() => locator.find(NoteScreen).note.setText('Loaded note'));
    // Shows that the text did reach the field, so the false below is not due to a change that
    // never happened.
    expect(note).toHaveValue('Loaded note');
    expect(reloadAsks()).toBe(false);
  });

  it('asks no more once the page saved what it shows, and again for what is typed after', async () => {
    const user = userEvent.setup();
    const { page, note } = await openNotePage();
    await user.type(note, 'Kapıda');
    await user.click(within(page).getByRole('button', { name: 'Save' }));
    expect(reloadAsks()).toBe(false);
    // Typing appends to what is there, giving 'Kapıda ödeyecek'; that differs from the saved
    // 'Kapıda', so the question returns.
    await user.type(note, ' ödeyecek');
    expect(reloadAsks()).toBe(true);
  });
});

describe('typing in a sheet belongs to the page beneath it', () => {
  it('asks while the sheet is open with an amount typed; a cancelled sheet takes the amount with it', async () => {
    const user = userEvent.setup();
    const { page } = await openNotePage();
    await user.click(within(page).getByRole('button', { name: 'Add payment' }));
    const sheet = await screen.findByTestId('amount-sheet');
    // current is the sheet, currentPage the page below it; opener links the two, and typing in the
    // sheet counts for that page.
    expect(navigators.root.current).toMatchObject({ type: 'popup', opener: navigators.root.currentPage });
    await user.type(within(sheet).getByRole('textbox', { name: 'Amount' }), '250');
    expect(reloadAsks()).toBe(true);
    // the first back key puts the keyboard away, the second closes the sheet
    await act(() => navigators.handleBackKey());
    expect(reloadAsks()).toBe(true);
    await act(() => navigators.handleBackKey());
    await until(() => expect(screen.queryByTestId('amount-sheet')).toBeNull());
    expect(reloadAsks()).toBe(false);
  });

  it('marks the nested page on show, not the root page that hosts it', async () => {
    const { page } = await openNotePage();
    const nested = navigators.nested(7, pagesShowing({}));
    act(() => void nested.toNamed('/inner'));
    // The sheet is to find the inner page on show when it opens, so the test waits until that page
    // is ready.
    await until(() => expect(nested.currentPage?.ready).toBe(true));
    const user = userEvent.setup();
    await user.click(within(page).getByRole('button', { name: 'Add payment' }));
    await screen.findByTestId('amount-sheet');
    // Nothing is typed here; the opener alone tells which page the sheet's typing would count for.
    expect(navigators.root.current).toMatchObject({ opener: nested.currentPage });
  });
});
