/*
 * Checks half-filled pairs on the gallery card: the photo is drawn once, the placeholder names the
 * missing side, and a tap on either reaches exactly one handler.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { CustomerGallery } from '@/core/contracts/customer/customer-gallery.model';
import { registerCoreServices, resetCoreServices } from '@/test-support/core-services';
import { loadEnglishTexts, renderWidget } from '@/app/modules/common/widgets/widget-test-kit';
import { CustomerGalleryCard } from './customer-gallery-card';

beforeEach(async () => {
  await registerCoreServices();
  await loadEnglishTexts();
});
afterEach(() => {
  cleanup();
  resetCoreServices();
});

/**
 * Renders the card with fresh spies and returns them, so call counts start at zero for each case.
 */
function draw(pair: CustomerGallery) {
  const onAddPhotoTap = vi.fn();
  const onTap = vi.fn();
  renderWidget(
    <CustomerGalleryCard
      pair={pair}
      photoUrl={(n) => `https://p.example/1/${n}`}
      onAddPhotoTap={onAddPhotoTap}
      onTap={onTap}
    />,
  );
  return { onAddPhotoTap, onTap };
}

describe('CustomerGalleryCard', () => {
  it.each([
    ['only a before photo', { beforePhotoPath: 'b.jpg' }, 'Add after photo'],
    ['only an after photo', { afterPhotoPath: 'a.jpg' }, 'Add before photo'],
  ])('with %s shows the photo and a placeholder labelled %j', (_name, paths, label) => {
    const { onAddPhotoTap, onTap } = draw(new CustomerGallery({ id: 4, ...paths }));
    expect(screen.getAllByTestId('gallery-photo')).toHaveLength(1);
    fireEvent.click(screen.getByText(label));
    // The placeholder sits inside the card, which has its own onTap; the 0 shows that the click
    // did not bubble up to it.
    expect([onAddPhotoTap.mock.calls.length, onTap.mock.calls.length]).toEqual([1, 0]);
    fireEvent.click(screen.getByTestId('gallery-photo'));
    // A count of 2 would mean the photo's click had also reached the card.
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
