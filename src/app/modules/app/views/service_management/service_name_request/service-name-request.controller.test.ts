import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '@fake/node';
import { failNext, sentRequests, store } from '@fake/control';
import { nameRequestJson } from '@fake/seed-data/platform-catalogue';
import { locator } from '@/platform/locator';
import { navigators } from '@/platform/navigation';
import { PermissionType } from '@/core/constants/enums/permission';
import { ToastStyle } from '@/core/constants/enums/toast';
import { BaseNetworkService } from '@/core/network/base-network.service';
import * as dialogs from '@/core/utils/dialogs';
import { tr } from '@/core/utils/tr';
import { registerCoreServices, resetCoreServices, type TestPlatform } from '@/test-support/core-services';
import { signInToFakeBackend } from '@/test-support/fake-session';
import { blankPages } from '@/test-support/navigation';
import { ServiceNameRequestController, ServiceNameRequestState } from './service-name-request.controller';
import { ServiceNameRequestService } from './service-name-request.service';
import { requestStateLook, requestTimeText } from './widgets/service-name-request-card';
import { ServiceNameRequestModel } from '@/core/contracts/service/service-lists.model';

let platform: TestPlatform;
let errorDialog: MockInstance<typeof dialogs.showErrorDialog>;
let toast: MockInstance<typeof dialogs.showToast>;
const controllers: ServiceNameRequestController[] = [];

beforeEach(async () => {
  platform = await registerCoreServices();
  errorDialog = vi.spyOn(dialogs, 'showErrorDialog').mockResolvedValue();
  toast = vi.spyOn(dialogs, 'showToast').mockResolvedValue();
  navigators.root.setGenerator(blankPages);
  void navigators.nested(1, blankPages).offAllNamed('/service-name-requests');
  signInToFakeBackend();
});
afterEach(() => {
  for (const c of controllers.splice(0)) c.dispose();
  resetCoreServices();
});

/** Opens the screen as its route does; resolves once the first page is in. */
async function openList(args?: unknown): Promise<ServiceNameRequestController> {
  const c = new ServiceNameRequestController(
    new ServiceNameRequestService(locator.find(BaseNetworkService)),
    args,
  );
  controllers.push(c);
  c.onInit();
  c.markReady();
  await c._getServiceNameRequestList();
  return c;
}

const pagesAsked = () => sentRequests('company/services/request/list').map((r) => r.query['page']);

/** Answers the list with `records` and the page fields given, whatever page is asked. */
function answerList(count: number, page: Record<string, number | null>) {
  const records = Array.from({ length: count }, (_, i) =>
    nameRequestJson(500 + i, `Talep ${i}`, 0, '2024-05-01T07:00:00.000000Z'),
  );
  server.use(
    http.get('*/api/v1/company/services/request/list', () =>
      HttpResponse.json({ status: 200, data: { records, ...page } }),
    ),
  );
}

