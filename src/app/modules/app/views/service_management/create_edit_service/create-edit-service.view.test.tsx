/*
 * Renders the service form against the fake backend and checks what the user sees together with
 * what is sent. Each test opens the form through `openForm`, edits fields by their visible label,
 * presses save and then reads `sentRequests`, so a refused value has to leave its message on
 * screen and no request behind. The set-up registers services, texts, a two-page navigation stack
 * and a session before any form opens. Tests that edit a stored service build it from the fake
 * catalogue and adjust it first.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { sentRequests, store } from '@fake/control';

import { locator } from '@/platform/locator';
import { navigators } from '@/platform/navigation';
import { ToastStyle } from '@/core/constants/enums/toast';
import { ServiceModel } from '@/core/contracts/service/service.model';
import { BaseNetworkService } from '@/core/network/base-network.service';
import { CustomStorageService, StorageKeys } from '@/core/services/custom-storage.service';
import * as dialogs from '@/core/utils/dialogs';
import { tr } from '@/core/utils/tr';
import { registerCoreServices, resetCoreServices } from '@/test-support/core-services';
import { signInToFakeBackend } from '@/test-support/fake-session';
import { blankPages } from '@/test-support/navigation';
import { loadEnglishTexts, renderWidget } from '@/app/modules/common/widgets/widget-test-kit';
import { CreateEditServiceController } from './create-edit-service.controller';
import { CreateEditServiceService } from './create-edit-service.service';
import { CreateEditServiceView } from './create-edit-service.view';

let toast: MockInstance<typeof dialogs.showToast>;

beforeEach(async () => {
  // Registration comes first because the storage lookup further down goes through the locator.
  await registerCoreServices();
  await loadEnglishTexts();
  toast = vi.spyOn(dialogs, 'showToast').mockResolvedValue();
  // the tutorial was seen already
  await locator.find(CustomStorageService).write(StorageKeys.serviceTutorial, false);
  navigators.root.setGenerator(blankPages);
  const nested = navigators.nested(1, blankPages);
  // The form sits on top of the list page, so a test can tell from the stack whether a save has
  // closed it.
  void nested.offAllNamed('/service-list');
  void nested.toNamed('/create-edit-service');
  signInToFakeBackend();
});
afterEach(() => {
  // Unmounting comes before the reset, so the view is gone by the time its services are.
  cleanup();
  resetCoreServices();
});

/**
 * Registers a factory and lets the view create the controller while it renders. The result is a
 * getter, not the controller, because `made` is filled only once that factory runs; `args` carries
 * the service to edit, and an empty object opens a new form.
 */
function openForm(args: Record<string, unknown> = {}) {
  let made: CreateEditServiceController | undefined;
  locator.lazyPut(CreateEditServiceController, () => {
    made = new CreateEditServiceController(
      new CreateEditServiceService(locator.find(BaseNetworkService)),
      args,
    );
    return made;
  });
  renderWidget(<CreateEditServiceView />);
  return () => made!;
}

const field = (label: string) => screen.getByRole('textbox', { name: label });
const save = () => fireEvent.click(screen.getByRole('button', { name: 'Save Treatment' }));

