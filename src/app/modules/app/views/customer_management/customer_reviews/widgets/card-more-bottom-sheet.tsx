// The actions of a rating (one: reply) and the reply sheet it opens.
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import { useTheme } from '@mui/material/styles';
import ReplyRounded from '@mui/icons-material/ReplyRounded';
import { blurFocus } from '@/platform/focus';
import { navigators } from '@/platform/navigation';
import type { CustomerReview } from '@/core/contracts/report/customer-review.model';
import { tr } from '@/core/utils/tr';
import { BottomSheetBase } from '@/app/modules/common/bottomsheets/bottom-sheet-base';
import { SheetCloseContext } from '@/app/modules/common/bottomsheets/sheet-context';
import { AppForm } from '@/app/modules/common/widgets/app-form';
import { CustomElevatedButton } from '@/app/modules/common/widgets/buttons';
import { CustomText } from '@/app/modules/common/widgets/custom-text';
import { CustomTextFormField } from '@/app/modules/common/widgets/custom-text-form-field';
import { sh } from '@/app/modules/common/widgets/widget-utils';
import type { CustomerReviewsService } from '../customer-reviews.service';
import {
  REPLY_MAX_LENGTH,
  ReplyBottomSheetController,
  type ReviewReplies,
} from './reply-bottom-sheet.controller';

/** What the reply sheet sends through and saves into. */
export interface ReplyTarget {
  /**
   * Sends the reply to the backend.
   */
  service: CustomerReviewsService;
  /**
   * Gets the text only after the backend has accepted it. The reviews controller passes itself
   * here, which fits because it has `setReply`.
   */
  reviews: ReviewReplies;
}

/**
 * Options shared by both sheets; each opening spreads them and adds its own name. `as const` keeps
 * `kind` the literal 'sheet' instead of widening it to a string.
 */
const SHEET = {
  kind: 'sheet',
  barrierColor: 'transparent',
  tracked: true,
  barrierDismissible: true,
} as const;

/**
 * Only reports the tap: it neither closes itself nor opens the next sheet, so the order of the two
 * popups is decided in one place, `showCardMoreBottomSheet`.
 */
function CardMoreBottomSheet({ onReply }: { onReply: () => void }) {
  const primary = useTheme().palette.primary.main;
  return (
    <BottomSheetBase
      height={sh(1 / 5.5)}
      child={
        <Box data-testid="review-actions-sheet">
          <ButtonBase
            onClick={onReply}
            sx={{ width: '100%', justifyContent: 'flex-start', gap: `${sh(0.015)}px`, p: `${sh(0.015)}px` }}
          >
            <ReplyRounded sx={{ color: primary }} />
            <CustomText text={tr('customer_reviews_reply_review')} />
          </ButtonBase>
          <Divider />
        </Box>
      }
    />
  );
}

/** The rating's actions; the reply row closes it and opens the reply sheet. */
export async function showCardMoreBottomSheet(rating: CustomerReview, target: ReplyTarget): Promise<void> {
  // Carries the choice out of the popup, which resolves without a value: a tap on the reply row
  // and a dismissal through the barrier would otherwise look alike.
  let reply = false;
  await navigators.root.openPopup<void>(
    (close) => (
      <SheetCloseContext.Provider value={close}>
        <CardMoreBottomSheet
          onReply={() => {
            // Set before `close`, so the flag is in place by the time the awaited popup resolves.
            reply = true;
            close();
          }}
        />
      </SheetCloseContext.Provider>
    ),
    { ...SHEET, name: 'CardMoreBottomSheet' },
  );
  // Runs after the first sheet's promise has resolved, so the sheets follow one another. Awaiting
  // it makes the caller's promise last until the reply sheet is done too.
  if (reply) await showReplyReviewsBottomSheet(rating, target);
}

/**
 * An observer, because the counter under the field follows the controller's `characterLeft`.
 * Typing feeds only that counter; the text to send is written to `replyText` by `onSaved`, when
 * the controller saves the form during a send. The controller calls `close` on a reply with status
 * 201, and on a failure leaves the sheet open with its text.
 */
const ReplyReviewsBottomSheet = observer(function ReplyReviewsBottomSheet({
  rating,
  target,
  close,
}: {
  rating: CustomerReview;
  target: ReplyTarget;
  close: () => void;
}) {
  // The initializer keeps one controller across redraws. Building it in the body would replace the
  // form state and the counter each time the counter changed.
  const [controller] = useState(
    () => new ReplyBottomSheetController(target.service, target.reviews, rating.replyToRating, close),
  );
  // `onInit` starts the listener that follows `state` for the progress display; the cleanup
  // disposes of the controller when the sheet goes away.
  useEffect(() => {
    controller.onInit();
    return () => controller.dispose();
  }, [controller]);
  // Shared by the form's submit and the button, so both take the same path through validation.
  const send = () => {
    blurFocus();
    // Without an id there is no rating to address, so nothing is sent. The test is against
    // undefined, so an id of 0 would still pass.
    if (rating.id !== undefined) void controller.replyToCustomerReviews(rating.id);
  };
  // The field and the counter start from the same existing reply: one of 50 characters shows 400
  // left.
  return (
    <BottomSheetBase
      height={sh(0.4)}
      child={
        <Box
          data-testid="reply-sheet"
          sx={{ display: 'flex', flexDirection: 'column', gap: `${sh(0.015)}px` }}
        >
          <AppForm state={controller.formKey} onSubmit={send}>
            <CustomTextFormField
              label={tr('customer_reviews_write_review')}
              isRequired
              isRequiredText
              initialValue={rating.replyToRating ?? ''}
              maxLength={REPLY_MAX_LENGTH}
              maxlines={4}
              keyboardType="text"
              onChangeComplete={(text) => controller.setTyped(text)}
              onSaved={(text) => (controller.replyText = text)}
            />
          </AppForm>
          <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
            <CustomText.low text={tr('customer_reviews_page_charachter_left', controller.characterLeft)} />
          </Box>
          <CustomElevatedButton
            onPressed={send}
            child={<CustomText text={tr('common_send_2')} textColor="#fff" />}
          />
        </Box>
      }
    />
  );
});

/** The reply sheet of a rating, pre-filled with its reply. */
export async function showReplyReviewsBottomSheet(
  rating: CustomerReview,
  target: ReplyTarget,
): Promise<void> {
  // Settles when the sheet closes, whether a reply was saved or the sheet was dismissed; a saved
  // text travels through `target.reviews`, not through this promise.
  await navigators.root.openPopup<void>(
    (close) => (
      <SheetCloseContext.Provider value={close}>
        <ReplyReviewsBottomSheet rating={rating} target={target} close={() => close()} />
      </SheetCloseContext.Provider>
    ),
    { ...SHEET, name: 'ReplyReviewsBottomSheet' },
  );
}
