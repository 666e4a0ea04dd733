/*
 * Exercises the create-bill controller and its phone hint against a fake backend, with the real
 * create service between them. Before each test the core services are registered, both dialog
 * helpers become spies, navigator 1 is put on a home page and a session is signed in; afterwards
 * the controllers are disposed and the services reset. The controller tests open the screen
 * through one helper, then compare the requests the fake backend recorded, the controller's state,
 * the toast or dialog calls and the page on top.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '@fake/node';
import { failNext, sentRequests } from '@fake/control';
import { store } from '@fake/store';
import { locator } from '@/platform/locator';
import { navigators } from '@/platform/navigation';
import { ToastStyle } from '@/core/constants/enums/toast';
import { BaseNetworkService } from '@/core/network/base-network.service';
import * as dialogs from '@/core/utils/dialogs';
import { tr } from '@/core/utils/tr';
import { registerCoreServices, resetCoreServices, type TestPlatform } from '@/test-support/core-services';
import { signInToFakeBackend } from '@/test-support/fake-session';
import { blankPages } from '@/test-support/navigation';
import { PageResult } from '@/app/modules/common/page-result';
import {
  CreateAdditionController,
  CreateAdditionState,
  customerPhoneHint,
} from './create-addition.controller';
import { CreateAdditionService } from './create-addition.service';

let platform: TestPlatform;
let errorDialog: MockInstance<typeof dialogs.showErrorDialog>;
let toast: MockInstance<typeof dialogs.showToast>;
const controllers: CreateAdditionController[] = [];

beforeEach(async () => {
  platform = await registerCoreServices();
  errorDialog = vi.spyOn(dialogs, 'showErrorDialog').mockResolvedValue();
  toast = vi.spyOn(dialogs, 'showToast').mockResolvedValue();
  navigators.root.setGenerator(blankPages);
  void navigators.nested(1, blankPages).offAllNamed('/home');
  signInToFakeBackend();
});
afterEach(() => {
  // splice(0) empties the shared list while handing over its items, so a controller is disposed
  // once and does not carry over into the next test.
  for (const c of controllers.splice(0)) c.dispose();
  resetCoreServices();
});

/** The screen as the plus-button menu opens it; resolves with what it closed with. */
async function openScreen(): Promise<{ c: CreateAdditionController; closed: Promise<unknown> }> {
  // Not awaited, because this promise settles only when the page closes. It is returned inside an
  // object for the same reason: an async function that returned the bare promise would itself wait
  // for the closing.
  const closed = navigators.find(1)!.toNamed('/create-addition');
  const c = new CreateAdditionController(new CreateAdditionService(locator.find(BaseNetworkService)));
  controllers.push(c);
  c.onInit();
  c.markReady();
  // Holds until the page is on top, since a successful create closes whatever page navigator 1
  // shows at that moment.
  await vi.waitFor(() => expect(navigators.find(1)!.currentPage?.name).toBe('/create-addition'));
  return { c, closed };
}

const firstCustomerId = (): number => store().customers[0]!['id'] as number;

describe('customerPhoneHint', () => {
  // The first phone is used from 6 characters on, so "5321234567" gives 4567. "53212" has 5 and is
  // neither empty nor the placeholder, so the second phone is not consulted and there is no hint.
  // "12345" is too short as a second phone.
  it.each<[string, string | undefined, string | undefined, string]>([
    ['a ten-digit phone', '5321234567', '5449998877', ' (*** 4567)'],
    ['the placeholder phone, from the second phone', '5000000000', '5447778899', ' (*** 8899)'],
    ['an empty phone, from the second phone', '', '5447778899', ' (*** 8899)'],
    ['a phone of 5 characters', '53212', '5447778899', ''],
    ['an absent phone', undefined, '5447778899', ''],
    ['the placeholder without a usable second phone', '5000000000', '12345', ''],
  ])('%s', (_n, phone, second, hint) => {
    expect(customerPhoneHint(phone, second)).toBe(hint);
  });
});

