/*
 * Tests the reviews list and the sheet for replying to a review, both against the fake backend.
 * The list's controller is opened with no rows, and tests load pages by calling
 * _getCustomerReviews themselves. A reply sheet is built on top of that controller, because a
 * successful reply must also show up in the list's loaded record. Requests sent, toasts, error
 * dialogs and captured failures are what the checks look at.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { failNext, sentRequests, store } from '@fake/control';
import { locator } from '@/platform/locator';
import { navigators } from '@/platform/navigation';
import { PermissionType } from '@/core/constants/enums/permission';
import { ToastStyle } from '@/core/constants/enums/toast';
import { BaseNetworkService } from '@/core/network/base-network.service';
import * as dialogs from '@/core/utils/dialogs';
import { tr } from '@/core/utils/tr';
import { registerCoreServices, resetCoreServices, type TestPlatform } from '@/test-support/core-services';
import { signInToFakeBackend } from '@/test-support/fake-session';
import { blankPages } from '@/test-support/navigation';
import { CustomerReviewsController, CustomerReviewsState } from './customer-reviews.controller';
import { CustomerReviewsService } from './customer-reviews.service';
import { ReplyBottomSheetController, ReplyBottomSheetState } from './widgets/reply-bottom-sheet.controller';

/**
 * Its captured list holds the failures that were reported, which lets tests tell a reported error
 * from one merely shown to the user.
 */
let platform: TestPlatform;
let errorDialog: MockInstance<typeof dialogs.showErrorDialog>;
let toast: MockInstance<typeof dialogs.showToast>;
/**
 * Holds list controllers and reply sheets alike; dispose() is all that afterEach needs from them.
 */
const owned: { dispose(): void }[] = [];

beforeEach(async () => {
  platform = await registerCoreServices();
  errorDialog = vi.spyOn(dialogs, 'showErrorDialog').mockResolvedValue();
  toast = vi.spyOn(dialogs, 'showToast').mockResolvedValue();
  navigators.root.setGenerator(blankPages);
  void navigators.nested(1, blankPages).offAllNamed('/customers-reviews');
  signInToFakeBackend();
});
afterEach(() => {
  for (const c of owned.splice(0)) c.dispose();
  resetCoreServices();
});

/**
 * Runs onInit but does not mark the controller ready, so no page is requested until the test asks.
 * args takes the place of the route's arguments, such as a permission.
 */
function open(args?: unknown): CustomerReviewsController {
  const c = new CustomerReviewsController(new CustomerReviewsService(locator.find(BaseNetworkService)), args);
  owned.push(c);
  c.onInit();
  return c;
}

const pagesAsked = () => sentRequests('company/customer/ratings').map((r) => r.query['page']);

/** A reply sheet whose form gives `text` when saved. */
function replySheet(c: CustomerReviewsController, text: string, existing?: string) {
  // The sheet gets its close action as a function, so a spy can count how often it closes.
  const close = vi.fn();
  const sheet = new ReplyBottomSheetController(c.service, c, existing, close);
  owned.push(sheet);
  sheet.onInit();
  // No form is rendered here, so a field is registered by hand. validate refuses an empty text,
  // and save copies the text into replyText, from where it is sent.
  sheet.formKey.register({
    flush: () => undefined,
    validate: () => (text === '' ? tr('common_cant_be_emtpy') : undefined),
    save: () => (sheet.replyText = text),
  });
  return { sheet, close };
}

describe('CustomerReviewsController', () => {
  it('pages until a page of fewer than 10, first under Busy, later under the end spinner', async () => {
    const c = open();
    const first = c._getCustomerReviews();
    expect(c.state).toBe(CustomerReviewsState.Busy);
    await first;
    expect([c.customerReviewsList.length, c.hasMore, c.page]).toEqual([10, true, 2]);
    // Left running on purpose: the checks below look at the state during the load. With rows
    // already present the state stays Loaded and isReadingData tells of the load.
    const second = c._getCustomerReviews();
    expect([c.state, c.isReadingData]).toEqual([CustomerReviewsState.Loaded, true]);
    // one load at a time
    await c._getCustomerReviews();
    await second;
    expect([c.customerReviewsList.length, c.hasMore, c.isReadingData]).toEqual([14, false, false]);
    // The second page brought 4 rows, fewer than 10, so hasMore is false and this call sends
    // nothing. Of four calls just two reached the backend.
    await c._getCustomerReviews();
    expect(pagesAsked()).toEqual(['1', '2']);
  });

  it('puts ratings with a blank comment in the strip and the others in the list', async () => {
    const c = open();
    await c._getCustomerReviews();
    expect(c.hasUncommentedReviews).toBe(true);
    // "   " counts as no comment
    expect(c.uncommentedReviews.map((r) => r.id)).toEqual([901, 903, 906, 908]);
    // The strip and the list split the ratings by the same trimmed test, so a comment of blanks
    // must not turn up here.
    expect(c.commentedReviews.every((r) => (r.description ?? '').trim() !== '')).toBe(true);
  });

  it('keeps the loaded pages and asks the same page again after a failed one', async () => {
    const c = open();
    await c._getCustomerReviews();
    failNext('company/customer/ratings', { kind: 'status', status: 500, body: { message: 'Sunucu hatası' } });
    await c._getCustomerReviews();
    expect([c.state, c.isReadingData, c.customerReviewsList.length]).toEqual([
      CustomerReviewsState.Error,
      false,
      10,
    ]);
    expect(errorDialog).toHaveBeenLastCalledWith('Sunucu hatası');
    // The failure was shown to the user and also reported once.
    expect(platform.captured).toHaveLength(1);
    // With no connection there is no backend message to show, so the dialog falls back to the
    // common text.
    failNext('company/customer/ratings', { kind: 'network' });
    await c._getCustomerReviews();
    expect(errorDialog).toHaveBeenLastCalledWith(tr('toast_common_err'));
    // Neither failure moved the paging on, so page 2 is asked for a third time, now with success,
    // and its 4 rows join the 10 that were kept.
    await c._getCustomerReviews();
    expect(pagesAsked()).toEqual(['1', '2', '2', '2']);
    expect(c.customerReviewsList).toHaveLength(14);
  });

  it('refuses every action to a view-only user', async () => {
    // The permission comes in through the route arguments, as it would when the screen is opened.
    const c = open({ permission: PermissionType.canViewOnly });
    await c._getCustomerReviews();
    const first = c.customerReviewsList[0];
    if (!first) throw new Error('no rating');
    await c.cardMoreButtonClick(first);
    expect(toast).toHaveBeenCalledWith(tr('can_only_view_permission_toast'), ToastStyle.NORMAL);
  });
});

