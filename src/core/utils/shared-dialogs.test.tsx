import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { navigators } from '@/platform/navigation';
import {
  getDeviceConnectDialog,
  getSignature,
  sendSmsWithWhatsapp,
  sharedDialogParts,
} from './shared-dialogs';
import { openOverlayOver, popupNames, tick } from '@/test-support/navigation';

const defaults = { ...sharedDialogParts };

/** A tap on the dim area around the open dialog. */
function tapOutside() {
  const container = document.querySelector('.MuiDialog-container');
  if (!container) throw new Error('no dialog open');
  fireEvent.mouseDown(container);
  fireEvent.click(container);
}

beforeAll(() => import('@/platform/ui/popups'));
beforeEach(async () => {
  await openOverlayOver();
});
afterEach(() => {
  cleanup();
  navigators.reset();
  Object.assign(sharedDialogParts, defaults);
});

describe('the WhatsApp device-link dialog', () => {
  it('shows its body under the logo header, without buttons of its own, and completes when closed', async () => {
    sharedDialogParts.whatsappDeviceConnect = () => <p>pairing code</p>;
    let done = false;
    const closed = getDeviceConnectDialog().then(() => (done = true));
    expect(await screen.findByText('pairing code')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'common_ok' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'common_cancel' })).toBeNull();
    expect(done).toBe(false);
    tapOutside();
    await act(() => closed);
    expect(popupNames()).toEqual([]);
  });

  it('closes through its body too', async () => {
    sharedDialogParts.whatsappDeviceConnect = (close) => <button onClick={close}>done</button>;
    const closed = getDeviceConnectDialog();
    fireEvent.click(await screen.findByRole('button', { name: 'done' }));
    await act(() => closed);
    expect(popupNames()).toEqual([]);
  });
});

describe('the WhatsApp message dialog', () => {
  it('returns at once, hands the number to its body and stays open until the body closes it', async () => {
    sharedDialogParts.whatsappSend = (phone, close) => <button onClick={close}>send to {phone}</button>;
    await sendSmsWithWhatsapp('+90 555 111 22 33');
    await tick();
    expect(popupNames()).toEqual(['WhatsappSendDialog']);
    fireEvent.click(await screen.findByRole('button', { name: 'send to +90 555 111 22 33' }));
    await tick();
    expect(popupNames()).toEqual([]);
  });
});

describe('getSignature', () => {
  const png = Uint8Array.from([0x89, 0x50, 0x4e, 0x47]);

  it('gives the bytes the sheet closes with', async () => {
    sharedDialogParts.signature = (close) => (
      <button onClick={() => close({ data: { signature: png }, toastStyle: 0 })}>apply</button>
    );
    const signature = getSignature();
    await tick();
    expect(popupNames()).toEqual(['SignatureSheet']);
    fireEvent.click(await screen.findByRole('button', { name: 'apply' }));
    await expect(signature).resolves.toEqual(png);
  });

  it.each([
    ['the back key', () => navigators.handleBackKey()],
    ['cancel', () => fireEvent.click(screen.getByRole('button', { name: 'common_close' }))],
  ])('gives none when the sheet is dismissed with %s', async (_name, dismiss) => {
    const signature = getSignature();
    await tick();
    await act(async () => {
      await dismiss();
    });
    await expect(signature).resolves.toBeUndefined();
    expect(popupNames()).toEqual([]);
  });
});
