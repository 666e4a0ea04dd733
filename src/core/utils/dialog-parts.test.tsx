import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import type { ComponentType } from 'react';

afterEach(() => cleanup());

/** Fresh dialog modules, as on a page where no dialog has been shown yet. */
async function freshDialogs() {
  vi.resetModules();
  const parts = await import('./dialog-parts');
  const dialogs = await import('./dialogs');
  const { navigators } = await import('@/platform/navigation');
  const { OverlayHost } = await import('@/platform/ui/overlay-host');
  const { NavigationKeys } = await import('@/core/constants/app-constants');
  const loading = await import('@/platform/code-loading');
  // the code of the popups and of what dialogs draw is ready; the app's parts are not
  await Promise.all([import('@/platform/ui/popups'), import('./dialog-views')]);
  const Blank: ComponentType = () => null;
  navigators.root.setGenerator((settings) => ({
    settings,
    load: () => Promise.resolve({ view: Blank, bindings: [] }),
    transition: 'none',
  }));
  void navigators.root.toNamed('/dashboard');
  render(<OverlayHost />);
  return { parts, dialogs, navigators, NavigationKeys, loading };
}

const settle = () => act(() => new Promise<void>((r) => setTimeout(r, 0)));

describe('the app’s dialog parts', () => {
  it('load with the first dialog that draws one, which shows them once they are in', async () => {
    const { parts, dialogs, navigators, NavigationKeys } = await freshDialogs();
    let putIn = () => {};
    const loader = vi.fn(
      () =>
        new Promise<void>((resolve) => {
          putIn = () => {
            parts.dialogParts.progress = () => <span>app progress</span>;
            resolve();
          };
        }),
    );
    parts.registerPartsLoader(loader);
    expect(loader).not.toHaveBeenCalled();
    void dialogs.showProgressDialog(NavigationKeys.Dashboard);
    await settle();
    // open at once, drawn when the parts are in: never with the stand-in
    expect(navigators.root.current?.name).toBe('ProgressDialog');
    expect(screen.queryByLabelText('loading')).toBeNull();
    await act(async () => putIn());
    expect(await screen.findByText('app progress', undefined, { timeout: 5000 })).toBeInTheDocument();
    expect(loader).toHaveBeenCalledTimes(1);
    navigators.reset();
  });

  it('take away the dialog they failed to download for, say so once, and the next dialog has them', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { parts, dialogs, navigators, loading } = await freshDialogs();
    const told = vi.fn();
    loading.setCodeNotLoadedNotice(told);
    const loader = vi
      .fn<() => Promise<void>>()
      .mockRejectedValueOnce(new Error('Failed to fetch dynamically imported module'))
      .mockImplementation(async () => {
        parts.dialogParts.progress = () => <span>app progress</span>;
      });
    parts.registerPartsLoader(loader);
    const page = navigators.root.current;
    const closed = vi.fn();
    void dialogs.showAwesomeDialog({ title: 'first' }).then(closed);
    // the opener goes on as if the dialog were dismissed, and the page is on top again
    await vi.waitFor(() => expect(closed).toHaveBeenCalled());
    expect(navigators.root.current).toBe(page);
    expect(navigators.root.hasPopup).toBe(false);
    expect(screen.queryByText('first')).toBeNull();
    expect(told).toHaveBeenCalledTimes(1);

    void dialogs.showAwesomeDialog({ title: 'second' });
    expect(await screen.findByText('second', undefined, { timeout: 5000 })).toBeInTheDocument();
    expect(loader).toHaveBeenCalledTimes(2);
    expect(told).toHaveBeenCalledTimes(1);
    navigators.reset();
  });

  it('are asked for again by the next dialog when their download failed', async () => {
    const { parts } = await freshDialogs();
    const loader = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce(undefined);
    parts.registerPartsLoader(loader);
    await expect(parts.loadParts()).rejects.toThrow('offline');
    await expect(parts.loadParts()).resolves.toBeUndefined();
    await parts.loadParts();
    expect(loader).toHaveBeenCalledTimes(2);
  });
});
