// The one table of backend endpoints. Each member's `path` is relative to the selected
// backend's base URL (".../api/v1/"), with or without a leading "/"; `userInternetInfo`
// alone is an absolute URL, fetched by its own client.
import { onOwnOrigin } from '@/core/config/app';

function setting(name: string, fallback: string): string {
  const value: unknown = import.meta.env[name];
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
}

/** The public IP-information service (a build setting; a path is on the app's own origin). */
const IP_INFO_URL = onOwnOrigin(setting('VITE_IP_INFO_URL', 'https://ipapi.co/json/'));

/** One endpoint: its member name and its path text. */
export class Endpoint {
  constructor(
    readonly name: string,
    readonly path: string,
  ) {}

  /**
   * The path completed with a record id and, optionally, a fixed sub-path of the code
   * ("history", "appointment/statistics"): "company/customer/" + 7 + "/history".
   */
  withId(id: number, suffix = ''): string {
    if (!Number.isSafeInteger(id))
      throw new RangeError(`${this.toString()}: the id ${String(id)} is not an integer`);
    return this.join(String(id), suffix);
  }

  /** The path completed with a piece of data (a key, a code), encoded as one path segment. */
  withPiece(piece: string, suffix = ''): string {
    // "." and ".." would climb out of the path even when encoded
    if (piece === '' || piece === '.' || piece === '..') {
      throw new RangeError(`${this.toString()}: "${piece}" is not a path piece`);
    }
    return this.join(encodeURIComponent(piece), suffix);
  }

  toString(): string {
    return `Endpoints.${this.name}`;
  }

  private join(segment: string, suffix: string): string {
    const head = this.path.endsWith('/') ? this.path : `${this.path}/`;
    const tail = suffix.replace(/^\/+/, '');
    return tail ? `${head}${segment}/${tail}` : `${head}${segment}`;
  }
}

