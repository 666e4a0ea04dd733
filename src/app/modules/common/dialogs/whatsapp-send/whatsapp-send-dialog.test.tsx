import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { locator } from '@/platform/locator';
import { overlay } from '@/platform/overlay';
import { PermissionService } from '@/core/services/permission.service';
import { sendSmsWithWhatsapp, sharedDialogParts } from '@/core/utils/shared-dialogs';
import { setAppLocale, tr } from '@/core/utils/tr';
import { AppTranslation } from '@/generated/locales';
import { signInToFakeBackend } from '@/test-support/fake-session';
import { registerCoreServices, resetCoreServices, type TestPlatform } from '@/test-support/core-services';
import { failNext } from '@fake/control';
import { commonDialogTables } from '@fake/handlers/common-dialogs';
import { MessageScripts, MessageScriptType } from './message-scripts';
import { WhatsappSendDialogView } from './whatsapp-send-dialog.view';
import { openOverlayOver, popupNames, tick } from '@/test-support/navigation';

const defaults = { ...sharedDialogParts };
const messageField = () => screen.getByRole('textbox', { name: tr('send_sms_with_whatsapp_dialog_hint') });
const templatePicker = () =>
  screen.getByRole('combobox', { name: tr('send_sms_selective_page_select_template') });

let p: TestPlatform;
let launched: string[];

async function open(phone: string) {
  void sendSmsWithWhatsapp(phone);
  await tick(20);
  // the templates have loaded once the progress dialog has gone
  await waitFor(() => expect(popupNames()).not.toContain('ProgressDialog'));
}

async function send(message?: string) {
  if (message !== undefined) fireEvent.change(messageField(), { target: { value: message } });
  fireEvent.click(screen.getByRole('button', { name: tr('send_sms_with_whatsapp_dialog_button_title') }));
  await tick(20);
}

async function chooseTemplate(name: string) {
  fireEvent.mouseDown(templatePicker());
  fireEvent.click(await screen.findByRole('option', { name }));
  await tick(20);
}

beforeAll(() => import('@/platform/ui/popups'));
beforeEach(async () => {
  p = await registerCoreServices();
  launched = [];
  p.urlLauncher.canLaunch = () => true;
  p.urlLauncher.launch = (url) => {
    launched.push(url);
    return Promise.resolve(true);
  };
  signInToFakeBackend();
  sharedDialogParts.whatsappSend = (phone, close) => <WhatsappSendDialogView phone={phone} close={close} />;
  await openOverlayOver();
});
afterEach(() => {
  cleanup();
  Object.assign(sharedDialogParts, defaults);
  resetCoreServices();
});

describe('the WhatsApp link', () => {
  it.each([
    ['an empty message', '+90 532 123 45 67', '', 'whatsapp://send?phone=+905321234567&text='],
    [
      'blanks, an ampersand and Turkish letters',
      '0532 123 45 67',
      'Yarın 14:00 & ücretsiz fön, ağda',
      'whatsapp://send?phone=05321234567&text=Yar%C4%B1n+14%3A00+%26+%C3%BCcretsiz+f%C3%B6n%2C+a%C4%9Fda',
    ],
    [
      'a text that tries to add its own parameters',
      '+905321234567',
      'x&phone=999#y',
      'whatsapp://send?phone=+905321234567&text=x%26phone%3D999%23y',
    ],
  ])('with %s', async (_case, phone, message, link) => {
    await open(phone);
    await send(message);
    expect(launched).toEqual([link]);
    // the dialog stays open to send again
    expect(popupNames()).toEqual(['WhatsappSendDialog']);
  });

  it('tells the user when WhatsApp is not installed', async () => {
    p.urlLauncher.canLaunch = () => false;
    await open('+905321234567');
    await send('Merhaba');
    expect(launched).toEqual([]);
    expect(overlay.toast?.message).toBe(tr('support_page_whatsapp_install_error'));
  });
});

describe('templates', () => {
  it('a chosen template replaces the typed text entirely', async () => {
    await open('+905321234567');
    fireEvent.change(messageField(), { target: { value: 'kendi yazdığım' } });
    await chooseTemplate('Teşekkür');
    expect(messageField()).toHaveValue('Bizi tercih ettiğiniz için teşekkür ederiz.');
  });

  it('without templates, or when they fail to load, a typed message still goes out', async () => {
    commonDialogTables().smsTemplates = [];
    await open('+905321234567');
    fireEvent.mouseDown(templatePicker());
    expect(await screen.findByText(tr('no_record'))).toBeInTheDocument();
    fireEvent.keyDown(templatePicker(), { key: 'Escape' });
    await send('Merhaba');
    expect(launched).toEqual(['whatsapp://send?phone=+905321234567&text=Merhaba']);
  });

  it('a failed template request shows the error and leaves the dialog usable', async () => {
    failNext('company/sms/templates', {
      kind: 'status',
      status: 500,
      body: { status: 500, message: 'Şablonlar alınamadı' },
    });
    await open('+905321234567');
    expect(await screen.findByText('Şablonlar alınamadı')).toBeInTheDocument();
    expect(popupNames()).toEqual(['WhatsappSendDialog', 'AwesomeDialog']);
  });

  it('the pencil closes the dialog and opens the template list', async () => {
    const toNamed = vi.spyOn(locator.find(PermissionService), 'toNamed').mockResolvedValue(undefined);
    await open('+905321234567');
    fireEvent.click(screen.getByRole('button', { name: tr('send_sms_with_whatsapp_dialog_edit_templates') }));
    await tick(20);
    expect(popupNames()).toEqual([]);
    expect(toNamed).toHaveBeenCalledWith('/Sms-show-templetes');
  });
});

describe('MessageScripts', () => {
  it('reports the name placeholder once per tap', () => {
    const onTap = vi.fn();
    render(<MessageScripts onTap={onTap} />);
    const button = screen.getByRole('button', { name: tr('preview_name_and_surname') });
    fireEvent.click(button);
    fireEvent.click(button);
    expect(onTap.mock.calls).toEqual([[MessageScriptType.nameScript], [MessageScriptType.nameScript]]);
  });

  it.each([
    ['en', 'US', 'Full Name'],
    ['tr', 'TR', 'Ad Soyad'],
    ['nl', 'NL', 'Volledige naam'],
    ['ru', 'RU', 'Полное имя'],
    ['ar', 'AE', 'الاسم الكامل'],
  ])('the button stands for the full name (%s)', async (languageCode, countryCode, label) => {
    await AppTranslation.loadLanguage(`${languageCode}_${countryCode}`);
    setAppLocale({ languageCode, countryCode });
    render(<MessageScripts onTap={vi.fn()} />);
    expect(screen.getByRole('button', { name: label })).toBeTruthy();
  });
});
