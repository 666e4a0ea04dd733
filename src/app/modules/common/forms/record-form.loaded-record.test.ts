// The kit's hooks for a form that loads its record itself: edit mode after the load, a
// leave result, the screen's word on an invalid field, an awaited result, titled messages.
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { platform } from '@/platform/platform';
import { GeneralResponse } from '@/core/models/general-response';
import { NetworkError, NetworkResponse } from '@/core/network/network-response';
import * as dialogs from '@/core/utils/dialogs';
import { tr, trKey } from '@/core/utils/tr';
import { registerCoreServices, resetCoreServices } from '@/test-support/core-services';
import { PageResult } from '@/app/modules/common/page-result';
import { checkBackendReply, type BackendMessages } from './backend-messages';
import { RecordForm } from './record-form';

enum S {
  Initial,
  Busy,
  Loaded,
  Error,
}

interface Note {
  id?: number;
  title?: string;
}

let errorDialog: MockInstance<typeof dialogs.showErrorDialog>;

beforeEach(async () => {
  await registerCoreServices();
  errorDialog = vi.spyOn(dialogs, 'showErrorDialog').mockResolvedValue();
  vi.spyOn(platform().crashReporter, 'captureException').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
  resetCoreServices();
});

function noteForm(leaveResult?: () => PageResult<Note> | undefined) {
  const states: S[] = [];
  const close = vi.fn<(result?: PageResult<unknown>) => void>();
  const form = new RecordForm<Note, S>({
    handed: undefined,
    blank: () => ({}),
    states: S,
    setState: (s) => states.push(s),
    owner: { isClosed: false },
    close,
    leaveResult,
  });
  return { form, states, close };
}

const ok = (status = 200) =>
  Promise.resolve(new NetworkResponse(new GeneralResponse({ status, data: null })));

describe('RecordForm hooks', () => {
  it('enters edit mode with the loaded record: unchanged, save and back leave with the leave result', async () => {
    const left = new PageResult<Note>({ data: { id: 3 } });
    const { form, close } = noteForm(() => left);
    expect(form.isEdit).toBe(false);
    form.edit({ id: 3, title: 'Kira' });
    expect([form.isEdit, form.record.title]).toEqual([true, 'Kira']);
    const send = vi.fn(() => ok());
    await form.save({ send, result: () => new PageResult({ isUpdated: true }) });
    expect([send.mock.calls.length, close.mock.calls]).toEqual([0, [[left]]]);
    // the screen is gone: back lets the navigator pop
    expect(form.onWillPop()).toBe(true);
  });

  it('closes the screen itself on back when a leave result is given, even with none to give', () => {
    const { form, close } = noteForm(() => undefined);
    expect(form.onWillPop()).toBe(false);
    expect(close).toHaveBeenCalledWith(undefined);
    expect(noteForm().form.onWillPop()).toBe(true);
  });

  it('gives the screen its word on a field that fails its check, and sends nothing', async () => {
    const { form } = noteForm();
    form.formKey.register({ flush: vi.fn(), validate: () => 'empty', save: vi.fn() });
    const invalid = vi.fn();
    const send = vi.fn(() => ok());
    await form.save({ send, invalid, result: () => new PageResult({}) });
    expect([invalid.mock.calls.length, send.mock.calls.length]).toEqual([1, 0]);
  });

  it('stays busy while the result is made, so a second tap sends nothing, then closes with it', async () => {
    const { form, states, close } = noteForm();
    let finish = () => {};
    const made = new Promise<void>((r) => (finish = r));
    const send = vi.fn(() => ok(201));
    const request = {
      send,
      result: async () => (await made, new PageResult<Note>({ isCreated: true })),
    };
    const first = form.save(request);
    await vi.waitFor(() => expect(send).toHaveBeenCalledTimes(1));
    await form.save(request);
    await form.send(request);
    expect([send.mock.calls.length, states.at(-1), close.mock.calls.length]).toEqual([1, S.Busy, 0]);
    finish();
    await first;
    expect([states.at(-1), close.mock.calls[0]?.[0]?.isCreated]).toEqual([S.Loaded, true]);
  });
});

describe('titled backend messages', () => {
  const messages: BackendMessages = new Map<string, string | readonly [string, string?]>([
    ['Plain.', trKey('toast_common_err')],
    ['Titled.', ['create_edit_employee_appointment_err', 'warning_common']],
    ['Untitled.', ['create_edit_employee_not_found']],
  ]);
  const failed = (message: string) =>
    new NetworkResponse<unknown>(
      undefined,
      new NetworkError(400, '', new GeneralResponse({ status: 400, message })),
    );

  // keys, each shown in its text: the table is read before the texts are in
  it.each([
    ['Plain.', ['toast_common_err']],
    ['Titled.', ['create_edit_employee_appointment_err', 'warning_common']],
    ['Untitled.', ['create_edit_employee_not_found', undefined]],
    ['Other.', undefined],
  ] as const)('shows %s with its own text and title', (message, keys) => {
    expect(() => checkBackendReply(failed(message), messages, () => undefined)).toThrow();
    const shown = keys ? keys.map((k) => (k === undefined ? undefined : tr(k))) : [message];
    expect(errorDialog.mock.calls).toEqual([shown]);
  });
});
