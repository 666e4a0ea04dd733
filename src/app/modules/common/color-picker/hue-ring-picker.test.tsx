import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { argbToHsv, hsvToArgb } from './hsv';
import { HueRingPicker } from './hue-ring-picker';

afterEach(cleanup);

describe('the hue ring', () => {
  it.each([0xffffc107, 0xffbe246c, 0xff6d48d4, 0xff000000, 0xffffffff])(
    'keeps %s through hue, saturation and value',
    (c) => {
      expect(hsvToArgb(argbToHsv(c))).toBe(c);
    },
  );

  it('starts at the given colour and reports each move of the hue', () => {
    const changed = vi.fn();
    render(<HueRingPicker pickerColor={0xffffc107} onColorChanged={changed} />);
    const ring = screen.getByRole('slider');
    expect(ring).toHaveAttribute('aria-valuenow', '45');
    expect(changed).not.toHaveBeenCalled();
    fireEvent.keyDown(ring, { key: 'ArrowRight' });
    expect(ring).toHaveAttribute('aria-valuenow', '46');
    const [[argb]] = changed.mock.calls as [[number]];
    expect(argbToHsv(argb).h).toBeCloseTo(46, 0);
  });

  it('a tap on the ring takes the hue under it, keeping saturation and value', () => {
    const changed = vi.fn();
    const { container } = render(<HueRingPicker pickerColor={0xffff0000} onColorChanged={changed} />);
    const area = container.firstElementChild as HTMLElement;
    vi.spyOn(area, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 0, 250, 250));
    // straight below the centre, on the ring: 90°
    fireEvent.pointerDown(area, { clientX: 125, clientY: 240, pointerId: 1 });
    const [[argb]] = changed.mock.calls as [[number]];
    expect(argbToHsv(argb)).toMatchObject({ s: 1, v: 1 });
    expect(argbToHsv(argb).h).toBeCloseTo(90, 0);
  });
});
