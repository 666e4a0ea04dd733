// A service package: a fixed set of services, each sold as a number of sessions.
import { ServiceModel } from '@/core/contracts/service/service.model';
import {
  BaseModel,
  JsonReader,
  JsonWriter,
  type JsonObject,
  type ModelFields,
} from '@/core/models/record-kit';
import { toBackendDate, type WallClock } from '@/core/utils/date-utils';

/** One service line of a package. */
export class PackageServiceModel extends BaseModel<PackageServiceModel> {
  id?: number;
  companyId?: number;
  /** The owning package. */
  packetId?: number;
  serviceId?: number;
  /** Price of one session. */
  amount?: number;
  /** Number of sessions. */
  period?: number;
  service?: ServiceModel;
  createdAt?: WallClock;

  constructor(init: ModelFields<PackageServiceModel> = {}) {
    super();
    Object.assign(this, init);
  }

  fromJson(json: JsonObject): PackageServiceModel {
    const r = new JsonReader(json);
    return new PackageServiceModel({
      id: r.int('id'),
      companyId: r.int('company_id'),
      packetId: r.int('packet_id'),
      serviceId: r.int('service_id'),
      amount: r.double('amount'),
      period: r.int('period'),
      service: r.record('service', new ServiceModel()),
      createdAt: r.date('created_at'),
    });
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .int('id', this.id)
      .int('company_id', this.companyId)
      .int('packet_id', this.packetId)
      .int('service_id', this.serviceId)
      .double('amount', this.amount)
      .int('period', this.period)
      .record('service', this.service)
      .date('created_at', this.createdAt, toBackendDate)
      .build();
  }
}

export class PackageModel extends BaseModel<PackageModel> {
  id?: number;
  name?: string;
  /** Package price. */
  allAmount?: number;
  createdAt?: WallClock;
  isPassive?: boolean;
  packetDetails?: PackageServiceModel[];

  constructor(init: ModelFields<PackageModel> = {}) {
    super();
    Object.assign(this, init);
  }

  /** With `isStaff` the package lies in the object's "packet", which must be an object. */
  fromJson(json: JsonObject, isStaff = false): PackageModel {
    const r = isStaff ? JsonReader.of(json['packet'], 'packet') : new JsonReader(json);
    return new PackageModel({
      id: r.int('id'),
      name: r.text('name'),
      allAmount: r.double('all_amount'),
      createdAt: r.date('created_at'),
      isPassive: r.flag('is_passive') ?? false,
      packetDetails: r.recordList('packet_details', new PackageServiceModel()),
    });
  }

  /** The create and update body. */
  toJson(): JsonObject {
    return new JsonWriter()
      .int('id', this.id)
      .text('name', this.name)
      .double('all_amount', this.allAmount)
      .date('created_at', this.createdAt, toBackendDate)
      .recordList('packet_details', this.packetDetails)
      .build();
  }

  /** The same package under another name; the passive flag is not carried over. */
  copyWith({ name }: { name?: string } = {}): PackageModel {
    return new PackageModel({
      id: this.id,
      name: name ?? this.name,
      allAmount: this.allAmount,
      createdAt: this.createdAt,
      packetDetails: this.packetDetails,
    });
  }
}
