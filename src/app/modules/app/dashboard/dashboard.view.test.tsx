import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { locator } from '@/platform/locator';
import { navigators, type RouteGenerator } from '@/platform/navigation';
import { registerCoreServices, resetCoreServices } from '@/test-support/core-services';
import { blankPages } from '@/test-support/navigation';
import { loadEnglishTexts, renderWidget } from '@/app/modules/common/widgets/widget-test-kit';
import { RouteSettingsExtension } from '@/app/routes/route-settings-extension';
import { DashBoardController } from './dashboard.controller';
import { DashBoardService } from './dashboard.service';
import { DashBoardView } from './dashboard.view';

const rootPages: RouteGenerator = (settings) => ({
  settings,
  load: () => Promise.resolve({ view: () => null, bindings: [] }),
  transition: 'fade',
});

beforeEach(async () => {
  localStorage.setItem('customStorage:isShowCalendarButtonWithAnimation', 'false');
  await registerCoreServices();
  await loadEnglishTexts();
  navigators.root.setGenerator(rootPages);
  void navigators.root.toNamed('/dashboard');
  locator.put(
    DashBoardController,
    new DashBoardController(new DashBoardService(), (s) => RouteSettingsExtension.getPageRoute(s)),
  );
  // the tab pages stay blank: only the shell is under test
  navigators.nested(1, blankPages);
  renderWidget(<DashBoardView />);
});
afterEach(() => {
  cleanup();
  resetCoreServices();
  localStorage.clear();
});

const plus = () => screen.getByTestId('animated-plus');
const dialog = () => screen.queryByTestId('quick-create-dialog');

describe('plus button', () => {
  it.each([
    [
      'its close row',
      async () => {
        await userEvent.click(within(dialog()!).getByRole('button', { name: 'Close' }));
      },
    ],
    [
      'Escape',
      async () => {
        fireEvent.keyDown(dialog()!, { key: 'Escape' });
      },
    ],
    [
      'the back key',
      async () => {
        await act(() => navigators.handleBackKey());
      },
    ],
  ])(
    'turns into a cross while the dialog is open and back to a plus when %s closes it',
    async (_, closeIt) => {
      const button = screen.getByTestId('plus-button');
      await userEvent.click(button);
      await screen.findByTestId('quick-create-dialog');
      expect(plus()).toHaveAttribute('data-active', 'true');
      await closeIt();
      await waitFor(() => expect(dialog()).toBeNull());
      expect(plus()).toHaveAttribute('data-active', 'false');
      expect(navigators.root.hasPopup).toBe(false);
      await waitFor(() => expect(button).toHaveFocus());
    },
  );

  it('stays open on a tap outside the card', async () => {
    await userEvent.click(screen.getByTestId('plus-button'));
    await screen.findByTestId('quick-create-dialog');
    const backdrop = document.querySelector('.MuiBackdrop-root');
    expect(backdrop).not.toBeNull();
    await userEvent.click(backdrop!);
    expect(dialog()).not.toBeNull();
    expect(plus()).toHaveAttribute('data-active', 'true');
  });
});
