// Special commissions: a percentage for one employee on one service, beside the fixed one.
import {
  BaseModel,
  JsonReader,
  JsonWriter,
  type JsonObject,
  type JsonWritable,
  type ModelFields,
  unsupportedJson,
} from '@/core/models/record-kit';
import { EmployeeModel, readEmployee } from '@/core/contracts/employee/employee.model';
import { ServiceModel } from '@/core/contracts/service/service.model';

export class SpecialBountyModel extends BaseModel<SpecialBountyModel> {
  id?: number;
  /** The percentage. */
  bounty?: number;
  service?: ServiceModel;
  staff?: EmployeeModel;

  constructor(init: ModelFields<SpecialBountyModel> = {}) {
    super();
    Object.assign(this, init);
  }

  fromJson(json: JsonObject): SpecialBountyModel {
    const r = new JsonReader(json);
    const id = r.int('id');
    r.int('company_id'); // checked, not kept
    return new SpecialBountyModel({
      id,
      bounty: r.double('bounty'),
      service: r.record('service', new ServiceModel()),
      staff: readEmployee(r, 'staff'),
    });
  }

  /** Only the id: a special commission is deleted by it. */
  toJson(): JsonObject {
    return new JsonWriter().int('id', this.id).build();
  }
}

/** A page of special commissions: "records", "limit" and "next_page" under "data". */
export class SpecialBountyListModel extends BaseModel<SpecialBountyListModel> {
  records?: SpecialBountyModel[];
  limit?: number;
  nextPage?: number;

  constructor(init: ModelFields<SpecialBountyListModel> = {}) {
    super();
    Object.assign(this, init);
  }

  fromJson(json: JsonObject): SpecialBountyListModel {
    const data = new JsonReader(json).child('data');
    if (!data) return new SpecialBountyListModel();
    const list = new SpecialBountyListModel({
      records: data.recordList('records', new SpecialBountyModel()),
      limit: data.int('limit'),
      nextPage: data.int('next_page'),
    });
    for (const key of ['offset', 'page', 'prev_page']) data.int(key); // checked, not kept
    return list;
  }

  toJson(): JsonObject {
    return unsupportedJson('SpecialBountyListModel');
  }
}

/** The request that creates a special commission. */
export class CreateEditSpecialBountyModel implements JsonWritable {
  staffId?: number;
  serviceId?: number;
  /** The percentage. */
  bounty?: number;

  constructor(init: ModelFields<CreateEditSpecialBountyModel> = {}) {
    Object.assign(this, init);
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .int('staff_id', this.staffId)
      .int('service_id', this.serviceId)
      .double('bounty', this.bounty)
      .build();
  }
}
