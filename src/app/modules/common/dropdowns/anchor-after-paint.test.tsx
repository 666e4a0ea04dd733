import { describe, expect, it, vi } from 'vitest';
import { render, waitFor } from '@testing-library/react';
import { useAnchorAfterPaint } from './anchor-after-paint';

function Field({ anchor }: { anchor: (el: HTMLElement | null) => void }) {
  const anchorRef = useAnchorAfterPaint<HTMLElement>();
  return <div data-testid="box" ref={anchorRef(anchor)} />;
}

describe('useAnchorAfterPaint', () => {
  it('hands the box on after the first paint, not as the field mounts', async () => {
    const anchor = vi.fn();
    const { getByTestId, unmount } = render(<Field anchor={anchor} />);
    expect(anchor).not.toHaveBeenCalled();
    await waitFor(() => expect(anchor).toHaveBeenCalledWith(getByTestId('box')));
    unmount();
    expect(anchor).toHaveBeenLastCalledWith(null);
  });

  it('hands nothing on for a field gone before the paint', async () => {
    const anchor = vi.fn();
    render(<Field anchor={anchor} />).unmount();
    await new Promise((r) => setTimeout(r, 600));
    expect(anchor.mock.calls.filter(([el]) => el !== null)).toEqual([]);
  });
});