describe('CreateEditServiceView', () => {
  it('a new form: no delete action, and the service dropdown only says to pick a category first', () => {
    openForm();
    expect(screen.getByText('Create New Treatment')).toBeInTheDocument();
    expect(screen.queryByTestId('service-delete')).toBeNull();
    // The click goes to the box around the combobox, since without a category the dropdown is
    // disabled and the tap has to arrive as a disabled tap.
    fireEvent.click(
      screen.getByRole('combobox', { name: 'Treatment Name' }).closest('[class*="MuiBox-root"]')!,
    );
    expect(toast).toHaveBeenCalledWith(tr('empty_category_service_selection_err'), ToastStyle.NORMAL);
    // The toast must stand in for the load: no service list is asked for while the category is
    // unset.
    expect(sentRequests('company/platform/services/list/all')).toEqual([]);
  });

  it('an empty duration blocks saving with its field message', async () => {
    openForm();
    save();
    expect(await screen.findByText('This field cannot be left empty')).toBeInTheDocument();
    expect(sentRequests('company/service/insert')).toEqual([]);
  });

  it('a fixed-amount commission that is not a number blocks saving instead of going out as 0', async () => {
    const service = ServiceModel.fromJson(store().catalogue.services.find((s) => s['id'] === 3)!);
    service.categoryId = 1;
    const controller = openForm({ service });
    // The employees arrive asynchronously, so the test waits for them before it touches the form.
    await vi.waitFor(() => expect(controller().employees).not.toEqual([]));
    // An undefined name filters nothing, so this finds the one switch that is off, the percentage
    // or money one. `getByRole` throws if a second switch is off too. The bare `click()` needs
    // `act` for React to apply the update before the next query.
    act(() => screen.getByRole('switch', { name: undefined, checked: false }).click());
    const bounty = field('Commission Amount');
    // In money mode the view passes no input formatter, so this text stays in the field and is
    // judged on saving.
    fireEvent.change(bounty, { target: { value: '12.5.5' } });
    save();
    expect(await screen.findByText(tr('amount_format_error'))).toBeInTheDocument();
    expect(sentRequests('company/service/update')).toEqual([]);
    // a comma typed for the decimal point is the point
    fireEvent.change(bounty, { target: { value: '12,5' } });
    expect(bounty).toHaveValue('12.5');
    save();
    await vi.waitFor(() => expect(sentRequests('company/service/update')).toHaveLength(1));
    expect(sentRequests('company/service/update')[0]?.body).toMatchObject({ type: 1, bounty: 12.5 });
  });

  it('an edit whose only change is a fixed commission of "12a" stays open with the message', async () => {
    const service = ServiceModel.fromJson(store().catalogue.services.find((s) => s['id'] === 3)!);
    service.categoryId = 1;
    // Type 1 opens the form in money mode, so the field is already labelled as an amount and no
    // switch is touched.
    service.type = 1;
    service.bounty = 10;
    const controller = openForm({ service });
    await vi.waitFor(() => expect(controller().employees).not.toEqual([]));
    fireEvent.change(field('Commission Amount'), { target: { value: '12a' } });
    save();
    expect(await screen.findByText(tr('amount_format_error'))).toBeInTheDocument();
    expect(sentRequests('company/service/update')).toEqual([]);
    // Both pages are still there, so the save did not close the form and the user can correct the
    // text.
    expect(navigators.find(1)?.stack.map((r) => r.name)).toEqual(['/service-list', '/create-edit-service']);
    expect(field('Commission Amount')).toHaveValue('12a');
  });

  it('a stored fee of 150.50 is edited to 175.50, never joined into 15050', async () => {
    const service = ServiceModel.fromJson(store().catalogue.services.find((s) => s['id'] === 5)!);
    service.categoryId = 1;
    service.amount = 150.5;
    const controller = openForm({ service });
    await vi.waitFor(() => expect(controller().employees).not.toEqual([]));
    const fee = field('Fee');
    expect(fee).toHaveValue('150.50');
    fireEvent.change(fee, { target: { value: '175.50' } });
    // a stray second point is refused, and the field says so until its text changes
    fireEvent.change(fee, { target: { value: '175.50.' } });
    expect(fee).toHaveValue('175.50');
    expect(await screen.findByText(tr('amount_format_error'))).toBeInTheDocument();
    // Setting the text already shown would raise no change event in React, so the edit passes
    // through "175.5" to get back to "175.50" and clear the message.
    fireEvent.change(fee, { target: { value: '175.5' } });
    fireEvent.change(fee, { target: { value: '175.50' } });
    save();
    await vi.waitFor(() => expect(sentRequests('company/service/update')).toHaveLength(1));
    expect(sentRequests('company/service/update')[0]?.body).toMatchObject({ amount: 175.5 });
  });

  // "1.234,56" as a Turkish user types it, key by key, and pasted whole
  it.each([
    ['typed', [...'1.234,56'], '1.23', 'amount_format_error'],
    ['pasted', ['1.234,56'], '150.50', 'amount_format_error'],
  ] as const)(
    'a fee of "1.234,56" %s is refused with its message and not sent',
    async (_how, edits, shown, key) => {
      const service = ServiceModel.fromJson(store().catalogue.services.find((s) => s['id'] === 5)!);
      service.categoryId = 1;
      service.amount = 150.5;
      const controller = openForm({ service });
      await vi.waitFor(() => expect(controller().employees).not.toEqual([]));
      const fee = field('Fee');
      // Typing starts from an empty field, while the paste replaces the stored "150.50" in one
      // edit.
      if (edits.length > 1) fireEvent.change(fee, { target: { value: '' } });
      for (const key of edits) {
        // Each key is added to what the field shows now, not to what was typed. After "1.23" the 4
        // is a third decimal and is refused, the comma would be a second point, and 5 and 6 fail
        // like the 4, which leaves "1.23". The pasted text is refused whole, so "150.50" stays.
        const value = edits.length > 1 ? `${(fee as HTMLInputElement).value}${key}` : key;
        fireEvent.change(fee, { target: { value } });
      }
      expect(fee).toHaveValue(shown);
      expect(await screen.findByText(tr(key))).toBeInTheDocument();
      save();
      // The message must outlast the save, although the text left in the field is a valid amount
      // by itself.
      expect(await screen.findByText(tr(key))).toBeInTheDocument();
      expect(sentRequests('company/service/update')).toEqual([]);
    },
  );

  it("reads an Arabic keyboard's digits in the fee", async () => {
    const service = ServiceModel.fromJson(store().catalogue.services.find((s) => s['id'] === 5)!);
    service.categoryId = 1;
    const controller = openForm({ service });
    await vi.waitFor(() => expect(controller().employees).not.toEqual([]));
    // Arabic-Indic digits with the Arabic decimal separator; the field shows them as "12.50" and
    // the request carries the number 12.5.
    fireEvent.change(field('Fee'), { target: { value: '\u0661\u0662\u066B\u0665\u0660' } });
    expect(field('Fee')).toHaveValue('12.50');
    save();
    await vi.waitFor(() => expect(sentRequests('company/service/update')).toHaveLength(1));
    expect(sentRequests('company/service/update')[0]?.body).toMatchObject({ amount: 12.5 });
  });
});
