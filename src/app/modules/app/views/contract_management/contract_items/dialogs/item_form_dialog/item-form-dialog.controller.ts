import { action, makeObservable, observable } from 'mobx';
import { Controller } from '@/platform/controller';
import { NavigationKeys } from '@/core/constants/app-constants';
import { ToastStyle } from '@/core/constants/enums/toast';
import { ContractItemModel, ContractItemType } from '@/core/contracts/contract/contract-item.model';
import type { GeneralResponse } from '@/core/models/general-response';
import { isJsonObject } from '@/core/models/record-kit';
import { ArgumentReader } from '@/core/models/route-arguments';
import { listenStateProgress, showErrorDialog } from '@/core/utils/dialogs';
import { tr } from '@/core/utils/tr';
import { RecordForm } from '@/app/modules/common/forms/record-form';
import { PageResult } from '@/app/modules/common/page-result';
import type { ContractItemsService, SavedClause } from '../../contract-items.service';

export enum ItemFormDialogState {
  Initial,
  Busy,
  Loaded,
  Error,
}

/** The longest text of each kind: a yes/no clause is one short statement. */
export function contentLimit(type: ContractItemType): number {
  return type === ContractItemType.selectable ? 200 : 5000;
}

/** The text check of the current kind; counted in characters as typed. */
export function contentError(text: string, type: ContractItemType): string | undefined {
  return [...text].length > contentLimit(type) ? tr('contract_item_max_length_validate_err') : undefined;
}

function replyClause(reply: GeneralResponse): ContractItemModel | undefined {
  if (!isJsonObject(reply.data)) return undefined;
  try {
    return new ContractItemModel().fromJson(reply.data);
  } catch {
    return undefined;
  }
}

const hasId = (c: ContractItemModel): c is SavedClause => Number.isInteger(c.id);

export class ItemFormDialogController extends Controller {
  state = ItemFormDialogState.Initial;
  itemType: ContractItemType;
  readonly form: RecordForm<ContractItemModel, ItemFormDialogState>;

  constructor(
    readonly service: ContractItemsService,
    args: unknown,
    /** Closes the dialog with its result. */
    close: (result?: PageResult<unknown>) => void,
  ) {
    super();
    this.form = new RecordForm<ContractItemModel, ItemFormDialogState>({
      handed: ArgumentReader.of(args).record('contractItemModel', ContractItemModel),
      blank: () => new ContractItemModel(),
      states: ItemFormDialogState,
      setState: (s) => this.setState(s),
      owner: this,
      close,
    });
    this.itemType = this.form.record.type ?? ContractItemType.normal;
    makeObservable(this, {
      state: observable,
      itemType: observable,
      setState: action,
      typeOnChanged: action,
    });
  }

  get isEdit(): boolean {
    return this.form.isEdit;
  }

  /** The clause being edited: a copy of the list's record, or a new one. */
  get contractItemModel(): ContractItemModel {
    return this.form.record;
  }

  get formKey() {
    return this.form.formKey;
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
      else this.setState(ItemFormDialogState.Loaded);
    };
  }

  setState(state: ItemFormDialogState): void {
    this.state = state;
  }

  fieldChanged(): void {
    this.form.changes.mark();
  }

  saveTitle(text: string): void {
    this.contractItemModel.title = text;
  }

  saveContent(text: string): void {
    this.contractItemModel.content = text;
  }

  typeOnChanged(type: ContractItemType | undefined): void {
    this.contractItemModel.type = type;
    this.itemType = type ?? ContractItemType.normal;
    this.form.changes.mark();
  }

  saveButtonTap(): Promise<void> {
    return this.isEdit ? this.updateItem() : this.createItem();
  }

  /** Only a 201 with the new clause closes the dialog. */
  createItem(): Promise<void> {
    return this.form.save<GeneralResponse, ContractItemModel>({
      send: () => this.service.createItem(this.contractItemModel),
      succeeded: (reply) => reply.status === 201 && replyClause(reply) !== undefined,
      unexpected: this.notSaved(201),
      result: (reply) =>
        new PageResult({ data: replyClause(reply), isCreated: true, toastStyle: ToastStyle.SUCCESS }),
    });
  }

  /** Sent only for a clause with an id; a 201 closes with the saved copy. */
  updateItem(): Promise<void> {
    return this.form.save<GeneralResponse>({
      check: () => hasId(this.contractItemModel),
      send: () => this.service.updateItem(this.contractItemModel as SavedClause),
      succeeded: (reply) => reply.status === 201,
      unexpected: this.notSaved(201),
      result: () =>
        new PageResult({ data: this.contractItemModel, isUpdated: true, toastStyle: ToastStyle.SUCCESS }),
    });
  }

  /** After the confirmation with its five-second lock; a 200 closes with "deleted". */
  deleteButtonOnTap(): Promise<void> {
    const clause = this.contractItemModel;
    if (!hasId(clause)) return Promise.resolve();
    return this.form.delete<GeneralResponse>({
      confirm: { title: tr('common_warning'), subtitle: tr('contract_item_dialog_subtitle') },
      send: () => this.service.deleteItem(clause),
      succeeded: (reply) => reply.status === 200,
      unexpected: this.notSaved(200),
      result: () =>
        new PageResult({ data: this.contractItemModel, isDeleted: true, toastStyle: ToastStyle.SUCCESS }),
    });
  }
}
