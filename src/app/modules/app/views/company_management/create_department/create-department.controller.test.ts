import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { resetFakeBackend, sentRequests } from '@fake/control';
import { CHAIN_OWNER } from '@fake/seed-data/branches';
import { locator } from '@/platform/locator';
import { navigators } from '@/platform/navigation';
import { Company } from '@/core/contracts/session/auth.model';
import { UserInternetInfoModel } from '@/core/contracts/session/user-internet-info.model';
import { BaseNetworkService } from '@/core/network/base-network.service';
import * as dialogs from '@/core/utils/dialogs';
import { tr } from '@/core/utils/tr';
import { registerCoreServices, resetCoreServices } from '@/test-support/core-services';
import { signInToFakeBackend } from '@/test-support/fake-session';
import { blankPages } from '@/test-support/navigation';
import { AppController } from '@/app/modules/common/app.controller';
import { PageResult } from '@/app/modules/common/page-result';
import { CreateDepartmentController, CreateDepartmentState } from './create-department.controller';
import { CreateDepartmentService } from './create-department.service';

const PATH = 'company/dealer/insert';
const controllers: CreateDepartmentController[] = [];
let errorDialog: MockInstance<typeof dialogs.showErrorDialog>;

beforeEach(async () => {
  resetFakeBackend();
  await registerCoreServices();
  errorDialog = vi.spyOn(dialogs, 'showErrorDialog').mockResolvedValue();
  signInToFakeBackend({ mail: CHAIN_OWNER.mail });
  navigators.root.setGenerator(blankPages);
  void navigators.root.offAllNamed('/department-list');
  void navigators.nested(1, blankPages).offAllNamed('/ManagementView');
});
afterEach(() => {
  for (const c of controllers.splice(0)) c.dispose();
  resetCoreServices();
  vi.restoreAllMocks();
});

/** The form opened on its route and filled as the fields save on "Create the Branch". */
function filledForm(
  args: Record<string, unknown>,
  { dialCodes = [] as string[], mail = 'mert@nilufersalon.com.tr' } = {},
): CreateDepartmentController {
  const nav = args['isWithoutDashboard'] ? navigators.root : navigators.find(1)!;
  void nav.toNamed('/create-department');
  const c = new CreateDepartmentController(
    new CreateDepartmentService(locator.find(BaseNetworkService)),
    args,
  );
  controllers.push(c);
  c.onInit();
  c.markReady();
  c.saveText('name', 'Nilüfer Güzellik Moda');
  c.saveText('firstName', 'Mert');
  c.saveText('surname', 'Işık');
  c.savePhone('(532) 987 65 43');
  for (const code of dialCodes) c.changeDialCode(code);
  c.chooseCurrency('€');
  c.saveText('mail', mail);
  c.saveText('password', 'Moda2024!');
  return c;
}

const sentBody = () => sentRequests(PATH, 'POST').at(-1)?.body;

describe('CreateDepartmentController', () => {
  it.each([
    ['no country picked, no IP lookup', [], undefined, null, null],
    ['two countries picked, the last one counts', ['+31', '+49'], 'TR', '+49', 'TR'],
  ])('sends the body key for key: %s', async (_case, dialCodes, ipCountry, dialCode, countryCode) => {
    if (ipCountry)
      locator.find(AppController).userInternetInfo = new UserInternetInfoModel({ countryCode: ipCountry });
    const c = filledForm({}, { dialCodes });
    await c.createDepartment();
    expect(sentBody()).toEqual({
      dealer: {
        name: 'Nilüfer Güzellik Moda',
        province: null,
        district: null,
        phone: '5329876543',
        address: null,
        mail: 'mert@nilufersalon.com.tr',
        dialCode,
        currency: '€',
        countryCode,
      },
      permitted: {
        name: 'Mert',
        surname: 'Işık',
        mail: 'mert@nilufersalon.com.tr',
        phone: '5329876543',
        password: 'Moda2024!',
      },
      code: null,
      campaign_code: null,
    });
  });

  it('from the dashboard closes there with the success message for the menu', async () => {
    const nested = navigators.find(1)!;
    const back = vi.spyOn(nested, 'back');
    await filledForm({}).createDepartment();
    const result = back.mock.calls[0]?.[0];
    expect(result).toBeInstanceOf(PageResult);
    expect(result).toMatchObject({ isCreated: true, message: tr('create_departmant_page_success_toast') });
  });

  it('from the branch list closes on the root navigator with the created company', async () => {
    const back = vi.spyOn(navigators.root, 'back');
    await filledForm({ isWithoutDashboard: true }).createDepartment();
    const result = back.mock.calls[0]?.[0] as PageResult;
    expect(result.data).toBeInstanceOf(Company);
    expect((result.data as Company).name).toBe('Nilüfer Güzellik Moda');
    expect(result.message).toBeUndefined();
  });

  it('maps an account that already exists to its own text and stays open', async () => {
    const back = vi.spyOn(navigators.root, 'back');
    const c = filledForm({ isWithoutDashboard: true }, { mail: 'isil@nilufersalon.com.tr' });
    await c.createDepartment();
    expect(errorDialog).toHaveBeenCalledWith(tr('create_departmant_page_error_toast1'));
    expect(c.state).toBe(CreateDepartmentState.Error);
    expect(back).not.toHaveBeenCalled();
  });
});
