// Clauses of the company's contract library.
import { PageModel } from '@/core/models/page-model';
import {
  BaseModel,
  JsonReader,
  JsonWriter,
  type JsonObject,
  type ModelFields,
} from '@/core/models/record-kit';
import { tr, trKey } from '@/core/utils/tr';

/** A normal clause is printed as it is; a selectable one is a statement the customer answers yes or no. */
export enum ContractItemType {
  normal,
  selectable,
}

export const ContractItemTypeExtension = {
  /** "type": 1 normal, 2 selectable. */
  toWire: (type: ContractItemType): number => (type === ContractItemType.selectable ? 2 : 1),
  /** 2 selectable, every other integer normal. */
  fromWire: (code: number): ContractItemType =>
    code === 2 ? ContractItemType.selectable : ContractItemType.normal,
  textKey: (type: ContractItemType): string =>
    type === ContractItemType.normal
      ? trKey('contract_item_type_normal')
      : trKey('contract_item_type_selectable'),
  text: (type: ContractItemType): string => tr(ContractItemTypeExtension.textKey(type)),
};

export class ContractItemModel extends BaseModel<ContractItemModel> {
  id?: number;
  title?: string;
  /** The clause text. */
  content?: string;
  type?: ContractItemType;
  /** The customer's yes on a selectable clause while a contract is filled in; never sent. */
  confirm = false;

  constructor(init: ModelFields<ContractItemModel> = {}) {
    super();
    Object.assign(this, init);
  }

  fromJson(json: JsonObject): ContractItemModel {
    const r = new JsonReader(json);
    const code = r.int('type');
    return new ContractItemModel({
      id: r.int('id'),
      title: r.text('title'),
      content: r.text('content'),
      type: code === undefined ? ContractItemType.normal : ContractItemTypeExtension.fromWire(code),
      confirm: r.flag('confirm') ?? false,
    });
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .int('id', this.id)
      .text('title', this.title)
      .text('content', this.content)
      .int('type', ContractItemTypeExtension.toWire(this.type ?? ContractItemType.normal))
      .build();
  }
}

/** The clause library, paged. */
export class ContractItemListModel extends PageModel<ContractItemModel> {
  protected item(): ContractItemModel {
    return new ContractItemModel();
  }

  protected override get hasTotals(): boolean {
    return true;
  }
}

/** Every clause at once, for the template editor's clause picker. */
export class ContractItemListModelWithoutPaginate extends BaseModel<ContractItemListModelWithoutPaginate> {
  records?: ContractItemModel[];

  constructor(init: ModelFields<ContractItemListModelWithoutPaginate> = {}) {
    super();
    Object.assign(this, init);
  }

  fromJson(json: JsonObject): ContractItemListModelWithoutPaginate {
    const r = new JsonReader(json);
    return new ContractItemListModelWithoutPaginate({
      records: r.recordList('data', new ContractItemModel()),
    });
  }

  toJson(): JsonObject {
    return new JsonWriter().recordList('data', this.records).build();
  }
}
