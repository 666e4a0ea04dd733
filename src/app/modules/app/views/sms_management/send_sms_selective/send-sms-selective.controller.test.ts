/*
 * Drives the SMS compose controller against a fake backend, from the route's arguments through
 * typing and checks to the posted form and the handling of the reply. Each test opens a controller
 * that has finished loading, acts through its public methods, then reads the recorded forms, the
 * spied dialogs and toast, or the navigator's stack. The dialog spy confirms by itself, so a send
 * runs to its end without a user. Core services, locale and navigation are set up before each test
 * and torn down after it, since the controller reaches them through shared globals.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { failNext, sentRequests } from '@fake/control';
import {
  messagingSend,
  NO_API_ACCOUNT,
  SEND_ACCEPTED,
  sentMessageForms,
} from '@fake/handlers/messaging-send';
import { LINKED_DEVICE_KEY } from '@fake/seed-data/messaging-send';
import { locator } from '@/platform/locator';
import { navigators } from '@/platform/navigation';
import { setFilePicker } from '@/platform/device/file-picker';
import { ToastStyle } from '@/core/constants/enums/toast';
import { CustomerModel } from '@/core/contracts/customer/customer.model';
import { SmsGroupModel } from '@/core/contracts/messaging/sms-group.model';
import { BaseNetworkService } from '@/core/network/base-network.service';
import { TimeOfDay, wallClock } from '@/core/utils/date-utils';
import * as dialogs from '@/core/utils/dialogs';
import { FALLBACK_LOCALE, setAppLocale, tr } from '@/core/utils/tr';
import { AppTranslation } from '@/generated/locales';
import * as pickers from '@/app/modules/common/pickers/picker-dialogs';
import { registerCoreServices, resetCoreServices, type TestPlatform } from '@/test-support/core-services';
import { signInToFakeBackend } from '@/test-support/fake-session';
import { blankPages, stackNames } from '@/test-support/navigation';
import { reloadAsks } from '@/test-support/page-leave';
import { SendSmsSelectiveController, SendSmsSelectiveState } from './send-sms-selective.controller';
import { SendSmsSelectiveService } from './send-sms-selective.service';
import { timeCardText } from './extensions/message-rules';

let platform: TestPlatform;
let errorDialog: MockInstance<typeof dialogs.showErrorDialog>;
let toast: MockInstance<typeof dialogs.showToast>;
let confirmations: { title?: string; subtitle?: string }[];
const controllers: SendSmsSelectiveController[] = [];

beforeEach(async () => {
  // Has to come before any controller is built: the controller looks up the permission service
  // while its fields are initialised.
  platform = await registerCoreServices();
  await AppTranslation.loadLanguage('en_US');
  setAppLocale(FALLBACK_LOCALE);
  errorDialog = vi.spyOn(dialogs, 'showErrorDialog').mockResolvedValue();
  toast = vi.spyOn(dialogs, 'showToast').mockResolvedValue();
  confirmations = [];
  // both confirmations are answered with OK
  vi.spyOn(dialogs, 'showAwesomeDialog').mockImplementation((o = {}) => {
    // A send that passes its checks asks twice, so index 0 is the general warning and index 1 the
    // details with recipients, count and delivery time. The tests below read index 1.
    confirmations.push({ title: o.title, subtitle: o.subtitle });
    // The controller sets its "ok" flag inside this callback and reads it once the dialog's
    // promise resolves. Without the call, each send would stop at the first confirmation.
    o.btnOkOnPressed?.();
    return Promise.resolve();
  });
  navigators.root.setGenerator(blankPages);
  // Navigator 1 is the one a successful send goes back on, twice. Three entries are stacked so
  // that those two steps end on the dashboard.
  const nested = navigators.nested(1, blankPages);
  void nested.offAllNamed('/dashboard');
  void nested.toNamed('/select-send-sms');
  void nested.toNamed('/Send-sms-selective');
  signInToFakeBackend();
});
afterEach(() => {
  // splice(0) empties the list while handing over its items, so no controller is disposed again
  // after a later test. This runs before the core services are reset.
  for (const c of controllers.splice(0)) c.dispose();
  setFilePicker(null);
  setAppLocale(null);
  vi.restoreAllMocks();
  resetCoreServices();
});

/**
 * Every phone starts with 53200000, which lets the crash report test look for one prefix instead
 * of a whole number.
 */
