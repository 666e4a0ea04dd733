import { tableGenerator, type GetPage, type RouteGenerator } from '@/platform/navigation';
import { notFoundPage } from './not-found-page';

export const notFoundRoute: RouteGenerator = (settings) => ({
  settings,
  load: notFoundPage,
  transition: 'fade',
});

/** The root navigator's pages, in table order. Each screen's chunk holds its view and bindings. */
const PAGES: readonly GetPage[] = [
  {
    name: '/splash',
    load: () =>
      import('@/app/modules/splash/splash.page').then((m) => ({
        view: m.SplashView,
        bindings: [new m.SplashBinding()],
      })),
  },
  {
    name: '/orienting',
    load: () =>
      import('@/app/modules/onboard/orienting/orienting.page').then((m) => ({
        view: m.OrientingView,
        bindings: [new m.OrientingBinding()],
      })),
  },
  {
    name: '/dashboard',
    load: () =>
      Promise.all([
        import('@/app/modules/app/dashboard/dashboard.page'),
        import('@/app/modules/app/lists/lists.binding'),
        import('@/app/modules/app/management/management.binding'),
        import('./route-settings-extension'),
      ]).then(([dashboard, lists, management, nested]) => ({
        view: dashboard.DashBoardView,
        bindings: [
          new dashboard.DashBoardBinding((settings) => nested.RouteSettingsExtension.getPageRoute(settings)),
          new lists.ListsBinding(),
          new management.ManagementBinding(),
        ],
      })),
  },
  {
    name: '/login',
    load: () =>
      import('@/app/modules/onboard/login/login.page').then((m) => ({
        view: m.LoginView,
        bindings: [new m.LoginBinding()],
      })),
  },
  {
    name: '/register',
    load: () =>
      import('@/app/modules/onboard/register/register.page').then((m) => ({
        view: m.RegisterView,
        bindings: [new m.RegisterBinding()],
      })),
  },
  {
    name: '/enroll',
    load: () =>
      import('@/app/modules/onboard/enroll/enroll.page').then((m) => ({
        view: m.EnrollView,
        bindings: [new m.EnrollBinding()],
      })),
  },
  {
    name: '/otp',
    load: () =>
      import('@/app/modules/onboard/otp/otp.page').then((m) => ({
        view: m.OtpView,
        bindings: [new m.OtpBinding()],
      })),
  },
  {
    name: '/enroll-success',
    load: () =>
      import('@/app/modules/onboard/enroll-success/enroll-success.page').then((m) => ({
        view: m.EnrollSuccessView,
        bindings: [new m.EnrollSuccessBinding()],
      })),
  },
  {
    name: '/quick-start',
    load: () =>
      import('@/app/modules/onboard/quick-start/quick-start.page').then((m) => ({
        view: m.QuickStartView,
        bindings: [new m.QuickStartBinding()],
      })),
  },
  {
    name: '/get-help',
    load: () =>
      import('@/app/modules/app/views/help_management/get_help/get-help.page').then((m) => ({
        view: m.GetHelpView,
        bindings: [new m.GetHelpBinding()],
      })),
  },
  {
    name: '/live-chat-without-dashboard',
    load: () =>
      import('@/app/modules/app/views/help_management/live_chat/live-chat.page').then((m) => ({
        view: m.LiveChat,
        bindings: [new m.LiveChatBinding()],
      })),
  },
  {
    name: '/department-list',
    load: () =>
      import('@/app/modules/app/views/company_management/department_list/department-list.page').then((m) => ({
        view: m.DepartmentListView,
        bindings: [new m.DepartmentListBinding()],
      })),
  },
  {
    name: '/create-department-without-dashboard',
    load: () =>
      import('@/app/modules/app/views/company_management/create_department/create-department.page').then(
        (m) => ({
          view: m.CreateDepartmentView,
          bindings: [new m.CreateDepartmentBinding()],
        }),
      ),
  },
  {
    name: '/department-reports',
    load: () =>
      import('@/app/modules/app/views/company_management/department_reports/department-reports.page').then(
        (m) => ({ view: m.DepartmentReportsView, bindings: [new m.DepartmentReportsBinding()] }),
      ),
  },
];

export const AppPages = {
  PAGES,
  /** The root navigator's route generator: the table, exact names, else the not-found page. */
  generator: tableGenerator(PAGES, notFoundRoute),
} as const;
