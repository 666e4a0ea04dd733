/*
 * Drives the paged list of message templates and folds each change into the loaded pages without
 * fetching the list again. Create and edit open the same form route, and what that route closes
 * with is merged by id. Delete asks first, sends the request, and drops the row once the reply's
 * body carries status 200. The three tap handlers check the view-only permission before anything
 * else. Deletion reports through the same status that the screen state is read from, so the page
 * shows busy and error for it too.
 */
import { locator } from '@/platform/locator';
import { navigators } from '@/platform/navigation';
import { PermissionType } from '@/core/constants/enums/permission';
import { ToastStyle } from '@/core/constants/enums/toast';
import { SmsTemplateModel } from '@/core/contracts/messaging/sms-template.model';
import { ArgumentReader } from '@/core/models/route-arguments';
import type { NetworkResponse } from '@/core/network/network-response';
import { PermissionService } from '@/core/services/permission.service';
import { showAwesomeDialog, showToast } from '@/core/utils/dialogs';
import { errorHandler } from '@/core/utils/error-handler';
import { tr } from '@/core/utils/tr';
import { PageResult } from '@/app/modules/common/page-result';
import { applyPageResult } from '@/app/modules/common/paging/apply-page-result';
import { PagedListState, screenStateOf } from '@/app/modules/common/paging/paged-list';
import { PagedListController } from '@/app/modules/common/paging/paged-list-controller';
import type { SmsTemplatesService } from './sms-templates.service';

/**
 * The screen's own names for the list status: code here sets a PagedListState, and `state` hands
 * it to screenStateOf to get one of these.
 */
export enum SmsTemplatesState {
  Initial,
  Busy,
  Loaded,
  Error,
}

export const CREATE_EDIT_SMS_TEMPLATE_ROUTE = '/create-edit-sms-template';

export class SmsTemplatesController extends PagedListController<SmsTemplateModel> {
  readonly isViewOnly: boolean;

  constructor(
    readonly service: SmsTemplatesService,
    args?: unknown,
  ) {
    super(
      (page) => service.getAllSmsTemplate(page),
      (t) => t.id,
    );
    // Read once from the route arguments, so the permission stays fixed for this controller's
    // life.
    this.isViewOnly = ArgumentReader.of(args).permission() === PermissionType.canViewOnly;
  }

  get state(): SmsTemplatesState {
    return screenStateOf(SmsTemplatesState, this.status.state);
  }

  get smsTemplateList(): SmsTemplateModel[] {
    return this.records;
  }

  _getSmsTemplateList(): Promise<void> {
    return this.loadNextPage();
  }

  /** Whether a change is refused here: the view-only toast. */
  #refusedAsViewOnly(): boolean {
    if (this.isViewOnly) void showToast(tr('can_only_view_permission_toast'), ToastStyle.NORMAL);
    return this.isViewOnly;
  }

  /** The add button: a saved template goes to the end of the list. */
  async createTemplateTap(): Promise<void> {
    if (this.#refusedAsViewOnly()) return;
    // The form's result arrives only when its route closes, so the merge waits for that.
    this.#takeBack(await locator.find(PermissionService).toNamed(CREATE_EDIT_SMS_TEMPLATE_ROUTE));
  }

  /**
   * A card: the form edits a copy, so the card changes only when the form saved and handed
   * back the saved template, which takes the place of the one with its id.
   */
  async updateTemplateTap(template: SmsTemplateModel): Promise<void> {
    if (this.#refusedAsViewOnly()) return;
    this.#takeBack(
      await locator.find(PermissionService).toNamed(CREATE_EDIT_SMS_TEMPLATE_ROUTE, {
        arguments: { smsTemplateModel: template },
      }),
    );
  }

  /** What the form closed with goes into the list, with its toast; a plain back changes nothing. */
  #takeBack(result: unknown): void {
    // The controller may have been closed while the form was open; its result is then dropped.
    if (this.isClosed || !(result instanceof PageResult)) return;
    const effect = applyPageResult(result, [this.pages], {
      keyOf: (t) => t.id,
      // The payload has no static type, so its class is checked at run time before it may enter
      // the list.
      isRecord: (data): data is SmsTemplateModel => data instanceof SmsTemplateModel,
      insert: (t) => this.pages.append(t),
    });
    // Without an effect on the list there is no success toast either.
    if (effect === 'none') return;
    if (result.isCreated) void showToast(tr('sms_templates_page_success_create'), ToastStyle.SUCCESS);
    else if (result.isUpdated) void showToast(tr('sms_templates_page_success_update'), ToastStyle.SUCCESS);
  }

  /** A card's delete icon: asks, then deletes. Resolves once all is done. */
  deleteTemplateTap(template: SmsTemplateModel): Promise<void> {
    if (this.#refusedAsViewOnly()) return Promise.resolve();
    const id = template.id;
    // The request needs an id, so a template without one ends here, before any question is asked.
    if (id === undefined) return Promise.resolve();
    return new Promise((resolve) => {
      // Tells the dismiss callback which way the dialog ended, so the promise resolves at
      // dismissal or after the deletion.
      let confirmed = false;
      void showAwesomeDialog({
        title: tr('common_warning'),
        subtitle: tr('template_warning_subtitle'),
        btnOkText: tr('common_yes'),
        btnCancelText: tr('common_cancel'),
        // Cancel only closes the popup; resolving is left to the dismiss callback.
        btnCancelOnPressed: () => navigators.root.closePopup(),
        btnOkOnPressed: () => {
          // Set before the popup closes: a dismiss callback that still saw false would resolve the
          // promise before the deletion is done.
          confirmed = true;
          navigators.root.closePopup();
          void this.deleteSmsTemplate(id).then(resolve);
        },
        onDissmissCallback: () => {
          if (!confirmed) resolve();
        },
      });
    });
  }

  async deleteSmsTemplate(id: number): Promise<void> {
    await errorHandler(
      () => this.status.set(PagedListState.Error),
      async () => {
        this.status.set(PagedListState.Busy);
        const reply = await this.service.deleteSmsTemplate(id);
        // A failed reply is raised as an error here, so the lines below see only replies that
        // passed.
        this.isSmsTemplatesErrorHandlerHasError(reply);
        if (this.isClosed) return;
        // The body carries a status of its own, so a reply that passed the check can still mean
        // the template was not deleted; the row then stays.
        if (reply.data?.status === 200) {
          this.status.set(PagedListState.Loaded);
          this.pages.removeWhere((t) => t.id === id);
          void showToast(tr('sms_templates_page_success_delete'), ToastStyle.SUCCESS);
        } else {
          this.status.set(PagedListState.Error);
          void showToast(tr('sms_templates_page_error_delete'), ToastStyle.ERROR);
        }
      },
    );
  }

  isSmsTemplatesErrorHandlerHasError(reply: NetworkResponse<unknown>): void {
    this.checkReply(reply);
  }
}