const customer = (id: number, name = `Müşteri ${id}`) =>
  new CustomerModel({ id, name, surname: 'Yıldız', fullName: `${name} Yıldız`, phone: `53200000${id}` });

/**
 * Calls load() directly instead of onReady(), which starts it without returning its promise.
 * Awaiting it means templates, keyword and device check are settled before a test acts. onInit()
 * is needed for the reaction that clears the field's error.
 */
async function openScreen(args: unknown): Promise<SendSmsSelectiveController> {
  const c = new SendSmsSelectiveController(
    new SendSmsSelectiveService(locator.find(BaseNetworkService)),
    args,
  );
  controllers.push(c);
  c.onInit();
  await c.load();
  return c;
}

/**
 * The fields of the latest message form as ordered pairs, so that repeated names such as "except"
 * stay visible. It is empty when nothing was sent.
 */
function lastForm(): [string, string][] {
  const forms = sentMessageForms();
  return forms[forms.length - 1]?.fields ?? [];
}

describe('loading', () => {
  it('offers the templates, the opt-out keyword and the channel of a connected device, whose key goes encoded', async () => {
    const c = await openScreen({ selectedCustomerList: [customer(1)] });
    // the unpaged request gets the backend's first page of the twelve
    expect(c.templateOptions.map((o) => o.value)).toEqual([21, 22, 23, 24, 25, 26, 27, 28, 29, 30]);
    expect(c.shortcodeKeywordData?.keyword).toBe('IPTAL');
    expect(c.showWhatsapp).toBe(true);
    expect(c.state).toBe(SendSmsSelectiveState.Loaded);
    const check = sentRequests().find((r) => r.path.startsWith('salon/wp/login/check/active/'));
    expect(check?.path).toBe(`salon/wp/login/check/active/${encodeURIComponent(LINKED_DEVICE_KEY)}`);
  });

  it('keeps SMS only when the device is not connected, and stays usable after a failed template load', async () => {
    // Two separate causes: with no connected device the check answers false, and the failed
    // template request leaves the list unset, which reads as no options.
    messagingSend().connectedDevices.clear();
    failNext('company/sms/templates', {
      kind: 'status',
      status: 500,
      body: { status: 500, message: 'Sunucu hatası' },
    });
    const c = await openScreen({ selectedCustomerList: [customer(1)] });
    expect(errorDialog).toHaveBeenCalledWith('Sunucu hatası');
    expect(c.templateOptions).toEqual([]);
    expect(c.showWhatsapp).toBe(false);
    // The settings step runs after the template step even when that one failed, and sets Loaded
    // last. That is why the earlier Error does not remain.
    expect(c.state).toBe(SendSmsSelectiveState.Loaded);
  });
});

