// The dashboard pages of the back office beyond the working day: finance, messaging,
// contracts, the company, its branches and settings.
import type { NestedRow } from './nested-row';

export const OFFICE_ROUTES: readonly NestedRow[] = [
  {
    name: '/contract-template',
    load: () =>
      import('@/app/modules/app/views/contract_management/contract_template/contract-template.page').then(
        (m) => ({
          view: m.ContractTemplateView,
          bindings: [new m.ContractTemplateBinding()],
        }),
      ),
  },
  {
    name: '/contract-list',
    load: () =>
      import('@/app/modules/app/views/contract_management/contract_list/contract-list.page').then((m) => ({
        view: m.ContractListView,
        bindings: [new m.ContractListBinding()],
      })),
  },
  {
    name: '/contract-template-create-edit',
    load: () =>
      import('@/app/modules/app/views/contract_management/contract_template_create_edit/contract-template-create-edit.page').then(
        (m) => ({
          view: m.ContractTemplateCreateEditView,
          bindings: [new m.ContractTemplateCreateEditBinding()],
        }),
      ),
  },
  {
    name: '/contract-items',
    load: () =>
      import('@/app/modules/app/views/contract_management/contract_items/contract-items.page').then((m) => ({
        view: m.ContractItemsView,
        bindings: [new m.ContractItemsBinding()],
      })),
  },
  {
    name: '/premium-transactions',
    load: () =>
      import('@/app/modules/app/views/system_management/bounty_transactions/bounty-transactions.page').then(
        (m) => ({ view: m.BountyTransactionsView, bindings: [new m.BountyTransactionsBinding()] }),
      ),
  },
  {
    name: '/expense-items',
    load: () =>
      import('@/app/modules/app/views/balance_management/expense_management/expense_items/expense-items.page').then(
        (m) => ({ view: m.ExpenseItemsView, bindings: [new m.ExpenseItemsBinding()] }),
      ),
  },
  {
    name: '/create-expense',
    load: () =>
      import('@/app/modules/app/views/balance_management/expense_management/create_expense/create-expense.page').then(
        (m) => ({ view: m.CreateExpenseView, bindings: [new m.CreateExpenseBinding()] }),
      ),
  },
  {
    name: '/expense-list',
    load: () =>
      import('@/app/modules/app/views/balance_management/expense_management/expense_list/expense-list.page').then(
        (m) => ({ view: m.ExpenseListView, bindings: [new m.ExpenseListBinding()] }),
      ),
  },
  {
    name: '/platform-settings',
    load: () =>
      import('@/app/modules/app/views/system_management/platform_settings/platform-settings.page').then(
        (m) => ({
          view: m.PlatformSettingsView,
          bindings: [new m.PlatformSettingsBinding()],
        }),
      ),
  },
  {
    name: '/company-and-service-galery',
    load: () =>
      import('@/app/modules/app/views/gallery_management/company_and_service_gallery/company-and-service-gallery.page').then(
        (m) => ({
          view: m.CompanyAndServiceGalleryView,
          bindings: [new m.CompanyAndServiceGalleryBinding()],
        }),
      ),
  },
  {
    name: '/showcase-photo',
    load: () =>
      import('@/app/modules/app/views/gallery_management/showcase_image/showcase-image.page').then((m) => ({
        view: m.ShowcaseImageView,
        bindings: [new m.ShowcaseImageBinding()],
      })),
  },
  {
    name: '/company-settings',
    load: () =>
      import('@/app/modules/app/views/system_management/company_settings/company-settings.page').then(
        (m) => ({
          view: m.CompanySettingsView,
          bindings: [new m.CompanySettingsBinding()],
        }),
      ),
  },
  {
    name: '/reward-wheel',
    load: () =>
      import('@/app/modules/app/views/system_management/reward_wheel/reward-wheel.page').then((m) => ({
        view: m.RewardWhellView,
        bindings: [new m.RewardWhellBinding()],
      })),
  },
  {
    name: '/contact',
    load: () =>
      import('@/app/modules/app/views/help_management/contact/contact.page').then((m) => ({
        view: m.ContactView,
        bindings: [new m.ContactBinding()],
      })),
  },
  {
    name: '/support',
    load: () =>
      import('@/app/modules/app/views/help_management/support/support.page').then((m) => ({
        view: m.SupportView,
        bindings: [new m.SupportBinding()],
      })),
  },
  {
    name: '/live-chat',
    load: () =>
      import('@/app/modules/app/views/help_management/live_chat/live-chat.page').then((m) => ({
        view: m.LiveChat,
        bindings: [new m.LiveChatBinding()],
      })),
  },
  {
    name: '/support-requests',
    load: () =>
      import('@/app/modules/app/views/help_management/support_requests/support-requests.page').then((m) => ({
        view: m.SupportRequestsView,
        bindings: [new m.SupportRequestsBinding()],
      })),
  },
  {
    name: '/new-support-requests',
    load: () =>
      import('@/app/modules/app/views/help_management/new_support_request/new-support-request.page').then(
        (m) => ({ view: m.NewSupportRequestView, bindings: [new m.NewSupportRequestBinding()] }),
      ),
  },
  {
    name: '/debt-list',
    load: () =>
      import('@/app/modules/app/views/balance_management/debt_list/debt-list.page').then((m) => ({
        view: m.DebtListView,
        bindings: [new m.DebtListBinding()],
      })),
  },
  {
    name: '/income-list',
    load: () =>
      import('@/app/modules/app/views/balance_management/income_list/income-list.page').then((m) => ({
        view: m.IncomeListView,
        bindings: [new m.IncomeListBinding()],
      })),
  },
  {
    name: '/borrow-list',
    load: () =>
      import('@/app/modules/app/views/balance_management/borrow_management/borrow_list/borrow-list.page').then(
        (m) => ({
          view: m.BorrowListView,
          bindings: [new m.BorrowListBinding()],
        }),
      ),
  },
  {
    name: '/create-edit-debits',
    load: () =>
      import('@/app/modules/app/views/balance_management/borrow_management/create_edit_borrow/create-edit-borrow.page').then(
        (m) => ({
          view: m.CreateEditBorrowView,
          bindings: [new m.CreateEditBorrowBinding()],
        }),
      ),
  },
  {
    name: '/credits-list',
    load: () =>
      import('@/app/modules/app/views/balance_management/credit_management/credits_list/credits-list.page').then(
        (m) => ({
          view: m.CreditsListView,
          bindings: [new m.CreditsListBinding()],
        }),
      ),
  },
  {
    name: '/create-edit-credits',
    load: () =>
      import('@/app/modules/app/views/balance_management/credit_management/create_edit_credits/create-edit-credits.page').then(
        (m) => ({
          view: m.CreateEditCreditsView,
          bindings: [new m.CreateEditCreditsBinding()],
        }),
      ),
  },
  {
    name: '/notification-list',
    load: () =>
      import('@/app/modules/app/views/system_management/notification_list/notification-list.page').then(
        (m) => ({
          view: m.NotificationListView,
          bindings: [new m.NotificationListBinding()],
        }),
      ),
  },
  {
    name: '/system-logs',
    load: () =>
      import('@/app/modules/app/views/system_management/system_logs/system-logs.page').then((m) => ({
        view: m.SystemLogsView,
        bindings: [new m.SystemLogsBinding()],
      })),
  },
  {
    name: '/change-theme',
    load: () =>
      import('@/app/modules/app/views/system_management/change_theme/change-theme.page').then((m) => ({
        view: m.ChangeThemeView,
        bindings: [new m.ChangeThemeBinding()],
      })),
  },
  {
    name: '/language-settings',
    load: () =>
      import('@/app/modules/app/views/system_management/language_settings/language-settings.page').then(
        (m) => ({
          view: m.LanguageSettingsView,
          bindings: [new m.LanguageSettingsBinding()],
        }),
      ),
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
    name: '/create-department',
    load: () =>
      import('@/app/modules/app/views/company_management/create_department/create-department.page').then(
        (m) => ({
          view: m.CreateDepartmentView,
          bindings: [new m.CreateDepartmentBinding()],
        }),
      ),
  },
  {
    name: '/company-reports',
    load: () =>
      import('@/app/modules/app/views/company_management/company_reports/company-reports.page').then((m) => ({
        view: m.CompanyReportsView,
        bindings: [new m.CompanyReportsBinding()],
      })),
  },
  {
    name: '/select-send-sms',
    load: () =>
      import('@/app/modules/app/views/sms_management/select_send_sms/select-send-sms.page').then((m) => ({
        view: m.SelectSendSmsView,
        bindings: [new m.SelectSendSmsBinding()],
      })),
  },
  {
    name: '/sms-reports',
    load: () =>
      import('@/app/modules/app/views/sms_management/sms_reports/sms-reports.page').then((m) => ({
        view: m.SmsReportsView,
        bindings: [new m.SmsReportsBinding()],
      })),
  },
  {
    name: '/sms-report-detail',
    load: () =>
      import('@/app/modules/app/views/sms_management/sms_report_detail/sms-report-detail.page').then((m) => ({
        view: m.SmsReportDetailView,
        bindings: [new m.SmsReportDetailBinding()],
      })),
  },
  {
    name: '/Send-sms-selective',
    load: () =>
      import('@/app/modules/app/views/sms_management/send_sms_selective/send-sms-selective.page').then(
        (m) => ({
          view: m.SendSmsSelectiveView,
          bindings: [new m.SendSmsSelectiveBinding()],
        }),
      ),
  },
  {
    name: '/sms-blacklist',
    load: () =>
      import('@/app/modules/app/views/sms_management/blacklist/blacklist.page').then((m) => ({
        view: m.BlacklistView,
        bindings: [new m.BlacklistBinding()],
      })),
  },
  {
    name: '/sms-settings',
    load: () =>
      import('@/app/modules/app/views/sms_management/sms_settings/sms-settings.page').then((m) => ({
        view: m.SmsSettingsView,
        bindings: [new m.SmsSettingsBinding()],
      })),
  },
  {
    name: '/Send-sms-to-groups',
    load: () =>
      import('@/app/modules/app/views/sms_management/sms_group_list/sms-group-list.page').then((m) => ({
        view: m.SmsGroupListView,
        bindings: [new m.SmsGroupListBinding()],
      })),
  },
  {
    name: '/Create-sms-groups',
    load: () =>
      import('@/app/modules/app/views/sms_management/create_edit_sms_group/create-edit-sms-group.page').then(
        (m) => ({
          view: m.CreateEditSmsGroupView,
          bindings: [new m.CreateEditSmsGroupBinding()],
        }),
      ),
  },
  {
    name: '/Sms-show-templetes',
    load: () =>
      import('@/app/modules/app/views/sms_management/sms_templates/sms-templates.page').then((m) => ({
        view: m.SmsTemplatesView,
        bindings: [new m.SmsTemplatesBinding()],
      })),
  },
  {
    name: '/create-edit-sms-template',
    load: () =>
      import('@/app/modules/app/views/sms_management/create_edit_sms_template/create-edit-sms-template.page').then(
        (m) => ({
          view: m.CreateEditSmsTemplateView,
          bindings: [new m.CreateEditSmsTemplateBinding()],
        }),
      ),
  },
];
