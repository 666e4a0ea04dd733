// The bill before its reply: it shows that it loads, never zeros for amounts not read yet.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, screen, waitFor } from '@testing-library/react';
import { failNext } from '@fake/control';
import { PAYMENTS_BILL_ID } from '@fake/seed-data/bill-payments';
import { locator } from '@/platform/locator';
import { navigators } from '@/platform/navigation';
import { Endpoints } from '@/core/network/endpoints';
import { BaseNetworkService } from '@/core/network/base-network.service';
import * as dialogs from '@/core/utils/dialogs';
import { registerCoreServices, resetCoreServices } from '@/test-support/core-services';
import { signInToFakeBackend } from '@/test-support/fake-session';
import { blankPages } from '@/test-support/navigation';
import { loadEnglishTexts, renderWidget } from '@/app/modules/common/widgets/widget-test-kit';
import { AdditionDetailController } from './addition-detail.controller';
import { AdditionDetailService } from './addition-detail.service';
import { AdditionDetailView } from './addition-detail.view';

const billPath = Endpoints.companyReceipt.withId(PAYMENTS_BILL_ID).replace(/^\//, '');

beforeEach(async () => {
  await registerCoreServices();
  await loadEnglishTexts();
  vi.spyOn(dialogs, 'showErrorDialog').mockResolvedValue();
  vi.spyOn(dialogs, 'showCommonErrorDialog').mockResolvedValue();
  vi.spyOn(dialogs, 'showToast').mockResolvedValue();
  navigators.root.setGenerator(blankPages);
  const nested = navigators.nested(1, blankPages);
  void nested.offAllNamed('/addition-list');
  void nested.toNamed('/addition-details');
  signInToFakeBackend();
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  resetCoreServices();
});

function openBill() {
  const args = { additionId: PAYMENTS_BILL_ID };
  locator.lazyPut(
    AdditionDetailController,
    () => new AdditionDetailController(new AdditionDetailService(locator.find(BaseNetworkService)), args),
  );
  return renderWidget(<AdditionDetailView />);
}

const amountsShown = () => screen.queryAllByText(/₺/);

describe('the bill while it loads', () => {
  it('shows a spinner and no amount until the bill came, then its amounts', async () => {
    failNext(billPath, { kind: 'slow', ms: 300 }, 'GET');
    openBill();
    expect(screen.getByTestId('page-loading')).toBeInTheDocument();
    expect(amountsShown()).toEqual([]);
    expect(screen.queryByText('Total')).toBeNull();
    // total 250, nothing paid: the total and the debt
    expect(await screen.findAllByText('250₺')).toHaveLength(2);
    expect(screen.queryByTestId('page-loading')).toBeNull();
  });

  it('draws no zeros for a bill that could not be read, and no endless spinner', async () => {
    failNext(billPath, { kind: 'status', status: 500 }, 'GET');
    openBill();
    await waitFor(() => expect(screen.queryByTestId('page-loading')).toBeNull());
    expect(amountsShown()).toEqual([]);
  });
});
