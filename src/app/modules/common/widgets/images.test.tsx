/*
 * Checks what the picture widgets show for each state of their source: a photo loading, loaded,
 * failed or absent, a picked file against an uploaded address, and plain assets. No picture is
 * really fetched; the tests fire the load and error events on the img themselves and then look at
 * what replaced the spinner. Core services are registered before each test and reset after it,
 * once the rendered tree is gone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { locator } from '@/platform/locator';
import { BaseNetworkService } from '@/core/network/base-network.service';
import { Api } from '@/core/network/api';
import { AppConstants } from '@/core/constants/app-constants';
import { registerCoreServices, resetCoreServices } from '@/test-support/core-services';
import { ProfilePhoto } from './profile-photo';
import { CustomImageWidget, GaleryImageWidget, ImagePlaceHolder } from './images';
import { renderWidget } from './widget-test-kit';

beforeEach(async () => {
  await registerCoreServices();
});
afterEach(() => {
  cleanup();
  resetCoreServices();
});

/**
 * Looks up by tag, since the gallery's img has an empty alt and so no img role to query; null
 * means no picture is drawn.
 */
const img = (container: HTMLElement) => container.querySelector('img');

describe('ProfilePhoto', () => {
  // The root is given as a function, so it is read when the case runs and not while the table is
  // built. With folder 5 the expected address is the root followed by "5/me.jpg".
  it.each([
    ['live', Api.live, () => AppConstants.photoBaseUrlLive],
    ['test', Api.test, () => AppConstants.photoBaseUrlTest],
  ])('fetches a file name from the %s root while that backend is selected', (_name, api, root) => {
    locator.find(BaseNetworkService).apiSelection = api;
    const { container } = renderWidget(<ProfilePhoto photo="me.jpg" folder={5} />);
    expect(img(container)).toHaveAttribute('src', `${root()}5/me.jpg`);
    expect(img(container)).toHaveAttribute('loading', 'lazy');
  });

  it('shows a spinner while the photo loads and the photo once it has', () => {
    const { container } = renderWidget(<ProfilePhoto photo="me.jpg" folder={5} initials="ab" />);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    fireEvent.load(img(container)!);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(img(container)).toBeVisible();
  });

  // Initials are passed here as well, so the test proves that they stand in for a missing photo
  // and not for a failed one.
  it('shows the error icon, not the initials, for a photo that cannot be fetched', () => {
    const { container } = renderWidget(<ProfilePhoto photo="gone.jpg" folder={5} initials="ab" />);
    fireEvent.error(img(container)!);
    expect(screen.getByTestId('photo-error')).toBeInTheDocument();
    expect(screen.queryByText('AB')).toBeNull();
  });

  // getByText matches the text in the DOM, so 'ay' has to be turned into 'AY' there; capitals made
  // by a CSS transform would not pass.
  it.each([
    ['an empty photo with initials', { photo: '', initials: 'ay' }, 'AY'],
    ['no photo with initials', { initials: 'mk' }, 'MK'],
  ])('shows %s in capitals', (_case, props, shown) => {
    const { container } = renderWidget(<ProfilePhoto {...props} />);
    expect(screen.getByText(shown)).toBeInTheDocument();
    expect(img(container)).toBeNull();
  });

  it('shows the default figure without photo and initials', () => {
    const { container } = renderWidget(<ProfilePhoto photo="" />);
    expect(container.querySelector('[data-asset="assets/svg/profile.svg"]')).not.toBeNull();
  });

  it('shows the spinner inside the circles, not the photo, while loading a new one', () => {
    const { container } = renderWidget(
      <ProfilePhoto photo="me.jpg" folder={5} isLoading hasRing radius={20} />,
    );
    expect(img(container)).toBeNull();
    expect(screen.getByRole('progressbar')).toHaveStyle({ width: '16px' });
    // the ring around the inner circle
    expect(container.firstElementChild).toHaveStyle({ width: '42px' });
  });
});

describe('GaleryImageWidget', () => {
  // jsdom has no object addresses of its own
  beforeEach(() => {
    Object.assign(URL, { createObjectURL: () => 'blob:picked', revokeObjectURL: () => {} });
  });
  afterEach(() => {
    Reflect.deleteProperty(URL, 'createObjectURL');
    Reflect.deleteProperty(URL, 'revokeObjectURL');
  });

  it('shows a picked file before an uploaded address', async () => {
    const { container } = renderWidget(
      <GaleryImageWidget file={new Blob(['x'], { type: 'image/png' })} url="https://photos.example/a.jpg" />,
    );
    // The object address is made in an effect, so the first render is a tile without an img; the
    // check is retried until the address has reached the state.
    await vi.waitFor(() => expect(img(container)).toHaveAttribute('src', 'blob:picked'));
    // The file's branch returns before the address is looked at, so the uploaded picture is not
    // drawn beside it.
    expect(container.querySelectorAll('img')).toHaveLength(1);
  });

  it('shows the error icon for an address that cannot be loaded', () => {
    const { container } = renderWidget(<GaleryImageWidget url="https://photos.example/gone.jpg" />);
    // The failure is stored together with its address, and the failed state drops the img and puts
    // the icon in its place.
    fireEvent.error(img(container)!);
    expect(screen.getByTestId('photo-error')).toBeInTheDocument();
  });

  it('shows the empty tile without file and address', () => {
    renderWidget(<GaleryImageWidget />);
    expect(screen.getByTestId('image-placeholder')).toBeInTheDocument();
  });
});

describe('asset pictures', () => {
  it('draws an asset tinted when given a colour, padded by 1.5% of the screen height', () => {
    const { container } = renderWidget(
      <CustomImageWidget asset="assets/svg/sms.svg" width={50} height={40} color="#ff0000" />,
    );
    const picture = container.querySelector('[data-asset="assets/svg/sms.svg"]');
    expect(picture).toHaveStyle({ width: '50px', height: '40px', backgroundColor: '#ff0000' });
    // The padding sits on the box around the picture, so the 50 by 40 size stays the picture's
    // own; a window 768 pixels high gives 11.52px.
    expect(picture?.parentElement).toHaveStyle({ padding: `${0.015 * window.innerHeight}px` });
  });

  it('ImagePlaceHolder shows the placeholder picture', () => {
    const { container } = renderWidget(<ImagePlaceHolder />);
    expect(img(container)).toHaveAttribute('src', '/assets/svg/place_holder.svg');
  });
});
