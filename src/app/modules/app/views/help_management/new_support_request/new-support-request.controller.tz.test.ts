/*
 * Drives the support request controller against the fake backend, from filled fields to the
 * request body, the stored record and the message shown. Toasts and error dialogs are replaced by
 * spies, and the form's route is really pushed, so a successful save can be seen by the result the
 * route closes with. The last block checks the slot grid and the calendar's opening day on their
 * own. Wall clock times are written with a "Z" throughout, though they mean local time.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '@fake/node';
import { sentRequests, store } from '@fake/control';
import { locator } from '@/platform/locator';
import { navigators } from '@/platform/navigation';
import { ToastStyle } from '@/core/constants/enums/toast';
import { BaseNetworkService } from '@/core/network/base-network.service';
import * as dialogs from '@/core/utils/dialogs';
import { TimeOfDay, wallClock } from '@/core/utils/date-utils';
import { tr } from '@/core/utils/tr';
import { registerCoreServices, resetCoreServices } from '@/test-support/core-services';
import { signInToFakeBackend } from '@/test-support/fake-session';
import { blankPages } from '@/test-support/navigation';
import { gridChips, slotCount } from '@/app/modules/common/hour-selector/hour-selector.model';
import { PageResult } from '@/app/modules/common/page-result';
import { NewSupportRequestController, NewSupportRequestState } from './new-support-request.controller';
import { NewSupportRequestService } from './new-support-request.service';
import { openingDay, SLOT_END, SLOT_MINUTES, SLOT_START } from './support-slots';

let toast: MockInstance<typeof dialogs.showToast>;
let errorDialog: MockInstance<typeof dialogs.showErrorDialog>;
/**
 * Settles when the form's route closes, with the result handed back by the page.
 */
let closedWith: Promise<unknown>;
const controllers: NewSupportRequestController[] = [];

beforeEach(async () => {
  await registerCoreServices();
  toast = vi.spyOn(dialogs, 'showToast').mockResolvedValue();
  errorDialog = vi.spyOn(dialogs, 'showErrorDialog').mockResolvedValue();
  navigators.root.setGenerator(blankPages);
  const nested = navigators.nested(1, blankPages);
  // Puts a page beneath the form, so that closing the form has somewhere to return to.
  void nested.offAllNamed('/management');
  closedWith = nested.toNamed('/new-support-requests');
  signInToFakeBackend();
});
afterEach(() => {
  // splice(0) empties the list while returning what it held, so each controller is disposed once
  // and the next test starts with none. This happens before the services are reset.
  for (const c of controllers.splice(0)) c.dispose();
  resetCoreServices();
});

/** The form with its four fields filled, as the fields' save does. */
function filledForm(): NewSupportRequestController {
  // Built directly instead of through the binding, so that one test can hold two independent
  // forms, as the taken-slot test does.
  const c = new NewSupportRequestController(new NewSupportRequestService(locator.find(BaseNetworkService)));
  controllers.push(c);
  c.onInit();
  c.saveText('name', 'Ayşe Yılmaz');
  c.saveText('phone', '05321234567');
  c.saveText('title', 'Adisyon yazdırma');
  c.saveText('description', 'Yazıcı bağlanmıyor.');
  return c;
}

/**
 * Bodies of the create requests sent so far. An empty list therefore proves that a refused save
 * never reached the network.
 */
const created = () =>
  sentRequests('company/live/support/create').map((r) => r.body as Record<string, unknown>);

