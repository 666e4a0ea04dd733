/*
 * Checks the live chat controller and its helpers without rendering anything: which navigator the
 * back arrow pops, which visitor record comes out of the session, how that record travels in the
 * frame's address, and what the sandbox permits. The navigators are spied on, so only the choice
 * between them is tested.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { locator } from '@/platform/locator';
import { navigators } from '@/platform/navigation';
import { ConfigService } from '@/core/config/config.service';
import { AuthData } from '@/core/contracts/session/auth.model';
import { EmployeeDetailModel } from '@/core/contracts/employee/employee.model';
import { registerCoreServices, resetCoreServices } from '@/test-support/core-services';
import { signInToFakeBackend } from '@/test-support/fake-session';
import { blankPages } from '@/test-support/navigation';
import {
  chatVisitorOf,
  LIVE_CHAT_SANDBOX,
  LiveChatController,
  liveChatFrameUrl,
} from './live-chat.controller';

beforeEach(async () => {
  await registerCoreServices();
  navigators.root.setGenerator(blankPages);
  navigators.nested(1, blankPages);
});
afterEach(() => resetCoreServices());

describe('the back arrow', () => {
  // Only the boolean true selects the root navigator. The text "true" and the number 1 are not
  // converted, so they end at the dashboard like missing arguments.
  it.each([
    ['{"isWithoutDashboard": true}', { isWithoutDashboard: true }, 'root'],
    ['{"isWithoutDashboard": false}', { isWithoutDashboard: false }, 'dashboard'],
    ['no arguments', undefined, 'dashboard'],
    ['a text "true"', { isWithoutDashboard: 'true' }, 'dashboard'],
    ['a number 1', { isWithoutDashboard: 1 }, 'dashboard'],
  ])('with %s pops the %s navigator', (_name, args, which) => {
    const root = vi.spyOn(navigators.root, 'back').mockReturnValue(true);
    const dashboard = vi.spyOn(navigators.find(1)!, 'back').mockReturnValue(true);
    const c = new LiveChatController(args);
    // back() depends on this call: onInit() reads the flag from the arguments, and without it the
    // root case would pop the dashboard.
    c.onInit();
    c.back();
    // Comparing both counts also catches a back() that pops the two navigators at once.
    expect([root.mock.calls.length, dashboard.mock.calls.length]).toEqual(which === 'root' ? [1, 0] : [0, 1]);
    c.dispose();
  });
});

describe('the visitor the chat gets', () => {
  it.each([
    [
      'a name and a phone: the phone goes under "email"',
      new AuthData({ fullName: 'Zeynep Kaya', details: new EmployeeDetailModel({ phone: '5321234567' }) }),
      { name: 'Zeynep Kaya', email: '5321234567' },
    ],
    [
      'no phone: the name only, never an e-mail address',
      new AuthData({
        fullName: 'Zeynep Kaya',
        details: new EmployeeDetailModel({ mail: 'zeynep@lalesalon.com.tr' }),
      }),
      { name: 'Zeynep Kaya' },
    ],
    ['nobody signed in: nothing', undefined, {}],
  ])('%s', (_name, authData, visitor) => {
    // toStrictEqual tells a missing key from one holding undefined, so { name, email: undefined }
    // would fail the case without a phone.
    expect(chatVisitorOf(authData)).toStrictEqual(visitor);
  });

  it('travels as data in the address fragment, JSON encoded; none leaves the address as it is', () => {
    // The quotes, angle brackets and non-ASCII letters would show up damaged if either the JSON or
    // the address encoding were left out.
    const url = liveChatFrameUrl('https://chat.velmora.example/c?site=1', { name: 'Ayşe "<b>" Yılmaz' });
    const parsed = new URL(url);
    expect(parsed.origin + parsed.pathname + parsed.search).toBe('https://chat.velmora.example/c?site=1');
    expect(JSON.parse(new URLSearchParams(parsed.hash.slice(1)).get('visitor') ?? '')).toEqual({
      name: 'Ayşe "<b>" Yılmaz',
    });
    expect(liveChatFrameUrl('https://chat.velmora.example/', {})).toBe('https://chat.velmora.example/');
  });

  it("reads the signed-in session once and points the frame at the edition's chat", () => {
    signInToFakeBackend();
    const c = new LiveChatController();
    c.onInit();
    const url = new URL(c.frameUrl);
    expect(url.origin).toBe(new URL(locator.find(ConfigService).config.liveChatUrl).origin);
    expect(JSON.parse(new URLSearchParams(url.hash.slice(1)).get('visitor') ?? '')).toMatchObject({
      name: 'Zeynep Kaya',
    });
    c.dispose();
  });

  it('lets the chat run its scripts and forms, and nothing that reaches the app', () => {
    // Sorting makes the order irrelevant, while the exact list makes the test fail on any added
    // permission.
    expect(LIVE_CHAT_SANDBOX.split(' ').sort()).toEqual(['allow-forms', 'allow-scripts']);
  });
});
