import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '@fake/node';
import { failNext, sentRequests, store } from '@fake/control';
import { locator } from '@/platform/locator';
import { navigators, type AppNavigator } from '@/platform/navigation';
import { ToastStyle } from '@/core/constants/enums/toast';
import { ServicesWithCatagories } from '@/core/contracts/report/services-with-catagories.model';
import { BaseNetworkService } from '@/core/network/base-network.service';
import * as dialogs from '@/core/utils/dialogs';
import { tr } from '@/core/utils/tr';
import { registerCoreServices, resetCoreServices, type TestPlatform } from '@/test-support/core-services';
import { signInToFakeBackend } from '@/test-support/fake-session';
import { blankPages, stackNames } from '@/test-support/navigation';
import { PageResult } from '@/app/modules/common/page-result';
import { ServiceReviewController, ServiceReviewState } from './service-review.controller';
import { ServiceReviewService } from './service-review.service';

let platform: TestPlatform;
let errorDialog: MockInstance<typeof dialogs.showErrorDialog>;
let toast: MockInstance<typeof dialogs.showToast>;
let nested: AppNavigator;
/** What "/add-bulk-service" closed with, for the page that opened it. */
let addScreenResult: Promise<unknown>;
const controllers: ServiceReviewController[] = [];

beforeEach(async () => {
  platform = await registerCoreServices();
  errorDialog = vi.spyOn(dialogs, 'showErrorDialog').mockResolvedValue();
  toast = vi.spyOn(dialogs, 'showToast').mockResolvedValue();
  navigators.root.setGenerator(blankPages);
  nested = navigators.nested(1, blankPages);
  void nested.offAllNamed('/plus-button-menu');
  addScreenResult = nested.toNamed('/add-bulk-service');
  signInToFakeBackend();
});
afterEach(() => {
  for (const c of controllers.splice(0)) c.dispose();
  resetCoreServices();
});

/** The review as the add screen opens it, on picks of the form [category, id, name]. */
function reviewOf(...picks: [string, number, string][]): ServiceReviewController {
  const selectedServices = picks.map(
    ([categoryName, id, name]) => new ServicesWithCatagories({ id, name, categoryName }),
  );
  void nested.toNamed('/service-review', { arguments: { selectedServices } });
  const c = new ServiceReviewController(new ServiceReviewService(locator.find(BaseNetworkService)), {
    selectedServices,
  });
  controllers.push(c);
  c.onInit();
  c.markReady();
  return c;
}

const groups = (r: ServiceReviewController) =>
  r.categoryNames.map((name) => [name, r.itemsOf(name).map((e) => e.name)]);
const bulkBodies = () => sentRequests('company/services/insert/multiple').map((q) => q.body);

