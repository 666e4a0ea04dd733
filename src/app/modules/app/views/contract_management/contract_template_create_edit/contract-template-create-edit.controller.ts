import { action, makeObservable, observable, observableShallow } from 'mobx';
import { Controller } from '@/platform/controller';
import { navigators } from '@/platform/navigation';
import { NavigationKeys } from '@/core/constants/app-constants';
import { ToastStyle } from '@/core/constants/enums/toast';
import type { ContractItemModel } from '@/core/contracts/contract/contract-item.model';
import { ContractTemplateSettingsModel } from '@/core/contracts/contract/contract-template.model';
import type { GeneralResponse } from '@/core/models/general-response';
import { isJsonObject } from '@/core/models/record-kit';
import { ArgumentReader } from '@/core/models/route-arguments';
import { listenStateProgress, showAwesomeDialog, showErrorDialog, showToast } from '@/core/utils/dialogs';
import { tr } from '@/core/utils/tr';
import { RecordForm } from '@/app/modules/common/forms/record-form';
import { PageResult } from '@/app/modules/common/page-result';
import type { PageFetcher } from '@/app/modules/common/paging/paged-list';
import type { ContractTemplateCreateEditService } from './contract-template-create-edit.service';

export enum ContractTemplateCreateEditState {
  Initial,
  Busy,
  Loaded,
  Error,
}

/** A template holds at most this many clauses. */
export const MAX_TEMPLATE_ITEMS = 40;

export type TemplateTextKey = 'templateName' | 'companyName' | 'title' | 'companyInfo';
export type TemplateSwitch =
  'nationalityId' | 'taxNo' | 'phone' | 'adres' | 'showService' | 'servicesEmployeeName' | 'showAmount';

/** A new template: every switch off, no clauses. */
export function blankTemplate(): ContractTemplateSettingsModel {
  return new ContractTemplateSettingsModel({
    adres: false,
    phone: false,
    nationalityId: false,
    servicesEmployeeName: false,
    taxNo: false,
    showAmount: false,
    showService: false,
    items: [],
  });
}

/** What the picker's selection leaves: its first 40 clauses, and whether some were cut off. */
export function capSelection(selection: readonly ContractItemModel[]): {
  kept: ContractItemModel[];
  cut: boolean;
} {
  return { kept: selection.slice(0, MAX_TEMPLATE_ITEMS), cut: selection.length > MAX_TEMPLATE_ITEMS };
}

/** The template in a create reply's "data", {"Template": {...}, "Clauses": [...]}; none when unreadable. */
function replyTemplate(reply: GeneralResponse): ContractTemplateSettingsModel | undefined {
  const data = reply.data;
  if (!isJsonObject(data)) return undefined;
  try {
    return new ContractTemplateSettingsModel().fromJson(data);
  } catch {
    return undefined;
  }
}

const hasId = (t: ContractTemplateSettingsModel): t is ContractTemplateSettingsModel & { id: number } =>
  Number.isInteger(t.id);

export class ContractTemplateCreateEditController extends Controller {
  state = ContractTemplateCreateEditState.Initial;
  /** The chosen clauses, in order. */
  selectedItemList: ContractItemModel[];
  /** Bumped whenever a switch changes, for what reads the template. */
  settingsRevision = 0;
  readonly form: RecordForm<ContractTemplateSettingsModel, ContractTemplateCreateEditState>;
  /** The clause pages the picker asks for. */
  readonly itemPages: PageFetcher<ContractItemModel>;

  constructor(
    readonly service: ContractTemplateCreateEditService,
    args?: unknown,
  ) {
    super();
    this.form = new RecordForm<ContractTemplateSettingsModel, ContractTemplateCreateEditState>({
      handed: ArgumentReader.of(args).record('settingsModel', ContractTemplateSettingsModel),
      blank: blankTemplate,
      states: ContractTemplateCreateEditState,
      setState: (s) => this.setState(s),
      owner: this,
    });
    this.selectedItemList = [...(this.form.record.items ?? [])];
    this.itemPages = (page) => service.getItemList(page);
    makeObservable(this, {
      state: observable,
      selectedItemList: observableShallow,
      settingsRevision: observable,
      setState: action,
      setSwitch: action,
      itemsOnChanged: action,
      removeItem: action,
    });
  }

  get isEdit(): boolean {
    return this.form.isEdit;
  }

  /** The template being edited: a copy of the list's record, or a new one. */
  get settingsTemplate(): ContractTemplateSettingsModel {
    return this.form.record;
  }

  get formKey() {
    return this.form.formKey;
  }

  /** More clauses than a template may hold: the picker gives way to the limit notice. */
  get isOverLimit(): boolean {
    return this.selectedItemList.length > MAX_TEMPLATE_ITEMS;
  }

  override onInit(): void {
    this.own(listenStateProgress(() => this.state, NavigationKeys.Dashboard));
    super.onInit();
  }