describe('filing a support request', () => {
  it('sends Wednesday 12 March 2025 at 14:50 as the wall clock with ".000Z", and closes with the message', async () => {
    const c = filledForm();
    c.onDateChanged(wallClock(2025, 3, 12));
    // The day has to be set first: onTimeSelected() ignores a time while no day is chosen.
    c.onTimeSelected(new TimeOfDay(14, 50));
    await c.createSupportRequest();
    // The strict comparison also fixes that unset fields go out as null instead of being left out.
    expect(created()).toStrictEqual([
      {
        id: null,
        name: 'Ayşe Yılmaz',
        phone: '05321234567',
        title: 'Adisyon yazdırma',
        company: null,
        staff: null,
        appointment_date: '2025-03-12T14:50:00.000Z',
        status: null,
        description: 'Yazıcı bağlanmıyor.',
      },
    ]);
    // Waits for the route to close; if the save left the form open, the test would time out here.
    const result = await closedWith;
    expect(result).toBeInstanceOf(PageResult);
    expect(result).toMatchObject({
      message: tr('live_support_request_created_succesfully'),
      toastStyle: ToastStyle.SUCCESS,
      isCreated: false,
      isUpdated: false,
      isDeleted: false,
    });
    // the fake backend keeps the wall clock 14:50 as the instant 11:50 UTC
    expect(store().supportRequests[0]?.['appointment_date']).toBe('2025-03-12T11:50:00.000000Z');
  });

  it('shows the missing-time toast first, for a day without a time and for an empty form', async () => {
    const empty = new NewSupportRequestController(
      new NewSupportRequestService(locator.find(BaseNetworkService)),
    );
    controllers.push(empty);
    // With neither day nor time the check fails on the missing time, and its toast is the only
    // message.
    await empty.createSupportRequest();
    const c = filledForm();
    c.onDateChanged(wallClock(2025, 3, 12));
    await c.createSupportRequest();
    expect(toast.mock.calls).toEqual([
      [tr('live_support_request_empty_date_err'), ToastStyle.ERROR],
      [tr('live_support_request_empty_date_err'), ToastStyle.ERROR],
    ]);
    expect(created()).toEqual([]);
  });

  it('clears the time when the day changes, so an unchosen 00:00 is never sent', async () => {
    const c = filledForm();
    c.onDateChanged(wallClock(2025, 3, 12));
    c.onTimeSelected(new TimeOfDay(14, 50));
    c.onDateChanged(wallClock(2025, 3, 13));
    // The day alone is held as midnight, which looks like a valid time, so the controller relies
    // on selectedTime and not on the date to know whether a slot was picked.
    expect([c.isTimeChosen, c.selectedDate?.toISOString()]).toEqual([false, '2025-03-13T00:00:00.000Z']);
    await c.createSupportRequest();
    expect(created()).toEqual([]);
    expect(toast).toHaveBeenCalledWith(tr('live_support_request_empty_date_err'), ToastStyle.ERROR);
    // The time is added to the new day: 13 March at 00:00 becomes 13 March at 09:30, with nothing
    // left of the earlier 14:50.
    c.onTimeSelected(new TimeOfDay(9, 30));
    await c.createSupportRequest();
    expect(created().map((b) => b['appointment_date'])).toEqual(['2025-03-13T09:30:00.000Z']);
  });

  it('shows the toast of a taken slot and stays open', async () => {
    const c = filledForm();
    c.onDateChanged(wallClock(2025, 3, 12));
    c.onTimeSelected(new TimeOfDay(14, 50));
    await c.createSupportRequest();
    // A second form asks for the slot that the first one has just stored.
    const again = filledForm();
    again.onDateChanged(wallClock(2025, 3, 12));
    again.onTimeSelected(new TimeOfDay(14, 50));
    await again.createSupportRequest();
    expect(toast).toHaveBeenLastCalledWith(tr('live_support_request_create_error'), ToastStyle.ERROR);
    // A taken slot arrives as a successful reply with status 400 in its body. The controller
    // passes that on as data, so the form's unexpected branch shows a toast and the error dialog
    // stays unused.
    expect(errorDialog).not.toHaveBeenCalled();
    expect(again.state).toBe(NewSupportRequestState.Error);
    // The refused request must not be stored: 14:50 on the wall clock is kept as 11:50 UTC, and
    // just one record has that instant.
    expect(
      store().supportRequests.filter((r) => r['appointment_date'] === '2025-03-12T11:50:00.000000Z'),
    ).toHaveLength(1);
  });

  it('shows the common error toast for a reply that is neither the 201 nor a failure', async () => {
    // The reply succeeds as HTTP, but its body says 200 where the form accepts only 201, so it
    // lands in the unexpected branch with the common text.
    server.use(
      http.post('*/api/v1/company/live/support/create', () =>
        HttpResponse.json({ status: 200, message: null, data: null }),
      ),
    );
    const c = filledForm();
    c.onDateChanged(wallClock(2025, 3, 12));
    c.onTimeSelected(new TimeOfDay(14, 50));
    await c.createSupportRequest();
    expect(toast).toHaveBeenLastCalledWith(tr('toast_common_err'), ToastStyle.ERROR);
    expect(c.state).toBe(NewSupportRequestState.Error);
  });

  // Here the HTTP status itself is 400, so the reply is a failure and its message is translated
  // for the error dialog. The texts match the keys of MESSAGES character for character, including
  // the space at the end of the third.
  it.each([
    ['Geçersiz tarih formatı.', 'live_support_request_date_format_err'],
    ['Randevu almak istediğiniz tarih uygun değildir.', 'live_support_request_date_err'],
    ['Canlı destek kaydedilemedi. ', 'live_support_request_err'],
  ])('maps "%s"', async (message, key) => {
    server.use(
      http.post('*/api/v1/company/live/support/create', () =>
        HttpResponse.json({ status: 400, message, data: null }, { status: 400 }),
      ),
    );
    const c = filledForm();
    c.onDateChanged(wallClock(2025, 3, 12));
    c.onTimeSelected(new TimeOfDay(14, 50));
    await c.createSupportRequest();
    expect(errorDialog).toHaveBeenCalledWith(tr(key));
    expect(c.state).toBe(NewSupportRequestState.Error);
  });

  it('is refused by the backend on a weekend day', async () => {
    const c = filledForm();
    // 15 March 2025 is a Saturday. The time 09:30 is a valid slot, so the day alone causes the
    // refusal, and the controller sends the request without checking weekdays itself.
    c.onDateChanged(wallClock(2025, 3, 15));
    c.onTimeSelected(new TimeOfDay(9, 30));
    await c.createSupportRequest();
    expect(errorDialog).toHaveBeenCalledWith(tr('live_support_request_date_err'));
  });
});

describe('the days and slots offered', () => {
  // Slots are 20 minutes apart, and the last one is 20 steps after the first: 09:30 plus 400
  // minutes is 16:10, which makes 21 with both ends counted.
  it('offers 21 slots from 09:30 to 16:10', () => {
    const n = slotCount(SLOT_START, SLOT_END, SLOT_MINUTES);
    const times = gridChips(SLOT_START, SLOT_END, SLOT_MINUTES, n, false).map((c) => c.time.toStringFormat());
    expect([times.length, times[0], times[1], times.at(-1)]).toEqual([21, '09:30', '09:50', '16:10']);
  });

  // The current day is never the opening day, even at 08:00. Friday 14 March skips the weekend to
  // Monday 17, and Saturday 15 lands on the same Monday.
  it.each([
    ['a Wednesday', wallClock(2025, 3, 12, 18, 0), '2025-03-13'],
    ['a Friday', wallClock(2025, 3, 14, 8, 0), '2025-03-17'],
    ['a Saturday', wallClock(2025, 3, 15), '2025-03-17'],
  ])('opens the calendar after %s on the next weekday', (_name, today, day) => {
    expect(openingDay(today).toISOString().slice(0, 10)).toBe(day);
  });
});
