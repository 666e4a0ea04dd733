// A page of services, the service-name requests to the platform catalogue and their pages,
// and the categories reply.
import {
  BaseModel,
  JsonReader,
  JsonWriter,
  type JsonObject,
  type JsonValue,
  type ModelFields,
} from '@/core/models/record-kit';
import { PageModel } from '@/core/models/page-model';
import { toBackendDate, type WallClock } from '@/core/utils/date-utils';
import { ServicesWithCatagories } from '@/core/contracts/report/services-with-catagories.model';
import { ServiceModel } from './service.model';

/** A page of services, without totals. */
export class ServiceListModel extends PageModel<ServiceModel> {
  protected item(): ServiceModel {
    return new ServiceModel();
  }
}

/** A request to add a service name to the platform catalogue; 0 waiting, 1 approved, 2 rejected. */
export class ServiceNameRequestModel extends BaseModel<ServiceNameRequestModel> {
  /** None for a new request. */
  id?: number;
  name?: string;
  /** The chosen category's name, for display; never read or written. */
  categoryName?: string;
  /** The chosen category ("categories_id"); never read. */
  categoryId?: number;
  state?: number;
  createdAt?: WallClock;
  updatedAt?: WallClock;
  /** Carried as received. */
  company?: JsonValue;

  constructor(init: ModelFields<ServiceNameRequestModel> = {}) {
    super();
    Object.assign(this, init);
  }

  fromJson(json: JsonObject): ServiceNameRequestModel {
    const r = new JsonReader(json);
    return new ServiceNameRequestModel({
      id: r.int('id'),
      name: r.text('name'),
      state: r.int('state'),
      createdAt: r.date('created_at'),
      updatedAt: r.date('updated_at'),
      company: r.raw('company'),
    });
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .int('id', this.id)
      .text('name', this.name)
      .int('categories_id', this.categoryId)
      .int('state', this.state)
      .date('created_at', this.createdAt, toBackendDate, 'omit')
      .date('updated_at', this.updatedAt, toBackendDate, 'omit')
      .raw('company', this.company)
      .build();
  }
}

/** A page of name requests, without totals. */
export class ServiceNameRequestListModel extends PageModel<ServiceNameRequestModel> {
  protected item(): ServiceNameRequestModel {
    return new ServiceNameRequestModel();
  }
}

/** The categories reply: {"data": [categories], "status"}. */
export class ServicesWithCatagoriesDataModel extends BaseModel<ServicesWithCatagoriesDataModel> {
  data?: ServicesWithCatagories[];
  status?: number;

  constructor(init: ModelFields<ServicesWithCatagoriesDataModel> = {}) {
    super();
    Object.assign(this, init);
  }

  fromJson(json: JsonObject): ServicesWithCatagoriesDataModel {
    const r = new JsonReader(json);
    return new ServicesWithCatagoriesDataModel({
      data: r.recordList('data', new ServicesWithCatagories()),
      status: r.int('status'),
    });
  }

  toJson(): JsonObject {
    return new JsonWriter().recordList('data', this.data).int('status', this.status).build();
  }
}
