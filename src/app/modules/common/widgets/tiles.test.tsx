/*
 * Renders two of the shared tiles under the app theme and checks the markup they produce: which
 * parts appear, how the button card is padded with and without an icon, and that its tap action
 * runs. Expected paddings are worked out by px as fractions of the window height, so they do not
 * depend on the height jsdom reports.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { CardButton } from './card-button';
import { SettingsSwitchButtonCard } from './settings-switch-button-card';
import { px, renderWidget } from './widget-test-kit';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Climbs from the title to the card root and takes its first child, the box that carries the
 * padding.
 */
const innerBox = (title: string) => screen.getByText(title).closest('.MuiCard-root')?.firstElementChild;

describe('CardButton', () => {
  it('with an upper title and no icon shows upper title, gap and title, with the icon-less padding', () => {
    renderWidget(<CardButton title="Customers" upTitle="12" direction="vertical" />);
    const box = innerBox('Customers');
    expect(box?.textContent).toBe('12Customers');
    // The gap is an element of its own without text, which is why textContent reads 12Customers
    // while there are three children.
    expect(box?.children).toHaveLength(3);
    expect(box).toHaveStyle({ paddingTop: px(0.01), paddingLeft: px(0.01), paddingBottom: px(0.01) });
  });

  it('with an icon pads 1.5% above and 0.5% at the other sides', () => {
    renderWidget(<CardButton title="Customers" icon={<i>i</i>} />);
    // With jsdom's default height of 768 that is 11.52px above and 3.84px below.
    expect(innerBox('Customers')).toHaveStyle({ paddingTop: px(0.015), paddingBottom: px(0.005) });
  });

  it('runs its action on a tap', async () => {
    const onPressed = vi.fn();
    renderWidget(<CardButton title="Add" onPressed={onPressed} />);
    await userEvent.click(screen.getByText('Add'));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});

describe('SettingsSwitchButtonCard', () => {
  it('shows only its texts and content when there are no switches', () => {
    renderWidget(<SettingsSwitchButtonCard title="SMS" description="Reminders" content={<i>body</i>} />);
    expect(screen.getByText('SMS')).toBeInTheDocument();
    expect(screen.getByText('body')).toBeInTheDocument();
    expect(screen.queryByTestId('switch-strip')).toBeNull();
  });

  it('lays its switches out on the grey strip', () => {
    renderWidget(
      <SettingsSwitchButtonCard
        title="SMS"
        description="d"
        children={[<b key="a">a</b>, <b key="b">b</b>]}
      />,
    );
    expect(screen.getByTestId('switch-strip')).toHaveStyle({ backgroundColor: '#e6e6e6' });
    // The context provider adds no element, so the strip's direct children are the wrappers, one
    // for each switch.
    expect(screen.getByTestId('switch-strip').children).toHaveLength(2);
  });
});
