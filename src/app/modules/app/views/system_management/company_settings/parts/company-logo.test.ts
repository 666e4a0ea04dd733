/*
 * Sends logos through CompanyLogo and the real CompanySettingsService to a fake backend, with only
 * the picking and cropping replaced. logoPart puts these together over a stub screen, and the
 * tests compare the requests that went out with the record, states and toasts that came of them.
 * Failures are arranged in the backend, in the network client or on the service, and all have to
 * end the same way: one error toast and the old logo kept. Services, sign-in and the toast spy are
 * set up anew before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { delay, http } from 'msw';
import { failNext, sentRequests } from '@fake/control';
import { api } from '@fake/http';
import { server } from '@fake/node';
import { locator } from '@/platform/locator';
import { ConfigService } from '@/core/config/config.service';
import { ToastStyle } from '@/core/constants/enums/toast';
import { CompanySettingsModel } from '@/core/contracts/company/company-settings.model';
import { GeneralResponse } from '@/core/models/general-response';
import { BaseNetworkService } from '@/core/network/base-network.service';
import { NetworkManager } from '@/core/network/network-manager';
import { NetworkError, NetworkResponse } from '@/core/network/network-response';
import * as dialogs from '@/core/utils/dialogs';
import { tr } from '@/core/utils/tr';
import { registerCoreServices, resetCoreServices } from '@/test-support/core-services';
import { signInToFakeBackend } from '@/test-support/fake-session';
import { loadEnglishTexts } from '@/app/modules/common/widgets/widget-test-kit';
import { CompanySettingsService } from '../company-settings.service';
import { CompanyLogo, LOGO_MAX_HEIGHT } from './company-logo';
import { StubCompanyScreen } from './company-screen.test-kit';

const INSERT = 'company/service/gallery/logo/insert';
/**
 * A File and not a plain Blob, so it brings its own name; the upload is expected under that name
 * and not under the fallback "logo.jpg".
 */
const jpeg = new File([new Uint8Array([0xff, 0xd8, 0xff])], 'IMG_0042.jpg', { type: 'image/jpeg' });

let toast: MockInstance<typeof dialogs.showToast>;

beforeEach(async () => {
  await registerCoreServices();
  await loadEnglishTexts();
  toast = vi.spyOn(dialogs, 'showToast').mockResolvedValue();
  signInToFakeBackend();
});
afterEach(() => {
  vi.restoreAllMocks();
  resetCoreServices();
});

/** The logo part over a company whose logo is "companies/1/logo.png", with its photo tools. */
function logoPart(cropped: Blob | null = jpeg) {
  const screen = new StubCompanyScreen(new CompanySettingsModel({ id: 1, logoSrc: 'companies/1/logo.png' }));
  const service = new CompanySettingsService(locator.find(BaseNetworkService));
  // A cancelled crop is passed in as null, because an undefined argument would bring back the
  // default picture; crop() turns it into the undefined that the part expects.
  const photos = {
    pick: vi.fn(() => Promise.resolve<Blob | undefined>(new Blob(['raw']))),
    crop: vi.fn(() => Promise.resolve(cropped ?? undefined)),
  };
  return { screen, service, photos, logo: new CompanyLogo(screen, service, photos) };
}

/** The network client's time-out made short, and the upload's reply later than it. */
function lateReply(): void {
  // The client is replaced by one with the same base address and headers, so only the waiting time
  // differs: 50 ms.
  const network = locator.find(BaseNetworkService);
  const current = network.networkManager;
  network.networkManager = new NetworkManager({
    baseUrl: current.baseUrl,
    timeoutMs: 50,
    headers: Object.entries(current.baseHeaders),
  });
  // The handler never answers, so the upload can only end by the time-out.
  server.use(http.post(api(INSERT), () => delay('infinite')));
}

