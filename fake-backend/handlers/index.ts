import type { RequestHandler, WebSocketHandler } from 'msw';
import { controlHandler } from '../control';
import { matchingFirst } from '../http';
import { versionHandlers } from './version';
import { authHandlers } from './auth';
import { commonDialogHandlers } from './common-dialogs';
import { peopleHandlers } from './people';
import { customerHandlers } from './customers';
import { recordHandlers } from './records';
import { accountHandlers } from './account';
import { registerHandlers } from './register';
import { homeHandlers } from './home';
import { photoHandlers } from './photos';
import { platformCatalogueHandlers } from './platform-catalogue';
import { billDetailHandlers } from './bill-detail';
import { calendarHandlers } from './calendar';
import { billLineHandlers } from './bill-lines';
import { customerSelectionHandlers } from './customer-selection';
import { productHandlers } from './products';
import { appointmentRequestHandlers } from './appointment-requests';
import { appointmentFormHandlers } from './appointment-form';
import { appointmentEditHandlers } from './appointment-edit';
import { customerExtrasHandlers } from './customer-extras';
import { serviceHandlers } from './services';
import { appointmentDetailHandlers } from './appointment-details';
import { packageHandlers } from './packages';
import { customerHistoryHandlers } from './customer-history';
import { staffFormHandlers } from './staff';
import { staffOrderHandlers } from './staff-order';
import { billListHandlers } from './bill-list';
import { packageSaleHandlers } from './package-sale';
import { bountyHandlers } from './bounty';
import { salesListHandlers } from './sales-lists';
import { contractHandlers } from './contracts';
import { notificationLogHandlers } from './notifications-logs';
import { accountingListHandlers } from './accounting-lists';
import { expenseHandlers } from './expenses';
import { rewardWheelHandlers } from './reward-wheel';
import { supportRequestHandlers } from './support-requests';
import { currentAccountHandlers } from './current-accounts';
import { branchHandlers, storeSelector } from './branches';
import { companyReportHandlers } from './company-reports';
import { companySettingsHandlers } from './company-settings';
import { companyLogoHandlers } from './company-logo';
import { platformSettingsHandlers } from './platform-settings';
import { galleryHandlers } from './galleries';
import { messagingSendHandlers } from './messaging-send';
import { messagingReportHandlers } from './messaging-reports';
import { messagingSettingsHandlers } from './messaging-settings';
import { messagingGroupHandlers } from './messaging-groups';
import { contractPdfHandlers } from './contract-pdfs';

/** Every handler of the fake backend, one module per area. */
export const handlers: (RequestHandler | WebSocketHandler)[] = matchingFirst([
  // first: every later handler reads the store of the request's company
  storeSelector,
  controlHandler,
  ...versionHandlers,
  // before the sign-in: the branch switch shares its path
  ...branchHandlers,
  ...authHandlers,
  ...commonDialogHandlers,
  ...peopleHandlers,
  ...customerHandlers,
  // before the record lists: one employee is read with the company's services
  ...staffFormHandlers,
  ...recordHandlers,
  ...accountHandlers,
  ...registerHandlers,
  ...homeHandlers,
  ...platformCatalogueHandlers,
  ...billDetailHandlers,
  ...calendarHandlers,
  ...billLineHandlers,
  ...customerSelectionHandlers,
  ...productHandlers,
  ...appointmentRequestHandlers,
  ...appointmentFormHandlers,
  ...appointmentEditHandlers,
  ...customerExtrasHandlers,
  ...serviceHandlers,
  ...appointmentDetailHandlers,
  ...packageHandlers,
  ...customerHistoryHandlers,
  ...staffOrderHandlers,
  ...billListHandlers,
  ...packageSaleHandlers,
  ...bountyHandlers,
  ...salesListHandlers,
  ...contractHandlers,
  ...notificationLogHandlers,
  ...accountingListHandlers,
  ...expenseHandlers,
  ...rewardWheelHandlers,
  ...supportRequestHandlers,
  ...currentAccountHandlers,
  ...companyReportHandlers,
  ...companySettingsHandlers,
  ...companyLogoHandlers,
  ...platformSettingsHandlers,
  ...galleryHandlers,
  ...messagingSendHandlers,
  ...messagingReportHandlers,
  ...messagingSettingsHandlers,
  ...messagingGroupHandlers,
  ...contractPdfHandlers,
  // last: a photo root may share its host with the backend
  ...photoHandlers,
]);
