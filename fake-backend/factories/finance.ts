// Wire JSON of the finance records (receivables, payables, debts, expenses, incomes, the SMS
// credit), as the backend sends them: amounts as numbers, times as UTC instants, the expense
// items as one JSON text. Every factory takes overrides of its keys.
import type { JsonObject as Wire } from '@/core/models/record-kit';
import { pageOf, turkeyTime, type PageOptions } from '../envelopes';
import { nestedCustomerJson } from './customer';

/** The page envelope under "data" (it never holds undefined values). */
function page(records: readonly Wire[], options: PageOptions = {}): Wire {
  return pageOf(records, options) as Wire;
}

/** A page reply body {"status", "message", "data": envelope}. */
export function financePageBody(records: readonly Wire[], options: PageOptions = {}): Wire {
  return { status: 200, message: null, data: page(records, options) };
}

export function creditJson(overrides: Wire = {}): Wire {
  return {
    id: 41,
    company_id: 1,
    customer_id: 12,
    customer: nestedCustomerJson({ email: 'ayse.yilmaz@example.com' }),
    all_amount: 1500,
    paid: 500,
    is_paid: false,
    note: 'Saç boyama taksit farkı',
    payment_date: turkeyTime(2024, 3, 15),
    created_at: turkeyTime(2024, 3, 1, 10, 30),
    ...overrides,
  };
}

export function borrowJson(overrides: Wire = {}): Wire {
  return {
    id: 17,
    company_id: 1,
    all_amount: 8750.5,
    paid: 2000,
    is_paid: false,
    json_id: 'custom_expense_3',
    note: 'Mart ayı ürün tedariki',
    current_name: 'Güzellik Kozmetik Ltd. Şti.',
    payment_date: turkeyTime(2024, 4, 1),
    created_at: turkeyTime(2024, 3, 2, 9, 15),
    ...overrides,
  };
}

/** One unpaid bill of the debt list. */
export function debtRowJson(overrides: Wire = {}): Wire {
  return {
    receipt_id: 305,
    all_amount: 1200,
    paid: 450,
    debt: 750,
    customer: { id: 12, name: 'Ayşe', surname: 'Yılmaz' },
    created_at: turkeyTime(2024, 2, 20, 14, 0),
    ...overrides,
  };
}

/** The debt list reply: rows and the total owed, without paging keys. */
export function debtListBody(
  rows: readonly Wire[] = [debtRowJson()],
  totalDebt: number | string = 750,
): Wire {
  return { status: 200, message: null, data: { records: [...rows], total_debt: totalDebt } };
}

export function expenseJson(overrides: Wire = {}): Wire {
  return {
    id: 88,
    amount: 3200,
    category: { company_id: 1, name: 'Kira' },
    real_category: 'Kira',
    description: 'Mart ayı dükkan kirası',
    json_id: 'custom_expense_1',
    payment_type: 2,
    spender: 'Mehmet Demir',
    transaction_date: turkeyTime(2024, 3, 5, 11, 0),
    created_at: turkeyTime(2024, 3, 5, 11, 2),
    ...overrides,
  };
}

export function expenseListBody(records: readonly Wire[] = [expenseJson()], totalExpense = 3200): Wire {
  return { status: 200, message: null, data: { ...page(records), total_expense: totalExpense } };
}

/** Slot number (1 to 50) to item name; the rest of the 50 slots are free. */
export const SAMPLE_EXPENSE_ITEMS: Readonly<Record<number, string>> = {
  1: 'Kira',
  2: 'Elektrik',
  3: 'Ürün Tedariki',
  4: 'Personel Maaşı',
  5: 'Su ve Doğalgaz',
};

/** The expense items as the backend stores them: one JSON object text of the 50 slots. */
export function expenseItemsText(
  items: Readonly<Record<number, string | null>> = SAMPLE_EXPENSE_ITEMS,
): string {
  const slots: Record<string, string | null> = {};
  for (let i = 1; i <= 50; i++) slots[`custom_expense_${i}`] = items[i] ?? null;
  return JSON.stringify(slots);
}

export function expenseItemsBody(overrides: Wire = {}): Wire {
  return { status: 200, message: null, data: { company_id: 1, name: expenseItemsText(), ...overrides } };
}

export function incomeReceiptJson(overrides: Wire = {}): Wire {
  return {
    id: 305,
    all_amount: 1200,
    paid: 1200,
    debt: 0,
    is_paid: true,
    is_package: false,
    note: '',
    info: null,
    company_settings: null,
    receipt_payments: null,
    receipt_sales: null,
    receipt_transactions: null,
    state: 1,
    customer: nestedCustomerJson({ email: 'ayse.yilmaz@example.com' }),
    created_at: turkeyTime(2024, 3, 1, 12, 0),
    ...overrides,
  };
}

export function incomeJson(overrides: Wire = {}): Wire {
  return {
    id: 501,
    amount: 1200,
    description: 'Adisyon ödemesi',
    receipt: incomeReceiptJson(),
    receipt_id: 305,
    customer_name: 'Ayşe Yılmaz',
    payment_type: 1,
    payment_date: turkeyTime(2024, 3, 1, 12, 5),
    created_at: turkeyTime(2024, 3, 1, 12, 5),
    ...overrides,
  };
}

export function incomeListBody(records: readonly Wire[] = [incomeJson()], totalIncome = 1200): Wire {
  return { status: 200, message: null, data: { ...page(records), total_income: totalIncome } };
}

/**
 * The SMS credit reply. The fake backend never sends the messaging provider's user name or
 * password; a test that needs them on the wire adds them itself.
 */
export function smsCreditBody(credit = 2450, settings: Wire = {}): Wire {
  return {
    status: 200,
    message: null,
    data: {
      credit,
      settings: {
        id: 7,
        api_user_id: 1042,
        sender: 'GUZELSALON',
        reminder: 2,
        CompanyID: 1,
        category_id: 3,
        appointment_auto_accept: 0,
        show_in_platform: 1,
        show_amount_platform: 1,
        show_comment_platform: 1,
        platform_ad_rank: 0,
        platform_color: '#5B4AB1',
        platform_video_url: null,
        ...settings,
      },
    },
  };
}
