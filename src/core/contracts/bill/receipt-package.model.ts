// Service packages sold on a bill (or in a package-sale request), with their services.
import { PackageModel } from '@/core/contracts/package/package.model';
import {
  BaseModel,
  JsonReader,
  JsonWriter,
  type JsonObject,
  type ModelFields,
} from '@/core/models/record-kit';
import { toBackendForProcessDate, wallClockNow, type WallClock } from '@/core/utils/date-utils';

export interface PackageJsonOptions {
  /** Package-sale requests carry each service's "process_type"; a bill's save does not. */
  isIncludeProcessType?: boolean;
}

// Lines without a key of their own (as read from the backend, or made by a sheet that gives
// none) must still be told apart: each gets a serial number on first use.
const serials = new WeakMap<object, number>();
let nextSerial = 1;
function serialOf(line: object): number {
  let n = serials.get(line);
  if (n === undefined) {
    n = nextSerial++;
    serials.set(line, n);
  }
  return n;
}

/** One service of a sold package. */
export class ReceiptPackageServices extends BaseModel<ReceiptPackageServices> {
  /** Device-side key, "[#" + a short unique hash + "]", given by the form that makes the line. */
  id?: string;
  serviceId?: number;
  /** Price of one session. */
  amount?: number;
  /** Number of sessions. */
  period?: number;
  /** Days between sessions. */
  periodBetween?: number;
  /** Day of the first session. */
  periodStart?: WallClock;
  processType?: number;
  /** Employee chosen on the package-sale form; never sent. */
  staffId?: number;
  /** The service's name as the package-sale form shows it; never sent. */
  serviceName?: string;

  constructor(init: ModelFields<ReceiptPackageServices> = {}) {
    super();
    Object.assign(this, init);
  }

  fromJson(json: JsonObject): ReceiptPackageServices {
    const r = new JsonReader(json);
    return new ReceiptPackageServices({
      serviceId: r.int('service_id'),
      amount: r.double('amount'),
      period: r.int('period'),
      periodBetween: r.int('period_between'),
      periodStart: r.date('period_start'),
      processType: r.int('process_type'),
    });
  }

  toJson({ isIncludeProcessType = false }: PackageJsonOptions = {}): JsonObject {
    const w = new JsonWriter()
      .int('service_id', this.serviceId)
      .double('amount', this.amount)
      .int('period', this.period)
      .int('period_between', this.periodBetween)
      .date('period_start', this.periodStart ?? wallClockNow(), toBackendForProcessDate);
    if (isIncludeProcessType) w.int('process_type', this.processType ?? 1);
    return w.build();
  }

  /** Equal keys make equal lines; a line without a key equals only itself. */
  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof ReceiptPackageServices)) return false;
    return this.id !== undefined && this.id === other.id;
  }

  /** Shared by equal lines: a key for maps and sets. */
  hashKey(): string {
    return this.id !== undefined
      ? `ReceiptPackageServices:${this.id}`
      : `ReceiptPackageServices#${serialOf(this)}`;
  }
}

export interface ReceiptPackageCopy {
  services?: ReceiptPackageServices[];
  staffId?: number;
  tempId?: string;
}

/** A service package sold on a bill. */
export class ReceiptPackageModel extends BaseModel<ReceiptPackageModel> {
  /** Device-side key given by the screen that makes the line; lines read from the backend have none. */
  tempId?: string;
  receiptId?: number;
  /** The sale's day. */
  processDate?: WallClock;
  /** The selling employee. */
  staffId?: number;
  /** The package's price on this bill. */
  amount?: number;
  /** The catalogue package. */
  packetId?: number;
  note?: string;
  /** 1 on the package-sale form; never sent. */
  processType?: number;
  /** The sold package's id; unset until the line is saved. */
  id?: number;
  /** The catalogue package the line was made from; never sent. */
  package?: PackageModel;
  packageName?: string;
  /** Set only by the reader. */
  isPassive?: boolean;
  /** The bill's customer; read only. */
  customerId?: number;
  services?: ReceiptPackageServices[];

  constructor(init: Omit<ModelFields<ReceiptPackageModel>, 'isPassive' | 'customerId'> = {}) {
    super();
    Object.assign(this, init);
  }

  fromJson(json: JsonObject): ReceiptPackageModel {
    const r = new JsonReader(json);
    const line = new ReceiptPackageModel({
      receiptId: r.int('receipt_id'),
      processDate: r.date('process_date'),
      staffId: r.int('staff_id'),
      amount: r.double('amount'),
      packetId: r.int('packet_id'),
      packageName: r.text('package_name'),
      note: r.text('note'),
      id: r.int('id'),
      services: r.recordList('services', new ReceiptPackageServices()),
    });
    line.isPassive = r.flag('is_passive');
    line.customerId = r.int('customer_id');
    return line;
  }

  toJson({ isIncludeProcessType = false }: PackageJsonOptions = {}): JsonObject {
    const w = new JsonWriter()
      .int('receipt_id', this.receiptId)
      .date('process_date', this.processDate, toBackendForProcessDate)
      .int('staff_id', this.staffId)
      .double('amount', this.amount)
      .int('packet_id', this.packetId)
      .text('name', this.packageName)
      .text('package_name', this.packageName)
      .text('note', this.note)
      .int('id', this.id);
    if (this.services)
      w.raw(
        'services',
        this.services.map((s) => s.toJson({ isIncludeProcessType })),
      );
    return w.build();
  }

  /**
   * A new line with the given services, employee and key (the line's own where one is not
   * given); every other field is kept except the passive flag.
   */
  copyWith(change: ReceiptPackageCopy = {}): ReceiptPackageModel {
    const copy = new ReceiptPackageModel({
      tempId: change.tempId ?? this.tempId,
      receiptId: this.receiptId,
      processDate: this.processDate,
      staffId: change.staffId ?? this.staffId,
      amount: this.amount,
      packetId: this.packetId,
      note: this.note,
      processType: this.processType,
      id: this.id,
      package: this.package,
      packageName: this.packageName,
      // leaving the services out keeps them; dropping them would empty the sold sessions
      services: 'services' in change ? change.services : this.services && [...this.services],
    });
    copy.customerId = this.customerId;
    return copy;
  }

  /**
   * Equal keys make equal lines. Lines read from the backend carry no key: two of them are
   * equal when they are the same saved package (same id), and a line that has neither
   * equals only itself.
   */
  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof ReceiptPackageModel)) return false;
    if (this.tempId !== undefined || other.tempId !== undefined) return this.tempId === other.tempId;
    return isSaved(this.id) && this.id === other.id;
  }

  /** Shared by equal lines: a key for maps and sets. */
  hashKey(): string {
    if (this.tempId !== undefined) return `ReceiptPackageModel:${this.tempId}`;
    if (isSaved(this.id)) return `ReceiptPackageModel@${this.id}`;
    return `ReceiptPackageModel#${serialOf(this)}`;
  }
}

/** A sold package has been saved once the backend gave it an id other than 0. */
export function isSaved(id: number | undefined): id is number {
  return id !== undefined && id !== 0;
}