describe('ServiceNameRequestController', () => {
  it('loads the first page under Busy, then page 2 at the end of the list under the end spinner', async () => {
    const c = new ServiceNameRequestController(
      new ServiceNameRequestService(locator.find(BaseNetworkService)),
    );
    controllers.push(c);
    c.onInit();
    c.markReady();
    expect(c.state).toBe(ServiceNameRequestState.Busy);
    await c._getServiceNameRequestList();
    expect([c.state, c.serviceNameRequestList.length, c.canLoadMore]).toEqual([
      ServiceNameRequestState.Loaded,
      10,
      true,
    ]);
    const second = c._getServiceNameRequestList();
    expect([c.state, c.isReadingData]).toEqual([ServiceNameRequestState.Loaded, true]);
    // a second scroll while the page loads asks for nothing more
    void c._getServiceNameRequestList();
    await second;
    expect(pagesAsked()).toEqual(['1', '2']);
    expect(c.serviceNameRequestList).toHaveLength(20);
    // the seeded 25 end on a page of 5
    await c._getServiceNameRequestList();
    await c._getServiceNameRequestList();
    expect(pagesAsked()).toEqual(['1', '2', '3']);
    expect(c.canLoadMore).toBe(false);
  });

  it.each<[string, number, Record<string, number | null>, string[]]>([
    ['9 rows without a limit end paging', 9, { page: 1 }, ['1']],
    ['10 rows without a limit go on', 10, { page: 1 }, ['1', '2']],
    ['10 rows of a limit of 20 end paging', 10, { limit: 20, next_page: 2 }, ['1']],
    ['a reply with next_page asks that page', 10, { limit: 10, next_page: 7 }, ['1', '7']],
  ])('%s', async (_name, count, page, asked) => {
    answerList(count, page);
    const c = await openList();
    await c._getServiceNameRequestList();
    expect(pagesAsked()).toEqual(asked);
  });

  it('shows no records after an empty first page, and the reply has no spinner', async () => {
    answerList(0, { limit: 10 });
    const c = await openList();
    expect([c.serviceNameRequestList, c.isReadingData, c.state]).toEqual([
      [],
      false,
      ServiceNameRequestState.Loaded,
    ]);
  });

  it('keeps what it had on a failed second page, reports it, and asks that page again on the next scroll', async () => {
    const c = await openList();
    failNext('company/services/request/list', {
      kind: 'status',
      status: 500,
      body: { status: 500, message: 'Sunucu meşgul' },
    });
    await c._getServiceNameRequestList();
    expect([c.state, c.isReadingData, c.serviceNameRequestList.length]).toEqual([
      ServiceNameRequestState.Error,
      false,
      10,
    ]);
    expect(errorDialog).toHaveBeenCalledWith('Sunucu meşgul');
    expect(platform.captured).toHaveLength(1);
    await c._getServiceNameRequestList();
    expect(pagesAsked()).toEqual(['1', '2', '2']);
    expect([c.state, c.serviceNameRequestList.length]).toEqual([ServiceNameRequestState.Loaded, 20]);
  });

  describe('cancelling', () => {
    it('turns the card to "Request Not Approved" without a link when answered 200', async () => {
      const c = await openList();
      const waiting = c.serviceNameRequestList.find((r) => r.state === 0)!;
      await c.cancelButtonOnTap(waiting);
      expect(sentRequests('company/services/request/cancel').map((r) => r.body)).toEqual([
        { id: waiting.id },
      ]);
      expect(waiting.state).toBe(2);
      expect(requestStateLook(waiting.state)).toMatchObject({
        textKey: 'service_name_request_request_not_success',
        canCancel: false,
      });
      expect(c.state).toBe(ServiceNameRequestState.Loaded);
      expect(toast).toHaveBeenCalledWith(tr('service_name_request_success'), ToastStyle.SUCCESS);
      expect(store().platform.requests.find((r) => r['id'] === waiting.id)?.['state']).toBe(2);
    });

    it.each<[string, unknown, string, number]>([
      [
        'the refusal shows its own text and is not reported',
        { status: 400, message: 'Hizmet talebi iptal edilemedi.' },
        'service_name_request_cancel_err',
        0,
      ],
      [
        'another failure shows its message and is reported',
        { status: 500, message: 'Sunucu meşgul' },
        'Sunucu meşgul',
        1,
      ],
    ])('%s; the request keeps its state', async (_name, body, shown, reported) => {
      const c = await openList();
      const waiting = c.serviceNameRequestList.find((r) => r.state === 0)!;
      failNext('company/services/request/cancel', { kind: 'status', status: 400, body });
      await c.cancelButtonOnTap(waiting);
      expect(waiting.state).toBe(0);
      expect(c.state).toBe(ServiceNameRequestState.Error);
      expect(errorDialog).toHaveBeenCalledWith(shown.includes('_') ? tr(shown) : shown);
      expect(platform.captured).toHaveLength(reported);
    });

    it('shows the error toast for a reply that is not 200', async () => {
      server.use(
        http.post('*/api/v1/company/services/request/cancel', () =>
          HttpResponse.json({ status: 202, message: null, data: null }),
        ),
      );
      const c = await openList();
      const request = c.serviceNameRequestList[0]!;
      const before = request.state;
      await c.cancelButtonOnTap(request);
      expect([request.state, c.state]).toEqual([before, ServiceNameRequestState.Error]);
      expect(toast).toHaveBeenCalledWith(tr('service_name_request_error'), ToastStyle.ERROR);
    });
  });

  it('view-only refuses the plus button and every cancel link with the toast and sends nothing', async () => {
    const c = await openList({ permission: PermissionType.canViewOnly });
    c.createNewServiceNameRequest();
    for (const request of c.serviceNameRequestList) await c.cancelButtonOnTap(request);
    expect(toast).toHaveBeenCalledTimes(11);
    expect(new Set(toast.mock.calls.map((call) => call.slice(0, 2).join('|')))).toEqual(
      new Set([`${tr('can_only_view_permission_toast')}|${ToastStyle.NORMAL}`]),
    );
    expect(sentRequests('company/services/request/cancel')).toEqual([]);
    expect(sentRequests('company/services/category/list/all')).toEqual([]);
    expect(navigators.root.isTrackedPopupOnTop()).toBe(false);
  });
});

describe('requestStateLook', () => {
  it.each<[number | undefined, string, boolean]>([
    [0, 'service_name_request_request_waiting', true],
    [1, 'service_name_request_request_success', true],
    [2, 'service_name_request_request_not_success', false],
    [undefined, 'service_name_request_request_success', true],
  ])('state %s shows %s, cancel link %s', (state, key, canCancel) => {
    expect(requestStateLook(state)).toMatchObject({ textKey: key, canCancel });
  });
});

describe('requestTimeText', () => {
  it.each<[unknown, string]>([
    ['2024-05-01T07:00:00.000000Z', '2024-05-01 10:00'],
    ['2024-12-31T22:30:00Z', '2025-01-01 01:30'],
    ['2024-03-05T08:07:00', '2024-03-05 11:07'],
    [null, ''],
  ])('created_at %j shows %j', (createdAt, shown) => {
    const request = new ServiceNameRequestModel().fromJson({
      id: 1,
      name: 'x',
      state: 0,
      created_at: createdAt as string,
    });
    expect(requestTimeText(request.createdAt)).toBe(shown);
  });
});
