/*
 * Renders both pickers inside a light theme and reads the result back from the accessible markup.
 * Buttons are found by their aria-label, which is the CSS colour or the picture path, and the
 * chosen one is recognised by aria-pressed. Border and check colours are then tested on the button
 * found, and a spy stands in for the action where a tap matters.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ThemeProvider } from '@mui/material/styles';
import { buildLightTheme } from '@/app/theme/app-themes';
import { PlusButtonThemeSelection, ThemeSelection } from './theme-selection';

/**
 * The seed 0xff353897 is also what the tint test expects as border, '#353897', so changing it here
 * means changing it there.
 */
const theme = buildLightTheme(0xff353897, 'ltr');
const wrap = (ui: React.ReactElement) => render(<ThemeProvider theme={theme}>{ui}</ThemeProvider>);
/**
 * getByRole throws unless exactly one button has this name, so each lookup also proves that the
 * colour is offered once.
 */
const choice = (css: string) => screen.getByRole('button', { name: css });
const pressed = () => screen.getAllByRole('button').filter((b) => b.getAttribute('aria-pressed') === 'true');

afterEach(cleanup);

describe('ThemeSelection', () => {
  it('marks the black primary colour with a white check and a black border when chosen', () => {
    wrap(<ThemeSelection isLight={false} onSelect={() => {}} selected={0xff000000} />);
    const black = choice('#000000');
    expect(pressed()).toEqual([black]);
    expect(black).toHaveStyle({ borderColor: '#000000' });
    expect(black.querySelector('path')?.getAttribute('fill')).toBe('#ffffff');
  });

  it('borders an unchosen primary colour with its own colour, black included', () => {
    // The chosen colour is neither black nor orange, so both buttons checked below take the
    // unchosen branch.
    wrap(<ThemeSelection isLight={false} onSelect={() => {}} selected={0xff10cd7e} />);
    expect(choice('#000000')).toHaveStyle({ borderColor: '#000000' });
    expect(choice('#ff8b25')).toHaveStyle({ borderColor: '#ff8b25' });
    expect(choice('#000000').querySelector('svg')).toBeNull();
  });

  it('borders unchosen tints with the theme colour and checks the chosen one in black', () => {
    wrap(<ThemeSelection isLight onSelect={() => {}} selected={0xfff5f5ff} />);
    expect(choice('#fffaf5')).toHaveStyle({ borderColor: '#353897' });
    expect(choice('#f5f5ff').querySelector('path')?.getAttribute('fill')).toBe('#000000');
    expect(screen.getByText('theme_second_title')).toBeInTheDocument();
  });

  it('marks nothing for a chosen colour outside the list', () => {
    // 0xff123456 equals no entry of the list, so no button may fall back to being chosen.
    wrap(<ThemeSelection isLight={false} onSelect={() => {}} selected={0xff123456} />);
    expect(pressed()).toEqual([]);
  });

  it('hands the tapped colour to its action', async () => {
    const onSelect = vi.fn();
    wrap(<ThemeSelection isLight={false} onSelect={onSelect} />);
    await userEvent.click(choice('#973561'));
    expect(onSelect).toHaveBeenCalledWith(0xff973561);
  });
});

describe('PlusButtonThemeSelection', () => {
  it('marks the chosen picture by its path and hands a tapped one to its action', async () => {
    const onSelect = vi.fn();
    wrap(
      <PlusButtonThemeSelection onSelect={onSelect} selected="assets/svg/dashboard_plus_button_green.svg" />,
    );
    // Comparing the whole list of labels proves that one picture is pressed and the others are
    // not.
    expect(pressed().map((b) => b.getAttribute('aria-label'))).toEqual([
      'assets/svg/dashboard_plus_button_green.svg',
    ]);
    await userEvent.click(screen.getByRole('button', { name: 'assets/svg/dashboard_plus_button_black.svg' }));
    expect(onSelect).toHaveBeenCalledWith('assets/svg/dashboard_plus_button_black.svg');
  });
});
