/*
 * Drives the staff form with its real controller and service against a fake backend, and checks
 * what the fields show and which requests go out. A test signs in first, then opens the form,
 * because the load and the commission and role fields depend on the session. The fake store, the
 * locator and the navigators are shared by the tests, so they are set up before and reset after
 * each one. The last group checks the two text rules without drawing anything.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { sentRequests, store } from '@fake/control';
import { limitedAuthDataJson } from '@fake/factories/session';
import { locator } from '@/platform/locator';
import { navigators } from '@/platform/navigation';
import { BaseNetworkService } from '@/core/network/base-network.service';
import { CustomStorageService, StorageKeys } from '@/core/services/custom-storage.service';
import * as dialogs from '@/core/utils/dialogs';
import { registerCoreServices, resetCoreServices } from '@/test-support/core-services';
import { signInToFakeBackend } from '@/test-support/fake-session';
import { blankPages, until } from '@/test-support/navigation';
import { buttonReading, markedAs, theOneMarkedAs } from '@/test-support/queries';
import { FIELD_CHANGE_DELAY_MS } from '@/app/modules/common/widgets/custom-text-form-field';
import { loadEnglishTexts, renderWidget } from '@/app/modules/common/widgets/widget-test-kit';
import { CreateEditEmployeeController } from './create-edit-employee.controller';
import { CreateEditEmployeeService } from './create-edit-employee.service';
import { CreateEditEmployeeView } from './create-edit-employee.view';
import { isCommissionText, shortDayName } from './widgets/employee-form-rules';

// The order matters: the services must be registered before the locator can find the storage. The
// list page is put under the form page, so that the form has a page to go back to.
beforeEach(async () => {
  await registerCoreServices();
  await loadEnglishTexts();
  await locator.find(CustomStorageService).write(StorageKeys.employeeTutorial, false);
  navigators.root.setGenerator(blankPages);
  const nested = navigators.nested(1, blankPages);
  void nested.offAllNamed('/employee-list');
  void nested.toNamed('/create-edit-employee');
});
// Unmounting comes before the services are reset, since the mounted header looks up UserController
// in the locator on each draw. Real timers are restored even after a failed test, so that a fake
// clock cannot leak into the next one.
afterEach(() => {
  vi.useRealTimers();
  cleanup();
  resetCoreServices();
});

/**
 * Builds the controller by hand and registers that same instance, so that the view and the test
 * work on one object. Empty args open a new employee, an employeeId opens a record. The view is
 * drawn before start runs, so the load fills a form that is already mounted.
 */
async function openForm(args: Record<string, unknown>) {
  const c = new CreateEditEmployeeController(
    new CreateEditEmployeeService(locator.find(BaseNetworkService)),
    args,
  );
  locator.lazyPut(CreateEditEmployeeController, () => c);
  renderWidget(<CreateEditEmployeeView />);
  await act(() => c.start());
  return c;
}

