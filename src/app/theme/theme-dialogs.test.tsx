import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { locator } from '@/platform/locator';
import { initKeyValueStore, openBox, registerAdapter, resetKeyValueStore } from '@/platform/key-value-store';
import { navigators } from '@/platform/navigation';
import { cancelPlatformToast, overlay } from '@/platform/overlay';
import { App } from '@/core/config/app';
import { ConfigService } from '@/core/config/config.service';
import { CustomStorageService } from '@/core/services/custom-storage.service';
import { ThemeModel, ThemeService, themeModelAdapter } from '@/core/services/theme.service';
import { openOverlayOver, until } from '@/test-support/navigation';
import { themeDialogs } from './theme-dialogs';

let service: ThemeService;
let storage: CustomStorageService;

beforeEach(async () => {
  localStorage.clear();
  resetKeyValueStore();
  await initKeyValueStore();
  registerAdapter(0, themeModelAdapter);
  storage = locator.put(CustomStorageService, new CustomStorageService(await openBox('customStorage')));
  locator.put(ConfigService, new ConfigService(App.Tandrix));
  service = locator.put(ThemeService, new ThemeService(themeDialogs));
  await openOverlayOver();
});
afterEach(() => {
  cleanup();
  navigators.reset();
  cancelPlatformToast();
  locator.reset();
  resetKeyValueStore();
});

describe('the theme confirmation', () => {
  it('saves on OK, closes the dialog and shows the success toast', async () => {
    const done = service.setSelectedThemeToStorage(new ThemeModel(0xff000000));
    // the dialogs load with their first use
    fireEvent.click(await screen.findByRole('button', { name: 'common_ok' }));
    await act(() => done);
    expect(storage.read<ThemeModel>('selectedTheme')?.primaryColor).toBe(0xff000000);
    await until(() => expect(screen.queryByText('theme_change_subtitle')).toBeNull());
    expect(overlay.toast?.message).toBe('theme_change_success');
  });

  it('leaves everything as it was on cancel', async () => {
    const afterReset = () => {
      throw new Error('must not run');
    };
    await storage.write('selectedTheme', new ThemeModel(0xff000000));
    const done = service.resetAppTheme(afterReset);
    expect(await screen.findByText('theme_reset_subtitle')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'common_cancel' }));
    await act(() => done);
    expect(storage.read<ThemeModel>('selectedTheme')).toBeInstanceOf(ThemeModel);
    expect(overlay.toast).toBeNull();
  });
});
