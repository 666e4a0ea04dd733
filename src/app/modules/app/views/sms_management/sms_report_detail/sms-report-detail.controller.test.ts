/*
 * Tests the report detail controller against a fake backend: a test opens a controller on a seeded
 * send, taps count cards through setSelectedState, and checks the recipients listed and the
 * requests recorded. The setup resets the backend, registers the services, replaces the dialogs
 * with spies and signs in again before each test. Page requests are compared as whole query
 * strings, so the order of page, state and report_type counts as well as their values.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { failNext, resetFakeBackend, sentRequests, store } from '@fake/control';
import { messagingReports } from '@fake/handlers/messaging-reports';
import { PAGED_SMS_SEND_ID, PAGED_WHATSAPP_SEND_ID } from '@fake/seed-data/messaging-reports';
import { locator } from '@/platform/locator';
import { navigators } from '@/platform/navigation';
import { platform } from '@/platform/platform';
import { SmsDetailSendStatus } from '@/core/constants/enums/messaging';
import { SmsReportsDetailModel, SmsReportsGroup } from '@/core/contracts/messaging/sms-reports.model';
import { BaseNetworkService } from '@/core/network/base-network.service';
import * as dialogs from '@/core/utils/dialogs';
import { tr } from '@/core/utils/tr';
import { registerCoreServices, resetCoreServices } from '@/test-support/core-services';
import { signInToFakeBackend } from '@/test-support/fake-session';
import { blankPages } from '@/test-support/navigation';
import * as nameDialog from './dialogs/name-and-surname-dialog';
import { SmsReportDetailController, SmsReportDetailState } from './sms-report-detail.controller';
import { SmsReportDetailService } from './sms-report-detail.service';

const controllers: SmsReportDetailController[] = [];
let errorDialog: MockInstance<typeof dialogs.showErrorDialog>;
let shownName: MockInstance<typeof nameDialog.showNameAndSurnameDialog>;

beforeEach(async () => {
  resetFakeBackend();
  await registerCoreServices();
  // Both dialogs are replaced by promises already resolved, so a controller awaiting one carries
  // on without a button being pressed.
  errorDialog = vi.spyOn(dialogs, 'showErrorDialog').mockResolvedValue();
  shownName = vi.spyOn(nameDialog, 'showNameAndSurnameDialog').mockResolvedValue();
  navigators.root.setGenerator(blankPages);
  void navigators.nested(1, blankPages).offAllNamed('/sms-report-detail');
  signInToFakeBackend();
});
afterEach(() => {
  // splice(0) hands over the collected controllers and empties the array in one step, so none is
  // disposed again after the next test.
  for (const c of controllers.splice(0)) c.dispose();
  vi.restoreAllMocks();
  resetCoreServices();
});

/** The send as the bulk list hands it over. */
function sendOf(id: number): SmsReportsGroup {
  const send = messagingReports().sends.find((s) => s.wire['id'] === id)!;
  // SMS recipients carry words such as "DELIVERED" and WhatsApp ones "1" or "2"; as strings, both
  // kinds go through the same two filters.
  const buckets = send.recipients.map((r) => String(r.state));
  // A recipient in neither filter, such as one still waiting, adds to count alone, so success and
  // fail together can be less than count.
  const delivered = buckets.filter((s) => s === 'DELIVERED' || s === '1').length;
  const failed = buckets.filter((s) => ['UNDELIVERABLE', 'EXPIRED', '2'].includes(s)).length;
  return new SmsReportsGroup().fromJson({
    ...send.wire,
    count: buckets.length,
    success: delivered,
    fail: failed,
  });
}

/**
 * Takes loose arguments so that a test can also pass malformed ones. No view is mounted here, so
 * the lifecycle steps are called by hand, onInit before markReady.
 */
function openDetail(args: Record<string, unknown>) {
  const c = new SmsReportDetailController(new SmsReportDetailService(locator.find(BaseNetworkService)), args);
  controllers.push(c);
  c.onInit();
  c.markReady();
  return c;
}

