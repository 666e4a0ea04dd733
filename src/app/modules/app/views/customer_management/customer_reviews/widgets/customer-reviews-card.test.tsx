/*
 * Checks how scores turn into lit stars and which clicks on a card reach `onMoreTap`. Core
 * services and the English texts are set up before each test, as the card's labels are found by
 * their wording, and the services are reset afterwards. A test DOM does no layout, so the
 * read-more case fakes the heights that decide whether a comment is cut.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { CustomerReview } from '@/core/contracts/report/customer-review.model';
import { registerCoreServices, resetCoreServices } from '@/test-support/core-services';
import { stubElementSizes } from '@/test-support/layout';
import { loadEnglishTexts, renderWidget } from '@/app/modules/common/widgets/widget-test-kit';
import { CustomerReviewsCard, CustomerReviewsStars, litStars } from './customer-reviews-card';

beforeEach(async () => {
  await registerCoreServices();
  await loadEnglishTexts();
});
afterEach(() => {
  cleanup();
  resetCoreServices();
});

describe('CustomerReviewsStars', () => {
  // 3.9 stays at 3 because a star is never lit in part, and 7 is capped at 5. 0.5 still draws the
  // row, with no star lit, unlike a missing score.
  it.each([
    [3.0, 3],
    [3.9, 3],
    [0.5, 0],
    [5, 5],
    [7, 5],
  ])('lights the floor of %d: %d stars', (score, lit) => {
    expect(litStars(score)).toBe(lit);
    renderWidget(<CustomerReviewsStars score={score} />);
    expect(screen.getByTestId('review-stars').querySelectorAll('[data-lit="true"]')).toHaveLength(lit);
    cleanup();
  });

  it('draws no stars for a missing score', () => {
    renderWidget(<CustomerReviewsStars score={undefined} />);
    expect(screen.queryByTestId('review-stars')).toBeNull();
  });
});

describe('CustomerReviewsCard', () => {
  it('opens the actions from the card and from its mark, but not from the read-more toggle', () => {
    // the comment is taller than its two lines
    const restore = stubElementSizes({ clientHeight: () => 40 });
    const scroll = Object.getOwnPropertyDescriptor(Element.prototype, 'scrollHeight');
    // Content 90 high in a box of 40 makes the comment count as cut, so the toggle appears.
    Object.defineProperty(HTMLElement.prototype, 'scrollHeight', { configurable: true, get: () => 90 });
    const onMoreTap = vi.fn();
    renderWidget(
      <CustomerReviewsCard
        rating={new CustomerReview({ id: 1, description: 'Harika', companyStar: 4 })}
        onMoreTap={onMoreTap}
      />,
    );
    // The toggle lies inside the clickable card, so its click must not bubble up to `onMoreTap`.
    fireEvent.click(screen.getByText('Show more'));
    expect(onMoreTap).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('review-card'));
    fireEvent.click(screen.getByRole('button', { name: 'Reply to the comment' }));
    // Exactly two: the mark also lies inside the card, and a bubbling click would add a third.
    expect(onMoreTap).toHaveBeenCalledTimes(2);
    restore();
    if (scroll) Object.defineProperty(Element.prototype, 'scrollHeight', scroll);
    // Removing the override uncovers the getter inherited from `Element` for later tests.
    delete (HTMLElement.prototype as { scrollHeight?: number }).scrollHeight;
  });

  it('shows no read-more toggle for a comment that fits', () => {
    renderWidget(
      <CustomerReviewsCard rating={new CustomerReview({ id: 1, description: 'Kısa' })} onMoreTap={vi.fn()} />,
    );
    expect(screen.queryByText('Show more')).toBeNull();
  });
});
