/*
 * Runs the contract dialog as a user meets it, through the popup navigator and against the fake
 * backend. Every test gets fresh core services, a signed-in session and a dashboard page under the
 * popup, and opens the dialog through one helper that hands back its live controller. The tests
 * then act on the controller or on the page and check either the drawn fields and rows or whether
 * a page reload would ask first.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { locator } from '@/platform/locator';
import { navigators } from '@/platform/navigation';
import { AdditionDetailsModel } from '@/core/contracts/bill/addition-details.model';
import { AdditionReceipsModel } from '@/core/contracts/bill/addition-receips.model';
import { ContractTemplateSettingsModel } from '@/core/contracts/contract/contract-template.model';
import { CustomerModel } from '@/core/contracts/customer/customer.model';
import { tr } from '@/core/utils/tr';
import { registerCoreServices, resetCoreServices } from '@/test-support/core-services';
import { signInToFakeBackend } from '@/test-support/fake-session';
import { blankPages, tick, until } from '@/test-support/navigation';
import { reloadAsks } from '@/test-support/page-leave';
import { loadEnglishTexts, renderWidget } from '@/app/modules/common/widgets/widget-test-kit';
import { ContractInfoDialogController } from './contract-info-dialog.controller';
import { showContractInfoDialog } from './contract-info-dialog.view';

beforeAll(() => import('@/platform/ui/popups'));
beforeEach(async () => {
  await registerCoreServices();
  await loadEnglishTexts();
  navigators.root.setGenerator(blankPages);
  void navigators.root.toNamed('/dashboard');
  signInToFakeBackend();
  renderWidget(<div />);
  await tick();
});
afterEach(() => {
  cleanup();
  resetCoreServices();
});

/**
 * The customer's name is what the form falls back on: the name field is expected to read "İpek"
 * after a template is chosen.
 */
const bill = new AdditionDetailsModel({
  receipts: new AdditionReceipsModel({
    id: 310,
    customer: new CustomerModel({ name: 'İpek', surname: 'Şimşek' }),
  }),
});

async function open() {
  void showContractInfoDialog({ additionDetails: bill });
  await until(() => expect(screen.getByTestId('contract-info-dialog')).toBeInTheDocument());
  const c = locator.find(ContractInfoDialogController);
  // The drafts are requested without being awaited when the controller is ready, and draftList is
  // undefined until the reply, so the helper waits for both rows before a test goes on.
  await until(() => expect(c.draftList).toHaveLength(2));
  return c;
}

describe('the contract dialog', () => {
  it('lists the bill drafts before any stored contract page, without "no records"', async () => {
    await open();
    // Opening this section is what asks for the first page of stored contracts; the drafts are
    // already there.
    act(() => screen.getByText(tr('saved_contracts_title')).click());
    await until(() => expect(screen.getAllByTestId('contract-card').length).toBeGreaterThan(0));
    const rows = screen.getByTestId('contract-dialog-list').querySelectorAll('[data-testid$="-card"]');
    expect([...rows].map((r) => r.getAttribute('data-testid')).slice(0, 3)).toEqual([
      'draft-card',
      'draft-card',
      'contract-card',
    ]);
    expect(screen.queryByText(tr('no_record'))).toBeNull();
  });

  it('shows a switched-off field hidden and an absent one shown', async () => {
    const c = await open();
    // taxNo is false and phone is left undefined: only an explicit false hides a field.
    act(() => c.selectTemplate(new ContractTemplateSettingsModel({ templateName: 'T', taxNo: false })));
    expect(screen.getByLabelText(tr('contract_dialog_hint_phone'))).toBeInTheDocument();
    expect(screen.queryByLabelText(tr('contract_dialog_hint_tax_no'))).toBeNull();
    expect(screen.getByLabelText(tr('contract_dialog_hint_name'))).toHaveValue('İpek');
  });

  it('a reload asks once a template is chosen or a field typed in, not for the texts it fills in', async () => {
    const c = await open();
    expect(reloadAsks()).toBe(false);
    act(() => c.selectTemplate(new ContractTemplateSettingsModel({ templateName: 'T' })));
    expect(reloadAsks()).toBe(true);
    // Disposing the controller must also withdraw its claim of unsaved changes.
    c.dispose();
    expect(reloadAsks()).toBe(false);
  });

  it('typing over a text the template filled in makes a reload ask', async () => {
    const c = await open();
    // Opening a draft fills the fields without counting as an edit, so only the typing below may
    // turn the answer.
    act(() => c.draftCardOnTap(c.draftList![0]!));
    const name = await screen.findByLabelText(tr('contract_dialog_hint_name'));
    expect(reloadAsks()).toBe(false);
    fireEvent.change(name, { target: { value: 'İpek Nur' } });
    expect(reloadAsks()).toBe(true);
  });
});
