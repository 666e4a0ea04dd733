/*
 * Drives the real sheet, from getSignature through the view and its controller to the bytes handed
 * back, with only the kit's pad replaced. The fake pads register themselves in a shared list, so a
 * test draws by raising the newest pad's stroke count. Buttons are then pressed by their
 * translated labels, and the outcome is read from the sheet's promise and the names of the popups
 * still open.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { getSignature, sharedDialogParts } from '@/core/utils/shared-dialogs';
import { tr } from '@/core/utils/tr';
import { registerCoreServices, resetCoreServices, type TestPlatform } from '@/test-support/core-services';
import { CustomSignatureView } from './custom-signature.view';
import { dataUrlBytes } from './signature-drawing';
import { openOverlayOver, popupNames, tick, until } from '@/test-support/navigation';

// A PNG of one transparent pixel, as the kit would export it.
const PNG_URL =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==';

// the kit draws on a real canvas only in the browser; here a pad that records strokes stands in
const pads = vi.hoisted(() => ({ list: [] as { strokes: number }[] }));
// The mock is hoisted above the imports, which is why the list it writes to is made with
// vi.hoisted.
vi.mock('signature_pad', () => ({
  default: class FakePad {
    strokes = 0;
    constructor() {
      pads.list.push(this);
    }
    isEmpty() {
      return this.strokes === 0;
    }
    clear() {
      this.strokes = 0;
    }
    /**
     * The same picture comes back whatever was drawn, so the tests follow the bytes along their
     * path and not the look of the strokes.
     */
    toDataURL() {
      return PNG_URL;
    }
    toData() {
      return [];
    }
    fromData() {}
    off() {}
  },
}));

const defaults = { ...sharedDialogParts };
/**
 * getByRole throws when several buttons match, so this works only while one button bears the
 * label. With the consent open, the tests take the last match instead.
 */
const press = (key: string) => fireEvent.click(screen.getByRole('button', { name: tr(key) }));
const draw = () => {
  const pad = pads.list.at(-1);
  if (!pad) throw new Error('no pad yet');
  pad.strokes++;
};

let p: TestPlatform;

beforeAll(() => import('@/platform/ui/popups'));
beforeEach(async () => {
  pads.list = [];
  p = await registerCoreServices();
  p.urlLauncher.launch = vi.fn(() => Promise.resolve(true));
  sharedDialogParts.signature = (close) => <CustomSignatureView close={close} />;
  await openOverlayOver();
});
// Unmounting goes first, so the view's own clean-up runs while the services are still registered.
afterEach(() => {
  cleanup();
  Object.assign(sharedDialogParts, defaults);
  resetCoreServices();
});

/**
 * The promise is wrapped in an object because an async function that returns a bare promise waits
 * for it: `await openSheet()` would then not end until the sheet closed.
 */
async function openSheet(): Promise<{ result: Promise<Uint8Array | undefined> }> {
  const before = pads.list.length;
  const result = getSignature();
  // the sheet and its pad load on first use: wait until the pad exists
  await waitFor(() => expect(pads.list.length).toBeGreaterThan(before));
  return { result };
}

describe('the signature sheet', () => {
  it('applied after consent, returns the drawing as PNG bytes', async () => {
    const { result } = await openSheet();
    draw();
    press('common_applie');
    await tick(20);
    // the consent dialog loads with its first showing
    expect(await screen.findByText(tr('signature_kvkk_text'))).toBeInTheDocument();
    // the consent dialog's own apply button is the top one
    const buttons = screen.getAllByRole('button', { name: tr('common_applie') });
    fireEvent.click(buttons[buttons.length - 1] as HTMLElement);
    const bytes = await result;
    expect(bytes).toEqual(dataUrlBytes(PNG_URL));
    expect([...(bytes ?? []).slice(0, 4)]).toEqual([0x89, 0x50, 0x4e, 0x47]);
    expect(popupNames()).toEqual([]);
  });

  it('applied with an empty pad, or after delete, returns nothing', async () => {
    const { result } = await openSheet();
    draw();
    // Delete sets the strokes back to 0, so toPngBytes finds an empty pad and gives undefined. The
    // consent is still asked, as the controller does not check for a drawing first.
    press('common_delete');
    press('common_applie');
    await screen.findByText(tr('signature_kvkk_text'));
    const buttons = screen.getAllByRole('button', { name: tr('common_applie') });
    fireEvent.click(buttons[buttons.length - 1] as HTMLElement);
    expect(await result).toBeUndefined();
    expect(popupNames()).toEqual([]);
  });

  it('cancelling the consent keeps the sheet and the drawing', async () => {
    await openSheet();
    draw();
    press('common_applie');
    await screen.findByText(tr('signature_kvkk_text'));
    const cancels = screen.getAllByRole('button', { name: tr('common_cancel') });
    fireEvent.click(cancels[cancels.length - 1] as HTMLElement);
    await until(() => expect(popupNames()).toEqual(['SignatureSheet']));
    expect(pads.list.at(-1)?.strokes).toBe(1);
  });

  it('cancel on the tool bar closes the sheet with no signature', async () => {
    const { result } = await openSheet();
    draw();
    // The controller calls close with no argument, so the stroke just drawn is dropped.
    press('common_cancel');
    expect(await result).toBeUndefined();
    expect(popupNames()).toEqual([]);
  });

  it('the consent link opens the privacy page', async () => {
    await openSheet();
    press('common_applie');
    fireEvent.click(await screen.findByRole('button', { name: 'Kvkk' }));
    expect(p.urlLauncher.launch).toHaveBeenCalledWith(expect.stringMatching(/^https:\/\//));
  });
});
