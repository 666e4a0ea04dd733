import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { runInAction } from 'mobx';
import { locator } from '@/platform/locator';
import { UserController } from '@/core/controllers/user.controller';
import { AdditionModel } from '@/core/contracts/bill/addition.model';
import { getBackendDateToDateTime, wallClock } from '@/core/utils/date-utils';
import { registerCoreServices, resetCoreServices } from '@/test-support/core-services';
import { AdditionCard, additionAmountText, InfoCardBase, PackageOrProductCard } from './record-cards';
import { loadEnglishTexts, renderWidget } from './widget-test-kit';

const setCurrency = (sign: string) =>
  runInAction(() => {
    locator.find(UserController).currencySymbol = sign;
  });

beforeEach(async () => {
  await registerCoreServices();
  await loadEnglishTexts();
  setCurrency('₺');
});
afterEach(() => {
  cleanup();
  resetCoreServices();
});

describe('bill amounts', () => {
  it.each([
    [149.5, '150₺'],
    [149.4, '149₺'],
    [undefined, '0₺'],
    [0, '0₺'],
    [-0.4, '0₺'],
    [-149.5, '-150₺'],
    [1234567.5, '1234568₺'],
  ])('%s is shown as %s', (amount, shown) => {
    expect(additionAmountText(amount)).toBe(shown);
  });

  it('puts the company’s sign where "₺" was, after the number', () => {
    setCurrency('€');
    expect(additionAmountText(12.6)).toBe('13€');
  });
});

const bill = (fields: Partial<AdditionModel>) =>
  new AdditionModel({ all_amount: 200, paid: 50.5, debt: 149.5, ...fields });

describe('AdditionCard', () => {
  it.each([
    ['missing', undefined],
    ['empty', ''],
  ])('shows the unidentified customer for a %s name', (_case, name) => {
    renderWidget(<AdditionCard addition={bill({ customer_fullname: name })} />);
    expect(screen.getByText('Unidentified Client')).toBeInTheDocument();
  });

  it('shows the total, paid and debt as whole numbers with the company sign', () => {
    setCurrency('$');
    renderWidget(<AdditionCard addition={bill({ customer_fullname: 'Ayşe Yılmaz', debt: undefined })} />);
    expect(screen.getByText('Ayşe Yılmaz')).toBeInTheDocument();
    expect(screen.getByText('200$')).toBeInTheDocument();
    expect(screen.getByText('51$')).toBeInTheDocument();
    expect(screen.getByText('0$')).toBeInTheDocument();
    act(() => setCurrency('€'));
    expect(screen.getByText('200€')).toBeInTheDocument();
  });

  it('writes the wall-clock creation time whatever the device’s zone', () => {
    const fromBackend = getBackendDateToDateTime('2024-03-05T06:07:00Z');
    renderWidget(<AdditionCard addition={bill({ created_at: fromBackend })} />);
    expect(screen.getByText('05/03/2024 09:07')).toBeInTheDocument();
  });

  it('shows no date for a bill without one', () => {
    const { container } = renderWidget(<AdditionCard addition={bill({ customer_fullname: 'A' })} />);
    expect(container.textContent).not.toMatch(/\d\d\/\d\d\/\d{4}/);
  });

  it.each([
    ['paid', true, 'rgba(105, 240, 174, 0.502)'],
    ['unpaid', false, 'rgba(239, 83, 80, 0.349)'],
    ['of unknown state, as unpaid,', undefined, 'rgba(239, 83, 80, 0.349)'],
  ])('outlines a %s bill in its colour', (_case, isPaid, color) => {
    const { container } = renderWidget(<AdditionCard addition={bill({ isPaid })} />);
    expect(container.querySelector('.MuiCard-root')).toHaveStyle({
      borderTopColor: color,
      borderTopWidth: '2px',
    });
  });

  it('opens the bill on a tap anywhere on it', async () => {
    const onTap = vi.fn();
    renderWidget(<AdditionCard addition={bill({ created_at: wallClock(2024, 1, 2, 3, 4) })} onTap={onTap} />);
    await userEvent.click(screen.getByText('200₺'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('InfoCardBase', () => {
  it('has no outline without a border colour and holds the title alone without trailing', () => {
    const { container } = renderWidget(
      <InfoCardBase title={<b>title</b>}>{[<i key="1">row</i>]}</InfoCardBase>,
    );
    expect(container.querySelector('.MuiCard-root')).toHaveStyle({ borderTopStyle: 'none' });
    expect(screen.getByText('title').parentElement?.parentElement?.children).toHaveLength(1);
  });
});

describe('PackageOrProductCard', () => {
  it('shows the amount unchanged followed by the company sign and opens on a tap', async () => {
    setCurrency('€');
    const onTap = vi.fn();
    renderWidget(<PackageOrProductCard title="Shampoo" amount="12.50" caption="3 left" onTap={onTap} />);
    expect(screen.getByText('12.50€')).toBeInTheDocument();
    await userEvent.click(screen.getByText('Shampoo'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
