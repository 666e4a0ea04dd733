import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { sentRequests } from '@fake/control';

import { locator } from '@/platform/locator';
import { navigators } from '@/platform/navigation';
import { UserPermissionType } from '@/core/constants/enums/permission';
import { CustomerModel, ExtraDetail } from '@/core/contracts/customer/customer.model';
import { PermissionService } from '@/core/services/permission.service';
import { registerCoreServices, resetCoreServices } from '@/test-support/core-services';
import { signInToFakeBackend } from '@/test-support/fake-session';
import { blankPages } from '@/test-support/navigation';
import { loadEnglishTexts, renderWidget } from '@/app/modules/common/widgets/widget-test-kit';
import { CustomerListBinding } from './customer-list.binding';
import { CUSTOMER_SEARCH_DELAY_MS } from './customer-list.controller';
import { CustomerListView } from './customer-list.view';
import { customerCardAmount, customerCardPhone } from '@/app/modules/common/widgets/customer-card-lines';
import { CustomerListCard } from './widgets/customer-list-card';

// jsdom lays nothing out: the list's box is given a height so that its rows are drawn
let restore: (() => void) | undefined;
beforeAll(() => {
  const original = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'clientHeight');
  Object.defineProperty(HTMLElement.prototype, 'clientHeight', {
    configurable: true,
    get(this: HTMLElement) {
      return this.dataset['testid'] === 'paged-list' ? 2000 : 0;
    },
  });
  restore = () => {
    if (original) Object.defineProperty(HTMLElement.prototype, 'clientHeight', original);
  };
});
afterAll(() => restore?.());

beforeEach(async () => {
  await registerCoreServices();
  await loadEnglishTexts();
  navigators.root.setGenerator(blankPages);
  void navigators.nested(1, blankPages).offAllNamed('/customer-list');
  signInToFakeBackend();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  resetCoreServices();
});

async function openView() {
  new CustomerListBinding().dependencies();
  const view = renderWidget(<CustomerListView />);
  await screen.findByText('Ayşe Yılmaz');
  return view;
}

const cards = () => screen.getAllByTestId('customer-card');
const searchBox = () => screen.getByRole('textbox', { name: 'Client name or phone number' });
const searches = () => sentRequests('company/customers').filter((r) => r.query['Key'] !== undefined);

describe('CustomerListView', () => {
  it('sends nothing for a text typed and cleared within the pause, and searches once after it', async () => {
    await openView();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    fireEvent.change(searchBox(), { target: { value: 'zey' } });
    await act(async () => vi.advanceTimersByTime(CUSTOMER_SEARCH_DELAY_MS - 100));
    fireEvent.change(searchBox(), { target: { value: '' } });
    await act(async () => vi.advanceTimersByTime(CUSTOMER_SEARCH_DELAY_MS));
    expect(searches()).toHaveLength(0);
    expect(sentRequests('company/customers')).toHaveLength(1);
    expect(cards()).toHaveLength(10);

    fireEvent.change(searchBox(), { target: { value: 'zeynep' } });
    await act(async () => vi.advanceTimersByTime(CUSTOMER_SEARCH_DELAY_MS - 1));
    expect(searches()).toHaveLength(0);
    await act(async () => vi.advanceTimersByTime(1));
    vi.useRealTimers();
    expect(searches().map((r) => r.query['Key'])).toEqual(['zeynep']);
    await vi.waitFor(() => expect(cards()).toHaveLength(1));
    expect(cards()[0]).toHaveTextContent('Zeynep Kaya');
  });

  it('says "no record" for a search that finds nobody', async () => {
    await openView();
    fireEvent.change(searchBox(), { target: { value: 'nobody at all' } });
    expect(await screen.findByText('No Records Found', {}, { timeout: 2000 })).toBeInTheDocument();
  });

  it('shows the income and debt lines while the details switch is on', async () => {
    await openView();
    const toggle = screen.getByRole('switch');
    expect(toggle).toHaveTextContent('Details Closed');
    expect(screen.queryByText(/Total Income:/)).toBeNull();
    fireEvent.click(toggle);
    expect(toggle).toHaveTextContent('Details Open');
    const first = within(cards()[0]!);
    expect(first.getByText('Total Income: 1500.0')).toBeInTheDocument();
    expect(first.getByText('Total Debt: 0.0')).toBeInTheDocument();
    expect(within(cards()[1]!).getByText('Total Income: 1234.56')).toBeInTheDocument();
  });

  it.each([
    ['shows the phone lines to a user who may open a customer', 2, true],
    ['hides them from one who may not', 0, false],
  ])('%s', async (_n, level, shown) => {
    locator
      .find(PermissionService)
      .setPermissions({ id: 2, customer_info: level }, UserPermissionType.limited);
    await openView();
    expect(within(cards()[0]!).queryByText(/^53/) !== null).toBe(shown);
  });
});

describe('CustomerListCard texts', () => {
  it.each<[string, Partial<CustomerModel>, string | undefined]>([
    ['the first number', { phone: '5321234567', secondaryPhone: '5339876543' }, '5321234567'],
    [
      'the second number for the placeholder',
      { phone: '5000000000', secondaryPhone: '5339876543' },
      '5339876543',
    ],
    ['the second number for an empty first', { phone: '', secondaryPhone: '5339876543' }, '5339876543'],
    [
      'the sent second number when the backend gave none',
      { phone: '5000000000', sPhone: '5331112233' },
      '5331112233',
    ],
    ['an empty number with neither second number', { phone: '5000000000' }, ''],
    ['the second number for a missing first', { secondaryPhone: '5339876543' }, '5339876543'],
    ['no line without a first or a second number', { sPhone: '5331112233' }, undefined],
  ])('shows %s', (_n, fields, shown) => {
    expect(customerCardPhone(new CustomerModel(fields))).toBe(shown);
  });

  it.each<[number | undefined, string]>([
    [1234.5678, '1234.56'],
    [12.5, '12.5'],
    [0, '0.0'],
    [1500, '1500.0'],
    [undefined, '0.0'],
    [-45.999, '-45.99'],
  ])('writes the amount %s as %j', (value, text) => {
    expect(customerCardAmount(value)).toBe(text);
  });

  it('reads a missing total as 0', () => {
    const c = new CustomerModel({ extraDetail: new ExtraDetail({ sumIncome: 10 }) });
    expect(customerCardAmount(c.extraDetail?.totalDebt)).toBe('0.0');
  });

  it.each<[Partial<CustomerModel>, string]>([
    [{ name: 'ayşe', surname: 'yılmaz' }, 'AY'],
    [{ name: 'İnci', surname: 'Şahin' }, 'İŞ'],
    [{ name: 'Ayşe', surname: '' }, ''],
    [{ surname: 'Yılmaz' }, ''],
  ])('draws the initials of %j as %j', (fields, initials) => {
    renderWidget(
      <CustomerListCard
        customer={new CustomerModel(fields)}
        onTap={() => {}}
        showPhone={false}
        showDetail={false}
      />,
    );
    // the avatar comes first in the card
    expect(cards()[0]!.firstElementChild!.textContent).toBe(initials);
  });
});
