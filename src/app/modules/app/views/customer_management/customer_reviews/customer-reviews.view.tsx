/*
 * Draws the ratings of one controller as two lists: those without a comment in a sideways strip,
 * the others below it in the vertical list that also holds the strip. Both are filtered from the
 * same records, so reaching the far end of either asks for the same next page, which may add cards
 * to the other. A tapped card goes to the controller, which opens the sheets, and a saved reply
 * comes back as a new `revision` that redraws the view.
 */
import type { UIEvent } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import CommentOutlined from '@mui/icons-material/CommentOutlined';
import { navigators } from '@/platform/navigation';
import { useController } from '@/platform/ui/route-context';
import { tr } from '@/core/utils/tr';
import { onScrollToEnd } from '@/app/modules/common/paging/list-end';
import { CustomCircularProgressIndicator } from '@/app/modules/common/widgets/custom-circular-progress-indicator';
import { CustomScaffold } from '@/app/modules/common/widgets/custom-scaffold';
import { FitHeight } from '@/app/modules/common/widgets/auto-size-text';
import { CustomText } from '@/app/modules/common/widgets/custom-text';
import { DefaultAppBar } from '@/app/modules/common/widgets/default-app-bar';
import { IconWithBackground } from '@/app/modules/common/widgets/icon-with-background';
import { sh } from '@/app/modules/common/widgets/widget-utils';
import { CustomerReviewsController, CustomerReviewsState } from './customer-reviews.controller';
import { CustomerReviewsCard } from './widgets/customer-reviews-card';

/** The strip stands at its far end (left in a right-to-left page, where offsets are negative). */
function isAtHorizontalEnd(e: UIEvent<HTMLElement>): boolean {
  const box = e.currentTarget;
  const offset = Math.abs(box.scrollLeft);
  // A strip 1000 wide seen through 400 is at its end from offset 599, as 599 + 400 >= 999. The
  // pixel of slack is needed because `scrollLeft` can be fractional while the two widths are
  // rounded. Offset 0 is refused, so a strip at its start, or too short to scroll, asks for
  // nothing.
  return offset !== 0 && offset + box.clientWidth >= box.scrollWidth - 1;
}

function Spinner() {
  return (
    <Box sx={{ display: 'grid', placeItems: 'center', p: `${sh(0.015)}px` }}>
      <CustomCircularProgressIndicator size={sh(0.03)} />
    </Box>
  );
}

/** The company's ratings: a strip of those without a comment above the list of the others. */
export const CustomerReviewsView = observer(function CustomerReviewsView() {
  const controller = useController(CustomerReviewsController);
  // Scroll events near an end come in bursts; this relies on the controller to start a page only
  // when one remains and none is loading.
  const more = () => void controller._getCustomerReviews();
  // Reading `revision` subscribes this observer to it. `setReply` changes a rating in place and
  // then bumps the number; without this read the bump would redraw nothing.
  void controller.revision;
  // Having no records is not enough: while the first page is being read the list must be drawn, as
  // its spinner is the sign of loading.
  const empty =
    controller.customerReviewsList.length === 0 &&
    !controller.isReadingData &&
    controller.state !== CustomerReviewsState.Busy;

  // Cards are keyed by the rating's id, so React keeps a card's own state as pages are added; the
  // index serves only a rating without an id.
  return (
    <Box data-testid="customer-reviews-view" sx={{ height: '100%' }}>
      <CustomScaffold
        padding={{ left: sh(0.015), right: sh(0.015) }}
        appBar={
          <Box sx={{ px: `${sh(0.015)}px`, pt: `${sh(0.01)}px` }}>
            <DefaultAppBar
              onBack={() => navigators.find(1)?.back()}
              backLabel={tr('common_back')}
              leading={<IconWithBackground icon={CommentOutlined} />}
              title={tr('customer_reviews')}
            />
          </Box>
        }
        body={
          empty ? (
            <Box sx={{ flex: 1, display: 'grid', placeItems: 'center' }}>
              <CustomText text={tr('no_record')} />
            </Box>
          ) : (
            <Box
              onScroll={onScrollToEnd(more)}
              data-testid="reviews-list"
              role="list"
              aria-label={tr('customer_reviews')}
              sx={{ flex: 1, minHeight: 0, overflowY: 'auto', pt: `${sh(0.015)}px` }}
            >
              {controller.hasUncommentedReviews && (
                <Box
                  onScroll={(e) => {
                    // The strip scrolls sideways, so it needs its own end check beside the
                    // vertical list's `onScrollToEnd`.
                    if (isAtHorizontalEnd(e)) more();
                  }}
                  data-testid="reviews-strip"
                  role="listitem"
                  // scrolled by the keyboard as well
                  tabIndex={0}
                  sx={{
                    height: sh(0.25),
                    display: 'flex',
                    gap: `${sh(0.01)}px`,
                    overflowX: 'auto',
                    overflowY: 'hidden',
                    alignItems: 'stretch',
                    mb: `${sh(0.015)}px`,
                  }}
                >
                  {controller.uncommentedReviews.map((r, i) => (
                    // each card scaled to the strip's height, as the strip holds nothing under them
                    <FitHeight key={r.id ?? `strip-${i}`}>
                      <CustomerReviewsCard
                        rating={r}
                        onMoreTap={() => void controller.cardMoreButtonClick(r)}
                      />
                    </FitHeight>
                  ))}
                  {controller.isReadingData && <Spinner />}
                </Box>
              )}
              {controller.commentedReviews.map((r, i) => (
                <Box key={r.id ?? `row-${i}`} role="listitem" sx={{ mb: `${sh(0.012)}px` }}>
                  <CustomerReviewsCard rating={r} onMoreTap={() => void controller.cardMoreButtonClick(r)} />
                </Box>
              ))}
              <Box role="listitem">{controller.isReadingData && <Spinner />}</Box>
            </Box>
          )
        }
      />
    </Box>
  );
});
