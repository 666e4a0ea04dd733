import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { resetFakeBackend, sentRequests } from '@fake/control';
import { CHAIN_OWNER } from '@fake/seed-data/branches';
import { locator } from '@/platform/locator';
import { navigators } from '@/platform/navigation';
import { BaseNetworkService } from '@/core/network/base-network.service';
import { tr } from '@/core/utils/tr';
import { registerCoreServices, resetCoreServices } from '@/test-support/core-services';
import { signInToFakeBackend } from '@/test-support/fake-session';
import { blankPages } from '@/test-support/navigation';
import { reloadAsks } from '@/test-support/page-leave';
import { loadEnglishTexts, renderWidget } from '@/app/modules/common/widgets/widget-test-kit';
import { CreateDepartmentController } from './create-department.controller';
import { CreateDepartmentService } from './create-department.service';
import { CreateDepartmentView } from './create-department.view';

beforeEach(async () => {
  resetFakeBackend();
  await registerCoreServices();
  await loadEnglishTexts();
  navigators.root.setGenerator(blankPages);
  const nested = navigators.nested(1, blankPages);
  void nested.offAllNamed('/Management');
  void nested.toNamed('/create-department');
  signInToFakeBackend({ mail: CHAIN_OWNER.mail });
});
afterEach(() => {
  cleanup();
  resetCoreServices();
});

function openForm(): CreateDepartmentController {
  const c = new CreateDepartmentController(new CreateDepartmentService(locator.find(BaseNetworkService)), {});
  locator.lazyPut(CreateDepartmentController, () => c);
  renderWidget(<CreateDepartmentView />);
  return c;
}

const fill = (hint: string, value: string) =>
  fireEvent.change(screen.getByPlaceholderText(new RegExp(`^${hint.replace(/[()*]/g, '\\$&')}`)), {
    target: { value },
  });

/** Every field filled as a new branch needs it, the name as given. */
function fillBranch(c: CreateDepartmentController, name: string): void {
  fill(tr('create_departmant_page_hint1'), name);
  fill(tr('name_textfield_hint'), 'Mert');
  fill(tr('surname_textfield_hint'), 'Işık');
  fill(tr('mail_textfield_hint'), 'mert@nilufersalon.com.tr');
  fill('*******', 'Moda2024!');
  const phone = screen.getAllByRole('textbox').find((el) => el.getAttribute('inputmode') === 'tel')!;
  fireEvent.change(phone, { target: { value: '5329876543' } });
  c.chooseCurrency('€');
}

describe('CreateDepartmentView', () => {
  it.each([
    ['a name typed', () => fill(tr('create_departmant_page_hint1'), 'Moda Şube')],
    ['a currency picked', (c: CreateDepartmentController) => c.chooseCurrency('€')],
  ])('a reload asks once %s, and not while the form is as it opened', (_name, touch) => {
    const c = openForm();
    expect(reloadAsks()).toBe(false);
    touch(c);
    expect(reloadAsks()).toBe(true);
  });

  it('a name typed and erased again leaves nothing to lose', () => {
    openForm();
    fill(tr('create_departmant_page_hint1'), 'Moda');
    fill(tr('create_departmant_page_hint1'), '');
    expect(reloadAsks()).toBe(false);
  });

  it.each([
    ['only spaces', '   '],
    ['a tab and spaces', '\t  '],
    ['a zero-width space', '\u200b'],
    ['a word joiner and a byte-order mark between spaces', ' \u2060\ufeff '],
  ])('sends no branch whose name is %s', async (_case, name) => {
    const c = openForm();
    fillBranch(c, name);
    fireEvent.click(screen.getByRole('button', { name: tr('create_departmant_page_save_button') }));
    expect(await screen.findAllByText(tr('common_cant_be_emtpy'))).toHaveLength(1);
    expect(sentRequests('company/dealer/insert')).toHaveLength(0);
  });

  it('sends nothing while the currency is not chosen or the phone is short, then sends the digits', async () => {
    const c = openForm();
    fill(tr('create_departmant_page_hint1'), 'Nilüfer Güzellik Moda');
    fill(tr('name_textfield_hint'), 'Mert');
    fill(tr('surname_textfield_hint'), 'Işık');
    fill(tr('mail_textfield_hint'), 'mert@nilufersalon.com.tr');
    fill('*******', 'Moda2024!');
    const phone = screen.getAllByRole('textbox').find((el) => el.getAttribute('inputmode') === 'tel')!;
    fireEvent.change(phone, { target: { value: '532987654' } });
    const save = screen.getByRole('button', { name: tr('create_departmant_page_save_button') });

    fireEvent.click(save);
    // the hint shows the company's sign, yet nothing is chosen
    expect(await screen.findAllByText(tr('common_cant_be_emtpy'))).toHaveLength(1);
    expect(screen.getByText(tr('common_phone_input_err'))).toBeInTheDocument();
    expect(sentRequests('company/dealer/insert')).toHaveLength(0);

    fireEvent.change(phone, { target: { value: '5329876543' } });
    c.chooseCurrency('€');
    fireEvent.click(save);
    await vi.waitFor(() => expect(sentRequests('company/dealer/insert')).toHaveLength(1));
    expect(sentRequests('company/dealer/insert')[0]?.body).toMatchObject({
      // the picker's starting country is no pick
      dealer: { phone: '5329876543', currency: '€', dialCode: null },
      permitted: { phone: '5329876543', password: 'Moda2024!' },
    });
  });
});