describe('ServiceReviewController', () => {
  it('groups the picks by category in order of first appearance', () => {
    const r = reviewOf(
      ['Saç Bakımı', 301, 'Kadın Saç Kesimi'],
      ['Kaş ve Kirpik', 333, 'Kirpik Lifting'],
      ['Saç Bakımı', 303, 'Fön'],
    );
    expect(groups(r)).toEqual([
      ['Saç Bakımı', ['Kadın Saç Kesimi', 'Fön']],
      ['Kaş ve Kirpik', ['Kirpik Lifting']],
    ]);
  });

  it('on 201 creates one service per pick, closes the review and the add screen, and hands the opener the message', async () => {
    const r = reviewOf(
      ['Saç Bakımı', 301, 'Kadın Saç Kesimi'],
      ['Kaş ve Kirpik', 333, 'Kirpik Lifting'],
      ['Saç Bakımı', 303, 'Fön'],
    );
    await r.saveButtonOnTap();
    expect(bulkBodies()).toEqual([{ services_list: [301, 333, 303] }]);
    const result = await addScreenResult;
    expect(result).toBeInstanceOf(PageResult);
    expect(result).toMatchObject({
      message: tr('service_reviews_page_success'),
      toastStyle: ToastStyle.SUCCESS,
      isCreated: false,
      isUpdated: false,
      isDeleted: false,
    });
    expect(stackNames(nested)).toEqual(['/plus-button-menu']);
    // the service list reads what was added
    const added = store().catalogue.services.filter((s) =>
      [301, 303, 333].includes(s['platform_service_id'] as number),
    );
    expect(added.map((s) => [s['name'], s['category_name']])).toEqual([
      ['Kadın Saç Kesimi', 'Saç Bakımı'],
      ['Kirpik Lifting', 'Kaş ve Kirpik'],
      ['Fön', 'Saç Bakımı'],
    ]);
  });

  it('removes an item, then its group with its last item, and sends nothing once all are gone', async () => {
    const r = reviewOf(
      ['Saç Bakımı', 301, 'Kadın Saç Kesimi'],
      ['Cilt Bakımı', 321, 'Cilt Bakımı'],
      ['Saç Bakımı', 303, 'Fön'],
    );
    r.deleteByItem(r.itemsOf('Saç Bakımı')[0]!);
    expect(groups(r)).toEqual([
      ['Saç Bakımı', ['Fön']],
      ['Cilt Bakımı', ['Cilt Bakımı']],
    ]);
    r.deleteByItem(r.itemsOf('Saç Bakımı')[0]!);
    expect(groups(r)).toEqual([['Cilt Bakımı', ['Cilt Bakımı']]]);
    r.deleteByCategoryName('Cilt Bakımı');
    expect([r.categoryNames, r.selectedItemList]).toEqual([[], []]);
    await r.saveButtonOnTap();
    expect(bulkBodies()).toEqual([]);
    expect(nested.currentPage?.name).toBe('/service-review');
  });

  it.each<[string, unknown, () => string, number]>([
    [
      'the empty-list refusal shows its own text, not reported',
      { status: 400, message: 'En az 1 adet hizmet eklemelisiniz.' },
      () => tr('service_review_add_1_err'),
      0,
    ],
    [
      'another failure shows its message and is reported',
      { status: 500, message: 'Sunucu meşgul' },
      () => 'Sunucu meşgul',
      1,
    ],
  ])('%s; the review keeps its picks and can save again', async (_name, body, shown, reported) => {
    const r = reviewOf(['Saç Bakımı', 301, 'Kadın Saç Kesimi']);
    failNext('company/services/insert/multiple', { kind: 'status', status: 400, body });
    await r.saveButtonOnTap();
    expect(errorDialog).toHaveBeenCalledWith(shown());
    expect(platform.captured).toHaveLength(reported);
    expect([r.state, groups(r), nested.currentPage?.name]).toEqual([
      ServiceReviewState.Error,
      [['Saç Bakımı', ['Kadın Saç Kesimi']]],
      '/service-review',
    ]);
    await r.saveButtonOnTap();
    expect(bulkBodies()).toHaveLength(2);
    expect(stackNames(nested)).toEqual(['/plus-button-menu']);
  });

  it('keeps the review and shows the error toast on a reply other than 201', async () => {
    server.use(
      http.post('*/api/v1/company/services/insert/multiple', () =>
        HttpResponse.json({ status: 200, message: null, data: null }),
      ),
    );
    const r = reviewOf(['Saç Bakımı', 301, 'Kadın Saç Kesimi']);
    await r.saveButtonOnTap();
    expect(toast).toHaveBeenCalledWith(tr('service_reviews_page_error'), ToastStyle.ERROR);
    expect([r.state, r.selectedItemList.length, nested.currentPage?.name]).toEqual([
      ServiceReviewState.Error,
      1,
      '/service-review',
    ]);
  });

  it('the backend refuses an empty list with its sentence', async () => {
    const response = await new ServiceReviewService(locator.find(BaseNetworkService)).addBulkService([]);
    expect(response.error?.model?.message).toBe('En az 1 adet hizmet eklemelisiniz.');
  });
});
