/*
 * Opens the sale sheets through overlaySaleSheets as the app does, inside a rendered OverlayHost,
 * and drives them with clicks. Each test starts an opener, works on what appears on screen and
 * only then awaits the promise for the result. The setup loads the English texts because buttons
 * and messages are found by their wording.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { navigators } from '@/platform/navigation';
import { OverlayHost } from '@/platform/ui/overlay-host';
import { ToastStyle } from '@/core/constants/enums/toast';
import { EmployeeModel } from '@/core/contracts/employee/employee.model';
import * as dialogs from '@/core/utils/dialogs';
import { setAppLocale } from '@/core/utils/tr';
import { AppTranslation } from '@/generated/locales';
import { registerCoreServices, resetCoreServices } from '@/test-support/core-services';
import { tick, until } from '@/test-support/navigation';
import { overlaySaleSheets } from './package-sale-sheets';

let toast: MockInstance<typeof dialogs.showToast>;
beforeAll(async () => {
  // Loaded in advance, so the first popup does not have to wait for the module.
  await import('@/platform/ui/popups');
  await AppTranslation.loadLanguage('en_US');
});
beforeEach(async () => {
  await registerCoreServices();
  setAppLocale({ languageCode: 'en', countryCode: 'US' });
  toast = vi.spyOn(dialogs, 'showToast').mockResolvedValue();
  render(<OverlayHost />);
  await tick();
});
// Unmounts the overlay before the services are reset, so nothing drawn outlives them.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  resetCoreServices();
});

describe('the sale sheets in the overlay', () => {
  it('the add-service sheet: the service field asks for an employee first; empty fields are marked and it stays open', async () => {
    const sheets = overlaySaleSheets(vi.fn());
    const result = sheets.editService([], [new EmployeeModel({ id: 2, fullName: 'Ayşe Yılmaz' })]);
    const sheet = await screen.findByTestId('package-sale-add-service-sheet');
    // Index 1 is the service field, after the employee's. The click goes to its parent element.
    fireEvent.click(within(sheet).getAllByRole('combobox')[1]!.parentElement!);
    expect(toast).toHaveBeenCalledWith('Please select an employee first', ToastStyle.NORMAL);
    fireEvent.click(within(sheet).getByRole('button', { name: /^Add$/ }));
    await until(() =>
      expect(within(sheet).getAllByText('This field cannot be left empty').length).toBeGreaterThanOrEqual(3),
    );
    expect(navigators.root.hasPopup).toBe(true);
    // Closing without a value must settle the opener with undefined.
    void navigators.root.closePopup();
    expect(await result).toBeUndefined();
  });

  it.each<[string, string, boolean]>([
    ['Yes confirms the delete', 'Yes', true],
    ['Cancel keeps the service', 'Cancel', false],
  ])('%s', async (_n, button, confirmed) => {
    // Not awaited yet: the promise settles only after the click below.
    const asked = overlaySaleSheets(vi.fn()).confirmDelete();
    fireEvent.click(await screen.findByRole('button', { name: button }));
    expect(await asked).toBe(confirmed);
  });
});
