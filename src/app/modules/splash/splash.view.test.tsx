import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, screen } from '@testing-library/react';
import { resetFakeBackend } from '@fake/control';
import { locator } from '@/platform/locator';
import { BaseNetworkService } from '@/core/network/base-network.service';
import { SignInService } from '@/core/services/session/sign-in.service';
import { registerCoreServices, resetCoreServices } from '@/test-support/core-services';
import { renderWidget } from '@/app/modules/common/widgets/widget-test-kit';
import { SplashController, SplashState } from './splash.controller';
import { SplashService } from './splash.service';
import { SplashView } from './splash.view';

// the animation player needs a canvas, which the test's document lacks
vi.mock('./offline-block', () => ({
  default: ({ onRetry }: { onRetry: () => void }) => <button onClick={onRetry}>retry</button>,
}));

beforeEach(async () => {
  resetFakeBackend();
  await registerCoreServices();
});
afterEach(() => {
  cleanup();
  resetCoreServices();
});

/** The view over a controller whose loading sequence does not run: the test moves its state. */
function openSplash(): SplashController {
  const network = locator.find(BaseNetworkService);
  const c = new SplashController(new SplashService(network), new SignInService(network));
  vi.spyOn(c, 'onInit').mockImplementation(() => {});
  vi.spyOn(c, 'onReady').mockImplementation(() => {});
  locator.put(SplashController, c);
  renderWidget(<SplashView />);
  return c;
}

const lineTexts = () => screen.queryAllByTestId('splash-line').map((line) => line.textContent);

describe('SplashView', () => {
  it('draws each loading line as it is added, and the offline block in place of the spinner and lines', async () => {
    const c = openSplash();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    act(() => c.loadingTextSetInList(0));
    act(() => c.setState(SplashState.Busy));
    act(() => c.loadingTextSetInList(1));
    expect(lineTexts()).toEqual([c.loadingTexts[0], c.loadingTexts[1]]);

    act(() => c.setState(SplashState.NoInternetConnection));
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(lineTexts()).toEqual([]);
    expect(await screen.findByRole('button', { name: 'retry' })).toBeInTheDocument();

    // a retry: the spinner and every line so far come back, then the next line
    act(() => c.setState(SplashState.Busy));
    act(() => c.loadingTextSetInList(3));
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(lineTexts()).toEqual([c.loadingTexts[0], c.loadingTexts[1], c.loadingTexts[3]]);
  });
});
