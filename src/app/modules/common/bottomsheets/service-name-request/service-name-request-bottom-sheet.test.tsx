import { afterEach, beforeAll, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { cleanup, fireEvent, screen, within } from '@testing-library/react';
import { failNext, sentRequests } from '@fake/control';
import { locator } from '@/platform/locator';
import { navigators } from '@/platform/navigation';
import { ToastStyle } from '@/core/constants/enums/toast';
import * as dialogs from '@/core/utils/dialogs';
import { setAppLocale, tr } from '@/core/utils/tr';
import { AppTranslation } from '@/generated/locales';
import { registerCoreServices, resetCoreServices, type TestPlatform } from '@/test-support/core-services';
import { signInToFakeBackend } from '@/test-support/fake-session';
import { openOverlayOver, tick, until } from '@/test-support/navigation';
import { openServiceNameRequestSheet } from './open-service-name-request-sheet';
import {
  ServiceNameRequestBottomSheetController,
  ServiceNameRequestBottomSheetState,
} from './service-name-request-bottom-sheet.controller';

let platform: TestPlatform;
let errorDialog: MockInstance<typeof dialogs.showErrorDialog>;
let toast: MockInstance<typeof dialogs.showToast>;

beforeAll(async () => {
  await import('@/platform/ui/popups');
  await AppTranslation.loadLanguage('en_US');
});
beforeEach(async () => {
  platform = await registerCoreServices();
  setAppLocale({ languageCode: 'en', countryCode: 'US' });
  errorDialog = vi.spyOn(dialogs, 'showErrorDialog').mockResolvedValue();
  toast = vi.spyOn(dialogs, 'showToast').mockResolvedValue();
  signInToFakeBackend();
  await openOverlayOver();
});
afterEach(() => {
  cleanup();
  resetCoreServices();
});

const inserts = () => sentRequests('company/services/request/insert').map((r) => r.body);
const sheet = () => screen.getByTestId('service-name-request-sheet');

/** Opens the sheet; `closed` settles when it closes. */
async function openSheet(): Promise<{ closed: Promise<void> }> {
  const closed = openServiceNameRequestSheet();
  await screen.findByTestId('service-name-request-sheet');
  return { closed };
}

function typeName(text: string) {
  fireEvent.change(nameField(), {
    target: { value: text },
  });
}

const nameField = () => within(sheet()).getByLabelText(/New Treatment Name/);
const create = () => fireEvent.click(within(sheet()).getByRole('button', { name: 'Create Request' }));

async function pickCategory(name: string) {
  fireEvent.mouseDown(within(sheet()).getByLabelText('Category Name'));
  fireEvent.click(await screen.findByRole('option', { name }));
}

describe('the service-name request sheet', () => {
  it('sends the chosen category and the name, closes, toasts, and leaves no controller behind', async () => {
    const { closed } = await openSheet();
    expect(locator.isRegistered(ServiceNameRequestBottomSheetController)).toBe(true);
    await pickCategory('Kaş ve Kirpik');
    // the field shows the pick
    expect(within(sheet()).getByLabelText('Category Name')).toHaveProperty('value', 'Kaş ve Kirpik');
    typeName('Kirpik Perması Plus');
    create();
    await closed;
    expect(inserts()).toEqual([
      { id: null, name: 'Kirpik Perması Plus', categories_id: 4, state: null, company: null },
    ]);
    expect(toast).toHaveBeenCalledWith(tr('service_name_request_bottomsheet_success'), ToastStyle.SUCCESS);
    expect(locator.isRegistered(ServiceNameRequestBottomSheetController)).toBe(false);
    expect(screen.queryByTestId('service-name-request-sheet')).toBeNull();
  });

  it('sends categories_id null without a category, and asks for the categories only when opened', async () => {
    const { closed } = await openSheet();
    typeName('Saç Botoksu Yeni');
    create();
    await closed;
    expect(inserts()).toEqual([
      { id: null, name: 'Saç Botoksu Yeni', categories_id: null, state: null, company: null },
    ]);
    expect(sentRequests('company/services/category/list/all')).toEqual([]);
  });

  it('shows "This field cannot be left empty" for an empty name and sends nothing', async () => {
    await openSheet();
    await pickCategory('Cilt Bakımı');
    create();
    expect(await within(sheet()).findByText(tr('common_cant_be_emtpy'))).toBeTruthy();
    expect(inserts()).toEqual([]);
  });

  it.each<[string, unknown, () => string, number]>([
    [
      'a name already waiting shows the refusal text, not reported',
      { status: 400, message: 'Hizmet talebiniz kaydedilemedi.' },
      () => tr('service_name_request_cancel_err'),
      0,
    ],
    [
      'another failure shows its message and is reported',
      { status: 500, message: 'Sunucu meşgul' },
      () => 'Sunucu meşgul',
      1,
    ],
  ])('%s, and keeps the sheet open with its entries', async (_name, body, shown, reported) => {
    await openSheet();
    failNext('company/services/request/insert', { kind: 'status', status: 400, body });
    typeName('Saç Botoksu');
    create();
    await until(() => expect(errorDialog).toHaveBeenCalledWith(shown()));
    expect(platform.captured).toHaveLength(reported);
    expect(screen.getByTestId('service-name-request-sheet')).toBeTruthy();
    expect(nameField()).toHaveProperty('value', 'Saç Botoksu');
    expect(locator.find(ServiceNameRequestBottomSheetController).state).toBe(
      ServiceNameRequestBottomSheetState.Error,
    );
  });

  it('the seeded waiting name is refused by the backend itself', async () => {
    await openSheet();
    typeName('Saç Botoksu');
    create();
    await until(() => expect(errorDialog).toHaveBeenCalledWith(tr('service_name_request_cancel_err')));
    expect(inserts()).toHaveLength(1);
  });

  it('opens once however often it is asked, and starts empty the next time', async () => {
    const { closed } = await openSheet();
    void openServiceNameRequestSheet();
    await tick(20);
    expect(screen.getAllByTestId('service-name-request-sheet')).toHaveLength(1);
    typeName('Bir şey');
    navigators.root.closePopup();
    await closed;
    await openSheet();
    expect(nameField()).toHaveProperty('value', '');
  });
});
