import type { PageRoute, RouteSettings, Transition } from '@/platform/navigation';
import { TAB_ROUTES } from '@/app/modules/common/dashboard-shell';
import { notFoundPage } from './not-found-page';
import { customerBookBinding } from './customer-book-binding';
import { OFFICE_ROUTES } from './office-routes';
import type { NestedRow } from './nested-row';

export { TAB_ROUTES };

/** The dashboard's nested navigator pages, in the order of comparison. */
const NESTED: readonly NestedRow[] = [
  {
    name: '/home',
    load: () =>
      import('@/app/modules/app/home/home.page').then((m) => ({
        view: m.HomeView,
        bindings: [new m.HomeBinding()],
      })),
  },
  {
    name: '/appointments',
    load: () =>
      import('@/app/modules/app/appointments/appointments.page').then((m) => ({
        view: m.AppointmentsView,
        bindings: [new m.AppointmentsBinding()],
      })),
  },
  {
    name: '/plus-button-menu',
    load: () =>
      import('@/app/modules/app/plus_button_menu/plus-button-menu.page').then((m) => ({
        view: m.PlusButtonSubmenusView,
        bindings: [new m.PlusButtonMenuBinding()],
      })),
  },
  {
    name: '/ListsView',
    load: () =>
      import('@/app/modules/app/lists/lists.page').then((m) => ({
        view: m.ListsView,
        bindings: [new m.ListsBinding()],
      })),
  },
  {
    name: '/customer-list',
    load: () =>
      import('@/app/modules/app/views/customer_management/customer_list/customer-list.page').then((m) => ({
        view: m.CustomerListView,
        bindings: [new m.CustomerListBinding()],
      })),
  },
  {
    name: '/customer-information',
    load: () =>
      import('@/app/modules/app/views/customer_management/customer_information/customer-information.page').then(
        (m) => ({
          view: m.CustomerInformationView,
          bindings: [new m.CustomerInfotmationBinding()],
        }),
      ),
  },
  {
    name: '/service-name-requests',
    load: () =>
      import('@/app/modules/app/views/service_management/service_name_request/service-name-request.page').then(
        (m) => ({ view: m.ServiceNameRequestView, bindings: [new m.ServiceNameRequestBinding()] }),
      ),
  },
  {
    name: '/add-bulk-service',
    load: () =>
      import('@/app/modules/app/views/service_management/add_bulk_service/add-bulk-service.page').then(
        (m) => ({
          view: m.AddBulkServiceView,
          bindings: [new m.AddBulkServiceBinding()],
        }),
      ),
  },
  {
    name: '/create-edit-customer',
    load: () =>
      import('@/app/modules/app/views/customer_management/create_edit_customer/create-edit-customer.page').then(
        (m) => ({
          view: m.CreateEditCustomerView,
          bindings: [new m.CreateEditCustomerBinding()],
        }),
      ),
  },
  {
    name: '/service-review',
    load: () =>
      import('@/app/modules/app/views/service_management/service_review/service-review.page').then((m) => ({
        view: m.ServiceReviewView,
        bindings: [new m.ServiceReviewBinding()],
      })),
  },
  {
    name: '/addition-details',
    load: () =>
      import('@/app/modules/app/views/addition_management/addition_detail/addition-detail.page').then(
        (m) => ({
          view: m.AdditionDetailView,
          bindings: [new m.AdditionDetailBinding()],
        }),
      ),
  },
  {
    name: '/customers-reviews',
    load: () =>
      import('@/app/modules/app/views/customer_management/customer_reviews/customer-reviews.page').then(
        (m) => ({
          view: m.CustomerReviewsView,
          bindings: [new m.CustomerReviewsBinding()],
        }),
      ),
  },
  {
    name: 'customer-gallery',
    load: () =>
      import('@/app/modules/app/views/customer_management/customer_gallery/customer-gallery.page').then(
        (m) => ({
          view: m.CustomerGalleryView,
          bindings: [new m.CustomerGalleryBinding()],
        }),
      ),
  },
  {
    name: '/add-customer-from-contacts',
    load: () =>
      Promise.all([
        import('@/app/modules/app/views/customer_management/add_customer_from_contacts/add-customer-from-contacts.page'),
        import('@/app/modules/app/views/customer_management/customer_list/customer-list.page'),
        import('@/app/modules/app/views/customer_management/customer_list/customer-list.controller'),
      ]).then(([m, list, listController]) => ({
        view: m.AddCustomerFromContactsView,
        // the duplicate check reads the whole book: the list's own controller when a list is open below
        bindings: [
          new m.AddCustomerFromContactsBinding(),
          new list.CustomerListBinding(),
          customerBookBinding(listController.CustomerListController, listController.CustomerListState.Error),
        ],
      })),
  },
  {
    name: '/appointment-details',
    load: () =>
      import('@/app/modules/app/views/appointment_management/appointment_details/appointment-details.page').then(
        (m) => ({
          view: m.AppointmentDetailsView,
          bindings: [new m.AppointmentDetailsBinding()],
        }),
      ),
  },
  {
    name: '/Management',
    load: () =>
      import('@/app/modules/app/management/management.page').then((m) => ({
        view: m.ManagementView,
        bindings: [new m.ManagementBinding()],
      })),
  },
  {
    name: '/passive-customer-list',
    load: () =>
      import('@/app/modules/app/views/customer_management/passive_customer_list/passive-customer-list.page').then(
        (m) => ({
          view: m.PassiveCustomerListView,
          bindings: [new m.PassiveCustomerListBinding()],
        }),
      ),
  },
  {
    name: '/missing-customers',
    load: () =>
      import('@/app/modules/app/views/customer_management/customer_risk_list/customer-risk-list.page').then(
        (m) => ({
          view: m.CustomerRiskListView,
          bindings: [new m.CustomerRiskListBinding()],
        }),
      ),
  },
  {
    name: '/product-list',
    load: () =>
      import('@/app/modules/app/views/product_management/product_list/product-list.page').then((m) => ({
        view: m.ProductListView,
        bindings: [new m.ProductListBinding()],
      })),
  },
  {
    name: '/create-edit-product',
    load: () =>
      import('@/app/modules/app/views/product_management/create_edit_product/create-edit-product.page').then(
        (m) => ({
          view: m.CreateEditProductView,
          bindings: [new m.CreateEditProductBinding()],
        }),
      ),
  },
  {
    name: '/service-reports',
    load: () =>
      import('@/app/modules/app/views/service_management/service_reports/service-reports.page').then((m) => ({
        view: m.ServiceReportsView,
        bindings: [new m.ServiceReportsBinding()],
      })),
  },
  {
    name: '/product-reports',
    load: () =>
      import('@/app/modules/app/views/product_management/product_reports/product-reports.page').then((m) => ({
        view: m.ProductReportsView,
        bindings: [new m.ProductReportsBinding()],
      })),
  },
  {
    name: '/employee-reports',
    load: () =>
      import('@/app/modules/app/views/employee_management/employee_reports/employee-reports.page').then(
        (m) => ({
          view: m.EmployeeReportsView,
          bindings: [new m.EmployeeReportsBinding()],
        }),
      ),
  },
  {
    name: '/appointment-requests',
    load: () =>
      import('@/app/modules/app/views/appointment_management/appointment_requests/appointment-requests.page').then(
        (m) => ({ view: m.AppointmentRequestsView, bindings: [new m.AppointmentRequestsBinding()] }),
      ),
  },
  {
    name: '/appointment-reports',
    load: () =>
      import('@/app/modules/app/views/appointment_management/appointment_reports/appointment-reports.page').then(
        (m) => ({ view: m.AppointmentReportsView, bindings: [new m.AppointmentReportsBinding()] }),
      ),
  },
  {
    name: '/create-edit-appointment',
    load: () =>
      import('@/app/modules/app/views/appointment_management/create_edit_appointment/create-edit-appointment.page').then(
        (m) => ({ view: m.CreateEditAppointmentView, bindings: [new m.CreateEditAppointmentBinding()] }),
      ),
  },
  {
    name: '/service-list',
    load: () =>
      import('@/app/modules/app/views/service_management/services_list/services-list.page').then((m) => ({
        view: m.ServiceListView,
        bindings: [new m.ServiceListBinding()],
      })),
  },
  {
    name: '/create-edit-service',
    load: () =>
      import('@/app/modules/app/views/service_management/create_edit_service/create-edit-service.page').then(
        (m) => ({
          view: m.CreateEditServiceView,
          bindings: [new m.CreateEditServiceBinding()],
        }),
      ),
  },
  {
    name: '/product-sales-list',
    load: () =>
      import('@/app/modules/app/views/product_management/product_sales/product-sales.page').then((m) => ({
        view: m.ProductSalesView,
        bindings: [new m.ProductSalesBinding()],
      })),
  },
  {
    name: '/package-sales-list',
    load: () =>
      import('@/app/modules/app/views/package_management/package_sales/package-sales.page').then((m) => ({
        view: m.PackageSalesView,
        bindings: [new m.PackageSalesBinding()],
      })),
  },
  {
    name: '/package-list',
    load: () =>
      import('@/app/modules/app/views/package_management/package_list/package-list.page').then((m) => ({
        view: m.PackageListView,
        bindings: [new m.PackageListBinding()],
      })),
  },
  {
    name: '/create-or-edit-package',
    load: () =>
      import('@/app/modules/app/views/package_management/create_edit_package/create-edit-package.page').then(
        (m) => ({ view: m.CreateEditPackageView, bindings: [new m.CreateEditPackageBinding()] }),
      ),
  },
  {
    name: '/customer-reports',
    load: () =>
      import('@/app/modules/app/views/customer_management/customer_reports/customer-reports.page').then(
        (m) => ({ view: m.CustomerReportsView, bindings: [new m.CustomerReportsBinding()] }),
      ),
  },
  {
    name: '/customers-appointments',
    load: () =>
      import('@/app/modules/app/views/customer_management/customer_appointments/customer-appointments.page').then(
        (m) => ({ view: m.CustomerAppointmentsView, bindings: [new m.CustomerAppointmentsBinding()] }),
      ),
  },
  {
    name: '/customers-additions',
    load: () =>
      import('@/app/modules/app/views/customer_management/customer_additions/customer-additions.page').then(
        (m) => ({ view: m.CustomerAdditionsView, bindings: [new m.CustomerAdditionsBinding()] }),
      ),
  },
  {
    name: '/create-edit-employee',
    load: () =>
      import('@/app/modules/app/views/employee_management/create_edit_employee/create-edit-employee.page').then(
        (m) => ({ view: m.CreateEditEmployeeView, bindings: [new m.CreateEditEmployeeBinding()] }),
      ),
  },
  {
    name: '/employee-list',
    load: () =>
      import('@/app/modules/app/views/employee_management/employee_list/employee-list.page').then((m) => ({
        view: m.EmployeeListView,
        bindings: [new m.EmployeeListBinding()],
      })),
  },
  {
    name: '/special-bounty-list',
    load: () =>
      import('@/app/modules/app/views/employee_management/special_bounty_list/special-bounty-list.page').then(
        (m) => ({ view: m.SpecialBountyListView, bindings: [new m.SpecialBountyListBinding()] }),
      ),
  },
  {
    name: '/create-edit-special-bounty',
    load: () =>
      import('@/app/modules/app/views/employee_management/create_edit_special_bounty/create-edit-special-bounty.page').then(
        (m) => ({ view: m.CreateEditSpecialBountyView, bindings: [new m.CreateEditSpecialBountyBinding()] }),
      ),
  },
  {
    name: '/addition-list',
    load: () =>
      import('@/app/modules/app/views/addition_management/addition_list/addition-list.page').then((m) => ({
        view: m.AdditionListView,
        bindings: [new m.AdditionListBinding()],
      })),
  },
  {
    name: '/create-addition',
    load: () =>
      import('@/app/modules/app/views/addition_management/create_addition/create-addition.page').then(
        (m) => ({
          view: m.CreateAdditionView,
          bindings: [new m.CreateAdditionBinding()],
        }),
      ),
  },
  {
    name: '/new-package-sell',
    load: () =>
      import('@/app/modules/app/views/package_management/create_package_sale/create-package-sale.page').then(
        (m) => ({
          view: m.CreatePackageSaleView,
          bindings: [new m.CreatePackageSaleBinding()],
        }),
      ),
  },
  // finance, messaging, contracts, the company and its settings
  ...OFFICE_ROUTES,
];

export const RouteSettingsExtension = {
  /** Builds the nested navigator's page for a route: exact, case-sensitive names; first match wins. */
  getPageRoute(settings: RouteSettings): PageRoute {
    const name = settings.name;
    const row = name === undefined ? undefined : NESTED.find((r) => r.name === name);
    if (!row) return { settings, load: notFoundPage, transition: 'fade' };
    const transition: Transition = TAB_ROUTES.includes(row.name) ? 'none' : 'fade';
    return { settings, load: row.load, transition };
  },
  /** The names the nested table holds, in order. */
  names(): string[] {
    return NESTED.map((r) => r.name);
  },
};
