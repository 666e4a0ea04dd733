import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { delay, http, HttpResponse } from 'msw';
import { observable } from 'mobx';
import { server } from '@fake/node';
import { userInternetInfoJson } from '@fake/factories/session';
import { browserPlatform, setPlatform } from '@/platform/platform';
import { cancelPlatformToast, overlay } from '@/platform/overlay';
import type { UrlLauncher } from '@/platform/device/url-launcher';
import { Endpoints } from '@/core/network/endpoints';
import { IP_LOOKUP_TIMEOUT_MS } from '@/core/network/ip-lookup';
import { setAppLocale } from '@/core/utils/tr';
import {
  getUserInternetInformation,
  isAllowedAppLink,
  localeToAssetsPath,
  localeToString,
  lookupUserInternetInformation,
  openAppLink,
  openWhatsappChat,
  signatureBytesOf,
  whatsappSendLink,
  type InternetInfoHolder,
} from './device-services';

let launcher: {
  canLaunch: ReturnType<typeof vi.fn<(url: string) => boolean>>;
  launch: ReturnType<typeof vi.fn<(url: string) => Promise<boolean>>>;
};
let captured: ReturnType<typeof vi.fn<(error: unknown) => void>>;

beforeEach(() => {
  const p = browserPlatform();
  launcher = {
    canLaunch: vi.fn<(url: string) => boolean>(() => true),
    launch: vi.fn<(url: string) => Promise<boolean>>(async () => true),
  };
  p.urlLauncher = { ...launcher, openStorePage: vi.fn() } as unknown as UrlLauncher;
  captured = vi.fn<(error: unknown) => void>();
  p.crashReporter.captureException = captured;
  setPlatform(p);
});
afterEach(() => {
  setPlatform(null);
  setAppLocale(null);
  cancelPlatformToast();
  vi.useRealTimers();
});

describe('the WhatsApp link', () => {
  it.each([
    ['+90 532 123 45 67', 'Merhaba', 'whatsapp://send?phone=+905321234567&text=Merhaba'],
    ['0532 123 45 67', '', 'whatsapp://send?phone=05321234567&text='],
    [
      '5321234567',
      'Randevunuz yarın & saat 14:00',
      'whatsapp://send?phone=5321234567&text=Randevunuz+yar%C4%B1n+%26+saat+14%3A00',
    ],
    ['5321234567', 'Şule İçin ğ', 'whatsapp://send?phone=5321234567&text=%C5%9Eule+%C4%B0%C3%A7in+%C4%9F'],
    // text in the number cannot add parameters of its own
    ['532&text=spam#x', 'hi', 'whatsapp://send?phone=532%26text%3Dspam%23x&text=hi'],
  ])('%j with %j gives %s', (phone, message, link) => {
    expect(whatsappSendLink(phone, message)).toBe(link);
  });

  it('keeps the message whole when the link is read back', () => {
    const message = 'a+b = c & d?\n%20 “ok” 😀';
    const link = new URL(whatsappSendLink('+90 555', message));
    expect(link.searchParams.get('text')).toBe(message);
    expect(link.searchParams.get('phone')?.replace(' ', '+')).toBe('+90555');
  });

  it('opens the chat when the device can', async () => {
    await expect(openWhatsappChat('+90 555 111 22 33', 'Selam')).resolves.toBe(true);
    expect(launcher.launch).toHaveBeenCalledWith('whatsapp://send?phone=+905551112233&text=Selam');
    expect(overlay.toast).toBeNull();
  });

  it.each([
    ['cannot open the link', () => launcher.canLaunch.mockReturnValue(false)],
    ['fails to open it', () => launcher.launch.mockResolvedValue(false)],
  ])('says WhatsApp is not installed when the device %s', async (_name, arrange) => {
    arrange();
    await expect(openWhatsappChat('555', 'x')).resolves.toBe(false);
    expect(overlay.toast?.message).toBe('support_page_whatsapp_install_error');
  });
});

