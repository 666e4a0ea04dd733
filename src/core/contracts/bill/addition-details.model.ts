// The bill editor's load: the bill and the choice lists of the editor.
import { readEmployeeList, type EmployeeModel } from '@/core/contracts/employee/employee.model';
import { ProductModel } from '@/core/contracts/product/product.model';
import { ServiceModel } from '@/core/contracts/service/service.model';
import {
  BaseModel,
  JsonReader,
  JsonWriter,
  type JsonObject,
  type ModelFields,
} from '@/core/models/record-kit';
import { AdditionReceipsModel } from './addition-receips.model';
import { recordText } from '@/core/contracts/session/record-text';

export class AdditionDetailsModel extends BaseModel<AdditionDetailsModel> {
  /** The bill. */
  receipts?: AdditionReceipsModel;
  /** Services that can be put on the bill. */
  services?: ServiceModel[];
  /** Staff that can be put on a line. */
  employees?: EmployeeModel[];
  /** Products that can be sold on the bill. */
  products?: ProductModel[];

  constructor(init: ModelFields<AdditionDetailsModel> = {}) {
    super();
    Object.assign(this, init);
  }

  fromJson(json: JsonObject): AdditionDetailsModel {
    const r = new JsonReader(json);
    return new AdditionDetailsModel({
      receipts: r.record('receipt', new AdditionReceipsModel()),
      services: r.recordList('services', new ServiceModel()),
      employees: readEmployeeList(r, 'staffs'),
      products: r.recordList('stock_items', new ProductModel()),
    });
  }

  /** Only ever read: it has no JSON form. */
  toJson(): JsonObject {
    return {};
  }

  override toString(): string {
    return recordText('AdditionDetailsModel', [
      ['receipts', this.receipts],
      ['services', this.services],
      ['employees', this.employees],
      ['products', this.products],
    ]);
  }
}

export class AdditionDetailsModelRequestModel extends BaseModel<AdditionDetailsModelRequestModel> {
  data?: AdditionDetailsModel;
  status?: number;

  constructor(init: ModelFields<AdditionDetailsModelRequestModel> = {}) {
    super();
    Object.assign(this, init);
  }

  fromJson(json: JsonObject): AdditionDetailsModelRequestModel {
    const r = new JsonReader(json);
    return new AdditionDetailsModelRequestModel({
      data: r.record('data', new AdditionDetailsModel()),
      status: r.int('status'),
    });
  }

  /** The detail has no JSON form of its own, so "data" is null when set. */
  toJson(): JsonObject {
    const w = new JsonWriter();
    if (this.data) w.raw('data', null);
    return w.int('status', this.status).build();
  }

  override toString(): string {
    return recordText('AdditionDetailsModelRequestModel', [
      ['data', this.data],
      ['status', this.status],
    ]);
  }
}