describe('counting and limits', () => {
  it('counts 151 plain letters as 2 messages of 156', async () => {
    const c = await openScreen({ selectedCustomerList: [customer(1)] });
    c.messageTyped('a'.repeat(151));
    // As an SMS the counted length is 5 more than the letters typed, 151 + 5 = 156. The
    // controller's starting length of 5 for an empty message follows the same rule.
    expect({ count: c.messageCount, length: c.messageLenght }).toEqual({ count: 2, length: 156 });
    const { counterText } = await import('./extensions/message-rules');
    expect(counterText(c.messageCount, c.messageLenght, c.smsPrefer, c.limit)).toBe(
      '2 Message 156/918 Characters',
    );
  });

  it.each([
    ['a euro sign', 'Fiyat 10 €'],
    ['an emoji', 'Merhaba 😀'],
  ])('refuses %s with the invalid-characters text and sends nothing', async (_name, text) => {
    const c = await openScreen({ selectedCustomerList: [customer(1)] });
    c.messageTyped(text);
    // The check comes before the confirmations, so a refused text returns early and no request is
    // built.
    await c.sendSmsCustomer();
    expect(c.messageError).toBe('Invalid characters in message content.');
    expect(sentMessageForms()).toHaveLength(0);
  });

  it.each([
    ['spaces', '   '],
    ['spaces and line breaks', ' \n \n'],
  ])(
    'refuses a message of only %s as empty and sends nothing, so no credit is spent',
    async (_name, text) => {
      const c = await openScreen({ selectedCustomerList: [customer(1)] });
      c.messageTyped(text);
      await c.sendSmsCustomer();
      expect(c.messageError).toBe('This field cannot be left empty');
      expect(sentMessageForms()).toHaveLength(0);
    },
  );

  it('takes "cannot be left empty" away at the first letter; only the next send checks again', async () => {
    const c = await openScreen({ selectedCustomerList: [customer(1)] });
    await c.sendSmsCustomer();
    expect(c.messageError).toBe('This field cannot be left empty');
    // the field writes each keystroke into its controller, before its pause
    c.messageController.setText('M');
    expect(c.messageError).toBeUndefined();
    // Emptying the field does not bring the error back: the reaction acts only while an error is
    // showing, and only ever clears it.
    c.messageController.setText('');
    expect(c.messageError).toBeUndefined();
    c.messageController.setText('Merhaba 😀');
    await c.sendSmsCustomer();
    expect(c.messageError).toBe('Invalid characters in message content.');
    // more typing that keeps the fault keeps its message
    c.messageController.setText('Merhaba 😀!');
    // The reaction checks the new text again and compares the results. The same error comes out,
    // so it stays.
    expect(c.messageError).toBe('Invalid characters in message content.');
    c.messageController.setText('Merhaba');
    expect(c.messageError).toBeUndefined();
  });

  it('stops typing at 918 for SMS, 2000 for WhatsApp and 500 for WhatsApp with a file', async () => {
    const c = await openScreen({ selectedCustomerList: [customer(1)] });
    const long = 'a'.repeat(2500);
    c.messageTyped(long);
    expect(c.messageController.text).toHaveLength(918);
    c.changeSmsPrefer(2);
    c.messageTyped(long);
    expect(c.messageController.text).toHaveLength(2000);
    setFilePicker({ pick: () => Promise.resolve(new File(['x'], 'kampanya.png', { type: 'image/png' })) });
    await c.uploadDocumentButtonOnTap();
    // Attaching the file lowers the limit but leaves the 2000 characters in the field. The cut to
    // 500 happens when the next text is typed.
    c.messageTyped(long);
    expect(c.messageController.text).toHaveLength(500);
    // another channel takes the file away
    c.changeSmsPrefer(3);
    expect(c.isWithDocument).toBe(false);
  });

  it('toggles the opt-out sentence back to the text as it was, trimmed', async () => {
    const c = await openScreen({ selectedCustomerList: [customer(1)] });
    c.messageTyped(' Kampanya başladı ');
    c.addShortCodeInMessageDescription();
    // The sentence is appended after a space of its own, so the text's trailing blank makes two
    // spaces before it.
    expect(c.messageController.text).toBe(" Kampanya başladı  SMS iptali için IPTAL yazın 4607'a gönderin.");
    expect(c.shortCodeLink).toBe(true);
    c.addShortCodeInMessageDescription();
    // Taking the sentence out trims the whole text, so the leading blank typed at the start is
    // gone too.
    expect(c.messageController.text).toBe('Kampanya başladı');
    expect(c.shortCodeLink).toBe(false);
  });
});

