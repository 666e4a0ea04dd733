import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { setClipboard, type Clipboard } from '@/platform/device/clipboard';
import { navigators } from '@/platform/navigation';
import { overlay } from '@/platform/overlay';
import { getDeviceConnectDialog, sharedDialogParts } from '@/core/utils/shared-dialogs';
import { tr } from '@/core/utils/tr';
import { signInToFakeBackend } from '@/test-support/fake-session';
import { registerCoreServices, resetCoreServices } from '@/test-support/core-services';
import { failNext, sentRequests } from '@fake/control';
import { commonDialogTables } from '@fake/handlers/common-dialogs';
import { WhatsappDeviceConnectDialogView } from './whatsapp-device-connect-dialog.view';
import { openOverlayOver, popupNames, tick } from '@/test-support/navigation';

const defaults = { ...sharedDialogParts };
const codeRequests = () => sentRequests('salon/wp/login/code', 'POST');
const checkRequests = () => sentRequests().filter((r) => r.path.startsWith('salon/wp/login/check/'));
const press = (key: string) => fireEvent.click(screen.getByRole('button', { name: tr(key) }));
const phoneInput = () => screen.getByRole('textbox');
const codeField = () => screen.queryByRole('textbox', { name: tr('common_code_label') });

let copied: string[];

async function openWithNumber(digits: string) {
  void getDeviceConnectDialog();
  await tick(20);
  fireEvent.change(phoneInput(), { target: { value: digits } });
}

beforeAll(() => import('@/platform/ui/popups'));
beforeEach(async () => {
  await registerCoreServices();
  signInToFakeBackend();
  copied = [];
  const fake: Clipboard = {
    isAvailable: true,
    setText: (text) => {
      copied.push(text);
      return Promise.resolve(true);
    },
  };
  setClipboard(fake);
  sharedDialogParts.whatsappDeviceConnect = (close) => <WhatsappDeviceConnectDialogView close={close} />;
  await openOverlayOver();
});
afterEach(() => {
  cleanup();
  setClipboard(null);
  Object.assign(sharedDialogParts, defaults);
  resetCoreServices();
});

describe('the phone step', () => {
  it('continue with no number does nothing', async () => {
    void getDeviceConnectDialog();
    fireEvent.click(await screen.findByRole('button', { name: tr('common_continue') }));
    await tick(20);
    expect(codeRequests()).toHaveLength(0);
    expect(popupNames()).toEqual(['AwesomeDialog']);
  });

  it.each([
    ['5321234567', '+905321234567'],
    ['05321234567', '+9005321234567'],
  ])("sends the first country's dial code and %s exactly as typed", async (typed, phone) => {
    await openWithNumber(typed);
    press('common_continue');
    await waitFor(() => expect(codeField()).toBeInTheDocument());
    expect(codeRequests().map((r) => r.body)).toEqual([{ phone }]);
    const [link] = commonDialogTables().whatsappLinks;
    expect(codeField()).toHaveValue(link?.code);
  });

  it('a failed code request shows the backend message and keeps the number', async () => {
    failNext('salon/wp/login/code', {
      kind: 'status',
      status: 400,
      body: { status: 400, message: 'Numara hatalı' },
    });
    await openWithNumber('5321234567');
    press('common_continue');
    expect(await screen.findByText('Numara hatalı')).toBeInTheDocument();
    expect(codeField()).toBeNull();
    expect(checkRequests()).toHaveLength(0);
    fireEvent.click(screen.getByRole('button', { name: tr('common_close') }));
    expect(await screen.findByDisplayValue('5321234567')).toBeInTheDocument();
  });

  it('a reply without a code is an error, not an empty code, and checks nothing', async () => {
    failNext('salon/wp/login/code', { kind: 'status', status: 200, body: { status: 200, regId: 'wp-9' } });
    await openWithNumber('5321234567');
    press('common_continue');
    expect(await screen.findByText(tr('toast_common_err'))).toBeInTheDocument();
    expect(codeField()).toBeNull();
    expect(checkRequests()).toHaveLength(0);
  });
});

describe('the code step', () => {
  it('checks the link once; linked closes the dialog with a result', async () => {
    commonDialogTables().whatsappLinksConnectAtOnce = true;
    let closedWith: unknown = 'open';
    void navigators.root
      .openPopup((close) => <WhatsappDeviceConnectDialogView close={close} />, { kind: 'dialog' })
      .then((r) => (closedWith = r));
    await tick(20);
    fireEvent.change(phoneInput(), { target: { value: '5321234567' } });
    press('common_continue');
    await waitFor(() => expect(popupNames()).toEqual([]));
    const [link] = commonDialogTables().whatsappLinks;
    expect(checkRequests().map((r) => r.path)).toEqual([`salon/wp/login/check/${link?.regId ?? ''}`]);
    expect(closedWith).toMatchObject({ isCreated: true, isUpdated: false, isDeleted: false });
  });

  it('not linked: the code stays; "Go Back" shows the number and continue asks for a new code', async () => {
    await openWithNumber('5321234567');
    press('common_continue');
    await waitFor(() => expect(checkRequests()).toHaveLength(1));
    await tick(20);
    expect(codeField()).toBeInTheDocument();
    press('permission_err_back');
    expect(phoneInput()).toHaveValue('5321234567');
    press('common_continue');
    await waitFor(() => expect(codeRequests()).toHaveLength(2));
    const [, second] = commonDialogTables().whatsappLinks;
    await waitFor(() => expect(codeField()).toHaveValue(second?.code));
  });

  it('copy puts exactly the code on the clipboard', async () => {
    await openWithNumber('5321234567');
    press('common_continue');
    const field = await screen.findByRole('textbox', { name: tr('common_code_label') });
    fireEvent.click(field);
    await tick(20);
    expect(copied).toEqual([commonDialogTables().whatsappLinks[0]?.code]);
    expect(overlay.toast?.message).toBe(tr('payment_transaction_page_copy_message'));
  });

  it('a link reported after "Go Back" does not close the dialog', async () => {
    failNext('salon/wp/login/check/wp-000001', { kind: 'slow', ms: 150 });
    const spy = vi.fn();
    void navigators.root
      .openPopup((close) => <WhatsappDeviceConnectDialogView close={close} />, { kind: 'dialog' })
      .then(spy);
    await tick(20);
    fireEvent.change(phoneInput(), { target: { value: '5321234567' } });
    press('common_continue');
    await waitFor(() => expect(codeField()).toBeInTheDocument());
    commonDialogTables().whatsappLinksConnectAtOnce = true;
    press('permission_err_back');
    await tick(250);
    expect(spy).not.toHaveBeenCalled();
    expect(popupNames()).toEqual(['Dialog']);
  });
});
