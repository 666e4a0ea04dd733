import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import Add from '@mui/icons-material/Add';
import { DefaultAppBar } from './default-app-bar';
import { CustomScaffold } from './custom-scaffold';
import { IconWithBadge } from './icon-with-badge';
import { IconWithBackground } from './icon-with-background';
import { SelectableContainer } from './selectable-container';
import { bandPolygon } from './my-clipper';
import { px, renderWidget } from './widget-test-kit';

afterEach(cleanup);

describe('DefaultAppBar', () => {
  it('without a back button starts with the title', () => {
    const { container } = renderWidget(<DefaultAppBar title="Customers" hasBackButton={false} />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(container.querySelector('header')?.firstElementChild).toContainElement(
      screen.getByText('Customers'),
    );
  });

  it('draws every title on one line, a title that is a control too, its trailing mark kept whole', async () => {
    const onTap = vi.fn();
    renderWidget(
      <>
        <DefaultAppBar title="Medewerkerslijst" />
        <DefaultAppBar
          title="30 December / Wednesday"
          titleButton={{ onTap, ariaLabel: 'pick', testId: 'picker', trailing: <i>v</i> }}
        />
      </>,
    );
    for (const title of ['Medewerkerslijst', '30 December / Wednesday'])
      expect(screen.getByText(title)).toHaveStyle({ whiteSpace: 'nowrap', overflow: 'hidden' });
    const button = screen.getByRole('button', { name: 'pick' });
    expect(button).toContainElement(screen.getByText('30 December / Wednesday'));
    expect(screen.getByText('v').parentElement).toHaveStyle({ flexShrink: '0' });
    await userEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('runs its back action, and does nothing without one', async () => {
    const onBack = vi.fn();
    const { rerender } = renderWidget(<DefaultAppBar title="T" onBack={onBack} backLabel="back" />);
    await userEvent.click(screen.getByRole('button', { name: 'back' }));
    expect(onBack).toHaveBeenCalledTimes(1);
    rerender(<DefaultAppBar title="T" backLabel="back" />);
    await userEvent.click(screen.getByRole('button', { name: 'back' }));
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('is 7% of the screen height tall and mirrors the back arrow right to left', () => {
    const { container } = renderWidget(<DefaultAppBar title="T" />, { direction: 'rtl' });
    expect(container.querySelector('header')).toHaveStyle({ height: px(0.07) });
    expect(container.querySelector('header svg')).toHaveStyle({ transform: 'scaleX(-1)' });
  });
});

describe('CustomScaffold', () => {
  it('removes the input focus on a tap that no control takes', async () => {
    renderWidget(
      <CustomScaffold
        body={
          <div>
            <input aria-label="name" />
            <p>blank</p>
          </div>
        }
      />,
    );
    const input = screen.getByRole('textbox', { name: 'name' });
    input.focus();
    await userEvent.click(screen.getByText('blank'));
    expect(input).not.toHaveFocus();
  });

  it('keeps the focus on a tap of a control', async () => {
    renderWidget(
      <CustomScaffold
        body={
          <div>
            <input aria-label="name" />
            <button>ok</button>
          </div>
        }
      />,
    );
    const input = screen.getByRole('textbox', { name: 'name' });
    input.focus();
    fireEvent.click(screen.getByRole('button', { name: 'ok' }));
    expect(input).toHaveFocus();
  });

  it('pads the body by 2% of the screen height at the sides by default', () => {
    renderWidget(<CustomScaffold body={<i>body</i>} />);
    expect(screen.getByText('body').parentElement).toHaveStyle({
      paddingLeft: px(0.02),
      paddingRight: px(0.02),
      paddingTop: '0px',
    });
  });
});

describe('IconWithBadge', () => {
  it.each([
    [0, null],
    [-3, null],
    [7, '7'],
    [120, '120'],
  ])('with count %s shows %s', (count, shown) => {
    renderWidget(<IconWithBadge svg="assets/svg/sms.svg" iconHeight={40} count={count} />);
    if (shown === null) expect(screen.queryByTestId('badge')).toBeNull();
    else expect(screen.getByTestId('badge')).toHaveTextContent(new RegExp(`^${shown}$`));
  });

  it('runs its action on a tap anywhere on it', async () => {
    const onTap = vi.fn();
    renderWidget(
      <IconWithBadge svg="assets/svg/sms.svg" iconHeight={40} count={2} onTap={onTap} ariaLabel="inbox" />,
    );
    await userEvent.click(screen.getByTestId('badge'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('IconWithBackground', () => {
  it('prefers the vector image to the glyph', () => {
    const { container } = renderWidget(<IconWithBackground svgAsset="assets/svg/sms.svg" icon={Add} />);
    expect(container.querySelector('[data-asset="assets/svg/sms.svg"]')).not.toBeNull();
    expect(container.querySelector('[data-testid="AddIcon"]')).toBeNull();
  });

  it('shows only the child when given one', () => {
    const { container } = renderWidget(
      <IconWithBackground child={<i>c</i>} svgAsset="assets/svg/sms.svg" icon={Add} />,
    );
    expect(screen.getByText('c')).toBeInTheDocument();
    expect(container.querySelector('[data-asset]')).toBeNull();
    expect(container.querySelector('svg')).toBeNull();
  });

  it('is a square of 4% of the screen height, with the plus mark when asked', () => {
    renderWidget(<IconWithBackground icon={Add} showAddBadge />);
    const tile = screen.getByTestId('add-badge').parentElement;
    expect(tile).toHaveStyle({ width: px(0.04), height: px(0.04) });
  });
});

describe('SelectableContainer', () => {
  it.each([
    [true, 'rgb(0, 0, 0)', 1],
    [false, 'rgba(107, 107, 107, 0.302)', 0],
  ])('selected %s has border %s and %s check marks', (isSelected, border, checks) => {
    const { container } = renderWidget(
      <SelectableContainer isSelected={isSelected} color="#ff0000" ariaLabel="red" />,
    );
    expect(screen.getByRole('button', { name: 'red' })).toHaveStyle({ borderTopColor: border });
    expect(container.querySelectorAll('svg')).toHaveLength(checks);
  });
});

describe('band shape', () => {
  it('runs from the top corners down the sides and dips through the middle of the bottom edge', () => {
    const points = bandPolygon(40)
      .replace(/^polygon\(|\)$/g, '')
      .split(', ');
    expect(points[0]).toBe('0% 0%');
    expect(points[1]).toBe('0.000% calc(100% - 40.000px)');
    // halfway the curve reaches h − d/2
    expect(points).toContain('50.000% calc(100% - 20.000px)');
    expect(points.at(-2)).toBe('100.000% calc(100% - 40.000px)');
    expect(points.at(-1)).toBe('100% 0%');
  });
});