describe('CreateAdditionController', () => {
  it('asks for customers with "key" only when there is a search text', async () => {
    const { c } = await openScreen();
    await c.customerPages.loadMore();
    // The ampersand and the spaces prove that the text is encoded: sent raw, the query would break
    // off at the ampersand. A search also starts again at page 1.
    await c.customerPages.search('ali & co');
    expect(sentRequests('company/customers').map((r) => r.query)).toEqual([
      { page: '1' },
      { page: '1', key: 'ali & co' },
    ]);
  });

  it('refuses to create without a customer and sends nothing', async () => {
    const { c } = await openScreen();
    c.noteController.setText('Not');
    await c.createAddition();
    expect(toast).toHaveBeenCalledWith(tr('empty_required_field_error'), ToastStyle.ERROR);
    expect(sentRequests('company/receipt/insert')).toHaveLength(0);
  });

  it('creates the bill with an empty note, closes with its message and opens the new bill', async () => {
    const { c, closed } = await openScreen();
    // The create checks only the model's customer id, so a pick is enough even if the dropdown's
    // pages were not loaded.
    c.customerOnChanged(firstCustomerId());
    await c.createAddition();
    const [sent] = sentRequests('company/receipt/insert');
    // The whole model is sent: fields nobody set go out as null, while the note is an empty string
    // because it is copied from the untouched text field.
    expect(sent?.body).toEqual({
      id: null,
      customer_id: firstCustomerId(),
      is_paid: null,
      note: '',
      content: null,
      total_paid: null,
    });
    const result = (await closed) as PageResult;
    expect([result.message, result.toastStyle, result.isCreated]).toEqual([
      tr('create_addition_page_success_add_toast_message'),
      ToastStyle.SUCCESS,
      false,
    ]);
    const nested = navigators.find(1)!;
    // The details page is pushed without being awaited by the create, so it may appear only after
    // the closing result has arrived.
    await vi.waitFor(() => expect(nested.currentPage?.name).toBe('/addition-details'));
    const newId = store().bills.at(-1)!['id'];
    expect(nested.currentPage?.arguments).toMatchObject({ additionId: newId });
    expect(c.state).toBe(CreateAdditionState.Loaded);
  });

  it('a second tap while the first runs sends nothing more; the screen shows Busy meanwhile', async () => {
    const { c, closed } = await openScreen();
    c.customerOnChanged(firstCustomerId());
    // The 50 ms delay keeps the first insert pending while the second tap lands.
    failNext('company/receipt/insert', { kind: 'slow', ms: 50 });
    const first = c.createAddition();
    await c.createAddition();
    // The second call has returned without waiting for the first, so the state read here is still
    // that of the running save.
    expect(c.state).toBe(CreateAdditionState.Busy);
    await first;
    await closed;
    expect(sentRequests('company/receipt/insert')).toHaveLength(1);
  });

  // Each row holds a function that prepares the reply, the expected dialog text and the number of
  // reported errors. The text is a function so that tr runs inside the test, after the services
  // are registered, and not while the table is built.
  it.each<[string, () => void, () => string, number]>([
    [
      'an unknown customer: the mapped text, not reported',
      () =>
        failNext('company/receipt/insert', {
          kind: 'status',
          status: 404,
          body: { status: 404, message: 'Müşteri kaydı bulunamadı' },
        }),
      () => tr('create_addition_customer_no_found'),
      0,
    ],
    [
      'another refusal: the backend text, reported',
      () =>
        failNext('company/receipt/insert', {
          kind: 'status',
          status: 500,
          body: { status: 500, message: 'Sunucu meşgul' },
        }),
      () => 'Sunucu meşgul',
      1,
    ],
    [
      'a reply without the new bill: the common text, reported',
      () =>
        server.use(
          http.post('*/api/v1/company/receipt/insert', () =>
            HttpResponse.json({ status: 201, message: null, data: null }, { status: 201 }),
          ),
        ),
      () => tr('toast_common_err'),
      1,
    ],
  ])('on %s stays open in Error', async (_n, arrange, shown, reports) => {
    const { c } = await openScreen();
    c.customerOnChanged(firstCustomerId());
    arrange();
    await c.createAddition();
    expect(c.state).toBe(CreateAdditionState.Error);
    expect(errorDialog).toHaveBeenCalledWith(shown());
    // The unknown customer ends in a handled exception and counts 0; the other two rows throw
    // errors that are reported, one each.
    expect(platform.captured).toHaveLength(reports);
    expect(toast).not.toHaveBeenCalled();
    expect(navigators.find(1)!.currentPage?.name).toBe('/create-addition');
  });
});