describe('the company logo', () => {
  it('sends the 4:3 crop at most 500 high under "files" and shows the new logo, as no change of the form', async () => {
    const { screen, service, photos, logo } = logoPart();
    // Spied on without a replacement, so the call still reaches the backend and both arguments and
    // request can be checked.
    const upload = vi.spyOn(service, 'updateCompanyLogo');
    await logo.photoFrom('camera');
    expect(photos.pick).toHaveBeenCalledWith('camera');
    expect(photos.crop).toHaveBeenCalledWith(expect.any(Blob), LOGO_MAX_HEIGHT);
    expect(upload).toHaveBeenCalledWith(jpeg, 'IMG_0042.jpg');
    expect(sentRequests(INSERT, 'POST')).toHaveLength(1);
    // The name comes from the reply's data, not from the uploaded file.
    expect(screen.record.logoSrc).toBe('logo-1.jpg');
    // The address is put together from the API base, the company id 1 and the new name, so it
    // follows the record without a further step.
    expect(logo.url).toBe(`${locator.find(ConfigService).config.apiUrl}1/logo-1.jpg`);
    expect(toast).toHaveBeenCalledWith(tr('company_logo_insert_success'), ToastStyle.SUCCESS);
    // `changed` stays false because the logo is already stored by its own request and leaves the
    // form nothing to save.
    expect([screen.states, screen.refreshed, screen.changed]).toEqual([['busy', 'loaded'], 1, false]);
  });

  it('a cancelled crop sends nothing', async () => {
    const { logo, screen } = logoPart(null);
    await logo.photoFrom('gallery');
    expect(sentRequests(INSERT)).toEqual([]);
    // busy() belongs to the upload, so a choice that ends at the crop leaves no state behind.
    expect(screen.states).toEqual([]);
  });

  it('takes one logo at a time: a second choice while one goes up picks nothing', async () => {
    const { logo, photos } = logoPart();
    // The slow reply keeps the first upload open for 50 ms. The second choice is turned away
    // before its pick, which is why only "gallery" is recorded.
    failNext(INSERT, { kind: 'slow', ms: 50 });
    await Promise.all([logo.photoFrom('gallery'), logo.photoFrom('camera')]);
    expect(photos.pick.mock.calls).toEqual([['gallery']]);
    expect(sentRequests(INSERT)).toHaveLength(1);
  });

  it('a view-only user gets the toast and no sheet', async () => {
    const { logo, screen, photos } = logoPart();
    screen.isViewOnly = true;
    await logo.addShowcasePhoto();
    expect(toast).toHaveBeenCalledWith(tr('can_only_view_permission_toast'), ToastStyle.NORMAL);
    // The check comes before the camera-or-gallery sheet, so no source can be chosen.
    expect(photos.pick).not.toHaveBeenCalled();
  });

  // Serves the last case: the transfer is a 200, but the error handed on holds this body with its
  // status of 400.
  const bodySaysError = new GeneralResponse({ status: 400, message: 'Dosya türü desteklenmiyor.' });
  // The failures are given as functions because the table is built before beforeEach has
  // registered the services; they run inside the test, once the part exists.
  it.each<[string, (part: ReturnType<typeof logoPart>) => void]>([
    [
      'a reply of 200, not 201',
      () =>
        failNext(INSERT, {
          kind: 'status',
          status: 200,
          body: { status: 200, message: null, data: 'x.jpg' },
        }),
    ],
    [
      'a 500',
      () =>
        failNext(INSERT, { kind: 'status', status: 500, body: { status: 500, message: 'Sunucu hatası' } }),
    ],
    ['a reply later than the time-out', () => lateReply()],
    ['no connection', () => failNext(INSERT, { kind: 'network' })],
    ['an unreadable reply', () => failNext(INSERT, { kind: 'malformed' })],
    [
      'a 2xx whose body says error, as the network layer hands it on',
      ({ service }) =>
        vi
          .spyOn(service, 'updateCompanyLogo')
          .mockResolvedValue(
            new NetworkResponse<GeneralResponse>(undefined, new NetworkError(200, '', bodySaysError)),
          ),
    ],
  ])('on %s says the logo did not go up, and keeps the old one', async (_case, arrange) => {
    const part = logoPart();
    // Has to come before the upload, and after logoPart, since one case replaces a method on the
    // part's own service.
    arrange(part);
    await part.logo.photoFrom('gallery');
    // Compares the whole list, so an error that is thrown on after the toast must not bring a
    // second one.
    expect(toast.mock.calls).toEqual([[tr('company_logo_insert_error'), ToastStyle.ERROR]]);
    // Only the last state is compared: a transfer error calls failed() in uploadPhoto and is then
    // thrown to errorHandler, whose callback is failed() too.
    expect(part.screen.lastState).toBe('failed');
    expect(part.screen.record.logoSrc).toBe('companies/1/logo.png');
    expect(part.screen.refreshed).toBe(0);
  });
});
