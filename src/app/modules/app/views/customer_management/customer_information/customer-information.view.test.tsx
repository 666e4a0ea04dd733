import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, screen, within } from '@testing-library/react';

import { locator } from '@/platform/locator';
import { navigators } from '@/platform/navigation';
import { CustomerModel } from '@/core/contracts/customer/customer.model';
import { BaseNetworkService } from '@/core/network/base-network.service';
import * as dialogs from '@/core/utils/dialogs';
import { registerCoreServices, resetCoreServices } from '@/test-support/core-services';
import { signInToFakeBackend } from '@/test-support/fake-session';
import { blankPages } from '@/test-support/navigation';
import { loadEnglishTexts, renderWidget } from '@/app/modules/common/widgets/widget-test-kit';
import { CustomerInformationController } from './customer-information.controller';
import { CustomerInformationService } from './customer-information.service';
import { CustomerInformationView } from './customer-information.view';

beforeEach(async () => {
  await registerCoreServices();
  await loadEnglishTexts();
  vi.spyOn(dialogs, 'showErrorDialog').mockResolvedValue();
  vi.spyOn(dialogs, 'showCommonErrorDialog').mockResolvedValue();
  navigators.root.setGenerator(blankPages);
  const nested = navigators.nested(1, blankPages);
  void nested.offAllNamed('/customer-list');
  void nested.toNamed('/customer-information');
  signInToFakeBackend();
});
afterEach(() => {
  cleanup();
  resetCoreServices();
});

function openPage(args: Record<string, unknown>) {
  locator.lazyPut(
    CustomerInformationController,
    () =>
      new CustomerInformationController(
        new CustomerInformationService(locator.find(BaseNetworkService)),
        args,
      ),
  );
  return renderWidget(<CustomerInformationView />);
}

describe('CustomerInformationView', () => {
  it('shows the no-record text until a customer read by id arrives', async () => {
    openPage({ customer_id: 603 });
    expect(screen.getByText('No customer record found')).toBeInTheDocument();
    const card = await screen.findByTestId('customer-information-card');
    expect(within(card).getByText('Zeynep Kaya')).toBeInTheDocument();
    expect(screen.queryByText('No customer record found')).toBeNull();
  });

  it('a failed read keeps the no-record text', async () => {
    openPage({ customer_id: 9999 });
    await vi.waitFor(() => expect(dialogs.showCommonErrorDialog).toHaveBeenCalled());
    expect(screen.getByText('No customer record found')).toBeInTheDocument();
  });

  it.each([
    ['a note: its text as text, and the edit button', '<b>Alerji</b> var', true],
    ['no note: the add button', undefined, false],
  ])('with %s', (_, note, hasNote) => {
    openPage({
      customer: new CustomerModel({ id: 5, name: 'Ece', surname: 'Su', note, phone: '5321234567' }),
    });
    const card = screen.getByTestId('customer-note-card');
    expect(within(card).queryByText('Add Note') === null).toBe(hasNote);
    if (note) expect(within(card).getByTestId('customer-note-text')).toHaveTextContent(note);
    expect(card.querySelector('b')).toBeNull();
  });

  it('the state switch reads active or passive and asks before changing', () => {
    const confirm = vi.spyOn(dialogs, 'showAwesomeDialog').mockResolvedValue();
    openPage({ customer: new CustomerModel({ id: 5, name: 'Ece', surname: 'Su', isPassive: true }) });
    const toggle = screen.getByTestId('customer-state-switch');
    expect(toggle).toHaveAttribute('aria-checked', 'true');
    fireEvent.click(toggle);
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(toggle).toHaveAttribute('aria-checked', 'true');
  });
});
