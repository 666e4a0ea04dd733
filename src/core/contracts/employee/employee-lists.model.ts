// Replies that carry staff: a page, a plain list, one employee, and the booking order.
import {
  BaseModel,
  JsonReader,
  JsonWriter,
  type JsonObject,
  type ModelFields,
  unsupportedJson,
} from '@/core/models/record-kit';
import { PageModel, readPage } from '@/core/models/page-model';
import { EmployeeModel, readEmployee, readEmployeeList } from './employee.model';

/**
 * A page of staff records, with totals. Unlike other pages an unreadable staff record is
 * left out rather than failing the page.
 */
export abstract class StaffPageModel extends PageModel<EmployeeModel> {
  protected item(): EmployeeModel {
    return new EmployeeModel();
  }

  protected override get hasTotals(): boolean {
    return true;
  }

  override fromJson(json: JsonObject): this {
    const page = new (this.constructor as new () => this)();
    const data = new JsonReader(json).child('data');
    if (data) {
      const paging = new JsonReader({ ...data.json, records: null }, data.path);
      Object.assign(page, readPage(paging, this.item(), { totals: true }), {
        records: readEmployeeList(data, 'records'),
      });
    }
    return page;
  }
}

/** A page of staff. */
export class EmployeeListModel extends StaffPageModel {}

/** A plain staff list: "data" an array of staff. */
export class EmployeeListRequest extends BaseModel<EmployeeListRequest> {
  data?: EmployeeModel[];

  constructor(init: ModelFields<EmployeeListRequest> = {}) {
    super();
    Object.assign(this, init);
  }

  fromJson(json: JsonObject): EmployeeListRequest {
    const r = new JsonReader(json);
    r.int('status'); // checked, not kept
    return new EmployeeListRequest({ data: readEmployeeList(r, 'data') });
  }

  toJson(): JsonObject {
    return unsupportedJson('EmployeeListRequest');
  }
}

/** One employee: {"data": employee, "status"}. */
export class EmployeeRequestModel extends BaseModel<EmployeeRequestModel> {
  data?: EmployeeModel;
  status?: number;

  constructor(init: ModelFields<EmployeeRequestModel> = {}) {
    super();
    Object.assign(this, init);
  }

  fromJson(json: JsonObject): EmployeeRequestModel {
    const r = new JsonReader(json);
    return new EmployeeRequestModel({ data: readEmployee(r, 'data'), status: r.int('status') });
  }

  toJson(): JsonObject {
    return new JsonWriter().record('data', this.data).int('status', this.status).build();
  }
}

/** One position of the booking order. */
export class EmployeeOrdersModel extends BaseModel<EmployeeOrdersModel> {
  orderNo?: number;
  staff?: EmployeeModel;
  staffId?: number;

  constructor(init: ModelFields<EmployeeOrdersModel> = {}) {
    super();
    Object.assign(this, init);
  }

  fromJson(json: JsonObject): EmployeeOrdersModel {
    const r = new JsonReader(json);
    return new EmployeeOrdersModel({
      orderNo: r.int('order_no'),
      staff: readEmployee(r, 'staff'),
      staffId: r.int('staff_id'),
    });
  }

  toJson(): JsonObject {
    return new JsonWriter().int('order_no', this.orderNo).int('staff_id', this.staffId).build();
  }
}

/** The booking order of the staff: read from "data", sent as {"order_list": [...]}. */
export class EmployeeOrderListModel extends BaseModel<EmployeeOrderListModel> {
  data?: EmployeeOrdersModel[];

  constructor(init: ModelFields<EmployeeOrderListModel> = {}) {
    super();
    Object.assign(this, init);
  }

  fromJson(json: JsonObject): EmployeeOrderListModel {
    return new EmployeeOrderListModel({
      data: new JsonReader(json).recordList('data', new EmployeeOrdersModel()),
    });
  }

  toJson(): JsonObject {
    return new JsonWriter().recordList('order_list', this.data).build();
  }
}
