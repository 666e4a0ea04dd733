/*
 * Drives the clause dialog the way a user does, from showItemFormDialog through the real
 * controller and service to the fake backend. The tests look at three sides of it: the texts on
 * screen, the requests sent, and the promise the list would be waiting on. They cover the length
 * limit of both kinds, replies that must not close the dialog, and the timed lock before a
 * deletion. The setup has to mount a widget and go to the dashboard route before a dialog is
 * opened.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { failNext, sentRequests } from '@fake/control';
import { locator } from '@/platform/locator';
import { navigators } from '@/platform/navigation';
import { ContractItemModel, ContractItemType } from '@/core/contracts/contract/contract-item.model';
import { BaseNetworkService } from '@/core/network/base-network.service';
import * as dialogs from '@/core/utils/dialogs';
import { tr } from '@/core/utils/tr';
import { registerCoreServices, resetCoreServices } from '@/test-support/core-services';
import { signInToFakeBackend } from '@/test-support/fake-session';
import { blankPages, popupNames, tick, until } from '@/test-support/navigation';
import { buttonReading } from '@/test-support/queries';
import { loadEnglishTexts, renderWidget } from '@/app/modules/common/widgets/widget-test-kit';
import { ContractItemsService } from '../../contract-items.service';
import { ItemFormDialogController } from './item-form-dialog.controller';
import { showItemFormDialog } from './item-form-dialog.view';

// Returning the import's promise makes the runner wait for it. The module is then loaded once for
// the whole file, and its loading time does not eat into a test's wait for the dialog.
beforeAll(() => import('@/platform/ui/popups'));
beforeEach(async () => {
  await registerCoreServices();
  await loadEnglishTexts();
  navigators.root.setGenerator(blankPages);
  void navigators.root.toNamed('/dashboard');
  signInToFakeBackend();
  // Only an empty div is rendered by hand. The dialog comes on screen through navigators.root when
  // a test opens it.
  renderWidget(<div />);
  await tick();
});
afterEach(() => {
  cleanup();
  // The deletion test switches to fake timers; this brings the real ones back even if it fails
  // halfway.
  vi.useRealTimers();
  resetCoreServices();
});

/** Opens the dialog as the list does; `closed` settles with what it closed with. */
async function openDialog(clause?: ContractItemModel) {
  // Not awaited: the promise settles when the dialog closes, so waiting here would block the test
  // before it could press anything.
  const closed = showItemFormDialog(new ContractItemsService(locator.find(BaseNetworkService)), clause);
  await until(() => expect(screen.getByTestId('item-form-dialog')).toBeInTheDocument());
  // The promise is wrapped in an object on purpose. Returned bare from an async function, it would
  // be awaited along with it, and openDialog would not resolve until the dialog had closed.
  return { closed, c: locator.find(ItemFormDialogController) };
}

const content = () => screen.getByLabelText(tr('add_new_contract_item_content'));
/**
 * Sets the whole value in one change, as a paste does, rather than key by key.
 */
const typeContent = (text: string) => fireEvent.change(content(), { target: { value: text } });
const press = (name: string) => fireEvent.click(buttonReading(name));
/**
 * The id makes this an edit, so the buttons read update and delete and the requests go to the path
 * ending in 303.
 */
const stored = (text: string) =>
  new ContractItemModel({ id: 303, title: 'Ödeme Koşulları', content: text, type: ContractItemType.normal });

