/*
 * Renders the two expansion widgets and checks their open state through what a user meets: the
 * header button with its aria-expanded value, and the body text. The tile tests cover the style
 * rules a new colour adds, the reported taps, the removal of the body after closing and the state
 * kept between two mounts. The dropdown tests cover a body that exists while closed and a user's
 * choice that outlives a rebuild. Tests share one document and one clock, so both are reset after
 * each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { CustomExpansionTile } from './custom-expansion-tile';
import { CustomExpansionDropDown } from './custom-expansion-dropdown';

afterEach(() => {
  cleanup();
  // One test switches to fake timers; without this the tests after it would run on a clock that
  // stands still.
  vi.useRealTimers();
});

/**
 * Looked up anew on each call, so it reads the button as currently drawn; getByRole throws unless
 * exactly one button is present.
 */
const header = () => screen.getByRole('button');

/** The style rules drawn so far, one a style element while testing. */
const styleRules = () => [...document.querySelectorAll('style')].map((s) => s.textContent);
/** The rules `draw` added that sit inside @media or @supports: inserting one restyles the whole page. */
function conditionalRulesAdded(draw: () => void): string[] {
  // Rules are compared by their text, so a rule drawn a second time with the same text does not
  // count as added.
  const before = new Set(styleRules());
  draw();
  return styleRules().filter((r) => !before.has(r) && /^@(media|supports)/.test(r));
}

describe('CustomExpansionTile', () => {
  it('a header in a colour not drawn before adds no rule that restyles the whole page', () => {
    const tile = (title: string, color: number, iconColor: number) => (
      <CustomExpansionTile
        title={title}
        content={null}
        initiallyExpanded={false}
        color={color}
        iconColor={iconColor}
      />
    );
    // Drawn outside the measured callback, so rules that tiles share are already in the snapshot
    // and what remains comes from the second pair of colours.
    render(tile('Payments', 0xffb6f2c6, 0xff0b5e23));
    expect(conditionalRulesAdded(() => render(tile('Services', 0xffb1ddfa, 0xff3189ec)))).toEqual([]);
  });

  it('shows its body at once when it starts open', () => {
    render(<CustomExpansionTile title="Services" content={<p>body</p>} initiallyExpanded />);
    expect(screen.getByText('body')).toBeVisible();
    expect(screen.getByRole('button')).toHaveAttribute('aria-expanded', 'true');
  });

  it('reports each tap, and drops the body once closed', async () => {
    vi.useFakeTimers();
    const onExpansionChanged = vi.fn();
    render(
      <CustomExpansionTile
        title="Products"
        content={<p>body</p>}
        initiallyExpanded={false}
        onExpansionChanged={onExpansionChanged}
      />,
    );
    expect(screen.queryByText('body')).toBeNull();
    fireEvent.click(screen.getByRole('button'));
    expect(screen.getByText('body')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button'));
    // The body outlives the closing tap, so the clock is moved on by 300 ms; act lets React apply
    // the updates those timers cause before the next check.
    await act(async () => vi.advanceTimersByTime(300));
    // The callback gets the new state: true for the opening tap, then false for the closing one.
    expect(onExpansionChanged.mock.calls).toEqual([[true], [false]]);
    expect(screen.queryByText('body')).toBeNull();
  });

  it('opens as it was left when built again in the same page', () => {
    const tile = (
      <CustomExpansionTile
        storageKey="payments"
        title="Payments"
        content={<p>body</p>}
        initiallyExpanded={false}
      />
    );
    const first = render(tile);
    fireEvent.click(screen.getByRole('button'));
    // The first tile has to be gone before the second render: two headers would make getByRole
    // throw, and the state has to come from outside the unmounted component.
    first.unmount();
    render(tile);
    expect(screen.getByRole('button')).toHaveAttribute('aria-expanded', 'true');
  });
});

describe('CustomExpansionDropDown', () => {
  it('has a one-line header without a subtitle, and builds its body while closed', () => {
    render(<CustomExpansionDropDown title="Clauses" content={<p>body</p>} initiallyExpanded={false} />);
    expect(screen.queryByTestId('expansion-subtitle')).toBeNull();
    // Unlike the tile, whose closed body is absent from the document, the dropdown has it there
    // while aria-expanded is false.
    expect(screen.getByText('body')).toBeInTheDocument();
    expect(header()).toHaveAttribute('aria-expanded', 'false');
  });

  it('keeps the state the user left it in when rebuilt with another starting state', () => {
    const view = render(
      <CustomExpansionDropDown
        title="Clauses"
        subtitle="2 chosen"
        content="body"
        initiallyExpanded={false}
      />,
    );
    expect(screen.getByTestId('expansion-subtitle')).toHaveTextContent('2 chosen');
    fireEvent.click(header());
    view.rerender(
      <CustomExpansionDropDown
        title="Clauses"
        subtitle="2 chosen"
        content="body"
        initiallyExpanded={false}
      />,
    );
    expect(header()).toHaveAttribute('aria-expanded', 'true');
    fireEvent.click(header());
    // The starting state now flips to true after the user closed the dropdown, so a widget that
    // followed the prop would report true here.
    view.rerender(<CustomExpansionDropDown title="Clauses" content="body" initiallyExpanded />);
    expect(header()).toHaveAttribute('aria-expanded', 'false');
  });
});