describe('links to other apps', () => {
  it.each([
    ['https://example.com/a?b=1', true],
    ['tel:+905551112233', true],
    ['mailto:destek@example.com', true],
    ['whatsapp://send?phone=1', true],
    ['tg://resolve?domain=destek', true],
    ['http://example.com', false],
    ['javascript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['file:///etc/passwd', false],
    ['intent://scan#Intent;end', false],
    ['not a url', false],
    ['', false],
  ])('%j allowed: %s', (url, allowed) => {
    expect(isAllowedAppLink(url)).toBe(allowed);
  });

  it('never hands a refused scheme to the device', async () => {
    await expect(openAppLink('javascript:alert(1)')).resolves.toBe(false);
    expect(launcher.launch).not.toHaveBeenCalled();
    await expect(openAppLink('tel:05551112233')).resolves.toBe(true);
    expect(launcher.launch).toHaveBeenCalledWith('tel:05551112233');
  });
});

describe('the public-IP lookup', () => {
  const url = Endpoints.userInternetInfo.path;
  const holder = (): InternetInfoHolder => observable({ userInternetInfo: undefined }, {}, { deep: false });

  it('is answered by the fake backend itself, as the demo asks it', async () => {
    const app = holder();
    await lookupUserInternetInformation(app);
    expect(app.userInternetInfo).toMatchObject({ ip: '88.241.12.34', countryCode: 'TR' });
    expect(captured).not.toHaveBeenCalled();
  });

  it('stores what the service answers in the holder', async () => {
    server.use(http.get(url, () => HttpResponse.json(userInternetInfoJson({ country_code: 'NL' }))));
    const app = holder();
    await lookupUserInternetInformation(app);
    expect(app.userInternetInfo?.countryCode).toBe('NL');
  });

  it('returns at once and stores the reply when it arrives', async () => {
    server.use(
      http.get(url, async () => {
        await delay(50);
        return HttpResponse.json(userInternetInfoJson({ country_code: 'TR' }));
      }),
    );
    const app = holder();
    await getUserInternetInformation(app);
    expect(app.userInternetInfo).toBeUndefined();
    await vi.waitFor(() => expect(app.userInternetInfo?.countryCode).toBe('TR'));
  });

  it('fails fast when offline: no timer has to run, nothing is stored, the failure is reported', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    server.use(http.get(url, () => HttpResponse.error()));
    const app = holder();
    await lookupUserInternetInformation(app);
    expect(app.userInternetInfo).toBeUndefined();
    expect(captured).toHaveBeenCalledTimes(1);
  });

  it('gives up after 3 seconds on a service that does not answer', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    server.use(http.get(url, () => delay('infinite')));
    const app = holder();
    let settled = false;
    const lookup = lookupUserInternetInformation(app).then(() => (settled = true));
    await vi.advanceTimersByTimeAsync(IP_LOOKUP_TIMEOUT_MS - 1);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await lookup;
    expect(app.userInternetInfo).toBeUndefined();
    expect(captured).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a list', () => HttpResponse.json([])],
    ['a number where a text belongs', () => HttpResponse.json({ country_code: 90 })],
    ['an error status', () => HttpResponse.json({}, { status: 500 })],
  ])('ignores %s, keeping what the holder had', async (_name, reply) => {
    server.use(http.get(url, reply));
    const app = holder();
    await lookupUserInternetInformation(app);
    expect(app.userInternetInfo).toBeUndefined();
    expect(captured).toHaveBeenCalledTimes(1);
  });
});

describe('the language flag and name', () => {
  it.each([
    ['tr', 'assets/png/flags/tr.png', 'turkish'],
    ['en', 'assets/png/flags/en.png', 'english'],
    ['nl', 'assets/png/flags/nl.png', 'nederlands'],
    ['ru', 'assets/png/flags/ru.png', 'russian'],
    ['ar', 'assets/png/flags/ae.png', 'arabic'],
    ['de', 'assets/png/flags/tr.png', 'turkish'],
    ['', 'assets/png/flags/tr.png', 'turkish'],
  ])('%j has the flag %s and the name %s', (languageCode, flag, name) => {
    expect(localeToAssetsPath({ languageCode })).toBe(flag);
    expect(localeToString({ languageCode })).toBe(name);
  });

  it('takes the current language when none is given', () => {
    expect(localeToAssetsPath()).toBe('assets/png/flags/tr.png');
    setAppLocale({ languageCode: 'ar', countryCode: 'AE' });
    expect(localeToAssetsPath()).toBe('assets/png/flags/ae.png');
    // texts are not loaded here, so the name shows as its key
    expect(localeToString()).toBe('arabic');
  });
});

describe('signatureBytesOf', () => {
  const png = [0x89, 0x50, 0x4e, 0x47];

  it.each<[string, unknown, number[] | undefined]>([
    ['a byte array', { data: { signature: Uint8Array.from(png) } }, png],
    ['a list of bytes', { data: { signature: png } }, png],
    ['a map', { data: new Map([['signature', png]]) }, png],
    ['a dismissed sheet', undefined, undefined],
    ['a result without data', { toastStyle: 0 }, undefined],
    ['no bytes drawn', { data: { signature: null } }, undefined],
    ['an empty drawing', { data: { signature: [] } }, undefined],
    ['other data', { data: { other: png } }, undefined],
    ['numbers that are not bytes', { data: { signature: [1, 256] } }, undefined],
    ['a text', { data: { signature: 'abc' } }, undefined],
  ])('%s', (_name, result, bytes) => {
    const out = signatureBytesOf(result);
    expect(out === undefined ? undefined : [...out]).toEqual(bytes);
  });
});