/** Member name to path text, in the backend's declaration order. */
const PATHS = {
  version: 'version', // GET
  auth: 'auth/staff', // POST
  resetPasswordOtp: 'staff/reset/password/cd', // POST
  resetPassword: 'staff/reset/password', // POST
  register: 'register', // POST
  registerOtp: 'register/approve', // POST
  dailyCount: 'company/daily/count', // GET
  hours: 'company/hours', // GET
  appointmentsWeekly: 'company/appointments/week', // POST
  staffAppointments: 'company/appointments', // POST
  companyDelete: 'company/delete', // DELETE
  companyReceipt: 'company/receipt/', // GET, DELETE
  companyReceiptUpdate: 'company/receipt/update', // PUT
  companyReceiptOpened: 'company/receipts/opened', // GET
  companyReceiptInsert: 'company/receipt/insert', // POST
  customers: 'company/customers', // GET
  appointmentCustomerState: 'company/appointment/customer/state', // PUT
  companyReceiptInsertByAppointment: 'company/receipt/insert/by/appointment', // POST
  appointmentCancel: 'company/appointment/cancel', // POST
  appointmentRequests: 'company/appointments/requests', // GET
  appointmentRequestsApprove: 'company/appointment/request/approve', // POST
  appointmentRequestsCancel: 'company/appointment/request/', // POST
  staffsUnsafe: 'company/staffs/unsafe', // GET
  companyServicesFilter: 'company/services/filter', // GET
  companyAppointmentsStaffAvailable: 'company/appointments/staff/available', // GET
  companyAppointmentsStaffActiveDate: 'company/appointment/staff/active/date', // GET, POST
  appointmentInsert: 'company/appointment/insert', // POST
  appointmentBulkInsert: 'company/appointment/bulk/insert', // POST
  currentIncome: 'company/current/income', // POST, PUT, DELETE
  currentIncomePayment: 'company/current/income/payment', // POST
  currentIncomes: 'company/current/incomes', // GET
  currentExpense: 'company/current/expense', // POST, PUT, DELETE
  currentExpensePayment: 'company/current/expense/payment', // POST
  currentExpenses: 'company/current/expenses', // GET
  accountingDebts: 'company/accounting/debts', // GET
  insertExpense: 'company/expense/insert', // POST
  expenseCategories: 'company/expense/categories', // GET
  expenseCategoriesUpdate: 'company/expense/category/update', // PUT
  accountingExpense: 'company/accounting/expenses', // GET
  deleteExpense: 'company/expense/delete/', // DELETE
  accountingIncome: 'company/accounting/incomes', // GET
  companyReports: 'company/reports', // GET
  dealerInsert: 'company/dealer/insert', // POST
  dealerReports: 'company/dealer/reports', // GET
  customerInsert: 'company/customer/insert', // POST
  customerInsertBulk: 'company/customer/insert/bulk', // POST
  customer: 'company/customer/', // GET, PUT
  customerPhotos: 'company/customer/photos', // GET, DELETE, upload
  customerReports: 'company/customer/reports', // GET
  customerRatings: 'company/customer/ratings', // GET
  customerRisky: 'company/customers/risky', // GET
  staffs: 'company/staffs', // GET
  serviceWithCategoryAll: 'company/services/with/category/all', // GET
  servicesBountyInsert: 'company/services/bounty/insert', // POST
  serviceBountyList: 'company/services/bounty/list', // GET
  serviceBountyDelete: 'company/services/bounty/delete/', // DELETE
  companyStaff: 'company/staff', // GET
  companyStaffInsert: 'company/staff/insert', // POST
  companyStaffUpdate: 'company/staff/update/', // PUT, upload
  companyStaffDelete: 'company/staff/delete/', // DELETE
  companyStaffReports: 'company/staff/reports', // GET
  appointmentsOrderList: 'company/appointments/order/list', // GET
  appointmentsOrderSave: 'company/appointments/order/save', // POST
  companyGallery: 'company/gallery', // GET
  companyGalleryDelete: 'company/delete/gallery', // POST
  companyGalleryInsert: 'company/insert/gallery', // upload
  serviceGallery: 'company/service/gallery/list', // GET
  serviceGalleryInsert: 'company/service/gallery/insert', // upload
  serviceGalleryDelete: 'company/service/gallery/delete', // POST
  showcaseImage: 'company/showcase/image/show', // GET
  showcaseImageInsert: 'company/showcase/image/insert', // upload
  showcaseImageDelete: 'company/showcase/image/delete', // DELETE
  liveSupportCreate: 'company/live/support/create', // POST
  liveSupportList: 'company/live/support/list', // GET
  liveSupportCancel: 'company/live/support/cancel', // POST
  packetInsert: 'company/packet/insert', // POST
  packetUpdate: 'company/packet/update', // PUT
  packetDelete: 'company/packet/delete/', // DELETE
  packetsNop: 'company/packets/nop', // GET
  packetOpenReceipt: 'company/packet/open/receipt', // POST
  packetToReceipt: 'company/packet/to/receipt', // POST
  packetSearch: 'company/packet/search', // GET
  receiptPackets: 'company/receipts/packets', // GET
  stockItemInsert: 'company/stock/item/insert', // POST
  stockItemUpdate: 'company/stock/item/update', // PUT
  stockItemDelete: 'company/stock/item/delete/', // DELETE
  stockItems: 'company/stock/items', // GET
  stockItem: 'company/stock/item', // POST
  stockReports: 'company/stock/reports', // GET
  servicesCategoryListAll: 'company/services/category/list/all', // GET
  servicesListAll: 'company/platform/services/list/all', // GET
  serviceUpdate: 'company/service/update', // PUT
  serviceDelete: 'company/service/delete/', // DELETE
  serviceInsert: 'company/service/insert', // POST
  servicesRequestList: 'company/services/request/list', // GET
  serviceRequestCancel: 'company/services/request/cancel', // POST
  serviceRequestInsert: 'company/services/request/insert', // POST
  serviceReports: 'company/service/reports', // GET
  serviceInsertMultiple: 'company/services/insert/multiple', // POST
  customerGroupList: 'company/group/customer/list', // GET
  customerGroupInsert: 'company/group/insert', // POST
  customerGroupUpdate: 'company/group/update', // PUT
  smsTemplateInsert: 'company/sms/template/insert', // POST
  smsTemplateUpdate: 'company/sms/template/update', // PUT
  smsTemplateDelete: 'company/sms/template/delete', // POST
  smsTemplates: 'company/sms/templates', // GET
  shortcodeListKeyword: 'company/shortcode/list/keyword', // GET
  messageToCustomers: 'company/message/to/customers', // upload
  groupSendSms: 'company/group/send/sms', // upload
  groupList: 'company/group/list', // GET
  messageReports: 'company/message/reports', // GET
  messageSettingsGet: 'company/get/message/settings', // GET
  messageSettingsUpdate: 'company/update/message/settings', // PUT
  staffBountySet: 'company/staff/bounty/set', // PUT
  itself: 'company/itself', // GET
  update: 'company/update', // PUT
  logs: 'company/logs', // POST
  platformSettingIndex: 'company/platform/setting/index', // GET
  platformSettingsUpdate: 'company/platform/setting/update', // PUT
  appointmentUpdate: 'company/appointment/update', // PUT
  appointmentTransfer: 'company/appointment/transfer', // POST
  readAllNotification: 'company/notification/read', // POST
  customerDeleteMultiple: 'company/customer/delete/multiple', // POST
  closedHourDelete: 'company/appointment/staff/active/date', // DELETE
  notification: 'company/notification', // DELETE
  smsGroupDelete: 'company/group/delete', // POST
  smsNameAndSurname: 'company/customer/single/data', // GET
  contractItem: 'company/contract/clause', // GET, POST, PUT, DELETE
  messageReportsGroup: 'company/message/reports/group', // GET
  contract: 'company/contract/template', // GET, POST, PUT, DELETE
  contractPdfSms: 'company/contract/template/pdf/sms', // POST
  pdf: 'company/contract/template/pdf', // GET, DELETE, upload
  logoInsert: 'company/service/gallery/logo/insert', // upload
  logo: 'company/service/gallery/logo/list', // GET
  bountyTransactionList: 'company/accounting/bounty', // GET
  pdfDraft: 'company/contract/template/pdf/draft', // GET, DELETE
  companyCustomerState: 'company/customer/state', // PUT
  customerReviewsReplyToReply: 'company/new/customer/rating/reply', // POST
  blacklist: '/company/shortcode/list/blacklist', // GET
  addBlacklist: '/company/shortcode/add/blacklist', // POST
  productSalesList: '/company/receipts/sales', // GET
  deleteBlacklist: '/company/shortcode/delete/blacklist', // POST
  whatsappMessageSettingsGet: 'company/get/wp/message/settings', // GET
  whatsappMessageSettingsSet: 'company/update/wp/message/settings', // PUT
  whatsappIsActive: '/salon/wp/login/check/active/', // POST
  appointmentReports: '/company/appointment/reports', // GET
  sendCommentDataToBackend: '/company/rating/message', // POST
  giftWheel: '/company/gift/wheel', // GET, POST
  giftWheelAward: '/company/gift/wheel/awards', // GET, PUT
  giftWheelUserMissions: '/company/gift/wheel/user/missions', // GET
  userInternetInfo: IP_INFO_URL, // GET, absolute, through its own client
  employeePackageByUser: '/company/packet/byuser/', // GET
  departmentList: '/company/branches', // GET
  loginDepartment: '/company/loginbranch/', // GET
  whatsappDeviceConnect: '/salon/wp/login/code', // POST
  whatsappLogout: '/salon/wp/logout/', // POST
  whatsappDeviceCheck: '/salon/wp/login/check/', // POST
} as const;

export type EndpointName = keyof typeof PATHS;

/** `Endpoints.customers.path` is "company/customers". */
export const Endpoints = Object.freeze(
  Object.fromEntries(Object.entries(PATHS).map(([name, path]) => [name, new Endpoint(name, path)])) as {
    readonly [K in EndpointName]: Endpoint;
  },
);
