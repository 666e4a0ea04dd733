// The group list against the fake backend, with the group form and the compose screen it
// opens run by their own controllers: a group edited and then sent to at once is counted as
// it is now, not as the list first read it.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sentRequests, store } from '@fake/control';
import { locator } from '@/platform/locator';
import { navigators } from '@/platform/navigation';
import { CustomerModel } from '@/core/contracts/customer/customer.model';
import { BaseNetworkService } from '@/core/network/base-network.service';
import * as dialogs from '@/core/utils/dialogs';
import { FALLBACK_LOCALE, setAppLocale } from '@/core/utils/tr';
import { AppTranslation } from '@/generated/locales';
import { registerCoreServices, resetCoreServices } from '@/test-support/core-services';
import { signInToFakeBackend } from '@/test-support/fake-session';
import { blankPages } from '@/test-support/navigation';
import { CreateEditSmsGroupController } from './create_edit_sms_group/create-edit-sms-group.controller';
import { CreateEditSmsGroupService } from './create_edit_sms_group/create-edit-sms-group.service';
import { SendSmsSelectiveController } from './send_sms_selective/send-sms-selective.controller';
import { SendSmsSelectiveService } from './send_sms_selective/send-sms-selective.service';
import { SmsGroupListController } from './sms_group_list/sms-group-list.controller';
import { SmsGroupListService } from './sms_group_list/sms-group-list.service';

/**
 * Subtitles of the dialogs in the order they were shown. The test reads index 1, so a dialog added
 * or dropped before the send shifts what it checks.
 */
let confirmations: (string | undefined)[];
const controllers: { dispose(): void }[] = [];

beforeEach(async () => {
  await registerCoreServices();
  // The test matches English wording such as "Message Count: ", so the en_US strings have to be
  // loaded first.
  await AppTranslation.loadLanguage('en_US');
  setAppLocale(FALLBACK_LOCALE);
  vi.spyOn(dialogs, 'showToast').mockResolvedValue();
  vi.spyOn(dialogs, 'showErrorDialog').mockResolvedValue();
  confirmations = [];
  // Stands in for a user who accepts at once: the subtitle is recorded, then the OK handler runs
  // before the promise resolves.
  vi.spyOn(dialogs, 'showAwesomeDialog').mockImplementation((o = {}) => {
    confirmations.push(o.subtitle);
    o.btnOkOnPressed?.();
    return Promise.resolve();
  });
  navigators.root.setGenerator(blankPages);
  void navigators.nested(1, blankPages).offAllNamed('/Send-sms-to-groups');
  signInToFakeBackend();
});
afterEach(() => {
  // splice(0) empties the shared array as it returns its contents, so the next test does not
  // dispose the same controllers again. This runs before the core services are reset.
  for (const c of controllers.splice(0)) c.dispose();
  setAppLocale(null);
  vi.restoreAllMocks();
  resetCoreServices();
});

/**
 * A function, not a constant, because the services are registered anew before each test.
 */
const network = () => locator.find(BaseNetworkService);

async function opened(route: string): Promise<unknown> {
  const nested = navigators.find(1)!;
  await vi.waitFor(() => expect(nested.currentPage?.name).toBe(route));
  return nested.currentPage?.arguments;
}

/** The group form the list opened, its name field standing in for the view's. */
async function formOpened(): Promise<CreateEditSmsGroupController> {
  const form = new CreateEditSmsGroupController(
    new CreateEditSmsGroupService(network()),
    await opened('/Create-sms-groups'),
  );
  controllers.push(form);
  form.onInit();
  form.form.formKey.register({ flush: () => undefined, validate: () => undefined, save: () => undefined });
  form.onReady();
  // The edits work on the loaded members, so the form is handed out only once they are in;
  // removing 608 from a still empty list would test nothing.
  await vi.waitFor(() => expect(form.customerList).not.toHaveLength(0));
  return form;
}

const customer = (id: number) =>
  new CustomerModel().fromJson(structuredClone(store().customers.find((c) => c['id'] === id)!));

describe('a group edited, then sent to from the list', () => {
  // Group 42 starts with 603, 608 and 612. The edits leave 2, 3 and 4 members, so the renamed case
  // guards the unchanged count.
  it.each([
    ['one of three taken out', (f: CreateEditSmsGroupController) => f.removeCustomer(608), [603, 612]],
    ['renamed only', (f: CreateEditSmsGroupController) => f.nameChanged(), [603, 608, 612]],
    [
      'one added in the picker',
      (f: CreateEditSmsGroupController) => f.customersOnChanged([...f.customerList, customer(620)]),
      [603, 608, 612, 620],
    ],
  ])('%s: the confirmation counts the members it has now', async (_case, edit, members) => {
    const list = new SmsGroupListController(new SmsGroupListService(network()));
    controllers.push(list);
    list.onInit();
    list.markReady();
    await list._getSmsGroupList();
    const row = list.smsGroupList.find((g) => g.id === 42)!;
    expect(row.customerCount).toBe(3);

    // The promise is kept instead of awaited, because the form it opens must still be edited and
    // saved.
    const editing = list.editButtonOnTap(row);
    const form = await formOpened();
    edit(form);
    await form.saveButtonTap();
    await editing;
    // Comparing the whole array proves that exactly one update was sent, with the member ids in
    // this order.
    expect(sentRequests('company/group/update', 'PUT').map((r) => r.body)).toEqual([
      expect.objectContaining({ id: 42, customers_id: members }),
    ]);

    // The row is looked up again by id, since the object read before the edit may no longer be the
    // one in the list.
    const listed = list.smsGroupList.find((g) => g.id === 42)!;
    list.smsGroupCardOnTap(listed);
    list.continueButtonOnTap();
    const compose = new SendSmsSelectiveController(
      new SendSmsSelectiveService(network()),
      await opened('/Send-sms-selective'),
    );
    controllers.push(compose);
    compose.onInit();
    compose.messageTyped('Merhaba');
    await compose.sendSmsGroup();
    // The line break closes the number: with 2 members, a count of 20 would not match "Message
    // Count: 2\n".
    expect(confirmations[1]).toContain(`Message Count: ${members.length}\n`);
    expect(confirmations[1]).toContain('Groups: 1\n');
  });
});