describe('the send request', () => {
  it('under add all, with one customer unticked, sends the fields in the backend order', async () => {
    const c = await openScreen({
      selectedCustomerList: [customer(1), customer(2)],
      unselectedCustomerList: [customer(3)],
      all: true,
      customerCount: 35,
    });
    c.messageTyped('Merhaba');
    await c.sendSmsCustomer();
    // Compares the pairs as a list, so the order of the fields counts as well as their values.
    // Customers 1 and 2 are not named: with "all" true the id field goes empty, and only the
    // exception carries an id.
    expect(lastForm()).toEqual([
      ['all', 'true'],
      ['id', ''],
      ['except', '3'],
      ['file', ''],
      ['message', 'Merhaba'],
      ['sms_prefer', '1'],
      ['send_date', ''],
    ]);
    // the confirmation counts the whole book less the one left out
    expect(confirmations[1]?.subtitle).toContain('Recipients: 34');
    // For SMS the count is parts times recipients: 1 part × (35 − 1) = 34.
    expect(confirmations[1]?.subtitle).toContain('Message Count: 34');
  });

  it('under add all, a recipient removed here is left out too and counted off', async () => {
    const c = await openScreen({
      selectedCustomerList: [customer(1), customer(2)],
      unselectedCustomerList: [customer(3)],
      all: true,
      customerCount: 35,
    });
    // Under add all, dropping a customer from the chosen list alone would not exclude them, so the
    // controller also appends them to the exceptions. The order becomes 3, 2 and the count 35 − 2
    // = 33.
    c.removeButtonOnTap(2);
    c.messageTyped('Merhaba');
    await c.sendSmsCustomer();
    expect(lastForm().filter(([k]) => k === 'except')).toEqual([
      ['except', '3'],
      ['except', '2'],
    ]);
    expect(confirmations[1]?.subtitle).toContain('Recipients: 33');
  });

  it('sends hand-ticked customers by id with all false', async () => {
    const ticked = Array.from({ length: 10 }, (_, i) => customer(i + 1));
    const c = await openScreen({ selectedCustomerList: ticked, unselectedCustomerList: [], all: false });
    c.messageTyped('Merhaba');
    await c.sendSmsCustomer();
    const form = lastForm();
    expect(form[0]).toEqual(['all', 'false']);
    expect(form.filter(([k]) => k === 'id').map(([, v]) => v)).toEqual(ticked.map((t) => String(t.id)));
    // Without add all the count is the length of the chosen list, not the size of the book.
    expect(confirmations[1]?.subtitle).toContain('Recipients: 10');
  });

  it('posts groups to the group send with one group_id each and no all', async () => {
    const groups = [
      new SmsGroupModel({ id: 5, name: 'VIP', customerCount: 14 }),
      new SmsGroupModel({ id: 6, name: 'Yeni' }),
    ];
    // The groups are looked for only when no unselectedCustomerList is among the arguments;
    // finding them switches the controller to group mode.
    const c = await openScreen({ selectedSmsGroupModels: groups });
    c.messageTyped('Merhaba');
    await c.sendSmsGroup();
    const forms = sentMessageForms();
    expect(forms[0]?.path).toBe('company/group/send/sms');
    const form = lastForm();
    expect(form.filter(([k]) => k === 'group_id')).toEqual([
      ['group_id', '5'],
      ['group_id', '6'],
    ]);
    expect(form.some(([k]) => k === 'all')).toBe(false);
    // a group without a count adds nothing to the total
    expect(confirmations[1]?.subtitle).toContain('Message Count: 14');
  });

  it('schedules 2 May 2025 at 18:07 as the wall-clock time, shown as 18:7', async () => {
    vi.spyOn(pickers, 'openTimePickerDialog').mockResolvedValue(new TimeOfDay(18, 7));
    const c = await openScreen({ selectedCustomerList: [customer(1)] });
    c.setSendDateType(1);
    // The day is first held at 00:00, the starting time. Choosing 18:07 afterwards rebuilds the
    // same day with the new time.
    c.setSendDay(wallClock(2025, 5, 2));
    await c.selectSendTime();
    expect(timeCardText(c.selectedSendTime)).toBe('18:7');
    c.messageTyped('Merhaba');
    await c.sendSmsCustomer();
    // The hour stays 18 in spite of the trailing Z: the chosen wall-clock time is written as it
    // stands, with no shift between time zones.
    expect(lastForm().find(([k]) => k === 'send_date')).toEqual(['send_date', '2025-05-02T18:07:00.000Z']);
    expect(confirmations[1]?.subtitle).toContain('Delivery Time: 2025-05-02 18:07');
  });

  it('sends the attachment under its base name', async () => {
    const c = await openScreen({ selectedCustomerList: [customer(1)] });
    c.changeSmsPrefer(2);
    setFilePicker({
      pick: () => Promise.resolve(new File(['x'], 'C:\\Kampanya\\Afis.PNG', { type: 'image/png' })),
    });
    await c.uploadDocumentButtonOnTap();
    // (the multipart writer of the test runner drops file names, so the form is read before it)
    const file = (await c.buildRequest().toFromData()).get('file');
    // The folders are dropped and the name is put in lower case, extension included.
    expect(file instanceof File ? file.name : file).toBe('afis.png');
  });
});

