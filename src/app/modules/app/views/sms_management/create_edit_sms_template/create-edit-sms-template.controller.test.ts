import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { failNext, sentRequests } from '@fake/control';
import { commonDialogTables } from '@fake/handlers/common-dialogs';
import { locator } from '@/platform/locator';
import { navigators } from '@/platform/navigation';
import { ToastStyle } from '@/core/constants/enums/toast';
import { SmsTemplateModel } from '@/core/contracts/messaging/sms-template.model';
import { BaseNetworkService } from '@/core/network/base-network.service';
import * as dialogs from '@/core/utils/dialogs';
import { validateSms } from '@/core/utils/sms-length';
import { FALLBACK_LOCALE, setAppLocale, tr } from '@/core/utils/tr';
import { AppTranslation } from '@/generated/locales';
import { registerCoreServices, resetCoreServices } from '@/test-support/core-services';
import { signInToFakeBackend } from '@/test-support/fake-session';
import { blankPages, tick } from '@/test-support/navigation';
import { PageResult } from '@/app/modules/common/page-result';
import {
  CreateEditSmsTemplateController,
  CreateEditSmsTemplateState,
} from './create-edit-sms-template.controller';
import { CreateEditSmsTemplateService } from './create-edit-sms-template.service';

/**
 * Both spies are set anew before each test, because restoreAllMocks undoes them afterwards. They
 * resolve at once, so nothing waits for a dialog to be dismissed.
 */
let toast: MockInstance<typeof dialogs.showToast>;
let errorDialog: MockInstance<typeof dialogs.showErrorDialog>;
/**
 * Collects the controllers a test opens, so that afterEach can dispose them even when an
 * expectation failed.
 */
const controllers: CreateEditSmsTemplateController[] = [];

beforeEach(async () => {
  await registerCoreServices();
  // The English table is loaded because the counter test compares with literal English words.
  await AppTranslation.loadLanguage('en_US');
  setAppLocale(FALLBACK_LOCALE);
  toast = vi.spyOn(dialogs, 'showToast').mockResolvedValue();
  errorDialog = vi.spyOn(dialogs, 'showErrorDialog').mockResolvedValue();
  navigators.root.setGenerator(blankPages);
  signInToFakeBackend();
});
afterEach(() => {
  // splice(0) empties the array while handing over its contents, so the next test doesn't dispose
  // the same controllers again. This runs before the services are reset.
  for (const c of controllers.splice(0)) c.dispose();
  resetCoreServices();
  setAppLocale(null);
  vi.restoreAllMocks();
});

/** The form over the template list, its two fields standing in for the view's. */
function openForm(template?: SmsTemplateModel) {
  // The list route goes in first, so closing the form has a page to return to.
  const nested = navigators.nested(1, blankPages);
  void nested.offAllNamed('/Sms-show-templetes');
  // Holds 'open' until the form route's promise resolves. That tells a form still open apart from
  // one closed without a result, which gives undefined.
  let result: unknown = 'open';
  const args = template ? { smsTemplateModel: template } : {};
  void nested.toNamed<unknown>('/create-edit-sms-template', { arguments: args }).then((r) => (result = r));
  // The controller gets the same arguments as the route, and onInit is called by hand below.
  const c = new CreateEditSmsTemplateController(
    new CreateEditSmsTemplateService(locator.find(BaseNetworkService)),
    args,
  );
  controllers.push(c);
  c.onInit();
  // Plays the title field's own text: typing changes this variable, and the model sees it when the
  // form calls save.
  let title = c.templateModel.name ?? '';
  c.form.formKey.register({
    flush: () => undefined,
    validate: () => undefined,
    save: () => (c.templateModel.name = title),
  });
  c.form.formKey.register({
    flush: () => undefined,
    validate: () => validateSms(c.contentController.text),
    save: () => (c.templateModel.content = c.contentController.text),
  });
  const typeTitle = (text: string) => {
    title = text;
    c.titleChanged();
  };
  // The text must be set before contentChanged, which counts what the text controller holds at
  // that moment.
  const typeContent = (text: string) => {
    c.contentController.setText(text);
    c.contentChanged();
  };
  // The tick gives the route's promise time to settle; result is read after it, not when the
  // helper returns.
  return { c, typeTitle, typeContent, result: async () => (await tick(), result) };
}

/** A template as the list holds it (the first seeded one). */
const listed = () => new SmsTemplateModel().fromJson(structuredClone(commonDialogTables().smsTemplates[0]!));

