/*
 * Draws the buttons, the avatar, the switch, the checkbox and the progress indicator with
 * `renderWidget`, then checks them as a user meets them: by role, accessible name, visible text
 * and computed style. Callbacks are `vi.fn()` spies, so a test can tell what a tap handed over.
 * The highlight colour is the exception, computed by a direct call with nothing drawn. Tests share
 * one document and the loaded English texts, so the hooks load the texts before each test and
 * empty the document after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import {
  CustomElevatedButton,
  pressHighlightColor,
  SocialButton,
  SocialEnum,
  WidgetWithCircleAvatar,
} from './buttons';
import { CustomSwitch } from './custom-switch';
import { CustomCheckBox } from './custom-check-box';
import { CustomCircularProgressIndicator } from './custom-circular-progress-indicator';
import { loadEnglishTexts, renderWidget } from './widget-test-kit';

// Names and state texts are compared as English literals such as 'Sign in with Google', so the
// texts must be in place before a widget is drawn.
beforeEach(loadEnglishTexts);
// `screen` searches the whole document and `getByRole` throws on two matches, so a button left
// from an earlier test would fail the next one.
afterEach(cleanup);

describe('CustomElevatedButton', () => {
  it('when disabled does not act, is outlined in the neutral colour and is transparent without a fill', async () => {
    const onPressed = vi.fn();
    renderWidget(<CustomElevatedButton isEnabled={false} onPressed={onPressed} child="Save" />);
    const button = screen.getByRole('button', { name: 'Save' });
    expect(button).toBeDisabled();
    // A disabled Material button has `pointer-events: none`, at which `userEvent` would throw;
    // with the check off the click is attempted and the spy proves that nothing ran.
    await userEvent.click(button, { pointerEventsCheck: 0 });
    expect(onPressed).not.toHaveBeenCalled();
    expect(button).toHaveStyle({ borderTop: '1px solid #6b6b6b', backgroundColor: 'rgba(0, 0, 0, 0)' });
  });

  it('when disabled keeps a given fill', () => {
    // Colours given as numbers carry alpha in the top byte: 0xff16943a is opaque #16943a.
    renderWidget(<CustomElevatedButton isEnabled={false} backgroundColor={0xff16943a} child="Save" />);
    expect(screen.getByRole('button')).toHaveStyle({ backgroundColor: '#16943a' });
  });

  it('when enabled fills with the primary colour and acts', async () => {
    const onPressed = vi.fn();
    // No `backgroundColor` is given, so the fill falls back to the theme's primary, set here to a
    // red that the last assertion can recognise.
    renderWidget(<CustomElevatedButton onPressed={onPressed} child="Save" />, { primary: 0xffff0000 });
    await userEvent.click(screen.getByRole('button'));
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button')).toHaveStyle({ backgroundColor: '#ff0000' });
  });

  // Hue and saturation stay while lightness becomes 0.25: pure red drops from 255 to 127.5,
  // rounded to 0x80, and white, having no saturation, becomes the grey 0.25 × 255 ≈ 64 = 0x40. The
  // last row passes both colours to pin their precedence.
  it.each([
    ['the primary colour', undefined, undefined, '#800000'],
    ['the fill', undefined, '#ffffff', '#404040'],
    ['the pressed colour before the fill', 0xff00ff00, '#ffffff', '#008000'],
  ])('highlights in %s at lightness 0.25', (_case, pressed, fill, expected) => {
    expect(pressHighlightColor(pressed, fill, '#ff0000')).toBe(expected);
  });
});

describe('SocialButton', () => {
  it('shows the sign-up text when registering but hands over the sign-in title', async () => {
    const onPressed = vi.fn();
    renderWidget(<SocialButton type={SocialEnum.google} isRegister onPressed={onPressed} />);
    await userEvent.click(screen.getByRole('button', { name: 'Sign up with Google' }));
    // The argument stays the sign-in title although `isRegister` changed the visible text, so a
    // handler can't tell the two modes apart by it.
    expect(onPressed).toHaveBeenCalledWith('Sign in with Google');
  });
});

describe('WidgetWithCircleAvatar', () => {
  // The side is twice the radius: the default 24 gives 48px, and 10 gives 20px.
  it.each([
    [undefined, '48px'],
    [10, '20px'],
  ])('with radius %s is %s across', (radius, side) => {
    renderWidget(<WidgetWithCircleAvatar radius={radius} backgroundColor="#eee" child={<i>x</i>} />);
    expect(screen.getByText('x').parentElement).toHaveStyle({
      width: side,
      height: side,
      borderRadius: '50%',
    });
  });
});

describe('CustomSwitch', () => {
  it('without a label shows only the switch, with the "on" text by default', () => {
    const { container } = renderWidget(<CustomSwitch value onToggle={() => {}} />);
    expect(screen.getByRole('switch')).toHaveAttribute('aria-checked', 'true');
    // Comparing the whole text content, not searching for 'Open', also proves that no label is
    // drawn.
    expect(container.textContent).toBe('Open');
  });

  it('named only for assistive technology shows no second title beside the one on the screen', () => {
    const { container } = renderWidget(<CustomSwitch value onToggle={() => {}} ariaLabel="Coloured logo" />);
    expect(screen.getByRole('switch', { name: 'Coloured logo' })).toBeInTheDocument();
    expect(container.textContent).toBe('Open');
  });

  it.each([
    [true, false],
    [false, true],
  ])('at %s asks for %s and leaves the value to the screen', async (value, asked) => {
    const onToggle = vi.fn();
    renderWidget(<CustomSwitch value={value} onToggle={onToggle} label="SMS" inactiveText="No" />);
    await userEvent.click(screen.getByRole('switch', { name: 'SMS' }));
    expect(onToggle).toHaveBeenCalledWith(asked);
    // The test never passes a new `value`, so the switch must still show the old one after the
    // tap; the parent owns the state.
    expect(screen.getByRole('switch')).toHaveAttribute('aria-checked', String(value));
  });

  it('ignores taps when disabled and is drawn faded', async () => {
    const onToggle = vi.fn();
    renderWidget(<CustomSwitch value={false} onToggle={onToggle} disabled />);
    await userEvent.click(screen.getByRole('switch'), { pointerEventsCheck: 0 });
    expect(onToggle).not.toHaveBeenCalled();
    expect(screen.getByRole('switch')).toHaveStyle({ opacity: '0.6' });
    expect(screen.getByText('Closed')).toBeInTheDocument();
  });

  // Only the first row keeps light text. The last shows that even an explicitly given text colour
  // gives way to black when it doesn't read on the track.
  it.each([
    [
      'the dark track keeps the light state text',
      { value: true, activeColor: 0xff4213ae },
      'Open',
      'rgba(255, 255, 255, 0.702)',
    ],
    ['the grey track turns it black', { value: false }, 'Closed', 'rgb(0, 0, 0)'],
    ['the orange track turns it black', { value: true, activeColor: 0xffff9100 }, 'Open', 'rgb(0, 0, 0)'],
    [
      'a given text colour that does not read turns black',
      { value: false, inactiveTextColor: 0xffd32f2f },
      'Closed',
      'rgb(0, 0, 0)',
    ],
  ])('state text reads on its track: %s', (_, props, text, colour) => {
    renderWidget(<CustomSwitch onToggle={() => {}} {...props} />);
    expect(screen.getByText(text)).toHaveStyle({ color: colour });
  });

  it('is 20% of the screen width wide unless given a width', () => {
    renderWidget(<CustomSwitch value onToggle={() => {}} />);
    // Computed from the window's own width, so the test holds at whatever size the environment
    // sets.
    expect(screen.getByRole('switch')).toHaveStyle({ width: `${0.2 * window.innerWidth}px` });
  });
});

describe('CustomCheckBox', () => {
  it('reports a tap and is disabled without an action', async () => {
    const onChanged = vi.fn();
    const { rerender } = renderWidget(
      <CustomCheckBox value={false} onChanged={onChanged} ariaLabel="pick" />,
    );
    await userEvent.click(screen.getByRole('checkbox', { name: 'pick' }));
    expect(onChanged).toHaveBeenCalledWith(true);
    // Leaving out `onChanged` is what disables the box; `value` is now true, so the same render
    // shows that a disabled box still displays its tick.
    rerender(<CustomCheckBox value ariaLabel="pick" />);
    expect(screen.getByRole('checkbox', { name: 'pick' })).toBeDisabled();
    expect(screen.getByRole('checkbox', { name: 'pick' })).toBeChecked();
  });
});

describe('CustomCircularProgressIndicator', () => {
  it('spins in a square of its size', () => {
    renderWidget(<CustomCircularProgressIndicator size={40} />);
    expect(screen.getByRole('progressbar')).toHaveStyle({ width: '40px', height: '40px' });
  });
});