describe('the reply', () => {
  it('toasts the reply on 201 and closes compose and the picker', async () => {
    const c = await openScreen({ selectedCustomerList: [customer(1)] });
    expect(reloadAsks()).toBe(false);
    c.messageTyped('  ');
    expect(reloadAsks()).toBe(false);
    // a typed message is kept from a reload until it went out
    c.messageTyped('Merhaba');
    expect(reloadAsks()).toBe(true);
    await c.sendSmsCustomer();
    // The typed text is still in the field here. The controller's own mark that the message went
    // out is what ends the question.
    expect(reloadAsks()).toBe(false);
    expect(toast).toHaveBeenCalledWith(SEND_ACCEPTED, ToastStyle.SUCCESS, 'long');
    expect(stackNames(navigators.find(1))).toEqual(['/dashboard']);
  });

  it('shows the no-account words under Warning and reports nothing', async () => {
    messagingSend().hasApiAccount = false;
    const c = await openScreen({ selectedCustomerList: [customer(1)] });
    c.messageTyped('Merhaba');
    await c.sendSmsCustomer();
    expect(errorDialog).toHaveBeenCalledWith(
      'Contact your representative to register an API account.',
      'Warning',
    );
    // This refusal is thrown as a handled exception, which the crash reporter does not get, unlike
    // the failure for a missing reply.
    expect(platform.captured).toEqual([]);
    expect(stackNames(navigators.find(1))).toContain('/Send-sms-selective');
    // The controller recognises this case by comparing the reply's message with its own copy of
    // the text, so the fake has to answer with exactly these words.
    expect(NO_API_ACCOUNT).toBe('Kayıtlı api hesabınız bulunmamakta');
  });

  it('says a send without reply could not be confirmed, and reports it without phone or text', async () => {
    const c = await openScreen({ selectedCustomerList: [customer(1)] });
    c.messageTyped('Gizli kampanya metni');
    // A network failure brings neither data nor an error body, so the controller cannot tell
    // whether the message went out. It ends in Error rather than Loaded.
    failNext('company/message/to/customers', { kind: 'network' });
    await c.sendSmsCustomer();
    expect(errorDialog).toHaveBeenCalledWith(expect.stringContaining('could not be confirmed'), 'Warning');
    expect(c.state).toBe(SendSmsSelectiveState.Error);
    expect(platform.captured).toHaveLength(1);
    const report = String(platform.captured[0]);
    // The report is a fixed sentence plus the status. The message text and the phone prefix shared
    // by the test customers must both be absent.
    expect(report).not.toContain('Gizli');
    expect(report).not.toContain('5320000');
  });

  it('shows another refusal under Warning and keeps the inputs', async () => {
    const c = await openScreen({ selectedCustomerList: [customer(1)] });
    c.messageTyped('Merhaba');
    // The HTTP status is 200, but the body's own status decides: only 200 or 201 there counts as
    // sent, so 202 is shown as a refusal.
    failNext('company/message/to/customers', {
      kind: 'status',
      status: 200,
      body: { status: 202, message: 'Yetersiz bakiye' },
    });
    await c.sendSmsCustomer();
    expect(errorDialog).toHaveBeenCalledWith('Yetersiz bakiye', 'Warning');
    expect(c.messageController.text).toBe('Merhaba');
    expect(c.state).toBe(SendSmsSelectiveState.Loaded);
  });

  // The last column holds either literal text or a translation key. The key is translated inside
  // the test because this table is built before beforeEach has loaded the language.
  it.each([
    ['a 500 without message', 500, { status: 500, message: null }, 'toast_common_err'],
    ['a 500 with its message', 500, { status: 500, message: 'Sunucu hatası' }, 'Sunucu hatası'],
    ['a 2xx whose body says it failed', 200, { status: 400, message: 'Yetersiz bakiye' }, 'Yetersiz bakiye'],
    [
      'a 2xx whose body says it failed, without message',
      200,
      { status: 500, message: null },
      'toast_common_err',
    ],
  ])('shows the reply’s message, or the common text, for %s', async (_name, status, body, shown) => {
    const c = await openScreen({ selectedCustomerList: [customer(1)] });
    c.messageTyped('Merhaba');
    failNext('company/message/to/customers', { kind: 'status', status, body });
    await c.sendSmsCustomer();
    // Exactly one call, so the same failure may not open a second dialog. A null message falls
    // back to the common text.
    expect(errorDialog).toHaveBeenCalledExactlyOnceWith(
      shown === 'toast_common_err' ? tr(shown) : shown,
      'Warning',
    );
    expect(toast).not.toHaveBeenCalled();
    expect(stackNames(navigators.find(1))).toContain('/Send-sms-selective');
    expect(c.messageController.text).toBe('Merhaba');
  });
});