describe('ReplyBottomSheetController', () => {
  it('counts the characters left from the existing reply and from what is typed', () => {
    const c = open();
    const { sheet } = replySheet(c, 'x', 'a'.repeat(50));
    // The limit is 450 characters, so an existing reply of 50 leaves 400.
    expect(sheet.characterLeft).toBe(400);
    sheet.setTyped('Teşekkürler');
    // Typed text replaces the existing reply in the count instead of adding to it: the 11
    // characters typed leave 450 - 11 = 439.
    expect(sheet.characterLeft).toBe(439);
    expect(replySheet(c, 'x').sheet.characterLeft).toBe(450);
  });

  it('sends the reply; a 201 updates the rating in place and closes the sheet', async () => {
    const c = open();
    await c._getCustomerReviews();
    // The blanks around the text are deliberate: the reply must be sent and stored as typed,
    // without trimming.
    const { sheet, close } = replySheet(c, '  Teşekkür ederiz ');
    await sheet.replyToCustomerReviews(900);
    expect(sentRequests('company/new/customer/rating/reply')[0]?.body).toEqual({
      customer_rating_id: 900,
      reply_to_rating: '  Teşekkür ederiz ',
    });
    // The loaded record itself carries the reply, so the list shows it without fetching the page
    // again; the next check confirms that the backend stored the same text.
    expect(c.customerReviewsList.find((r) => r.id === 900)?.replyToRating).toBe('  Teşekkür ederiz ');
    expect(store().customerExtras.ratings[0]?.['reply_to_rating']).toBe('  Teşekkür ederiz ');
    expect([sheet.state, close.mock.calls.length]).toEqual([ReplyBottomSheetState.Loaded, 1]);
    expect(toast).toHaveBeenCalledWith(tr('customer_reviews_review_success'), ToastStyle.SUCCESS);
  });

  it('a second tap while the reply is on its way sends one reply; the sheet shows Busy meanwhile', async () => {
    const c = open();
    await c._getCustomerReviews();
    const { sheet, close } = replySheet(c, 'Yanıt');
    failNext('company/new/customer/rating/reply', { kind: 'slow', ms: 50 });
    // Not awaited, so the second call comes while the slow reply is still on its way. That call
    // must return at once without sending, leaving the sheet Busy until the first one ends.
    const first = sheet.replyToCustomerReviews(900);
    await sheet.replyToCustomerReviews(900);
    expect(sheet.state).toBe(ReplyBottomSheetState.Busy);
    await first;
    expect([sentRequests('company/new/customer/rating/reply').length, close.mock.calls.length]).toEqual([
      1, 1,
    ]);
  });

  it('sends nothing for an empty field', async () => {
    const c = open();
    const { sheet } = replySheet(c, '');
    // The field's validate gives a message for the empty text, and that stops the reply before any
    // request is made.
    await sheet.replyToCustomerReviews(900);
    expect(sentRequests('company/new/customer/rating/reply')).toEqual([]);
  });

  // A reply counts as sent on status 201, so even a 200 ends in the error toast. The last value in
  // each case says whether the failure is also reported: the 200 is not, while the error reply and
  // the lost connection are.
  it.each([
    ['a reply of status 200', { kind: 'status', status: 200, body: { status: 200, message: null } }, false],
    ['an error reply', { kind: 'status', status: 422, body: { message: 'Hata' } }, true],
    ['no connection', { kind: 'network' }, true],
  ] as const)('shows the error toast for %s and keeps the sheet open', async (_name, fault, reported) => {
    const c = open();
    await c._getCustomerReviews();
    const { sheet, close } = replySheet(c, 'Yanıt');
    failNext('company/new/customer/rating/reply', fault);
    await sheet.replyToCustomerReviews(900);
    // The sheet must not close on a failure, so that the user can try again, and the rating in the
    // list must stay without a reply.
    expect([sheet.state, close.mock.calls.length]).toEqual([ReplyBottomSheetState.Error, 0]);
    expect(toast).toHaveBeenCalledWith(tr('customer_reviews_review_error'), ToastStyle.ERROR);
    expect(c.customerReviewsList.find((r) => r.id === 900)?.replyToRating).toBeUndefined();
    expect(platform.captured.length > 0).toBe(reported);
  });
});