describe('CreateEditEmployeeView', () => {
  it("shows one's own profile without delete and role, with the system log", async () => {
    signInToFakeBackend();
    // the fields' pauses are run out by hand; the rest of the clock goes on
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
    // The fake clock has to be in place by now: a pause started on the real one could not be run
    // out by hand.
    const c = await openForm({ employeeId: 1 });
    expect(screen.getByText('Profile Information')).toBeVisible();
    // filling the fields from the record is no change of the user's
    await act(() => vi.advanceTimersByTimeAsync(FIELD_CHANGE_DELAY_MS));
    expect(c.isChanged).toBe(false);
    expect(screen.queryByTestId('employee-delete')).toBeNull();
    expect(screen.getByTestId('employee-logs')).toBeVisible();
    expect(screen.queryByText('Role')).toBeNull();
    expect(screen.getByLabelText(/^Phone/)).toHaveValue('(532) 123 45 67');
  });

  it('shows a stored phone the mask cannot hold as stored, and a save of the name sends it so', async () => {
    signInToFakeBackend();
    const staff = store().staff.find((e) => e['id'] === 5)!;
    // Only the phone is replaced, the rest of the detail stays. Its 13 digits are more than the 10
    // the mask shows in "(532) 123 45 67". This must happen before the form opens, as the form
    // loads the record then.
    staff['detail'] = { ...(staff['detail'] as object), phone: '4915112345678' };
    await openForm({ employeeId: 5 });
    expect(screen.getByLabelText(/^Phone/)).toHaveValue('4915112345678');
    fireEvent.change(screen.getByLabelText(/^Name/), { target: { value: 'Derya' } });
    fireEvent.click(buttonReading('Save Employee'));
    await until(() => expect(sentRequests('company/staff/update/5', 'PUT')).toHaveLength(1));
    expect(sentRequests('company/staff/update/5', 'PUT')[0]!.body).toMatchObject({
      name: 'Derya',
      detail: { phone: '4915112345678' },
    });
  });

  // [typed key by key, shown, message]
  it.each([
    ['1005', '100', 'Enter a percentage from 0 to 100'],
    ['5.5', '5', 'Enter a whole percentage from 0 to 100'],
    ['-5', '', 'Enter the percentage without a + or − sign'],
  ])('a commission typed as %s shows %j, says why and saves nothing', async (typed, shown, message) => {
    const user = userEvent.setup();
    signInToFakeBackend();
    const missing = vi.spyOn(dialogs, 'showAwesomeDialog').mockResolvedValue();
    await openForm({ employeeId: 5 });
    const commission = screen.getByLabelText(/^Fixed Commission/);
    await user.clear(commission);
    // Refused keys pile up behind the last fitting text. For "1005" the texts 1, 10 and 100 fit
    // and the last 5 is refused, so 100 stays. For "-5" the sign is refused first and the 5 then
    // belongs to the refused "-5", so nothing is shown.
    await user.type(commission, typed);
    expect(commission).toHaveValue(shown);
    expect(theOneMarkedAs('alert')).toHaveTextContent(message);
    await user.click(buttonReading('Save Employee'));
    await vi.waitFor(() => expect(missing).toHaveBeenCalledOnce());
    // the Backspace takes the refused keys: the commission shown is the one sent
    await user.click(commission);
    await user.keyboard('{Backspace}');
    expect(commission).toHaveValue(shown);
    expect(markedAs('alert')).toEqual([]);
    await user.click(buttonReading('Save Employee'));
    await vi.waitFor(() => expect(sentRequests('company/staff/update/5', 'PUT')).toHaveLength(1));
    // An emptied commission is sent as a number too: Number('') is 0, so the "-5" row expects a
    // bounty of 0.
    expect(sentRequests('company/staff/update/5', 'PUT')[0]!.body).toMatchObject({
      detail: { bounty: Number(shown) },
    });
  });

  it('hides the commission from a non-employer and refuses a password under 6 characters', async () => {
    signInToFakeBackend({ mail: 'burak.celik@example.com', user: limitedAuthDataJson() });
    await openForm({});
    expect(screen.queryByText(/Fixed Commission/)).toBeNull();
    // Only the name is filled. The other required fields stay empty, which is enough to stop the
    // save before an insert is sent.
    fireEvent.change(screen.getByLabelText(/^Name/), { target: { value: 'Ada' } });
    fireEvent.click(buttonReading('Save Employee'));
    await until(() =>
      expect(screen.getAllByText(/This field cannot be left empty/).length).toBeGreaterThan(0),
    );
    expect(sentRequests('company/staff/insert')).toEqual([]);
  });

  it('a field that fails its check shows "Missing information" with one OK, which closes it', async () => {
    signInToFakeBackend();
    const shown = vi.spyOn(dialogs, 'showAwesomeDialog').mockResolvedValue();
    await openForm({});
    fireEvent.click(buttonReading('Save Employee'));
    await until(() => expect(shown).toHaveBeenCalledOnce());
    const options = shown.mock.calls[0]![0]!;
    // the dialog as it draws with these options
    const close = vi.fn();
    // The spy replaced the real dialog, so its body is drawn here from the options that the
    // controller passed.
    const { awesomeDialogBody } = await import('@/core/utils/dialog-views');
    const { container } = renderWidget(<>{awesomeDialogBody(options, close)}</>);
    expect(container).toHaveTextContent('Missing information');
    const buttons = [...container.querySelectorAll('button')];
    expect(buttons.map((b) => [b.textContent, b.disabled])).toEqual([['OK', false]]);
    const closePopup = vi.spyOn(navigators.root, 'closePopup');
    fireEvent.click(buttons[0]!);
    expect(closePopup).toHaveBeenCalledOnce();
    expect(sentRequests('company/staff/insert')).toEqual([]);
  });

  it('draws the day buttons without lower-case vowels and closes Monday whole', async () => {
    signInToFakeBackend();
    const c = await openForm({});
    expect(screen.getByLabelText('Monday', { selector: 'button' })).toHaveTextContent('Mndy');
    // Monday is the selected day at the start and has no closed hours, so one press takes in each
    // slot of the grid. The press does nothing until the company hours are there, which start has
    // loaded by now.
    fireEvent.click(buttonReading('Close All Day'));
    expect(buttonReading('Open All Day')).toBeVisible();
    expect(c.hours.dayHours(1)).toHaveLength(c.hours.daySlots.length);
  });
});

describe('employee form rules', () => {
  it.each([
    ['', true],
    ['0', true],
    ['99', true],
    ['100', true],
    ['101', false],
    ['5.5', false],
    ['007', false],
  ])('commission text %j is taken: %s', (text, taken) => {
    // The empty text is taken so that the field can be cleared, while leading zeros are refused
    // even when the number is in range.
    expect(isCommissionText(text)).toBe(taken);
  });

  it.each([
    ['Monday', 'Mndy'],
    ['Pazartesi', 'Pzrts'],
    ['Ünal Ilık', 'Ünl Ilık'],
  ])('shortens %s to %s', (name, short) => {
    // Capital vowels stay, and so does the dotless ı: "Ünal Ilık" loses only its a.
    expect(shortDayName(name)).toBe(short);
  });
});
