import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, cleanup, screen, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server } from '@fake/node';
import { authDataJson, authPayloadJson, sessionToken } from '@fake/factories/session';
import { notificationSocketMessage, notificationJson } from '@fake/factories/notification';
import { locator } from '@/platform/locator';
import { navigators } from '@/platform/navigation';
import { DailyCountsModel } from '@/core/contracts/company/company-reports.model';
import { AuthModel } from '@/core/contracts/session/auth.model';
import { UserController } from '@/core/controllers/user.controller';
import { BaseNetworkService } from '@/core/network/base-network.service';
import { CustomStorageService } from '@/core/services/custom-storage.service';
import { FavoriteItem, FavoriteService } from '@/core/services/favorite.service';
import { blankPages } from '@/test-support/navigation';
import { registerCoreServices, resetCoreServices } from '@/test-support/core-services';
import { loadEnglishTexts, renderWidget } from '@/app/modules/common/widgets/widget-test-kit';
import { HomeController } from './home.controller';
import { HomeService } from './home.service';
import { HomeView } from './home.view';

let home: HomeController;

async function openHome(user = authDataJson(), favorites?: FavoriteItem[]): Promise<void> {
  locator.find(UserController).authModel = AuthModel.fromToken(sessionToken(authPayloadJson(user)));
  if (favorites) await locator.find(CustomStorageService).writeModel(favorites);
  locator.put(FavoriteService, new FavoriteService());
  home = locator.put(HomeController, new HomeController(new HomeService(locator.find(BaseNetworkService))));
  renderWidget(<HomeView />);
}

beforeEach(async () => {
  await registerCoreServices();
  await loadEnglishTexts();
  navigators.root.setGenerator(blankPages);
  navigators.nested(1, blankPages);
  // counts arrive only when a test gives them
  server.use(
    http.get('*/api/v1/company/daily/count', () => new Promise<Response>(() => undefined)),
    http.get('*/api/v1/company/gift/wheel/', () => HttpResponse.json({ status: 200, data: null })),
  );
});
afterEach(() => {
  cleanup();
  home.dispose();
  resetCoreServices();
});

describe('bell', () => {
  it('shows no badge without unread records and the unread count once they arrive', async () => {
    await openHome();
    const bell = screen.getByTestId('home-bell');
    expect(within(bell).queryByTestId('badge')).toBeNull();
    const twelve = Array.from({ length: 12 }, (_, i) => notificationJson({ id: i }));
    act(() => home.onFrame(notificationSocketMessage([...twelve, notificationJson({ is_read: true })])));
    expect(within(bell).getByTestId('badge')).toHaveTextContent('12');
  });
});

describe('counts', () => {
  it('draws a disc only for a count above 0, and none before the counts arrive', async () => {
    await openHome();
    expect(screen.queryAllByTestId('count-disc')).toHaveLength(0);
    act(() => home.setDailyCounts(new DailyCountsModel({ appointmentRequestCount: 0, appointmentCount: 5 })));
    const discs = screen.getAllByTestId('count-disc');
    expect(discs.map((d) => d.textContent)).toEqual(['5']);
  });
});

describe('backend text', () => {
  it('shows names and job titles as text, never as markup', async () => {
    await openHome(
      authDataJson({
        full_name: '<img src=x onerror="alert(1)">',
        detail: { ...(authDataJson()['detail'] as object), job_title: '<b>Patron</b>' },
      }),
    );
    const profile = screen.getByTestId('home-profile');
    expect(profile).toHaveTextContent('<img src=x onerror="alert(1)">');
    expect(profile).toHaveTextContent('- <b>Patron</b>');
    expect(profile.querySelector('img[src="x"], b')).toBeNull();
  });
});

describe('favourites', () => {
  const item = (route: string) => new FavoriteItem('create_new_service', route, 'assets/svg/sms.svg');

  it('keeps the slot of a favourite the user may not open', async () => {
    // an employee may not open "/create-edit-service"
    await openHome(authDataJson({ permission: 0 }), [
      item('/customer-list'),
      item('/create-edit-service'),
      item('/x'),
    ]);
    const row = screen.getByTestId('favorites-row');
    expect(row).toHaveAttribute('data-layout', 'space-between');
    expect(within(row).getAllByTestId('favorite-item')).toHaveLength(2);
    expect(within(row).getAllByTestId('favorite-placeholder')).toHaveLength(1);
  });

  it('scrolls from four favourites on', async () => {
    await openHome(authDataJson(), ['/a', '/b', '/c', '/d'].map(item));
    expect(screen.getByTestId('favorites-row')).toHaveAttribute('data-layout', 'scroll');
  });
});

describe('send-SMS button', () => {
  it.each([
    [1, true],
    [0, false],
  ])('for permission %d is shown: %s', async (permission, shown) => {
    await openHome(authDataJson({ permission }));
    expect(screen.queryByText('Send SMS') !== null).toBe(shown);
  });
});
