import { afterEach, describe, expect, it } from 'vitest';
import { registerCoreServices, resetCoreServices } from '@/test-support/core-services';
import { render, screen } from '@testing-library/react';
import { locator } from '@/platform/locator';
import { SplashController } from '@/app/modules/splash/splash.controller';
import { SplashService } from '@/app/modules/splash/splash.service';
import { AppPages } from './app-pages';
import { notFoundPage } from './not-found-page';
import { RouteSettingsExtension, TAB_ROUTES } from './route-settings-extension';
import { PageNotFoundView } from './not-found.view';

afterEach(() => resetCoreServices());

describe('root page table', () => {
  it('starts with "/splash", whose binding registers its service and controller at once', async () => {
    await registerCoreServices();
    expect(AppPages.PAGES[0]?.name).toBe('/splash');
    const content = await AppPages.PAGES[0]!.load();
    for (const b of content.bindings) b.dependencies();
    expect(locator.isCreated(SplashService)).toBe(true);
    expect(locator.isCreated(SplashController)).toBe(true);
  });

  it.each(['/Splash', 'splash', '/nowhere', ''])('sends %j to the not-found page', (name) => {
    expect(AppPages.generator({ name }).load).toBe(notFoundPage);
  });
});

describe('nested route builder', () => {
  it.each([
    undefined,
    '/customer-gallery',
    '/listsview',
    '/management',
    '/send-sms-selective',
    '/sms-show-templetes',
    '/not-a-route',
  ])('builds the not-found page, no binding and the fade, for %j', async (name) => {
    const page = RouteSettingsExtension.getPageRoute({ name, arguments: { id: 3 } });
    expect(page.load).toBe(notFoundPage);
    expect(page.transition).toBe('fade');
    expect(page.settings).toEqual({ name, arguments: { id: 3 } });
    expect((await page.load()).bindings).toEqual([]);
  });

  it('opens the tab routes it holds without a transition', () => {
    for (const name of RouteSettingsExtension.names().filter((n) => TAB_ROUTES.includes(n))) {
      expect(RouteSettingsExtension.getPageRoute({ name }).transition).toBe('none');
    }
  });

  it('shows "page_not_found" centred', () => {
    render(<PageNotFoundView />);
    expect(screen.getByText('page_not_found')).toHaveStyle({ textAlign: 'center' });
  });
});
