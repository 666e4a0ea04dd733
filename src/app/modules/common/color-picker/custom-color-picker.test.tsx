import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { tr } from '@/core/utils/tr';
import { registerCoreServices, resetCoreServices } from '@/test-support/core-services';
import { COLOR_PICKER_PALETTE, CustomColorPicker } from './custom-color-picker';

// the ring stands in as two buttons that report fixed colours, and shows where it started
vi.mock('./hue-ring-picker', () => ({
  HueRingPicker: ({
    pickerColor,
    onColorChanged,
  }: {
    pickerColor: number;
    onColorChanged: (c: number) => void;
  }) => (
    <div data-testid="ring" data-start={pickerColor.toString(16)}>
      <button onClick={() => onColorChanged(0xffbe246c)}>ring-palette</button>
      <button onClick={() => onColorChanged(0xff123456)}>ring-other</button>
    </div>
  ),
}));

const more = () => fireEvent.click(screen.getByRole('button', { name: `${tr('common_more')}..` }));
const less = () => fireEvent.click(screen.getByRole('button', { name: `${tr('common_less')}..` }));
const tiles = () =>
  screen.queryAllByRole('button', { pressed: false }).length +
  screen.queryAllByRole('button', { pressed: true }).length;
const selectedTiles = () => screen.queryAllByRole('button', { pressed: true });

let reported: number[];
beforeEach(async () => {
  reported = [];
  await registerCoreServices();
  render(<CustomColorPicker onColorChanged={(c) => reported.push(c)} />);
});
afterEach(() => {
  cleanup();
  resetCoreServices();
});

describe('CustomColorPicker', () => {
  it('reports a palette tile at once, also when tapped again, and marks it', () => {
    expect(tiles()).toBe(COLOR_PICKER_PALETTE.length);
    const fourth = screen.getAllByRole('button', { pressed: false })[3] as HTMLElement;
    fireEvent.click(fourth);
    fireEvent.click(fourth);
    expect(reported).toEqual([0xffbe246c, 0xffbe246c]);
    expect(selectedTiles()).toEqual([fourth]);
  });

  it('opens the ring at amber when nothing is chosen, reporting nothing until it moves', () => {
    more();
    expect(screen.getByTestId('ring')).toHaveAttribute('data-start', 'ffffc107');
    expect(reported).toEqual([]);
  });

  it('a ring colour that is in the palette marks its tile after collapsing, with no extra tile', () => {
    more();
    fireEvent.click(screen.getByText('ring-palette'));
    less();
    expect(screen.queryByTestId('chosen-color-tile')).toBeNull();
    expect(selectedTiles()).toHaveLength(1);
    expect(reported).toEqual([0xffbe246c]);
  });

  it('a ring colour outside the palette shows as an extra selected tile beside the link', () => {
    more();
    fireEvent.click(screen.getByText('ring-other'));
    less();
    expect(screen.getByTestId('chosen-color-tile')).toBeInTheDocument();
    expect(selectedTiles()).toHaveLength(1);
    more();
    expect(screen.getByTestId('ring')).toHaveAttribute('data-start', 'ff123456');
  });
});
