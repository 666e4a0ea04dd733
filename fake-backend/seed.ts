// Sample data of the fake backend. Each area adds its own tables as its screens arrive.
import type { JsonObject as Wire } from '@/core/models/record-kit';
import { authDataJson, limitedAuthDataJson } from './factories/session';
import { buildSalesSeed } from './seed-data/sales';
import { buildPeopleSeed } from './seed-data/people';
import { buildBillDetailSeed } from './seed-data/bill-detail';
import { buildBillLinesSeed } from './seed-data/bill-lines';
import { buildBillPaymentsSeed } from './seed-data/bill-payments';
import { buildCatalogueSeed, type CatalogueSeed } from './seed-data/catalogue';
import { buildPlatformSeed, type PlatformSeed } from './seed-data/platform-catalogue';
import { createRewardWheelStore, type RewardWheelStore } from './factories/reward';
import { buildCalendarSeed, type CalendarSeed } from './seed-data/calendar';
import { atRiskCustomers, passiveCustomers } from './seed-data/customer-selection';
import { buildAppointmentRequestsSeed } from './seed-data/appointment-requests';
import { buildCustomerExtrasSeed, type CustomerExtrasSeed } from './seed-data/customer-extras';
import { buildCustomerHistorySeed } from './seed-data/customer-history';
import { buildSalesListsSeed } from './seed-data/sales-lists';
import { buildAuditLogSeed, buildNotificationsSeed, type AuditRecord } from './seed-data/notifications-logs';
import { buildLooseIncomesSeed } from './seed-data/accounting-lists';
import { buildSupportRequestsSeed } from './seed-data/support';
import { buildCompanySettingsSeed, type CompanySettingsSeed } from './seed-data/company-settings';
import { buildGallerySeed, type GallerySeed } from './seed-data/galleries';
import { buildPlatformSettingsSeed } from './seed-data/platform-settings';
import { localDay } from './wall-clock';
import { chainAccounts } from './seed-data/branches';
import { buildBlacklistSeed } from './seed-data/messaging-settings';

/** A staff account that can sign in: its sign-in names, password and token payload. */
export interface FakeAccount {
  mail: string;
  phone: string;
  password: string;
  /** The "obj" of the token payload. */
  user: Wire;
}

export interface FakeStore {
  version: { latestBuildNumber: number; forceUpdateBuildNumber: number; isLive: boolean };
  accounts: FakeAccount[];
  /** Tokens handed out, to the account they sign in. */
  sessions: Map<string, FakeAccount>;
  /** The business's customers and staff (wire JSON). */
  customers: Wire[];
  /** The page size of the customer lists; 10 unless a test sets another. */
  customerPageSize?: number;
  staff: Wire[];
  /**
   * Employees who have left, each with its "deleted_at": the records they worked on still name
   * them. No list of the working staff shows them; a bill's own employees include them.
   */
  formerStaff: Wire[];
  /** Bills as the bill editor loads them (wire JSON). */
  bills: Wire[];
  /** The services, products and packages the business sells. */
  catalogue: CatalogueSeed;
  /** The platform's catalogue and the business's service-name requests. */
  platform: PlatformSeed;
  /** The company's reward wheel (not spun yet) and its prizes. */
  rewardWheel: RewardWheelStore;
  /** The company hours and the calendar's day. */
  calendar: CalendarSeed;
  /** The customers the backend reports as at risk, for any range (wire JSON). */
  riskyCustomers: Wire[];
  /** Requests from the public booking page, answered ones included (wire JSON). */
  appointmentRequests: Wire[];
  /** The page size of the booking requests; 10 unless a test sets another. */
  appointmentRequestPageSize?: number;
  /** The message blacklist's entries (wire JSON). */
  blacklist: Wire[];
  /** Incomes that are no payment on a stored bill (wire JSON, with their "customer_id"). */
  looseIncomes: Wire[];
  /** Photo pairs, ratings and address-book imports. */
  customerExtras: CustomerExtrasSeed;
  /** The customer report's rows, each with the business day it counts for. */
  customerReportRows: { day: string; row: Wire }[];
  /** The company's support call requests, newest first (wire JSON). */
  supportRequests: Wire[];
  /** The in-app notifications of every company (wire JSON). */
  notifications: Wire[];
  /** The audit records of every company. */
  auditLogs: AuditRecord[];
  /** The company profile of the settings screen and its logos. */
  companySettings: CompanySettingsSeed;
  /** Each company's business and service galleries, showcase photo and uploaded pictures. */
  galleries: GallerySeed;
  /** The booking-page settings (wire JSON, all eight keys). */
  platformSettings: Wire;
}

/** The demo's sign-in: the salon's owner. */
export const DEMO_OWNER = { mail: 'zeynep@lalesalon.com.tr', password: 'Lale2024!' } as const;

/** A fresh store; "today" is the device's calendar day, taken as the business's. */
export function seed(today: Date = new Date()): FakeStore {
  const people = buildPeopleSeed(today);
  // its bills only: the salon's appointments are the calendar's
  const sales = buildSalesSeed(today, { staff: people.staff, customers: people.customers });
  const history = buildCustomerHistorySeed(today);
  const catalogue = buildCatalogueSeed();
  const calendar = buildCalendarSeed(today);
  // the history customer's appointments are on the days around today
  calendar.appointments.push(...history.appointments);
  return {
    version: { latestBuildNumber: 1, forceUpdateBuildNumber: 1, isLive: true },
    accounts: [
      { mail: DEMO_OWNER.mail, phone: '5321234567', password: DEMO_OWNER.password, user: authDataJson() },
      {
        mail: 'burak.celik@example.com',
        phone: '5367778899',
        password: 'Berber2024!',
        user: limitedAuthDataJson(),
      },
      ...chainAccounts(),
    ],
    sessions: new Map(),
    customers: [...people.customers, ...passiveCustomers()],
    staff: people.staff,
    formerStaff: people.formerStaff,
    bills: [
      ...sales.bills,
      ...buildBillDetailSeed(localDay(today)),
      ...buildBillLinesSeed(),
      ...buildBillPaymentsSeed(),
      ...history.bills,
      ...buildSalesListsSeed(today, { ...people, ...catalogue }),
    ],
    catalogue,
    platform: buildPlatformSeed(),
    rewardWheel: createRewardWheelStore(),
    calendar,
    riskyCustomers: atRiskCustomers(),
    appointmentRequests: buildAppointmentRequestsSeed(today),
    blacklist: buildBlacklistSeed(),
    looseIncomes: buildLooseIncomesSeed(today),
    customerExtras: buildCustomerExtrasSeed(today),
    customerReportRows: history.reportRows,
    supportRequests: buildSupportRequestsSeed(today),
    notifications: buildNotificationsSeed(today),
    auditLogs: buildAuditLogSeed(today),
    companySettings: buildCompanySettingsSeed(),
    galleries: buildGallerySeed(),
    platformSettings: buildPlatformSettingsSeed(),
  };
}