  /**
   * A reply without an error but with another status than `expected` leaves the form open
   * with nothing shown; the expected status without its record says so.
   */
  private notSaved(expected: number): (reply: GeneralResponse) => void {
    return (reply) => {
      if (reply.status === expected) void showErrorDialog(reply.message || tr('toast_common_err'));
      else this.setState(ContractTemplateCreateEditState.Loaded);
    };
  }

  setState(state: ContractTemplateCreateEditState): void {
    this.state = state;
  }

  /** A field's first text; an edited template without a title offers the default one. */
  initialText(key: TemplateTextKey): string {
    const value = this.settingsTemplate[key];
    if (key === 'title' && this.isEdit && !value) return tr('contract_default_title');
    return value ?? '';
  }

  saveText(key: TemplateTextKey, text: string): void {
    this.settingsTemplate[key] = text;
  }

  fieldChanged(): void {
    this.form.changes.mark();
  }

  /** A switch shows off while its value is absent. */
  switchValue(key: TemplateSwitch): boolean {
    void this.settingsRevision;
    return this.settingsTemplate[key] ?? false;
  }

  /**
   * Turning services off turns employee names off too; employee names cannot change while
   * services are off.
   */
  setSwitch(key: TemplateSwitch, value: boolean): void {
    const t = this.settingsTemplate;
    if (key === 'servicesEmployeeName' && t.showService === false) {
      void showToast(tr('service_warning'), ToastStyle.WARNING, 'short', 'bottom');
      return;
    }
    if (key === 'showService' && !value && t.servicesEmployeeName) {
      t.servicesEmployeeName = false;
      this.form.changes.flip('servicesEmployeeName');
    }
    if (t[key] !== value) this.form.changes.flip(key);
    t[key] = value;
    this.settingsRevision++;
  }

  /** The picker closed with its selection: at most 40 clauses are kept, with a warning past that. */
  itemsOnChanged(selection: readonly ContractItemModel[]): void {
    const { kept, cut } = capSelection(selection);
    if (cut) void showToast(tr('add_item_limit_warning'), ToastStyle.WARNING);
    const same =
      kept.length === this.selectedItemList.length && kept.every((c, i) => c === this.selectedItemList[i]);
    if (!same) this.form.changes.mark();
    this.selectedItemList = kept;
  }

  /** Takes out every chosen clause with this id. */
  removeItem(id: number | undefined): void {
    this.selectedItemList = this.selectedItemList.filter((c) => c.id !== id);
    this.form.changes.mark();
  }

  saveButtonTap(): Promise<void> {
    return this.isEdit ? this.updateTemplate() : this.createTemplate();
  }

  /** Sent with the chosen clauses; only a 201 with the new template closes the form. */
  createTemplate(): Promise<void> {
    return this.form.save<GeneralResponse>({
      send: () => this.service.createTemplate(this.withItems()),
      succeeded: (reply) => reply.status === 201 && replyTemplate(reply) !== undefined,
      unexpected: this.notSaved(201),
      result: (reply) => {
        const created = replyTemplate(reply)!;
        created.items = this.settingsTemplate.items;
        return new PageResult({
          data: created,
          isCreated: true,
          message: tr('template_add_success'),
          toastStyle: ToastStyle.SUCCESS,
        });
      },
    });
  }

  /** Sent only for a template with an id; a 201 closes the form with the saved copy. */
  updateTemplate(): Promise<void> {
    return this.form.save<GeneralResponse>({
      check: () => hasId(this.settingsTemplate),
      send: () =>
        this.service.updateTemplate(this.withItems() as ContractTemplateSettingsModel & { id: number }),
      succeeded: (reply) => reply.status === 201,
      unexpected: this.notSaved(201),
      result: () =>
        new PageResult({ data: this.settingsTemplate, isUpdated: true, toastStyle: ToastStyle.SUCCESS }),
    });
  }

  showDeleteTemplateDialog(): Promise<void> {
    return showAwesomeDialog({
      title: tr('common_warning'),
      subtitle: tr('contract_item_delete_subtitle'),
      btnCancelText: tr('common_cancel'),
      btnCancelOnPressed: () => navigators.root.closePopup(),
      btnOkText: tr('common_ok'),
      btnOkOnPressed: () => {
        navigators.root.closePopup();
        void this.deleteTemplate();
      },
    });
  }

  /** Sent only for a template with an id; a 200 closes the form with "deleted". */
  deleteTemplate(): Promise<void> {
    const t = this.settingsTemplate;
    if (!hasId(t)) return Promise.resolve();
    return this.form.send<GeneralResponse>({
      send: () => this.service.deleteTemplate(this.withItems() as typeof t),
      succeeded: (reply) => reply.status === 200,
      unexpected: this.notSaved(200),
      result: () =>
        new PageResult({ data: this.settingsTemplate, isDeleted: true, toastStyle: ToastStyle.SUCCESS }),
    });
  }

  /** The template with the chosen clauses, as every request sends it. */
  private withItems(): ContractTemplateSettingsModel {
    this.settingsTemplate.items = [...this.selectedItemList];
    return this.settingsTemplate;
  }
}