// The length starts at 5 for empty text, and each "ş" counts as two, so "şş" gives 5 + 4 = 9.
// Parts are floor(length / 156) + 1: 150 letters make 155 and one part, 151 make 156 and two, and
// 307 make 312 and three.
describe('CreateEditSmsTemplateController counter', () => {
  it.each([
    ['', 1, 5],
    ['abc', 1, 8],
    ['a'.repeat(150), 1, 155],
    ['a'.repeat(151), 2, 156],
    ['şş', 1, 9],
    ['a'.repeat(307), 3, 312],
  ])('%j counts %i parts of %i characters', (text, parts, length) => {
    const { c, typeContent } = openForm();
    typeContent(text);
    expect([c.messageCount, c.messageLenght]).toEqual([parts, length]);
    expect(tr('send_sms_selective_page_message_subtitle', c.messageCount, c.messageLenght)).toBe(
      `${parts} Message ${length} Characters`,
    );
  });

  it('appends the name placeholder at the end and counts it as a change', () => {
    const { c } = openForm(listed());
    c.contentController.setText('abc');
    c.messageScriptOnTap();
    expect(c.contentController.text).toBe('abc |ad soyad| ');
    // The button marks the change itself; the test never calls contentChanged.
    expect(c.form.needsLeaveQuestion).toBe(true);
    // 15 characters, the 5 of the header, one more for each "|"
    expect(c.messageLenght).toBe(22);
  });
});

describe('CreateEditSmsTemplateController saving', () => {
  it('creates with null ids and closes with the template the backend made', async () => {
    const { c, typeTitle, typeContent, result } = openForm();
    typeTitle('Hoş Geldiniz');
    typeContent('Aramıza hoş geldiniz |ad soyad|');
    await c.saveButtonTap();
    const [sent] = sentRequests('company/sms/template/insert', 'POST');
    expect(sent?.body).toEqual({
      id: null,
      company_id: null,
      name: 'Hoş Geldiniz',
      content: 'Aramıza hoş geldiniz |ad soyad|',
      created_at: null,
    });
    const closed = await result();
    expect(closed).toBeInstanceOf(PageResult);
    const page = closed as PageResult<SmsTemplateModel>;
    expect(page.isCreated).toBe(true);
    // The request carried a null id, so this one can only come from the reply's data.
    expect(page.data?.id).toBe(40);
    expect(page.data?.name).toBe('Hoş Geldiniz');
  });

  it('closes an unchanged edit with no request, no result and no toast', async () => {
    const { c, result } = openForm(listed());
    // Nothing was typed, so the form has no change to send and closes straight away.
    await c.saveButtonTap();
    expect(await result()).toBeUndefined();
    expect(sentRequests('company/sms/template/update')).toHaveLength(0);
    expect(toast).not.toHaveBeenCalled();
  });

  it('updates a copy: the list record changes only through the result', async () => {
    const template = listed();
    const { c, typeTitle, result } = openForm(template);
    typeTitle('Hatırlatma');
    await c.saveButtonTap();
    expect(sentRequests('company/sms/template/update', 'PUT')[0]?.body).toMatchObject({
      id: 21,
      company_id: 1,
      name: 'Hatırlatma',
    });
    const page = (await result()) as PageResult<SmsTemplateModel>;
    // The result is the form's working copy, equal in content to the edit but a different object
    // from the one the list handed in.
    expect([page.isUpdated, page.data?.name, page.data === template]).toEqual([true, 'Hatırlatma', false]);
    expect(template.name).toBe('Randevu Hatırlatma');
  });

  it('shows the not-found text and leaves the list record as it was when the template is gone', async () => {
    const template = listed();
    // Removed after listed() has cloned it, so the form edits a template that the backend no
    // longer holds.
    commonDialogTables().smsTemplates.splice(0, 1);
    const { c, typeTitle, result } = openForm(template);
    typeTitle('Hatırlatma');
    await c.saveButtonTap();
    expect(errorDialog).toHaveBeenCalledWith(tr('create_Edit_sms_template_not_found'));
    expect(c.state).toBe(CreateEditSmsTemplateState.Error);
    expect(await result()).toBe('open');
    expect(template.name).toBe('Randevu Hatırlatma');
    // The failed save must not clear the change mark, or leaving would drop the edit without a
    // question.
    expect(c.form.needsLeaveQuestion).toBe(true);
  });

  it.each(['Kampanya… yakında', 'Fiyat 100€', 'Harika 😀'])(
    'refuses %j on saving and sends nothing',
    async (text) => {
      const { c, typeContent, result } = openForm();
      typeContent(text);
      await c.saveButtonTap();
      expect(sentRequests('company/sms/template/insert')).toHaveLength(0);
      expect(await result()).toBe('open');
    },
  );

  it('shows the error toast for a reply without status 200 and stays open', async () => {
    const { c, typeTitle, result } = openForm(listed());
    typeTitle('Yeni');
    // The HTTP status is 200 while the body says 201, which shows that success is judged by the
    // status inside the body.
    failNext('company/sms/template/update', {
      kind: 'status',
      status: 200,
      body: { status: 201, message: null },
    });
    await c.saveButtonTap();
    expect(toast).toHaveBeenCalledWith(tr('create_edit_sms_template_page_error_update'), ToastStyle.ERROR);
    expect(await result()).toBe('open');
  });
});
