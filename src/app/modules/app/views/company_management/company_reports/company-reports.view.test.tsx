// The company's figures before their reply: the screen shows that it loads, never zeros.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, screen, waitFor } from '@testing-library/react';
import { failNext } from '@fake/control';
import { locator } from '@/platform/locator';
import { navigators } from '@/platform/navigation';
import { BaseNetworkService } from '@/core/network/base-network.service';
import * as dialogs from '@/core/utils/dialogs';
import { tr } from '@/core/utils/tr';
import { registerCoreServices, resetCoreServices } from '@/test-support/core-services';
import { signInToFakeBackend } from '@/test-support/fake-session';
import { blankPages } from '@/test-support/navigation';
import { loadEnglishTexts, renderWidget } from '@/app/modules/common/widgets/widget-test-kit';
import { CompanyReportsController } from './company-reports.controller';
import { CompanyReportsService } from './company-reports.service';
import { CompanyReportsView } from './company-reports.view';

beforeEach(async () => {
  // Services come first, then the texts: the tests look up translated labels, and the view
  // resolves its controller through the locator.
  await registerCoreServices();
  await loadEnglishTexts();
  // Dialogs and toasts are silenced so that a failing load leaves just the page itself to examine.
  vi.spyOn(dialogs, 'showErrorDialog').mockResolvedValue();
  vi.spyOn(dialogs, 'showCommonErrorDialog').mockResolvedValue();
  vi.spyOn(dialogs, 'showToast').mockResolvedValue();
  navigators.root.setGenerator(blankPages);
  void navigators.nested(1, blankPages).offAllNamed('/company-reports');
  signInToFakeBackend();
});
afterEach(() => {
  // The view is unmounted before the services it reads are reset.
  cleanup();
  vi.restoreAllMocks();
  resetCoreServices();
});

/**
 * Registers the controller in the way the route's binding would, since the view finds it through
 * the locator and does not receive it as a prop.
 */
function openReports() {
  locator.lazyPut(
    CompanyReportsController,
    () => new CompanyReportsController(new CompanyReportsService(locator.find(BaseNetworkService))),
  );
  return renderWidget(<CompanyReportsView />);
}

/**
 * Matches part of a text, as the label may stand inside a longer one. The balance line belongs to
 * the page body, so finding it means that the figures are drawn. The translation is looked up on
 * each call, after the texts have loaded.
 */
const balance = () => screen.queryByText(tr('company_reports_page_balance'), { exact: false });

describe('the company reports while they load', () => {
  it('shows a spinner and no figure until the reply, then the figures', async () => {
    // The delay of 300 ms keeps the first load running long enough for the spinner to be seen, and
    // still ends within the default wait of one second.
    failNext('company/reports', { kind: 'slow', ms: 300 }, 'GET');
    openReports();
    expect(screen.getByTestId('page-loading')).toBeInTheDocument();
    expect(balance()).toBeNull();
    await waitFor(() => expect(balance()).not.toBeNull());
    expect(screen.queryByTestId('page-loading')).toBeNull();
  });

  it('draws no zeros when the figures could not be read, and no endless spinner', async () => {
    failNext('company/reports', { kind: 'status', status: 500 }, 'GET');
    openReports();
    // A failed first load still counts as ended, which stops the spinner; as no report was stored,
    // the body stays empty.
    await waitFor(() => expect(screen.queryByTestId('page-loading')).toBeNull());
    expect(balance()).toBeNull();
  });
});