describe('the text limit of the kind', () => {
  it('keeps a pasted normal text past 5000 characters whole and refuses it with the message; 5000 is saved', async () => {
    await openDialog(stored('Metin'));
    typeContent('b'.repeat(5001));
    expect(content()).toHaveValue('b'.repeat(5001));
    expect(screen.getByText('5001/5000')).toBeInTheDocument();
    await act(async () => press(tr('common_update')));
    expect(await screen.findByText(tr('contract_item_max_length_validate_err'))).toBeInTheDocument();
    // The validator stops the save before anything is sent: 5001 is over the limit, while exactly
    // 5000 passes below.
    expect(sentRequests('company/contract/clause/303')).toEqual([]);
    typeContent('b'.repeat(5000));
    await act(async () => press(tr('common_update')));
    await until(() => expect(sentRequests('company/contract/clause/303', 'PUT')).toHaveLength(1));
    expect(sentRequests('company/contract/clause/303', 'PUT')[0]?.body).toMatchObject({
      content: 'b'.repeat(5000),
    });
    expect(screen.queryByText(tr('contract_item_max_length_validate_err'))).toBeNull();
  });

  it('refuses a long normal clause turned selectable until it is at most 200 characters', async () => {
    const clause = stored('a'.repeat(250));
    const { c } = await openDialog(clause);
    // Changes the kind on the controller directly, without going through the dropdown. The limit
    // drops from 5000 to 200, so the 250 characters that were fine a moment ago are now refused,
    // although the text itself was not touched.
    act(() => c.typeOnChanged(ContractItemType.selectable));
    await act(async () => press(tr('common_update')));
    expect(await screen.findByText(tr('contract_item_max_length_validate_err'))).toBeInTheDocument();
    expect(sentRequests('company/contract/clause/303')).toEqual([]);
    typeContent('a'.repeat(200));
    await act(async () => press(tr('common_update')));
    await until(() => expect(sentRequests('company/contract/clause/303', 'PUT')).toHaveLength(1));
    // toEqual checks the whole body, not just part of it: the new kind is written as 2, and the
    // untouched title is sent along.
    expect(sentRequests('company/contract/clause/303', 'PUT')[0]?.body).toEqual({
      id: 303,
      title: 'Ödeme Koşulları',
      content: 'a'.repeat(200),
      type: 2,
    });
    // the list's record changes only through what the dialog closed with
    expect([clause.type, clause.content?.length]).toEqual([ContractItemType.normal, 250]);
  });

  it.each([
    ['another status: nothing is shown', 200, false],
    ['a 201 without the clause: the common error', 201, true],
  ])('a save answered with %s, and the dialog stays open', async (_name, status, told) => {
    const { closed, c } = await openDialog();
    // A spy without a replacement still runs the real save. It is there to get hold of the promise
    // saveButtonTap returns, which the button throws away.
    const saving = vi.spyOn(c, 'saveButtonTap');
    const errorShown = vi.spyOn(dialogs, 'showErrorDialog');
    fireEvent.change(screen.getByLabelText(tr('add_new_contract_item_title')), { target: { value: 'Yeni' } });
    typeContent('Metin');
    // The HTTP status is 200 in both cases; the one under test is inside the body. 200 there is
    // not the expected 201, so the form just returns to Loaded. 201 with null data has no clause
    // to hand to the list, and with no message in the reply the common text is shown.
    failNext(
      'company/contract/clause',
      { kind: 'status', status: 200, body: { status, data: null } },
      'POST',
    );
    await act(async () => press(tr('common_save')));
    // the save to its end, reply and all
    await until(() => expect(saving).toHaveBeenCalledOnce());
    // Waits for the reply to be handled in full. Without it, the check that no error was shown
    // could pass merely because it ran too early.
    await act(() => saving.mock.results[0]!.value);
    expect(sentRequests('company/contract/clause', 'POST')).toHaveLength(1);
    expect(errorShown).toHaveBeenCalledTimes(told ? 1 : 0);
    if (told) expect(await screen.findByText(tr('toast_common_err'))).toBeInTheDocument();
    else {
      expect(screen.queryByText(tr('toast_common_err'))).toBeNull();
    }
    expect(popupNames()).toContain('ItemFormDialog');
    // A promise cannot be asked whether it is still pending, so a flag is set on settling and read
    // after a tick.
    let settled = false;
    void closed.then(() => (settled = true));
    await tick();
    expect(settled).toBe(false);
  });
});

describe('deleting', () => {
  it('unlocks the confirmation after five seconds, then deletes and closes as deleted', async () => {
    const clause = stored('Metin');
    const { closed } = await openDialog(clause);
    // Faked before the press, so that the countdown starts on the fake clock. Only these four
    // functions are replaced, and promises go on resolving as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    press(tr('common_delete'));
    await act(async () => {});
    // The label counts from 5 down to 1 in steps of 1000 ms. The button is clicked at each step to
    // show that a locked confirmation lets nothing through.
    for (let second = 5; second >= 1; second--) {
      const locked = buttonReading(`${tr('dialog_wait')}(${second})`);
      expect(locked).toBeDisabled();
      fireEvent.click(locked);
      await act(async () => vi.advanceTimersByTime(1000));
    }
    // Real timers return before the confirmation, so nothing in the sending and closing that
    // follows hangs on a clock that no longer moves.
    vi.useRealTimers();
    expect(sentRequests('company/contract/clause/303', 'DELETE')).toEqual([]);
    press(tr('common_ok'));
    expect(await closed).toMatchObject({ isDeleted: true, data: { id: 303 } });
    expect(sentRequests('company/contract/clause/303', 'DELETE')).toHaveLength(1);
  });
});