const detailQueries = (id: number) =>
  sentRequests(`company/message/reports/group/${id}`).map((r) => new URLSearchParams(r.query).toString());

describe('SmsReportDetailController', () => {
  it('a WhatsApp send: nothing is asked on opening, two cards, and its recipients page by state', async () => {
    const c = openDetail({ smsReportsGroup: sendOf(PAGED_WHATSAPP_SEND_ID), isWhatsapp: true });
    // Lets queued microtasks run first, so that a load started by opening has a chance to show up
    // in the check.
    await Promise.resolve();
    expect(sentRequests()).toHaveLength(0);
    expect(c.countCards).toEqual([SmsDetailSendStatus.Delivired, SmsDetailSendStatus.UnDelivired]);
    expect(c.isDataFetched).toBe(false);
    await c.setSelectedState(SmsDetailSendStatus.Delivired);
    expect(c.smsDetailList).toHaveLength(10);
    c.onListEnd();
    // onListEnd returns nothing to await, hence the polling until page 2 has been added: 10 + 3 =
    // 13 recipients.
    await vi.waitFor(() => expect(c.smsDetailList).toHaveLength(13));
    // All 13 are listed by now, so this call must not add a third query.
    c.onListEnd();
    expect(detailQueries(PAGED_WHATSAPP_SEND_ID)).toEqual([
      'page=1&state=1&report_type=2',
      'page=2&state=1&report_type=2',
    ]);
    // The other card starts again at page 1 instead of carrying on from the pages loaded for the
    // first.
    await c.setSelectedState(SmsDetailSendStatus.UnDelivired);
    expect(detailQueries(PAGED_WHATSAPP_SEND_ID).at(-1)).toBe('page=1&state=2&report_type=2');
    expect(c.smsDetailList.map((r) => r.state?.state)).toEqual(Array<string>(10).fill('2'));
  });

  it.each([
    [SmsDetailSendStatus.Delivired, 'delivered', 14],
    [SmsDetailSendStatus.Waiting, 'waiting', 12],
    [SmsDetailSendStatus.UnDelivired, 'undeliverable', 12],
  ])('an SMS send: card %s asks "%s" with report_type 1', async (state, text, total) => {
    const c = openDetail({ smsReportsGroup: sendOf(PAGED_SMS_SEND_ID), isWhatsapp: false });
    expect(c.countCards).toHaveLength(3);
    await c.setSelectedState(state);
    c.onListEnd();
    // The totals of 14 and 12 are more than one page of 10, so they are reached only if the second
    // page is appended to the first.
    await vi.waitFor(() => expect(c.smsDetailList).toHaveLength(total));
    expect(detailQueries(PAGED_SMS_SEND_ID)).toEqual([
      `page=1&state=${text}&report_type=1`,
      `page=2&state=${text}&report_type=1`,
    ]);
  });

  it('drops a page of the state left behind when another card is tapped', async () => {
    const c = openDetail({ smsReportsGroup: sendOf(PAGED_SMS_SEND_ID), isWhatsapp: false });
    await c.setSelectedState(SmsDetailSendStatus.Delivired);
    // Slows the next request to this path by 150 ms, so page 2 of the delivered recipients is
    // still on its way when the other card is tapped.
    failNext(`company/message/reports/group/${PAGED_SMS_SEND_ID}`, { kind: 'slow', ms: 150 });
    const second = c._getSmsReportDetailsList();
    // The slow request has to be sent before the card changes; otherwise the delay could fall on
    // the new card's page instead.
    await vi.waitFor(() => expect(detailQueries(PAGED_SMS_SEND_ID)).toHaveLength(2));
    await c.setSelectedState(SmsDetailSendStatus.UnDelivired);
    // Waits for the load left behind to finish, so its late page had every chance to be added; 10
    // rows then prove that it was dropped.
    await second;
    expect(c.smsDetailList).toHaveLength(10);
    expect(new Set(c.smsDetailList.map((r) => r.state?.state))).toEqual(
      new Set(['UNDELIVERABLE', 'EXPIRED']),
    );
  });

  it('a state without recipients is fetched and empty; a send without an id asks nothing', async () => {
    const c = openDetail({ smsReportsGroup: sendOf(412), isWhatsapp: false });
    await c.setSelectedState(SmsDetailSendStatus.UnDelivired);
    // The list is empty both before an answer and after an answer without recipients; this flag
    // tells the two apart.
    expect(c.isDataFetched).toBe(true);
    expect(c.smsDetailList).toEqual([]);
    // Arguments of the wrong type fall back to defaults: the string gives an empty record without
    // an id, and "yes" does not count as true.
    const none = openDetail({ smsReportsGroup: 'not a send', isWhatsapp: 'yes' });
    await none.setSelectedState(SmsDetailSendStatus.Delivired);
    expect(none.isWhatsapp).toBe(false);
    // The single request is the first controller's; the one without an id added none.
    expect(sentRequests()).toHaveLength(1);
  });

  it("looks up a recipient's name without the country code and shows that recipient's name", async () => {
    const c = openDetail({ smsReportsGroup: sendOf(PAGED_SMS_SEND_ID), isWhatsapp: false });
    await c.setSelectedState(SmsDetailSendStatus.Delivired);
    const recipient = c.smsDetailList[0]!;
    // Customers are stored without the leading 90 that recipients carry, so it is added here to
    // find the owner and cut off again in the expected query.
    const owner = store().customers.find((x) => `90${String(x['phone'])}` === recipient.phone)!;
    await c.getUserNameAndSurnameWithPhoneNumber(recipient);
    expect(sentRequests('company/customer/single/data').map((r) => r.query)).toEqual([
      { phone: recipient.phone!.slice(2) },
    ]);
    expect(shownName).toHaveBeenCalledTimes(1);
    expect(shownName.mock.calls[0]![0]).toMatchObject({ name: owner['name'], surname: owner['surname'] });
  });

  it("a failed lookup shows the error and no name dialog, never the last recipient's name", async () => {
    const c = openDetail({ smsReportsGroup: sendOf(PAGED_WHATSAPP_SEND_ID), isWhatsapp: true });
    await c.setSelectedState(SmsDetailSendStatus.Delivired);
    await c.getUserNameAndSurnameWithPhoneNumber(c.smsDetailList[0]!);
    // The first lookup succeeds and opens one dialog; the count must still be one after the failed
    // lookup below.
    expect(shownName).toHaveBeenCalledTimes(1);
    // the third recipient's number is no customer's: the common dialog tells it, once
    const common = vi.spyOn(dialogs, 'showCommonErrorDialog').mockResolvedValue();
    await c.getUserNameAndSurnameWithPhoneNumber(c.smsDetailList[2]!);
    expect(common.mock.calls).toEqual([[tr('record_not_found_in_database_err')]]);
    expect(errorDialog).not.toHaveBeenCalled();
    expect(shownName).toHaveBeenCalledTimes(1);
    expect(c.state).toBe(SmsReportDetailState.Error);
  });

  it('a recipient without a phone is not looked up: reported, no dialog', async () => {
    const report = vi.spyOn(platform().crashReporter, 'captureException').mockImplementation(() => undefined);
    const c = openDetail({ smsReportsGroup: sendOf(PAGED_SMS_SEND_ID), isWhatsapp: false });
    // "5" has fewer than two characters, so lookupPhone throws before a request is made, and the
    // exception ends up at the crash reporter instead of in a dialog.
    await c.getUserNameAndSurnameWithPhoneNumber(new SmsReportsDetailModel({ phone: '5' }));
    expect(sentRequests('company/customer/single/data')).toHaveLength(0);
    expect(report).toHaveBeenCalledTimes(1);
    expect(errorDialog).not.toHaveBeenCalled();
    expect(shownName).not.toHaveBeenCalled();
  });
});
